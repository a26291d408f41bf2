import type { Sprite } from '../../../platform/display/Sprite';

/**
 * The engine's sequence-frame animation (`MAnimation2D`) as `UIEffect2D` drives it: a display node that loads a
 * kind and id, plays an action in a direction and reports the end of each play.
 */
export interface IFrameAnimation {
  /** The node to place. */
  readonly display: Sprite;
  /** Whether a default resource stands in for a missing one. */
  useDefault: boolean;
  /** Plays backwards. */
  isPlayReverse: boolean;
  /** Loads (or reuses) the animation of that kind and id. */
  SetData(kind: number, id: number | string): void;
  /** Plays an action in a direction, looping or once. */
  DoAction(action: string, direction: number, loop: boolean): void;
  Play(): void;
  Stop(): void;
  clear(): void;
  /** Destroys the node and its children. */
  destroy(destroyChild: boolean): void;
}

/** Makes frame animations; `onEnd` runs whenever a play ends. */
export interface IFrameAnimationFactory {
  create(onEnd: () => void): IFrameAnimation;
}
