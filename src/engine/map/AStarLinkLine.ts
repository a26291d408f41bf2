import { Point } from '../../platform/display';
import type { PointLike } from '../core/ToolBase';

/** An extra link of the path grid to one cell, with a type number; both are fixed when it is made. */
export class AStarLinkLine {
  private readonly _point: Point;
  private readonly _type: number;

  /** A link to cell `point` (copied) of type `type`. */
  constructor(point: PointLike, type: number) {
    this._point = new Point(point.x, point.y);
    this._type = type;
  }

  /** The linked cell (a copy, so the link cannot be moved). */
  get point(): Point {
    return this._point.clone();
  }

  /** The link's type number. */
  get type(): number {
    return this._type;
  }
}
