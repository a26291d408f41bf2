import type { Point } from '../../platform/display';
import { BinaryHeap } from '../core/collections/BinaryHeap';
import { ZArray } from '../core/collections/ZArray';
import type { PointLike } from '../core/ToolBase';
import { AStarPathCollection } from './AStarPathCollection';
import type { Grid } from './Grid';
import type { NodePath } from './NodePath';

/** Cost of a diagonal step of the search: √2 to 13 decimal places. */
const DIAGONAL_STEP = Number(Math.SQRT2.toFixed(13));

/**
 * A* over a path {@link Grid}, from its start node to its end node, over the eight neighbours of each node (a
 * diagonal step needs one of its two side nodes walkable; the grid's links are not used). A search that cannot
 * reach the end ends at the touched node nearest it; with {@link haveGuDao} an unwalkable end, or one the start
 * cannot reach by the grid's connectivity classes, is first replaced by the grid's replacer search.
 *
 * Nodes are never reset between searches: each search takes a new stamp from its grid ({@link nowversion}) and
 * stamps the nodes it touches, so a node with another stamp counts as untouched, whichever searcher wrote it. A search
 * expands at most {@link DEFAULT_MAXTRY} nodes and then ends as an unreachable one does. A node already touched whose cost falls is updated in place
 * and keeps its place in the open list; a node taken from the open list is never expanded again. One search at a
 * time; the last path lives until the next successful {@link findPath}.
 */
export class AStarEx {
  /** The cost factor of a straight step (read by {@link diagonal}). */
  private static readonly _straightCost = 1;
  /** The cost factor of a diagonal step (read by {@link diagonal}). */
  private static readonly _diagCost = Math.SQRT2;

  /** The most nodes one search expands; shared by all searchers. */
  static DEFAULT_MAXTRY = 50240;

  /**
   * The stamp of the current search, handed out by the grid at every search, so the first search on a grid stamps 2
   * and no two searches on one grid share a stamp.
   */
  nowversion = 1;
  /** The estimate of the cost from a node to the end node; any of the heuristics of this class may be put here. */
  heuristic: (node: NodePath) => number = this.manhattan;
  /** When set, an end node that is unwalkable or of another connectivity class than the start is replaced first. */
  haveGuDao = false;
  /** Called, with this searcher as `this`, each time a path has been built. */
  findPathCallBack: (() => void) | null = null;
  /** 2 × cos(π / 3) in double precision, 1.0000000000000002: the row pitch of the hexagonal heuristic. */
  readonly TwoOneTwoZero = 2 * Math.cos(Math.PI / 3);

  private _grid: Grid | null = null;
  private _open: BinaryHeap<NodePath> = new BinaryHeap<NodePath>(this.justMin);
  /** The nodes first touched by the running search, in order (the start node is not among them). */
  private _touched: NodePath[] = [];
  private _endNode: NodePath | null = null;
  private _path: ZArray<NodePath> | null = null;

  /** Binds the searcher to `grid`. */
  setGrid(grid: Grid | null): void {
    this._grid = grid;
  }

  /** The grid searched. */
  get grid(): Grid | null {
    return this._grid;
  }

  /** The last path built, start node first; null before the first. */
  get path(): ZArray<NodePath> | null {
    return this._path;
  }

  /**
   * Searches from the grid's start node to its end node and builds {@link path}. False, with the last path kept,
   * when there is no grid, no start or end node, or (with {@link haveGuDao}) no stand-in for the end; true
   * otherwise, even when the end was not reached and the path leads to the touched node nearest it.
   */
  findPath(): boolean {
    const grid = this._grid;
    let end = grid?.endNode ?? null;
    if (!grid || !end) return false;
    this.nowversion = grid.nextSearchVersion();
    const start = grid.startNode;
    if (!start) return false;
    if (this.haveGuDao && (!end.walkable || end.nodeType !== start.nodeType)) {
      end = grid.findReplacer(start, end, false);
      if (!end) return false;
    }
    this._endNode = end;
    this._open = new BinaryHeap<NodePath>(this.justMin);
    this._touched = [];
    start.g = 0;
    // The start's own cost is exact, so no later step can seem cheaper and give it a predecessor.
    start.h = this.heuristic(start);
    start.f = start.h;
    start.parent = null;
    start.version = this.nowversion;
    this._search(grid, start);
    return true;
  }

  private _search(grid: Grid, start: NodePath): void {
    const version = this.nowversion;
    const open = this._open;
    const heap = open.a;
    const touched = this._touched;
    const maxX = grid.numCols - 1;
    const maxY = grid.numRows - 1;
    const nodes = grid.nodes;
    let end = this._endNode!;
    let node = start;
    let trials = AStarEx.DEFAULT_MAXTRY;
    while (node !== end) {
      if (--trials < 0) {
        const near = this._nearNode(end);
        if (near) end = near;
        break;
      }
      const cx = node.x;
      const cy = node.y;
      const startX = cx > 0 ? cx - 1 : 0;
      const endX = cx < maxX ? cx + 1 : maxX;
      const startY = cy > 0 ? cy - 1 : 0;
      const endY = cy < maxY ? cy + 1 : maxY;
      const column = nodes[cx]!;
      const g0 = node.g;
      for (let x = startX; x <= endX; x++) {
        const col = nodes[x]!;
        for (let y = startY; y <= endY; y++) {
          const test = col[y]!;
          if (test === node || !test.walkable) continue;
          let g = g0 + 1;
          if (x !== cx && y !== cy) {
            if (!column[y]!.walkable && !col[cy]!.walkable) continue;
            g = g0 + DIAGONAL_STEP;
          }
          if (test.version === version) {
            // The estimate of a node does not change within a search, so its stored one serves.
            const f = g + test.h;
            if (test.f > f) {
              test.f = f;
              test.g = g;
              test.parent = node;
            }
          } else {
            const h = this.heuristic(test);
            test.f = g + h;
            test.g = g;
            test.h = h;
            test.parent = node;
            test.version = version;
            open.ins(test);
            touched.push(test);
          }
        }
      }
      if (heap.length <= 1) {
        const near = this._nearNode(end);
        if (near) end = near;
        break;
      }
      node = open.pop()!;
    }
    this._endNode = end;

    const path = new ZArray<NodePath>();
    let n: NodePath | null = end;
    path.push(end);
    // Only predecessors written by this search count: an untouched end keeps whatever an older search left.
    while (n !== start && n.version === version && n.parent) {
      n = n.parent;
      path.push(n);
    }
    path.reverse();
    this._path = path;
    this.findPathCallBack?.call(this);
  }

