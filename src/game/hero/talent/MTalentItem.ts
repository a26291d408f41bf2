import type { Controller } from '../../../platform/ui/Controller';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { LanguageMgr } from '../../base/LanguageMgr';
import { finiteNumber } from '../../base/finiteNumber';
import type { Q_talent } from '../../config/tables/Q_talent';
import { Q_talentContainer } from '../../config/tables/Q_talentContainer';
import { BaseItem } from '../../ui/core/BaseItem';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { TalentManage } from '../TalentManage';
import { TalentImages } from './TalentImages';

/** `lockCtl` pages: not gained in this run, gained. */
const NOT_GAINED = 0;
const GAINED = 1;

/** One carried talent of the in-run strip (the class of "MTalentItem" of "common_main"), lit once gained. */
export class MTalentItem extends BaseItem {
  bg: GLoader | null = null;
  img_icon: GLoader | null = null;
  txtName: GObject | null = null;
  lockCtl: Controller | null = null;

  /** The talent's row, or null for an id without one. */
  talent: Q_talent | null = null;

  /** Clickable. */
  override init(): void {
    super.init();
    this.onClick(this, this.onClickItem);
  }

  /** Shows talent `id`. */
  override show(id?: unknown): void {
    super.show(id);
    const talentId = finiteNumber(id);
    const row = Q_talentContainer.GetValue(talentId) ?? null;
    this.talent = row;
    if (this.bg) this.bg.url = TalentImages.cellBg();
    if (this.img_icon) this.img_icon.url = row ? TalentImages.icon(row.q_icon) : '';
    if (this.txtName) this.txtName.text = row ? LanguageMgr.Ins.getLang(row.q_name ?? '') : '';
    const gained = TalentManage.getInstance().activeTalentList.includes(talentId);
    if (this.lockCtl) this.lockCtl.selectedIndex = gained ? GAINED : NOT_GAINED;
  }

  /** Opens the talent's popup. */
  onClickItem(): void {
    if (this.talent) UIHost.fairyUIManager?.openPanel(EnumPanelID.TalentDetailPanel, this.talent);
  }

  override dispose(): void {
    this.offClick(this, this.onClickItem);
    super.dispose();
  }
}
