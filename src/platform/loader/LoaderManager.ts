import { EventDispatcher } from '../core/EventDispatcher';
import { FrameDriver } from '../core/FrameDriver';
import { PlatformConsole } from '../core/PlatformConsole';
import { runEach, type Callback } from '../tween/Callback';
import type { FrameClock } from '../tween/FrameClock';
import { BrowserLoaderBackend } from './BrowserLoaderBackend';
import { LoadBatch } from './LoadBatch';
import { LoadType, loadTypeOf, type LoadTypeName } from './LoadType';
import type { BackendKind, ImageSourceLike, LoaderBackend } from './LoaderBackend';
import { URLFormatter } from './URLFormatter';

/** One entry of a list load: an address, optionally with its own type and priority. */
export interface LoadItem {
  url: string;
  type?: LoadTypeName | string | null;
  priority?: number;
}

/** Turns a decoded image into the texture that `getRes` holds and completions receive. */
export type TextureFactory = (source: ImageSourceLike, url: string) => unknown;

/** One read of one formatted address as one type, shared by every batch that asks for it at the same time. */
interface ReadRequest {
  key: string;
  url: string;
  type: LoadTypeName;
  priority: number;
  order: number;
  cache: boolean;
  group: string | null;
  attempts: number;
  state: 'waiting' | 'reading' | 'retrying' | 'answered' | 'dropped';
  retryAt: number;
  abort: (() => void) | null;
  /** Every batch item waiting on this read: the batch and the address as its caller named it. */
  waiters: Array<{ batch: LoadBatch; name: string }>;
}

/** A finished read waiting for the next frame. */
interface Delivery {
  request: ReadRequest;
  error: Error | null;
  data: unknown;
}

const KNOWN_TYPES = new Set<string>(Object.values(LoadType));
const LOWEST_PRIORITY = 4;

/**
 * The resource loader: loads addresses in typed batches with priorities (0 first .. 4 last), keeps what it loaded in
 * a cache by formatted address, and hands results to callers on a later frame of the platform clock (never inside
 * the `load` call itself), so that a test steps the clock to see them. At most `maxLoader` reads run at once; waiting
 * reads start in priority order, first come first within a priority. A failed read is tried again `retryNum` times,
 * `retryDelay` ms apart, before its items fail. Several requests for one address at one time share a single read.
 *
 * Every address goes through {@link URLFormatter} (`formatter`), whose custom format the game sets to add version
 * folders and whose base path is the resource root.
 *
 * Event {@link LoaderManager.ERROR} (data: the address as the caller named it, and an `Error`) tells of every item
 * that failed for good, after its retries; the failure is also logged.
 */
export class LoaderManager extends EventDispatcher {
  /** Event: an item failed for good; data: the address as named by the caller, and the `Error`. */
  static readonly ERROR = 'error';

  /** Formats every address loaded, looked up or cleared. */
  readonly formatter = new URLFormatter();
  /** How many times a failed read is tried again before its items fail. */
  retryNum = 1;
  /** Milliseconds between a failed read and its next try. */
  retryDelay = 0;
  /** Most reads under way at one time. */
  maxLoader = 5;
  /** Makes textures from decoded images; null uses {@link LoaderManager.defaultTextureFactory}. */
  textureFactory: TextureFactory | null = null;

  /**
   * The texture factory of every loader without its own: the display layer installs the one that wraps a decoded
   * image in its texture class. While none is installed, images are kept as decoded.
   */
  static defaultTextureFactory: TextureFactory | null = null;

  private readonly _clock: FrameClock;
  private readonly _backend: LoaderBackend;
  private readonly _cache = new Map<string, unknown>();
  private readonly _groups = new Map<string, Set<string>>();
  private readonly _requests = new Map<string, ReadRequest>();
  private _deliveries: Delivery[] = [];
  private _ready: Array<() => void> = [];
  private _reading = 0;
  private _order = 0;
  private _unsubscribe: (() => void) | null = null;

  constructor(clock: FrameClock, backend: LoaderBackend) {
    super();
    this._clock = clock;
    this._backend = backend;
  }

