import { FrameDriver } from '../core/FrameDriver';
import { invokeCallback, type Callback } from './Callback';
import { Ease, type EaseFunction } from './Ease';
import { TweenRunner } from './TweenRunner';

/** One animated property: its start and end values, fixed when the tween starts. */
interface TweenProp {
  name: string;
  from: number;
  to: number;
}

/**
 * Property values to reach (or, for `from`, to start at). Every finite number names a property to animate; the key
 * `update` may hold a callback run after every step; other values are ignored.
 */
export type TweenProps = Record<string, unknown>;

/** Anything whose numeric properties a tween may drive. */
export type TweenTarget = object;

/**
 * A tween: numeric properties of one target moved over `duration` milliseconds along an easing curve, after an
 * optional delay. Tweens are made by `Tween.to` / `Tween.from` (or the same methods of a {@link TweenRunner}) and are
 * stepped by the runner on every frame of the platform clock: a tween reads the clock, so the values at any frame
 * depend only on the clock and never on the frame rate. Start values are read when the tween starts (after its
 * delay); a `from` tween puts the target at its start values at that moment. Several tweens may run on one target;
 * the one made last writes last in a frame.
 *
 * A target marked destroyed (`destroyed` or `isDestroyed` true) is no longer written: its tweens end without
 * completion.
 */
export class Tween {
  /** The target whose properties move. */
  readonly target: TweenTarget;
  /** Length of the change in milliseconds (after the delay). */
  readonly duration: number;
  /** Wait before the change starts, in milliseconds. */
  readonly delay: number;
  /** Easing curve. */
  readonly ease: EaseFunction;
  /** Run without arguments after every step (the last one included); may be replaced while the tween runs. */
  onUpdate: Callback | null;

  private readonly _runner: TweenRunner;
  private readonly _isTo: boolean;
  /** The properties as the caller gave them; read when the tween starts. */
  private readonly _given: TweenProps;
  private _complete: Callback | null;
  private _props: TweenProp[] = [];
  private _startAt: number;
  private _started = false;
  private _pausedAt: number | null = null;
  private _ended = false;
  private _progress = 0;

  /**
   * Prefer `Tween.to` / `Tween.from` or a runner's `to` / `from`. `createdAt` is the runner's clock at creation.
   * @internal
   */
  constructor(
    runner: TweenRunner,
    target: TweenTarget,
    props: TweenProps,
    duration: number,
    ease: EaseFunction | null | undefined,
    complete: Callback | null | undefined,
    delay: number,
    isTo: boolean,
    createdAt: number,
  ) {
    if (target === null || typeof target !== 'object') {
      throw new Error('A tween needs an object as its target.');
    }
    if (!Number.isFinite(duration) || duration < 0) {
      throw new Error(`A tween duration must be a finite number of milliseconds, 0 or more; got ${duration}.`);
    }
    if (!Number.isFinite(delay))
      throw new Error(`A tween delay must be a finite number of milliseconds; got ${delay}.`);
    this._runner = runner;
    this.target = target;
    this.duration = duration;
    this.delay = Math.max(0, delay);
    this.ease = ease ?? Ease.linearNone;
    this._complete = complete ?? null;
    this._isTo = isTo;
    this._given = props;
    this.onUpdate = (props.update as Callback | undefined) ?? null;
    this._startAt = createdAt + this.delay;
  }

  // ---- class-wide shortcuts over the default runner ------------------------------------------------------------

  /**
   * The runner that `Tween.to`, `from`, `clearAll` and `clear` use: one on the platform frame driver
   * (`FrameDriver.main`, made anew when a test installs another driver), unless one was set. Setting null goes back
   * to the platform's.
   */
  static get runner(): TweenRunner {
    if (Tween._setRunner) return Tween._setRunner;
    const driver = FrameDriver.main;
    if (!Tween._driverRunner || Tween._driverRunner.clock !== driver) Tween._driverRunner = new TweenRunner(driver);
    return Tween._driverRunner;
  }

  static set runner(runner: TweenRunner | null) {
    Tween._setRunner = runner;
  }

  private static _setRunner: TweenRunner | null = null;
  private static _driverRunner: TweenRunner | null = null;

  /**
   * Moves the properties of `target` from their current values to `props` over `duration` ms, with `ease`
   * (linear when absent), running `complete` once at the end, after `delay` ms. With `coverBefore` the older tweens
   * of the target stop driving the properties this one drives.
   */
  static to(
    target: TweenTarget,
    props: TweenProps,
    duration: number,
    ease?: EaseFunction | null,
    complete?: Callback | null,
    delay = 0,
    coverBefore = false,
  ): Tween {
    return Tween.runner.to(target, props, duration, ease, complete, delay, coverBefore);
  }

