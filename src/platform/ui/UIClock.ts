import { FrameDriver } from '../core/FrameDriver';
import type { FrameClock } from '../tween/FrameClock';

/**
 * The clock the UI runtime's timed work runs on: transitions, movie clips,
 * scroll animations and inertia, delayed loader hooks. It is the platform
 * frame driver (`FrameDriver.main`) unless another clock is set; tests set a
 * manual driver they step by hand, so everything timed in the UI is
 * deterministic.
 */
export class UIClock {
  private static _clock: FrameClock | null = null;

  /** The clock in use. */
  static get clock(): FrameClock {
    return (UIClock._clock ??= FrameDriver.main);
  }

  /** Sets the clock (null goes back to the platform driver). */
  static set clock(clock: FrameClock | null) {
    UIClock._clock = clock;
  }

  /** The clock's current time in milliseconds. */
  static get now(): number {
    return UIClock.clock.now;
  }

  /** Calls `fn` on every frame until the returned function is called. */
  static onFrame(fn: () => void): () => void {
    return UIClock.clock.onFrame(fn);
  }

  /** Calls `fn` once after `ms` milliseconds of the clock; the returned function cancels it. */
  static delay(ms: number, fn: () => void): () => void {
    const due = UIClock.now + Math.max(0, ms);
    let stop: (() => void) | null = null;
    stop = UIClock.onFrame(() => {
      if (UIClock.now < due) return;
      stop?.();
      fn();
    });
    return () => stop?.();
  }
}
