/*
 * Checks the loader's contract on whole, missing, mismatched, cut and damaged table blocks. The
 * loader and the table containers are shared by the whole run, so they are reset around each test,
 * and the tests that load twice depend on a block being ignored once another has been accepted.
 * Failure tests pair the expected error with a check that no table, version or loaded flag
 * remains, and some then load a good block to show that a refusal does not close the loader.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ByteArray } from '../../engine/core/bytes/ByteArray';
import { ByteBufferUtil } from '../../engine/core/bytes/ByteBufferUtil';
import type { RecordingConsole } from '../../../test/RecordingConsole';
import { InflateError } from '../../platform/core/InflateError';
import { Zlib } from '../../platform/core/Zlib';
import { TableBlockWriter } from '../../../tools/tableblock/TableBlockWriter';
import { filledTables, sampleBlock, sampleTables, snapshotTables } from '../../../test/tables/tableFixtures';
import { TestEnv } from '../../../test/TestEnv';
import { ConfigGroup } from './ConfigGroup';
import { GameProfileManager } from './GameProfileManager';
import { Q_cardContainer } from './tables/Q_cardContainer';
import { Q_locallizationContainer } from './tables/Q_locallizationContainer';
import { Q_music_soundContainer } from './tables/Q_music_soundContainer';
import { TableBlockError } from './TableBlockError';

const loader = GameProfileManager.instances;
let recorder: RecordingConsole;
let env: TestEnv;

beforeEach(async () => {
  // The reset comes before the environment is made, so a test starts empty even if other code in
  // the run has used the loader.
  loader.reset();
  env = await TestEnv.create({ console: true });
  recorder = env.console;
});

afterEach(() => {
  env.dispose();
  loader.reset();
});

/** Asserts the state of a loader that has accepted nothing. */
function expectNothingLoaded(): void {
  expect(loader.isLoaded).toBe(false);
  expect(loader.CfgDataVersion).toBe('');
  expect(filledTables()).toEqual([]);
}

/** A plain block whose header is written by hand and whose tables follow as given bytes. */
function blockWithHeader(code: string | null, tail: Uint8Array = new Uint8Array()): Uint8Array {
  const buf = new ByteArray();
  TableBlockWriter.writeHeaderText(buf, code);
  TableBlockWriter.writeHeaderText(buf, 'v');
  buf.writeArrayBuffer(tail);
  // Bounding the view by `buf.length` keeps any spare capacity of the backing buffer out of the
  // block, and `slice` gives the block bytes of its own.
  return new Uint8Array(buf.buffer, 0, buf.length).slice();
}

