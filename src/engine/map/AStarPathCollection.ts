import { Point } from '../../platform/display';
import { ZArray } from '../core/collections/ZArray';
import type { PointLike } from '../core/ToolBase';
import type { Grid } from './Grid';
import { ToolMap } from './ToolMap';

/** Most nodes one sub-path holds before a new one starts. */
const SUB_PATH_MAX = 15;

/**
 * A searched node path cut into sub-paths of turning points, ready for a mover: {@link SetPath} starts a new
 * sub-path after every 15 nodes and at every jump (two nodes more than one cell apart, marked by a null entry), and
 * keeps only each sub-path's turning points; {@link DoPixel} drops the cell the mover stands on and turns cells into
 * pixel centres. Also holds the path smoothing that {@link AStarEx} shares: the floyd smoothing, its line-of-sight
 * test and the cells of a line.
 */
export class AStarPathCollection {
  private readonly _splitPath = new ZArray<ZArray<Point> | null>();

  /** The split path itself: sub-paths of points, with null entries standing for jumps between them. */
  get splitPath(): ZArray<ZArray<Point> | null> {
    return this._splitPath;
  }

  /**
   * Appends the split of `path` (cells in walking order): a new sub-path after every 15 nodes, and at a jump the
   * running sub-path, a null marker and a sub-path holding only the landing node; each sub-path then keeps only its
   * turning points ({@link dirPath}). The grid is not read.
   */
  SetPath(path: readonly PointLike[], _grid: Grid | null = null): void {
    const pieces: PointLike[][] = [];
    const markers: boolean[] = [];
    let running: PointLike[] = [];
    let prev: PointLike | null = null;
    for (const node of path) {
      const dis = prev ? Math.max(Math.abs(node.x - prev.x), Math.abs(node.y - prev.y)) : 0;
      prev = node;
      if (dis > 1) {
        if (running.length > 0) {
          pieces.push(running);
          markers.push(false);
        }
        pieces.push([]);
        markers.push(true);
        pieces.push([node]);
        markers.push(false);
        running = [];
      } else if (running.length >= SUB_PATH_MAX) {
        pieces.push(running);
        markers.push(false);
        running = [node];
      } else {
        running.push(node);
      }
    }
    if (running.length > 0) {
      pieces.push(running);
      markers.push(false);
    }
    for (let i = 0; i < pieces.length; i++) {
      this._splitPath.push(markers[i] ? null : AStarPathCollection.dirPath(pieces[i]!));
    }
  }

  /**
   * Drops the first point of the first sub-path (the cell the mover stands on) and that sub-path when it is left
   * empty, then turns every sub-path's cells into their centre pixels; jump markers stay. Nothing happens to a
   * collection without sub-paths.
   */
  DoPixel(): void {
    const split = this._splitPath;
    const first = split.findIndex((s) => s !== null);
    if (first < 0) return;
    const sub = split[first]!;
    sub.shift();
    if (sub.length === 0) split.splice(first, 1);
    for (let i = 0; i < split.length; i++) {
      const s = split[i];
      if (s) split[i] = ToolMap.ArrayGridPt2PixPt(s);
    }
  }

  /** A new list of all sub-paths' points in order, jump markers left out. */
  ToArrayPath(): ZArray<Point> {
    const out = new ZArray<Point>();
    for (const s of this._splitPath) if (s) for (const p of s) out.push(p);
    return out;
  }

  /** The last point of the last sub-path; null when there is no sub-path or the last one is empty. */
  GetEndPt(): Point | null {
    for (let i = this._splitPath.length - 1; i >= 0; i--) {
      const s = this._splitPath[i];
      if (s) return s.length > 0 ? s[s.length - 1]! : null;
    }
    return null;
  }

  /**
   * The turning points of a cell list, as new points: the first cell of each step whose direction
   * ({@link ToolMap.GetDirection2}) differs from the step before (the first step always does), and the last cell.
   * Empty for fewer than two cells.
   */
  static dirPath(list: readonly PointLike[]): ZArray<Point> {
    const out = new ZArray<Point>();
    if (list.length < 2) return out;
    let prevDir = Number.NaN;
    for (let i = 0; i < list.length - 1; i++) {
      const a = list[i]!;
      const b = list[i + 1]!;
      const dir = ToolMap.GetDirection2(a.x, a.y, b.x, b.y);
      if (i === 0 || dir !== prevDir) out.push(new Point(a.x, a.y));
      prevDir = dir;
    }
    const last = list[list.length - 1]!;
    out.push(new Point(last.x, last.y));
    return out;
  }

