/*
 * Exercises the item conversions, the naming and quality helpers, count merging and item expiry
 * against a small set of test tables. The shared `env` is built anew before each test and disposed
 * after it, so tables, log lines and the clock are read through whichever environment `env` holds
 * at that moment. Most cases make an item through `ItemUtil` and then compare its fields, while
 * the rejected inputs are judged by their return value, in several cases together with the number
 * of error lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { metaTables } from '../../../../test/meta/metaTables';
import { EnumItemTipType } from './EnumItemTipType';
import { Item } from './Item';
import { ItemFactory } from './ItemFactory';
import { ItemUtil } from './ItemUtil';

let env: TestEnv;
beforeEach(async () => {
  env = await TestEnv.create({ meta: true, tables: metaTables });
});
afterEach(() => env.dispose());

describe('ItemUtil conversions', () => {
  // The middle row covers the special count: -1 stays in `num` and also sets `isShow`. The last
  // row leaves the count out, so the default 0 applies.
  it.each([
    // id, count given, model id, num, isShow, tip type
    [2001, 5, 2001, 5, false, EnumItemTipType.USE],
    [3001, -1, 3001, -1, true, EnumItemTipType.MERGE],
    [1001, undefined, 1001, 0, false, EnumItemTipType.CONFIRM],
  ])('ItemIdToItem(%i, %s) gives model %i, count %i, display-only %s, tip %i', (id, count, model, num, isShow, tip) => {
    const item = ItemUtil.ItemIdToItem(id, count)!;
    expect(item).toBeInstanceOf(Item);
    expect([item.modelId, item.num, item.isShow, item.tipType]).toEqual([model, num, isShow, tip]);
    // An item made from an id has no server entry behind it, so the server id and packet index
    // stay undefined and the expiry stays 0.
    expect([item.itemId, item.packetIndex, item.overtime]).toEqual([undefined, undefined, 0]);
  });

  it('ItemIdToItem gives no item for an id without a row', () => {
    expect(ItemUtil.ItemIdToItem(777, 3)).toBeNull();
  });

  it('ItemInfoToItem keeps the server id and falls back on row 0 for an unknown id', () => {
    const known = ItemUtil.ItemInfoToItem({
      configId: 1001,
      num: 7,
      index: 2,
      createTime: 5,
      overtime: 9,
      extraParam: 'x',
    })!;
    expect(known).toMatchObject({ itemId: 1001, modelId: 1001, num: 7, packetIndex: 2, createtime: 5, overtime: 9 });
    expect([known.extraParam, known.tipType, known.packetType, known.name]).toEqual(['x', 1, 2, '木材']);
    // Id 555 has no row, so the lookup falls back to row 0: `itemId` keeps 555 while `modelId`,
    // name and packet type come from the placeholder.
    const unknown = ItemUtil.ItemInfoToItem({ configId: 555, num: 1, index: 0 })!;
    expect([unknown.itemId, unknown.modelId, unknown.name, unknown.packetType]).toEqual([555, 0, '未知物品', 4]);
    // The entry carries neither time, and both read as 0 rather than undefined.
    expect([unknown.createtime, unknown.overtime]).toEqual([0, 0]);
  });

  it('ItemInfoToItem gives no item and one log line when row 0 is missing too', async () => {
    // The environment from `beforeEach` has a row 0, so it is disposed first and replaced by one
    // whose only row is 1001. Assigning to `env` lets `afterEach` dispose the replacement.
    env.dispose();
    env = await TestEnv.create({ meta: true, tables: { Q_item: [{ q_id: 1001, q_name: '木材' }] } });
    expect(ItemUtil.ItemInfoToItem({ configId: 555, num: 1 })).toBeNull();
    expect(env.lines('error').filter((l) => l.includes('555'))).toHaveLength(1);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['an empty list', '[]'],
    ['a text that is not JSON', '[[1001,'],
  ])('JsonToItems of %s gives no list', (_what, cell) => {
    expect(ItemUtil.JsonToItems(cell)).toBeUndefined();
    // Only the broken text counts as an error, and it must give a single line in total; absent,
    // empty and "[]" cells are ordinary ways to say there are no items.
    expect(env.lines('error')).toHaveLength(cell === '[[1001,' ? 1 : 0);
  });

  it('JsonToItems keeps the pairs in order and skips a pair without a row with one log line', () => {
    // The bad pair sits in the middle to show that skipping it neither ends the loop nor disturbs
    // the order. A negative id such as -2 is valid as long as it has a row.
    const items = ItemUtil.JsonToItems('[[2001,3],[777,1],[-2,50]]')!;
    expect(items.map((i) => [i.modelId, i.num])).toEqual([
      [2001, 3],
      [-2, 50],
    ]);
    expect(env.lines('error').filter((l) => l.includes('777'))).toHaveLength(1);
  });

  it('the factory makes the class registered for a type and an Item otherwise', () => {
    class Potion extends Item {}
    // The registration goes to the same single factory that `ItemIdToItem` asks with the row's
    // `q_type`, so item 2001 must have type 5 and item 1001 another type.
    ItemFactory.Ins.Register(5, Potion);
    expect(ItemUtil.ItemIdToItem(2001, 1)).toBeInstanceOf(Potion);
    expect(ItemUtil.ItemIdToItem(1001, 1)).not.toBeInstanceOf(Potion);
  });
});

describe('ItemUtil names and qualities', () => {
  it.each([
    [1001, '木材'],
    [3001, '碎片'],
    [2001, '药水'],
  ])('item %i is named %s (up to the first "_")', (id, name) => {
    expect(ItemUtil.GetItemNameByItem(ItemUtil.ItemIdToItem(id, 1))).toBe(name);
  });

  it('a coloured name is rich text in the quality colour at the font size; no row gives "?" and white', () => {
    const html = ItemUtil.GetItemNameByItem(ItemUtil.ItemIdToItem(3001, 1), true, 20);
    expect(html).toContain('color:#FFFFFF');
    expect(html).toContain('font:20px');
    expect(html).toContain('>碎片</span>');
    // The missing row is handled before the colour flag is looked at, so the result is a bare "?"
    // without rich text.
    expect(ItemUtil.GetItemNameByModel(null, true)).toBe('?');
    expect(ItemUtil.GetItemQualityByMod(undefined)).toBe(ItemUtil.ITEM_QT_WHITE);
    expect(ItemUtil.GetItemQualityByItem(ItemUtil.ItemIdToItem(3001, 1))).toBe(ItemUtil.ITEM_QT_RED);
    // An item that was never given a model has no row, and its own getters must agree with the
    // helpers: white (0) and "?".
    expect(new Item().quality).toBe(0);
    expect(new Item().name).toBe('?');
  });

  // Id 7 comes first and again last: its counts give 2 + 5 = 7, and it keeps its place ahead of id
  // 3.
  it('MergeItems sums counts per id in the order of first occurrence', () => {
    expect(
      ItemUtil.MergeItems([
        { id: 7, num: 2 },
        { id: 3, num: 1 },
        { id: 7, num: 5 },
      ]),
    ).toEqual([
      { id: 7, count: 7 },
      { id: 3, count: 1 },
    ]);
    expect(ItemUtil.MergeItems([])).toEqual([]);
  });
});

describe('Item expiry on the device clock', () => {
  const EXPIRY = 1_800_000_000_000;
  // The expiry instant itself still counts as valid: at exactly `EXPIRY` nothing is left, yet the
  // item is not over until 1 ms later. The remaining time stops at 0 and does not turn negative.
  it.each([
    ['before', EXPIRY - 1500, false, 1500],
    ['at', EXPIRY, false, 0],
    ['after', EXPIRY + 1, true, 0],
  ])('%s the expiry instant', (_when, now, over, left) => {
    env.setNow(now);
    const item = ItemUtil.ItemInfoToItem({ configId: 2001, num: 1, index: 0, overtime: EXPIRY })!;
    expect([item.hasOverTime, item.isTimeOver(), item.shengyuTime()]).toEqual([true, over, left]);
  });

  it('an item without expiry never expires', () => {
    env.setNow(Number.MAX_SAFE_INTEGER);
    const item = ItemUtil.ItemInfoToItem({ configId: 2001, num: 1, overtime: 0 })!;
    // An `overtime` of 0 means no expiry, and the remaining time is then -1, which keeps it
    // distinct from the 0 of an expired item.
    expect([item.hasOverTime, item.isTimeOver(), item.shengyuTime()]).toEqual([false, false, -1]);
  });

  // The clock stays 1 ms past `EXPIRY` throughout, so each change in the answers comes from
  // `overtime` alone, whether set by a new server entry or directly.
  it('follows a later entry that takes the expiry away or gives one back', () => {
    env.setNow(EXPIRY + 1);
    const item = ItemUtil.ItemInfoToItem({ configId: 2001, num: 1, overtime: EXPIRY })!;
    item.SetInfo({ configId: 2001, num: 1, overtime: 0 });
    expect([item.hasOverTime, item.isTimeOver()]).toEqual([false, false]);
    item.overtime = EXPIRY;
    expect([item.hasOverTime, item.isTimeOver()]).toEqual([true, true]);
  });
});
