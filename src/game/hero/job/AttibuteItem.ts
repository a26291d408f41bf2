import type { GObject } from '../../../platform/ui/GObject';
import { LanguageMgr } from '../../base/LanguageMgr';
import { BaseItem } from '../../ui/core/BaseItem';
import type { AttriData } from '../AttriData';

/** A personal attribute row of the strengthen block (the class of "AttibuteItem" of "hall"): name and value. */
export class AttibuteItem extends BaseItem {
  txtName: GObject | null = null;
  txtNum: GObject | null = null;

  /** Shows an attribute entry. */
  override show(data?: unknown): void {
    super.show(data);
    const a = data as AttriData | undefined;
    if (!a) return;
    if (this.txtName) this.txtName.text = LanguageMgr.Ins.getLang(a.attriName);
    if (this.txtNum) this.txtNum.text = a.getNowAttriData();
  }
}
