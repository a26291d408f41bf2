import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { EnumNewFunc } from '../base/EnumNewFunc';
import { EnumRedTip } from '../base/EnumRedTip';
import { GameEvent } from '../base/GameEvent';
import { NewFuncEvent } from '../base/NewFuncEvent';
import type { GLoader } from '../../platform/ui/GLoader';
import { BasePanel } from '../ui/core/BasePanel';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { LButton } from '../ui/core/LButton';
import { UIHost } from '../ui/core/UIHost';
import { EnumUIEffect } from '../ui/effect/EnumUIEffect';
import { UISkeleton } from '../ui/effect/UISkeleton';
import { RedDotManage } from '../ui/reddot/RedDotManage';
import { OpenUIManager } from '../ui/core/OpenUIManager';
import { HallGates } from './HallGates';
import { HallStages } from './HallStages';

/** The profession button's red dots. */
const JOB_DOTS: readonly string[] = [
  EnumRedTip.GET_NEW_TALENT,
  EnumRedTip.GET_QIANGHUA,
  EnumRedTip.GET_JINJIE,
  EnumRedTip.OPEN_TALENR_FUN,
  EnumRedTip.OPEN_QIANGHUA_FUN,
  EnumRedTip.OPEN_JINJIE_FUN,
];

/**
 * The hall's bottom bar (`EnumPanelID.HallDownPanel`, "HallDownPanel" of "hall"), kept at the stage's bottom edge:
 * the profession, deck, camp and chat buttons behind their function gates, the chapter chooser and the next-stage
 * button, which opens the current stage's detail and carries one looping effect while the bar shows.
 */
export class HallDownPanel extends BasePanel {
  bg: GLoader | null = null;
  btnCard: GObject | null = null;
  btnJob: GObject | null = null;
  btnCamp: GObject | null = null;
  btnChat: GObject | null = null;
  btn_next: GObject | null = null;
  btnChoose: GObject | null = null;

  private _effect: UISkeleton | null = null;
  /** Opens the camp screen as the hall opener does. */
  private readonly _opener = new OpenUIManager();

  constructor() {
    super('hall', 'HallDownPanel', false);
  }

  /** The next-stage effect while the bar shows, else null. */
  get nextEffect(): UISkeleton | null {
    return this._effect;
  }

  override init(): void {
    super.init();
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('down_box'));
    const clicks: Array<[GObject | null, () => void]> = [
      [this.btnCard, () => this._open(EnumNewFunc.Cards, EnumPanelID.DCardDecksPanel)],
      [this.btnJob, () => this._open(EnumNewFunc.Job, EnumPanelID.JOB)],
      [this.btnCamp, () => this.onCamp()],
      [this.btnChat, () => HallGates.pass(EnumNewFunc.Social_Contact)],
      [this.btnChoose, () => UIHost.fairyUIManager?.openPanel(EnumPanelID.ChoosePanel)],
      [this.btn_next, () => this.onNext()],
    ];
    for (const [btn, fn] of clicks) if (btn) this.addPanelEventListener(UIEvents.CLICK, fn, btn);
    if (this.btnCard instanceof LButton) this.btnCard.redDotList = [...RedDotManage.CARD_RED_TIPS];
    if (this.btnJob instanceof LButton) this.btnJob.redDotList = [...JOB_DOTS];
    if (this.btnCamp instanceof LButton) this.btnCamp.redDotList = [EnumRedTip.CAMP_UPDATE];
    this.addPanelEventListener(NewFuncEvent.NewFuncEvent_NEWFUNC_OPEN, this.setLocks);
    this.addPanelEventListener(GameEvent.REFRESH_BACKPACK, this._campRed);
    this.addPanelEventListener(GameEvent.REFRESH_CAMP_BUILD, this._campRed);
    this._campRed();
  }

  override show(data?: unknown): void {
    super.show(data);
    this.setLocks();
    this._effect?.destroy();
    const btn = this.btn_next;
    if (!btn) return;
    const effect = UISkeleton.CreateUIEffect(EnumUIEffect.nextCheck, null, true, false);
    const ani = effect.ani;
    if (ani) {
      ani.x = btn.width / 2;
      ani.y = btn.height / 2;
      btn.displayObject.addChild(ani);
    }
    this._effect = effect;
  }

  override hide(): void {
    super.hide();
    this._effect?.destroy();
    this._effect = null;
  }

  /** Kept at the stage's bottom edge. */
  override resize(): void {
    const stage = UIHost.fairyUIManager?.stage;
    this.setXY(0, (stage?.height ?? this.height) - this.height);
  }

  /** The gate looks of the four gated buttons, from the rows that exist. */
  setLocks(): void {
    HallGates.lockIfKnown(this.btnCard, EnumNewFunc.Cards);
    HallGates.lockIfKnown(this.btnJob, EnumNewFunc.Job);
    HallGates.lockIfKnown(this.btnCamp, EnumNewFunc.Campsite);
    HallGates.lockIfKnown(this.btnChat, EnumNewFunc.Social_Contact);
  }

  /** The camp screen, behind its gate. */
  onCamp(): void {
    if (!HallGates.pass(EnumNewFunc.Campsite)) return;
    this._opener.showCampUI();
  }

  /** The detail of the current stage. */
  onNext(): void {
    const row = HallStages.currentRow();
    if (row) UIHost.fairyUIManager?.openPanel(EnumPanelID.DCheckPanel, row);
  }

  private _open(funcId: number, panel: number): void {
    if (HallGates.pass(funcId)) UIHost.fairyUIManager?.openPanel(panel);
  }

  private _campRed(): void {
    RedDotManage.Ins.updateCampRed();
  }
}