  // ---- the platform's loader -----------------------------------------------------------------------------------

  private static _setMain: LoaderManager | null = null;
  private static _driverMain: LoaderManager | null = null;

  /**
   * The platform's loader: one on the platform frame driver (`FrameDriver.main`) reading through the browser
   * backend, made anew with an empty cache when a test installs another driver, unless one was set. Setting null
   * goes back to the platform's.
   */
  static get main(): LoaderManager {
    if (LoaderManager._setMain) return LoaderManager._setMain;
    const driver = FrameDriver.main;
    if (!LoaderManager._driverMain || LoaderManager._driverMain._clock !== driver) {
      LoaderManager._driverMain = new LoaderManager(driver, new BrowserLoaderBackend());
    }
    return LoaderManager._driverMain;
  }

  static set main(loader: LoaderManager | null) {
    LoaderManager._setMain = loader;
  }

  /** The clock whose frames deliver this loader's results. */
  get clock(): FrameClock {
    return this._clock;
  }

  // ---- loading -------------------------------------------------------------------------------------------------

  /**
   * Loads one address or a list.
   * - `complete`: for one address, called with the resource or null; for a list, with `true` only when every item
   *   loaded, and the batch.
   * - `progress`: called with the share of items finished, 0 to 1, after each item.
   * - `type`: a {@link LoadType}; absent, each address's extension decides.
   * - `priority`: 0 (first) to 4 (last); a list item's own priority holds over it.
   * - `cache`: keep the results for `getRes`.
   * - `group`: a name under which the cached addresses can be cleared together.
   * - `ignoreCache`: read again even when the cache holds the address.
   */
  load(
    urls: string | ReadonlyArray<string | LoadItem>,
    complete?: Callback | null,
    progress?: Callback | null,
    type?: LoadTypeName | string | null,
    priority = 1,
    cache = true,
    group: string | null = null,
    ignoreCache = false,
  ): LoadBatch {
    const single = typeof urls === 'string';
    const items: LoadItem[] = (single ? [urls] : urls).map((item) => (typeof item === 'string' ? { url: item } : item));
    const batch = new LoadBatch(
      items.map((item) => item.url),
      single,
      complete,
      progress,
      (b) => this._cancelBatch(b),
    );
    if (items.length === 0) {
      this._later(() => batch._finishEmpty());
      return batch;
    }
    for (const item of items) this._addItem(batch, item, type, priority, cache, group, ignoreCache);
    return batch;
  }

  /** The cached resource under the address (formatted first), or null. */
  getRes(url: string): unknown {
    return this._cache.get(this.formatter.format(url)) ?? null;
  }

  /** True when the cache holds the address. */
  hasRes(url: string): boolean {
    return this._cache.has(this.formatter.format(url));
  }

  /** Puts a resource into the cache under the address, as if it had been loaded. */
  cacheRes(url: string, content: unknown): void {
    this._cache.set(this.formatter.format(url), content);
  }

  /** Drops the cache entry of the address; returns the resource it held, or null. Destroying it is the caller's. */
  clearRes(url: string): unknown {
    const key = this.formatter.format(url);
    const content = this._cache.get(key) ?? null;
    this._cache.delete(key);
    return content;
  }

  /** Marks a loaded address as part of a group. */
  setGroup(url: string, group: string): void {
    const key = this.formatter.format(url);
    let members = this._groups.get(group);
    if (!members) this._groups.set(group, (members = new Set()));
    members.add(key);
  }

  /** The formatted addresses of a group. */
  getGroup(group: string): string[] {
    return [...(this._groups.get(group) ?? [])];
  }

  /** Drops the cache entries of every address of a group, and the group. */
  clearResByGroup(group: string): void {
    for (const key of this._groups.get(group) ?? []) this._cache.delete(key);
    this._groups.delete(group);
  }

