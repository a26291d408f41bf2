import type { GObject } from '../../../platform/ui/GObject';
import type { AttriData } from '../AttriData';
import { AttibuteItem } from './AttibuteItem';

/**
 * A common attribute row of the strengthen block (the class of "StrongItem" of "hall"): name and value as a personal
 * row shows them, and the increase mark with the increase when the attribute rose at this level.
 */
export class StrongItem extends AttibuteItem {
  img_add: GObject | null = null;
  txtAddNum: GObject | null = null;

  /** Shows an attribute entry. */
  override show(data?: unknown): void {
    super.show(data);
    const a = data as AttriData | undefined;
    if (!a) return;
    const rose = a.addNum > 0;
    if (this.img_add) this.img_add.visible = rose;
    if (this.txtAddNum) {
      this.txtAddNum.visible = rose;
      this.txtAddNum.text = rose ? a.getAddNum() : '';
    }
  }
}
