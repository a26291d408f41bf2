/*
 * Checks the matrix builder by applying adjustments to a fresh instance and comparing either its
 * 20 numbers or the colour that comes out for a sample pixel. Comparing pixels leaves the tests
 * free of the exact coefficients where just the visible result matters.
 */
import { describe, expect, it } from 'vitest';
import { ColorMatrixPlugin } from './ColorMatrixPlugin';

const ID = [...ColorMatrixPlugin.INIT];

/** The colour (r, g, b, a) through matrix m, each channel clamped to 0..255. */
function apply(m: number[], px: number[]): number[] {
  // Each output channel is one row of five: four factors for r, g, b, a and an offset in 0..255
  // units.
  return [0, 1, 2, 3].map((row) => {
    const o = m.slice(row * 5, row * 5 + 5);
    const v = o[0]! * px[0]! + o[1]! * px[1]! + o[2]! * px[2]! + o[3]! * px[3]! + o[4]!;
    return Math.min(255, Math.max(0, v));
  });
}

function closeTo(a: number[], b: number[]): void {
  // The length is checked first because the loop runs over a alone and would pass if a were too
  // short. Values must agree to nine decimals, which absorbs floating-point rounding.
  expect(a).toHaveLength(b.length);
  a.forEach((v, i) => expect(v).toBeCloseTo(b[i]!, 9));
}

describe('ColorMatrixPlugin', () => {
  // Two kinds of call must leave the identity: neutral values, such as brightness 1 with its
  // offset 1 × 100 − 100 = 0, and arguments that are ignored because they are not numbers or not a
  // list.
  it.each([
    ['setSaturation(1)', (c: ColorMatrixPlugin) => c.setSaturation(1)],
    ['setHue(0)', (c: ColorMatrixPlugin) => c.setHue(0)],
    ['setAlpha(1)', (c: ColorMatrixPlugin) => c.setAlpha(1)],
    ['setBrightness(1)', (c: ColorMatrixPlugin) => c.setBrightness(1)],
    ['setChannels(1, 2, 4, 8)', (c: ColorMatrixPlugin) => c.setChannels(1, 2, 4, 8)],
    ['setSaturation(NaN)', (c: ColorMatrixPlugin) => c.setSaturation(NaN)],
    ['setContrast(NaN)', (c: ColorMatrixPlugin) => c.setContrast(NaN)],
    ['setBrightness(NaN)', (c: ColorMatrixPlugin) => c.setBrightness(NaN)],
    ['setHue of a text', (c: ColorMatrixPlugin) => c.setHue('x' as unknown as number)],
    ['threshold(NaN)', (c: ColorMatrixPlugin) => c.threshold(NaN)],
    ['colorize(NaN)', (c: ColorMatrixPlugin) => c.colorize(NaN)],
    ['concatMatrix of a non-list', (c: ColorMatrixPlugin) => c.concatMatrix(null as unknown as number[])],
  ])('%s leaves the matrix as it was', (_name, op) => {
    const c = new ColorMatrixPlugin();
    op(c);
    closeTo(c.matrix, ID);
  });

  it('setContrast(0) scales by 0.01 around 128', () => {
    const c = new ColorMatrixPlugin();
    c.setContrast(0);
    // The scale is 0 + 0.01, and the offset 128 × (1 − 0.01) = 126.72 keeps the middle value 128
    // in place.
    closeTo(c.matrix.slice(0, 5), [0.01, 0, 0, 0, 128 * 0.99]);
  });

  it('concatenates each adjustment after the held matrix', () => {
    const c = new ColorMatrixPlugin();
    c.setBrightness(1.1); // +10 on every colour channel
    c.setContrast(1.99); // then scale 2 around 128
    // 2 × (x + 10) + 128 × (1 − 2)
    closeTo(c.matrix.slice(0, 5), [2, 0, 0, 0, -108]);
    // Red 100 becomes 2 × 100 − 108 = 92; green and blue come to −108 and are clamped to 0.
    closeTo(apply(c.matrix, [100, 0, 0, 255]), [92, 0, 0, 255]);
  });

  it('saturation 0 gives grey by its luminance weights', () => {
    const c = new ColorMatrixPlugin();
    c.setSaturation(0);
    const w = [ColorMatrixPlugin._lumR, ColorMatrixPlugin._lumG, ColorMatrixPlugin._lumB];
    // Equal colour rows give red, green and blue the same value, which is what makes the result
    // grey.
    for (let row = 0; row < 3; row++) closeTo(c.matrix.slice(row * 5, row * 5 + 3), w);
  });

  // Each case lists the four masks, the input pixel and the expected pixel. Mask 3 selects red and
  // green, so (40 + 60) / 2 = 50; mask 15 selects all four inputs, so (40 + 60 + 200 + 100) / 4 =
  // 100; mask 0 gives 0.
  it.each([
    [
      [3, 0, 0, 8],
      [40, 60, 200, 255],
      [50, 0, 0, 255],
    ],
    [
      [4, 4, 8, 8],
      [40, 60, 200, 128],
      [200, 200, 128, 128],
    ],
    [
      [15, 0, 0, 8],
      [40, 60, 200, 100],
      [100, 0, 0, 100],
    ],
  ])('setChannels(%j) mixes the selected inputs evenly', (masks, px, out) => {
    const c = new ColorMatrixPlugin();
    c.setChannels(masks[0]!, masks[1]!, masks[2]!, masks[3]!);
    closeTo(apply(c.matrix, px), out);
  });

  it('threshold turns pixels above the level white and others black', () => {
    const c = new ColorMatrixPlugin();
    c.threshold(100);
    // The three weights add up to 1, so a grey pixel's luminance is its own channel value: 200
    // lies above the level 100, and 90 below it.
    closeTo(apply(c.matrix, [200, 200, 200, 255]), [255, 255, 255, 255]);
    closeTo(apply(c.matrix, [90, 90, 90, 255]), [0, 0, 0, 255]);
  });

  it('colorize takes an amount that is not a number as 1', () => {
    const a = new ColorMatrixPlugin();
    const b = new ColorMatrixPlugin();
    a.colorize(0xff0000, NaN);
    b.colorize(0xff0000, 1);
    // Exact equality holds because both calls run the same arithmetic with amount 1.
    expect(a.matrix).toEqual(b.matrix);
    expect(a.matrix[0]).toBeCloseTo(ColorMatrixPlugin._lumR, 12);
  });

  it('copies its starting list and reset returns to the identity', () => {
    const start = [...ID];
    start[0] = 2;
    const c = new ColorMatrixPlugin(start);
    // Changing the source list after construction must not reach the held matrix, which still has
    // 2.
    start[0] = 9;
    expect(c.matrix[0]).toBe(2);
    c.reset();
    expect(c.matrix).toEqual(ID);
  });
});
