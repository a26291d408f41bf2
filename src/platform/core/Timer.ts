import { FrameDriver } from './FrameDriver';
import type { HandlerMethod } from './Handler';
import { PlatformConsole } from './PlatformConsole';

/** A pending wait as its callers know it; what the frame pass reads lives in the timer's parallel lists. */
interface TimerEntry {
  caller: unknown;
  method: HandlerMethod;
  /** Its place in the timer's lists (moves when they are compacted). */
  slot: number;
  dead: boolean;
}

/** Flags of a wait, one number per wait in the timer's lists. */
const REPEAT = 1;
/** Counted in frames rather than milliseconds. */
const BY_FRAME = 2;
/** A timed loop that runs once for every period passed, rather than at most once per frame. */
const CATCH_UP = 4;
const DEAD = 8;
/** Armed with arguments: a wait without reads no argument list on its tick. */
const WITH_ARGS = 16;

/** Slack for floating-point sums of frame lengths, in milliseconds or frames. */
const EPSILON = 1e-6;
/** The arguments of a wait that has none: one shared empty list, so a tick allocates nothing. */
const NO_ARGS: readonly unknown[] = Object.freeze([]);
/** Largest number of missed periods a catching-up loop makes up in one frame; further ones are skipped. */
const MAX_CATCH_UP = 1000;

/**
 * The engine's timers, driven by a {@link FrameDriver}: repeating and one-shot waits counted in milliseconds or in
 * frames, plus calls deferred to the end of the current frame.
 *
 * Rules the rest of the client relies on:
 * - One pending wait per caller and method: arming a wait of the same caller and method again replaces the pending
 *   one, whatever its kind (pass `coverBefore` false to add a second wait instead).
 * - A timed loop runs at most once per frame and does not make up missed periods (a 1 ms loop is a per-frame loop),
 *   unless armed with `catchUp`, which runs it once for every period that has passed.
 * - A wait armed while the timer runs its frame (from a callback) is first considered on the next frame, so it never
 *   runs twice in one frame; a one-shot timer may re-arm itself from its own callback, and a loop may clear itself.
 * - Deferred calls ({@link callLater}) run after every frame handler of the frame.
 * - Callbacks get `this` = caller and the arguments `args`.
 *
 * The timer keeps its own clock ({@link currTimer}), which moves by the driver's frame time times {@link scale} and
 * stands still while paused. {@link Timer.main} is the process-wide timer on {@link FrameDriver.main}.
 */
export class Timer {
  private static _main: Timer | null = null;

  /** The driver whose frames move this timer. */
  readonly driver: FrameDriver;
  /** Speed of this timer's clock relative to the driver's (1 = same speed, 0.5 = half). */
  scale = 1;

  private _time: number;
  private _frame = 0;
  private _delta = 0;
  private _paused = false;
  private _running = false;
  private _dead = 0;
  // One list per field rather than one object per wait: a frame walks every wait, and reading a few lists in order
  // costs far less memory traffic than visiting hundreds of objects spread over the heap.
  private _entries: TimerEntry[] = [];
  private _flags: number[] = [];
  /** Frame number or timer time at which each wait next runs. */
  private _dues: number[] = [];
  /** Period or wait, in frames or milliseconds. */
  private _delays: number[] = [];
  private _callers: unknown[] = [];
  private _methods: HandlerMethod[] = [];
  private _args: (unknown[] | null)[] = [];
  private readonly _index = new Map<HandlerMethod, TimerEntry[]>();
  private _unsubscribe: (() => void) | null;

  /** A timer that runs on every frame of `driver` (default the process-wide one); its clock starts at the driver's time. */
  constructor(driver: FrameDriver = FrameDriver.main) {
    this.driver = driver;
    this._time = driver.currTimer;
    this._unsubscribe = driver.onFrame(() => this._update());
  }

  /** The process-wide timer, on {@link FrameDriver.main}; made again when another main driver was installed. */
  static get main(): Timer {
    const driver = FrameDriver.main;
    if (!Timer._main || Timer._main.driver !== driver) Timer._main = new Timer(driver);
    return Timer._main;
  }

  /** This timer's clock in milliseconds (the driver's time, scaled, without the paused stretches). */
  get currTimer(): number {
    return this._time;
  }

  /** Frames this timer has run (paused frames not counted). */
  get currFrame(): number {
    return this._frame;
  }

  /** Milliseconds of this timer's clock that the latest frame added. */
  get delta(): number {
    return this._delta;
  }

  /** Whether the timer stands still. */
  get paused(): boolean {
    return this._paused;
  }

  /** Number of pending waits (deferred calls not counted). */
  get count(): number {
    return this._entries.length - this._dead;
  }

  /** Stops the clock and every wait until {@link resume}. Deferred calls still run (they belong to the driver). */
  pause(): void {
    this._paused = true;
  }

