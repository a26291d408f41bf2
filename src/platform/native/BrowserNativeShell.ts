/** Global names under which a native runtime offers its pieces; the shell's documentation gives the real ones. */
export interface NativeGlobalNames {
  classBridge: string; // object with createClass(name) -> { call(method, text) }
  config: string; // configuration object with memory figures
  loadingView: string; // loading screen with loading(percent)
  runtime: string; // object with setNetworkEvtFunction(listener)
}

/**
 * The native shell as the page sees it (structurally an `INativeShell` of src/game/boot): the native runtime is
 * recognised by its global class bridge, the system by the user agent, the configuration object and loading screen
 * by their global names. Install with `NativeShell.install(new BrowserNativeShell(names))`.
 */
export class BrowserNativeShell {
  private readonly _g = globalThis as Record<string, any>;

  constructor(private readonly _names: NativeGlobalNames) {}

  get isNativeRuntime(): boolean {
    return typeof this._g[this._names.classBridge]?.createClass === 'function';
  }

  get os(): 'android' | 'ios' | 'other' {
    const ua = String(this._g.navigator?.userAgent ?? '');
    if (/android/i.test(ua)) return 'android';
    if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
    return 'other';
  }

  get config(): { totalMem?: number; usedMem?: number; avalidMem?: number; os?: string } | null {
    return this._g[this._names.config] ?? null;
  }

  get loadingView(): { loading(percent: number): void } | null {
    const v = this._g[this._names.loadingView];
    return v && typeof v.loading === 'function' ? v : null;
  }

  getClass(name: string): { callStatic(method: string, text: string): unknown } | null {
    const bridge = this._g[this._names.classBridge];
    if (!bridge || typeof bridge.createClass !== 'function') return null;
    const cls = bridge.createClass(name);
    return cls ? { callStatic: (method, text) => cls.call(method, text) } : null;
  }

  hasGlobal(name: string): boolean {
    return this._g[name] !== undefined;
  }

  setGlobal(name: string, value: unknown): void {
    this._g[name] = value;
  }

  onNetworkChange(listener: (type: unknown) => void): void {
    const runtime = this._g[this._names.runtime];
    if (runtime && typeof runtime.setNetworkEvtFunction === 'function') runtime.setNetworkEvtFunction(listener);
  }
}