  /** As {@link Tween.to}, but the target starts at `props` and moves back to the values it had at the start. */
  static from(
    target: TweenTarget,
    props: TweenProps,
    duration: number,
    ease?: EaseFunction | null,
    complete?: Callback | null,
    delay = 0,
    coverBefore = false,
  ): Tween {
    return Tween.runner.from(target, props, duration, ease, complete, delay, coverBefore);
  }

  /** Stops every tween of `target` where it stands, without completion callbacks. */
  static clearAll(target: TweenTarget | null | undefined): void {
    if (target) Tween.runner.clearAll(target);
  }

  /** Same as {@link Tween.clearAll}. */
  static clearTween(target: TweenTarget | null | undefined): void {
    Tween.clearAll(target);
  }

  /** Stops one tween where it stands, without its completion callback; absent or ended tweens are ignored. */
  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  // ---- one tween ----------------------------------------------------------------------------------------------

  /** Share of the change done, 0 to 1 (before the easing curve). */
  get progress(): number {
    return this._progress;
  }

  /** True while paused. */
  get paused(): boolean {
    return this._pausedAt !== null;
  }

  /** True once the tween completed or was cleared. */
  get ended(): boolean {
    return this._ended;
  }

  /** The names of the properties this tween drives. */
  get propertyNames(): string[] {
    return this._started ? this._props.map((p) => p.name) : Tween._numericKeys(this._given);
  }

  /** Holds the tween where it stands; the clock time spent paused is not counted. */
  pause(): void {
    if (this._ended || this._pausedAt !== null) return;
    this._pausedAt = this._runner.clock.now;
  }

  /** Lets a paused tween go on from where it stood. */
  resume(): void {
    if (this._ended || this._pausedAt === null) return;
    this._startAt += this._runner.clock.now - this._pausedAt;
    this._pausedAt = null;
  }

  /** Stops the tween where it stands, without its completion callback. */
  clear(): void {
    if (this._ended) return;
    this._ended = true;
    this._runner._remove(this);
  }

  /** Ends the tween at once: the target takes the end values, then the update and completion callbacks run. */
  complete(): void {
    if (this._ended) return;
    if (!this._started) this._start();
    this._finish();
  }

  /**
   * Stops driving the named properties (used by `coverBefore`); a tween left with none is cleared.
   * @internal
   */
  _dropProps(names: ReadonlySet<string>): void {
    if (this._started) this._props = this._props.filter((p) => !names.has(p.name));
    else for (const name of names) delete this._given[name];
    if (this.propertyNames.length === 0) this.clear();
  }

  /**
   * Starts at once when there is no delay (called by the runner right after creation).
   * @internal
   */
  _startIfDue(now: number): void {
    if (!this._started && now >= this._startAt) this._start();
  }

  /**
   * One step at the runner's clock time `now`.
   * @internal
   */
  _step(now: number): void {
    if (this._ended || this._pausedAt !== null) return;
    if (Tween._isDestroyed(this.target)) {
      this.clear();
      return;
    }
    if (now < this._startAt) return;
    if (!this._started) this._start();
    const elapsed = now - this._startAt;
    if (elapsed >= this.duration) {
      this._finish();
      return;
    }
    this._progress = elapsed / this.duration;
    const target = this.target as Record<string, unknown>;
    for (const p of this._props) target[p.name] = this.ease(elapsed, p.from, p.to - p.from, this.duration);
    invokeCallback(this.onUpdate, []);
  }

  private _start(): void {
    this._started = true;
    const target = this.target as Record<string, unknown>;
    const props: TweenProp[] = [];
    for (const name of Tween._numericKeys(this._given)) {
      const given = this._given[name] as number;
      const current = typeof target[name] === 'number' ? (target[name] as number) : 0;
      props.push(this._isTo ? { name, from: current, to: given } : { name, from: given, to: current });
    }
    this._props = props;
    if (!this._isTo) for (const p of props) target[p.name] = p.from;
  }

  private _finish(): void {
    this._progress = 1;
    const target = this.target as Record<string, unknown>;
    for (const p of this._props) target[p.name] = p.to;
    this._ended = true;
    this._runner._remove(this);
    const complete = this._complete;
    this._complete = null;
    try {
      invokeCallback(this.onUpdate, []);
    } finally {
      invokeCallback(complete, []);
    }
  }

  private static _numericKeys(props: TweenProps): string[] {
    return Object.keys(props).filter(
      (key) => key !== 'update' && typeof props[key] === 'number' && Number.isFinite(props[key]),
    );
  }

  private static _isDestroyed(target: TweenTarget): boolean {
    const t = target as { destroyed?: unknown; isDestroyed?: unknown };
    return t.destroyed === true || t.isDestroyed === true;
  }
}
