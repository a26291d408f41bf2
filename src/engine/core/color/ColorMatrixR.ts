import {
  IDENTITY_COLOR_MATRIX,
  alphaMatrix,
  brightnessMatrix,
  channelsMatrix,
  colorizeMatrix,
  concatColorMatrix,
  contrastMatrix,
  hueMatrix,
  isColorNumber,
  saturationMatrix,
  thresholdMatrix,
} from './colorMatrixMath';

/**
 * Builds a colour matrix of the form the colour filter takes, one adjustment at a time, like `ColorMatrixPlugin` but
 * with the luminance weights 0.3086, 0.6094, 0.082, fixed hue weights 0.213, 0.715, 0.072, per-channel contrast and
 * brightness, and `desaturate` / `invert`. Only `colorize` checks its arguments.
 */
export class ColorMatrixR {
  /** The identity matrix. */
  static readonly INIT: readonly number[] = IDENTITY_COLOR_MATRIX;
  /** Luminance weight of red. */
  static readonly RATIO1 = 0.3086;
  /** Luminance weight of green. */
  static readonly RATIO2 = 0.6094;
  /** Luminance weight of blue. */
  static readonly RATIO3 = 0.082;

  /** The held matrix: 20 numbers, four rows of five. */
  matrix: number[];

  /** Holds a copy of the argument when exactly one is given, else the identity. */
  constructor(...args: (readonly number[])[]) {
    this.matrix = args.length === 1 && args[0] ? args[0].slice() : ColorMatrixR.INIT.slice();
  }

  /** Sets the identity again. */
  reset(): void {
    this.matrix = ColorMatrixR.INIT.slice();
  }

  /** Saturation: 1 unchanged, 0 grey by luminance, above 1 stronger. */
  setSaturation(n: number): void {
    this.concatMatrix(saturationMatrix(n, ColorMatrixR.RATIO1, ColorMatrixR.RATIO2, ColorMatrixR.RATIO3));
  }

  /**
   * Contrast: with one value `r`, the scale `r` + 1 on every colour channel (0 is neutral); with three values, the
   * scales of red, green and blue themselves.
   */
  setContrast(r: number, g?: number, b?: number): void {
    if (g === undefined || b === undefined) {
      const s = r + 1;
      this.concatMatrix(contrastMatrix(s, s, s));
    } else {
      this.concatMatrix(contrastMatrix(r, g, b));
    }
  }

  /** Brightness: one offset for every colour channel, or three offsets (red, green, blue), in 0..255 units. */
  setBrightness(r: number, g?: number, b?: number): void {
    if (g === undefined || b === undefined) this.concatMatrix(brightnessMatrix(r, r, r));
    else this.concatMatrix(brightnessMatrix(r, g, b));
  }

  /** Turns hues by `n` degrees (fixed hue weights, not the luminance weights). */
  setHue(n: number): void {
    this.concatMatrix(hueMatrix(n, 0.213, 0.715, 0.072));
  }

  /** Scales alpha by `v`. */
  setAlpha(v: number): void {
    this.concatMatrix(alphaMatrix(v));
  }

  /** Black-and-white at luminance `n` (0..255). */
  threshold(n: number): void {
    this.concatMatrix(thresholdMatrix(n, ColorMatrixR.RATIO1, ColorMatrixR.RATIO2, ColorMatrixR.RATIO3));
  }

  /** Tints towards the 24-bit `color` by `amount` (1 by default; one that is not a number counts as 1). */
  colorize(color: number, amount = 1): void {
    if (!isColorNumber(color)) return;
    const a = isColorNumber(amount) ? amount : 1;
    this.concatMatrix(colorizeMatrix(color, a, ColorMatrixR.RATIO1, ColorMatrixR.RATIO2, ColorMatrixR.RATIO3));
  }

  /** Channel mixer; each argument a 4-bit mask of input channels (1 red, 2 green, 4 blue, 8 alpha). */
  setChannels(r: number, g: number, b: number, a: number): void {
    this.concatMatrix(channelsMatrix(r, g, b, a));
  }

  /** Grey by luminance. */
  desaturate(): void {
    const r = ColorMatrixR.RATIO1;
    const g = ColorMatrixR.RATIO2;
    const b = ColorMatrixR.RATIO3;
    this.concatMatrix([r, g, b, 0, 0, r, g, b, 0, 0, r, g, b, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** Inverts the colour channels. */
  invert(): void {
    this.concatMatrix([-1, 0, 0, 0, 255, 0, -1, 0, 0, 255, 0, 0, -1, 0, 255, 0, 0, 0, 1, 0]);
  }

  /** Applies `m` after the held matrix and gives the new matrix back. */
  concatMatrix(m: readonly number[]): number[] {
    this.matrix = concatColorMatrix(m, this.matrix);
    return this.matrix;
  }
}
