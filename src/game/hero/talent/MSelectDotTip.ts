import type { GObject } from '../../../platform/ui/GObject';
import { BaseItem } from '../../ui/core/BaseItem';

/** The count badge of pending talent choices on the bottom bar (the class of "MSelectDotTip" of "common_main"). */
export class MSelectDotTip extends BaseItem {
  txt_num: GObject | null = null;

  /** Shows `num`, visible only above 0. */
  override show(num?: unknown): void {
    super.show(num);
    const n = Number(num) || 0;
    this.visible = n > 0;
    if (this.txt_num) this.txt_num.text = n > 0 ? String(n) : '';
  }

  /** Empties the count. */
  override hide(): void {
    super.hide();
    if (this.txt_num) this.txt_num.text = '';
  }
}
