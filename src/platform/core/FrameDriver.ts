import type { HandlerMethod } from './Handler';
import { SeededRandom } from './SeededRandom';
import { PlatformConsole } from './PlatformConsole';

/** A function called once on every frame; see {@link FrameDriver.onFrame}. */
export type FrameListener = () => void;

/** Sources a {@link FrameDriver} reads instead of the host; each may be left out to use the host's own. */
export interface FrameDriverSources {
  /** Wall-clock time in milliseconds since the epoch (default `Date.now`). */
  wallClock?: () => number;
  /** Random numbers in [0, 1) (default `Math.random`). */
  random?: () => number;
  /** A high-resolution clock in milliseconds for measuring work inside one frame (default `performance.now`). */
  preciseClock?: () => number;
}

/** Options of {@link FrameDriver.manual}. */
export interface ManualDriverOptions {
  /** Wall-clock time at engine time 0, in milliseconds since the epoch (default 1 700 000 000 000). */
  startWall?: number;
  /** Seed of the random source (default 1). */
  seed?: number;
}

interface FrameEntry {
  fn: FrameListener;
  dead: boolean;
}

interface LaterEntry {
  caller: unknown;
  method: HandlerMethod;
  args: unknown[] | null;
  dead: boolean;
}

const DEFAULT_FRAME_MS = 1000 / 60;
/** Rounds of deferred calls arming further deferred calls that one frame end runs before leaving the rest. */
const MAX_LATER_ROUNDS = 1000;

/**
 * The one source of time of the client. A frame is one {@link tick}: the engine time moves by the elapsed
 * milliseconds, the frame counter rises, every frame listener runs (timers, tweens, loaders ... in the order they
 * registered) and then every call deferred with {@link callLater} runs. In the browser the renderer's ticker calls
 * `tick`; tests step it with {@link advance} and {@link step}, so everything timed is deterministic.
 *
 * It also owns the wall clock and the random source, both injectable, so nothing else in the client reads
 * `Date.now` or `Math.random`. {@link FrameDriver.main} is the process-wide instance; tests install their own with
 * {@link FrameDriver.install} (usually a {@link FrameDriver.manual} one).
 *
 * A listener or deferred call that throws does not stop the frame: the rest still run, and the first error is thrown
 * again from `tick` once the frame is complete (later ones of the same frame go to the platform console).
 *
 * Satisfies the tween layer's `FrameClock` (`now`, `onFrame`).
 */
export class FrameDriver {
  private static _main: FrameDriver | null = null;

  /** Length of one frame in milliseconds used by {@link advance} (default 1000 / 60). */
  frameMs = DEFAULT_FRAME_MS;
  /** Largest elapsed time one {@link tick} accepts, in milliseconds; longer gaps (a hidden tab) are cut to it. */
  maxTickMs = Infinity;

  private _wallClock: () => number;
  private _random: () => number;
  private _preciseClock: () => number;

  private _time = 0;
  private _frame = 0;
  private _delta = 0;
  private _fps = 60;
  private _fpsFrames = 0;
  private _fpsTime = 0;
  private _inFrame = false;
  // The errors of the frame under way: fields rather than a closure made on every frame.
  private _failed = false;
  private _firstError: unknown = undefined;

  private _listeners: FrameEntry[] = [];
  private _laters: LaterEntry[] = [];
  private readonly _laterIndex = new Map<HandlerMethod, LaterEntry[]>();

  /** A driver at engine time 0, frame 0, reading the given sources or the host's. */
  constructor(sources: FrameDriverSources = {}) {
    this._wallClock = sources.wallClock ?? (() => Date.now());
    this._random = sources.random ?? Math.random;
    this._preciseClock =
      sources.preciseClock ?? (typeof performance !== 'undefined' ? () => performance.now() : () => Date.now());
  }

  /**
   * A fully deterministic driver for tests: the wall clock is `startWall` plus the engine time, the precise clock is
   * the engine time, and random numbers come from a {@link SeededRandom} of `seed`.
   */
  static manual(options: ManualDriverOptions = {}): FrameDriver {
    const startWall = options.startWall ?? 1_700_000_000_000;
    const random = new SeededRandom(options.seed ?? 1);
    const driver: FrameDriver = new FrameDriver({
      wallClock: () => startWall + driver.currTimer,
      random: () => random.next(),
      preciseClock: () => driver.currTimer,
    });
    return driver;
  }

  /** The process-wide driver, made on first use with the host's sources. */
  static get main(): FrameDriver {
    return (FrameDriver._main ??= new FrameDriver());
  }

