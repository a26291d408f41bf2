import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { GProgressBar } from '../../../platform/ui/GProgressBar';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import { Q_sign_total_rewardContainer } from '../../config/tables/Q_sign_total_rewardContainer';
import type { Game } from '../../net/proto/game';
import { BasePanel } from '../../ui/core/BasePanel';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { IconItem } from '../../ui/widget/IconItem';
import { WidgetItems } from '../../ui/widget/WidgetItems';
import { MetaHost } from '../MetaHost';
import { GiftItem } from './GiftItem';
import { GiftTip } from './GiftTip';
import type { RewardInfo } from './RewardInfo';
import { SignInCommandSender } from './SignInCommandSender';
import { SignInData } from './SignInData';
import { SignManage } from './SignManage';

/** Cumulative reward icons on the panel. */
const ICONS = 3;
/** The cycle's last day after its first, in milliseconds. */
const CYCLE_END_MS = 6 * 86_400_000;

/**
 * The sign-in panel (`EnumPanelID.SignInPanel`, "SignInPanel" of "hall", on the shared mask): one cell per day of the
 * cycle with its reward and state, the cycle's dates, the days signed in all on a bar, and the cumulative rewards
 * with the days they need. Shown with a `Game.User.ResSignInfo`; its button signs today in, a click on a cumulative
 * reward shows it and asks for it while it is not taken, and any reward's detail opens the item detail panel.
 */
export class SignInPanel extends BasePanel {
  bg: GLoader | null = null;
  txt_title: GObject | null = null;
  proBar: GObject | null = null;
  btnSign: GObject | null = null;
  btnClose: GObject | null = null;

  constructor() {
    super('hall', 'SignInPanel', true);
  }

  override registExtendClass(): void {
    const r = UIHost.panelRegister;
    r?.registerClass('hall', 'IconItem', IconItem);
    r?.registerClass('hall', 'GiftItem', GiftItem);
    r?.registerClass('hall', 'GiftTip', GiftTip);
  }

  override init(): void {
    super.init();
    if (this.btnSign) this.addPanelEventListener(UIEvents.CLICK, this.signHandler, this.btnSign);
    if (this.btnClose) this.addPanelEventListener(UIEvents.CLICK, this.closeHandler, this.btnClose);
    this.addPanelEventListener(GameEvent.RESIVE_DAILY_SIGN_REWARD, this.updateItems);
    this.addPanelEventListener(GameEvent.RESIVE_SIGN_REWARD, this.progresThings);
    this.addPanelEventListener(GameEvent.SHOW_GIFT_DETAIL, this.showDetail);
  }

  /** The day cell of index `i`, or null. */
  dayCell(i: number): GiftItem | null {
    const cell = this.getViewChild(`item${i}`);
    return cell instanceof GiftItem ? cell : null;
  }

  /** The cumulative reward icon of index `i`, or null. */
  rewardIcon(i: number): IconItem | null {
    const icon = this.getViewChild(`icon${i}`);
    return icon instanceof IconItem ? icon : null;
  }

