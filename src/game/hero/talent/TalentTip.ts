import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EnumTipsType } from '../../base/EnumTipsType';
import { LanguageMgr } from '../../base/LanguageMgr';
import { Q_uitipsContainer } from '../../config/tables/Q_uitipsContainer';
import { BasePanel } from '../../ui/core/BasePanel';
import { TalentImages } from './TalentImages';
import { TalentPackage } from './TalentPackage';

/** A text popup of the talent explanation (`EnumPanelID.TalentTip`, "TalentTip" of "talent"); a click closes it. */
export class TalentTip extends BasePanel {
  bg: GLoader | null = null;
  txt: GObject | null = null;

  constructor() {
    super(TalentPackage.NAME, 'TalentTip', false);
  }

  /** Any click closes it. */
  override init(): void {
    super.init();
    this.addPanelEventListener(UIEvents.CLICK, this.close, this);
  }

  /** Shows the talent explanation. */
  override show(data?: unknown): void {
    super.show(data);
    if (this.bg) this.bg.url = TalentImages.panel('bg_mid_3');
    const row = Q_uitipsContainer.GetValue(EnumTipsType.tianfu);
    if (this.txt) this.txt.text = LanguageMgr.Ins.getLang(row?.q_desc ?? '');
  }
}
