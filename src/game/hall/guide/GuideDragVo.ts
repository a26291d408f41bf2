import { BaseLogger } from '../../base/BaseLogger';
import { GuideTargetVo } from './GuideTargetVo';

/** A step's drag: from a start target (a card of the hand, usually) to a map cell. */
export class GuideDragVo {
  start: GuideTargetVo;
  end: GuideTargetVo;
  /** The end cell (x, y), from the end target's first two path parts. */
  grid: { x: number; y: number };

  constructor(start: GuideTargetVo, end: GuideTargetVo) {
    this.start = start;
    this.end = end;
    this.grid = { x: Number(end.param[0]), y: Number(end.param[1]) };
  }

  /**
   * The drag of a cell "start|end" (two target objects joined by "|"), or null when it cannot be read (logged). The
   * cell is cut at the first "|" after which both halves read as objects, so a "|" inside a text does no harm.
   */
  static from(cell: string | null | undefined, where: string): GuideDragVo | null {
    if (cell === null || cell === undefined || cell.trim() === '') return null;
    for (let i = cell.indexOf('|'); i >= 0; i = cell.indexOf('|', i + 1)) {
      const a = GuideDragVo._quiet(cell.slice(0, i));
      const b = GuideDragVo._quiet(cell.slice(i + 1));
      if (!a || !b) continue;
      const start = GuideTargetVo.from(a, `${where} (start)`);
      const end = GuideTargetVo.from(b, `${where} (end)`);
      return start && end ? new GuideDragVo(start, end) : null;
    }
    BaseLogger.LogError(`Tutorial ${where}: ${JSON.stringify(cell)} is not two targets joined by "|"; read as absent.`);
    return null;
  }

  private static _quiet(text: string): Record<string, unknown> | null {
    try {
      const v: unknown = JSON.parse(text);
      return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
}
