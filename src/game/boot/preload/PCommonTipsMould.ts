import { EnumFGUI } from '../../base/EnumFGUI';
import { CommonWidgetSetup } from '../../ui/widget/CommonWidgetSetup';
import { PPackageMould } from './PPackageMould';

/**
 * The preload step that loads the common tips package ("common_tip"), adds it and ends; a failed load retries. With
 * that package in place the views of the alerts, tips and messages can be built, so the step then starts the shared
 * UI services (`CommonWidgetSetup.install`) before it ends.
 */
export class PCommonTipsMould extends PPackageMould {
  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_TIP, '正在努力加载游戏通用TIPS资源...', '游戏所需通用TIPS资源获取失败[');
  }

  /** Adds the package, starts the shared UI services and ends the step. */
  protected override onLoaded(): void {
    this.addPackages();
    CommonWidgetSetup.install();
    this.dispose();
  }
}