  /**
   * Makes `driver` the process-wide driver and returns the one it replaces (null if none was made yet).
   * `Timer.main` follows on its next use. Tests call this in `beforeEach` with a fresh manual driver.
   */
  static install(driver: FrameDriver): FrameDriver | null {
    const previous = FrameDriver._main;
    FrameDriver._main = driver;
    return previous;
  }

  /** Engine time in milliseconds since the driver started; moves only when a frame is ticked. */
  get currTimer(): number {
    return this._time;
  }

  /** Same as {@link currTimer} (the tween layer's `FrameClock.now`). */
  get now(): number {
    return this._time;
  }

  /** Number of frames ticked so far; 0 before the first. */
  get currFrame(): number {
    return this._frame;
  }

  /** Elapsed milliseconds of the latest frame (0 before the first). */
  get delta(): number {
    return this._delta;
  }

  /**
   * Frames per second measured over the latest full second of engine time, rounded; 1000 / {@link frameMs}
   * until a second has passed.
   */
  get fps(): number {
    return this._fps;
  }

  /** Whether a frame is being ticked right now. */
  get inFrame(): boolean {
    return this._inFrame;
  }

  /** Wall-clock time in milliseconds since the epoch (injectable; a manual driver derives it from engine time). */
  wallNow(): number {
    return this._wallClock();
  }

  /** A random number in [0, 1) from the driver's random source. */
  random(): number {
    return this._random();
  }

  /** High-resolution milliseconds for measuring work within a frame; a manual driver gives the engine time. */
  preciseNow(): number {
    return this._preciseClock();
  }

  /** Replaces the wall clock (milliseconds since the epoch). */
  setWallClock(clock: () => number): void {
    this._wallClock = clock;
  }

  /** Replaces the random source (numbers in [0, 1)). */
  setRandom(random: () => number): void {
    this._random = random;
  }

  /** Replaces the precise clock (milliseconds). */
  setPreciseClock(clock: () => number): void {
    this._preciseClock = clock;
  }

  /**
   * Calls `fn` on every frame after the clock moved, in registration order, until the returned function is called.
   * One added during a frame first runs on the next frame; one removed during a frame does not run again.
   */
  onFrame(fn: FrameListener): () => void {
    const entry: FrameEntry = { fn, dead: false };
    this._listeners = [...this._listeners, entry];
    return () => {
      if (entry.dead) return;
      entry.dead = true;
      this._listeners = this._listeners.filter((e) => e !== entry);
    };
  }

  /**
   * Defers `method` (called on `caller` with `args`) to the end of the current frame, after every frame listener;
   * outside a frame, to the end of the next one. A pending call of the same caller and method is not added twice:
   * its args are replaced. Calls deferred while the deferred calls run, run in the same frame end.
   */
  callLater(caller: unknown, method: HandlerMethod, args: unknown[] | null = null): void {
    const found = this._findLater(caller, method);
    if (found) {
      found.args = args;
      return;
    }
    const entry: LaterEntry = { caller, method, args, dead: false };
    this._laters.push(entry);
    const same = this._laterIndex.get(method);
    if (same) same.push(entry);
    else this._laterIndex.set(method, [entry]);
  }

  /** Whether a deferred call of this caller and method is pending. */
  hasCallLater(caller: unknown, method: HandlerMethod): boolean {
    return this._findLater(caller, method) !== null;
  }

  /** Drops the pending deferred call of this caller and method, if any. */
  clearCallLater(caller: unknown, method: HandlerMethod): void {
    const found = this._findLater(caller, method);
    if (found) this._dropLater(found);
  }

  /** Drops every pending deferred call of `caller`. */
  clearCallLaterOf(caller: unknown): void {
    for (const same of [...this._laterIndex.values()]) {
      for (const e of [...same]) if (e.caller === caller) this._dropLater(e);
    }
  }

  /** Runs the pending deferred call of this caller and method now (and drops it); does nothing when none is pending. */
  runCallLater(caller: unknown, method: HandlerMethod): void {
    const found = this._findLater(caller, method);
    if (!found) return;
    this._dropLater(found);
    found.method.apply(found.caller, found.args ?? []);
  }

  /**
   * Runs one frame of `elapsedMs` milliseconds (cut to {@link maxTickMs}): the clock moves, the frame listeners run,
   * then the deferred calls. The renderer's ticker calls this in the browser.
   */
  tick(elapsedMs: number): void {
    if (!Number.isFinite(elapsedMs) || elapsedMs < 0) {
      throw new Error(`A frame needs a finite, non-negative elapsed time in milliseconds; got ${elapsedMs}.`);
    }
    this._frameTo(this._time + Math.min(elapsedMs, this.maxTickMs));
  }

