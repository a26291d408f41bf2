import type { Sprite } from '../../../platform/display/Sprite';

/** A looping UI effect played over a button (a `UISkeleton` made by `CreateUIEffect`). */
export interface IUIEffect {
  /** The effect's display object, which the button places and shows or hides. */
  readonly ani: Sprite;
  /** Stops the effect and releases it. */
  destroy(): void;
}
