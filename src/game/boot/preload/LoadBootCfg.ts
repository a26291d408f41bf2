import { LoaderManager } from '../../../platform/loader/LoaderManager';
import { LoadType } from '../../../platform/loader/LoadType';
import { BaseLogger } from '../../base/BaseLogger';
import { GameConfig } from '../../base/GameConfig';
import { ResourceVersionEx } from '../res/ResourceVersionEx';

/** The boot file at the page's root. */
const BOOT_FILE = 'ver.json';
/** The version manifest, in the boot folder. */
const VERSION_FILE = 'version.json';

/**
 * Reads the boot file and the version manifest at start-up. {@link LoadVerConfig} reads "ver.json" (its "boot" is
 * the boot folder) and then {@link Start}, which reads "version.json" from the boot folder into
 * `ResourceVersionEx.manifest`. A file that is missing or unreadable is logged and skipped: paths then stay
 * unversioned, and the chain still ends with its callback, exactly once.
 */
export class LoadBootCfg {
  /** The one instance, made by the bundle start. */
  static Ins: LoadBootCfg | null = null;

  private _callback: (() => void) | null = null;

  /** Reads the boot file, then the version manifest; `callback` runs once at the end. */
  LoadVerConfig(callback: () => void): void {
    this._callback = callback;
    LoaderManager.main.load(BOOT_FILE, (data: unknown) => this._onBoot(data), null, LoadType.JSON, 1, false);
  }

  /**
   * Reads the version manifest "version.json" from the folder named by `GameConfig.BOOT_VERSION`; `callback` runs
   * once when it has arrived or failed. A boot version that is not a plain folder name is refused and logged.
   */
  Start(callback: () => void): void {
    this._callback = callback;
    const boot = GameConfig.BOOT_VERSION ?? '';
    if (!ResourceVersionEx.isFolderName(boot)) {
      if (boot !== '')
        BaseLogger.LogError(`The boot version "${boot}" is not a plain folder name; no version manifest is read.`);
      this._finish();
      return;
    }
    LoaderManager.main.load(
      `${boot}/${VERSION_FILE}`,
      (data: unknown) => this._onManifest(data),
      () => {},
      LoadType.JSON,
      1,
      false,
    );
  }

  /** Does nothing; the chain holds nothing to release. */
  Stop(): void {}

  private _onBoot(data: unknown): void {
    if (data == null || typeof data !== 'object') {
      BaseLogger.LogInfo(`No boot file ${BOOT_FILE}: resource paths stay unversioned.`);
      this._finish();
      return;
    }
    const boot = (data as Record<string, unknown>).boot;
    if (typeof boot === 'string') GameConfig.BOOT_VERSION = boot;
    else BaseLogger.LogError(`The boot file ${BOOT_FILE} has no text "boot"; the boot version is left as it was.`);
    const callback = this._callback;
    if (callback) this.Start(callback);
  }

  private _onManifest(data: unknown): void {
    if (data == null) BaseLogger.LogInfo(`No version manifest ${VERSION_FILE}: resource paths stay unversioned.`);
    ResourceVersionEx.manifest = data;
    this._finish();
  }

  /** Runs the callback once and drops it. */
  private _finish(): void {
    const callback = this._callback;
    this._callback = null;
    callback?.();
  }
}
