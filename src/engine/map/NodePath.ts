import { ZArray } from '../core/collections/ZArray';
import type { Link } from './Link';

/**
 * One cell of a path {@link Grid}: its fixed position, its walkability (a stored flag, overruled while any mark
 * stands on the node), its connectivity class, a cached buried depth, its links to neighbours, and the scratch
 * fields a search writes. A search tells its own values from stale ones by {@link version}, so nothing is reset
 * between searches.
 */
export class NodePath {
  /** Column; never changes. */
  readonly x: number;
  /** Row; never changes. */
  readonly y: number;
  /** The marks now on the node (for instance the ids of objects standing there), each at most once. */
  checkMakeList: ZArray<unknown> = new ZArray<unknown>();
  /** Connectivity class: 2 not known to be reachable, 1 reached by the connectivity fill, 0 made unwalkable. */
  nodeType = 2;
  /** Cached buried depth; −1 until computed. */
  buriedDepth = -1;
  /** Stamp of the search that last touched the node; a node with another stamp is untouched by the running one. */
  version = 1;
  /** Links to neighbours, built by the grid's link calculation; null before. */
  links: ZArray<Link> | null = null;
  /** Total cost g + h of the search that last touched the node. */
  f = 0;
  /** Path cost from the start, of the search that last touched the node. */
  g = 0;
  /** Heuristic cost to the end, of the search that last touched the node. */
  h = 0;
  /** Predecessor on the best path found so far by the search that last touched the node. */
  parent: NodePath | null = null;
  /** Scratch of the replacer search: Euclidean distance, in cells, to its target. */
  distance = 0;
  private _walkable = true;

  /** The node of cell (x, y): walkable, class 2, depth unknown, stamp 1. */
  constructor(x: number, y: number) {
    this.x = x;
    this.y = y;
  }

  /** False while any mark stands on the node, else the stored flag. */
  get walkable(): boolean {
    return this.checkMakeList.length > 0 ? false : this._walkable;
  }

  /**
   * Stores the flag; false also puts the node in class 0, and true leaves the class alone, so a node once made
   * unwalkable is not taken as reachable again until the connectivity is worked out afresh.
   */
  set walkable(value: boolean) {
    this._walkable = value;
    if (!value) this.nodeType = 0;
  }

  /** Euclidean distance in cells to `other`. */
  getDistanceTo(other: NodePath): number {
    const dx = this.x - other.x;
    const dy = this.y - other.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** Puts `mark` on the node unless it is there already. */
  addMark(mark: unknown): void {
    if (!this.checkMakeList.includes(mark)) this.checkMakeList.push(mark);
  }

  /** Takes `mark` off the node if it is there. */
  removeMark(mark: unknown): void {
    const i = this.checkMakeList.indexOf(mark);
    if (i >= 0) this.checkMakeList.splice(i, 1);
  }

  /** Disposes every link, then drops the links, the predecessor and the marks. */
  dispose(): void {
    if (this.links) for (const link of this.links) link.dispose();
    this.links = null;
    this.parent = null;
    this.checkMakeList = new ZArray<unknown>();
  }

  /** "x:" and the column, " y:" and the row, as in "x:3 y:7". */
  toString(): string {
    return `x:${this.x} y:${this.y}`;
  }
}
