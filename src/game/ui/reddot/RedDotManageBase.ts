import { Timer } from '../../../platform/core/Timer';
import { BaseLogger } from '../../base/BaseLogger';
import { EventCenter } from '../../base/EventCenter';
import { EventType } from '../../base/EventType';

/**
 * The red-dot scheduler: one stored boolean per badge id, re-evaluated in batches spread over frames, with the ids
 * whose state changed announced as `EventType.RED_TIP`.
 *
 * Requests ({@link checkRedDotTypeById}) join a waiting list without repeats. The first request that finds no
 * deadline sets it to the engine clock plus {@link WAIT_TIME}; the batch starts on the first frame at which the
 * clock is at least {@link WAIT_TIME} past that deadline (so 2 s after that request), taking every id waiting then.
 * A busy scheduler evaluates one id per frame and, on the frame after the last, announces the changed ids (also
 * when none changed) and goes idle. Requests made while busy wait for the next batch.
 *
 * The per-frame handler runs on the platform timer from construction until {@link stopScheduler}. Subclasses give
 * the rules ({@link checkRedDotState}); the base says off for every id.
 */
export class RedDotManageBase {
  /** Scheduler state: no batch running. */
  static readonly CHECKSTATE_IDLE = 0;
  /** Scheduler state: a batch is being evaluated. */
  static readonly CHECKSTATE_DOING = 1;
  /** The waiting period in milliseconds (a batch starts twice this long after its first request). */
  static readonly WAIT_TIME = 1000;

  /** The check state, {@link CHECKSTATE_IDLE} or {@link CHECKSTATE_DOING}. */
  checkState = RedDotManageBase.CHECKSTATE_IDLE;
  /** The engine clock value the waiting period counts from; 0 when none is set. */
  deadline = 0;

  private readonly _states = new Map<string, boolean>();
  private _waiting: string[] = [];
  private _batch: string[] = [];
  private _changed: string[] = [];
  private readonly _timer: Timer;

  /** Starts the per-frame handler on the platform timer. */
  constructor() {
    this._timer = Timer.main;
    this._timer.frameLoop(1, this, this.onFrame);
  }

  /** The ids waiting for the next batch, in request order (do not change the list). */
  get waitingIds(): readonly string[] {
    return this._waiting;
  }

  /** The ids of the running batch still to be evaluated (do not change the list). */
  get runningIds(): readonly string[] {
    return this._batch;
  }

  /** Asks for a re-evaluation of one badge in the next batch. */
  checkRedDotTypeById(redDotId: string): void {
    if (!this._waiting.includes(redDotId)) this._waiting.push(redDotId);
    if (this.deadline === 0) this.deadline = this._timer.currTimer + RedDotManageBase.WAIT_TIME;
  }

  /**
   * Stores a state directly; with `dispatchType` it announces that one id at once (buttons holding it update
   * without waiting for a batch).
   */
  saveRedDotState(redDotId: string, type: boolean, dispatchType = false): void {
    this._states.set(redDotId, type);
    if (dispatchType) EventCenter.dispatchEvent(EventType.RED_TIP, [redDotId]);
  }

  /** The stored state of an id; undefined for an id never evaluated or stored (buttons count it as off). */
  getRedDotState(redDotId: string): boolean | undefined {
    return this._states.get(redDotId);
  }

  /** Evaluates a badge, stores the result (when `saveType`) and tells whether it differs from the stored state. */
  checkRedDotStateByChange(redDotId: string, saveType = true): boolean {
    const next = this.checkRedDotState(redDotId);
    const before = this._states.get(redDotId) ?? false;
    if (saveType) this._states.set(redDotId, next);
    return next !== before;
  }

  /** The rule of a badge; the base has none and says off. */
  checkRedDotState(_redDotId: string): boolean {
    return false;
  }

  /** The per-frame step of the scheduler (see the class comment). */
  onFrame(): void {
    if (this.checkState === RedDotManageBase.CHECKSTATE_IDLE) {
      if (
        this._waiting.length > 0 &&
        this.deadline !== 0 &&
        this._timer.currTimer - this.deadline >= RedDotManageBase.WAIT_TIME
      ) {
        this.deadline = 0;
        this._batch = this._waiting;
        this._waiting = [];
        this.checkState = RedDotManageBase.CHECKSTATE_DOING;
      }
      return;
    }
    if (this._batch.length > 0) {
      const id = this._batch.shift()!;
      let changed = false;
      try {
        changed = this.checkRedDotStateByChange(id);
      } catch (e) {
        // A failing rule must not stop the scheduler: the badge keeps its stored state.
        BaseLogger.LogError(
          'RedDotManage: the rule of red dot "{0}" failed: {1}',
          id,
          e instanceof Error ? e.message : String(e),
        );
      }
      if (changed) this._changed.push(id);
      return;
    }
    this.checkState = RedDotManageBase.CHECKSTATE_IDLE;
    const changed = this._changed;
    this._changed = [];
    EventCenter.dispatchEvent(EventType.RED_TIP, changed);
  }

  /** Stops the per-frame handler (the scheduler runs for the whole program; tests stop it). */
  stopScheduler(): void {
    this._timer.clear(this, this.onFrame);
  }
}
