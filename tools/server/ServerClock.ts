/**
 * The server's source of time, in milliseconds since the Unix epoch. The running server uses the system clock;
 * tests give a clock they set by hand.
 */
export interface ServerClock {
  /** Now, in milliseconds since the epoch. */
  now(): number;
}