  /** Runs one frame that ends at engine time `end` (never before the current time). */
  private _frameTo(end: number): void {
    if (this._inFrame) throw new Error('A frame was ticked while another frame was still running.');
    const ms = Math.max(0, end - this._time);
    this._inFrame = true;
    this._failed = false;
    this._firstError = undefined;
    try {
      this._time = Math.max(this._time, end);
      this._frame++;
      this._delta = ms;
      this._measureFps(ms);
      const listeners = this._listeners;
      for (let i = 0; i < listeners.length; i++) {
        const l = listeners[i]!;
        if (l.dead) continue;
        try {
          l.fn();
        } catch (e) {
          this._fail(e);
        }
      }
      this._runLaters();
    } finally {
      this._inFrame = false;
    }
    if (this._failed) {
      const e = this._firstError;
      this._failed = false;
      this._firstError = undefined;
      throw e;
    }
  }

  /** Keeps the first error of the frame for `tick` to throw; later ones go to the console. */
  private _fail(e: unknown): void {
    if (!this._failed) {
      this._failed = true;
      this._firstError = e;
    } else PlatformConsole.current.error('Another error in the same frame:', e);
  }

  /**
   * Moves engine time on by `ms` milliseconds in frames of {@link frameMs} (the last one shorter when `ms` is not a
   * whole number of frames). For tests and tools.
   */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0)
      throw new Error(`Time can only advance by a finite, non-negative ms; got ${ms}.`);
    const frame = this.frameMs;
    if (!(frame > 0) || !Number.isFinite(frame))
      throw new Error(`frameMs must be a positive number of milliseconds; got ${frame}.`);
    const start = this._time;
    const target = start + ms;
    // Frame ends are computed from the start, not summed, so that the time lands exactly on the target.
    const whole = Math.floor(ms / frame + 1e-9);
    const lastExact = ms - whole * frame <= 1e-9;
    for (let i = 1; i <= whole; i++) this._frameTo(i === whole && lastExact ? target : start + i * frame);
    if (!lastExact) this._frameTo(target);
  }

  /** Ticks `frames` frames of `frameMs` milliseconds each (default 1000 / 60). For tests and tools. */
  step(frames = 1, frameMs = DEFAULT_FRAME_MS): void {
    if (!Number.isFinite(frameMs) || frameMs < 0)
      throw new Error(`A frame needs a finite, non-negative length; got ${frameMs}.`);
    const start = this._time;
    for (let i = 1; i <= frames; i++) this._frameTo(start + i * frameMs);
  }

  private _measureFps(ms: number): void {
    if (this._frame === 1) this._fps = Math.round(1000 / this.frameMs);
    this._fpsFrames++;
    this._fpsTime += ms;
    if (this._fpsTime >= 1000) {
      this._fps = Math.round((this._fpsFrames * 1000) / this._fpsTime);
      this._fpsFrames = 0;
      this._fpsTime = 0;
    }
  }

  private _runLaters(): void {
    for (let round = 0; this._laters.length > 0; round++) {
      if (round >= MAX_LATER_ROUNDS) {
        PlatformConsole.current.warn(
          `Deferred calls kept deferring further calls for ${MAX_LATER_ROUNDS} rounds; the rest wait for the next frame.`,
        );
        return;
      }
      const batch = this._laters;
      this._laters = [];
      for (const e of batch) {
        if (e.dead) continue;
        this._dropLater(e);
        try {
          e.method.apply(e.caller, e.args ?? []);
        } catch (err) {
          this._fail(err);
        }
      }
    }
  }

  private _findLater(caller: unknown, method: HandlerMethod): LaterEntry | null {
    const same = this._laterIndex.get(method);
    if (!same) return null;
    for (const e of same) if (e.caller === caller) return e;
    return null;
  }

  /** Marks a pending deferred call dead and drops it from the index; the queue skips dead entries. */
  private _dropLater(e: LaterEntry): void {
    e.dead = true;
    const same = this._laterIndex.get(e.method);
    if (!same) return;
    const i = same.indexOf(e);
    if (i >= 0) same.splice(i, 1);
    if (same.length === 0) this._laterIndex.delete(e.method);
    if (!this._inFrame && this._laters.length > 64 && this._laterIndex.size === 0) this._laters = [];
  }
}
