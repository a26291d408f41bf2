import type { IUIResCounter } from '../../src/game/ui/core/IUIResCounter';
import { LoaderManager } from '../../src/platform/loader/LoaderManager';
import { testResUrls } from './testResUrls';

/**
 * Package use counts by the resource subsystem's rules ("common" packages never counted), recording every
 * release; a release also drops the package's files from the loader's cache, as the real one does.
 */
export class RecordingResCounter implements IUIResCounter {
  readonly counts = new Map<string, number>();
  readonly released: string[] = [];
  inited = 0;

  init(): void {
    this.inited += 1;
  }

  viewLoadeUrlAdd(pkg: string): void {
    if (pkg.includes('common')) return;
    this.counts.set(pkg, (this.counts.get(pkg) ?? 0) + 1);
  }

  viewLoadeUrlRemove(pkg: string): void {
    const n = this.counts.get(pkg);
    if (n === undefined) return;
    if (n <= 1) this.counts.delete(pkg);
    else this.counts.set(pkg, n - 1);
  }

  viewLoadeUrllength(pkg: string): number {
    if (pkg.includes('common')) return 0;
    return this.counts.has(pkg) ? 0 : 1;
  }

  clearResUi(pkg: string): void {
    this.released.push(pkg);
    LoaderManager.main.clearRes(testResUrls.FairyUiBitmapMap(pkg));
    LoaderManager.main.clearRes(testResUrls.FairyUiBitmapPng(pkg));
  }
}