  /** The touched node nearest `target` by Manhattan distance, the smaller g and then the first touched winning ties. */
  private _nearNode(target: NodePath): NodePath | null {
    let best: NodePath | null = null;
    let bestDis = 0;
    for (const n of this._touched) {
      const dis = Math.abs(target.x - n.x) + Math.abs(target.y - n.y);
      if (!best || dis < bestDis || (dis === bestDis && n.g < best.g)) {
        best = n;
        bestDis = dis;
      }
    }
    return best;
  }

  /** The last path cut into sub-paths of turning points (not smoothed); null when no path, or an empty one, was built. */
  GetPathFloyd(): AStarPathCollection | null {
    if (!this._path || this._path.length === 0) return null;
    const collection = new AStarPathCollection();
    collection.SetPath(this._path, this._grid);
    return collection;
  }

  /** The open list's order: `x` comes out before `y` when its total cost is smaller. */
  justMin(x: NodePath, y: NodePath): boolean {
    return x.f < y.f;
  }

  /** Whether both side nodes of the step between two nodes, (n1 x, n2 y) and (n2 x, n1 y), are walkable. */
  isDiagonalWalkable(n1: NodePath, n2: NodePath): boolean {
    const grid = this._grid;
    if (!grid) return false;
    return !!grid.getNode(n1.x, n2.y)?.walkable && !!grid.getNode(n2.x, n1.y)?.walkable;
  }

  // ---- heuristics (dx, dy: the node's offset from the end node) ---------------------------------------------

  /** |dx| + |dy|. */
  manhattan(node: NodePath): number {
    const end = this._endNode!;
    return Math.abs(node.x - end.x) + Math.abs(node.y - end.y);
  }

  /** |dx| + |dy| + ||dx| − |dy|| / 1000: of two equal Manhattan distances the more diagonal one goes first. */
  manhattan2(node: NodePath): number {
    const end = this._endNode!;
    const dx = Math.abs(node.x - end.x);
    const dy = Math.abs(node.y - end.y);
    return dx + dy + Math.abs(dx - dy) / 1000;
  }

  /** √(dx² + dy²). */
  euclidian(node: NodePath): number {
    const end = this._endNode!;
    const dx = node.x - end.x;
    const dy = node.y - end.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** dx² + dy². */
  euclidian2(node: NodePath): number {
    const end = this._endNode!;
    const dx = node.x - end.x;
    const dy = node.y - end.y;
    return dx * dx + dy * dy;
  }

  /** √2 per diagonal and 1 per straight step of the shortest eight-way walk. */
  diagonal(node: NodePath): number {
    const end = this._endNode!;
    const dx = Math.abs(node.x - end.x);
    const dy = Math.abs(node.y - end.y);
    const diag = Math.min(dx, dy);
    return AStarEx._diagCost * diag + AStarEx._straightCost * (dx + dy - 2 * diag);
  }

  /** max(|dx|, |dy|). */
  chebyshevdis(node: NodePath): number {
    const end = this._endNode!;
    return Math.max(Math.abs(node.x - end.x), Math.abs(node.y - end.y));
  }

  /**
   * The Euclidean distance on a hexagonal board laid on the square array: a row is shifted by half a cell and its
   * y scaled by {@link TwoOneTwoZero}. The node's scaled row is rounded down, the end's is not; as the factor is
   * just above 1, a node of row r ≥ 1 counts as row r − 1.
   */
  chineseCheckersEuclidian2(node: NodePath): number {
    const end = this._endNode!;
    const c = this.TwoOneTwoZero;
    const dx = node.x + node.y / 2 - end.x - end.y / 2;
    const dy = Math.floor(node.y / c) - end.y / c;
    return Math.sqrt(dx * dx + dy * dy);
  }

  // ---- path smoothing, shared with the path collection ------------------------------------------------------

  /** {@link AStarPathCollection.floyd}. */
  static floyd<T extends PointLike>(path: readonly T[], grid: Grid): ZArray<T> {
    return AStarPathCollection.floyd(path, grid);
  }

  /** {@link AStarPathCollection.floydCrossAble}. */
  static floydCrossAble(n1: PointLike, n2: PointLike, grid: Grid): boolean {
    return AStarPathCollection.floydCrossAble(n1, n2, grid);
  }

  /** {@link AStarPathCollection.bresenhamNodes}. */
  static bresenhamNodes(p1: PointLike, p2: PointLike): ZArray<Point> {
    return AStarPathCollection.bresenhamNodes(p1, p2);
  }

  /** {@link AStarPathCollection.floydVector}. */
  static floydVector(target: PointLike, n1: PointLike, n2: PointLike): void {
    AStarPathCollection.floydVector(target, n1, n2);
  }
}
