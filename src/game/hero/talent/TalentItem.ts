/*
 * Paints one talent cell from its id and page kind, then acts on a click using what it painted.
 * The lock state comes from the player's record for common talents and from `TalentManage` for the
 * others, while the carried mark follows the set being edited. The lock page set by `show` is read
 * back by `onClickItem`, which hands the popup the row, the page kind and that state.
 */
import type { Controller } from '../../../platform/ui/Controller';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { LanguageMgr } from '../../base/LanguageMgr';
import { finiteNumber } from '../../base/finiteNumber';
import { Q_talentContainer } from '../../config/tables/Q_talentContainer';
import { BaseItem } from '../../ui/core/BaseItem';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import { EnumTalentType } from '../EnumTalentType';
import { HeroHost } from '../HeroHost';
import { TalentManage } from '../TalentManage';
import { TalentImages } from './TalentImages';

/** `lockCtl` and `selectCtl` pages. */
const LOCKED = 0;
const UNLOCKED = 1;
const CARRIED = 1;

/**
 * One talent (the class of "TalentItem" of "talent"): its picture and name, locked or unlocked, and on the talent
 * page carried or not with its "new" mark. A click opens the talent's detail popup.
 */
export class TalentItem extends BaseItem {
  bg: GLoader | null = null;
  img_icon: GLoader | null = null;
  txt_name: GObject | null = null;
  lockCtl: Controller | null = null;
  selectCtl: Controller | null = null;
  icon_redDot: GObject | null = null;

  /** The talent shown, and the page kind (`TalentManage.PanleType_1` or `_2`). */
  talentId = 0;
  kind = TalentManage.PanleType_1;

  /** Clickable. */
  override init(): void {
    super.init();
    this.onClick(this, this.onClickItem);
  }

  /** Paints talent `id` for page kind `kind`. */
  override show(id?: unknown, kind?: unknown): void {
    super.show(id);
    this.talentId = finiteNumber(id);
    // A result of 0 falls back to the talent page kind.
    this.kind = finiteNumber(kind) || TalentManage.PanleType_1;
    const row = Q_talentContainer.GetValue(this.talentId);
    if (this.bg) this.bg.url = TalentImages.cellBg();
    if (this.img_icon) this.img_icon.url = row ? TalentImages.icon(row.q_icon) : '';
    if (this.txt_name) this.txt_name.text = row ? LanguageMgr.Ins.getLang(row.q_name ?? '') : '';
    const manage = TalentManage.getInstance();
    const record = HeroHost.record();
    // Common talents are looked up in the player's record, so their lock state doesn't depend on
    // `unlockTalents`; an id without a row falls to the second list.
    const unlockedList = row?.q_type === EnumTalentType.Type_1 ? (record?.talents ?? []) : manage.unlockTalents;
    const unlocked = unlockedList.includes(this.talentId);
    if (this.lockCtl) this.lockCtl.selectedIndex = unlocked ? UNLOCKED : LOCKED;
    // Cleared first because the branch below can only set the mark; a repainted cell would
    // otherwise keep an old one.
    if (this.selectCtl) this.selectCtl.selectedIndex = 0;
    const onPage = this.kind === TalentManage.PanleType_1;
    if (onPage && this.selectCtl && manage.localSelectArr.includes(this.talentId)) {
      this.selectCtl.selectedIndex = CARRIED;
    }
    if (this.icon_redDot) {
      this.icon_redDot.visible = onPage && (record?.newTalentArr ?? []).includes(this.talentId);
      // Sits in the top right corner: a cell 100 wide with a dot 20 wide puts it at x = 80.
      this.icon_redDot.setXY(this.width - this.icon_redDot.width, 0);
    }
  }

  /** Drops the talent's "new" mark and opens its detail popup. */
  onClickItem(): void {
    const row = Q_talentContainer.GetValue(this.talentId);
    if (!row) return;
    // Without a lock controller the cell counts as locked, so the popup offers no button.
    const locked = (this.lockCtl?.selectedIndex ?? LOCKED) === LOCKED;
    const marks = HeroHost.record()?.newTalentArr;
    const at = marks?.indexOf(this.talentId) ?? -1;
    if (marks && at >= 0) {
      marks.splice(at, 1);
      if (this.icon_redDot) this.icon_redDot.visible = false;
      // Runs after the splice, so the record's list no longer holds this id.
      RedDotManage.Ins.checkRedDotOnChange();
    }
    // The order of the three values must match the destructuring in `SelectDetailPanel.show`.
    UIHost.fairyUIManager?.openPanel(EnumPanelID.SelectDetailPanel, [row, this.kind, locked]);
  }

  override dispose(): void {
    // Needs the same target and handler pair that `init` registered.
    this.offClick(this, this.onClickItem);
    super.dispose();
  }
}
