import { Color } from '../display/Color';
import { ColorFilter } from '../display/ColorFilter';

const cache = new Map<number, ColorFilter>();

/**
 * Tints: colour matrices that multiply each pixel's red, green and blue by a
 * colour's (white leaves the picture as it is). Images, movie clips and
 * loaders use them for their `color`; one filter per colour is shared.
 */
export class UITintFilter {
  /** The shared tint of a colour, or null for white (no tint). */
  static of(color: string | number): ColorFilter | null {
    const rgb = Color.resolve(color).rgb;
    if (rgb === 0xffffff) return null;
    let f = cache.get(rgb);
    if (!f) {
      const r = ((rgb >> 16) & 255) / 255;
      const g = ((rgb >> 8) & 255) / 255;
      const b = (rgb & 255) / 255;
      f = new ColorFilter([r, 0, 0, 0, 0, 0, g, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, 1, 0]);
      cache.set(rgb, f);
    }
    return f;
  }
}
