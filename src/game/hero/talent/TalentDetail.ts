import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { Q_talent } from '../../config/tables/Q_talent';
import { BaseItem } from '../../ui/core/BaseItem';
import { TalentImages } from './TalentImages';

/** The parts of a view that shows one talent at length. */
export interface TalentDetailParts {
  bg: GLoader | null;
  img_icon: GLoader | null;
  txt_name: GObject | null;
  txtDetail: GObject | null;
  txtDetail2: GObject | null;
}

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
    TalentDetail.paint(this, row as Q_talent | undefined);
  }

  /** Paints a talent at length on the parts of a view (the in-run popup has the same parts). */
  static paint(view: TalentDetailParts, r: Q_talent | undefined): void {
    const lang = LanguageMgr.Ins;
    if (view.bg) view.bg.url = TalentImages.panel('bg_mid_6');
    if (view.img_icon) view.img_icon.url = r ? TalentImages.icon(r.q_icon) : '';
    if (view.txt_name) view.txt_name.text = r ? lang.getLang(r.q_name ?? '') : '';
    if (view.txtDetail) view.txtDetail.text = r ? lang.getLang(r.q_desc ?? '') : '';
    if (view.txtDetail2) view.txtDetail2.text = r ? lang.getLang(r.q_des ?? '') : '';
  }
}
