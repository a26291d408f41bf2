import type { INativeClassBridge, INativeShell, NativeOs } from './INativeShell';

/**
 * The shell of a plain browser: there is none. No native runtime, no class bridge, no global entries, system
 * "other"; registrations are accepted and never called. Every bridge call that needs a shell then does nothing
 * beyond its log line.
 */
export class AbsentNativeShell implements INativeShell {
  readonly isNativeRuntime = false;
  readonly os: NativeOs = 'other';
  readonly config = null;
  readonly loadingView = null;

  getClass(_name: string): INativeClassBridge | null {
    return null;
  }

  hasGlobal(_name: string): boolean {
    return false;
  }

  setGlobal(_name: string, _value: unknown): void {}

  onNetworkChange(_listener: (networkType: unknown) => void): void {}
}
