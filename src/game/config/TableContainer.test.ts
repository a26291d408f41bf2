/*
 * Builds small table blocks in memory, feeds them to the static table containers and checks what
 * comes back through their list, map, key look-up and row getters. Most blocks come from the
 * table-block writer, so those cases also hold writer and reader to one layout; the rest are
 * spelled out byte by byte to pin the encoding, odd texts or counts. The containers are shared by
 * the whole process, so they are emptied after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ByteArray } from '../../engine/core/bytes/ByteArray';
import { ByteBufferUtil } from '../../engine/core/bytes/ByteBufferUtil';
import { TableBlockWriter } from '../../../tools/tableblock/TableBlockWriter';
import type { TableRow } from '../../../tools/tableblock/TableSet';
import { Bean } from '../../engine/core/Bean';
import { Q_monster_lootContainer } from './tables/Q_monster_lootContainer';
import { Q_uitips } from './tables/Q_uitips';
import { Q_profession_fight_powerContainer } from './tables/Q_profession_fight_powerContainer';
import { Q_uitipsContainer } from './tables/Q_uitipsContainer';
import { TableBlockError } from './TableBlockError';
import { ConfigGroup } from './ConfigGroup';

/** One table written by the writer, positioned at its start. */
function tableBytes(name: string, rows: readonly TableRow[]): ByteArray {
  const buf = new ByteArray();
  TableBlockWriter.writeTable(buf, name, rows);
  // Writing leaves the position behind the last byte, while SetData reads from wherever the
  // position stands.
  buf.pos = 0;
  return buf;
}

afterEach(() => {
  for (const container of ConfigGroup.CONTAINERS) container.Clear();
  Q_uitipsContainer.Clear();
  Q_profession_fight_powerContainer.Clear();
  Q_monster_lootContainer.Clear();
});

