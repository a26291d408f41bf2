import { EnumFGUI } from '../../base/EnumFGUI';
import { PPackageMould } from './PPackageMould';

/** The preload step that loads the common font package ("common_font"), adds it and ends; a failed load retries. */
export class PCommonFontMould extends PPackageMould {
  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_FONT, '正在努力加载游戏通用字体资源...', '游戏所需通用字体资源获取失败[');
  }
}
