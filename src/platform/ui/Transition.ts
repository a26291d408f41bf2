import { Color } from '../display/Color';
import type { EaseFunction } from '../tween/Ease';
import type { GComponent } from './GComponent';
import type { GObject } from './GObject';
import type { TransitionDescription, TransitionItemDescription, TransitionItemTypeName } from './PackageDescription';
import { UIClock } from './UIClock';
import { UIConfig } from './UIConfig';
import { UIEase } from './UIEase';
import { UISound } from './UISound';

/** Step kinds whose value changes over a duration. */
const TWEENED = new Set<TransitionItemTypeName>(['xy', 'size', 'scale', 'pivot', 'alpha', 'rotation', 'color']);
/** The properties a pair-valued step kind changes. */
const PAIRS: Partial<Record<TransitionItemTypeName, [string, string]>> = {
  xy: ['x', 'y'],
  size: ['width', 'height'],
  scale: ['scaleX', 'scaleY'],
  pivot: ['pivotX', 'pivotY'],
};

type Value = number | string | Array<number | null> | undefined;

/** One step, as played. */
interface Step {
  time: number;
  type: TransitionItemTypeName;
  targetName: string;
  target: GObject | null;
  duration: number;
  from: Value;
  to: Value;
  ease: EaseFunction;
  repeat: number;
  yoyo: boolean;
  value: unknown;
  label: string;
  hook: (() => void) | null;
  // play state
  started: boolean;
  done: boolean;
  startValue: unknown;
  endValue: unknown;
}

/** A callback given to `play`: a function, or a handler object with `run`. */
export type TransitionCallback = (() => void) | { run(): unknown };

/**
 * A transition of a component: named, timed steps that change properties of
 * the component and its children (position, size, scale, pivot, alpha,
 * rotation, colour over a duration with an easing; visibility, text, icon,
 * controller pages, sounds, movie-clip playing and nested transitions at an
 * instant). It plays on the UI clock (`UIClock`), so a test that steps the
 * clock sees every step at its time.
 *
 * A step's start value, when the description leaves it out, is the target's
 * value when the step starts. Played in reverse, tweened steps run from their
 * end value back to their start value, and instant steps are applied at their
 * mirrored time.
 */
export class Transition {
  /** The transition's name within its component. */
  name = '';
  /** The component that owns the transition. */
  readonly owner: GComponent;
  /** Speed factor: 2 plays twice as fast. */
  timeScale = 1;
  /** Play when the owner joins the stage. */
  autoPlay = false;
  autoPlayTimes = 1;
  autoPlayDelay = 0;

  private _steps: Step[] = [];
  private _total = 0;
  private _playing = false;
  private _paused = false;
  private _reversed = false;
  private _elapsed = 0;
  private _delayLeft = 0;
  private _timesLeft = 0;
  private _lastNow = 0;
  private _stopTicker: (() => void) | null = null;
  private _onComplete: TransitionCallback | null = null;

  constructor(owner: GComponent) {
    this.owner = owner;
  }

  /** Builds the steps from a description. @internal */
  _setup(desc: TransitionDescription): void {
    this.name = desc.name;
    this.autoPlay = desc.autoPlay ?? false;
    this.autoPlayTimes = desc.autoPlayTimes ?? 1;
    this.autoPlayDelay = desc.autoPlayDelay ?? 0;
    this._steps = desc.items.map(
      (d: TransitionItemDescription): Step => ({
        time: d.time,
        type: d.type,
        targetName: d.target ?? '',
        target: null,
        duration: TWEENED.has(d.type) ? Math.max(0, d.duration ?? 0) : 0,
        from: d.from,
        to: d.to,
        ease: UIEase.get(d.ease),
        repeat: Math.max(0, Math.floor(d.repeat ?? 0)),
        yoyo: d.yoyo ?? false,
        value: d.value,
        label: d.label ?? '',
        hook: null,
        started: false,
        done: false,
        startValue: undefined,
        endValue: undefined,
      }),
    );
    // Stable by time, so steps at one time keep their written order.
    this._steps.sort((a, b) => a.time - b.time);
    this._computeTotal();
  }

  /** Whether the transition is playing (also while paused or waiting for its delay). */
  get playing(): boolean {
    return this._playing;
  }

