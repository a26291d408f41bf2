import type { SeededRandom } from '../fight/SeededRandom';
import type { CardDraws } from './CardDraws';
import type { StageTables } from './StageTables';

/** Something a killed monster leaves; the run gives a card or an equipment piece its place in hand or bag. */
export type LootDrop =
  | { readonly kind: 'material'; readonly configId: number; readonly num: number }
  | { readonly kind: 'card'; readonly configId: number }
  | { readonly kind: 'equip'; readonly configId: number };

/** One possible drop of a loot row: a chance in ten-thousandths and, for a material, its item and count range. */
type LootEntry =
  | { readonly kind: 'material'; readonly item: number; readonly num: readonly [number, number]; readonly rate: number }
  | { readonly kind: 'card' | 'equip'; readonly rate: number };

/** Loot row of ordinary monsters, of elites and of bosses (ids of `Q_monster_loot`). */
export const LOOT_ORDINARY = 1;
export const LOOT_ELITE = 2;
export const LOOT_BOSS = 300;

/**
 * The server's loot rows. The client carries `Q_monster_loot` with its ids only; what each row drops is the
 * server's to decide, kept here by the row's id. Every entry is rolled on its own, in this order.
 */
const LOOT_ROWS: ReadonlyMap<number, readonly LootEntry[]> = new Map([
  [
    LOOT_ORDINARY,
    [
      { kind: 'material', item: 1001, num: [1, 2], rate: 6000 },
      { kind: 'material', item: 100000, num: [1, 3], rate: 5000 },
      { kind: 'card', rate: 2500 },
      { kind: 'equip', rate: 1500 },
    ],
  ],
  [
    LOOT_ELITE,
    [
      { kind: 'material', item: 1003, num: [1, 2], rate: 8000 },
      { kind: 'material', item: 100001, num: [2, 4], rate: 10000 },
      { kind: 'card', rate: 5000 },
      { kind: 'equip', rate: 5000 },
    ],
  ],
  [
    LOOT_BOSS,
    [
      { kind: 'material', item: 1004, num: [1, 2], rate: 10000 },
      { kind: 'material', item: 1003, num: [2, 3], rate: 10000 },
      { kind: 'card', rate: 10000 },
      { kind: 'equip', rate: 10000 },
    ],
  ],
]);

/**
 * What a killed monster drops: its loot row (a boss the boss row, a loop monster the elite row, any other the
 * ordinary row) is rolled entry by entry. A row the tables' `Q_monster_loot` lacks drops nothing, and so does an
 * entry naming an item, card or equipment the tables lack. Cards come from the role's deck ({@link CardDraws}),
 * equipment from `Q_equip`, each as likely.
 */
export class MonsterLoot {
  private readonly _tables: StageTables;
  private readonly _cards: CardDraws;

  constructor(tables: StageTables, cards: CardDraws) {
    this._tables = tables;
    this._cards = cards;
  }

  /** The loot row of a monster kind. */
  rowOf(cfgId: number): number {
    if (this._tables.isBoss(cfgId)) return LOOT_BOSS;
    return this._tables.isLoopKind(cfgId) ? LOOT_ELITE : LOOT_ORDINARY;
  }

  /** The drops of one killed monster of kind `cfgId`; `deck` is the role's chosen deck. */
  roll(cfgId: number, deck: readonly number[], rng: SeededRandom): LootDrop[] {
    const id = this.rowOf(cfgId);
    if (!this._tables.row('Q_monster_loot', id)) return [];
    const out: LootDrop[] = [];
    for (const entry of LOOT_ROWS.get(id) ?? []) {
      if (!rng.chance(entry.rate)) continue;
      const drop = this._make(entry, deck, rng);
      if (drop) out.push(drop);
    }
    return out;
  }

  /** Every item, card kind and table an entry of the loot rows names, for a check against a table set. */
  static named(): Array<{ row: number; kind: LootEntry['kind']; item?: number }> {
    return [...LOOT_ROWS].flatMap(([row, entries]) =>
      entries.map((e) => (e.kind === 'material' ? { row, kind: e.kind, item: e.item } : { row, kind: e.kind })),
    );
  }

  private _make(entry: LootEntry, deck: readonly number[], rng: SeededRandom): LootDrop | undefined {
    switch (entry.kind) {
      case 'material': {
        if (!this._tables.row('Q_item', entry.item)) return undefined;
        const [low, high] = entry.num;
        return { kind: 'material', configId: entry.item, num: low + rng.index(high - low + 1) };
      }
      case 'card': {
        const configId = this._cards.draw(deck, rng);
        return configId === undefined ? undefined : { kind: 'card', configId };
      }
      default: {
        const rows = this._tables.rows('Q_equip');
        if (rows.length === 0) return undefined;
        return { kind: 'equip', configId: Number(rows[rng.index(rows.length)]!.q_id) };
      }
    }
  }
}
