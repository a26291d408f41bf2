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
 * Builds a colour matrix of the form the colour filter takes, one adjustment at a time: each call multiplies one
 * more adjustment onto the held {@link matrix}. Luminance weights 0.212671, 0.71516, 0.072169 (also its hue weights).
 * Arguments that are not numbers are ignored (the call does nothing).
 */
export class ColorMatrixPlugin {
  /** The identity matrix. */
  static readonly INIT: readonly number[] = IDENTITY_COLOR_MATRIX;
  /** Luminance weight of red. */
  static readonly _lumR = 0.212671;
  /** Luminance weight of green. */
  static readonly _lumG = 0.71516;
  /** Luminance weight of blue. */
  static readonly _lumB = 0.072169;

  /** The held matrix: 20 numbers, four rows of five. */
  matrix: number[];

  /** Holds a copy of `matrix`, or the identity. */
  constructor(matrix?: readonly number[] | null) {
    this.matrix = matrix ? matrix.slice() : ColorMatrixPlugin.INIT.slice();
  }

  /** Sets the identity again. */
  reset(): void {
    this.matrix = ColorMatrixPlugin.INIT.slice();
  }

  /** Saturation: 1 unchanged, 0 grey by luminance, above 1 stronger. */
  setSaturation(n: number): void {
    if (!isColorNumber(n)) return;
    this.concatMatrix(saturationMatrix(n, ColorMatrixPlugin._lumR, ColorMatrixPlugin._lumG, ColorMatrixPlugin._lumB));
  }

  /** Contrast with the scale `n` + 0.01 on every colour channel (so 0 nearly flattens the image). */
  setContrast(n: number): void {
    if (!isColorNumber(n)) return;
    const s = n + 0.01;
    this.concatMatrix(contrastMatrix(s, s, s));
  }

  /** Brightness with the offset `n` × 100 − 100 on every colour channel (1 is neutral). */
  setBrightness(n: number): void {
    if (!isColorNumber(n)) return;
    const o = n * 100 - 100;
    this.concatMatrix([...brightnessMatrix(o, o, o), 0, 0, 0, 0, 1]);
  }

  /** Turns hues by `n` degrees. */
  setHue(n: number): void {
    if (!isColorNumber(n)) return;
    this.concatMatrix(hueMatrix(n, ColorMatrixPlugin._lumR, ColorMatrixPlugin._lumG, ColorMatrixPlugin._lumB));
  }

  /** Scales alpha by `v`. */
  setAlpha(v: number): void {
    this.concatMatrix(alphaMatrix(v));
  }

  /** Black-and-white at luminance `n` (0..255). */
  threshold(n: number): void {
    if (!isColorNumber(n)) return;
    this.concatMatrix(thresholdMatrix(n, ColorMatrixPlugin._lumR, ColorMatrixPlugin._lumG, ColorMatrixPlugin._lumB));
  }

  /** Tints towards the 24-bit `color` by `amount` (1 by default; one that is not a number counts as 1). */
  colorize(color: number, amount = 1): void {
    if (!isColorNumber(color)) return;
    const a = isColorNumber(amount) ? amount : 1;
    this.concatMatrix(
      colorizeMatrix(color, a, ColorMatrixPlugin._lumR, ColorMatrixPlugin._lumG, ColorMatrixPlugin._lumB),
    );
  }

  /** Channel mixer; each argument a 4-bit mask of input channels (1 red, 2 green, 4 blue, 8 alpha). */
  setChannels(r: number, g: number, b: number, a: number): void {
    this.concatMatrix(channelsMatrix(r, g, b, a));
  }

  /** Applies `m` after the held matrix; does nothing when either is not a list. */
  concatMatrix(m: readonly number[]): void {
    if (!Array.isArray(m) || !Array.isArray(this.matrix)) return;
    this.matrix = concatColorMatrix(m, this.matrix);
  }
}
