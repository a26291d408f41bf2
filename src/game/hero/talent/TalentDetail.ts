import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { Q_talent } from '../../config/tables/Q_talent';
import { BaseItem } from '../../ui/core/BaseItem';
import { TalentImages } from './TalentImages';

/** One talent at length (the class of "TalentDetail" of "talent"): icon, name and its two descriptions. */
export class TalentDetail extends BaseItem {
  bg: GLoader | null = null;
  img_icon: GLoader | null = null;
  txt_name: GObject | null = null;
  txtDetail: GObject | null = null;
  txtDetail2: GObject | null = null;

  /** Shows a `Q_talent` row. */
  override show(row?: unknown): void {
    super.show(row);
    const r = row as Q_talent | undefined;
    const lang = LanguageMgr.Ins;
    if (this.bg) this.bg.url = TalentImages.panel('bg_mid_6');
    if (this.img_icon) this.img_icon.url = r ? TalentImages.icon(r.q_icon) : '';
    if (this.txt_name) this.txt_name.text = r ? lang.getLang(r.q_name ?? '') : '';
    if (this.txtDetail) this.txtDetail.text = r ? lang.getLang(r.q_desc ?? '') : '';
    if (this.txtDetail2) this.txtDetail2.text = r ? lang.getLang(r.q_des ?? '') : '';
  }
}