  /**
   * Stops loading the address: its read is dropped. Requests made for that address alone end silently (their caller
   * no longer wants it); lists that held it count the item as failed, so that they still finish.
   */
  cancelLoadByUrl(url: string): void {
    const formatted = this.formatter.format(url);
    for (const request of [...this._requests.values()]) {
      if (request.url !== formatted) continue;
      this._drop(request);
      for (const { batch, name } of request.waiters) {
        if (batch.single) batch.cancel();
        else this._later(() => batch._itemDone(name, null, true));
      }
    }
  }

  /** {@link cancelLoadByUrl} for each address. */
  cancelLoadByUrls(urls: readonly string[]): void {
    for (const url of urls) this.cancelLoadByUrl(url);
  }

  /** Number of reads waiting or under way. */
  get pendingCount(): number {
    return this._requests.size;
  }

  // ---- inside ----------------------------------------------------------------------------------------------------

  private _addItem(
    batch: LoadBatch,
    item: LoadItem,
    batchType: string | null | undefined,
    batchPriority: number,
    cache: boolean,
    group: string | null,
    ignoreCache: boolean,
  ): void {
    const name = item.url;
    if (typeof name !== 'string' || name === '') {
      PlatformConsole.current.error(
        `The loader was asked for an empty or non-text address (${String(name)}); the item fails.`,
      );
      this._later(() => batch._itemDone(String(name), null, true));
      return;
    }
    const typeName = item.type ?? batchType ?? loadTypeOf(name);
    if (!KNOWN_TYPES.has(typeName)) {
      PlatformConsole.current.error(
        `The loader does not know the type "${typeName}" asked for "${name}"; the item fails.`,
      );
      this._later(() => batch._itemDone(name, null, true));
      return;
    }
    const type = typeName as LoadTypeName;
    let url: string;
    try {
      url = this.formatter.format(name);
    } catch (error) {
      PlatformConsole.current.error(`The address "${name}" could not be formatted; the item fails.`, error);
      this._later(() => batch._itemDone(name, null, true));
      return;
    }
    if (group !== null) this.setGroup(name, group);
    if (!ignoreCache && this._cache.has(url)) {
      const content = this._cache.get(url);
      this._later(() => batch._itemDone(name, content, false));
      return;
    }
    const priority = LoaderManager._priority(item.priority ?? batchPriority);
    const key = `${type}|${url}`;
    let request = this._requests.get(key);
    if (!request) {
      request = {
        key,
        url,
        type,
        priority,
        order: this._order++,
        cache,
        group,
        attempts: 0,
        state: 'waiting',
        retryAt: 0,
        abort: null,
        waiters: [],
      };
      this._requests.set(key, request);
    } else {
      // A waiting read moves up when a more urgent caller joins it.
      request.priority = Math.min(request.priority, priority);
      request.cache ||= cache;
    }
    request.waiters.push({ batch, name });
    this._wake();
  }

  private static _priority(value: number): number {
    if (!Number.isFinite(value)) return 1;
    return Math.min(LOWEST_PRIORITY, Math.max(0, Math.floor(value)));
  }

  /** Runs `fn` on the next frame. */
  private _later(fn: () => void): void {
    this._ready.push(fn);
    this._wake();
  }

  private _wake(): void {
    if (!this._unsubscribe) this._unsubscribe = this._clock.onFrame(() => this._onFrame());
  }

  private _onFrame(): void {
    const now = this._clock.now;
    for (const request of this._requests.values()) {
      if (request.state === 'retrying' && now >= request.retryAt) request.state = 'waiting';
    }
    this._dispatch();
    const ready = this._ready;
    const deliveries = this._deliveries;
    this._ready = [];
    this._deliveries = [];
    try {
      runEach<() => void>([...ready, ...deliveries.map((d) => () => this._deliver(d))], (fn) => fn());
    } finally {
      if (this._requests.size === 0 && this._ready.length === 0 && this._deliveries.length === 0 && this._unsubscribe) {
        this._unsubscribe();
        this._unsubscribe = null;
      }
    }
  }

  /** Starts waiting reads, most urgent first, while fewer than `maxLoader` run. */
  private _dispatch(): void {
    for (;;) {
      if (this._reading >= Math.max(1, this.maxLoader)) return;
      let next: ReadRequest | null = null;
      for (const request of this._requests.values()) {
        if (request.state !== 'waiting') continue;
        if (
          !next ||
          request.priority < next.priority ||
          (request.priority === next.priority && request.order < next.order)
        ) {
          next = request;
        }
      }
      if (!next) return;
      this._read(next);
    }
  }

