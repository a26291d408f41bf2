import { Timer } from '../../../platform/core/Timer';
import { TimeSpeed } from '../TimeSpeed';
import type { DAckFight } from './DAckFight';
import { DAckObjectMgr } from './DAckObjectMgr';

/** The wait before the target finder tries again, milliseconds. */
const RETRY_MS = 250;

/**
 * The action-bar timer of one fight object: the client's estimate of the time since the fighter last acted,
 * grown each tick by the frame's real duration times `ackSpeed` of `TimeSpeed` and shown on the view's action bar
 * (which never shows more than full). Reaching the interval triggers nothing: the server says when a fighter acts,
 * and its messages set the time back ({@link overTime}). A dead owner's bar stands still.
 */
export class HookAutoFight {
  /** The fight object whose bar this is. */
  readonly owner: DAckFight;
  /** The bar runs (cleared by a pause). */
  playing = false;
  /** The timer was started for this fight. */
  isStart = false;
  /** Milliseconds since the fighter's last action, as estimated. */
  overTime = 0;

  private _target: DAckFight | null = null;

  constructor(owner: DAckFight) {
    this.owner = owner;
  }

  /** The target the finder chose last, or null. */
  get target(): DAckFight | null {
    return this._target;
  }

  /** Starts the timer from 0, once: a started timer stays as it is. */
  start(): void {
    if (this.isStart) return;
    this.playing = true;
    this.isStart = true;
    this.overTime = 0;
  }

  /** Back to idle: not started, not playing, time 0, no pending retry and no target. */
  stop(): void {
    this.playing = false;
    this.isStart = false;
    this.overTime = 0;
    Timer.main.clear(this, this._retry);
    this._target = null;
  }

  /** Holds the bar. */
  paused(): void {
    this.playing = false;
  }

  /** Releases the bar. */
  resume(): void {
    this.playing = true;
  }

  /** One tick: a started, playing timer of a living owner grows by the scaled frame time and shows it. */
  onFrame(): void {
    if (this.owner.isDeadState || !this.playing || !this.isStart) return;
    const delta = Timer.main.delta;
    if (!Number.isFinite(delta) || delta <= 0) return;
    const before = this.overTime;
    this.overTime = before + delta * TimeSpeed.Ins.ackSpeed;
    const view = this.owner.ack2DFight;
    // A bar already full stays full: nothing to draw.
    const max = view?.ackBar?.max ?? 0;
    if (view && !(before >= max && this.overTime >= max && (view.ackBar?.value ?? 0) >= max)) {
      view.attSpeedBar = this.overTime;
    }
  }

  /**
   * Chooses a target while the timer runs: the given one, else the hero for a monster and the monster with the
   * least HP for the hero. When the fighter cannot act yet it tries again 250 ms later. Nothing in a live fight
   * starts it: the server names every target.
   */
  findActTarget(target?: DAckFight | null): void {
    if (!this.playing || !this.isStart) return;
    Timer.main.clear(this, this._retry);
    const mgr = DAckObjectMgr.Ins;
    const chosen = target ?? (this.owner.isMonster ? mgr.AckMainPlayer : mgr.GetBloodMonster);
    this._target = chosen ?? null;
    if (chosen && !this.checkUseSkilltoAct()) Timer.main.once(RETRY_MS, this, this._retry, [chosen]);
  }

  /** Whether the fighter may act now: its timer plays. */
  checkUseSkilltoAct(): boolean {
    return this.playing;
  }

  private _retry(target: DAckFight): void {
    this.findActTarget(target);
  }
}
