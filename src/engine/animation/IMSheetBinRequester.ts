import type { MSheetResPack } from './MSheetResPack';

/** What waits for a pack's description file: a frame animation. */
export interface IMSheetBinRequester {
  /** Whether it was destroyed (a destroyed requester is not called back). */
  readonly isDestroyed: boolean;
  /** The pack of `key` arrived. */
  OnBinLoaded(key: string, res: MSheetResPack | null): void;
  /** The pack of `key` could not be loaded. */
  OnBinFailed(key: string): void;
}