  private _read(request: ReadRequest): void {
    request.state = 'reading';
    request.attempts++;
    this._reading++;
    let answered = false;
    const done = (error: Error | null, data?: unknown): void => {
      if (answered || request.state !== 'reading') return;
      answered = true;
      request.abort = null;
      this._reading--;
      if (error) this._failedRead(request, error);
      else {
        request.state = 'answered';
        this._deliveries.push({ request, error: null, data });
        this._wake();
      }
    };
    try {
      const abort = this._backend.read(request.url, LoaderManager._backendKind(request.type), done);
      if (!answered && typeof abort === 'function') request.abort = abort;
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private _failedRead(request: ReadRequest, error: Error): void {
    if (request.attempts <= this.retryNum) {
      PlatformConsole.current.warn(
        `Loading "${request.url}" failed (${error.message}); trying again (${request.attempts}/${this.retryNum}).`,
      );
      request.state = this.retryDelay > 0 ? 'retrying' : 'waiting';
      request.retryAt = this._clock.now + this.retryDelay;
      this._wake();
      return;
    }
    request.state = 'answered';
    this._deliveries.push({ request, error, data: undefined });
    this._wake();
  }

  private static _backendKind(type: LoadTypeName): BackendKind {
    if (type === LoadType.IMAGE) return 'image';
    if (type === LoadType.BUFFER) return 'bytes';
    return 'text';
  }

  private _deliver(delivery: Delivery): void {
    const { request } = delivery;
    if (request.state === 'dropped') return;
    this._requests.delete(request.key);
    let error = delivery.error;
    let content: unknown = null;
    if (!error) {
      try {
        content = this._convert(request, delivery.data);
      } catch (e) {
        error = e instanceof Error ? e : new Error(String(e));
      }
    }
    if (error) {
      PlatformConsole.current.error(`Loading "${request.url}" failed: ${error.message}`);
    } else if (request.cache) this._cache.set(request.url, content);
    const failure = error;
    runEach(request.waiters, ({ batch, name }) => {
      try {
        if (failure) this.event(LoaderManager.ERROR, [name, failure]);
      } finally {
        batch._itemDone(name, failure ? null : content, failure !== null);
      }
    });
  }

  private _convert(request: ReadRequest, data: unknown): unknown {
    switch (request.type) {
      case LoadType.IMAGE: {
        const source = data as ImageSourceLike | null;
        if (!source || typeof source !== 'object' || typeof source.width !== 'number') {
          throw new Error('the backend gave no image');
        }
        const factory = this.textureFactory ?? LoaderManager.defaultTextureFactory;
        return factory ? factory(source, request.url) : source;
      }
      case LoadType.BUFFER:
        if (!(data instanceof ArrayBuffer)) throw new Error('the backend gave no bytes');
        return data;
      case LoadType.JSON: {
        if (typeof data !== 'string') throw new Error('the backend gave no text');
        try {
          return JSON.parse(data) as unknown;
        } catch (e) {
          throw new Error(`the file is not valid JSON (${e instanceof Error ? e.message : String(e)})`);
        }
      }
      default:
        if (typeof data !== 'string') throw new Error('the backend gave no text');
        return data;
    }
  }

  private _drop(request: ReadRequest): void {
    if (request.state === 'reading') {
      this._reading--;
      try {
        request.abort?.();
      } catch (error) {
        PlatformConsole.current.error(`Aborting the read of "${request.url}" failed:`, error);
      }
    }
    request.abort = null;
    request.state = 'dropped';
    this._requests.delete(request.key);
  }

  private _cancelBatch(batch: LoadBatch): void {
    for (const request of [...this._requests.values()]) {
      const before = request.waiters.length;
      request.waiters = request.waiters.filter((w) => w.batch !== batch);
      if (request.waiters.length === 0 && before > 0) this._drop(request);
    }
  }
}
