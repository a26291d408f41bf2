import { PlatformConsole } from '../../platform/core/PlatformConsole';
import { Texture } from '../../platform/display';
import type { IMSheetRequester } from './IMSheetRequester';
import { MAnimationLoader } from './MAnimationLoader';
import type { MSheetDivideFrame } from './MSheetDivideFrame';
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
  intervals: number[] = [];
  private _modules: MSheetDivideFrame[] = [];
  private _starts: number[] = [0];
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

  /** Per layout frame, its modules in drawing order. */
  get layouts(): MSheetDivideFrame[][] {
    if (!this._layouts) {
      const s = this._starts;
      this._layouts = [];
      for (let f = 0; f + 1 < s.length; f++) this._layouts.push(this._modules.slice(s[f], s[f + 1]));
    }
    return this._layouts;
  }

  /** Number of layout frames. */
  get layoutCount(): number {
    return this._starts.length - 1;
  }

  /** Sets the layouts: the module records of every frame in one list, and where each frame starts (plus the end). */
  _setLayouts(modules: MSheetDivideFrame[], starts: number[]): void {
    this._modules = modules;
    this._starts = starts;
    this._layouts = null;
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
    const cut = new Map<MSheetDivideFrame, Texture>();
    try {
      const mods = this._modules;
      const starts = this._starts;
      for (let f = 0; f + 1 < starts.length; f++) {
        const frame = new MSheetFrame();
        for (let i = starts[f]!; i < starts[f + 1]!; i++) {
          const m = mods[i]!;
          let sub = cut.get(m);
          if (!sub) {
            sub = Texture.sub(tex, m.dx, m.dy, m.dw, m.dh);
            cut.set(m, sub);
          }
          frame.textures.push(sub);
          frame.xs.push(0 - m.poiw);
          frame.ys.push(m.poih - m.dh);
        }
        frames.push(frame);
      }
    } catch (e) {
      for (const sub of cut.values()) sub.destroy();
      throw e;
    }
    return frames;
  }
}
