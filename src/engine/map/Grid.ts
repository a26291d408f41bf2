import { PlatformConsole } from '../../platform/core/PlatformConsole';
import type { HashMap } from '../core/collections/HashMap';
import { ZArray } from '../core/collections/ZArray';
import type { AStarLinkLine } from './AStarLinkLine';
import { Link } from './Link';
import { NodePath } from './NodePath';

/** Cost of a link-line link, whatever the distance it spans. */
const LINK_LINE_COST = 2 * Math.SQRT2;
/** Half-width of the replacer search without buried depth. */
const REPLACER_HALF_WIDTH = 10;

/**
 * A rectangular path grid for {@link AStarEx}: one {@link NodePath} per cell, filled by whoever builds it. It works
 * out each node's links for one of three neighbourhoods (0 eight directions, 1 four directions, 2 a hexagonal board
 * laid on the square array, as on a Chinese-checkers board) plus extra one-way links from a table of link lines,
 * and offers three searches of its own: the connectivity fill from the first start node, the buried depth of a
 * node and the replacer search for a walkable stand-in near an unwalkable target.
 *
 * Links are a snapshot: later changes of walkability or marks reach them only when they are worked out again. The
 * connectivity fill runs once, at the first start node, so classes describe what was reachable from there then.
 */
export class Grid {
  private readonly _numCols: number;
  private readonly _numRows: number;
  /** Column x, entry y is the node of cell (x, y); empty once disposed. */
  private _nodes: NodePath[][] = [];
  private _startNode: NodePath | null = null;
  private _endNode: NodePath | null = null;
  private _type = 0;
  private _isFirstFind = true;
  /** The stamp handed out last; nodes start at 1. */
  private _searchVersion = 1;

  /** A grid of `numCols` by `numRows` walkable nodes. */
  constructor(numCols: number, numRows: number) {
    if (!Number.isInteger(numCols) || !Number.isInteger(numRows) || numCols < 0 || numRows < 0) {
      throw new Error(`A path grid needs whole, non-negative column and row counts; got ${numCols} by ${numRows}.`);
    }
    this._numCols = numCols;
    this._numRows = numRows;
    for (let x = 0; x < numCols; x++) {
      const column: NodePath[] = [];
      for (let y = 0; y < numRows; y++) column.push(new NodePath(x, y));
      this._nodes.push(column);
    }
  }

  /** Width in cells. */
  get numCols(): number {
    return this._numCols;
  }

  /** Height in cells. */
  get numRows(): number {
    return this._numRows;
  }

  /** The nodes: column x, entry y is the node of cell (x, y); empty once disposed. For searches that walk them. */
  get nodes(): readonly (readonly NodePath[])[] {
    return this._nodes;
  }

  /** The start node set last; null before. */
  get startNode(): NodePath | null {
    return this._startNode;
  }

  /** The end node set last; null before. */
  get endNode(): NodePath | null {
    return this._endNode;
  }

  /**
   * A stamp no earlier search on this grid had (2 first): a searcher marks the nodes it touches with it, so that the
   * values another searcher left on them count as untouched.
   */
  nextSearchVersion(): number {
    return ++this._searchVersion;
  }

  /** The node of cell (x, y); null for a cell outside the grid (or any cell of a disposed grid). */
  getNode(x: number, y: number): NodePath | null {
    return this._nodes[x]?.[y] ?? null;
  }

  /** Writes the `walkable` flag of the node of cell (x, y). */
  setWalkable(x: number, y: number, value: boolean): void {
    this._nodeAt(x, y).walkable = value;
  }

  /** Puts `mark` on the node of cell (x, y). */
  addMark(x: number, y: number, mark: unknown): void {
    this._nodeAt(x, y).addMark(mark);
  }

  /** Takes `mark` off the node of cell (x, y). */
  removeMark(x: number, y: number, mark: unknown): void {
    this._nodeAt(x, y).removeMark(mark);
  }

