import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EnumFGUI } from '../../base/EnumFGUI';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { Q_talent } from '../../config/tables/Q_talent';
import { BasePanel } from '../../ui/core/BasePanel';
import { TalentImages } from './TalentImages';

/** The in-run talent popup (`EnumPanelID.TalentDetailPanel`, "MTalentDetail" of "common_main"); a click hides it. */
export class MTalentDetailPanel extends BasePanel {
  bg: GLoader | null = null;
  img_icon: GLoader | null = null;
  txt_name: GObject | null = null;
  txtDetail: GObject | null = null;
  txtDetail2: GObject | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_MAIN, 'MTalentDetail', false);
  }

  /** Any click hides it. */
  override init(): void {
    super.init();
    this.addPanelEventListener(UIEvents.CLICK, this.close, this);
  }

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
