import { TimeLine, type EaseFunction, type TweenProps, type TweenTarget } from '../../../platform/tween';

/** A completion function of {@link TimelineExt}; it receives the elements of its argument list. */
export type TimelineExtComplete = (...args: any[]) => unknown;

/**
 * A pooled timeline that calls a completion function once and then recycles itself. Made by {@link create}, filled
 * with {@link to}, started with {@link play}; on the timeline's completion it calls its function, destroys its
 * timeline and goes back to the class-wide pool of idle instances. {@link destroy} drops it early without calling
 * the function.
 */
export class TimelineExt {
  private static readonly _idle: TimelineExt[] = [];

  /** Nothing reads it; an instance taken from the pool keeps it. */
  _labelc = 0;
  private _compFunc: TimelineExtComplete | null = null;
  private _compParam: unknown[] | null = null;
  private _timeline: TimeLine | null = null;

  /**
   * Takes an idle instance (or a new one), stores `comp` and its argument list `compparams` and makes a new timeline.
   * When a list is given, the instance itself is appended to that same list, so `comp` receives it last.
   */
  static create(comp?: TimelineExtComplete | null, compparams?: unknown[] | null): TimelineExt {
    const ext = TimelineExt._idle.pop() ?? new TimelineExt();
    ext._compFunc = comp ?? null;
    ext._compParam = compparams ?? null;
    if (compparams) compparams.push(ext);
    const line = new TimeLine();
    line.once(TimeLine.COMPLETE, ext, ext.OnComplete);
    ext._timeline = line;
    return ext;
  }

  /** The number of idle instances waiting in the pool. */
  static get idleCount(): number {
    return TimelineExt._idle.length;
  }

  /** The timeline this object drives, or null once destroyed. */
  get timeline(): TimeLine | null {
    return this._timeline;
  }

  /**
   * Adds a step moving `props` of `target` over `duration` milliseconds with `ease` (linear when absent), `offset`
   * milliseconds after the previous step's end; returns this object for chaining.
   */
  to(target: TweenTarget, props: TweenProps, duration: number, ease?: EaseFunction | null, offset = 0): this {
    this._timeline?.to(target, props, duration, ease, offset);
    return this;
  }

  /** Starts the timeline at a time in milliseconds or a label, looping when `loop` is true. */
  play(timeOrLabel: number | string = 0, loop = false): void {
    this._timeline?.play(timeOrLabel, loop);
  }

  /** Calls the completion function with its argument list (no arguments without one), then {@link destroy}. */
  OnComplete(): void {
    const fn = this._compFunc;
    if (fn) fn(...(this._compParam ?? []));
    this.destroy();
  }

  /**
   * Destroys the timeline, drops it with the completion function and its arguments, and returns this object to the
   * pool. Does nothing when already destroyed.
   */
  destroy(): void {
    const line = this._timeline;
    if (!line) return;
    this._timeline = null;
    this._compFunc = null;
    this._compParam = null;
    line.destroy();
    TimelineExt._idle.push(this);
  }
}
