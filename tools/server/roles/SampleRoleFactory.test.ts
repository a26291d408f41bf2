/*
 * Checks the roles made by SampleRoleFactory against the sample tables they are built from, then
 * the conditions of FunctionUnlockRule on their own. Expected values are mostly looked up in the
 * tables, so the tests follow when the table data changes; a few, such as the building states, are
 * fixed and depend on the present data. The tables are loaded once and shared by the factory
 * tests, which only read them.
 */
import { describe, expect, it } from 'vitest';
import type { TableRow } from '../../tableblock/TableSet';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import { FunctionUnlockRule } from './FunctionUnlockRule';
import { SampleRoleFactory } from './SampleRoleFactory';
import { firstSellPair } from './SellPrice';

const tables = TableSetFiles.load();
/**
 * A table that is absent reads as an empty list, so a lookup in it finds nothing instead of
 * throwing.
 */
const rows = (t: string): readonly TableRow[] => tables[t] ?? [];
const ids = (t: string, column = 'q_id'): Set<unknown> => new Set(rows(t).map((r) => r[column]));
/**
 * The value is converted because the table may keep it as text. In the tests below, id 1 gives the
 * smallest deck size and id 2 the largest.
 */
const param = (id: number): number => Number(rows('Q_card_param').find((r) => r.q_id === id)!.q_value);

describe('SampleRoleFactory on the sample tables', () => {
  it.each(['sample', 'fresh'] as const)('makes a %s role whose every id names a row of the tables', (preset) => {
    const role = new SampleRoleFactory(tables, preset).create('acc', '名字', 1, 1_700_000_000_000);
    expect(role.heros.map((h) => h.job)).toContain(1);
    for (const h of role.heros) {
      expect(rows('Q_profession_lv').some((r) => r.q_job === h.job && r.q_level === h.lv)).toBe(true);
      expect(rows('Q_profession_attr').some((r) => r.q_job === h.job && r.q_level === h.attrLv)).toBe(true);
      for (const t of h.talents) expect(ids('Q_talent')).toContain(t);
    }
    for (const t of role.talents) expect(ids('Q_talent')).toContain(t);
    for (const c of role.unlockCards) expect(ids('Q_card')).toContain(c);
    // Each deck must keep within both sizes, use unlocked cards only and hold at least the minimum
    // of every card type.
    for (const deck of role.cardDecks) {
      expect(deck.cards.length).toBeGreaterThanOrEqual(param(1));
      expect(deck.cards.length).toBeLessThanOrEqual(param(2));
      for (const c of deck.cards) expect(role.unlockCards).toContain(c);
      for (const type of rows('Q_card_type')) {
        const ofType = deck.cards.filter((c) => (type.q_card_id as number[]).includes(c));
        expect(ofType.length, `cards of type ${String(type.q_id)}`).toBeGreaterThanOrEqual(type.q_min as number);
      }
    }
    expect(role.defaultIndex).toBeLessThan(role.cardDecks.length);
    for (const bag of role.bags) {
      for (const item of bag.items) {
        const row = rows('Q_item').find((r) => r.q_id === item.configId);
        // An item without a row gives undefined here, which fails as well, so this checks both
        // that the item exists and that it lies in the right bag.
        expect(row?.q_packet).toBe(bag.packetType);
      }
    }
    // Zero stands for no stage passed and has no row of its own.
    if (role.guanqia !== 0) expect(ids('Q_guanqia')).toContain(role.guanqia);
    expect(role.tasks.length).toBeGreaterThan(0);
    const chapterOf = (id: number): unknown =>
      (rows('Q_mission_base').find((r) => r.q_id === id)!.q_param as { chap: number }).chap;
    const chapters = new Set(role.tasks.map((t) => chapterOf(t.id)));
    expect(chapters.size).toBe(1);
    for (const f of role.systems) expect(ids('Q_newfunc')).toContain(f);
    for (const g of role.guideIndex) expect(ids('Q_guide', 'q_group')).toContain(g);
    const types = role.buildings.map((b) => rows('Q_camp_buildings').find((r) => r.q_id === b.uid)?.q_buildType);
    // A set keeps the order of first appearance, so this asks for exactly one building per type,
    // in table order.
    expect(types).toEqual([...ids('Q_camp_buildings', 'q_buildType')]);
  });

  it('opens the hall for a sample role and the tutorial for a fresh one', () => {
    const sample = new SampleRoleFactory(tables, 'sample').create('a', 'a', 1, 0);
    const fresh = new SampleRoleFactory(tables, 'fresh').create('b', 'b', 1, 0);
    expect(sample.guideIndex.length).toBe(ids('Q_guide', 'q_group').size);
    expect(sample.systems.length).toBe(rows('Q_newfunc').length);
    // Finished with a finish count of 0 is the state in which the task's reward is still waiting.
    expect(sample.tasks[0]).toMatchObject({ isFinished: true, finishTimes: 0 });
    // Arrays must match in length here, so the single entry in `heros` also proves that a fresh
    // role has no second hero.
    expect(fresh).toMatchObject({ guideIndex: [], guanqia: 0, values: [0, 0, 0], heros: [{ job: 1 }] });
    expect(fresh.bags.every((b) => b.items.length === 0)).toBe(true);
    expect(fresh.cardDecks[0]!.cards.length).toBe(param(1));
    // One building is ready to build; the others wait for stages.
    expect(sample.buildings.map((b) => b.status)).toEqual([1, 0, 0, 0]);
  });

  it('gives a sample hero the means of one strengthen and then one advance', () => {
    const role = new SampleRoleFactory(tables, 'sample').create('a', 'a', 1, 0);
    const hero = role.heros.find((h) => h.job === 1)!;
    const level = rows('Q_profession_lv').find((r) => r.q_job === 1 && r.q_level === hero.lv)!;
    // One strengthen brings the hero to the limit its level needs to advance: with a limit of 10
    // it would stand at 9.
    expect(hero.attrLv + 1).toBe(level.q_attr_lv_limit);
    // Looks for the item in the bags first. Id -2 is never put in a bag, as the factory skips ids
    // of 0 and below; its amount is the second entry of `values`. Anything else that is not found
    // counts as 0.
    const owned = (id: number): number =>
      role.bags.flatMap((b) => b.items).find((i) => i.configId === id)?.num ?? (id === -2 ? role.values[1]! : 0);
    const strengthen = rows('Q_profession_attr').find((r) => r.q_job === 1 && r.q_level === hero.attrLv)!;
    for (const [id, count] of [...(strengthen.q_cost as number[][]), ...(level.q_cost as number[][])]) {
      expect(owned(id!), `item ${id}`).toBeGreaterThanOrEqual(count!);
    }
  });

  it('gives a sample role one expired stack, of an item with a sale price, so the sale tip can be reached', () => {
    const now = 1_700_000_000_000;
    const role = new SampleRoleFactory(tables, 'sample').create('a', 'a', 1, now);
    // An `overtime` of 0 marks a stack that does not expire, so only the deliberately expired one
    // is left.
    const expired = role.bags.flatMap((b) => b.items).filter((i) => i.overtime !== 0);
    expect(expired).toHaveLength(1);
    expect(expired[0]!.overtime).toBeLessThan(now);
    expect(firstSellPair(rows('Q_item').find((r) => r.q_id === expired[0]!.configId)?.q_sell)).not.toBeNull();
    // Each index must equal the position in the bag, including that of the expired stack, which is
    // appended after the ordinary ones.
    for (const bag of role.bags) expect(bag.items.map((i) => i.index)).toEqual(bag.items.map((_, i) => i));
  });
});

