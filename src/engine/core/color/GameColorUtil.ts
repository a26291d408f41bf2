/** Clamps a channel value to 0..255. */
function clampChannel(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

/**
 * Arithmetic on packed 24-bit colours (red in bits 16 to 23, green 8 to 15, blue 0 to 7). Channel values are 0 to 255.
 * Packing cuts each part to a whole number (towards zero) and combines the shifted parts without masking, so a part
 * outside 0..255 spills into its neighbour's bits.
 */
export class GameColorUtil {
  /** Red channel, also the mask of its bits. */
  static readonly RED = 0xff0000;
  /** Green channel, also the mask of its bits. */
  static readonly GREEN = 0x00ff00;
  /** Blue channel, also the mask of its bits. */
  static readonly BLUE = 0x0000ff;

  /** The packed colour of three channel values. */
  static RGB(r: number, g: number, b: number): number {
    return ((r | 0) << 16) | ((g | 0) << 8) | (b | 0);
  }

  /** A colour of subtractive amounts: `r` of magenta, `y` of yellow, `b` of cyan. */
  static RYB(r: number, y: number, b: number): number {
    return GameColorUtil.RGB(255 - b, 255 - r, 255 - y);
  }

  /** The value of one channel for `RED`, `GREEN` or `BLUE`; 0 for any other mask. */
  static getChannel(rgb: number, channel: number): number {
    switch (channel) {
      case GameColorUtil.RED:
        return (rgb >> 16) & 0xff;
      case GameColorUtil.GREEN:
        return (rgb >> 8) & 0xff;
      case GameColorUtil.BLUE:
        return rgb & 0xff;
      default:
        return 0;
    }
  }

  /**
   * Adds `brite` (-255 to 255) to one channel (`RED`, `GREEN` or `BLUE`, or all three for a mask of 0), clamped to
   * 0..255; the other channels are kept. A mask combining channels adjusts none of them.
   */
  static adjustColor(channel: number, rgb: number, brite: number): number {
    let r = (rgb >> 16) & 0xff;
    let g = (rgb >> 8) & 0xff;
    let b = rgb & 0xff;
    if (channel === GameColorUtil.RED || channel === 0) r = clampChannel(r + brite);
    if (channel === GameColorUtil.GREEN || channel === 0) g = clampChannel(g + brite);
    if (channel === GameColorUtil.BLUE || channel === 0) b = clampChannel(b + brite);
    return GameColorUtil.RGB(r, g, b);
  }

  /** Adds `brite` (-255 to 255) to every channel, clamped to 0..255. */
  static adjustBrightness(rgb: number, brite: number): number {
    return GameColorUtil.adjustColor(0, rgb, brite);
  }

  /**
   * Brightness in percent, `brite` from -100 to 100: below 0 every channel moves towards 0 in proportion, above 0
   * towards 255 in proportion to its distance from 255; 0 gives the colour back untouched.
   */
  static adjustBrightness2(rgb: number, brite: number): number {
    if (brite === 0) return rgb;
    let r = (rgb >> 16) & 0xff;
    let g = (rgb >> 8) & 0xff;
    let b = rgb & 0xff;
    if (brite < 0) {
      const k = (100 + brite) / 100;
      r *= k;
      g *= k;
      b *= k;
    } else {
      const k = brite / 100;
      r = Math.min(255, r + (255 - r) * k);
      g = Math.min(255, g + (255 - g) * k);
      b = Math.min(255, b + (255 - b) * k);
    }
    return GameColorUtil.RGB(r, g, b);
  }

  /** Multiply blend: each channel c1 × c2 / 255, the fraction dropped. */
  static rgbMultiply(rgb1: number, rgb2: number): number {
    const r = (((rgb1 >> 16) & 0xff) * ((rgb2 >> 16) & 0xff)) / 255;
    const g = (((rgb1 >> 8) & 0xff) * ((rgb2 >> 8) & 0xff)) / 255;
    const b = ((rgb1 & 0xff) * (rgb2 & 0xff)) / 255;
    return GameColorUtil.RGB(r, g, b);
  }

  /** The mix with `ratio` (0 to 1) as the second colour's share: each channel c1 + (c2 − c1) × ratio, truncated. */
  static getColorBetween(rgb1: number, rgb2: number, ratio: number): number {
    const mix = (shift: number): number => {
      const c1 = (rgb1 >> shift) & 0xff;
      const c2 = (rgb2 >> shift) & 0xff;
      return c1 + (c2 - c1) * ratio;
    };
    return GameColorUtil.RGB(mix(16), mix(8), mix(0));
  }

  /** The grey (v, v, v) of the channels' mean v, its fraction dropped. */
  static getGreyColor(rgb: number): number {
    const v = Math.trunc((((rgb >> 16) & 0xff) + ((rgb >> 8) & 0xff) + (rgb & 0xff)) / 3);
    return GameColorUtil.RGB(v, v, v);
  }

  /**
   * Three parts of `color`: everything above the low 16 bits (the 32-bit signed value shifted right by 16, sign
   * kept; the red channel of a 24-bit colour), the green channel and the blue channel.
   */
  static retrieveRGBComponent(color: number): number[] {
    return [(color | 0) >> 16, (color >> 8) & 0xff, color & 0xff];
  }

  /**
   * {@link RGB} of a list of three parts; white (16777215) when the list is absent, does not hold exactly three
   * parts, or holds a part outside 0..255 (tested before the fractions are dropped).
   */
  static generateFromRGBComponent(rgb: readonly number[] | null | undefined): number {
    if (!rgb || rgb.length !== 3) return 0xffffff;
    for (const part of rgb) if (part < 0 || part > 255) return 0xffffff;
    return GameColorUtil.RGB(rgb[0]!, rgb[1]!, rgb[2]!);
  }

  /**
   * A run of colours from `color1` (the light end) to `color2` (the dark end): empty when `steps` is below 3;
   * otherwise, with n = `steps` − 2, `color1`, the colours at 1/n up to (n − 2)/n of the way, and `color2` (two
   * colours for 3 or 4 steps, `steps` − 2 from 5 on).
   */
  static generateTransitionalColor(color1: number, color2: number, steps: number): number[] {
    if (steps < 3) return [];
    const p1 = GameColorUtil.retrieveRGBComponent(color1);
    const p2 = GameColorUtil.retrieveRGBComponent(color2);
    const d = [p2[0]! - p1[0]!, p2[1]! - p1[1]!, p2[2]! - p1[2]!];
    const n = steps - 2;
    const list = [color1];
    for (let i = 1; i < n - 1; i++) {
      list.push(GameColorUtil.generateFromRGBComponent([0, 1, 2].map((k) => p1[k]! + (d[k]! * i) / n)));
    }
    list.push(color2);
    return list;
  }
}