  /**
   * Makes the node of cell (x, y) the start node (none for a cell outside the grid). The first start node since the
   * grid was made or disposed also runs the connectivity fill from its cell.
   */
  setStartNode(x: number, y: number): void {
    this._startNode = this.getNode(x, y);
    // A cell outside the grid is no start to fill from: the fill waits for a real one.
    if (this._isFirstFind && this._startNode) {
      this.findReachableNode(x, y);
      this._isFirstFind = false;
    }
  }

  /** Makes the node of cell (x, y) the end node (none for a cell outside the grid). */
  setEndNode(x: number, y: number): void {
    this._endNode = this.getNode(x, y);
  }

  /**
   * Records the neighbourhood kind and works out the links of every node, columns in increasing x, each column in
   * increasing y. A node's link lines are the list at key x × 10000 + y of `linkLines`.
   */
  calculateLinks(linkLines: HashMap<readonly AStarLinkLine[]> | null = null, type = 0): void {
    this._type = type;
    for (let x = 0; x < this._numCols; x++) {
      const column = this._nodes[x]!;
      for (let y = 0; y < this._numRows; y++) {
        this.initNodeLink(column[y]!, type, linkLines ? (linkLines.get(x * 10000 + y) ?? null) : null);
      }
    }
  }

  /** The neighbourhood kind the links were last worked out for. */
  getType(): number {
    return this._type;
  }

  /**
   * Works out one node's links: each walkable neighbour of its 3 × 3 window (x outer, y inner, both increasing)
   * that the neighbourhood allows, straight ones at cost 1, diagonal ones at √2 (eight directions) or 1 (the
   * hexagonal board's (+1, −1) and (−1, +1)); then one link at 2 × √2 to each walkable cell of its link lines.
   * With four or eight directions a diagonal needs both side cells walkable, so no step cuts a corner.
   */
  initNodeLink(node: NodePath, type: number, linkLines: readonly AStarLinkLine[] | null): void {
    const links = new ZArray<Link>();
    node.links = links;
    const nx = node.x;
    const ny = node.y;
    const startX = Math.max(0, nx - 1);
    const endX = Math.min(this._numCols - 1, nx + 1);
    const startY = Math.max(0, ny - 1);
    const endY = Math.min(this._numRows - 1, ny + 1);
    for (let x = startX; x <= endX; x++) {
      for (let y = startY; y <= endY; y++) {
        const test = this._nodes[x]![y]!;
        if (test === node || !test.walkable) continue;
        const diagonal = x !== nx && y !== ny;
        if (!diagonal) {
          links.push(new Link(test, 1));
          continue;
        }
        if (type === 0 || type === 1) {
          if (!this._nodes[nx]![y]!.walkable || !this._nodes[x]![ny]!.walkable) continue;
          if (type === 0) links.push(new Link(test, Math.SQRT2));
        } else if (type === 2 && (nx - x) * (ny - y) !== 1) {
          links.push(new Link(test, 1));
        }
      }
    }
    if (!linkLines) return;
    for (const line of linkLines) {
      const p = line.point;
      const test = this.getNode(p.x, p.y);
      if (!test) {
        PlatformConsole.current.error(`Path grid: the link line of ${node} leads to ${p.x},${p.y}, outside the grid.`);
        continue;
      }
      if (test === node || !test.walkable) continue;
      links.push(new Link(test, LINK_LINE_COST));
    }
  }

  /**
   * The connectivity fill: puts the cell's node and every walkable node of class 2 joined to it through straight
   * steps in class 1. Nothing for a cell outside the grid or an unwalkable one.
   */
  findReachableNode(x: number, y: number): void {
    const first = this.getNode(x, y);
    if (!first || !first.walkable) return;
    first.nodeType = 1;
    const work: NodePath[] = [first];
    for (let head = 0; head < work.length; head++) {
      const n = work[head]!;
      // The straight neighbours in the window order: left, up, down, right.
      this._fillStep(work, n.x - 1, n.y);
      this._fillStep(work, n.x, n.y - 1);
      this._fillStep(work, n.x, n.y + 1);
      this._fillStep(work, n.x + 1, n.y);
    }
  }

