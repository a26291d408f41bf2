import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EnumFGUI } from '../../base/EnumFGUI';
import { GameEvent } from '../../base/GameEvent';
import type { Q_talent } from '../../config/tables/Q_talent';
import { MapCommandSender } from '../../map/net/MapCommandSender';
import { BasePanel } from '../../ui/core/BasePanel';
import type { LList } from '../../ui/core/LList';
import { UIHost } from '../../ui/core/UIHost';
import { TalentManage } from '../TalentManage';
import { MSelectItem } from './MSelectItem';
import { TalentChoice } from './TalentChoice';
import { TalentImages } from './TalentImages';

/**
 * The second talent choice of a run (`EnumPanelID.MSelectPanel`, "MSelectPanel" of "common_main", no shared mask,
 * at the top of the stage): the bottom bar opens it with the strip while an offer is pending. It shows the first
 * queued offer, else the pending offer itself; confirming sends the chosen talent and ends the offer. With no known
 * talent to send it closes and ends the offer.
 */
export class MSelectPanel extends BasePanel {
  bg: GLoader | null = null;
  list: LList | null = null;
  btnOk: GObject | null = null;

  /** The talent that confirming sends, or null. */
  chosen: Q_talent | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_MAIN, 'MSelectPanel', false);
  }

  /** Binds the row class. */
  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON_MAIN, 'MSelectItem', MSelectItem);
  }

  /** Declares the row clicks, the confirm and the redraw on a confirmed talent. */
  override init(): void {
    super.init();
    if (this.list) this.addPanelEventListener(UIEvents.CLICK_ITEM, this.onClickItem, this.list);
    if (this.btnOk) this.addPanelEventListener(UIEvents.CLICK, this.onOk, this.btnOk);
    this.addPanelEventListener(GameEvent.UPDATE_MTALENTUI, this.updateUI);
  }

  /** Shows the offer. */
  override show(data?: unknown): void {
    super.show(data);
    if (this.bg) this.bg.url = TalentImages.panel('bg_mid_4');
    this.updateUI();
  }

  /** Draws the offer and chooses its first known talent; with none there is nothing to choose and it closes. */
  updateUI(): void {
    const manage = TalentManage.getInstance();
    const offer = manage.getReWardTalent() ?? manage.rewardData;
    this.chosen = TalentChoice.fill(this.list, offer?.talents ?? []);
    if (!this.chosen) {
      manage.rewardData = null;
      this.close();
    }
  }

  /** A click on a row chooses its talent. */
  onClickItem(item: unknown): void {
    const talent = TalentChoice.of(item);
    if (talent) this.chosen = talent;
  }

  /** Sends the chosen talent, ends the offer and closes. */
  onOk(): void {
    if (this.chosen) MapCommandSender.Ins.sendResMapSelectTalent(this.chosen.q_id);
    this.chosen = null;
    TalentManage.getInstance().rewardData = null;
    this.close();
  }

  /** Empties the list. */
  override hide(): void {
    super.hide();
    this.list?.clear();
  }

  /** Centred across, at the top of the stage. */
  override resize(): void {
    super.resize();
    this.y = 0;
  }
}
