import { LoaderManager } from '../../../platform/loader/LoaderManager';
import type { IUIPackageLoader } from './IUIPackageLoader';
import type { UILoadEntry } from './UILoadEntry';

/**
 * Loads UI package files with the platform loader (`LoaderManager.main`, which the UI-package runtime also reads
 * added packages from): one cached batch of priority-1 entries, completed on a later frame with the batch's success.
 */
export class PlatformPackageLoader implements IUIPackageLoader {
  /** Loads the batch; `complete` gets true only when every file loaded. */
  load(
    list: readonly UILoadEntry[],
    complete: (success: boolean) => void,
    progress?: (fraction: number) => void,
  ): void {
    const items = list.map((e) => ({ url: e.url, type: e.type, priority: 1 }));
    LoaderManager.main.load(
      items,
      (success: boolean) => complete(success === true),
      progress ? (fraction: number) => progress(fraction) : null,
      null,
      0,
    );
  }

  /** The platform loader's cached resource under the address, or null. */
  getRes(url: string): unknown {
    return LoaderManager.main.getRes(url);
  }
}
