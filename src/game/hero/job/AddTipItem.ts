import type { GObject } from '../../../platform/ui/GObject';
import { LanguageMgr } from '../../base/LanguageMgr';
import { BaseItem } from '../../ui/core/BaseItem';
import type { AttriData } from '../AttriData';

/** A raised attribute of the success tip (the class of "AddTipItem" of "hall"): its name, old and new values. */
export class AddTipItem extends BaseItem {
  txtName: GObject | null = null;
  txtPreNum: GObject | null = null;
  txtNowNum: GObject | null = null;

  /** Shows an attribute entry. */
  override show(data?: unknown): void {
    super.show(data);
    const a = data as AttriData | undefined;
    if (!a) return;
    if (this.txtName) this.txtName.text = LanguageMgr.Ins.getLang(a.attriName);
    if (this.txtPreNum) this.txtPreNum.text = a.getPreCount();
    if (this.txtNowNum) this.txtNowNum.text = a.getNowAttriData();
  }
}
