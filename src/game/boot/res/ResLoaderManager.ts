import { Timer } from '../../../platform/core/Timer';
import { Texture } from '../../../platform/display/Texture';
import { MGameLoader } from '../../../engine/animation/MGameLoader';
import { BaseLogger } from '../../base/BaseLogger';
import { STimeManager } from '../../base/STimeManager';
import type { IUIResCounter } from '../../ui/core/IUIResCounter';
import { UIHost } from '../../ui/core/UIHost';
import { ResUrl } from './ResUrl';

/** Seconds between two scans of the release times. */
const SCAN_SECONDS = 20;
/** Packages whose name holds this text are shared by every screen and never counted or released. */
const COMMON_MARK = 'common';
/** Addresses of package items, which the loader's cache does not hold. */
const ITEM_PREFIX = 'ui://';

/**
 * Decides when loaded pictures and UI packages may leave the loader's cache.
 *
 * Pictures: every loader widget reports the external picture it shows ({@link updataArr}) and lets go of it
 * ({@link removeArr}). A url whose use list has become empty gets a release time (seconds of the game clock
 * `STimeManager.flashTime_s`); a scan every 20 s queues the urls idle for more than {@link clerTimer} seconds, and
 * one queued url per frame is dropped from the cache, so freeing many pictures never stalls a frame. Showing a url
 * again takes it off the release times and out of the queue (every queued entry of it), so nothing on screen is
 * ever released. Before login the game clock stands at 0 and nothing is released.
 *
 * Packages: shown panels and views count their package ({@link viewLoadeUrlAdd} / {@link viewLoadeUrlRemove}); a
 * disposed panel releases its package ({@link clearResUi}) only while no shown screen uses it. Packages whose name
 * contains "common" are never counted.
 *
 * One instance, {@link ResLoaderManager.Ins}; its frame loop runs from {@link init} on.
 */
export class ResLoaderManager implements IUIResCounter {
  private static _ins: ResLoaderManager | null = null;

  /** Use lists: url -> the loader widgets that show the url's picture now. */
  loaderArr = new Map<string, object[]>();
  /** Release times: url -> the game-clock second at which its use list last became empty. */
  loaderTimerArr = new Map<string, number>();
  /** Release queue, worked off one url per frame. */
  loaderColseArr: string[] = [];
  /** Package name -> number of shown panels and views that use it. */
  ViewColseArr = new Map<string, number>();
  /** Game-clock second of the next scan of the release times; 0 while unset. */
  letfTimer = 0;
  /** Idle seconds after which a url is released. */
  clerTimer = 10;

  private _inited = false;
  private _timer: Timer | null = null;

  /** The one manager, made on first use. */
  static get Ins(): ResLoaderManager {
    return (ResLoaderManager._ins ??= new ResLoaderManager());
  }

  /** Stops the manager's frame loop and drops it, so the next {@link Ins} is fresh (for tests). */
  static reset(): void {
    const ins = ResLoaderManager._ins;
    if (ins?._timer) ins._timer.clear(ins, ins.updataTimerLoader);
    ResLoaderManager._ins = null;
  }

  /** Whether {@link init} has run. */
  get inited(): boolean {
    return this._inited;
  }

  /**
   * Creates the tables afresh, tells the UI manager (which does nothing with it) and starts the release loop on
   * every frame of the engine timer. Run once by the UI-system preload step; a second call only restarts the loop.
   */
  init(): void {
    this.loaderArr = new Map();
    this.loaderTimerArr = new Map();
    this.loaderColseArr = [];
    this.ViewColseArr = new Map();
    this.letfTimer = 0;
    const ui = UIHost.fairyUIManager as { registerTimeFunction?: () => void } | null;
    ui?.registerTimeFunction?.();
    this._timer?.clear(this, this.updataTimerLoader);
    this._timer = Timer.main;
    this._timer.frameLoop(1, this, this.updataTimerLoader);
    this._inited = true;
  }

  // ---- pictures --------------------------------------------------------------------------------------------------

  /** `loader` shows the picture of `url`: the url is no longer due for release. */
  updataArr(url: string, loader: object): void {
    let list = this.loaderArr.get(url);
    if (!list) this.loaderArr.set(url, (list = []));
    this.loaderTimerArr.delete(url);
    this._unqueue(url);
    if (!list.includes(loader)) list.push(loader);
  }

  /**
   * `loader` no longer shows `url`. A loader that never reported the url while others did is logged as an error;
   * once nobody shows the url, its release time becomes the current game-clock second.
   */
  removeArr(url: string, loader: object): void {
    const list = this.loaderArr.get(url);
    if (list && list.length > 0) {
      const at = list.indexOf(loader);
      if (at >= 0) list.splice(at, 1);
      else BaseLogger.LogError(`${url}没走 onExternalLoadSuccess`);
    }
    if (!list || list.length === 0) this.loaderTimerArr.set(url, this._now());
  }

  /** False while some loader shows `url`, true otherwise. */
  checkIsUsedNow(url: string): boolean {
    const list = this.loaderArr.get(url);
    return !(list && list.length > 0);
  }

