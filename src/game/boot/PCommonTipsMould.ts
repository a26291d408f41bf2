import { EnumFGUI } from '../base/EnumFGUI';
import { PPackageMould } from './PPackageMould';

/** The preload step that loads the common tips package ("common_tip"), adds it and ends; a failed load retries. */
export class PCommonTipsMould extends PPackageMould {
  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_TIP, '正在努力加载游戏通用TIPS资源...', '游戏所需通用TIPS资源获取失败[');
  }
}
