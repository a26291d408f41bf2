import type { ServerClock } from './ServerClock';

/** The host's wall clock; the only place the server reads it. */
export class SystemClock implements ServerClock {
  now(): number {
    return Date.now();
  }
}
