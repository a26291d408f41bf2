import { AlertManager } from './AlertManager';
import { Notice } from './Notice';
import { RedDotManage } from './RedDotManage';
import { TipsManager } from './TipsManager';
import { UIHost } from './UIHost';
import { UISkeletonEffects } from './UISkeletonEffects';

/**
 * Starts the shared UI services once the UI manager exists (the common-widgets preload step calls `install`): the
 * alert manager, the notice hub (which makes the error notice panel the logger's error panel), the tip registry
 * with its views, the red-dot scheduler, and the skeleton effects of the buttons. Each fills its slot of `UIHost`.
 * Calling it again changes nothing. Class-wide only; never instantiated.
 */
export class CommonWidgetSetup {
  private static _tipsInited: TipsManager | null = null;

  private constructor() {}

  /** Creates the services (once) and fills the UI core's slots. */
  static install(): void {
    AlertManager.Ins;
    Notice.Ins;
    const tips = TipsManager.Ins;
    if (CommonWidgetSetup._tipsInited !== tips) {
      tips.init();
      CommonWidgetSetup._tipsInited = tips;
    }
    RedDotManage.Ins;
    UIHost.effects ??= new UISkeletonEffects();
  }
}