  /** Shows a sign-in state. */
  override show(data?: unknown): void {
    super.show(data);
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('popBg'));
    for (let i = 0; i < ICONS; i++) {
      const icon = this.rewardIcon(i);
      if (!icon) continue;
      icon.icon_id = i + 1;
      icon.onClick(this, this.sendReqGift, [icon]);
    }
    this.update(data);
  }

  /**
   * Fills the panel from a sign-in state: the cycle's dates, each day's state (signed days from the server, days
   * before today missed, the rest to come, today's cell with its effect), the days signed in all, the cumulative
   * rewards and which button shows.
   */
  update(data?: unknown): void {
    const msg = (data ?? {}) as Game.User.IResSignInfo;
    const start = Number(msg.time ?? 0);
    SignManage.signCycleStartTime = start;
    SignManage.dayOffset = Number(msg.dayOffset ?? 0);
    // The cycle's last day is counted from its first, whatever day of the cycle today is.
    if (this.txt_title)
      this.txt_title.text = `${TextUtil.getDateStr(start)}-${TextUtil.getDateStr(start + CYCLE_END_MS)}`;
    const today = TextUtil.getDateOffset(SignManage.dayOffset);
    const model = SignManage.getInstance();
    const signedDays = msg.weekSignedDays ?? [];
    model.signDataList.forEach((row, i) => {
      // Worked out again on every showing, so a later day of the same run and a new cycle show as they are.
      if (this.checkIsSign(i, signedDays)) row.signType = SignInData.ALREADY_GET;
      else row.signType = i < today ? SignInData.MISS : SignInData.UN_GET;
      this.dayCell(i)?.show(row.reWardList[0], row.dayStr, row.signType, false, i === today);
    });
    if (this.proBar instanceof GProgressBar) this.proBar.value = Number(msg.signDays ?? 0);
    const taken = msg.monthSignedInfo ?? [];
    model.signTotalReward.forEach((row, i) => {
      const txt = this.getViewChild(`txtDay${i}`);
      const need = Q_sign_total_rewardContainer.GetValue(i + 1)?.q_day ?? 0;
      if (txt) txt.text = TextUtil.FormatStr(String(LanguageMgr.Ins.getLang('{@}天')), [need]);
      row.signType = this.checkIsSign(i + 1, taken) ? SignInData.ALREADY_GET : SignInData.UN_GET;
      this.rewardIcon(i)?.show(row);
    });
    if (this.btnClose) this.btnClose.visible = msg.signed === true;
    if (this.btnSign) this.btnSign.visible = msg.signed !== true;
  }

  /** Today was signed (`Game.User.ResDailySign`): its cell shows it, the reward panel opens, the count grows by one. */
  updateItems(msg?: unknown): void {
    const res = msg as Game.User.IResDailySign | undefined;
    if (!res || (res.code ?? 0) !== 0) return;
    const id = Number(res.id ?? 0);
    const row = SignManage.getInstance().signDataList[id];
    if (!row) return;
    row.signType = SignInData.ALREADY_GET;
    this.dayCell(id)?.show(row.reWardList[0], row.dayStr, row.signType, false, false);
    UIHost.fairyUIManager?.openPanel(EnumPanelID.GiftReward, row);
    if (this.btnSign) this.btnSign.visible = false;
    if (this.btnClose) this.btnClose.visible = true;
    if (this.proBar instanceof GProgressBar) {
      this.proBar.value += 1;
      MetaHost.signIn?.ReportSignIn(this.proBar.value);
    }
  }

  /** A cumulative reward was taken (`Game.User.ResGetSignReward`): its icon shows it and the reward panel opens. */
  progresThings(msg?: unknown): void {
    const res = msg as Game.User.IResGetSignReward | undefined;
    if (!res || (res.code ?? 0) !== 0) return;
    const i = Number(res.id ?? 0) - 1;
    const model = SignManage.getInstance();
    const row = model.signTotalReward[i];
    if (!row) return;
    model.changeWeekDataByID(i);
    this.rewardIcon(i)?.show(row);
    UIHost.fairyUIManager?.openPanel(EnumPanelID.GiftReward, row);
  }

  /** The item detail panel for [reward, x, y] (the position is not used). */
  showDetail(param?: unknown): void {
    const reward = (Array.isArray(param) ? param[0] : null) as RewardInfo | null;
    const row = reward ? Q_itemContainer.GetValue(reward.thingsId) : undefined;
    if (!row) return;
    const lang = LanguageMgr.Ins;
    UIHost.fairyUIManager?.openPanel(EnumPanelID.TipsDetailUI, [
      WidgetItems.iconUrl(row.q_icon_id),
      String(lang.getLang(row.q_name ?? '')),
      String(lang.getLang(row.q_describe ?? '')),
      row.q_quality,
    ]);
  }

  /** A cumulative reward icon was clicked: its first reward's detail, and the request while it is not taken. */
  sendReqGift(icon: IconItem): void {
    const row = SignManage.getInstance().signTotalReward[icon.icon_id - 1];
    if (!row) return;
    this.showDetail([row.reWardList[0]]);
    if (row.signType === SignInData.UN_GET) SignInCommandSender.getInstance().onReqGetSignReward(icon.icon_id);
  }

  /** Signs today in. */
  signHandler(): void {
    SignInCommandSender.getInstance().onReqDailySign();
  }

  /** Closes the panel. */
  closeHandler(): void {
    this.close();
  }

  /** Whether `value` is in `list`. */
  checkIsSign(value: number, list: readonly number[]): boolean {
    return list.includes(value);
  }

  /** Empties the parked sign-in state, takes the icons' click handlers off and the today effect away. */
  override hide(): void {
    super.hide();
    MetaHost.signIn?.clearParkedState();
    for (let i = 0; i < ICONS; i++) this.rewardIcon(i)?.offClick(this, this.sendReqGift);
    for (let i = 0; this.getViewChild(`item${i}`); i++) this.dayCell(i)?.hide();
  }
}
