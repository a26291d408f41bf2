import type {
  INativeClassBridge,
  INativeShell,
  NativeLoadingView,
  NativeOs,
  NativeShellConfig,
} from '../../src/game/boot/native/INativeShell';

/** One static call the fake shell's bridge class received. */
export interface FakeNativeCall {
  className: string;
  method: string;
  text: string;
}

/**
 * Test fixture: a native shell with settable environment that records what the bridge does to it. Its bridge
 * classes exist for the names in {@link classes} (only inside the native runtime); every static call is recorded
 * in {@link calls}, and {@link sent} gives the parsed messages. {@link notifyNetwork} plays a network change.
 */
export class FakeNativeShell implements INativeShell {
  isNativeRuntime: boolean;
  os: NativeOs;
  config: NativeShellConfig | null = null;
  loadingView: NativeLoadingView | null = null;
  /** Names of the bridge classes the runtime offers. */
  readonly classes = new Set<string>(['com.orinwick.brel.nativee.NativeUtil', 'NativeUtil']);
  /** The page's global entries. */
  readonly globals = new Map<string, unknown>();
  /** Every static call received, oldest first. */
  readonly calls: FakeNativeCall[] = [];
  private readonly _network: Array<(type: unknown) => void> = [];

  /** A shell of `os`, inside the native runtime or not. */
  constructor(isNativeRuntime = true, os: NativeOs = 'android') {
    this.isNativeRuntime = isNativeRuntime;
    this.os = os;
  }

  getClass(name: string): INativeClassBridge | null {
    if (!this.isNativeRuntime || !this.classes.has(name)) return null;
    return {
      callStatic: (method: string, text: string) => {
        this.calls.push({ className: name, method, text });
        return undefined;
      },
    };
  }

  hasGlobal(name: string): boolean {
    return this.globals.has(name);
  }

  setGlobal(name: string, value: unknown): void {
    this.globals.set(name, value);
  }

  onNetworkChange(listener: (networkType: unknown) => void): void {
    this._network.push(listener);
  }

  /** The messages sent to the shell, parsed, oldest first. */
  get sent(): Record<string, unknown>[] {
    return this.calls.map((c) => JSON.parse(c.text) as Record<string, unknown>);
  }

  /** Plays a network change to every registered listener. */
  notifyNetwork(type: unknown): void {
    for (const l of this._network) l(type);
  }

  /** How many network listeners are registered. */
  get networkListenerCount(): number {
    return this._network.length;
  }
}
