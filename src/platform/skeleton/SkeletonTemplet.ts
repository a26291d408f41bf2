import { EventDispatcher } from '../core/EventDispatcher';
import { PlatformConsole } from '../core/PlatformConsole';
import { Sprite } from '../display/Sprite';
import { Texture, type TextureImage } from '../display/Texture';
import { LoaderManager, type LoadItem } from '../loader/LoaderManager';
import { LoadType } from '../loader/LoadType';
import { SkeletonDescription } from './SkeletonDescription';
import { SkeletonEventType } from './SkeletonEventType';
import { SpineRuntime, type SpineData } from './SpineRuntime';

/** Where a templet stands: not asked for yet, its files being read, ready, or failed. */
export type SkeletonTempletState = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * The shared data of one skeleton file: "…/skeleton.json" with its atlas "…/skeleton.atlas" and the atlas pages
 * beside it. One templet exists per path ({@link SkeletonTemplet.get}); every armature of that path shares it, and
 * its files are read once through the platform loader.
 *
 * Headless (no renderer) only the JSON is read: it is all the model needs. With a renderer the atlas and its pages
 * are read too, and the skeleton runtime's data is built once the runtime has loaded (`whenSpine`).
 *
 * Raises `SkeletonEventType.COMPLETE` when ready and `ERROR` (with the error) when a file cannot be read or parsed;
 * a failed templet is tried again by the next {@link load}. Armatures count their use (`addRef`/`release`); a
 * templet nobody uses stays cached until {@link SkeletonTemplet.releaseUnused}.
 */
export class SkeletonTemplet extends EventDispatcher {
  private static readonly _cache = new Map<string, SkeletonTemplet>();

  /** The path of the skeleton file. */
  readonly path: string;

  private _state: SkeletonTempletState = 'idle';
  private _description: SkeletonDescription | null = null;
  private _refs = 0;
  private _atlasText: string | null = null;
  private _pages = new Map<string, Texture>();
  private _spine: SpineData | null = null;
  private _spineWaiters: Array<(data: SpineData) => void> = [];
  private _destroyed = false;

  private constructor(path: string) {
    super();
    this.path = path;
  }

  /** The templet of a path, made (not loaded) on first request. */
  static get(path: string): SkeletonTemplet {
    if (!path) throw new Error('A skeleton templet needs the path of its skeleton file.');
    let t = SkeletonTemplet._cache.get(path);
    if (!t) {
      t = new SkeletonTemplet(path);
      SkeletonTemplet._cache.set(path, t);
    }
    return t;
  }

  /** The templet of a path if one was made, else null. */
  static peek(path: string): SkeletonTemplet | null {
    return SkeletonTemplet._cache.get(path) ?? null;
  }

  /** Drops every cached templet that no armature uses, releasing its files from the loader. Returns how many. */
  static releaseUnused(): number {
    let n = 0;
    for (const t of [...SkeletonTemplet._cache.values()]) {
      if (t._refs <= 0 && t._state !== 'loading') {
        t.destroy();
        n++;
      }
    }
    return n;
  }

  /** Forgets every templet without touching the loader (for tests). */
  static resetCache(): void {
    SkeletonTemplet._cache.clear();
  }

  /** Where the templet stands. */
  get state(): SkeletonTempletState {
    return this._state;
  }

  /** Whether the model is ready (the skeleton file is read). */
  get isParseComplete(): boolean {
    return this._state === 'ready';
  }

  /** The model, once ready; null before and after a failure. */
  get description(): SkeletonDescription | null {
    return this._description;
  }

  /** Number of armatures using the templet. */
  get refCount(): number {
    return this._refs;
  }

  /** Path of the atlas beside the skeleton file ("skeleton.json" -> "skeleton.atlas"). */
  get atlasPath(): string {
    return `${this.path.replace(/\.json$/i, '')}.atlas`;
  }

  /** One more user. */
  addRef(): void {
    this._refs++;
  }

  /** One user less (never below 0). */
  release(): void {
    if (this._refs > 0) this._refs--;
  }

