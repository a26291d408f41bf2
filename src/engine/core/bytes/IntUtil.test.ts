/*
 * Checks the byte order of the hexadecimal text and the signed results of 32-bit rotations, edge
 * counts 0 and 32 included.
 */
import { describe, expect, it } from 'vitest';
import { IntUtil } from './IntUtil';

describe('IntUtil', () => {
  it.each([
    [255, false, 'ff000000'],
    [255, true, '000000ff'],
    [-1, false, 'ffffffff'],
    [0x12345678, false, '78563412'],
    [0x12345678, true, '12345678'],
    [0, true, '00000000'],
  ])('toHex(%d, %s) is %s', (n, big, out) => expect(IntUtil.toHex(n, big)).toBe(out));

  // 0x80000001 rotated left by 1 gives 3: the top bit comes back in at bit 0, beside the 1 moved
  // to bit 1.
  it.each([
    ['rol', 1, 31, -2147483648],
    ['rol', 5, 0, 5],
    ['rol', 5, 32, 5],
    ['rol', 0x80000001, 1, 3],
    ['ror', 3, 1, -2147483647],
    ['ror', 5, 0, 5],
    ['ror', 4, 2, 1],
  ])('%s(%d, %d) is %d', (op, x, n, out) => {
    expect(op === 'rol' ? IntUtil.rol(x as number, n as number) : IntUtil.ror(x as number, n as number)).toBe(out);
  });
});
