import type { ServerLog } from './log/ServerLog';
import type { ServerClock } from './ServerClock';

/**
 * The server's clock as its modules see it: the given clock, whose scheduled runs cannot stop the server. A run that
 * throws (a fight message for a connection in an odd state, say) is logged as an error and the server goes on, as a
 * request handler that throws does.
 */
export class GuardedClock implements ServerClock {
  constructor(
    private readonly _clock: ServerClock,
    private readonly _log: ServerLog,
  ) {}

  now(): number {
    return this._clock.now();
  }

  schedule(at: number, run: () => void): number {
    return this._clock.schedule(at, () => {
      try {
        run();
      } catch (e) {
        this._log.error(`A timed run failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
  }

  cancel(handle: number): void {
    this._clock.cancel(handle);
  }
}