  /** Length of one play, in milliseconds. */
  get totalDuration(): number {
    return this._total;
  }

  /**
   * Plays the transition `times` times (-1 without end) after `delay` ms, then
   * calls `onComplete`. Playing a transition that is playing restarts it; the
   * earlier completion is not called.
   */
  play(onComplete?: TransitionCallback | null, times = 1, delay = 0): void {
    this._start(onComplete ?? null, times, delay, false);
  }

  /** Plays the transition backwards, from its end state to its start state. */
  playReverse(onComplete?: TransitionCallback | null, times = 1, delay = 0): void {
    this._start(onComplete ?? null, times, delay, true);
  }

  /** Changes how many more times a playing transition plays (counting the current play). */
  changePlayTimes(times: number): void {
    this._timesLeft = times;
  }

  /**
   * Stops the transition. With `setToComplete` (the default) every step not
   * yet finished jumps to its end state; with `processCallback` the completion
   * given to `play` is called.
   */
  stop(setToComplete = true, processCallback = false): void {
    if (!this._playing) return;
    const cb = this._onComplete;
    this._onComplete = null;
    this._playing = false;
    this._paused = false;
    this._detach();
    if (setToComplete) {
      const ordered = this._reversed ? [...this._steps].reverse() : this._steps;
      for (const s of ordered) {
        if (s.done) continue;
        if (!s.started) this._startStep(s);
        this._finishStep(s);
      }
    }
    if (processCallback) this._call(cb);
  }

  /** Pauses or resumes a playing transition; the clock time while paused does not count. */
  setPaused(paused: boolean): void {
    if (!this._playing || this._paused === paused) return;
    this._paused = paused;
    if (!paused) this._lastNow = UIClock.now;
  }

  /** Calls `callback` whenever the step labelled `label` starts; absent callback removes it. */
  setHook(label: string, callback: (() => void) | null): void {
    const s = this._byLabel(label);
    if (s) s.hook = callback;
  }

  /** Removes every hook. */
  clearHooks(): void {
    for (const s of this._steps) s.hook = null;
  }

  /**
   * Replaces the values of the step labelled `label`: for a tweened step the
   * start and end values (`setValue(label, from, to)`, each a number, colour
   * text or pair), for an instant step its value.
   */
  setValue(label: string, ...values: unknown[]): void {
    const s = this._byLabel(label);
    if (!s) return;
    if (TWEENED.has(s.type)) {
      s.from = values[0] as Value;
      s.to = values[1] as Value;
    } else s.value = values[0];
  }

  /** Points the step labelled `label` at another object. */
  setTarget(label: string, target: GObject): void {
    const s = this._byLabel(label);
    if (s) s.target = target;
  }

  /** Changes the duration of the tweened step labelled `label`. */
  setDuration(label: string, duration: number): void {
    const s = this._byLabel(label);
    if (s && TWEENED.has(s.type)) {
      s.duration = Math.max(0, duration);
      this._computeTotal();
    }
  }

  /** Start time of the step labelled `label`, or NaN. */
  getLabelTime(label: string): number {
    return this._byLabel(label)?.time ?? Number.NaN;
  }

  /** Stops without completing and forgets the owner's objects. */
  dispose(): void {
    if (this._playing) this.stop(false, false);
    this._detach();
    for (const s of this._steps) {
      s.target = null;
      s.hook = null;
    }
  }

  // ---- playing ------------------------------------------------------------------------------------------------

  private _start(onComplete: TransitionCallback | null, times: number, delay: number, reversed: boolean): void {
    if (this._playing) this.stop(true, false);
    this._onComplete = onComplete;
    this._timesLeft = times === 0 ? 1 : times;
    this._delayLeft = Math.max(0, delay);
    this._reversed = reversed;
    this._playing = true;
    this._paused = false;
    this._resolveTargets();
    this._resetSteps();
    this._elapsed = 0;
    this._lastNow = UIClock.now;
    this._stopTicker = UIClock.onFrame(() => this._onFrame());
    if (this._delayLeft === 0) this._advance(0);
  }