  /** Starts reading the files unless they are read or being read; a failed templet tries again. */
  load(): void {
    if (this._destroyed) throw new Error(`The skeleton templet "${this.path}" was destroyed and cannot load again.`);
    if (this._state === 'loading' || this._state === 'ready') return;
    this._state = 'loading';
    const withAtlas = Sprite.renderer !== null;
    const first: LoadItem[] = [{ url: this.path, type: LoadType.JSON }];
    if (withAtlas) first.push({ url: this.atlasPath, type: LoadType.TEXT });
    LoaderManager.main.load(first, (ok: boolean) => {
      if (this._destroyed) return;
      if (!ok) return this._fail(new Error(`The skeleton files of "${this.path}" could not be read.`));
      let description: SkeletonDescription;
      try {
        description = SkeletonDescription.parse(LoaderManager.main.getRes(this.path), this.path);
      } catch (e) {
        return this._fail(e as Error);
      }
      if (!withAtlas) return this._ready(description);
      this._atlasText = String(LoaderManager.main.getRes(this.atlasPath) ?? '');
      this._loadPages(description);
    });
  }

  /**
   * Calls `fn` with the runtime's data once it is built (at once when it is). Headless, or when the runtime fails,
   * it is never called.
   */
  whenSpine(fn: (data: SpineData) => void): void {
    if (this._spine) fn(this._spine);
    else this._spineWaiters.push(fn);
  }

  /** Drops the templet from the cache and its files from the loader; armatures still holding it keep their model. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    if (SkeletonTemplet._cache.get(this.path) === this) SkeletonTemplet._cache.delete(this.path);
    const loader = LoaderManager.main;
    loader.clearRes(this.path);
    loader.clearRes(this.atlasPath);
    for (const url of this._pageUrls()) loader.clearRes(url);
    this._spineWaiters = [];
    this._spine = null;
    this.offAll();
  }

  private _pageUrls(): string[] {
    if (this._atlasText === null) return [];
    const dir = this.path.slice(0, this.path.lastIndexOf('/') + 1);
    return SpineRuntime.atlasPages(this._atlasText).map((p) => dir + p);
  }

  private _loadPages(description: SkeletonDescription): void {
    const names = SpineRuntime.atlasPages(this._atlasText ?? '');
    const urls = this._pageUrls();
    if (urls.length === 0) return this._fail(new Error(`The atlas "${this.atlasPath}" lists no page.`));
    LoaderManager.main.load(
      urls.map((url) => ({ url, type: LoadType.IMAGE })),
      (ok: boolean) => {
        if (this._destroyed) return;
        if (!ok) return this._fail(new Error(`The atlas pages of "${this.path}" could not be read.`));
        try {
          urls.forEach((url, i) => {
            const res = LoaderManager.main.getRes(url);
            this._pages.set(names[i]!, res instanceof Texture ? res : Texture.fromImage(res as TextureImage, url));
          });
        } catch (e) {
          return this._fail(e as Error);
        }
        this._ready(description);
        this._buildSpine(description);
      },
    );
  }

  private _buildSpine(description: SkeletonDescription): void {
    SpineRuntime.load().then(
      (module) => {
        if (this._destroyed) return;
        try {
          this._spine = SpineRuntime.buildData(module, description.json, this._atlasText ?? '', this._pages);
        } catch (e) {
          PlatformConsole.current.error(`The skeleton runtime refused "${this.path}"; it plays without a picture.`, e);
          return;
        }
        const waiters = this._spineWaiters;
        this._spineWaiters = [];
        for (const fn of waiters) fn(this._spine);
      },
      (e: unknown) =>
        PlatformConsole.current.error('The skeleton runtime could not be loaded; skeletons play without a picture.', e),
    );
  }

  private _ready(description: SkeletonDescription): void {
    this._description = description;
    this._state = 'ready';
    this.event(SkeletonEventType.COMPLETE);
  }

  private _fail(error: Error): void {
    this._state = 'failed';
    PlatformConsole.current.error(`Skeleton "${this.path}" failed: ${error.message}`);
    this.event(SkeletonEventType.ERROR, [error]);
  }
}
