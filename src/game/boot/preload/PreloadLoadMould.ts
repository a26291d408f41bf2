import { Timer } from '../../../platform/core/Timer';
import { LoaderManager } from '../../../platform/loader/LoaderManager';
import { LoadType } from '../../../platform/loader/LoadType';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { BaseLogger } from '../../base/BaseLogger';
import { ImportModule } from '../ImportModule';
import type { UILoadEntry } from '../../ui/core/UILoadEntry';
import { PreloadDefer } from './PreloadDefer';
import { PreloadMould } from './PreloadMould';
import { ResUrl } from '../res/ResUrl';

/** One entry of a loading step's batch: the path, its load type and its priority (always 1). */
export interface PreloadLoadEntry extends UILoadEntry {
  /** The entry's own priority in the loader (1). */
  priority: number;
}

/** Attempts retried at frame pace; from this attempt number on the next one waits {@link SLOW_RETRY_MS}. */
const FAST_ATTEMPTS = 4;
/** Wait before the next attempt once the fast attempts are used up, in milliseconds. */
const SLOW_RETRY_MS = 1000;

/**
 * A preload step that loads a batch and retries it without limit. Each attempt raises {@link loadValue} and loads
 * the whole batch in one cached request of the loader (request priority 0, entries priority 1); the batch succeeds
 * only when every entry loaded. After a failure the notice text, the attempt number and "]" go to `showGMText`, and
 * the next attempt is asked for at the end of the frame while fewer than four attempts were made, else after
 * 1000 ms. The pipeline waits meanwhile.
 */
export class PreloadLoadMould extends PreloadMould {
  /** The batch being loaded; dropped when the step ends. */
  urls: PreloadLoadEntry[] | null = null;
  /** Text shown when an attempt failed, ending in "[" (the attempt number and "]" follow). */
  protected failNotice = '';

  /** The batch of one package: its atlas image, then its description as raw bytes. */
  static packageEntries(pkgName: string): PreloadLoadEntry[] {
    return [
      { url: ResUrl.FairyUiBitmapPng(pkgName), type: LoadType.IMAGE, priority: 1 },
      { url: ResUrl.FairyUiBitmapMap(pkgName), type: LoadType.BUFFER, priority: 1 },
    ];
  }

  /** Makes one attempt at the batch. */
  loadRes(): void {
    const urls = this.urls;
    if (!urls) return;
    this.loadValue++;
    LoaderManager.main.load(urls, (success: boolean) => this.completeHandler(success === true), null, null, 0, true);
  }

  /** The batch's result: success goes on with {@link onLoaded}, failure to {@link errorHandler}. */
  completeHandler(result: boolean): void {
    if (!this.activity) return;
    if (result) this.onLoaded();
    else this.errorHandler();
  }

  /** Shows the failure notice with the attempt number and asks for the next attempt. */
  errorHandler(): void {
    this.showGMText(`${this.failNotice}${this.loadValue}]`);
    BaseLogger.LogError(`${this.failNotice}${this.loadValue}]`);
    if (this.loadValue < FAST_ATTEMPTS) PreloadDefer.call(this, this.loadRes);
    else Timer.main.once(SLOW_RETRY_MS, this, this.loadRes);
  }

  /** What the step does once its batch has loaded; the base goes on to the next sub-step. */
  protected onLoaded(): void {
    this.nextHandler();
  }

  /**
   * Adds the package of every description of the batch to the UI runtime (under its path less ".map"), through
   * the UI manager when it exists.
   */
  protected addPackages(): void {
    const urls = this.urls ?? [];
    const manager = ImportModule.fairyUIManager;
    if (manager) {
      manager.registerPubResource(urls);
      return;
    }
    for (const entry of urls) {
      if (entry.type !== LoadType.BUFFER) continue;
      try {
        UIPackage.addPackage(entry.url.slice(0, -4));
      } catch (error) {
        BaseLogger.LogError(`The UI package ${entry.url} cannot be added: ${(error as Error).message}`);
      }
    }
  }

  /** Drops the batch and any pending attempt, then ends the step. */
  override dispose(): void {
    this.urls = null;
    Timer.main.clear(this, this.loadRes);
    PreloadDefer.clear(this, this.loadRes);
    super.dispose();
  }
}