  private _onFrame(): void {
    if (!this._playing || this._paused) return;
    const now = UIClock.now;
    let dt = (now - this._lastNow) * this.timeScale;
    this._lastNow = now;
    if (dt <= 0) return;
    if (this._delayLeft > 0) {
      const used = Math.min(this._delayLeft, dt);
      this._delayLeft -= used;
      dt -= used;
      if (this._delayLeft > 0) return;
    }
    this._advance(dt);
  }

  private _advance(dt: number): void {
    this._elapsed += dt;
    // A loop may end several times within one long frame; each play applies every step once.
    for (let guard = 0; guard < 10000 && this._playing; guard++) {
      const t = Math.min(this._elapsed, this._total);
      this._applyAt(t);
      if (this._elapsed < this._total || !this._steps.every((s) => s.done)) return;
      if (this._timesLeft > 0) this._timesLeft--;
      if (this._timesLeft === 0) {
        const cb = this._onComplete;
        this._onComplete = null;
        this._playing = false;
        this._detach();
        this._call(cb);
        return;
      }
      this._elapsed = this._total > 0 ? this._elapsed - this._total : 0;
      this._resetSteps();
      if (this._total === 0) return; // an endless play of an empty time: once per frame
    }
  }

  private _applyAt(t: number): void {
    if (!this._reversed) {
      for (const s of this._steps) {
        if (s.done || t < s.time) continue;
        if (!s.started) this._startStep(s);
        const span = s.duration * (s.repeat + 1);
        if (s.duration === 0 || t - s.time >= span) this._finishStep(s);
        else this._tweenStep(s, t - s.time);
      }
    } else {
      const rt = this._total - t;
      for (let i = this._steps.length - 1; i >= 0; i--) {
        const s = this._steps[i]!;
        const span = s.duration * (s.repeat + 1);
        if (s.done || rt > s.time + span) continue;
        if (!s.started) this._startStep(s);
        if (s.duration === 0 || rt <= s.time) this._finishStep(s);
        else this._tweenStep(s, rt - s.time);
      }
    }
  }

  private _resetSteps(): void {
    for (const s of this._steps) {
      s.started = false;
      s.done = false;
    }
  }

  private _startStep(s: Step): void {
    s.started = true;
    if (TWEENED.has(s.type) && s.target) {
      // Values are kept in forward order; reverse play evaluates the same step at mirrored times.
      const current = this._read(s);
      let from: unknown;
      if (s.from !== undefined) from = this._resolve(s, s.from, current);
      else if (this._reversed && s.startValue !== undefined)
        from = s.startValue; // as the last forward play began
      else from = current;
      s.startValue = from;
      s.endValue = this._resolve(s, s.to, from);
    }
    if (s.hook) {
      try {
        s.hook();
      } catch (error) {
        console.error(`A hook of the transition "${this.name}" failed:`, error);
      }
    }
  }

  private _tweenStep(s: Step, local: number): void {
    if (!s.target) return;
    const cycle = Math.floor(local / s.duration);
    const frac = (local - cycle * s.duration) / s.duration;
    const back = s.yoyo && cycle % 2 === 1;
    const eased = UIEase.fraction(s.ease, back ? 1 - frac : frac);
    this._write(s, this._lerp(s, s.startValue, s.endValue, eased));
  }

  private _finishStep(s: Step): void {
    s.done = true;
    if (!TWEENED.has(s.type)) {
      this._applyInstant(s);
      return;
    }
    if (!s.target) return;
    if (this._reversed) {
      this._write(s, s.startValue);
      return;
    }
    // An odd number of yoyo repeats ends where the step began.
    const endsBack = s.yoyo && s.repeat % 2 === 1;
    this._write(s, endsBack ? s.startValue : s.endValue);
  }

