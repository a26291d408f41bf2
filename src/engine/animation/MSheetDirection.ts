import { PlatformConsole } from '../../platform/core/PlatformConsole';
import { Texture } from '../../platform/display';
import type { IMSheetRequester } from './IMSheetRequester';
import { MAnimationLoader } from './MAnimationLoader';
import { MSheetDivideFrame } from './MSheetDivideFrame';
import { MSheetFrame } from './MSheetFrame';
import type { MSheetResPack } from './MSheetResPack';
import { MGameLoader } from './MGameLoader';

/** Failed texture loads after which a direction gives up for good. */
const MAX_FAILS = 3;

/**
 * One stored direction of a sheet pack: its frame timing and layouts, read with the pack, and its texture with the
 * frames cut from it, loaded when a requester first draws the direction and released under memory pressure.
 * At most one texture load runs at a time; requesters asking meanwhile wait on it and are called back once.
 */
export class MSheetDirection {
  /** The pack it belongs to. */
  owner: MSheetResPack | null = null;
  /** Its slot index in the pack. */
  dir = 0;
  /** Number of frames played. */
  framenum = 0;
  /** Display scale: 100 divided by the percentage the art was drawn at. */
  scale = 1;
  /** How long each frame stays, milliseconds. */
  get intervals(): number[] {
    // Read on every frame step: the reading itself stays out of this getter so that it is small enough to inline.
    return this._intervals ?? this._readIntervals();
  }
  set intervals(list: number[]) {
    this._intervals = list;
  }
  private _intervals: number[] | null = null;
  /** Where the int16 intervals (one per frame) start in {@link _data}. */
  private _intervalsAt = 0;
  /** The pack's description, whose 18-byte module records for this direction start at {@link _mods}. */
  private _data: DataView | null = null;
  private _mods = 0;
  private _moduleCount = 0;
  /** Where the layout frame records start: each an int16 module number and that many int32 module ids. */
  private _frames = 0;
  private _layoutCount = 0;
  private _layouts: MSheetDivideFrame[][] | null = null;
  /** The drawable frames, built when the texture arrives; null while not loaded. */
  frames: MSheetFrame[] | null = null;
  /** The direction's texture; null while not loaded. */
  texture: Texture | null = null;
  /** Number of failed texture loads. */
  failCount = 0;

  private _loading = false;
  private _waiting: IMSheetRequester[] | null = null;
  private _loadEnds: Array<(dir: MSheetDirection) => void> | null = null;

  /** Reads the intervals from the description on first use: most directions of a parsed pack are never played. */
  private _readIntervals(): number[] {
    const v = this._data;
    const list: number[] = [];
    if (v) for (let i = 0, p = this._intervalsAt; i < this.framenum; i++, p += 2) list.push(v.getInt16(p, true));
    this._intervals = list;
    return list;
  }

  /** Per layout frame, its modules in drawing order (a module used twice is the same object twice). */
  get layouts(): MSheetDivideFrame[][] {
    if (!this._layouts) {
      const v = this._data;
      const mods: MSheetDivideFrame[] = [];
      const layouts: MSheetDivideFrame[][] = [];
      if (v) {
        for (let m = 0, p = this._mods; m < this._moduleCount; m++, p += 18) {
          mods.push(MSheetDivideFrame._readAt(v, p + 6, v.getInt16(p + 4, true)));
        }
        const byId = this._moduleIndex();
        this._eachFrame((ids) => {
          layouts.push(ids.map((id) => mods[byId.get(id)!]!));
        });
      }
      this._layouts = layouts;
    }
    return this._layouts;
  }

  /** Number of layout frames. */
  get layoutCount(): number {
    return this._layoutCount;
  }

  /**
   * Sets where the intervals and layouts are in the pack's description `data`, which the parse has checked whole:
   * the intervals from byte `intervals`, `moduleCount` module records from byte `mods`, `layoutCount` frame records
   * from byte `frames`.
   */
  _setLayouts(
    data: DataView,
    intervals: number,
    mods: number,
    moduleCount: number,
    frames: number,
    layoutCount: number,
  ): void {
    this._data = data;
    this._intervalsAt = intervals;
    this._intervals = null;
    this._mods = mods;
    this._moduleCount = moduleCount;
    this._frames = frames;
    this._layoutCount = layoutCount;
    this._layouts = null;
  }

  /** Each module id's record number. */
  private _moduleIndex(): Map<number, number> {
    const v = this._data!;
    const byId = new Map<number, number>();
    for (let m = 0, p = this._mods; m < this._moduleCount; m++, p += 18) byId.set(v.getInt32(p, true), m);
    return byId;
  }

