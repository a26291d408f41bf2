import { EnumActionName } from '../../../engine/core/EnumActionName';
import { BaseLogger } from '../../base/BaseLogger';
import { UISkeleton } from './UISkeleton';
import { UIHost } from '../core/UIHost';

/** Builds the hero figure of the profession screens. Class-wide only; never instantiated. */
export class EffectUtil {
  private constructor() {}

  /**
   * The figure of the selected profession at level `lv` (0 or more), else at the level of the player's record of it:
   * a player skeleton of the profession id with the level's skin, standing. Null (logged) while the game's services
   * are not installed.
   */
  static createAni(lv = -1): UISkeleton | null {
    const services = UIHost.services;
    if (!services) {
      BaseLogger.LogError('EffectUtil.createAni: the game services are not installed; no hero figure is made.');
      return null;
    }
    const job = services.selectJobID();
    const level = lv >= 0 ? lv : services.jobLevel(job);
    const skin = services.jobSkin(job, level);
    const sk = UISkeleton.CreatePlayer(job);
    if (skin) sk.showSkin(skin);
    sk.play(EnumActionName.STAND);
    return sk;
  }
}
