import type { Controller } from '../../../platform/ui/Controller';
import type { GObject } from '../../../platform/ui/GObject';
import { LButton } from '../core/LButton';
import { UIHost } from '../core/UIHost';
import { WidgetText } from '../widget/WidgetText';

/**
 * A tab button (the class of "TogItem" of "common_v1"): `show(isClick, index, type)` names it after the shop type
 * (type 1) or bag tab (type 2) of that index, in both `selectName` and `unSelectName`, and sets its controller
 * `isSelect`. The game's shop and backpack use `CommonBottom` instead.
 */
export class TogItem extends LButton {
  selectName: GObject | null = null;
  unSelectName: GObject | null = null;
  isSelect: Controller | null = null;
  /** The index shown. */
  togIndex = 0;

  /** Shows tab `index` of the source `type` (1 shop types, 2 bag tabs), selected when `isClick`. */
  show(isClick: boolean, index: number, type: number): void {
    const services = UIHost.services;
    const rows = type === 1 ? services?.mallTogInfo() : type === 2 ? services?.bagTogInfo() : undefined;
    const name = rows?.[index]?.q_name ?? '';
    WidgetText.setPlain(this.selectName, name);
    WidgetText.setPlain(this.unSelectName, name);
    this.togIndex = index;
    if (this.isSelect) this.isSelect.selectedIndex = isClick ? 1 : 0;
  }
}
