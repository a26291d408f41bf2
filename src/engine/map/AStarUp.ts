import { Point } from '../../platform/display';
import { ZArray } from '../core/collections/ZArray';
import { MDirection } from '../core/MDirection';
import type { PointLike } from '../core/ToolBase';
import { AStarNode } from './AStarNode';
import type { MapGridBlockData } from './MapGridBlockData';
import type { SceneObjectBase } from './SceneObjectBase';

/** Rings of the target fix. */
const FIX_RINGS = 10;
/** Entries the pocket test of a search must reach. */
const POCKET_LIMIT = 8;

/**
 * The grid A* searcher of the block data. A search first moves an unworkable target to a workable cell nearby and
 * refuses a target in a closed pocket (both only when objects block), then expands at most {@link DEFAULT_MAXTRY}
 * nodes in best-first order and falls back to the reached node nearest the target. Every step costs 1 in G,
 * diagonal steps too, while H weighs 10 per straight and 14 per diagonal cell, so the search runs close to
 * best-first. A diagonal step needs one of its two side cells open.
 *
 * Nodes come from a pool that grows and never shrinks; they are found by cell id (y × width + x) in a sparse table,
 * and the open list is a binary min-heap by F whose entries rise above equal ones. One search at a time.
 */
export class AStarUp {
  /** The most expansions of one search; shared by all searchers and set again when one is made. */
  static DEFAULT_MAXTRY = 50240;

  /** x offset of direction d at d, y offset at d + 8 (up, then clockwise). */
  private static readonly _OFFSET: readonly number[] = [0, 1, 1, 1, 0, -1, -1, -1, -1, -1, 0, 1, 1, 1, 0, -1];

  private readonly _pool: AStarNode[] = [];
  private _poolIndex = 0;
  /** Nodes of the running search by cell id. */
  private _table: (AStarNode | undefined)[] = [];
  /** Heap position by cell id of the nodes in the table. */
  private _heapPos = new Int32Array(0);
  /** The open list from slot 1. */
  private readonly _heap: AStarNode[] = [];
  private _heapSize = 0;
  /** Every node made after the start node, in the order made. */
  private readonly _created: AStarNode[] = [];

  constructor() {
    AStarUp.DEFAULT_MAXTRY = 50240;
  }

  /**
   * The cells of a path from `start` to `end`, or to the created cell nearest `end` when the end is not reached;
   * null when the (fixed) end equals the start, when the end fails the pocket test, or when no node besides the
   * start could be made. With `isUseObjBlock` the end is first fixed ({@link fixPoint}) and tested
   * ({@link tryFloodFill}), and cells holding other blocking objects are closed.
   */
  finding(
    obj: SceneObjectBase | null,
    start: PointLike,
    end: PointLike,
    grid: MapGridBlockData,
    isUseObjBlock = true,
  ): ZArray<Point> | null {
    let target: PointLike = end;
    if (isUseObjBlock) {
      target = this.fixPoint(obj, end, MDirection.GetDir(start.x, start.y, end.x, end.y), grid);
    }
    if (target.x === start.x && target.y === start.y) return null;
    if (isUseObjBlock && this.tryFloodFill(obj, grid, target, start, 0, POCKET_LIMIT) !== POCKET_LIMIT) return null;

    const w = grid.gridWMax;
    const h = grid.gridHMax;
    if (this._heapPos.length < w * h) {
      this._heapPos = new Int32Array(w * h);
      this._table = new Array(w * h);
    }
    const table = this._table;
    const off = AStarUp._OFFSET;
    const created = this._created;
    const maxTry = AStarUp.DEFAULT_MAXTRY;

    const first = this.getPoolNode();
    first.setData(start.y * w + start.x, start.x, start.y, target);
    first.G = 0;
    first.F = first.H;
    table[first.id] = first;
    this._push(first);

    let result: AStarNode | null = null;
    let trials = 0;
    try {
      for (;;) {
        trials++;
        if (trials > maxTry || this._heapSize === 0) {
          result = this.findNearPath(target, created);
          break;
        }
        const node = this._pop();
        node.isCheck = true;
        if (node.H === 0) {
          result = node;
          break;
        }
        const x = node.x;
        const y = node.y;
        const g = node.G + 1;
        for (let d = 0; d < 8; d++) {
          const nx = x + off[d]!;
          const ny = y + off[d + 8]!;
          if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
          const nid = ny * w + nx;
          const nb = table[nid];
          if (nb === undefined) {
            if (!grid.GridIsWork(obj, nx, ny, isUseObjBlock)) continue;
            if (
              (d & 1) === 1 &&
              !grid.GridIsWork(obj, nx, y, isUseObjBlock) &&
              !grid.GridIsWork(obj, x, ny, isUseObjBlock)
            ) {
              continue;
            }
            const n = this.getPoolNode();
            n.setData(nid, nx, ny, target);
            n.G = g;
            n.F = g + n.H;
            n.from = node;
            table[nid] = n;
            created.push(n);
            this._push(n);
          } else if (!nb.isCheck && g < nb.G) {
            nb.G = g;
            nb.F = g + nb.H;
            nb.from = node;
            this._rise(this._heapPos[nid]!);
          }
        }
      }
      if (!result) return null;
      const path = new ZArray<Point>();
      for (let n: AStarNode | null = result; n; n = n.from) path.push(n.pos());
      path.reverse();
      return path;
    } finally {
      table[first.id] = undefined;
      for (let k = 0; k < created.length; k++) table[created[k]!.id] = undefined;
      created.length = 0;
      this._heap.length = 0;
      this._heapSize = 0;
      this._poolIndex = 0;
    }
  }

