import type { SeededRandom } from '../fight/SeededRandom';
import type { StageTables } from './StageTables';

/**
 * Which card a run deals (a completed loop, a monster's card drop): one card of the role's chosen deck, each of its
 * cards as likely; a deck that holds none of the table's cards deals from every card a deck may hold (the camp
 * building and cards without a row are never dealt).
 */
export class CardDraws {
  private readonly _tables: StageTables;

  constructor(tables: StageTables) {
    this._tables = tables;
  }

  /** A card id from `deck` (card ids, repeats counting twice), or undefined when no card can be dealt at all. */
  draw(deck: readonly number[], rng: SeededRandom): number | undefined {
    const camp = this._tables.campCard();
    const dealable = (id: number) => id !== camp && this._tables.row('Q_card', id) !== undefined;
    let pool = deck.filter(dealable);
    if (pool.length === 0)
      pool = this._tables
        .rows('Q_card')
        .map((r) => Number(r.q_id))
        .filter(dealable);
    return pool.length > 0 ? pool[rng.index(pool.length)] : undefined;
  }
}
