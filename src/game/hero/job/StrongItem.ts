import type { GObject } from '../../../platform/ui/GObject';
import { LanguageMgr } from '../../base/LanguageMgr';
import { BaseItem } from '../../ui/core/BaseItem';
import type { AttriData } from '../AttriData';

/**
 * A common attribute row of the strengthen block (the class of "StrongItem" of "hall"): name and value, and the
 * increase mark with the increase when the attribute rose at this level.
 */
export class StrongItem extends BaseItem {
  txtName: GObject | null = null;
  txtNum: GObject | null = null;
  img_add: GObject | null = null;
  txtAddNum: GObject | null = null;

  /** Shows an attribute entry. */
  override show(data?: unknown): void {
    super.show(data);
    const a = data as AttriData | undefined;
    if (!a) return;
    if (this.txtName) this.txtName.text = LanguageMgr.Ins.getLang(a.attriName);
    if (this.txtNum) this.txtNum.text = a.getNowAttriData();
    const rose = a.addNum > 0;
    if (this.img_add) this.img_add.visible = rose;
    if (this.txtAddNum) {
      this.txtAddNum.visible = rose;
      this.txtAddNum.text = rose ? a.getAddNum() : '';
    }
  }
}
