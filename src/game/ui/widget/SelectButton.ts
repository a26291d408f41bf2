import type { Controller } from '../../../platform/ui/Controller';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { BaseItem } from '../core/BaseItem';
import { UIHost } from '../core/UIHost';
import { WidgetText } from './WidgetText';

/**
 * A tab of `CommonBottom` (the class of "SelectButton" of "common_v1"): two backgrounds switched by `selectCtrl`
 * and its name in `btnName`.
 */
export class SelectButton extends BaseItem {
  bg1: GLoader | null = null;
  bg2: GLoader | null = null;
  btnName: GObject | null = null;
  selectCtrl: Controller | null = null;
  /** The tab's index. */
  Index = 0;

  /** Sets the two background images. */
  override init(): void {
    super.init();
    if (this.bg1) this.bg1.url = UIHost.widgetUrl((u) => u.getImgResUrl('UI_Btn_Blue.png', 'commonUI'));
    if (this.bg2) this.bg2.url = UIHost.widgetUrl((u) => u.getImgResUrl('UI_Btn_White.png', 'commonUI'));
  }

  /** Shows the tab's name, selected or not, and keeps its index. */
  ShowData(buttonName: string, select: boolean, index: number): void {
    if (this.selectCtrl) this.selectCtrl.selectedIndex = select ? 1 : 0;
    WidgetText.setPlain(this.btnName, buttonName);
    this.Index = index;
  }
}
