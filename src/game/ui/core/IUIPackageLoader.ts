import type { UILoadEntry } from './UILoadEntry';

/**
 * The loader the UI core loads package files with (the engine's `MGameLoader` over the 2D engine's loader).
 * `PlatformPackageLoader` serves it from the platform loader until another is installed.
 */
export interface IUIPackageLoader {
  /**
   * Loads the files of `list` in one batch. `complete` runs once, on a later frame, with true only when every file
   * loaded; `progress` runs after each file with the share finished, 0 to 1.
   */
  load(list: readonly UILoadEntry[], complete: (success: boolean) => void, progress?: (fraction: number) => void): void;
  /** The loaded resource under the address, or null/undefined when it is not loaded. */
  getRes(url: string): unknown;
}
