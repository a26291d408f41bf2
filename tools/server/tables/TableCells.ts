import type { TableRow } from '../../tableblock/TableSet';

/** An [id, count] pair of a table cell. */
export type CellPair = readonly [id: number, count: number];

/**
 * Readers of the sample tables' cells as the server's modules need them. A JSON cell may be held as its text or, in
 * the table files, as the value itself; what does not have the expected shape reads as nothing. Class-wide only.
 */
export class TableCells {
  private constructor() {}

  /** A whole-number cell, or 0. */
  static int(row: TableRow | undefined, column: string): number {
    return TableCells.intValue(row?.[column]);
  }

  /** A whole number as it was read from a cell or a JSON value, or 0 for anything else. */
  static intValue(v: unknown): number {
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : 0;
  }

  /** The value of a JSON cell; undefined for an empty text or one that does not parse. */
  static json(cell: unknown): unknown {
    if (typeof cell !== 'string') return cell;
    if (cell.trim() === '') return undefined;
    try {
      return JSON.parse(cell);
    } catch {
      return undefined;
    }
  }

  /** The [id, count] pairs of a list cell (two whole numbers each); other entries are left out. */
  static pairs(cell: unknown): CellPair[] {
    const v = TableCells.json(cell);
    if (!Array.isArray(v)) return [];
    return v
      .filter((p): p is [number, number] => Array.isArray(p) && p.length === 2 && p.every(Number.isSafeInteger))
      .map(([id, n]) => [id, n] as const);
  }
}
