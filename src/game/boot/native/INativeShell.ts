/** The device's system as the native bridge tells it apart. */
export type NativeOs = 'android' | 'ios' | 'other';

/** A handle to one class of the native runtime's class bridge. */
export interface INativeClassBridge {
  /** Calls the class's static method `method` with one text argument. */
  callStatic(method: string, text: string): unknown;
}

/** The native shell's configuration object: memory figures (kilobytes) and system name, as the shell gives them. */
export interface NativeShellConfig {
  readonly totalMem?: number;
  readonly usedMem?: number;
  readonly avalidMem?: number;
  readonly os?: string;
}

/** The native shell's own loading screen on the page, when it shows one. */
export interface NativeLoadingView {
  /** Shows the loading progress in per cent (0 to 100). */
  loading(percent: number): void;
}

/**
 * The host side of the native-shell bridge: what `NativeUtil` needs to tell where the scripts run and to reach the
 * shell. The platform provides one for the page it runs in and installs it with `NativeShell.install`; a plain
 * browser has none (the absent shell: no native runtime, no class bridge, system "other"), and tests install a
 * fake.
 */
export interface INativeShell {
  /** True when the scripts run inside the native runtime (the app shell that hosts them). */
  readonly isNativeRuntime: boolean;
  /** The device's system. */
  readonly os: NativeOs;
  /** The shell's configuration object, or null when it offers none. */
  readonly config: NativeShellConfig | null;
  /** The shell's loading screen on the page, or null. */
  readonly loadingView: NativeLoadingView | null;
  /** A handle to the runtime's class `name`, or null when the runtime has no class bridge or no such class. */
  getClass(name: string): INativeClassBridge | null;
  /** Whether the page's global object holds a value under `name`. */
  hasGlobal(name: string): boolean;
  /** Puts `value` on the page's global object under `name`, where the shell calls into it. */
  setGlobal(name: string, value: unknown): void;
  /** Registers for the runtime's network-change notices; `listener` receives the new network type. */
  onNetworkChange(listener: (networkType: unknown) => void): void;
}
