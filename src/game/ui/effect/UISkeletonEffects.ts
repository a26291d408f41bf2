import type { Sprite } from '../../../platform/display/Sprite';
import type { IUIEffect } from './IUIEffect';
import type { IUIEffectFactory } from '../core/IUIEffectFactory';
import { UISkeleton } from './UISkeleton';

/**
 * The UI core's effect service (`UIHost.effects`) over `UISkeleton.CreateUIEffect`: the looping effects buttons
 * show. The effect's display object stays reachable after it was destroyed (it is then a destroyed node).
 */
export class UISkeletonEffects implements IUIEffectFactory {
  /** Starts a screen effect; see `UISkeleton.CreateUIEffect`. */
  CreateUIEffect(
    id: number,
    onEnd: (() => void) | null,
    loop: boolean,
    playList: boolean,
    animation: number | string,
  ): IUIEffect {
    const sk = UISkeleton.CreateUIEffect(id, onEnd ? () => onEnd() : null, loop, playList, animation);
    const ani: Sprite = sk.ani!;
    return {
      ani,
      destroy: () => sk.destroy(),
    };
  }
}
