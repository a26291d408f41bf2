import { ToolBase } from '../../../engine/core/ToolBase';
import { Timer } from '../../../platform/core/Timer';
import type { Controller } from '../../../platform/ui/Controller';
import type { GList } from '../../../platform/ui/GList';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EnumFGUI } from '../../base/EnumFGUI';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import { BasePanel } from '../../ui/core/BasePanel';
import { FilterUtil } from '../../ui/core/FilterUtil';
import { UIHost } from '../../ui/core/UIHost';
import { EnumUIEffect } from '../../ui/effect/EnumUIEffect';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { Notice } from '../../ui/message/Notice';
import { GoodsItem } from '../../ui/widget/GoodsItem';
import { ThingsItem } from '../backpack/ThingsItem';
import { ItemUtil } from '../item/ItemUtil';
import type { CampCost } from './CampRows';
import { alignToStageBottom } from './alignToStageBottom';
import { CampCommandSender } from './CampCommandSender';
import { CampHang } from './CampHang';
import { CampMgr } from './CampMgr';

/** The UI package of the camp screens. */
export const CAMPSITE_PACKAGE = 'campsite';
/** Pages of `showType`. */
const PAGE_CLAIMABLE = 0;
const PAGE_WAITING = 1;
/** The refresh beat of the idle time, in milliseconds. */
const REFRESH_MS = 10;
/** Hours, minutes and seconds, joined by ":". */
const HMS_FLAGS = 0x111;
const HMS_LAYOUT = 2;

/**
 * The idle reward panel (`EnumPanelID.OnHookPanel`, "HookPanel" of "campsite"): how long the player has been idle
 * since the last claim (timed against the device clock every 10 ms), the goods the idle time yields per minute, the
 * random rewards so far, and the claim. The server sends the idle start time and the random rewards and decides
 * what a claim gives; while the panel is open it is asked again at each idle period's boundary. Its own `bgMask`
 * closes it; it stands centred with its bottom on the stage's bottom.
 */
export class OnHookPanel extends BasePanel {
  /** The panel while it is open, none otherwise. */
  static Ins: OnHookPanel | null = null;

  bg: GLoader | null = null;
  frame: GLoader | null = null;
  person: GLoader | null = null;
  dialog: GLoader | null = null;
  titleAni: GObject | null = null;
  hookTime: GObject | null = null;
  showType: Controller | null = null;
  solidGoodsList: GList | null = null;
  rewardList: GList | null = null;
  btnRecive: GObject | null = null;
  btnClose: GObject | null = null;
  bgMask: GObject | null = null;

  /** The idle period P, in seconds, read on each opening. */
  period = 0;
  /** The idle cap L, in seconds, read on each opening. */
  cap = 0;
  /** The goods per minute, read on each opening. */
  goods: CampCost[] = [];

  private _canClaim = false;
  private _effect: UISkeleton | null = null;

  constructor() {
    super(CAMPSITE_PACKAGE, 'HookPanel', false);
  }

  /** Whether a claim is possible now (the button is not greyed). */
  get canClaim(): boolean {
    return this._canClaim;
  }

