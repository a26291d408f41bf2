import type { IUIEffect } from '../effect/IUIEffect';

/** Makes the UI effects buttons play (`UISkeleton.CreateUIEffect`). */
export interface IUIEffectFactory {
  /**
   * Starts the UI effect of an `EnumUIEffect` id: looping on `animation` (an index or name) when `loop`, with no
   * end callback when `onEnd` is null. `playList` false plays the one animation only.
   */
  CreateUIEffect(
    id: number,
    onEnd: (() => void) | null,
    loop: boolean,
    playList: boolean,
    animation: number | string,
  ): IUIEffect;
}
