import type { ServerClock } from '../ServerClock';

/** A scheduled run of a {@link ManualClock}. */
interface Due {
  readonly handle: number;
  readonly at: number;
  readonly run: () => void;
}

/**
 * A clock a test sets by hand (milliseconds since the epoch). Scheduled runs happen only on {@link advance}, in time
 * order (the order they were scheduled among equal times), each with the clock standing at its time; a run scheduled
 * by a run happens in the same advance when it falls due within it.
 */
export class ManualClock implements ServerClock {
  /** The time now; tests assign it. */
  time = 1_700_000_000_000;

  private _due: Due[] = [];
  private _next = 1;

  now(): number {
    return this.time;
  }

  schedule(at: number, run: () => void): number {
    const handle = this._next++;
    this._due.push({ handle, at, run });
    return handle;
  }

  cancel(handle: number): void {
    this._due = this._due.filter((d) => d.handle !== handle);
  }

  /** The number of scheduled runs not yet made. */
  get pending(): number {
    return this._due.length;
  }

  /** Moves the time on by `ms`, making every run that falls due on the way at its own time. */
  advance(ms: number): void {
    const end = this.time + Math.max(0, ms);
    for (;;) {
      let best: Due | undefined;
      for (const d of this._due)
        if (d.at <= end && (!best || d.at < best.at || (d.at === best.at && d.handle < best.handle))) best = d;
      if (!best) break;
      this._due = this._due.filter((d) => d !== best);
      this.time = Math.max(this.time, best.at);
      best.run();
    }
    this.time = end;
  }
}
