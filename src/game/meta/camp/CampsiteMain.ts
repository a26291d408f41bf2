import { ToolBase } from '../../../engine/core/ToolBase';
import { Timer } from '../../../platform/core/Timer';
import { Tween } from '../../../platform/tween/Tween';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { GameEvent } from '../../base/GameEvent';
import { BasePanel } from '../../ui/core/BasePanel';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { EnumUIEffect } from '../../ui/effect/EnumUIEffect';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import { CampBuildPos } from './CampBuildPos';
import { CampCommandSender } from './CampCommandSender';
import { CampHang, type CampHangStage } from './CampHang';
import { CampItem } from './CampItem';
import { CampMgr } from './CampMgr';
import { CampUp } from './CampUp';
import { ConsumeItem } from './ConsumeItem';
import { CAMPSITE_PACKAGE } from './OnHookPanel';

/** The stage shown once the idle cap is reached (the third). */
const CAPPED_STAGE = 2;
/** The hint's move, its fade and the wait before the next cycle, in milliseconds. */
const HINT_MOVE_MS = 3000;
const HINT_FADE_MS = 1000;
const HINT_RESTART_MS = 3000;
/** The idle effect's place right of the idle button's bottom centre. */
const HANG_DX = 20;

/**
 * The camp screen (`EnumPanelID.CampsitePanel`, "CampsiteMain" of "campsite", full stage, on the shared mask): the
 * ground with one building per type, the material bar, the idle button with an animation whose stage follows the
 * idle time, the door and a moving hint. It redraws the ground on every building change and the idle stage on every
 * idle change while open; leaving it counts every building as looked at.
 */
export class CampsiteMain extends BasePanel {
  bottomBg: GLoader | null = null;
  bg: GLoader | null = null;
  campBuildPos: CampBuildPos | null = null;
  campUp: CampUp | null = null;
  btnOnHook: GObject | null = null;
  btnDoor: GObject | null = null;
  aniBan: GObject | null = null;
  aniStart: GObject | null = null;
  aniEnd: GObject | null = null;

  /** The idle cap L, in seconds, read on each opening. */
  cap = 0;
  /** The idle animation's stages, read on each opening. */
  stages: CampHangStage[] = [];
  /** The index of the idle stage shown. */
  stageIndex = 0;

  private _hangUp: UISkeleton | null = null;
  private _effectsMade = false;
  private readonly _loops: UISkeleton[] = [];

  constructor() {
    super(CAMPSITE_PACKAGE, 'CampsiteMain', true);
  }

  /** The idle effect, once the screen has opened with idle stages. */
  get hangUp(): UISkeleton | null {
    return this._hangUp;
  }

  /** Binds the ground, its buildings, the material bar and the cost lines. */
  override registExtendClass(): void {
    const reg = UIHost.panelRegister;
    reg?.registerClass(CAMPSITE_PACKAGE, 'CampBuildPos', CampBuildPos);
    reg?.registerClass(CAMPSITE_PACKAGE, 'CampItem', CampItem);
    reg?.registerClass(CAMPSITE_PACKAGE, 'ConsumeItem', ConsumeItem);
    reg?.registerClass(CAMPSITE_PACKAGE, 'CampUp', CampUp);
  }

  /** The bottom picture and the listeners of the open screen. */
  override init(): void {
    super.init();
    if (this.bottomBg) this.bottomBg.url = UIHost.widgetUrl((u) => u.getPanelRes('down_box'));
    this.addPanelEventListener(GameEvent.REFRESH_CAMP_BUILD, this.ShowBuild);
    this.addPanelEventListener(GameEvent.REFRESH_HOOKTIME, this.UpdateRewardAni);
    if (this.btnOnHook) this.addPanelEventListener(UIEvents.CLICK, this.ShowHookPanel, this.btnOnHook);
  }

  /** Opening: the bar, a request for the idle state, the ground, the idle stage and the hint. */
  override show(data?: unknown): void {
    super.show(data);
    this.campUp?.show();
    CampCommandSender.Ins().ReqShowHangPrize(ToolBase.GetTimer());
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_3'));
    this.ShowBuild();
    this.cap = CampHang.cap();
    const first = !this._effectsMade;
    if (first) {
      this._effectsMade = true;
      this._loopEffect(EnumUIEffect.campTransfer, this.btnDoor, 0.5, 1);
      this._loopEffect(EnumUIEffect.handPlayer, this.aniBan, 1, 1);
    }
    if (CampHang.hasStages()) {
      this.stages = CampHang.stages();
      this.UpdateRewardAni();
      if (first && this.stages.length > 0) {
        this._hangUp = this._loopEffect(EnumUIEffect.hangUp, this.btnOnHook, 0.5, 1, this.stageIndex, HANG_DX);
      }
    }
    this._startHint();
  }

