/*
 * Throws seeded random, truncated and damaged blocks at the one shared loader and checks that a
 * block is either taken whole or leaves nothing behind. Each input goes through one helper that
 * resets the loader, offers the block, checks the resulting state and reports the outcome, so a
 * test only has to judge whether that outcome was allowed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeededRandom } from '../../platform/core/SeededRandom';
import { TableBlockWriter } from '../../../tools/tableblock/TableBlockWriter';
import { filledTables, sampleBlock } from '../../../test/tables/tableFixtures';
import { TestEnv } from '../../../test/TestEnv';
import { ConfigGroup } from './ConfigGroup';
import { GameProfileManager } from './GameProfileManager';
import { TableBlockError } from './TableBlockError';

const loader = GameProfileManager.instances;
/**
 * The fixed seed makes a full run repeatable. The tests draw from this one sequence, so adding a
 * draw or running a test alone changes the bytes that the later draws produce.
 */
const random = new SeededRandom(20240611);
const int = (n: number): number => Math.floor(random.next() * n);
let env: TestEnv;

beforeAll(async () => {
  env = await TestEnv.create({ console: true });
});

afterAll(() => {
  env.dispose();
  loader.reset();
});

/**
 * Feeds one block and checks the only two outcomes allowed: every table read (each container's map agreeing with its
 * list), or a TableBlockError with a message and nothing kept at all.
 */
function feed(block: Uint8Array): 'accepted' | 'rejected' {
  // Without this reset an earlier accepted block would make the loader ignore the new one.
  loader.reset();
  try {
    loader.addBytes(block);
  } catch (e) {
    expect(e).toBeInstanceOf(TableBlockError);
    expect((e as Error).message.length).toBeGreaterThan(10);
    expect(filledTables()).toEqual([]);
    expect(loader.isLoaded).toBe(false);
    expect(loader.CfgDataVersion).toBe('');
    return 'rejected';
  }
  expect(loader.isLoaded).toBe(true);
  for (const c of ConfigGroup.CONTAINERS) {
    const dict = (c as unknown as { dict: ReadonlyMap<string, unknown> }).dict;
    // Rows with equal keys share one map entry: keys 5, 5, 7 give three rows but a map of size 2.
    expect(dict.size).toBeLessThanOrEqual(c.list.length);
    for (const row of c.list)
      expect(dict.get(String((row as unknown as Record<string, number>)[c.KEY_FIELD]))).toBeDefined();
  }
  return 'accepted';
}

function randomBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  for (let i = 0; i < n; i++) out[i] = int(256);
  return out;
}

describe('table block fuzzing (seeded)', () => {
  const raw = sampleBlock({ compress: false });
  const zlib = sampleBlock();
  // 38 bytes is the whole header: a count byte and 32 characters of code version, then a count
  // byte and the 4 characters of "fuzz" (33 + 5).
  const header = TableBlockWriter.build({}, { compress: false, dataVersion: 'fuzz' }).subarray(0, 38);

  it('rejects random bytes, with and without a valid header in front', () => {
    for (let i = 0; i < 150; i++) {
      const tail = randomBytes(int(300));
      expect(feed(tail)).toBe('rejected');
      const withHeader = new Uint8Array(header.length + tail.length);
      withHeader.set(header);
      withHeader.set(tail, header.length);
      // The outcome is left open here because a random tail could happen to form readable tables;
      // the helper still checks the state either way.
      feed(withHeader);
    }
  });

  it('rejects every truncation of a plain block and of a zlib block', () => {
    for (let i = 0; i < 150; i++) {
      // The drawn length is at most one less than the full length, so the whole block is never
      // offered.
      expect(feed(raw.subarray(0, int(raw.length)))).toBe('rejected');
      expect(feed(zlib.subarray(0, int(zlib.length)))).toBe('rejected');
    }
  });

  it('either reads a damaged block whole or keeps nothing of it', () => {
    const outcomes = { accepted: 0, rejected: 0 };
    for (let i = 0; i < 200; i++) {
      const source = i % 4 === 0 ? zlib : raw;
      const copy = source.slice();
      const flips = 1 + int(4);
      // Starting at 38 leaves the code version of a plain block (bytes 0 to 32) intact, so damage
      // gets past the version check. The new value may equal the old one.
      for (let f = 0; f < flips; f++) copy[38 + int(copy.length - 38)] = int(256);
      outcomes[feed(copy)]++;
    }
    // Both outcomes occur: a changed text byte still reads, a changed count does not.
    expect(outcomes.accepted).toBeGreaterThan(0);
    expect(outcomes.rejected).toBeGreaterThan(0);
  });
});
