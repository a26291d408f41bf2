import type { Sprite } from '../../platform/display';

/**
 * The decoration layout of a map object's view (the fight's `DecorCtrl`, made over the view's decoration sprite):
 * a top row above the head, a bottom row below the feet.
 */
export interface ISceneDecorCtrl {
  /** Puts `display` in the top row at sort level `sortLevel`. */
  addTop(display: Sprite, sortLevel?: number): void;
  /** Takes `display` out of the top row. */
  removeTop(display: Sprite): void;
  /** Puts `display` in the bottom row at sort level `sortLevel`. */
  addDown(display: Sprite, sortLevel?: number): void;
  /** Takes `display` out of the bottom row. */
  removeDown(display: Sprite): void;
  /** Empties every row. */
  removeAll(): void;
  /** Sets the layout width and places the top row `topOff` pixels above the origin. */
  reSize(width: number, topOff: number): void;
  /** Releases the rows; the decoration sprite is the owner's to destroy. */
  destroy(): void;
}