  private _fillStep(work: NodePath[], x: number, y: number): void {
    const n = this.getNode(x, y);
    if (n && n.walkable && n.nodeType === 2) {
      n.nodeType = 1;
      work.push(n);
    }
  }

  /**
   * The buried depth of `node` over at most `ringCount` rings: for an unwalkable node the Chebyshev distance to the
   * nearest walkable one, for a walkable node one less; `ringCount` (one more for an unwalkable node) when no ring
   * holds a walkable node. Not stored on the node.
   */
  getNodeBuriedDepth(node: NodePath, ringCount = 10): number {
    let depth = node.walkable ? 0 : 1;
    const cx = node.x;
    const cy = node.y;
    for (let l = 1; l <= ringCount; l++) {
      // The inner rings are already known to be blocked: only the ring at distance l is new.
      const x0 = cx - l;
      const x1 = cx + l;
      const y0 = cy - l;
      const y1 = cy + l;
      for (let x = Math.max(0, x0); x <= Math.min(this._numCols - 1, x1); x++) {
        const column = this._nodes[x]!;
        const edgeColumn = x === x0 || x === x1;
        for (let y = Math.max(0, y0); y <= Math.min(this._numRows - 1, y1); y++) {
          if (!edgeColumn && y !== y0 && y !== y1) {
            y = y1 - 1;
            continue;
          }
          if (column[y]!.walkable) return depth;
        }
      }
      depth++;
    }
    return depth;
  }

  /**
   * A walkable node of `from`'s class to stand in for `to`: `to` itself when it is walkable and of that class,
   * else the candidate nearest `to` by Euclidean distance (the first in x-then-y order on a tie) in the square
   * around it, or null. The square's half-width is 10, or with `isUseBuried` the buried depth of `to` (computed over
   * the whole grid and stored when unknown), and then only the square's border is searched.
   */
  findReplacer(from: NodePath, to: NodePath, isUseBuried = false): NodePath | null {
    if (to.walkable && to.nodeType === from.nodeType) return to;
    let half = REPLACER_HALF_WIDTH;
    if (isUseBuried) {
      if (to.buriedDepth === -1) to.buriedDepth = this.getNodeBuriedDepth(to, Math.max(this._numCols, this._numRows));
      half = to.buriedDepth;
    }
    const startX = Math.max(0, to.x - half);
    const endX = Math.min(this._numCols - 1, to.x + half);
    const startY = Math.max(0, to.y - half);
    const endY = Math.min(this._numRows - 1, to.y + half);
    let result: NodePath | null = null;
    for (let x = startX; x <= endX; x++) {
      const column = this._nodes[x]!;
      for (let y = startY; y <= endY; y++) {
        if (isUseBuried && x !== startX && x !== endX && y !== startY && y !== endY) continue;
        const n = column[y]!;
        if (!n.walkable || n.nodeType !== from.nodeType) continue;
        n.distance = n.getDistanceTo(to);
        if (!result || n.distance < result.distance) result = n;
      }
    }
    return result;
  }

  /** Disposes every node and drops them; the grid is unusable afterwards, and its next start node fills again. */
  dispose(): void {
    for (const column of this._nodes) for (const n of column) n.dispose();
    this._nodes = [];
    this._startNode = null;
    this._endNode = null;
    this._isFirstFind = true;
  }

  private _nodeAt(x: number, y: number): NodePath {
    const n = this.getNode(x, y);
    if (!n) throw new RangeError(`Cell ${x},${y} lies outside the ${this._numCols} by ${this._numRows} path grid.`);
    return n;
  }
}
