import type { MSheetDirection } from './MSheetDirection';

/** What waits for a pack direction's texture: a frame animation. */
export interface IMSheetRequester {
  /** Whether it was destroyed (a destroyed requester is not called when the texture arrives). */
  readonly isDestroyed: boolean;
  /** The texture of `sheetDir` arrived and its frames are built. */
  OnTextureLoaded(sheetDir: MSheetDirection): void;
  /** The texture of `sheetDir` could not be loaded. */
  OnTextureFailed(sheetDir: MSheetDirection): void;
}
