/**
 * Shared arithmetic of the two colour-matrix builders. A colour matrix is 20 numbers, four rows of five (output red,
 * green, blue, alpha; weights of input red, green, blue, alpha, then an offset in 0..255 units).
 */

/** The identity colour matrix. */
export const IDENTITY_COLOR_MATRIX: readonly number[] = Object.freeze([
  1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0,
]);

/**
 * `m` applied after `c`: both read as 5 × 5 matrices whose fifth row is 0, 0, 0, 0, 1, so the result is m × c.
 * Only the first four rows of `m` are read (a 25-number matrix works like its first 20).
 */
export function concatColorMatrix(m: readonly number[], c: readonly number[]): number[] {
  const out = new Array<number>(20);
  for (let i = 0; i < 4; i++) {
    const r = i * 5;
    for (let j = 0; j < 5; j++) {
      let sum = m[r]! * c[j]! + m[r + 1]! * c[5 + j]! + m[r + 2]! * c[10 + j]! + m[r + 3]! * c[15 + j]!;
      if (j === 4) sum += m[r + 4]!;
      out[r + j] = sum;
    }
  }
  return out;
}

/** Saturation `n` by luminance weights (1 unchanged, 0 grey). */
export function saturationMatrix(n: number, lr: number, lg: number, lb: number): number[] {
  const i = 1 - n;
  const r = i * lr;
  const g = i * lg;
  const b = i * lb;
  return [r + n, g, b, 0, 0, r, g + n, b, 0, 0, r, g, b + n, 0, 0, 0, 0, 0, 1, 0];
}

/** Per-channel contrast scales, each pivoting on 128. */
export function contrastMatrix(sr: number, sg: number, sb: number): number[] {
  return [sr, 0, 0, 0, 128 * (1 - sr), 0, sg, 0, 0, 128 * (1 - sg), 0, 0, sb, 0, 128 * (1 - sb), 0, 0, 0, 1, 0];
}

/** Per-channel brightness offsets in 0..255 units. */
export function brightnessMatrix(or: number, og: number, ob: number): number[] {
  return [1, 0, 0, 0, or, 0, 1, 0, 0, og, 0, 0, 1, 0, ob, 0, 0, 0, 1, 0];
}

/** A hue turn by `angle` degrees with hue weights h1, h2, h3; 25 numbers (a fifth identity row). */
export function hueMatrix(angle: number, h1: number, h2: number, h3: number): number[] {
  const rad = (angle * Math.PI) / 180;
  const c = Math.cos(rad);
  const s = Math.sin(rad);
  return [
    h1 + c * (1 - h1) - s * h1,
    h2 - c * h2 - s * h2,
    h3 - c * h3 + s * (1 - h3),
    0,
    0,
    h1 - c * h1 + 0.143 * s,
    h2 + c * (1 - h2) + 0.14 * s,
    h3 - c * h3 - 0.283 * s,
    0,
    0,
    h1 - c * h1 - s * (1 - h1),
    h2 - c * h2 + s * h2,
    h3 + c * (1 - h3) + s * h3,
    0,
    0,
    0,
    0,
    0,
    1,
    0,
    0,
    0,
    0,
    0,
    1,
  ];
}

/** Alpha scaled by `v`, colours unchanged. */
export function alphaMatrix(v: number): number[] {
  return [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, v, 0];
}

/** Every colour channel becomes 256 × (luminance − n): black at or below `n`, white from n + 255/256 up. */
export function thresholdMatrix(n: number, lr: number, lg: number, lb: number): number[] {
  const r = 256 * lr;
  const g = 256 * lg;
  const b = 256 * lb;
  const o = -256 * n;
  return [r, g, b, 0, o, r, g, b, 0, o, r, g, b, 0, o, 0, 0, 0, 1, 0];
}

/** A tint towards the 24-bit `color` by `amount` (0 none, 1 full), weighted by luminance. */
export function colorizeMatrix(color: number, amount: number, lr: number, lg: number, lb: number): number[] {
  const r = ((color >> 16) & 0xff) / 255;
  const g = ((color >> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const i = 1 - amount;
  const a = amount;
  return [
    i + a * r * lr,
    a * r * lg,
    a * r * lb,
    0,
    0,
    a * g * lr,
    i + a * g * lg,
    a * g * lb,
    0,
    0,
    a * b * lr,
    a * b * lg,
    i + a * b * lb,
    0,
    0,
    0,
    0,
    0,
    1,
    0,
  ];
}

/**
 * A channel mixer: each argument is a 4-bit mask of input channels (1 red, 2 green, 4 blue, 8 alpha) for one output
 * channel; each selected input gets the weight 1 / (number selected); a mask of 0 gives a row of zeros.
 */
export function channelsMatrix(r: number, g: number, b: number, a: number): number[] {
  const out: number[] = [];
  for (const mask of [r, g, b, a]) {
    const bits = [mask & 1, mask & 2, mask & 4, mask & 8].map((x) => (x ? 1 : 0));
    const n = bits[0]! + bits[1]! + bits[2]! + bits[3]!;
    for (const bit of bits) out.push(n > 0 ? bit / n : 0);
    out.push(0);
  }
  return out;
}

/** True for a number that is not NaN (the builders ignore other arguments). */
export function isColorNumber(v: unknown): v is number {
  return typeof v === 'number' && !Number.isNaN(v);
}
