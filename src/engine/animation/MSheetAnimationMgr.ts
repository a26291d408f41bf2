import type { IMSheetBinRequester } from './IMSheetBinRequester';
import { MAnimationLoader } from './MAnimationLoader';
import { MAnimationUtil } from './MAnimationUtil';
import { MSheetAnimationGC } from './MSheetAnimationGC';
import type { MSheetResPack } from './MSheetResPack';

/** One party waiting for a pack's description file. */
interface PackWaiter {
  /** Wants every direction texture loaded before it is called. */
  all: boolean;
  fn: (pack: MSheetResPack | null) => void;
}

/**
 * The sheet cache: one parsed pack per key for the whole run, loaded once however many animations ask at once (they
 * queue on the key while its description file loads; a failed key is not cached and loads again on the next
 * request), and the stand-by packs (type 100, id 0) that stand in for missing ones.
 */
export class MSheetAnimationMgr {
  private static _ins: MSheetAnimationMgr | null = null;

  /** Resource type of the stand-by packs. */
  static readonly DEFAULT_RES_TYPE = 100;
  /** Resource id of the stand-by packs. */
  static readonly DEFAULT_RES_ID = 0;

  /** Pack key to parsed pack; only packs that arrived. */
  readonly sheetPackMap = new Map<string, MSheetResPack>();
  /** Pack key to stand-by pack (null for one that failed). */
  readonly defaultPackMap = new Map<string, MSheetResPack | null>();
  private readonly _queue = new Map<string, PackWaiter[]>();

  /** The single instance. */
  static get Ins(): MSheetAnimationMgr {
    return (MSheetAnimationMgr._ins ??= new MSheetAnimationMgr());
  }

  /** Forgets the instance and its cache (for tests). */
  static resetInstance(): void {
    MSheetAnimationMgr._ins = null;
  }

  /**
   * The cached pack of `key`, or null; then `anim` is called back (`OnBinLoaded`, or `OnBinFailed` for a pack that
   * did not arrive) when the description file has loaded, textures not preloaded.
   */
  GetResPack(anim: IMSheetBinRequester, key: string): MSheetResPack | null {
    const pack = this.sheetPackMap.get(key);
    if (pack) return pack;
    this._want(key, false, (p) => {
      if (anim.isDestroyed) return;
      if (p) anim.OnBinLoaded(key, p);
      else anim.OnBinFailed(key);
    });
    return null;
  }

  /**
   * Loads, with all their direction textures, the packs of `restype` for every id of `resArr` and every action of
   * `loadaction`, keeps their keys forever and enters them as stand-by packs; `endcallback` runs once when all have
   * arrived (loaded or failed), at once when there is none. Each call keeps its own count and callback.
   */
  PrepareDefaultAnimationRes(
    endcallback: (() => void) | null,
    restype: number,
    resArr: readonly number[],
    loadaction: readonly number[],
  ): void {
    const keys: string[] = [];
    for (const id of resArr) for (const act of loadaction) keys.push(MAnimationUtil.ToKeyName(restype, id, act));
    for (const key of keys) MSheetAnimationGC.Ins.RegisterForeverRes(key);
    this._prepare(keys, endcallback, (key, pack) => this.defaultPackMap.set(key, pack));
  }

  /**
   * Loads every listed key that is not cached, with all its direction textures; `endcallback` runs when all have
   * arrived, at once when none needed loading. Each call keeps its own count and callback.
   */
  PrepareAnimationResByKeys(endcallback: (() => void) | null, keys: readonly string[]): void {
    this._prepare(
      [...new Set(keys)].filter((k) => !this.sheetPackMap.has(k)),
      endcallback,
      null,
    );
  }

  /** The stand-by pack of an action, or null. */
  GetDefaultAnimation(action: number): MSheetResPack | null {
    const key = MAnimationUtil.ToKeyName(
      MSheetAnimationMgr.DEFAULT_RES_TYPE,
      MSheetAnimationMgr.DEFAULT_RES_ID,
      action,
    );
    return this.defaultPackMap.get(key) ?? null;
  }

  /** Caches a pack under its key (null is ignored). */
  AddResPack(key: string, pack: MSheetResPack | null): void {
    if (pack) this.sheetPackMap.set(key, pack);
  }

  /** Number of cached packs. */
  GetResPakNum(): number {
    return this.sheetPackMap.size;
  }

  private _prepare(
    keys: readonly string[],
    endcallback: (() => void) | null,
    each: ((key: string, pack: MSheetResPack | null) => void) | null,
  ): void {
    let left = keys.length;
    const done = (): void => {
      if (--left === 0) endcallback?.();
    };
    if (left === 0) {
      endcallback?.();
      return;
    }
    for (const key of keys) {
      const cached = this.sheetPackMap.get(key);
      if (cached) {
        cached.LoadAllTexture(() => {
          each?.(key, cached);
          done();
        });
        continue;
      }
      this._want(key, true, (pack) => {
        each?.(key, pack);
        done();
      });
    }
  }

  /** Queues `fn` on the key's description load, starting the load for the first one. */
  private _want(key: string, all: boolean, fn: (pack: MSheetResPack | null) => void): void {
    const waiters = this._queue.get(key);
    if (waiters) {
      waiters.push({ all, fn });
      return;
    }
    this._queue.set(key, [{ all, fn }]);
    MAnimationLoader.Ins.LoadBin(key, (pack) => this._arrived(key, pack));
  }

  private _arrived(key: string, pack: MSheetResPack | null): void {
    if (pack) this.AddResPack(key, pack);
    const waiters = this._queue.get(key) ?? [];
    this._queue.delete(key);
    for (const w of waiters) {
      if (pack && w.all) pack.LoadAllTexture(() => w.fn(pack));
      else w.fn(pack);
    }
  }
}
