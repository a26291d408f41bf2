import { AbsentNativeShell } from './AbsentNativeShell';
import type { INativeShell } from './INativeShell';

/**
 * Holds the native shell in use: the absent shell of a plain browser until the platform (or a test) installs
 * another with {@link install}. Class-wide only; never instantiated.
 */
export class NativeShell {
  private constructor() {}

  private static _current: INativeShell = new AbsentNativeShell();

  /** The shell in use. */
  static get current(): INativeShell {
    return NativeShell._current;
  }

  /** Makes `shell` the shell in use (null: the absent shell) and returns the one it replaces. */
  static install(shell: INativeShell | null): INativeShell {
    const previous = NativeShell._current;
    NativeShell._current = shell ?? new AbsentNativeShell();
    return previous;
  }
}