  /**
   * Releases `url` at once when nobody shows it: after {@link init}, an item address ("ui://...") or an empty url
   * is ignored, and a url in use stays; otherwise it leaves every table and, when cached, is dropped with
   * {@link clearRes} (textures destroyed). Before {@link init} a cached url is dropped at once.
   */
  clearResLoader(url: string): void {
    if (!this._inited) {
      if (url && MGameLoader.Ins.getRes(url) != null) this.clearRes(url, true);
      return;
    }
    if (!url || url.startsWith(ITEM_PREFIX)) return;
    if (!this.checkIsUsedNow(url)) return;
    this._unqueue(url);
    this.loaderArr.delete(url);
    this.loaderTimerArr.delete(url);
    if (MGameLoader.Ins.getRes(url) != null) this.clearRes(url, true);
  }

  /**
   * Drops a url from the loader's cache and destroys the textures it held (a texture, or each texture of a list or
   * an atlas record). `bl` is carried for callers that ask for the pictures' sources to go too; the platform's
   * textures always release their own pixels on destruction.
   */
  clearRes(url: string, bl = false): void {
    void bl;
    const content = MGameLoader.Ins.clearRes(url);
    for (const texture of ResLoaderManager._texturesOf(content)) texture.destroy();
  }

  /**
   * One frame of the release loop: sets the next scan 20 s ahead when unset; at a scan, queues every url idle for
   * more than {@link clerTimer} seconds; then releases the first queued url, if any.
   */
  updataTimerLoader(): void {
    const t = this._now();
    if (!this.letfTimer) this.letfTimer = t + SCAN_SECONDS;
    if (t > this.letfTimer) {
      this.letfTimer = 0;
      for (const [url, time] of this.loaderTimerArr) {
        if (t - time > this.clerTimer) this.loaderColseArr.push(url);
      }
    }
    if (this.loaderColseArr.length > 0) this.clarframeLoader(this.loaderColseArr[0]!);
  }

  /** Releases one url: it leaves the use lists, the release times and the queue, and its cache entry is cleared. */
  clarframeLoader(url: string): void {
    this.loaderArr.delete(url);
    this.loaderTimerArr.delete(url);
    this._unqueue(url);
    const loader = MGameLoader.Ins;
    if (loader.getRes(url) != null) loader.clearRes(url);
  }

  // ---- packages --------------------------------------------------------------------------------------------------

  /** Releases a package's description and then its atlas image, each when the loader's cache holds it. */
  clearResUi(pkgName: string): void {
    if (!pkgName) return;
    const loader = MGameLoader.Ins;
    for (const path of [ResUrl.FairyUiBitmapMap(pkgName), ResUrl.FairyUiBitmapPng(pkgName)]) {
      if (loader.getRes(path) != null) this.clearRes(path);
    }
  }

  /** A panel or view of the package was shown ("common" packages are not counted). */
  viewLoadeUrlAdd(pkgName: string): void {
    if (ResLoaderManager._isCommon(pkgName)) return;
    this.ViewColseArr.set(pkgName, (this.ViewColseArr.get(pkgName) ?? 0) + 1);
  }

  /** A panel or view of the package was hidden; a package without a count is left alone. */
  viewLoadeUrlRemove(pkgName: string): void {
    if (ResLoaderManager._isCommon(pkgName)) return;
    const count = this.ViewColseArr.get(pkgName);
    if (count === undefined) return;
    if (count <= 1) this.ViewColseArr.delete(pkgName);
    else this.ViewColseArr.set(pkgName, count - 1);
  }

  /** 1 when no shown panel or view uses the package, 0 otherwise; always 0 for a "common" package. */
  viewLoadeUrllength(pkgName: string): number {
    if (ResLoaderManager._isCommon(pkgName)) return 0;
    return this.ViewColseArr.has(pkgName) ? 0 : 1;
  }

  // ---- helpers ---------------------------------------------------------------------------------------------------

  private _now(): number {
    return STimeManager.Ins.flashTime_s;
  }

  private _unqueue(url: string): void {
    if (this.loaderColseArr.includes(url)) this.loaderColseArr = this.loaderColseArr.filter((u) => u !== url);
  }

  private static _isCommon(pkgName: string): boolean {
    return typeof pkgName === 'string' && pkgName.includes(COMMON_MARK);
  }

  /** The textures a cache entry holds: itself, the members of a list, or the values of an atlas record's table. */
  private static _texturesOf(content: unknown): Texture[] {
    if (content instanceof Texture) return [content];
    if (Array.isArray(content)) return content.filter((c): c is Texture => c instanceof Texture);
    if (content && typeof content === 'object') {
      const frames = (content as { textures?: unknown }).textures;
      if (frames instanceof Map) return [...frames.values()].filter((c): c is Texture => c instanceof Texture);
      if (Array.isArray(frames)) return frames.filter((c): c is Texture => c instanceof Texture);
      if (frames && typeof frames === 'object') {
        return Object.values(frames as Record<string, unknown>).filter((c): c is Texture => c instanceof Texture);
      }
    }
    return [];
  }
}
