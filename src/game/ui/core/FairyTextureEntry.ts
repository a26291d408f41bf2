import type { Texture } from '../../../platform/display/Texture';

/** An entry of the texture register of `FairyTextureUtils`: a package texture and the objects that hold it. */
export interface FairyTextureEntry {
  texture: Texture | null;
  /** The holders of the texture. */
  targetlist: unknown[];
}