  /** Leaving: every building counts as looked at, the badge is re-tested, and the timers and tweens stop. */
  override hide(): void {
    const ground = this.campBuildPos;
    if (ground) {
      for (const item of ground.campItemsMap.values()) {
        const record = CampMgr.Ins.getCampInfo(item.campType);
        if (record) CampMgr.Ins.SetRedMap(record.uid ?? 0, false);
        item.ShowLight(false);
      }
    }
    RedDotManage.Ins.updateCampRed();
    Timer.main.clearAll(this);
    if (this.aniBan) Tween.clearAll(this.aniBan);
    super.hide();
  }

  /** Redraws the ground. */
  ShowBuild(): void {
    this.campBuildPos?.show();
  }

  /** Opens the idle reward panel. */
  ShowHookPanel(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.OnHookPanel);
  }

  /** The building item of a type, or undefined (the tutorial points at buildings through it). */
  getCamp(type: number): CampItem | undefined {
    return this.campBuildPos?.getCamp(type);
  }

  /**
   * Chooses the idle stage from the idle time: the third once the cap is reached, else the first whose span holds
   * it (the index stays when none does); plays its animation and re-evaluates at the gap before the next stage.
   * Without stages nothing is played or scheduled.
   */
  UpdateRewardAni(): void {
    const stages = this.stages;
    if (stages.length === 0) return;
    const start = CampMgr.Ins.hookTime ?? ToolBase.GetTimer();
    const elapsed = ToolBase.GetTimer() - start;
    if (elapsed >= this.cap * 1000) {
      this.stageIndex = Math.min(CAPPED_STAGE, stages.length - 1);
    } else {
      const found = stages.findIndex((s) => s.start * 1000 <= elapsed && elapsed <= s.end * 1000);
      if (found >= 0) this.stageIndex = found;
    }
    this.stageIndex = Math.min(this.stageIndex, stages.length - 1);
    const chosen = stages[this.stageIndex]!;
    this._hangUp?.play(chosen.aniName);
    const next = stages[this.stageIndex + 1];
    if (next) {
      Timer.main.clear(this, this.UpdateRewardAni);
      Timer.main.once((next.start - chosen.end) * 1000 + 1000, this, this.UpdateRewardAni);
    }
  }

  /** Releases the looping effects, then the panel. */
  override dispose(): void {
    for (const eff of this._loops) eff.destroy();
    this._loops.length = 0;
    this._hangUp = null;
    super.dispose();
  }

  /** The hint: opaque at `aniStart`, a straight move to `aniEnd` in 3000 ms, a 1000 ms fade, again after 6000 ms. */
  private _startHint(): void {
    const ban = this.aniBan;
    if (!ban) return;
    Tween.clearAll(ban);
    ban.alpha = 1;
    if (this.aniStart) ban.setXY(this.aniStart.x, this.aniStart.y);
    const to = this.aniEnd ? { x: this.aniEnd.x, y: this.aniEnd.y } : { x: ban.x, y: ban.y };
    Tween.to(ban, to, HINT_MOVE_MS, null, () => {
      Tween.to(ban, { alpha: 0 }, HINT_FADE_MS);
      Timer.main.once(HINT_RESTART_MS, this, this._startHint);
    });
  }

  /**
   * A looping effect inside `host`, placed at the fractions (`fx`, `fy`) of its size plus `dx`; starting at
   * animation `start`.
   */
  private _loopEffect(id: number, host: GObject | null, fx: number, fy: number, start = 0, dx = 0): UISkeleton | null {
    if (!host) return null;
    const eff = UISkeleton.CreateUIEffect(id, null, true, false, start);
    if (!eff.ani) return null;
    eff.ani.pos(host.width * fx + dx, host.height * fy);
    host.displayObject.addChild(eff.ani);
    this._loops.push(eff);
    return eff;
  }
}
