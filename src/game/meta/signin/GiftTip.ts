import type { GObject } from '../../../platform/ui/GObject';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { Q_item } from '../../config/tables/Q_item';
import { BaseItem } from '../../ui/core/BaseItem';

/** A name-and-description tip of an item row (the class of "GiftTip" of "hall"); no screen shows it. */
export class GiftTip extends BaseItem {
  txtName: GObject | null = null;
  txtDetail: GObject | null = null;

  /** Shows an item row's name and description. */
  override show(row?: unknown): void {
    super.show(row);
    const item = row as Q_item | undefined;
    if (this.txtName) this.txtName.text = item ? String(LanguageMgr.Ins.getLang(item.q_name ?? '')) : '';
    if (this.txtDetail) this.txtDetail.text = item ? String(LanguageMgr.Ins.getLang(item.q_describe ?? '')) : '';
  }

  /** Empties both texts. */
  override hide(): void {
    super.hide();
    if (this.txtName) this.txtName.text = '';
    if (this.txtDetail) this.txtDetail.text = '';
  }
}
