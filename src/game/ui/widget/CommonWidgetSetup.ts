import { AlertManager } from '../alert/AlertManager';
import { Notice } from '../message/Notice';
import { RedDotManage } from '../reddot/RedDotManage';
import { TipsManager } from '../tips/TipsManager';
import { UIHost } from '../core/UIHost';
import { UISkeletonEffects } from '../effect/UISkeletonEffects';

/**
 * Starts the shared UI services once the UI manager exists and the "common_v1" and "common_tip" packages that their
 * views are built from are added (the common-tips preload step calls {@link install}): the alert manager, the notice
 * hub, the tip registry with its views, the red-dot scheduler and the skeleton effects of the buttons. It is the one
 * place that fills their slots of `UIHost` (alerts, tips, red dots, effects). Before it runs, alerts are only logged, every red dot is off and buttons show no
 * effect. Class-wide only; never instantiated.
 *
 * The slots whose providers belong to the game's managers stay as they are, empty until their subsystems install
 * them, with the defaults their owners document: `UIHost.redDotSources` (every badge off), `UIHost.services`
 * (functions open, items unknown, acting calls do nothing), `UIHost.scene` (a map tip stands at its sprite's own
 * position) and `UIHost.frameAnimations` (`UIEffect2D` shows nothing).
 */
export class CommonWidgetSetup {
  private static _tipsInited: TipsManager | null = null;

  private constructor() {}

  /**
   * Creates the services (once) and fills the UI core's slots. Calling it again creates nothing new and fills the
   * slots again with the same services (so a slot emptied since is filled anew).
   */
  static install(): void {
    UIHost.alerts = AlertManager.Ins;
    Notice.Ins;
    const tips = TipsManager.Ins;
    if (CommonWidgetSetup._tipsInited !== tips) {
      tips.init();
      CommonWidgetSetup._tipsInited = tips;
    }
    UIHost.tips = tips;
    UIHost.redDots = RedDotManage.Ins;
    UIHost.effects ??= new UISkeletonEffects();
  }
}
