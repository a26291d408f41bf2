import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EnumFGUI } from '../../base/EnumFGUI';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { Q_talent } from '../../config/tables/Q_talent';
import { MapCommandSender } from '../../map/net/MapCommandSender';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import { BasePanel } from '../../ui/core/BasePanel';
import type { LList } from '../../ui/core/LList';
import { UIHost } from '../../ui/core/UIHost';
import { EnumUIEffect } from '../../ui/effect/EnumUIEffect';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { TalentManage } from '../TalentManage';
import { TalentChoice } from './TalentChoice';
import { TalentImages } from './TalentImages';
import { UpLvItem } from './UpLvItem';

/**
 * The level-up talent choice of a run (`EnumPanelID.UpLvPanel`, "UpLvPanel" of "common_main", on the drag layer, no
 * shared mask): the level reached and one row per offered talent; the first known talent is chosen until another is
 * clicked, and confirming sends the choice. The stage stays paused while it shows; hiding resumes it and ends the
 * offer. An offer with no known talent has nothing to send: the panel closes at once.
 */
export class UpLvPanel extends BasePanel {
  bg: GLoader | null = null;
  txt_lv: GObject | null = null;
  listss: LList | null = null;
  btnOk: GObject | null = null;

  /** The talent that confirming sends, or null. */
  chosen: Q_talent | null = null;

  private _effect: UISkeleton | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_MAIN, 'UpLvPanel', false);
  }

  /** Binds the row class. */
  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON_MAIN, 'UpLvItem', UpLvItem);
  }

  /** Declares the row clicks and the confirm. */
  override init(): void {
    super.init();
    if (this.listss) this.addPanelEventListener(UIEvents.CLICK_ITEM, this.onClickItem, this.listss);
    if (this.btnOk) this.addPanelEventListener(UIEvents.CLICK, this.onOk, this.btnOk);
  }

  /** Shows the pending offer (`rewardData` of `TalentManage`). */
  override show(data?: unknown): void {
    super.show(data);
    const offer = TalentManage.getInstance().rewardData;
    this._effect?.destroy();
    this._effect = UISkeleton.CreateUIEffect(EnumUIEffect.roleUp, null, true, false, 0, false);
    const ani = this._effect.ani;
    if (ani && this.bg) {
      ani.x = this.bg.width / 2;
      ani.y = this.bg.height / 2;
      this.bg.displayObject.addChild(ani);
    }
    if (this.bg) this.bg.url = TalentImages.panel('bg_mid_5');
    if (this.txt_lv) this.txt_lv.text = `${LanguageMgr.Ins.getLang('Lv')}${offer?.lv ?? ''}`;
    this.chosen = TalentChoice.fill(this.listss, offer?.talents ?? []);
    if (!this.chosen) this.close();
  }

  /** A click on a row chooses its talent. */
  onClickItem(item: unknown): void {
    const talent = TalentChoice.of(item);
    if (talent) this.chosen = talent;
  }

  /** Sends the chosen talent and closes. */
  onOk(): void {
    if (this.chosen) MapCommandSender.Ins.sendResMapSelectTalent(this.chosen.q_id);
    this.close();
  }

  /** Resumes the stage, ends the offer and removes the effect. */
  override hide(): void {
    super.hide();
    SceneObjectMgr.current?.startFrame();
    this.chosen = null;
    this.listss?.clear();
    TalentManage.getInstance().rewardData = null;
    this._effect?.destroy();
    this._effect = null;
  }
}