  /**
   * The target fix: a workable cell as it is; else, for rings 1 … 10, the cell i steps back from the target, then
   * (only for right and left) the rest of the square ring of half-width i beginning on the side nearer the start,
   * then the cell i steps forward. The target unchanged when no ring holds a workable cell. `NONE` counts as up.
   */
  fixPoint(obj: SceneObjectBase | null, cell: PointLike, dir: number, grid: MapGridBlockData): PointLike {
    const work = (x: number, y: number): boolean => grid.GridIsWork(obj, x, y, true);
    const x = cell.x;
    const y = cell.y;
    if (work(x, y)) return cell;
    const fwd = dir === MDirection.NONE || !(dir >= 0 && dir < 8) ? MDirection.UP : dir;
    const back = MDirection.GetObDir(fwd);
    const off = AStarUp._OFFSET;
    const side = fwd === MDirection.RIGHT ? 1 : fwd === MDirection.LEFT ? -1 : 0;
    for (let i = 1; i <= FIX_RINGS; i++) {
      const bx = x + off[back]! * i;
      const by = y + off[back + 8]! * i;
      if (work(bx, by)) return new Point(bx, by);
      if (side !== 0) {
        const s = side;
        for (let o = 1; o <= i; o++) {
          if (work(x - s * i, y - o)) return new Point(x - s * i, y - o);
          if (work(x - s * i, y + o)) return new Point(x - s * i, y + o);
        }
        for (let o = 1; o <= 2 * i; o++) {
          const cx = x - s * i + s * o;
          if (work(cx, y - i)) return new Point(cx, y - i);
          if (work(cx, y + i)) return new Point(cx, y + i);
        }
        for (let o = 1; o <= i - 1; o++) {
          if (work(x + s * i, y + o)) return new Point(x + s * i, y + o);
          if (work(x + s * i, y - o)) return new Point(x + s * i, y - o);
        }
      }
      const fx = x + off[fwd]! * i;
      const fy = y + off[fwd + 8]! * i;
      if (work(fx, fy)) return new Point(fx, fy);
    }
    return cell;
  }