describe('GameProfileManager', () => {
  it('starts with no data version and every container empty', () => {
    expectNothingLoaded();
    expect(Q_cardContainer.GetValue(1)).toBeUndefined();
    expect(ConfigGroup.CONTAINERS).toHaveLength(43);
  });

  it('is one loader per run', () => {
    expect(GameProfileManager.instances).toBe(loader);
    expect(() => new GameProfileManager()).toThrow('GameProfileManager only one instance is allowed!');
  });

  it('reads a zlib block and the plain block of the same tables into identical containers', () => {
    const zlib = sampleBlock();
    const raw = sampleBlock({ compress: false });
    // A plain block opens with the byte count of the code version, 32 or 0x20. In a zlib stream
    // the low four bits of the first byte give the method, and 8 is deflate.
    expect(raw[0]).toBe(0x20);
    expect(zlib[0]! & 0x0f).toBe(8);

    loader.addBytes(zlib);
    expect(loader.isLoaded).toBe(true);
    expect(loader.CfgDataVersion).toBe('sample-1');
    const fromZlib = snapshotTables();
    // Without this reset the second block would be ignored and the snapshot would be compared with
    // itself.
    loader.reset();
    loader.addBytes(raw);
    expect(snapshotTables()).toEqual(fromZlib);

    // Every table of the sample arrives whole, in file order.
    for (const container of ConfigGroup.CONTAINERS) {
      expect(container.list.length, container.TABLE_NAME).toBe(sampleTables()[container.TABLE_NAME]!.length);
    }
    expect(Q_cardContainer.GetValue(38)?.q_name).toBe('山脉');
    expect(recorder.texts('log')).toEqual(['开始解析配置', '解析配置完成', '开始解析配置', '解析配置完成']);
  });

  it('ignores every block after the first accepted one', () => {
    loader.addBytes(sampleBlock());
    const before = snapshotTables();
    loader.addBytes(TableBlockWriter.build({ Q_card: [{ q_id: 999 }] }, { dataVersion: 'other' }));
    // A null block is harmless only because a block has already been accepted; a missing block
    // given to an empty loader raises an error.
    loader.addBytes(null);
    expect(snapshotTables()).toEqual(before);
    expect(loader.CfgDataVersion).toBe('sample-1');
  });

  it('treats a missing block as a failure: logs 木有数据 and raises', () => {
    expect(() => loader.addBytes(undefined)).toThrow(TableBlockError);
    expect(recorder.texts('error').some((l) => l.includes('木有数据'))).toBe(true);
    expectNothingLoaded();
  });

  it.each([
    ['another version', 'ffffffffffffffffffffffffffffffff', 'ffffffffffffffffffffffffffffffff'],
    ['a count of 0', null, 'null'],
  ])('refuses a code version of %s with the fixed text and stays open for a later block', (_, code, shown) => {
    // The block has no table bytes at all, so getting this message also shows that the version is
    // checked before any table is read.
    expect(() => loader.addBytes(blockWithHeader(code))).toThrow(
      `expect version ${ConfigGroup.CODE_VERSION}, actual version ${shown}`,
    );
    expectNothingLoaded();
    loader.addBytes(sampleBlock());
    expect(loader.isLoaded).toBe(true);
  });

  it('leaves every container empty when the block is cut anywhere, and accepts a whole block afterwards', () => {
    const raw = sampleBlock({ compress: false });
    // Cut points in the header, inside early, middle and last tables, and one byte short of the end.
    const cuts = [0, 1, 20, 40, 200, raw.length >> 2, raw.length >> 1, raw.length - 40, raw.length - 1];
    // In a plain sample block a cut at 20 falls inside the code version (text bytes 1 to 32) and
    // one at 40 inside the data version "sample-1" (text bytes 34 to 41). The loader is not reset
    // between cuts, so each pass also shows that the failure before it left the loader open.
    for (const cut of cuts) {
      const error = (() => {
        try {
          loader.addBytes(raw.subarray(0, cut));
        } catch (e) {
          return e;
        }
        // Reached only when the cut block was accepted; the null then fails the instance check
        // below, with the cut named in the message.
        return null;
      })();
      expect(error, `cut at ${cut}`).toBeInstanceOf(TableBlockError);
      expectNothingLoaded();
    }
    loader.addBytes(raw);
    expect(loader.isLoaded).toBe(true);
  });

  it('names the table and row of a malformed number', () => {
    // All tables empty except the card table, whose row count is ten bytes that never end.
    const tail = new ByteArray();
    for (const c of ConfigGroup.CONTAINERS) {
      // 0x80 has its continuation bit set and carries no value bits, so ten in a row never finish
      // a number. The 14 tables before the card table have a count of 0 and read as empty, which
      // brings the reader to the bad count.
      if (c === Q_cardContainer) for (let i = 0; i < 10; i++) tail.writeByte(0x80);
      else ByteBufferUtil.writeInt(tail, 0);
    }
    const block = blockWithHeader(ConfigGroup.CODE_VERSION, new Uint8Array(tail.buffer, 0, tail.length));
    expect(() => loader.addBytes(block)).toThrow(/Table Q_card: its row count could not be read: Malformed VarInt/);
    expectNothingLoaded();
  });

  it('rejects a damaged zlib stream and keeps nothing of it', () => {
    const zlib = sampleBlock();
    const damaged = zlib.slice();
    // Flipping with 0xff inverts all eight bits, so the byte is certain to differ from the
    // original.
    damaged[damaged.length >> 1]! ^= 0xff;
    // Confirms that the inflater itself refuses these bytes, so the loader's failure below comes
    // from the stream and not from the tables.
    expect(() => Zlib.inflate(damaged)).toThrow();
    expect(() => loader.addBytes(damaged)).toThrow(TableBlockError);
    expectNothingLoaded();
    // A stream cut short is rejected the same way.
    expect(() => loader.addBytes(zlib.subarray(0, zlib.length - 4))).toThrow(TableBlockError);
    expectNothingLoaded();
  });

  it.each([
    ['its Adler-32 trailer is wrong', (z: Uint8Array) => z.map((b, i) => (i === z.length - 1 ? b ^ 1 : b)), 'Adler-32'],
    ['it inflates past the cap', () => Zlib.deflate(new Uint8Array(1 << 20)), 'more than the limit'],
    ['it is cut short', (z: Uint8Array) => z.subarray(0, z.length >> 1), 'damaged or cut short'],
  ])("a zlib block whose stream fails because %s is refused with the inflater's reason", (_name, make, reason) => {
    const cap = Zlib.maxInflatedSize;
    // The cap drops to 524288 bytes so that the 1048576 zero bytes of the second case exceed it
    // while staying tiny when compressed. The cap is shared by the whole run, hence the restore in
    // `finally`.
    Zlib.maxInflatedSize = 512 * 1024;
    try {
      let err: unknown;
      try {
        loader.addBytes(make(sampleBlock()));
      } catch (e) {
        err = e;
      }
      expect(err).toBeInstanceOf(TableBlockError);
      expect((err as Error).message).toContain(reason);
      // The loader's error must keep the inflater's own error as its cause, not just copy its
      // text.
      expect((err as Error).cause).toBeInstanceOf(InflateError);
      expectNothingLoaded();
    } finally {
      Zlib.maxInflatedSize = cap;
    }
  });

  it('does not read bytes after the last table', () => {
    const raw = sampleBlock({ compress: false });
    const longer = new Uint8Array(raw.length + 5);
    longer.set(raw);
    // The five extra bytes all have the continuation bit set, so a reader that took them for
    // another row count would not find its end.
    longer.set([0xff, 0xff, 0xff, 0xff, 0xff], raw.length);
    loader.addBytes(longer);
    // This container is the last in block order, so finding its row shows that reading went right
    // up to the extra bytes.
    expect(Q_music_soundContainer.GetValue(3)?.q_music).toBe('success.mp3');
    expect(Q_locallizationContainer.GetValue(10016)?.q_cn).toBe('该位置无法放置卡牌');
  });
});
