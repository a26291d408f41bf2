import { EventDispatcher } from '../core/EventDispatcher';
import { Ease, type EaseFunction } from './Ease';
import type { FrameClock } from './FrameClock';
import { Tween, type TweenProps, type TweenTarget } from './Tween';

/** One step of a timeline: a property change placed at a fixed time. */
interface Step {
  target: TweenTarget;
  props: Record<string, number>;
  start: number;
  duration: number;
  ease: EaseFunction;
  isTo: boolean;
}

/**
 * A sequence of property tweens on one time axis, played once or in a loop. Each `to` / `from` step starts where
 * the previous step ended, moved by its `offset` (milliseconds; negative overlaps). A step starts from the value the
 * property has at the end of the earlier steps that drive it, or, for the first such step, from the value the target
 * had when the timeline was first played; so the timeline can be played, looped and sought to any time with the same
 * result. Labels name points in time. Timing comes from the platform frame clock.
 *
 * Events: {@link TimeLine.COMPLETE} when a play without loop reaches the end; {@link TimeLine.LABEL} with the label's
 * name when play passes a label.
 */
export class TimeLine extends EventDispatcher {
  /** Event: a play without loop reached the end. */
  static readonly COMPLETE = 'complete';
  /** Event: play passed a label; data: the label's name. */
  static readonly LABEL = 'label';

  private readonly _clockSource: (() => FrameClock) | FrameClock;
  private _steps: Step[] = [];
  private _labels = new Map<string, number>();
  private _end = 0;
  private _snapshot: Map<TweenTarget, Map<string, number>> | null = null;
  private _playing = false;
  private _loop = false;
  private _startClock = 0;
  private _time = 0;
  private _pausedAt: number | null = null;
  private _unsubscribe: (() => void) | null = null;
  private _destroyed = false;

  /** `clock`: the frame clock to run on; the default tween runner's clock when absent. */
  constructor(clock?: FrameClock) {
    super();
    this._clockSource = clock ?? (() => Tween.runner.clock);
  }

  /** Length of the whole timeline in milliseconds. */
  get total(): number {
    return this._end;
  }

  /** The time on the timeline last shown, in milliseconds. */
  get currentTime(): number {
    return this._time;
  }

  /** True between `play` and the end (or `pause` / `stop`). */
  get isPlaying(): boolean {
    return this._playing && this._pausedAt === null;
  }

  /** Adds a step that moves `props` of `target` to the given values; returns this timeline. */
  to(target: TweenTarget, props: TweenProps, duration: number, ease?: EaseFunction | null, offset = 0): this {
    return this._addStep(target, props, duration, ease, offset, true);
  }

  /** Adds a step that starts `props` of `target` at the given values and moves them back; returns this timeline. */
  from(target: TweenTarget, props: TweenProps, duration: number, ease?: EaseFunction | null, offset = 0): this {
    return this._addStep(target, props, duration, ease, offset, false);
  }

  /** Names the point `offset` ms after the end of the steps added so far; returns this timeline. */
  addLabel(label: string, offset = 0): this {
    this._labels.set(label, Math.max(0, this._end + offset));
    return this;
  }

  /** Starts playing at `timeOrLabel` (milliseconds, or a label's name), looping when `loop` is true. */
  play(timeOrLabel: number | string = 0, loop = false): void {
    if (this._destroyed) return;
    const at = this._resolve(timeOrLabel);
    this._loop = loop;
    this._playing = true;
    this._pausedAt = null;
    this._takeSnapshot();
    const clock = this._clock();
    this._startClock = clock.now - at;
    this._show(at, at);
    if (!this._unsubscribe) this._unsubscribe = clock.onFrame(() => this._onFrame());
  }

  /** Holds the play where it stands. */
  pause(): void {
    if (this._playing && this._pausedAt === null) this._pausedAt = this._clock().now;
  }

  /** Lets a paused play go on. */
  resume(): void {
    if (!this._playing || this._pausedAt === null) return;
    this._startClock += this._clock().now - this._pausedAt;
    this._pausedAt = null;
  }

  /** Shows the timeline at `ms` without changing whether it plays. */
  gotoTime(ms: number): void {
    this._takeSnapshot();
    this._startClock = this._clock().now - ms;
    this._show(ms, ms);
  }

  /** Shows the timeline at the label's time. */
  gotoLabel(label: string): void {
    this.gotoTime(this._resolve(label));
  }

