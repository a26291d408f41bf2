import type { IMAnimationRuntime } from './IMAnimationRuntime';

/** The browser: not the native runtime, no memory figures. */
const BROWSER: IMAnimationRuntime = Object.freeze({
  isNativeRuntime: false,
  isAndroid: false,
  gpuMemory: () => null,
  totalMemory: () => null,
});

/**
 * Holds the runtime the animation code runs in ({@link current}), the browser unless the start-up installs another.
 * The texture loader reads it once when it is created; the sheet collector on every check.
 */
export class MAnimationRuntime {
  /** The runtime in use. */
  static current: IMAnimationRuntime = BROWSER;

  /** The browser runtime. */
  static readonly BROWSER: IMAnimationRuntime = BROWSER;
}
