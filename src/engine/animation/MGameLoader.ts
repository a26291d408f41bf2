import { LoaderManager } from '../../platform/loader';
import type { LoadBatch, LoadItem } from '../../platform/loader';
import type { Callback } from '../../platform/tween/Callback';

/** A completion or progress function of the loader, or none. */
type LoaderCallback = Callback | null;

/**
 * The engine's loading facade: every operation passes straight to the platform loader's operation of the same name
 * (`LoaderManager.main`, read on each call so that a test's loader is used).
 */
export class MGameLoader {
  private static _ins: MGameLoader | null = null;

  /** The single instance. */
  static get Ins(): MGameLoader {
    return (MGameLoader._ins ??= new MGameLoader());
  }

  /** Loads one address or a list; see `LoaderManager.load`. */
  load(
    url: string | ReadonlyArray<string | LoadItem>,
    complete: LoaderCallback = null,
    progress: LoaderCallback = null,
    type: string | null = null,
    priority = 1,
    cache = true,
    group: string | null = null,
    ignoreCache = false,
  ): LoadBatch {
    return LoaderManager.main.load(url, complete, progress, type, priority, cache, group, ignoreCache);
  }

  /** Drops the loader's cache entry of the address; returns what it held, or null. */
  clearRes(url: string): unknown {
    return LoaderManager.main.clearRes(url);
  }

  /** Stops loading each address. */
  cancelLoadByUrls(urls: readonly string[]): void {
    LoaderManager.main.cancelLoadByUrls(urls);
  }

  /** Stops loading the address. */
  cancelLoadByUrl(url: string): void {
    LoaderManager.main.cancelLoadByUrl(url);
  }

  /** The loaded resource of the address, or null. */
  getRes(url: string): unknown {
    return LoaderManager.main.getRes(url);
  }
}
