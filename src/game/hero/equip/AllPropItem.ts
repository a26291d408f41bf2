import type { GObject } from '../../../platform/ui/GObject';
import { BaseItem } from '../../ui/core/BaseItem';
import { EquipFormat } from './EquipFormat';
import type { PropDataVo } from './PropDataVo';

/** One row of the hero's attribute list on the equipment screen (the class of "AllPropItem" of "equip"). */
export class AllPropItem extends BaseItem {
  txt_prop: GObject | null = null;

  /** Shows an attribute: its name, a blank and its value. */
  override show(data?: unknown): void {
    super.show(data);
    const p = data as PropDataVo | undefined;
    if (p && this.txt_prop) {
      const name = EquipFormat.name(p.propId);
      const value = EquipFormat.inList(p.propId, p.propVal);
      this.txt_prop.text = name ? `${name} ${value}` : value;
    }
  }
}