  /** Calls `fn` with each layout frame's module ids, in order. */
  private _eachFrame(fn: (ids: number[]) => void): void {
    const v = this._data!;
    let p = this._frames;
    for (let f = 0; f < this._layoutCount; f++) {
      const n = v.getInt16(p, true);
      p += 2;
      const ids: number[] = [];
      for (let k = 0; k < n; k++, p += 4) ids.push(v.getInt32(p, true));
      fn(ids);
    }
  }

  /** Whether a texture load is under way. */
  get isLoading(): boolean {
    return this._loading;
  }

  /** Whether the frames are built. */
  get isReady(): boolean {
    return this.frames !== null;
  }

  /**
   * The frames when the texture is loaded. Otherwise null, and: after 3 failed loads the requester's
   * `OnTextureFailed` runs at once; else the requester waits (once) for the load, which starts unless one runs.
   */
  GetFrames(ani: IMSheetRequester): MSheetFrame[] | null {
    if (this.frames) return this.frames;
    if (this.failCount >= MAX_FAILS) {
      ani.OnTextureFailed(this);
      return null;
    }
    const waiting = (this._waiting ??= []);
    if (!waiting.includes(ani)) waiting.push(ani);
    this.LoadTexture();
    return null;
  }

  /**
   * Starts loading the texture unless a load runs (a `complete` given then is not kept), the frames are there or
   * the direction gave up; in the last two cases `complete` runs at once. `complete` gets the direction.
   */
  LoadTexture(complete: ((dir: MSheetDirection) => void) | null = null): void {
    if (this._loading) return;
    if (this.frames || this.failCount >= MAX_FAILS || !this.owner) {
      complete?.(this);
      return;
    }
    this._loading = true;
    const pack = this.owner;
    MAnimationLoader.Ins.LoadTexture(pack.compressTex, pack.path, this.dir, (tex) => this._onTexture(tex, complete));
  }

  /** Runs `fn` with the direction when no load is under way any more (at once when none is). */
  _whenSettled(fn: (dir: MSheetDirection) => void): void {
    if (this._loading) (this._loadEnds ??= []).push(fn);
    else fn(this);
  }

  /**
   * Destroys the frames' sub-textures and the texture, which also leaves the loader's cache (a cached texture that
   * was destroyed would come back blank on the next load). Layouts and the failure count stay.
   */
  releaseMem(): void {
    if (this.frames) for (const f of this.frames) f.destroy();
    this.frames = null;
    const tex = this.texture;
    this.texture = null;
    if (tex) {
      if (tex.url) MGameLoader.Ins.clearRes(tex.url);
      tex.destroy();
    }
  }

  private _onTexture(tex: Texture | null, complete: ((dir: MSheetDirection) => void) | null): void {
    this._loading = false;
    let ok = false;
    if (tex && !tex.destroyed) {
      this.releaseMem();
      this.texture = tex;
      try {
        this.frames = this._cut(tex);
        ok = true;
      } catch (e) {
        PlatformConsole.current.error(
          `MSheetDirection: direction ${this.dir} of "${this.owner?.path}" does not fit its texture: ${(e as Error).message}`,
        );
        this.releaseMem();
      }
    }
    const waiting = this._waiting ?? [];
    this._waiting = null;
    if (ok) {
      for (const a of waiting) if (!a.isDestroyed) a.OnTextureLoaded(this);
    } else {
      this.failCount++;
      for (const a of waiting) a.OnTextureFailed(this);
    }
    complete?.(this);
    const ends = this._loadEnds ?? [];
    this._loadEnds = null;
    for (const fn of ends) fn(this);
  }

  private _cut(tex: Texture): MSheetFrame[] {
    const frames: MSheetFrame[] = [];
    const cut: (Texture | undefined)[] = new Array(this._moduleCount);
    const v = this._data;
    if (!v) return frames;
    const byId = this._moduleIndex();
    try {
      this._eachFrame((ids) => {
        const frame = new MSheetFrame();
        for (const id of ids) {
          const m = byId.get(id)!;
          // x, y, width, height, anchor x, anchor y from the record's seventh byte on.
          const p = this._mods + 18 * m + 6;
          const dh = v.getInt16(p + 6, true);
          let sub = cut[m];
          if (!sub) {
            sub = Texture.sub(tex, v.getInt16(p, true), v.getInt16(p + 2, true), v.getInt16(p + 4, true), dh);
            cut[m] = sub;
          }
          frame.textures.push(sub);
          frame.xs.push(0 - v.getInt16(p + 8, true));
          frame.ys.push(v.getInt16(p + 10, true) - dh);
        }
        frames.push(frame);
      });
    } catch (e) {
      for (const sub of cut) sub?.destroy();
      throw e;
    }
    return frames;
  }
}