describe('table containers', () => {
  it('keep both rows of a repeated key in the list and map the later one', () => {
    Q_uitipsContainer.SetData(
      tableBytes('Q_uitips', [
        { q_id: 12, q_desc: 'first' },
        { q_id: -3, q_desc: 'negative' },
        { q_id: 12, q_desc: 'second' },
      ]),
    );
    expect(Q_uitipsContainer.list.map((r) => r.q_desc)).toEqual(['first', 'negative', 'second']);
    expect(Q_uitipsContainer.dict.size).toBe(2);
    // The map takes the later row under "12", so three rows give two keys. A text key is matched
    // as it stands, so "012" misses, and 12.5 becomes the text "12.5", which no row has.
    expect(Q_uitipsContainer.GetValue(12)?.q_desc).toBe('second');
    expect(Q_uitipsContainer.GetValue('12')).toBe(Q_uitipsContainer.GetValue(12));
    expect(Q_uitipsContainer.GetValue('012')).toBeUndefined();
    expect(Q_uitipsContainer.GetValue(-3)?.q_desc).toBe('negative');
    expect(Q_uitipsContainer.GetValue(12.5)).toBeUndefined();
  });

  it('replace their rows in the same list object, and empty it for a count of 0 or below', () => {
    // Taken before the first read: a container empties its array by setting the length to 0, so
    // this reference must follow every later read.
    const list = Q_uitipsContainer.list;
    Q_uitipsContainer.SetData(tableBytes('Q_uitips', [{ q_id: 1, q_desc: 'a' }]));
    expect(list).toHaveLength(1);
    for (const count of [0, -5]) {
      const buf = new ByteArray();
      ByteBufferUtil.writeInt(buf, count);
      buf.pos = 0;
      Q_uitipsContainer.SetData(buf);
      expect(Q_uitipsContainer.list).toBe(list);
      expect(list).toHaveLength(0);
      expect(Q_uitipsContainer.dict.size).toBe(0);
      // Only the count itself is consumed, leaving the position where a following table would
      // start.
      expect(buf.bytesAvailable).toBe(0);
    }
  });

  it('are empty again after a row fails part-way', () => {
    const full = tableBytes('Q_uitips', [
      { q_id: 1, q_desc: 'a' },
      { q_id: 2, q_desc: 'bbbbbbbb' },
    ]);
    // Three bytes short, the second row's text announces 8 bytes but only 5 remain, so the first
    // row reads well and the second fails.
    const cut = new ByteArray(new Uint8Array(full.buffer, 0, full.length - 3));
    expect(() => Q_uitipsContainer.SetData(cut)).toThrow(TableBlockError);
    try {
      // The failed read above left the position part-way; without the rewind the count would be
      // taken from the wrong byte.
      cut.pos = 0;
      Q_uitipsContainer.SetData(cut);
    } catch (e) {
      expect((e as TableBlockError).tableName).toBe('Q_uitips');
      // The index counts from 0 while the message counts from 1, so index 1 is "row 2 of 2".
      expect((e as TableBlockError).rowIndex).toBe(1);
      expect((e as Error).message).toMatch(/^Table Q_uitips: row 2 of 2 could not be read: /);
    }
    expect(Q_uitipsContainer.list).toHaveLength(0);
    expect(Q_uitipsContainer.GetValue(1)).toBeUndefined();
  });

  it('key the attribute table by q_attr_id', () => {
    Q_profession_fight_powerContainer.SetData(
      tableBytes('Q_profession_fight_power', [
        { q_attr_id: 7, q_fight_power_add: 2, q_des: '攻击间隔', q_percent: 2, q_order: 4 },
      ]),
    );
    expect(Q_profession_fight_powerContainer.KEY_FIELD).toBe('q_attr_id');
    expect(Q_profession_fight_powerContainer.GetValue(7)?.q_des).toBe('攻击间隔');
  });

  it('spend one byte on a small id and two on 300 (a one-column table)', () => {
    const buf = tableBytes('Q_monster_loot', [{ q_id: 1 }, { q_id: 300 }]);
    // The leading 2 is the row count. 300 is 2 * 128 + 44: the low seven bits go first with the
    // high bit set (44 + 128 = 0xac), then 2.
    expect(Array.from(new Uint8Array(buf.buffer, 0, buf.length))).toEqual([2, 1, 0xac, 0x02]);
    Q_monster_lootContainer.SetData(buf);
    expect(Q_monster_lootContainer.list.map((r) => r.q_id)).toEqual([1, 300]);
  });

  it('give the texts that readString of Bean gives, also after the caller reuses its array', () => {
    // Row 1: a sequence cut off by the end of its text (the next byte must not complete it); row 2: a text with a
    // zero byte; row 3: no text.
    const bytes = [3, 1, 2, 0xe4, 0xb8, 2, 4, 0x61, 0x00, 0x62, 0x41, 3, 0];
    const buf = new ByteArray(bytes);
    Q_uitipsContainer.SetData(buf);
    const expected = new Bean().readString(new ByteArray([2, 0xe4, 0xb8, 0x41]));
    // The missing third byte counts as zero bits: 0xe4 gives 0x4000 and 0xb8 adds 0xe00, making
    // 0x4e00.
    expect(expected).toBe('\u4e00');
    // The caller's array is overwritten before any text is asked for.
    buf.pos = 0;
    for (let i = 0; i < bytes.length; i++) buf.writeByte(0x7a);
    // These getters are the first to decode the texts, so they pass only if the container kept its
    // own copy of the bytes.
    expect(Q_uitipsContainer.list.map((r) => r.q_desc)).toEqual([expected, 'abA', null]);
  });

  it('decode texts at once for a row read outside a container', () => {
    const buf = new ByteArray([0x07, 0x02, 0x68, 0x69]);
    const row = new Bean().readBeanInList(buf, Q_uitips);
    expect(row.q_id).toBe(7);
    buf.pos = 0;
    // The two zeros replace the id and the text's count; a text decoded only now would have count
    // 0 and give null.
    buf.writeByte(0);
    buf.writeByte(0);
    expect(row.q_desc).toBe('hi');
  });
  it.each(ConfigGroup.CONTAINERS.map((c) => [c.TABLE_NAME, c] as const))(
    '%s: each getter gives its own column, read in the listed order',
    (_, container) => {
      // A distinct value per column, so a row class reading its columns out of order shows up as a wrong getter.
      const columns = container.ROW_CLASS.COLUMNS;
      const row: Record<string, unknown> = {};
      columns.forEach((c, i) => {
        // With the columns of Q_buff this gives q_id -1000, q_name "cell 1" and q_type -1005;
        // booleans alternate by position.
        row[c.name] = c.type === 'int' ? -1000 - i : c.type === 'text' ? `cell ${i}` : i % 2 === 1;
      });
      const buf = tableBytes(container.TABLE_NAME, [row]);
      container.SetData(buf);
      // Tables follow one another in a block, so a row reading too few or too many bytes would
      // shift every table after it.
      expect(buf.bytesAvailable).toBe(0);
      const read = container.list[0] as unknown as Record<string, unknown>;
      // The values are collected by column name because the getters live on the row's prototype,
      // not as own properties.
      expect(Object.fromEntries(columns.map((c) => [c.name, read[c.name]]))).toEqual(row);
      expect(container.GetValue(row[container.KEY_FIELD] as number)).toBe(read);
    },
  );
});