describe('FunctionUnlockRule', () => {
  // Conditions come as text with or without the "json:" prefix, or as a ready object. Without an
  // `op` the value must be equal: 3 holds for stage 3 but not for stage 4. An unknown key, an
  // unknown operator, unreadable text and null do not hold, so such a function stays locked even
  // at level 99.
  it.each([
    ['json:{"key":"u_guanqia","val":2,"op":">="}', { level: 1, guanqia: 2 }, true],
    ['json:{"key":"u_guanqia","val":2,"op":">="}', { level: 1, guanqia: 1 }, false],
    ['{"key":"u_guanqia","val":3}', { level: 1, guanqia: 3 }, true],
    ['{"key":"u_guanqia","val":3}', { level: 1, guanqia: 4 }, false],
    ['json:{"key":"u_lv","val":20,"op":">"}', { level: 21, guanqia: 0 }, true],
    [{ key: 'u_lv', val: 5, op: '<=' }, { level: 5, guanqia: 0 }, true],
    ['json:{"key":"u_vip","val":1}', { level: 99, guanqia: 99 }, false],
    ['json:{"key":"u_lv","val":1,"op":"&&"}', { level: 99, guanqia: 99 }, false],
    ['not json', { level: 99, guanqia: 99 }, false],
    [null, { level: 99, guanqia: 99 }, false],
  ])('condition %j with %j holds: %s', (condition, progress, expected) => {
    expect(FunctionUnlockRule.holds(condition, progress)).toBe(expected);
  });
});
