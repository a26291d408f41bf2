import { invokeCallback, type Callback } from '../tween/Callback';

/**
 * One load request as the caller sees it: one address or a list. It finishes once, on a frame of the platform clock,
 * when every item has loaded or failed. A request for one address completes with the resource (null on failure); a
 * list completes with `true` only when every item loaded, and with the batch itself as second argument, which lists
 * the failed addresses and holds every item's resource (also those not kept in the cache).
 */
export class LoadBatch {
  /** The addresses as the caller named them, in order. */
  readonly urls: readonly string[];
  /** True when made from a single address (completion gets the resource), false for a list. */
  readonly single: boolean;

  private readonly _complete: Callback | null;
  private readonly _progress: Callback | null;
  private readonly _onCancel: (batch: LoadBatch) => void;
  private readonly _results = new Map<string, unknown>();
  private readonly _failed: string[] = [];
  private _left: number;
  private _finished = false;
  private _cancelled = false;

  /** Made by the loader. @internal */
  constructor(
    urls: readonly string[],
    single: boolean,
    complete: Callback | null | undefined,
    progress: Callback | null | undefined,
    onCancel: (batch: LoadBatch) => void,
  ) {
    this.urls = urls;
    this.single = single;
    this._complete = complete ?? null;
    this._progress = progress ?? null;
    this._onCancel = onCancel;
    this._left = urls.length;
  }

  /** Share of the items finished (loaded or failed), 0 to 1; 1 for an empty list. */
  get progress(): number {
    return this.urls.length === 0 ? 1 : (this.urls.length - this._left) / this.urls.length;
  }

  /** True once the completion ran (or would have, for a cancelled batch it never does). */
  get finished(): boolean {
    return this._finished;
  }

  /** True once cancelled. */
  get cancelled(): boolean {
    return this._cancelled;
  }

  /** True when finished and every item loaded. */
  get success(): boolean {
    return this._finished && this._failed.length === 0;
  }

  /** The addresses (as named by the caller) that failed, in the order they failed. */
  get failedUrls(): readonly string[] {
    return this._failed;
  }

  /** The loaded resource of an item, or null when it failed or has not arrived. */
  getResult(url: string): unknown {
    return this._results.get(url) ?? null;
  }

  /** Abandons the request: no progress or completion follows, and reads that only it needed are dropped. */
  cancel(): void {
    if (this._finished || this._cancelled) return;
    this._cancelled = true;
    this._onCancel(this);
  }

  /**
   * Records one item's end (`content` null for a failure) and runs progress and, at the last item, completion.
   * @internal
   */
  _itemDone(url: string, content: unknown, failed: boolean): void {
    if (this._finished || this._cancelled || this._left <= 0) return;
    this._left--;
    if (failed) this._failed.push(url);
    else this._results.set(url, content);
    try {
      invokeCallback(this._progress, [this.progress]);
    } finally {
      if (this._left === 0) this._finish();
    }
  }

  /** Completes an empty list. @internal */
  _finishEmpty(): void {
    if (this._left === 0 && !this._finished && !this._cancelled) {
      try {
        invokeCallback(this._progress, [1]);
      } finally {
        this._finish();
      }
    }
  }

  private _finish(): void {
    this._finished = true;
    if (this.single) invokeCallback(this._complete, [this.getResult(this.urls[0]!)]);
    else invokeCallback(this._complete, [this._failed.length === 0, this]);
  }
}
