import { BaseLogger } from '../../base/BaseLogger';
import { TextUtil } from '../../base/TextUtil';
import type { Q_camp_buildings } from '../../config/tables/Q_camp_buildings';
import { Q_camp_buildingsContainer } from '../../config/tables/Q_camp_buildingsContainer';

/** One cost entry of a building cell: an item id and the amount needed. */
export interface CampCost {
  readonly itemId: number;
  readonly amount: number;
}

/**
 * Readers of the camp building table shared by the model and the screens: the row and building type of a record's
 * uid, the first row (the "type row") of each type, and the cost and position cells. Class-wide only.
 */
export class CampRows {
  private constructor() {}

  /** The row of a building record's uid; undefined for a uid without a row. */
  static row(uid: number): Q_camp_buildings | undefined {
    return Q_camp_buildingsContainer.GetValue(uid);
  }

  /** The building type of a record's uid; undefined for a uid without a row. */
  static typeOf(uid: number): number | undefined {
    return CampRows.row(uid)?.q_buildType;
  }

  /** The first row of each building type in table order, by type. */
  static typeRows(): Map<number, Q_camp_buildings> {
    const first = new Map<number, Q_camp_buildings>();
    for (const row of Q_camp_buildingsContainer.list) if (!first.has(row.q_buildType)) first.set(row.q_buildType, row);
    return first;
  }

  /**
   * The pairs [item id, amount] of a cost cell (`q_consume`, `q_uc`), in order. A missing or empty cell gives none;
   * an entry that is not a pair of numbers is left out with one logged line.
   */
  static costs(cell: string | null | undefined): CampCost[] {
    const out: CampCost[] = [];
    for (const pair of TextUtil.getArrayByJson(cell) ?? []) {
      const itemId = Array.isArray(pair) ? Number(pair[0]) : Number.NaN;
      const amount = Array.isArray(pair) ? Number(pair[1]) : Number.NaN;
      if (Number.isFinite(itemId) && Number.isFinite(amount)) out.push({ itemId, amount });
      else BaseLogger.LogError(`CampRows.costs: ${JSON.stringify(pair)} in ${cell} is not a pair [item id, amount].`);
    }
    return out;
  }

  /** The point [x, y] of a position cell (`q_coordinate`, `q_unlockSeat`); undefined when the cell holds none. */
  static point(cell: string | null | undefined): { x: number; y: number } | undefined {
    const list = TextUtil.getArrayByJson(cell);
    if (!list || list.length < 2) return undefined;
    const x = Number(list[0]);
    const y = Number(list[1]);
    return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : undefined;
  }
}