  /**
   * The pocket test: counts entries into workable cells on a depth-first walk from `cell` through workable
   * neighbours (direction order 0 … 7, no cell remembered as visited), up to `limit`; reaching `excluded`, or the
   * limit, gives the limit. Written with its own stack, so no limit can overflow the call stack.
   */
  tryFloodFill(
    obj: SceneObjectBase | null,
    grid: MapGridBlockData,
    cell: PointLike,
    excluded: PointLike,
    count: number,
    limit = 10000,
  ): number {
    const ex = excluded.x;
    const ey = excluded.y;
    if (cell.x === ex && cell.y === ey) return limit;
    const work = (x: number, y: number): boolean => grid.GridIsWork(obj, x, y, true);
    let n = count;
    if (work(cell.x, cell.y)) {
      n++;
      if (n >= limit) return limit;
    }
    const off = AStarUp._OFFSET;
    // Each frame: a cell and the next direction to try from it.
    const xs: number[] = [cell.x];
    const ys: number[] = [cell.y];
    const ds: number[] = [0];
    while (xs.length > 0) {
      const top = xs.length - 1;
      const d = ds[top]!;
      if (d >= 8) {
        xs.pop();
        ys.pop();
        ds.pop();
        continue;
      }
      ds[top] = d + 1;
      const nx = xs[top]! + off[d]!;
      const ny = ys[top]! + off[d + 8]!;
      // Reaching the excluded cell or the limit ends every open walk at once, as each returns the limit.
      if (nx === ex && ny === ey) return limit;
      if (!work(nx, ny)) continue;
      n++;
      if (n >= limit) return limit;
      xs.push(nx);
      ys.push(ny);
      ds.push(0);
    }
    return n;
  }

  /**
   * The node of `list` nearest `target` by Manhattan distance; among equals the one with the smaller G, then the
   * earliest. Null for an empty list.
   */
  findNearPath(target: PointLike, list: readonly AStarNode[]): AStarNode | null {
    let best: AStarNode | null = null;
    let bestDis = 0;
    for (let k = 0; k < list.length; k++) {
      const n = list[k]!;
      const dis = Math.abs(target.x - n.x) + Math.abs(target.y - n.y);
      if (!best || dis < bestDis || (dis === bestDis && n.G < best.G)) {
        best = n;
        bestDis = dis;
      }
    }
    return best;
  }

  /** The next pool node, made when the pool is used up. */
  getPoolNode(): AStarNode {
    let n = this._pool[this._poolIndex];
    if (!n) {
      n = new AStarNode();
      this._pool.push(n);
    }
    this._poolIndex++;
    return n;
  }

  private _push(n: AStarNode): void {
    const p = ++this._heapSize;
    this._heap[p] = n;
    this._heapPos[n.id] = p;
    this._rise(p);
  }

  /** Moves the entry at `p` up while its parent's F is not strictly smaller (so it rises above equal entries). */
  private _rise(p: number): void {
    const heap = this._heap;
    const pos = this._heapPos;
    const n = heap[p]!;
    while (p > 1) {
      const parent = p >> 1;
      const pn = heap[parent]!;
      if (pn.F < n.F) break;
      heap[p] = pn;
      pos[pn.id] = p;
      p = parent;
    }
    heap[p] = n;
    pos[n.id] = p;
  }

  /** Takes the top entry; the last entry moves to the top and sinks past children with strictly smaller F. */
  private _pop(): AStarNode {
    const heap = this._heap;
    const pos = this._heapPos;
    const top = heap[1]!;
    const size = this._heapSize;
    if (size <= 1) {
      this._heapSize = 0;
      return top;
    }
    const last = heap[size]!;
    this._heapSize = size - 1;
    const n = this._heapSize;
    let p = 1;
    for (;;) {
      const l = 2 * p;
      if (l > n) break;
      let c = last.F > heap[l]!.F ? l : p;
      const cf = c === p ? last.F : heap[l]!.F;
      if (l + 1 <= n && cf > heap[l + 1]!.F) c = l + 1;
      if (c === p) break;
      const cn = heap[c]!;
      heap[p] = cn;
      pos[cn.id] = p;
      p = c;
    }
    heap[p] = last;
    pos[last.id] = p;
    return top;
  }
}
