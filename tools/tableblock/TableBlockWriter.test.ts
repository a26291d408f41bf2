/*
 * Encodes rows with the block writer and compares the result with what the game's own config
 * containers decode, so the writer and the runtime reader are held to one column schema. Generated
 * rows go through each table in turn, while handwritten rows pin exact byte counts, header offsets
 * and error texts. Writing and reading share one byte array, which has to be rewound in between.
 * The containers are shared objects that keep the rows last loaded, so they are emptied at the
 * end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ByteArray } from '../../src/engine/core/bytes/ByteArray';
import { ConfigGroup } from '../../src/game/config/ConfigGroup';
import type { ConfigContainerClass } from '../../src/game/config/ConfigContainerClass';
import { Q_cardContainer } from '../../src/game/config/tables/Q_cardContainer';
import { Q_rechargeContainer } from '../../src/game/config/tables/Q_rechargeContainer';
import { Zlib } from '../../src/platform/core/Zlib';
import { TableBlockWriter } from './TableBlockWriter';
import { TableSetError } from './TableSetError';

/**
 * Multi-byte characters make byte counts differ from character counts, and the 200-character text
 * pushes its length prefix past 127, into a second byte.
 */
const TEXTS = ['森林', 'a', 'street_lamp', '[[1001,5],[-2,30]]', '😀 emoji', '{"chap":1,"next":2}', 'x'.repeat(200)];
/**
 * Values spread over the different encoded lengths: small ones take one byte, 128 two, 16384 three
 * and negative ones five.
 */
const INTS = [0, 1, -1, 127, 128, 300, -2147483648, 2147483647, 16384, -128];

/** A row whose every cell differs from its neighbours', so that a swapped or skipped column shows. */
function distinctRow(container: ConfigContainerClass, seed: number): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  // The column index feeds both the choice of value and the value itself. With seed 1, column 3
  // gives k = 34, so an int cell is INTS[4] + 3 = 131. The `| 0` wraps sums beyond 2147483647 back
  // into the range the writer accepts. Texts are null or end in "#" and the index, hence never
  // empty; an empty one would read back as null and break the comparison.
  container.ROW_CLASS.COLUMNS.forEach((c, i) => {
    const k = seed * 31 + i;
    if (c.type === 'int') row[c.name] = i === 0 ? 1000 + seed : (INTS[k % INTS.length]! + i) | 0;
    else if (c.type === 'text') row[c.name] = k % 5 === 4 ? null : `${TEXTS[k % TEXTS.length]}#${i}`;
    else row[c.name] = k % 2 === 0;
  });
  return row;
}

/** Reads a table through its container and gives its rows back as plain column values. */
function readBack(container: ConfigContainerClass, buf: ByteArray): Record<string, unknown>[] {
  container.SetData(buf);
  return container.list.map((row) => {
    const plain: Record<string, unknown> = {};
    // Copies schema columns only, so other fields of a row object stay out of the comparison.
    for (const c of container.ROW_CLASS.COLUMNS) plain[c.name] = (row as unknown as Record<string, unknown>)[c.name];
    return plain;
  });
}

afterAll(() => {
  for (const c of ConfigGroup.CONTAINERS) c.Clear();
});

