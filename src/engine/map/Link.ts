import type { NodePath } from './NodePath';

/** A link of a path grid node to a neighbour, with the cost of the step; both are fixed when it is made. */
export class Link {
  private _node: NodePath | null;
  private readonly _cost: number;

  /** A link to `node` costing `cost`. */
  constructor(node: NodePath, cost: number) {
    this._node = node;
    this._cost = cost;
  }

  /** The linked node; null once disposed. */
  get node(): NodePath | null {
    return this._node;
  }

  /** The cost of the step. */
  get cost(): number {
    return this._cost;
  }

  /** Forgets the node, so a disposed grid holds no references through its links. */
  dispose(): void {
    this._node = null;
  }
}