  /** Binds the cells of the two lists. */
  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON, 'GoodsItem', GoodsItem);
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON, 'ThingsItem', ThingsItem);
  }

  /** Pictures, the claimable page, the controls and the looping title effect, once. */
  override init(): void {
    super.init();
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_5'));
    if (this.frame) this.frame.url = UIHost.widgetUrl((u) => u.getPanelRes('frame_3'));
    if (this.person) this.person.url = UIHost.widgetUrl((u) => u.getImgResUrl('person.png', 'camp'));
    if (this.dialog) this.dialog.url = UIHost.widgetUrl((u) => u.getImgResUrl('dialog.png', 'camp'));
    if (this.showType) this.showType.selectedIndex = PAGE_CLAIMABLE;
    if (this.bgMask) this.addPanelEventListener(UIEvents.CLICK, this.close, this.bgMask);
    if (this.btnClose) this.addPanelEventListener(UIEvents.CLICK, this.close, this.btnClose);
    if (this.btnRecive) this.addPanelEventListener(UIEvents.CLICK, this.onClickRecive, this.btnRecive);
    this.addPanelEventListener(GameEvent.REFRESH_HOOKTIME, this.refresh);
    if (this.solidGoodsList) this.solidGoodsList.itemRenderer = (i: number, obj: GObject) => this._renderGoods(i, obj);
    if (this.rewardList) this.rewardList.itemRenderer = (i: number, obj: GObject) => this._renderReward(i, obj);
    const holder = this.titleAni;
    if (holder) {
      const eff = UISkeleton.CreateUIEffect(EnumUIEffect.roleUp, null, true, false);
      eff.ani?.pos(holder.width / 2, holder.height / 2);
      if (eff.ani) holder.displayObject.addChild(eff.ani);
      this._effect = eff;
    }
  }

  /** Opening: the goods per minute, a request for the idle state, and the 10 ms refresh. */
  override show(data?: unknown): void {
    super.show(data);
    OnHookPanel.Ins = this;
    this.period = CampHang.period();
    this.goods = CampHang.goodsPerMinute();
    this.cap = CampHang.cap();
    if (this.solidGoodsList) this.solidGoodsList.numItems = this.goods.length;
    CampCommandSender.Ins().ReqShowHangPrize(ToolBase.GetTimer());
    this.refresh();
    Timer.main.loop(REFRESH_MS, this, this.refresh);
  }

  /** Stops the refresh and the pending request and forgets the open panel. */
  override hide(): void {
    Timer.main.clear(this, this.refresh);
    Timer.main.clear(this, this._askAgain);
    if (OnHookPanel.Ins === this) OnHookPanel.Ins = null;
    super.hide();
  }

  /** Centred, its bottom on the stage's bottom. */
  override resize(): void {
    alignToStageBottom(this);
  }

  /**
   * The idle time since the idle start and the claim state: claimable only past one whole period. Before the
   * server has told the idle start the panel waits at "00:00:00".
   */
  refresh(): void {
    const start = CampMgr.Ins.hookTime;
    const elapsed = start === undefined ? 0 : Math.max(0, ToolBase.GetTimer() - start);
    this._setClaimable(start !== undefined && elapsed > this.period * 1000);
    if (this.hookTime) this.hookTime.text = TextUtil.GetTimeStr(elapsed, HMS_LAYOUT, HMS_FLAGS, true);
  }

  /**
   * Redraws the random rewards and schedules the next idle-state request at the next period boundary counted from
   * the idle start (past the cap, the boundaries of the capped time). Nothing is scheduled before the idle start is
   * known or without a period.
   */
  ShowReward(): void {
    Timer.main.clear(this, this._askAgain);
    const wait = OnHookPanel.nextRequestIn(CampMgr.Ins.hookTime, ToolBase.GetTimer(), this.period, this.cap);
    if (wait !== undefined) Timer.main.once(wait, this, this._askAgain);
    if (this.rewardList) this.rewardList.numItems = CampMgr.Ins.getRandReward().length;
  }

  /**
   * Milliseconds until the next idle-state request: with p the period and e the idle time, p - e before the
   * first period ends, else p - (min(e, cap) mod p). Undefined without an idle start or a period.
   */
  static nextRequestIn(start: number | undefined, now: number, periodS: number, capS: number): number | undefined {
    const p = periodS * 1000;
    if (start === undefined || !(p > 0)) return undefined;
    let e = Math.max(0, now - start);
    if (e <= p) return p - e;
    e = Math.min(e, capS * 1000);
    return p - (e % p);
  }

  /** The claim: sent and the panel closed when claimable; otherwise "你还未获得任何奖励" and nothing sent. */
  onClickRecive(): void {
    if (!this._canClaim) {
      Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang('你还未获得任何奖励')));
      return;
    }
    CampCommandSender.Ins().ReqHangPrize(ToolBase.GetTimer());
    this.close();
  }

  /** Releases the title effect, then the panel. */
  override dispose(): void {
    this._effect?.destroy();
    this._effect = null;
    super.dispose();
  }

  private _askAgain(): void {
    CampCommandSender.Ins().ReqShowHangPrize(ToolBase.GetTimer());
  }

  private _setClaimable(on: boolean): void {
    this._canClaim = on;
    if (this.showType) this.showType.selectedIndex = on ? PAGE_CLAIMABLE : PAGE_WAITING;
    if (this.btnRecive) this.btnRecive.filters = on ? null : [FilterUtil.GetGrayFilter()];
  }

  private _renderGoods(index: number, obj: GObject): void {
    const pair = this.goods[index];
    if (pair && obj instanceof ThingsItem) obj.showItem(pair.itemId, `${pair.amount}/min`, false);
  }

  private _renderReward(index: number, obj: GObject): void {
    const entry = CampMgr.Ins.getRandReward()[index];
    const item = entry ? ItemUtil.ItemIdToItem(entry.id, entry.count) : null;
    if (obj instanceof GoodsItem) obj.show(item ?? undefined);
  }
}
