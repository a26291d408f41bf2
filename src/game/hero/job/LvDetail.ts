import type { GObject } from '../../../platform/ui/GObject';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { Q_profession_lv } from '../../config/tables/Q_profession_lv';
import { BaseItem } from '../../ui/core/BaseItem';

/** The trait of a profession level (the class of "LvDetail" of "hall"): its name with the level, and its text. */
export class LvDetail extends BaseItem {
  LvTitle: GObject | null = null;
  txtDetail: GObject | null = null;

  /** Shows the trait of a profession level row at `level`. */
  override show(row?: unknown, level?: unknown): void {
    super.show(row);
    const r = row as Q_profession_lv | undefined;
    if (!r) return;
    const lang = LanguageMgr.Ins;
    if (this.LvTitle) this.LvTitle.text = `${lang.getLang(r.q_trait ?? '')} ${lang.getLang('Lv')}${level ?? ''}`;
    if (this.txtDetail) this.txtDetail.text = lang.getLang(r.q_traitdes ?? '');
  }

  /** Empties both texts. */
  override hide(): void {
    super.hide();
    if (this.LvTitle) this.LvTitle.text = '';
    if (this.txtDetail) this.txtDetail.text = '';
  }
}
