import { runEach, type Callback } from './Callback';
import type { EaseFunction } from './Ease';
import type { FrameClock } from './FrameClock';
import { Tween, type TweenProps, type TweenTarget } from './Tween';

/**
 * Runs tweens on a frame clock: makes them, steps every running tween once per frame in the order they were made,
 * and finds them by target. It listens to the clock only while it has tweens. `Tween.to` and its siblings use the
 * platform's runner; tests may build their own over a hand-stepped clock.
 */
export class TweenRunner {
  /** The clock whose frames step the tweens and whose milliseconds time them. */
  readonly clock: FrameClock;

  private _tweens: Tween[] = [];
  private readonly _byTarget = new Map<TweenTarget, Tween[]>();
  private _unsubscribe: (() => void) | null = null;

  constructor(clock: FrameClock) {
    this.clock = clock;
  }

  /** Number of tweens made and not yet ended (paused ones included). */
  get count(): number {
    return this._tweens.length;
  }

  /** See {@link Tween.to}. */
  to(
    target: TweenTarget,
    props: TweenProps,
    duration: number,
    ease?: EaseFunction | null,
    complete?: Callback | null,
    delay = 0,
    coverBefore = false,
  ): Tween {
    return this._create(target, props, duration, ease, complete, delay, coverBefore, true);
  }

  /** See {@link Tween.from}. */
  from(
    target: TweenTarget,
    props: TweenProps,
    duration: number,
    ease?: EaseFunction | null,
    complete?: Callback | null,
    delay = 0,
    coverBefore = false,
  ): Tween {
    return this._create(target, props, duration, ease, complete, delay, coverBefore, false);
  }

  /** The running tweens of `target`, oldest first (a new list). */
  tweensOf(target: TweenTarget): Tween[] {
    return [...(this._byTarget.get(target) ?? [])];
  }

  /** Stops every tween of `target` where it stands, without completion callbacks. */
  clearAll(target: TweenTarget): void {
    for (const tween of this.tweensOf(target)) tween.clear();
  }

  /** Pauses every tween of `target`. */
  pauseAll(target: TweenTarget): void {
    for (const tween of this.tweensOf(target)) tween.pause();
  }

  /** Resumes every paused tween of `target`. */
  resumeAll(target: TweenTarget): void {
    for (const tween of this.tweensOf(target)) tween.resume();
  }

  /** Stops every tween of every target, without completion callbacks. */
  clearEverything(): void {
    for (const tween of [...this._tweens]) tween.clear();
  }

  /**
   * Forgets an ended tween.
   * @internal
   */
  _remove(tween: Tween): void {
    const index = this._tweens.indexOf(tween);
    if (index < 0) return;
    this._tweens.splice(index, 1);
    const list = this._byTarget.get(tween.target);
    if (list) {
      const at = list.indexOf(tween);
      if (at >= 0) list.splice(at, 1);
      if (list.length === 0) this._byTarget.delete(tween.target);
    }
    if (this._tweens.length === 0 && this._unsubscribe) {
      this._unsubscribe();
      this._unsubscribe = null;
    }
  }

  private _create(
    target: TweenTarget,
    props: TweenProps,
    duration: number,
    ease: EaseFunction | null | undefined,
    complete: Callback | null | undefined,
    delay: number,
    coverBefore: boolean,
    isTo: boolean,
  ): Tween {
    const now = this.clock.now;
    const tween = new Tween(this, target, { ...props }, duration, ease, complete, delay, isTo, now);
    if (coverBefore) {
      const names = new Set(tween.propertyNames);
      for (const older of this.tweensOf(target)) older._dropProps(names);
    }
    this._tweens.push(tween);
    const list = this._byTarget.get(target);
    if (list) list.push(tween);
    else this._byTarget.set(target, [tween]);
    if (!this._unsubscribe) this._unsubscribe = this.clock.onFrame(() => this._onFrame());
    tween._startIfDue(now);
    return tween;
  }

  private _onFrame(): void {
    const now = this.clock.now;
    // A copy: callbacks may make or clear tweens; tweens made during this frame take their first step next frame.
    runEach([...this._tweens], (tween) => tween._step(now));
  }
}