  private _applyInstant(s: Step): void {
    const t = s.target;
    switch (s.type) {
      case 'visible':
      case 'touchable':
      case 'grayed':
        t?.setProp(s.type, s.value !== false);
        break;
      case 'text':
      case 'icon':
        t?.setProp(s.type, s.value == null ? '' : String(s.value));
        break;
      case 'sound':
        if (typeof s.value === 'string' && s.value) UISound.play(s.value);
        break;
      case 'controller': {
        const v = (s.value ?? {}) as { controller?: string; page?: number | string };
        const comp = t as GComponent | null;
        const c = comp && typeof comp.getController === 'function' ? comp.getController(v.controller ?? '') : null;
        if (!c) break;
        if (typeof v.page === 'number') c.selectedIndex = v.page;
        else if (typeof v.page === 'string') c.selectedPage = v.page;
        break;
      }
      case 'animation': {
        const v = (s.value ?? {}) as { playing?: boolean; frame?: number };
        if (v.frame !== undefined) t?.setProp('frame', v.frame);
        if (v.playing !== undefined) t?.setProp('playing', v.playing);
        break;
      }
      case 'transition': {
        const comp = t as GComponent | null;
        const tr = comp && typeof comp.getTransition === 'function' ? comp.getTransition(String(s.value ?? '')) : null;
        if (tr && tr !== this) tr.play();
        break;
      }
      default:
        break;
    }
  }

  // ---- values -------------------------------------------------------------------------------------------------

  private _read(s: Step): unknown {
    const t = s.target!;
    const pair = PAIRS[s.type];
    if (pair) return [t.getProp(pair[0]) as number, t.getProp(pair[1]) as number];
    return t.getProp(s.type);
  }

  private _write(s: Step, v: unknown): void {
    const t = s.target;
    if (!t || t.isDisposed || v === undefined) return;
    const pair = PAIRS[s.type];
    if (pair) {
      const [a, b] = v as [number, number];
      t.setProp(pair[0], a);
      t.setProp(pair[1], b);
    } else t.setProp(s.type, v);
  }

  /** A description value made complete: pair halves left null take `base`'s. */
  private _resolve(s: Step, v: Value, base: unknown): unknown {
    if (v === undefined) return base;
    if (PAIRS[s.type]) {
      const arr = Array.isArray(v) ? v : [v as number, v as number];
      const b = (base as [number, number]) ?? [0, 0];
      return [arr[0] ?? b[0], arr[1] ?? b[1]];
    }
    return v;
  }

  private _lerp(s: Step, a: unknown, b: unknown, f: number): unknown {
    if (PAIRS[s.type]) {
      const [a0, a1] = a as [number, number];
      const [b0, b1] = b as [number, number];
      return [a0 + (b0 - a0) * f, a1 + (b1 - a1) * f];
    }
    if (s.type === 'color') return lerpColor(String(a), String(b), f);
    const x = Number(a);
    const y = Number(b);
    return x + (y - x) * f;
  }

  // ---- helpers ------------------------------------------------------------------------------------------------

  private _resolveTargets(): void {
    for (const s of this._steps) {
      if (s.target && !s.target.isDisposed) continue;
      if (s.type === 'sound') continue;
      if (!s.targetName) s.target = this.owner;
      else {
        s.target = this.owner.getChild(s.targetName);
        if (!s.target)
          UIConfig.logError(
            `The transition "${this.name}" names a child "${s.targetName}" that its component does not have.`,
          );
      }
    }
  }

  private _computeTotal(): void {
    let total = 0;
    for (const s of this._steps) total = Math.max(total, s.time + s.duration * (s.repeat + 1));
    this._total = total;
  }

  private _byLabel(label: string): Step | undefined {
    return this._steps.find((s) => s.label === label);
  }

  private _detach(): void {
    this._stopTicker?.();
    this._stopTicker = null;
  }

  private _call(cb: TransitionCallback | null): void {
    if (!cb) return;
    try {
      if (typeof cb === 'function') cb();
      else cb.run();
    } catch (error) {
      console.error(`The completion of the transition "${this.name}" failed:`, error);
    }
  }
}

/** Channels of a colour text as [alpha, red, green, blue], each 0 to 255. */
function parseColor(c: string): [number, number, number, number] {
  const { rgb, alpha } = Color.resolve(c);
  return [Math.round(alpha * 255), (rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255];
}

function lerpColor(a: string, b: string, f: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  const c = x.map((v, i) => Math.round(v + (y[i]! - v) * f));
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return x[0] === 255 && y[0] === 255 ? `#${hex(c[1]!)}${hex(c[2]!)}${hex(c[3]!)}` : `#${c.map(hex).join('')}`;
}
