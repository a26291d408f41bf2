import { EventDispatcher } from '../../platform/core/EventDispatcher';
import { Timer } from '../../platform/core/Timer';
import { MAnimationEvent } from './MAnimationEvent';

/**
 * The generic frame stepper: an index over `count` frames stepped on a timer loop of {@link interval} milliseconds,
 * forwards, backwards or back and forth, once or looping, with labels on frames. It emits `COMPLETE` at every play
 * end (each wrap of a loop, or the end of a single play) and `LABEL` for each label of a frame shown.
 *
 * Timing: {@link play} starts a loop at the current interval that does not make up missed ticks; an interval changed
 * during play (each frame may set its own) restarts the loop from that moment and then makes up missed ticks, so
 * every frame stays its own time.
 */
export class MAnimationControlBase extends EventDispatcher {
  /** Forwards. */
  static readonly WRAP_POSITIVE = 0;
  /** Backwards. */
  static readonly WRAP_REVERSE = 1;
  /** Back and forth. */
  static readonly WRAP_PINGPONG = 2;
  /** Default milliseconds between frames. */
  static readonly DEFAULT_INTERVAL = 50;

  /** One of the `WRAP_` modes. */
  wrapMode = MAnimationControlBase.WRAP_POSITIVE;
  /** Whether a play wraps round at its end. */
  loop = false;
  /** The action name text played. */
  actionName = '';

  protected _interval = MAnimationControlBase.DEFAULT_INTERVAL;
  protected _index = 0;
  protected _count = 0;
  protected _isPlaying = false;
  protected _isReverse = false;
  protected _labels: Map<number, string[]> | null = null;

  /** Milliseconds between frame steps. */
  get interval(): number {
    return this._interval;
  }
  set interval(v: number) {
    // Set on every frame step, mostly to the same value: the change itself stays out of the setter.
    if (v !== this._interval) this._changeInterval(v);
  }

  /** The current frame. */
  get index(): number {
    return this._index;
  }
  set index(v: number) {
    this._displayToIndex(v);
  }

  /** Shows frame `k` without starting or stopping play. */
  GotoFrame(k: number): void {
    this._displayToIndex(k);
  }

  /** Frames of the action. */
  get count(): number {
    return this._count;
  }
  set count(v: number) {
    this._count = v;
  }

  /** Whether it plays. */
  get isPlaying(): boolean {
    return this._isPlaying;
  }

  /** Whether it steps backwards now. */
  get isReverse(): boolean {
    return this._isReverse;
  }

  /**
   * Shows frame `start` (a label: the first frame carrying it, else 0; a negative number: 0) and plays from it,
   * backwards in the reverse mode.
   */
  play(start: number | string = 0, loop = true, name = ''): void {
    this.loop = loop;
    if (name) this.actionName = name;
    this._isReverse = this.wrapMode === MAnimationControlBase.WRAP_REVERSE;
    let idx = typeof start === 'string' ? this._labelIndex(start) : start;
    if (!(idx >= 0)) idx = 0;
    this._displayToIndex(idx);
    this._isPlaying = true;
    Timer.main.loop(this._interval > 0 ? this._interval : 1, this, this._frameLoop);
  }

  /** Stops stepping; the frame stays. */
  stop(): void {
    this._isPlaying = false;
    Timer.main.clear(this, this._frameLoop);
  }

  /** Stops and shows frame `position`. */
  gotoAndStop(position: number): void {
    this.stop();
    this._displayToIndex(position);
  }

  /** Puts `label` on frame `index`. */
  addLabel(label: string, index: number): void {
    const labels = (this._labels ??= new Map());
    const list = labels.get(index);
    if (list) list.push(label);
    else labels.set(index, [label]);
  }

  /** Takes `label` off every frame; an empty label removes all labels. */
  removeLabel(label: string): void {
    if (!this._labels) return;
    if (!label) {
      this._labels = null;
      return;
    }
    for (const [k, list] of this._labels) {
      const rest = list.filter((l) => l !== label);
      if (rest.length) this._labels.set(k, rest);
      else this._labels.delete(k);
    }
  }

  /** Stops and drops labels and listeners. */
  clear(): void {
    this.stop();
    this._labels = null;
    this._index = 0;
    this._count = 0;
  }

  /** Stops and drops labels and listeners. */
  destroy(): void {
    this.clear();
    this.offAll();
  }

  private _changeInterval(v: number): void {
    this._interval = v;
    if (this._isPlaying && v > 0) Timer.main.loop(v, this, this._frameLoop, null, true, true);
  }

  /** Whether a timer tick may step (the animation may stand still, for one while invisible). */
  protected _canStep(): boolean {
    return true;
  }

  /** Runs after every step. */
  protected _afterStep(): void {}

  /** Draws frame `k`; nothing here. */
  protected _drawFrame(_k: number): void {}

  /** A play ended: emits `COMPLETE`. */
  protected _onComplete(): void {
    this.event(MAnimationEvent.COMPLETE);
  }

  /** Makes `k` the current frame, draws it and emits its labels. */
  protected _displayToIndex(k: number): void {
    this._index = k;
    this._drawFrame(k);
    const labels = this._labels?.get(k);
    if (labels) for (const l of [...labels]) this.event(MAnimationEvent.LABEL, l);
  }

  /** One timer tick: one step unless the animation stands still. */
  protected _frameLoop(): void {
    if (!this._isPlaying || !this._canStep()) return;
    this._step();
    this._afterStep();
  }

  /** One frame step in the current direction of play. */
  protected _step(): void {
    const count = this._count;
    if (!this._isReverse) {
      const next = this._index + 1;
      if (next < count) return this._displayToIndex(next);
      if (this.loop) {
        let k = 0;
        if (this.wrapMode === MAnimationControlBase.WRAP_PINGPONG) {
          this._isReverse = true;
          k = Math.max(0, count - 2);
        }
        this._onComplete();
        if (this._isPlaying) this._displayToIndex(k);
        return;
      }
      this._index = Math.max(0, count - 1);
      this.stop();
      this._onComplete();
      return;
    }
    const prev = this._index - 1;
    if (prev >= 0) return this._displayToIndex(prev);
    if (this.loop) {
      let k = count - 1;
      if (this.wrapMode === MAnimationControlBase.WRAP_PINGPONG) {
        this._isReverse = false;
        k = count < 2 ? 0 : 1;
      }
      this._onComplete();
      if (this._isPlaying) this._displayToIndex(Math.max(0, k));
      return;
    }
    this._index = 0;
    this.stop();
    this._onComplete();
  }

  private _labelIndex(label: string): number {
    let first = -1;
    if (this._labels) {
      for (const [k, list] of this._labels) if (list.includes(label) && (first < 0 || k < first)) first = k;
    }
    return first < 0 ? 0 : first;
  }
}
