import { Timer } from '../../platform/core/Timer';
import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { EnumNewFunc } from '../base/EnumNewFunc';
import { EnumRedTip } from '../base/EnumRedTip';
import { GameConfig } from '../base/GameConfig';
import { GameEvent } from '../base/GameEvent';
import { NewFuncEvent } from '../base/NewFuncEvent';
import { SignInCommandSender } from '../meta/signin/SignInCommandSender';
import { BasePanel } from '../ui/core/BasePanel';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { LButton } from '../ui/core/LButton';
import { UIHost } from '../ui/core/UIHost';
import { RedDotManage } from '../ui/reddot/RedDotManage';
import { Tips } from '../ui/tips/Tips';
import { BannerView } from './BannerView';
import { HallGates } from './HallGates';
import { HallHost } from './HallHost';
import { SmallBannerItem } from './SmallBannerItem';

/** The gates of the right-hand column's three slots: sign-in, the bag (no gate) and the mall. */
const RIGHT_GATES: ReadonlyArray<number | null> = [EnumNewFunc.Sign_In, null, EnumNewFunc.Shopping_Mall];
/** The wait before the first showing hands a parked sign-in state to the sign-in panel, in milliseconds. */
const SIGN_IN_HANDOVER_MS = 10;

/**
 * The hall's top part (`EnumPanelID.HALL`, "HallView" of "hall"): the task button, the right-hand column (sign-in,
 * bag, mall) and the hidden banner. Showing it re-tests the red dots, plays the hall music, opens the GM button in
 * debug builds and, on the first showing of a run, hands a sign-in state that arrived before it to the sign-in panel.
 */
export class HallPanel extends BasePanel {
  btnTask: GObject | null = null;
  list_rightBtns: GList | null = null;
  banner: GObject | null = null;
  btn_addToQQ: GObject | null = null;

  constructor() {
    super('hall', 'HallView', false);
  }

  override registExtendClass(): void {
    const r = UIHost.panelRegister;
    r?.registerClass('hall', 'BannerView', BannerView);
    r?.registerClass('hall', 'SmallBannerItem', SmallBannerItem);
    r?.registerClass('common_tip', 'Tips', Tips);
  }

  override init(): void {
    super.init();
    if (this.btn_addToQQ) {
      this.btn_addToQQ.visible = false;
      this.addPanelEventListener(UIEvents.CLICK, () => HallHost.services?.ReqQQGroup(), this.btn_addToQQ);
    }
    if (this.btnTask) {
      this.addPanelEventListener(UIEvents.CLICK, this.onTask, this.btnTask);
      if (this.btnTask instanceof LButton) this.btnTask.redDotList = [EnumRedTip.MAIN_TASK];
    }
    if (this.list_rightBtns) this.addPanelEventListener(UIEvents.CLICK_ITEM, this._onRight, this.list_rightBtns);
    this.addPanelEventListener(GameEvent.SHOW_SIGNIN_PANEL, this._openSignIn);
    this.addPanelEventListener(NewFuncEvent.NewFuncEvent_NEWFUNC_OPEN, this.setLocks);
  }

  override show(data?: unknown): void {
    super.show(data);
    RedDotManage.Ins.checkRedDotOnChange();
    HallHost.services?.PlayMusic('1.mp3');
    if (this.banner) this.banner.visible = false;
    if (GameConfig.DEBUG) UIHost.fairyUIManager?.openPanel(EnumPanelID.GmBtn);
    this.setLocks();
    Timer.main.once(SIGN_IN_HANDOVER_MS, this, this._handOver);
  }

  override hide(): void {
    super.hide();
    if (this.banner) this.banner.visible = false;
    Timer.main.clear(this, this._handOver);
  }

  /** At the top. */
  override resize(): void {
    const stage = UIHost.fairyUIManager?.stage;
    this.setXY(((stage?.width ?? this.width) - this.width) / 2, 0);
  }

  /** The right-hand column's locks: a slot without a gate is always open. */
  setLocks(): void {
    const list = this.list_rightBtns;
    if (!list) return;
    RIGHT_GATES.forEach((gate, slot) => {
      if (gate !== null) HallGates.lock(list.getChildAt(slot), gate);
    });
  }

  /** The task screen. */
  onTask(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.TaskPanel);
  }

  /** A click on slot `slot` of the right-hand column. */
  onRightSlot(slot: number): void {
    const gate = RIGHT_GATES[slot];
    if (gate === undefined) return;
    if (gate !== null && !HallGates.pass(gate)) return;
    if (slot === 0) SignInCommandSender.getInstance().onReqSignInfo();
    else if (slot === 1) UIHost.fairyUIManager?.openPanel(EnumPanelID.BagPanel);
    else UIHost.fairyUIManager?.openPanel(EnumPanelID.MallPanel);
  }

  private _onRight(item: GObject): void {
    const list = this.list_rightBtns;
    if (list) this.onRightSlot(list.getChildIndex(item));
  }

  private _openSignIn(info?: unknown): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.SignInPanel, info);
  }

  /** The first showing's sign-in hand-over: a parked state opens the sign-in panel; the first login is over. */
  private _handOver(): void {
    const player = HallHost.record();
    if (!player?.isFirstLoginIn) return;
    if (player.loginResiveSignIn) this._openSignIn(player.loginResiveSignIn);
    player.isFirstLoginIn = false;
  }
}
