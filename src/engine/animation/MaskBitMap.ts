import { Texture } from '../../platform/display';

/** A texture used as an alpha mask; nothing is added to the texture it takes over. */
export class MaskBitMap extends Texture {
  /** Takes over the pixels of `source`, which must not be used or destroyed afterwards. */
  constructor(source: Texture) {
    super(source.pixi, true, source.width, source.height);
    this.url = source.url;
  }
}
