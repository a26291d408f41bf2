/**
 * The package use counts and releases the UI core needs (the resource subsystem's `ResLoaderManager`). Panels and
 * views add one use of their package on every show and remove one on every hide; a disposed panel or view releases
 * its package only when no shown screen uses it. Packages whose name contains "common" are never counted.
 */
export interface IUIResCounter {
  /** Starts the manager's release machinery (`ResLoaderManager.init`); run once by the UI-system preload step. */
  init(): void;
  /** A panel or view of the package was shown. */
  viewLoadeUrlAdd(pkgName: string): void;
  /** A panel or view of the package was hidden. */
  viewLoadeUrlRemove(pkgName: string): void;
  /** 1 when no shown panel or view uses the package, 0 otherwise (always 0 for "common" packages). */
  viewLoadeUrllength(pkgName: string): number;
  /** Releases the package's description file and atlas image from the loader's cache. */
  clearResUi(pkgName: string): void;
}
