/*
 * Checks which loot row a monster kind rolls, what the rolls may yield, and which cards CardDraws
 * deals. Both classes read the same loaded tables, and MonsterLoot takes its cards through
 * CardDraws. Random results are tested over many seeds, each with its own generator.
 */
import { describe, expect, it } from 'vitest';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import { SeededRandom } from '../fight/SeededRandom';
import { CardDraws } from './CardDraws';
import { LOOT_BOSS, LOOT_ELITE, LOOT_ORDINARY, type LootDrop, MonsterLoot } from './MonsterLoot';
import { StageTables } from './StageTables';

const sample = TableSetFiles.load();
const tables = new StageTables(sample);
const loot = new MonsterLoot(tables, new CardDraws(tables));
/**
 * The repeated 9 fills two places in the pool, so it is twice as likely as any other card here.
 */
const deck = [1, 3, 9, 9, 19];

describe('MonsterLoot', () => {
  it.each([
    [1, LOOT_ORDINARY],
    [10, LOOT_ORDINARY],
    [101, LOOT_ELITE],
    [201, LOOT_BOSS],
    [203, LOOT_BOSS],
  ])('gives kind %i loot row %i', (cfgId, row) => {
    expect(loot.rowOf(cfgId)).toBe(row);
  });

  it('names only items, cards and equipment the tables hold, and only rows of Q_monster_loot', () => {
    const lootIds = new Set(sample.Q_monster_loot!.map((r) => r.q_id));
    for (const e of MonsterLoot.named()) {
      expect(lootIds.has(e.row)).toBe(true);
      if (e.item !== undefined) expect(tables.row('Q_item', e.item)).toBeDefined();
    }
    const drops: LootDrop[] = [];
    // These 900 rolls cover all three loot rows.
    for (let seed = 0; seed < 300; seed++)
      for (const kind of [1, 101, 201]) drops.push(...loot.roll(kind, deck, new SeededRandom(seed)));
    for (const d of drops) {
      if (d.kind === 'card') expect(deck).toContain(d.configId);
      else if (d.kind === 'equip') expect(tables.row('Q_equip', d.configId)).toBeDefined();
      else expect(d.num).toBeGreaterThan(0);
    }
    // Each kind must turn up at least once, so none of the branches above passes merely by never
    // running.
    expect(new Set(drops.map((d) => d.kind))).toEqual(new Set(['card', 'equip', 'material']));
  });

  it('always drops a boss its sure loot, and nothing for a row the tables lack', () => {
    for (let seed = 0; seed < 20; seed++) {
      const kinds = loot.roll(201, deck, new SeededRandom(seed)).map((d) => d.kind);
      // All four boss entries have a rate of 10000, and the drops keep the order of the row's
      // entries.
      expect(kinds).toEqual(['material', 'material', 'card', 'equip']);
    }
    // Kind 201 still counts as a boss and picks row 300, but only row 1 is left, so the roll ends
    // before any entry.
    const bare = new StageTables({ ...sample, Q_monster_loot: [{ q_id: 1 }] });
    expect(new MonsterLoot(bare, new CardDraws(bare)).roll(201, deck, new SeededRandom(1))).toEqual([]);
  });
});

describe('CardDraws', () => {
  const draws = new CardDraws(tables);
  it.each([
    ['the deck only', [9, 3], [3, 9]],
    ['never the camp building', [40, 9], [9]],
    [
      'every dealable card for a deck of unknown cards',
      [999],
      sample.Q_card!.map((r) => Number(r.q_id)).filter((id) => id !== 40),
    ],
  ])('deals %s', (_, cards, allowed) => {
    const seen = new Set<number>();
    // Every allowed card must appear within the 400 seeds, so a much longer card table may need
    // more of them.
    for (let seed = 0; seed < 400; seed++) seen.add(draws.draw(cards, new SeededRandom(seed))!);
    expect([...seen].sort((a, b) => a - b)).toEqual([...allowed].sort((a, b) => a - b));
  });

  // With no card rows the fallback pool is empty too, and draw returns undefined without picking
  // an index.
  it('deals nothing from tables without cards', () => {
    expect(new CardDraws(new StageTables({})).draw([1, 2], new SeededRandom(1))).toBeUndefined();
  });
});
