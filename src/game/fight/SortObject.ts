import type { Point } from '../../platform/display/Point';
import type { Sprite } from '../../platform/display/Sprite';

/** One entry of a decoration layer: the display object, its sort level and an optional stand-in size. */
export class SortObject {
  /** The decoration. */
  display: Sprite;
  /** Place in a sorted layer, higher standing farther from the body; -1 means not sorted. */
  sortLevel: number;
  /** A width (x) and height (y) to lay out with in place of the display's own, or null for its own. */
  sizePos: Point | null;

  constructor(display: Sprite, sortLevel = -1, sizePos: Point | null = null) {
    this.display = display;
    this.sortLevel = sortLevel;
    this.sizePos = sizePos;
  }

  /** The width the layout uses. */
  get layoutWidth(): number {
    return this.sizePos ? this.sizePos.x : this.display.width;
  }

  /** The height the layout uses. */
  get layoutHeight(): number {
    return this.sizePos ? this.sizePos.y : this.display.height;
  }
}