describe('TableBlockWriter', () => {
  it('lists the 43 tables in block order', () => {
    expect(TableBlockWriter.tableNames).toHaveLength(43);
    expect(TableBlockWriter.tableNames.slice(0, 3)).toEqual(['Q_recharge', 'Q_activity', 'Q_shop_goods']);
    expect(TableBlockWriter.tableNames.at(-1)).toBe('Q_music_sound');
    expect(TableBlockWriter.columnsOf('Q_guanqia')).toHaveLength(27);
  });

  it.each(ConfigGroup.CONTAINERS.map((c) => [c.TABLE_NAME, c] as const))(
    'round-trips every column of %s and agrees with the row class writer',
    (_, container) => {
      const rows = [distinctRow(container, 1), distinctRow(container, 2), distinctRow(container, 3)];
      const buf = new ByteArray();
      TableBlockWriter.writeTable(buf, container.TABLE_NAME, rows);
      // The backing buffer may be longer than what was written, so the view is cut at `length`;
      // `slice` keeps a copy for the later comparison.
      const written = new Uint8Array(buf.buffer, 0, buf.length).slice();
      // Writing leaves the position at the end, and the reader starts from the current position.
      buf.pos = 0;
      const back = readBack(container, buf);
      // Every byte consumed: the reader takes exactly the writer's columns.
      expect(buf.bytesAvailable).toBe(0);
      expect(back).toEqual(rows);
      const key = container.KEY_FIELD;
      // The second row was made with seed 2, so its first column holds 1000 + 2; the key must be
      // that column.
      expect((container.list[1] as unknown as Record<string, unknown>)[key]).toBe(1002);

      // The row class's own writer gives the same bytes.
      const again = new ByteArray();
      // A row count of 3 fits in one byte, so a plain byte equals the writer's variable-length
      // count.
      again.writeByte(3);
      for (const row of container.list) row.write(again);
      expect(new Uint8Array(again.buffer, 0, again.length)).toEqual(written);
    },
  );

  it('writes numbers and lists of text cells as texts, and empty texts as no text', () => {
    const buf = new ByteArray();
    TableBlockWriter.writeTable(buf, 'Q_card', [
      {
        q_id: 38,
        q_name: '山脉',
        q_typePic: '',
        q_aniIndex: -2,
        q_site: [4],
        q_effect_range: -1,
        q_decompose: { a: 1 },
      },
    ]);
    buf.pos = 0;
    Q_cardContainer.SetData(buf);
    const card = Q_cardContainer.GetValue(38)!;
    expect(card.q_typePic).toBeNull();
    expect(card.q_aniIndex).toBe('-2');
    expect(card.q_site).toBe('[4]');
    expect(card.q_decompose).toBe('{"a":1}');
    expect(card.q_effect_range).toBe(-1);
    expect(card.q_pic).toBeNull();
  });

  it('spends five bytes on -1 and seven on a small recharge row with an empty text', () => {
    const one = new ByteArray();
    TableBlockWriter.writeRow(one, 'Q_recharge', Q_rechargeContainer.ROW_CLASS.COLUMNS, {
      q_id: 1,
      q_rmb: 6,
      q_dollar: '',
      q_gold: 60,
      q_first_give: 0,
      q_first_recharge: 1,
      q_record: true,
    });
    // Seven columns at one byte each: the small numbers, the boolean, and the empty text as a lone
    // zero count.
    expect(one.length).toBe(7);
    const neg = new ByteArray();
    TableBlockWriter.writeRow(neg, 'Q_monster_loot', TableBlockWriter.columnsOf('Q_monster_loot'), { q_id: -1 });
    // Seven bits go into each byte, lowest first, with the top bit marking that more follow: 32
    // set bits fill four bytes and leave four bits, 0x0f.
    expect(Array.from(new Uint8Array(neg.buffer, 0, neg.length))).toEqual([0xff, 0xff, 0xff, 0xff, 0x0f]);
  });

  it('builds the header, the tables and the zlib or plain form', () => {
    const raw = TableBlockWriter.build(
      { Q_global: [{ q_id: 12, q_value: '3000' }] },
      { compress: false, dataVersion: 'd1' },
    );
    // Each header text is a count byte plus its bytes: 1 + 32, then 1 + 2, so the tables start at
    // offset 36.
    expect(raw[0]).toBe(32);
    expect(new TextDecoder().decode(raw.subarray(1, 33))).toBe(ConfigGroup.CODE_VERSION);
    expect(raw[33]).toBe(2);
    expect(new TextDecoder().decode(raw.subarray(34, 36))).toBe('d1');
    const zlib = TableBlockWriter.build({ Q_global: [{ q_id: 12, q_value: '3000' }] }, { dataVersion: 'd1' });
    expect(Zlib.inflate(zlib)).toEqual(raw);
    // 43 row counts follow the header; only the fifth table has a row.
    expect(raw.length).toBe(36 + 42 + 1 + 1 + 5);
    // The default data version is a digest of the tables.
    const a = TableBlockWriter.build({}, { compress: false });
    // The digest's own count byte sits at 33, so its 32 hex digits span 34 to 65.
    expect(new TextDecoder().decode(a.subarray(34, 66))).toMatch(/^[0-9a-f]{32}$/);
  });

  // Row numbers in messages count from 1. Values are not converted: the text "7" fails in an int
  // column and 1 fails in a boolean one, while 2 ** 31 is one past the largest int.
  it.each([
    [{ Q_nothing: [] }, /no table named "Q_nothing"/],
    [{ Q_global: [{ q_id: 1, q_valeu: '1' }] }, /Table Q_global, row 1: there is no column "q_valeu"/],
    [{ Q_global: [{ q_id: 1.5 }] }, /Table Q_global, row 1, column q_id: 1.5 is not a whole number/],
    [{ Q_global: [{ q_id: 2 ** 31 }] }, /column q_id: 2147483648 is not a whole number in the signed 32-bit range/],
    [{ Q_global: [{ q_id: '7' }] }, /column q_id: "7" is not a whole number/],
    [
      { Q_newfunc: [{ q_id: 1 }, { q_id: 2, q_manual: 1 }] },
      /Table Q_newfunc, row 2, column q_manual: 1 is not true or false/,
    ],
    [{ Q_global: [[1, '2']] }, /Table Q_global, row 1: a row must be an object/],
  ])('refuses a bad table set: %j', (tables, message) => {
    expect(() => TableBlockWriter.build(tables as never)).toThrow(TableSetError);
    expect(() => TableBlockWriter.build(tables as never)).toThrow(message);
  });
});
