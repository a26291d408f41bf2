import { Timer } from '../../../platform/core/Timer';
import type { Controller } from '../../../platform/ui/Controller';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { BaseLogger } from '../../base/BaseLogger';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { MapManage } from '../../map/MapManage';
import { BasePanel } from '../../ui/core/BasePanel';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import { DAckObjectMgr } from '../objects/DAckObjectMgr';
import { DBuffManager } from '../show/DBuffManager';
import { SkillModel } from '../show/SkillModel';
import { TimeSpeed } from '../TimeSpeed';

/**
 * The fight's top bar ("FightTopPanel" of "ack", `EnumPanelID.Fight_Top`, on `ui3Layer`), which opens and closes
 * with the fight panel and runs the fight's per-frame loop: each frame (a 1 ms engine loop, so at most once a frame)
 * it ticks the fight objects and then the skill presentation with the frame time times the speed factor, and adds
 * the frame time to the stage's fight time (`MapManage.atkTime`). Its buttons pause and restart the presentation
 * (every skeleton with it, through `ANIM_PAUSED` / `ANIM_RESUME`; the server's fight goes on) and choose x2
 * (`btnTimeMul1`) or x1 (`btnTimeMul2`). The controller `cTimeMul` shows the factor ("X1" on page 0, "X2" on page 1)
 * and `timeBtnState` the running state (page 1 running, page 0 paused). Hiding the bar stops the loop, releases a
 * pause (no skeleton stays paused) and drops the presentation's pending HP changes and buff records.
 */
export class FightTopPanel extends BasePanel {
  btnStart: GObject | null = null;
  btnPause: GObject | null = null;
  btnTimeMul1: GObject | null = null;
  btnTimeMul2: GObject | null = null;
  cTimeMul: Controller | null = null;
  timeBtnState: Controller | null = null;

  private _paused = false;
  private _running = false;

  constructor() {
    super('ack', 'FightTopPanel', false);
  }

  /** Whether the presentation is paused by the pause button. */
  get isPaused(): boolean {
    return this._paused;
  }

  /** Whether the loop runs. */
  get isRunning(): boolean {
    return this._running;
  }

  override init(): void {
    super.init();
    const click = (btn: GObject | null, fn: () => void): void => {
      if (btn) this.addPanelEventListener(UIEvents.CLICK, fn, btn);
    };
    click(this.btnStart, this.onStart);
    click(this.btnPause, this.onPause);
    click(this.btnTimeMul1, this.onTimeMul1);
    click(this.btnTimeMul2, this.onTimeMul2);
  }

  /** Centred horizontally at the top edge of the stage. */
  override resize(): void {
    this.setXY((WidgetStage.width - this.width) / 2, 0);
  }

  /** Shows the factor chosen last and the running state, and starts the loop. */
  override show(data?: unknown): void {
    super.show(data);
    this._page(this.cTimeMul, TimeSpeed.Ins.timeSpeed === 1 ? 0 : 1);
    this._page(this.timeBtnState, 1);
    this._paused = false;
    this._loop(true);
  }

  /** Stops the loop; a pause is released; the presentation's pending work is dropped. */
  override hide(): void {
    this._loop(false);
    if (this._paused) {
      this._paused = false;
      EventCenter.dispatchEvent(GameEvent.ANIM_RESUME);
    }
    SkillModel.Ins.clear();
    DBuffManager.Ins.clear();
    super.hide();
  }

  /** One frame of the fight: the objects, then the HP changes with the scaled frame time; the stage's fight time. */
  onFrame(): void {
    const delta = Timer.main.delta;
    if (!Number.isFinite(delta) || delta < 0) {
      BaseLogger.LogError('FightTopPanel: a frame of {0} ms advances nothing.', delta);
      return;
    }
    DAckObjectMgr.Ins.onFrame();
    SkillModel.Ins.onFrame(delta * TimeSpeed.Ins.timeSpeed);
    MapManage.Ins.atkTime += delta;
  }

  /** The start button: the loop runs again and every skeleton resumes. */
  onStart(): void {
    if (!this._paused) return;
    this._paused = false;
    this._page(this.timeBtnState, 1);
    this._loop(true);
    EventCenter.dispatchEvent(GameEvent.ANIM_RESUME);
  }

  /** The pause button: the loop stops and every skeleton pauses. */
  onPause(): void {
    if (this._paused) return;
    this._paused = true;
    this._page(this.timeBtnState, 0);
    this._loop(false);
    EventCenter.dispatchEvent(GameEvent.ANIM_PAUSED);
  }

  /** x2, passed to every fighter's skeleton. */
  onTimeMul1(): void {
    this._speed(true);
  }

  /** x1, passed to every fighter's skeleton. */
  onTimeMul2(): void {
    this._speed(false);
  }

  private _speed(double: boolean): void {
    const speed = TimeSpeed.Ins;
    speed.setTimeSpeed(double);
    DAckObjectMgr.Ins.animPlaybackRate(speed.timeSpeed);
    this._page(this.cTimeMul, double ? 1 : 0);
  }

  private _loop(on: boolean): void {
    this._running = on;
    if (on) Timer.main.loop(1, this, this.onFrame);
    else Timer.main.clear(this, this.onFrame);
  }

  private _page(ctl: Controller | null, page: number): void {
    if (ctl && page < ctl.pageCount) ctl.selectedIndex = page;
  }
}
