/*
 * Checks the second matrix builder, mostly where it differs from ColorMatrixPlugin: its neutral
 * values, per-channel arguments, own weights, extra operations and constructor rule. Expected
 * numbers are read straight from the held matrix, where indexes 4, 9, 14 and 19 are the offsets of
 * the four rows.
 */
import { describe, expect, it } from 'vitest';
import { ColorMatrixPlugin } from './ColorMatrixPlugin';
import { ColorMatrixR } from './ColorMatrixR';

const ID = [...ColorMatrixR.INIT];

function closeTo(a: number[], b: number[]): void {
  expect(a).toHaveLength(b.length);
  a.forEach((v, i) => expect(v).toBeCloseTo(b[i]!, 9));
}

describe('ColorMatrixR', () => {
  // Contrast and brightness are neutral at 0 here, since one contrast value is used as r + 1 and
  // brightness is a plain offset. Inverting twice cancels out: 255 − (255 − x) = x.
  it.each([
    ['setSaturation(1)', (c: ColorMatrixR) => c.setSaturation(1)],
    ['setHue(0)', (c: ColorMatrixR) => c.setHue(0)],
    ['setAlpha(1)', (c: ColorMatrixR) => c.setAlpha(1)],
    ['setBrightness(0)', (c: ColorMatrixR) => c.setBrightness(0)],
    ['setContrast(0)', (c: ColorMatrixR) => c.setContrast(0)],
    ['setChannels(1, 2, 4, 8)', (c: ColorMatrixR) => c.setChannels(1, 2, 4, 8)],
    ['invert() twice', (c: ColorMatrixR) => (c.invert(), c.invert())],
    ['colorize of a text', (c: ColorMatrixR) => c.colorize('red' as unknown as number)],
  ])('%s leaves the matrix as it was', (_name, op) => {
    const c = new ColorMatrixR();
    op(c);
    closeTo(c.matrix, ID);
  });

  it('takes three contrast scales or three brightness offsets, one per channel', () => {
    const c = new ColorMatrixR();
    // With three values the scales are used as given, without the added 1. Each offset is 128 × (1
    // − scale): 0 for 1, −128 for 2 and 64 for 0.5.
    c.setContrast(1, 2, 0.5);
    closeTo(
      [c.matrix[0]!, c.matrix[4]!, c.matrix[6]!, c.matrix[9]!, c.matrix[12]!, c.matrix[14]!],
      [1, 0, 2, -128, 0.5, 64],
    );
    const b = new ColorMatrixR();
    b.setBrightness(5, -6, 7);
    // The last number is the alpha row's offset, which brightness leaves at 0.
    closeTo([b.matrix[4]!, b.matrix[9]!, b.matrix[14]!, b.matrix[19]!], [5, -6, 7, 0]);
    const one = new ColorMatrixR();
    one.setContrast(1); // scale 2 on every channel
    closeTo([one.matrix[0]!, one.matrix[6]!, one.matrix[12]!, one.matrix[14]!], [2, 2, 2, -128]);
  });

  it('desaturate puts its luminance weights in every colour row; invert maps x to 255 − x', () => {
    const c = new ColorMatrixR();
    c.desaturate();
    // All five entries are compared, so the weights must come with no alpha share and no offset.
    for (let row = 0; row < 3; row++) closeTo(c.matrix.slice(row * 5, row * 5 + 5), [0.3086, 0.6094, 0.082, 0, 0]);
    const inv = new ColorMatrixR();
    inv.invert();
    closeTo(inv.matrix.slice(0, 5), [-1, 0, 0, 0, 255]);
  });

  it('turns hues with the fixed weights, unlike ColorMatrixPlugin', () => {
    const r = new ColorMatrixR();
    r.setHue(90);
    const p = new ColorMatrixPlugin();
    p.setHue(90);
    // At 90 degrees the red share of the green row is the red weight plus 0.143: 0.356 here
    // against 0.355671 for the other class. Nine decimals are enough to tell the two apart.
    expect(r.matrix[5]).toBeCloseTo(0.213 + 0.143, 9);
    expect(p.matrix[5]).toBeCloseTo(ColorMatrixPlugin._lumR + 0.143, 9);
  });

  it('concatMatrix gives the new matrix back; a matrix of 25 works like its first 20', () => {
    const c = new ColorMatrixR();
    const m20 = [2, 0, 0, 0, 1, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
    // The held matrix is still the identity, so the result must equal the first 20 numbers, with
    // no trace of the trailing nines.
    const out = c.concatMatrix([...m20, 9, 9, 9, 9, 9]);
    // The returned array is the held one, not a copy, so a caller that changes it changes the
    // builder's matrix.
    expect(out).toBe(c.matrix);
    expect(out).toEqual(m20);
    c.concatMatrix(m20); // 2 × (2x + 1) + 1
    expect(c.matrix.slice(0, 5)).toEqual([4, 0, 0, 0, 3]);
  });

  it('copies exactly one starting list; any other argument count gives the identity', () => {
    const start = [...ID];
    start[0] = 3;
    expect(new ColorMatrixR(start).matrix[0]).toBe(3);
    // Two arguments fail the length check, so even a valid first list is passed over.
    expect(new ColorMatrixR(start, start).matrix).toEqual(ID);
    expect(new ColorMatrixR().matrix).toEqual(ID);
  });
});
