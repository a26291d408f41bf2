/**
 * The stage map's grid: 12 columns of 19 rows, a cell's id is column × 19 + row. The scene map makes its cell records
 * on it, the run model and the building manager address them by it. Class-wide only; never instantiated.
 */
export class StageGrid {
  private constructor() {}

  /** Rows of the stage map (cells down a column). */
  static readonly ROWS = 19;
  /** Columns of the stage map. */
  static readonly COLS = 12;

  /** The id of the cell at column x, row y. */
  static cellId(x: number, y: number): number {
    return x * StageGrid.ROWS + y;
  }

  /** Whether (x, y) is a whole-number cell of the map. */
  static inMap(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < StageGrid.COLS && y < StageGrid.ROWS;
  }
}
