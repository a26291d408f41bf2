import { Point } from '../../platform/display';
import type { PointLike } from '../core/ToolBase';

/** Start value of `G` given by {@link AStarNode.setData}: far above any path cost the searcher reaches. */
const G_UNSET = 30000;

/** A pooled record of the grid searcher: one cell of a search, its costs, its predecessor and its closed flag. */
export class AStarNode {
  /** The cell id, y × grid width + x. */
  id = 0;
  /** Column. */
  x = 0;
  /** Row. */
  y = 0;
  /** Cost from the start (one per step, diagonal steps too). */
  G = 0;
  /** Estimated cost to the target. */
  H = 0;
  /** G + H; the searcher writes it. */
  F = 0;
  /** The predecessor on the way from the start, or null. */
  from: AStarNode | null = null;
  /** Whether the node is closed (taken from the open list). */
  isCheck = false;

  /**
   * Resets the record for cell (x, y) of a search toward `end`: H = 10 × the larger axis distance + 4 × the smaller,
   * G = 30000, no predecessor, open. F is left to the caller.
   */
  setData(id: number, x: number, y: number, end: PointLike): void {
    this.id = id;
    this.x = x;
    this.y = y;
    const dx = Math.abs(x - end.x);
    const dy = Math.abs(y - end.y);
    this.H = dx > dy ? 10 * dx + 4 * dy : 10 * dy + 4 * dx;
    this.G = G_UNSET;
    this.from = null;
    this.isCheck = false;
  }

  /** A new point of the cell. */
  pos(): Point {
    return new Point(this.x, this.y);
  }
}
