import { BaseLogger } from '../../base/BaseLogger';
import { TextUtil } from '../../base/TextUtil';
import { Q_camp_hangContainer } from '../../config/tables/Q_camp_hangContainer';
import { CampRows, type CampCost } from './CampRows';

/** One stage of the camp's idle animation: from `start` to `end` seconds of idle time, the animation `aniName`. */
export interface CampHangStage {
  readonly start: number;
  readonly end: number;
  readonly aniName: string;
}

/** Row ids of `Q_camp_hang`. */
const ROW_CAP = 1;
const ROW_STAGES = 3;
const ROW_GOODS = 4;
const ROW_PERIOD = 5;

/**
 * The idle-reward parameters of `Q_camp_hang`: the idle cap (row 1, seconds), the stages of the idle animation
 * (row 3), the goods per minute (row 4) and the idle period (row 5, seconds). Read on each use; a missing or
 * unreadable row gives 0 or nothing, with one logged line. Class-wide only.
 */
export class CampHang {
  private constructor() {}

  /** The idle cap L in seconds (row 1); 0 when the row is missing. */
  static cap(): number {
    return CampHang._seconds(ROW_CAP);
  }

  /** The idle period P in seconds (row 5); 0 when the row is missing. */
  static period(): number {
    return CampHang._seconds(ROW_PERIOD);
  }

  /** The goods per minute (row 4): pairs of item id and amount, in order. */
  static goodsPerMinute(): CampCost[] {
    return CampRows.costs(Q_camp_hangContainer.GetValue(ROW_GOODS)?.q_parameter);
  }

  /** Whether row 3 (the animation stages) exists. */
  static hasStages(): boolean {
    return Q_camp_hangContainer.GetValue(ROW_STAGES) !== undefined;
  }

  /**
   * The animation stages of row 3: one per value of its object, in key order (numeric keys ascending). A value
   * without numeric times is left out; an unreadable cell gives none. Each is logged.
   */
  static stages(): CampHangStage[] {
    const cell = Q_camp_hangContainer.GetValue(ROW_STAGES)?.q_parameter;
    let parsed: unknown;
    try {
      parsed = TextUtil.getObjectByJson(cell);
    } catch {
      BaseLogger.LogError(`CampHang.stages: the idle stages ${cell} do not parse; no stages.`);
      return [];
    }
    if (typeof parsed !== 'object' || parsed === null) return [];
    const out: CampHangStage[] = [];
    for (const value of Object.values(parsed as Record<string, unknown>)) {
      const v = (value ?? {}) as { startTime?: unknown; endTime?: unknown; aniName?: unknown };
      const start = Number(v.startTime);
      const end = Number(v.endTime);
      if (Number.isFinite(start) && Number.isFinite(end)) out.push({ start, end, aniName: String(v.aniName ?? '') });
      else BaseLogger.LogError(`CampHang.stages: ${JSON.stringify(value)} has no start and end time; skipped.`);
    }
    return out;
  }

  private static _seconds(id: number): number {
    const row = Q_camp_hangContainer.GetValue(id);
    if (!row) {
      BaseLogger.LogError(`CampHang: Q_camp_hang has no row ${id}; 0 seconds are used.`);
      return 0;
    }
    const n = Number(row.q_parameter);
    return Number.isFinite(n) ? n : 0;
  }
}
