/** What the page loader shows: the progress bar's width in per cent and the info line. */
export interface PageLoaderView {
  /** Sets the bar's width, in per cent of the track. */
  setProgress(percent: number): void;
  /** Sets the info line under the health notice. */
  setInfo(text: string): void;
  /** Asks the native shell (when there is one) for a screen orientation. */
  setOrientation(orientation: 'portrait'): void;
}

/** Loads one library or the game; settles once it has run. */
export type PageLibLoad = () => Promise<unknown>;

/**
 * The page's own start-up: collects the libraries in call order and, once the game's own entry is added (always
 * last), loads them strictly one after another, each only after the previous one has run, advancing the progress
 * bar. After each load the percentage is the whole part of (loaded + 1) / total × 100, at most 100, and the info
 * line reads "正在加载 " with the path just loaded, "[", the percentage and "%].". The bar starts at 1 %.
 */
export class PageLoader {
  /** The percentage shown before the first library has loaded. */
  static readonly START_PERCENT = 1;

  /** The path of the game's own entry; adding it starts the loading. */
  readonly gamePath: string;

  private readonly _view: PageLoaderView;
  private _list: Array<{ path: string; load: PageLibLoad }> | null = [];
  private _loaded = 0;
  private _val = PageLoader.START_PERCENT;
  private _done: Promise<unknown> | null = null;

  /** A loader that reports to `view` and starts when `gamePath` is added. */
  constructor(view: PageLoaderView, gamePath: string) {
    this._view = view;
    this.gamePath = gamePath;
    view.setProgress(this._val);
    view.setOrientation('portrait');
  }

  /** The percentage shown now. */
  get val(): number {
    return this._val;
  }

  /** Libraries loaded so far. */
  get loaded(): number {
    return this._loaded;
  }

  /** Settles with the game entry's result once everything has loaded; null before the game entry is added. */
  get done(): Promise<unknown> | null {
    return this._done;
  }

  /**
   * Adds a library to the list; the call for {@link gamePath} starts loading the whole list and returns the
   * promise of {@link done}. Adding after the start is refused with an error.
   */
  loadLib(path: string, load: PageLibLoad): Promise<unknown> | null {
    const list = this._list;
    if (!list || this._done) throw new Error(`The page loader has already started; "${path}" comes too late.`);
    list.push({ path, load });
    if (path === this.gamePath) this._done = this._run(list);
    return this._done;
  }

  private async _run(list: ReadonlyArray<{ path: string; load: PageLibLoad }>): Promise<unknown> {
    const total = list.length;
    let result: unknown;
    for (const lib of list) {
      result = await lib.load();
      this._loaded++;
      this._val = Math.min(100, Math.floor(((this._loaded + 1) / total) * 100));
      this._view.setProgress(this._val);
      this._view.setInfo(`正在加载 ${lib.path}[${this._val}%].`);
    }
    this._list = null;
    return result;
  }
}
