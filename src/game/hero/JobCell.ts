import { BaseLogger } from '../base/BaseLogger';
import { TextUtil } from '../base/TextUtil';

/**
 * Reads the list cells of the profession and talent tables. An empty cell, or one that is not valid JSON, gives an
 * empty list; an entry of the wrong shape is logged and skipped, so one bad cell never breaks the tables.
 * Class-wide only; never instantiated.
 */
export class JobCell {
  private constructor() {}

  /** The [id, value] pairs of a cell, in cell order. */
  static pairs(cell: string | null | undefined, where: string): Array<[number, number]> {
    const out: Array<[number, number]> = [];
    for (const entry of TextUtil.getArrayByJson(cell) ?? []) {
      const id = Array.isArray(entry) ? Number(entry[0]) : Number.NaN;
      const value = Array.isArray(entry) ? Number(entry[1]) : Number.NaN;
      if (Number.isFinite(id) && Number.isFinite(value)) out.push([id, value]);
      else BaseLogger.LogError(`${where}: the entry ${JSON.stringify(entry)} is not an [id, value] pair; skipped.`);
    }
    return out;
  }

  /** The ids of a cell that holds a list of numbers, in cell order. */
  static ids(cell: string | null | undefined, where: string): number[] {
    const out: number[] = [];
    for (const entry of TextUtil.getArrayByJson(cell) ?? []) {
      const id = Number(entry);
      if (entry !== null && entry !== '' && Number.isFinite(id)) out.push(id);
      else BaseLogger.LogError(`${where}: the entry ${JSON.stringify(entry)} is not an id; skipped.`);
    }
    return out;
  }
}