  /** Lets a paused timer run again; the paused stretch does not count towards any wait. */
  resume(): void {
    this._paused = false;
  }

  /**
   * Runs `method` every `delay` milliseconds (at least 1), first `delay` ms from now. Without `catchUp` it runs at most
   * once per frame and missed periods are dropped; with it, once for every period that has passed.
   */
  loop(
    delay: number,
    caller: unknown,
    method: HandlerMethod,
    args: unknown[] | null = null,
    coverBefore = true,
    catchUp = false,
  ): void {
    this._arm(caller, method, args, true, false, Math.max(1, Timer._num(delay)), coverBefore, catchUp);
  }

  /** Runs `method` once, `delay` milliseconds from now (at the first frame at or after that time). */
  once(delay: number, caller: unknown, method: HandlerMethod, args: unknown[] | null = null, coverBefore = true): void {
    this._arm(caller, method, args, false, false, Math.max(0, Timer._num(delay)), coverBefore, false);
  }

  /** Runs `method` every `delay` frames (at least 1), first `delay` frames from now. */
  frameLoop(
    delay: number,
    caller: unknown,
    method: HandlerMethod,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this._arm(caller, method, args, true, true, Math.max(1, Timer._num(delay)), coverBefore, false);
  }

  /** Runs `method` once, `delay` frames from now (at least the next frame). */
  frameOnce(
    delay: number,
    caller: unknown,
    method: HandlerMethod,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this._arm(caller, method, args, false, true, Math.max(1, Timer._num(delay)), coverBefore, false);
  }

  /**
   * Defers `method` to the end of the current frame, after every frame handler; a pending deferred call of the same
   * caller and method only takes the new args. See {@link FrameDriver.callLater}.
   */
  callLater(caller: unknown, method: HandlerMethod, args: unknown[] | null = null): void {
    this.driver.callLater(caller, method, args);
  }

  /** Runs a pending deferred call of this caller and method now, and drops it. */
  runCallLater(caller: unknown, method: HandlerMethod): void {
    this.driver.runCallLater(caller, method);
  }

  /** Whether a deferred call of this caller and method is pending. */
  hasCallLater(caller: unknown, method: HandlerMethod): boolean {
    return this.driver.hasCallLater(caller, method);
  }

  /** Whether a wait (loop or one-shot, timed or by frames) of this caller and method is pending. */
  has(caller: unknown, method: HandlerMethod): boolean {
    return this._find(caller, method) !== null;
  }

  /** Cancels every pending wait of this caller and method, and its pending deferred call. */
  clear(caller: unknown, method: HandlerMethod): void {
    this._killSame(caller, method);
    this.driver.clearCallLater(caller, method);
  }

  /** Cancels every pending wait of `caller` and its pending deferred calls. A null caller cancels nothing. */
  clearAll(caller: unknown): void {
    if (caller == null) return;
    // A copy: a kill may compact the lists in place.
    for (const e of this._entries.slice()) if (!e.dead && e.caller === caller) this._kill(e);
    this.driver.clearCallLaterOf(caller);
    this._compact();
  }

  /**
   * Runs the pending wait of this caller and method now: a one-shot is removed first, a loop keeps its schedule.
   * Does nothing when none is pending.
   */
  runTimer(caller: unknown, method: HandlerMethod): void {
    const e = this._find(caller, method);
    if (!e) return;
    const args = this._args[e.slot]!;
    if (!(this._flags[e.slot]! & REPEAT)) this._kill(e);
    e.method.apply(e.caller, (args ?? NO_ARGS) as unknown[]);
  }

