import { UIPackage } from '../../../platform/ui';
import { BaseLogger } from '../../base/BaseLogger';
import { UIHost } from './UIHost';

/**
 * Adds the UI packages of panels and views to the UI runtime under the UI manager's package prefix. Kept apart
 * from the registry so that the panel bases need not import the registry (which imports the panel classes).
 * Class-wide only; never instantiated.
 */
export class PanelPackages {
  private constructor() {}

  /**
   * Adds the package `pkgName` to the UI runtime under `packagePath(pkgName)` (e.g. "res/uiform/hall") unless it
   * is added already; an empty name does nothing. The package's description must be loaded; when it is not (or it
   * is malformed) the error is logged and false returned. True when the package is added (now or before).
   */
  static add(pkgName: string): boolean {
    if (!pkgName) return false;
    const path = PanelPackages.path(pkgName);
    if (UIPackage.getByPath(path)) return true;
    try {
      UIPackage.addPackage(path);
      return true;
    } catch (error) {
      BaseLogger.LogError(`The UI package "${pkgName}" cannot be added: ${(error as Error).message}`);
      return false;
    }
  }

  /** The runtime path of a package: the UI manager's `RES_QIAN` (the resource root + "uiform/") + the name. */
  static path(pkgName: string): string {
    const prefix = UIHost.fairyUIManager?.RES_QIAN ?? `${UIHost.resUrls?.CDN ?? 'res/'}uiform/`;
    return prefix + pkgName;
  }
}
