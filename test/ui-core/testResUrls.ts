import type { IUIResUrls } from '../../src/game/ui/core/IUIResUrls';

/** The resource paths of the client, as the resource subsystem forms them. */
export const testResUrls: IUIResUrls = {
  CDN: 'res/',
  FairyUiBitmapMap: (p) => `res/uiform/${p}.map`,
  FairyUiBitmapPng: (p) => `res/uiform/${p}_atlas0.png`,
  getEffectAudioUrl: (f) => `res/audio/sound/${f}`,
  getImgResUrl: (n, f) => `res/image/${f}/${n}`,
};
