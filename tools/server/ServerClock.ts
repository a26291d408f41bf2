/**
 * The server's source of time, in milliseconds since the Unix epoch, and its timers. The running server uses the
 * system clock; tests give a clock they set and advance by hand.
 */
export interface ServerClock {
  /** Now, in milliseconds since the epoch. */
  now(): number;
  /** Runs `run` once at time `at` (at once when that time has passed); returns a handle for {@link cancel}. */
  schedule(at: number, run: () => void): number;
  /** Forgets a scheduled run that has not happened; an unknown or spent handle changes nothing. */
  cancel(handle: number): void;
}
