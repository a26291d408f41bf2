import type { ServerClock } from '../ServerClock';

/** A clock a test sets by hand (milliseconds since the epoch). */
export class ManualClock implements ServerClock {
  /** The time now; tests assign it. */
  time = 1_700_000_000_000;

  now(): number {
    return this.time;
  }
}
