import type { ServerClock } from './ServerClock';

/** The host's wall clock and timers; the only place the server reads the time. */
export class SystemClock implements ServerClock {
  private readonly _timers = new Map<number, ReturnType<typeof setTimeout>>();
  private _next = 1;

  now(): number {
    return Date.now();
  }

  schedule(at: number, run: () => void): number {
    const handle = this._next++;
    const timer = setTimeout(
      () => {
        this._timers.delete(handle);
        run();
      },
      Math.max(0, at - Date.now()),
    );
    // A pending fight message must not keep a stopping server alive.
    timer.unref?.();
    this._timers.set(handle, timer);
    return handle;
  }

  cancel(handle: number): void {
    const timer = this._timers.get(handle);
    if (timer === undefined) return;
    clearTimeout(timer);
    this._timers.delete(handle);
  }
}