  /** Stops playing where it stands, without completion. */
  stop(): void {
    this._playing = false;
    this._pausedAt = null;
    this._unsubscribeFrames();
  }

  /** Stops and drops every step and label; the timeline can be filled again. */
  reset(): void {
    this.stop();
    this._steps = [];
    this._labels.clear();
    this._end = 0;
    this._snapshot = null;
    this._time = 0;
  }

  /** Stops for good and drops everything, listeners included; later calls do nothing. */
  destroy(): void {
    this.reset();
    this.offAll();
    this._destroyed = true;
  }

  private _addStep(
    target: TweenTarget,
    props: TweenProps,
    duration: number,
    ease: EaseFunction | null | undefined,
    offset: number,
    isTo: boolean,
  ): this {
    if (this._destroyed) return this;
    if (!Number.isFinite(duration) || duration < 0) {
      throw new Error(`A timeline step duration must be a finite number of milliseconds, 0 or more; got ${duration}.`);
    }
    const values: Record<string, number> = {};
    for (const [key, value] of Object.entries(props)) {
      if (typeof value === 'number' && Number.isFinite(value)) values[key] = value;
    }
    const start = Math.max(0, this._end + offset);
    this._steps.push({ target, props: values, start, duration, ease: ease ?? Ease.linearNone, isTo });
    this._end = Math.max(this._end, start + duration);
    // A later snapshot picks up the new properties.
    if (this._snapshot) this._extendSnapshot(target, values);
    return this;
  }

  private _clock(): FrameClock {
    return typeof this._clockSource === 'function' ? this._clockSource() : this._clockSource;
  }

  private _resolve(timeOrLabel: number | string): number {
    if (typeof timeOrLabel === 'number') return Math.max(0, timeOrLabel);
    const at = this._labels.get(timeOrLabel);
    if (at === undefined) throw new Error(`The timeline has no label "${timeOrLabel}".`);
    return at;
  }

  private _takeSnapshot(): void {
    if (this._snapshot) return;
    this._snapshot = new Map();
    for (const step of this._steps) this._extendSnapshot(step.target, step.props);
  }

  private _extendSnapshot(target: TweenTarget, props: Record<string, number>): void {
    const snapshot = this._snapshot!;
    let values = snapshot.get(target);
    if (!values) snapshot.set(target, (values = new Map()));
    const t = target as Record<string, unknown>;
    for (const name of Object.keys(props)) {
      if (!values.has(name)) values.set(name, typeof t[name] === 'number' ? (t[name] as number) : 0);
    }
  }

  private _onFrame(): void {
    if (!this._playing || this._pausedAt !== null) return;
    const previous = this._time;
    let time = this._clock().now - this._startClock;
    if (time >= this._end) {
      if (this._loop && this._end > 0) {
        // Labels up to the end fire before wrapping round.
        this._fireLabels(previous, this._end);
        const wrapped = time % this._end;
        this._startClock = this._clock().now - wrapped;
        this._show(wrapped, 0);
        return;
      }
      time = this._end;
      this._show(time, previous);
      this.stop();
      this.event(TimeLine.COMPLETE);
      return;
    }
    this._show(time, previous);
  }

  /** Writes every driven property as it stands at `time`, then fires labels passed since `from`. */
  private _show(time: number, from: number): void {
    this._time = time;
    const snapshot = this._snapshot;
    if (!snapshot) return;
    const chain = new Map<TweenTarget, Map<string, number>>();
    for (const [target, values] of snapshot) chain.set(target, new Map(values));
    for (const step of this._steps) {
      const values = chain.get(step.target)!;
      for (const [name, given] of Object.entries(step.props)) {
        const before = values.get(name)!;
        const a = step.isTo ? before : given;
        const b = step.isTo ? given : before;
        if (time < step.start) continue;
        const elapsed = time - step.start;
        values.set(name, elapsed >= step.duration ? b : step.ease(elapsed, a, b - a, step.duration));
      }
    }
    for (const [target, values] of chain) {
      const t = target as Record<string, unknown>;
      for (const [name, value] of values) t[name] = value;
    }
    this._fireLabels(from, time);
  }

  private _fireLabels(from: number, to: number): void {
    if (!this.hasListener(TimeLine.LABEL)) return;
    for (const [label, at] of this._labels) {
      if (at > from && at <= to) this.event(TimeLine.LABEL, label);
    }
  }

  private _unsubscribeFrames(): void {
    if (this._unsubscribe) {
      this._unsubscribe();
      this._unsubscribe = null;
    }
  }
}