  /** Unhooks the timer from its driver and drops every wait; a disposed timer never runs again. */
  dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
    for (const e of this._entries) e.dead = true;
    // A frame pass under way reads the old lists: their waits must read as dead there too.
    this._flags.fill(DEAD);
    this._reset();
    this._index.clear();
    this._dead = 0;
  }

  private static _num(n: number): number {
    return Number.isFinite(n) ? n : 0;
  }

  private _arm(
    caller: unknown,
    method: HandlerMethod,
    args: unknown[] | null,
    repeat: boolean,
    byFrame: boolean,
    delay: number,
    coverBefore: boolean,
    catchUp: boolean,
  ): void {
    if (typeof method !== 'function') throw new Error('A timer needs a function to call.');
    if (coverBefore) this._killSame(caller, method);
    const entry: TimerEntry = { caller, method, slot: this._entries.length, dead: false };
    this._entries.push(entry);
    this._flags.push(
      (repeat ? REPEAT : 0) | (byFrame ? BY_FRAME : 0) | (catchUp ? CATCH_UP : 0) | (args !== null ? WITH_ARGS : 0),
    );
    this._dues.push((byFrame ? this._frame : this._time) + delay);
    this._delays.push(delay);
    this._callers.push(caller);
    this._methods.push(method);
    this._args.push(args);
    const same = this._index.get(method);
    if (same) same.push(entry);
    else this._index.set(method, [entry]);
  }

  private _find(caller: unknown, method: HandlerMethod): TimerEntry | null {
    const same = this._index.get(method);
    if (!same) return null;
    for (const e of same) if (e.caller === caller) return e;
    return null;
  }

  /** Cancels every pending wait of this caller and method. */
  private _killSame(caller: unknown, method: HandlerMethod): void {
    const same = this._index.get(method);
    if (!same) return;
    // From the end: each kill takes its entry out of `same`, which only moves the ones already passed.
    for (let i = same.length - 1; i >= 0; i--) {
      const e = same[i];
      if (e !== undefined && e.caller === caller) this._kill(e);
    }
  }

  private _kill(e: TimerEntry): void {
    if (e.dead) return;
    e.dead = true;
    this._flags[e.slot] = DEAD;
    this._args[e.slot] = null;
    this._dead++;
    const same = this._index.get(e.method);
    if (same) {
      const i = same.lastIndexOf(e);
      if (i >= 0) same.splice(i, 1);
      if (same.length === 0) this._index.delete(e.method);
    }
    if (!this._running && this._dead > 32 && this._dead * 2 > this._entries.length) this._compact();
  }

  private _reset(): void {
    this._entries = [];
    this._flags = [];
    this._dues = [];
    this._delays = [];
    this._callers = [];
    this._methods = [];
    this._args = [];
  }

  /** Drops the dead waits from the lists (never while a frame pass reads them). */
  private _compact(): void {
    if (this._running || this._dead === 0) return;
    const entries = this._entries;
    const flags = this._flags;
    const dues = this._dues;
    const delays = this._delays;
    const callers = this._callers;
    const methods = this._methods;
    const args = this._args;
    let k = 0;
    for (let i = 0; i < entries.length; i++) {
      if (flags[i]! & DEAD) continue;
      const e = entries[i]!;
      e.slot = k;
      entries[k] = e;
      flags[k] = flags[i]!;
      dues[k] = dues[i]!;
      delays[k] = delays[i]!;
      callers[k] = callers[i];
      methods[k] = methods[i]!;
      args[k] = args[i]!;
      k++;
    }
    entries.length = flags.length = dues.length = delays.length = k;
    callers.length = methods.length = args.length = k;
    this._dead = 0;
  }

  private _update(): void {
    if (this._paused) {
      this._delta = 0;
      return;
    }
    this._delta = this.driver.delta * this.scale;
    this._time += this._delta;
    this._frame++;
    const flags = this._flags;
    const dues = this._dues;
    const delays = this._delays;
    const callers = this._callers;
    const methods = this._methods;
    const args = this._args;
    // Waits armed during this pass are appended beyond `n` and wait for the next frame; none is moved meanwhile
    // (compaction waits for the end of the pass, and a dispose starts new lists, marking the old ones dead).
    const n = flags.length;
    const time = this._time;
    const frame = this._frame;
    this._running = true;
    let firstError: unknown;
    let failed = false;
    try {
      for (let i = 0; i < n; i++) {
        const f = flags[i]!;
        if (f & DEAD) continue;
        const now = f & BY_FRAME ? frame : time;
        if (now + EPSILON < dues[i]!) continue;
        try {
          if (!(f & REPEAT)) {
            const a = args[i]!;
            this._kill(this._entries[i]!);
            methods[i]!.apply(callers[i], (a ?? NO_ARGS) as unknown[]);
          } else if (!(f & (BY_FRAME | CATCH_UP))) {
            // Mostly one period has passed; a longer gap skips the missed ones.
            const delay = delays[i]!;
            let due = dues[i]! + delay;
            if (now + EPSILON >= due) due += delay * (Math.floor((now + EPSILON - due) / delay) + 1);
            dues[i] = due;
            if (f & WITH_ARGS) methods[i]!.apply(callers[i], args[i]!);
            else methods[i]!.call(callers[i]);
          } else if (f & BY_FRAME) {
            dues[i] += delays[i]!;
            methods[i]!.apply(callers[i], (args[i] ?? NO_ARGS) as unknown[]);
          } else {
            const delay = delays[i]!;
            for (let k = 0; !(flags[i]! & DEAD) && now + EPSILON >= dues[i]!; k++) {
              if (k === MAX_CATCH_UP) {
                dues[i] += delay * (Math.floor((now + EPSILON - dues[i]!) / delay) + 1);
                break;
              }
              dues[i] += delay;
              methods[i]!.apply(callers[i], (args[i] ?? NO_ARGS) as unknown[]);
            }
          }
        } catch (err) {
          if (!failed) {
            failed = true;
            firstError = err;
          } else PlatformConsole.current.error('Another timer failed in the same frame:', err);
        }
      }
    } finally {
      this._running = false;
      this._compact();
    }
    if (failed) throw firstError;
  }
}
