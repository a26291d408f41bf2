import { Texture } from '../../platform/display';

/**
 * A 2D texture that may carry a separate alpha-mask texture (compressed colour formats have no alpha of their own).
 * It takes over the pixels of the texture it is made from; destroying it destroys the mask too.
 */
export class AlphaTexture2D extends Texture {
  /** The alpha mask; null until the compressed-texture parser sets it. */
  alphaMask: Texture | null = null;
  /** Whether the colour data is compressed. */
  compress = false;
  /** The pack direction it was made for. */
  dir = 0;

  /** Takes over the pixels of `source`, which must not be used or destroyed afterwards. */
  constructor(source: Texture) {
    super(source.pixi, true, source.width, source.height);
    this.url = source.url;
  }

  /** Destroys the mask, then the texture. */
  override destroy(): void {
    const mask = this.alphaMask;
    this.alphaMask = null;
    mask?.destroy();
    super.destroy();
  }
}
