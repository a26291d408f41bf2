import { EnumFGUI } from '../../base/EnumFGUI';
import { MTalentUI } from '../../hero/talent/MTalentUI';
import { PPackageMould } from './PPackageMould';

/**
 * The preload step that loads the common main-screen package ("common_main"), adds it, binds the in-run talent
 * strip's components (built into the bottom bar, a floor below the talents) and ends; a failed load retries.
 */
export class PCommonMainMould extends PPackageMould {
  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_MAIN, '正在努力加载游戏通用主界面资源...', '游戏所需通用主界面获取失败[');
  }

  /** Adds the package, binds the talent strip's classes, then ends. */
  protected override onLoaded(): void {
    this.addPackages();
    MTalentUI.registerClasses();
    this.dispose();
  }
}