  /**
   * The floyd smoothing of a node path into a new list (the input is left unchanged): the inner nodes of every
   * straight run go first, then from the last node back, each anchor is joined to the earliest node before it that it
   * can see ({@link floydCrossAble}), the nodes between them being dropped.
   */
  static floyd<T extends PointLike>(path: readonly T[], grid: Grid): ZArray<T> {
    let list = new ZArray<T>();
    for (const n of path) list.push(n);
    const len = list.length;
    if (len > 2) {
      const before = new Point();
      const after = new Point();
      const kept = new ZArray<T>();
      kept.push(list[0]!);
      for (let i = 1; i < len - 1; i++) {
        AStarPathCollection.floydVector(before, list[i]!, list[i - 1]!);
        AStarPathCollection.floydVector(after, list[i + 1]!, list[i]!);
        if (before.x !== after.x || before.y !== after.y) kept.push(list[i]!);
      }
      kept.push(list[len - 1]!);
      list = kept;
    }
    let i = list.length - 1;
    while (i >= 0) {
      let won = -1;
      for (let j = 0; j <= i - 2; j++) {
        if (AStarPathCollection.floydCrossAble(list[i]!, list[j]!, grid)) {
          won = j;
          break;
        }
      }
      if (won >= 0) {
        list.splice(won + 1, i - won - 1);
        i = won - 1;
      } else {
        i--;
      }
    }
    return list;
  }

  /**
   * Whether the straight line between two nodes is clear: no cell of {@link bresenhamNodes} between the two end
   * cells is an unwalkable cell of the grid (cells outside it do not count).
   */
  static floydCrossAble(n1: PointLike, n2: PointLike, grid: Grid): boolean {
    const cells = AStarPathCollection.bresenhamNodes(n1, n2);
    for (let i = cells.length - 2; i > 0; i--) {
      const c = cells[i]!;
      const node = grid.getNode(c.x, c.y);
      if (node && !node.walkable) return false;
    }
    return true;
  }

  /**
   * The cells a straight line from cell `p1` to cell `p2` touches, both ends included and some cells twice: worked
   * along the longer axis, one or two cells per column (the two cells the line passes between, or the cell it hits
   * with those above and below it), an exact diagonal adding the cells beside both ends. A cell to itself gives that
   * cell twice.
   */
  static bresenhamNodes(p1: PointLike, p2: PointLike): ZArray<Point> {
    const steep = Math.abs(p2.y - p1.y) > Math.abs(p2.x - p1.x);
    const x1 = steep ? p1.y : p1.x;
    const y1 = steep ? p1.x : p1.y;
    const x2 = steep ? p2.y : p2.x;
    const y2 = steep ? p2.x : p2.y;
    const out = new ZArray<Point>();
    const emit = (x: number, y: number): void => {
      out.push(steep ? new Point(y, x) : new Point(x, y));
    };
    const s = Math.sign(x2 - x1);
    const k = (y2 - y1) / Math.abs(x2 - x1);
    emit(x1, y1);
    if (Math.abs(x2 - x1) === Math.abs(y2 - y1) && (x1 !== x2 || y1 !== y2)) {
      const t = Math.sign(y2 - y1);
      emit(x1, y1 + t);
      emit(x2, y2 - t);
    }
    let y = y1 + k;
    // The walk stops on reaching the end column, so a line of no length (no step, no slope) has no columns.
    for (let x = x1 + s; s * (x2 - x) > 0; x += s) {
      const lo = Math.floor(y);
      const hi = Math.ceil(y);
      emit(x, lo);
      if (lo !== hi) emit(x, hi);
      else if (k !== 0) {
        emit(x, y + 1);
        emit(x, y - 1);
      }
      y += k;
    }
    emit(x2, y2);
    return out;
  }

  /** Writes `n1` minus `n2` into `target`'s x and y. */
  static floydVector(target: PointLike, n1: PointLike, n2: PointLike): void {
    target.x = n1.x - n2.x;
    target.y = n1.y - n2.y;
  }
}
