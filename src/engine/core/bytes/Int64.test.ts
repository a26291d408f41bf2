/*
 * Checks the two 32-bit halves of `Int64` together with its cached hexadecimal text, because some
 * writes update the halves alone. Conversions from numbers, texts and bytes come first, along with
 * comparisons and bit tests. The decimal text arithmetic behind `ShowValue` follows, with `BigInt`
 * as an independent reference for products and the final sweep.
 */
import { describe, expect, it } from 'vitest';
import { ByteArray } from './ByteArray';
import { Int64 } from './Int64';

const halves = (v: Int64): [number, number, string] => [v.hValue, v.lValue, v.hexValue];

describe('Int64', () => {
  // Texts are read as hexadecimal, so '1234' is 0x1234. For -(2^32 + 5) the remainder is -5,
  // giving a low half of 2^32 - 5, and the quotient just below -1 rounds down to -2, giving
  // 0xfffffffe.
  it.each([
    ['nothing', undefined, [0, 0, '0000000000000000']],
    ['0', 0, [0, 0, '0000000000000000']],
    ['-1', -1, [0xffffffff, 0xffffffff, 'ffffffffffffffff']],
    ['-5', -5, [0xffffffff, 2 ** 32 - 5, 'fffffffffffffffb']],
    ['2^32', 4294967296, [1, 0, '0000000100000000']],
    ['2^53 - 1', 2 ** 53 - 1, [0x1fffff, 0xffffffff, '001fffffffffffff']],
    ['-(2^32 + 5)', -(2 ** 32 + 5), [0xfffffffe, 2 ** 32 - 5, 'fffffffefffffffb']],
    ['a text', '1234', [0, 0x1234, '0000000000001234']],
    ['capitals', 'ABC', [0, 0xabc, '0000000000000ABC']],
    ['18 digits keep the last 16', '120000000100000002', [1, 2, '0000000100000002']],
  ] as const)('made from %s', (_n, value, expected) => {
    expect(halves(new Int64(value as number | string | undefined))).toEqual(expected);
  });

  it('reads back as unsigned: -1 is the maximum, fValue 2^64', () => {
    const v = new Int64(-1);
    // 2^64 - 1 has no exact double, so `fValue` rounds up to 2^64 while `ShowValue` stays exact.
    expect([v.IsMax(), v.IsZero(), v.fValue]).toEqual([true, false, 2 ** 64]);
    expect(v.ShowValue()).toBe('18446744073709551615');
    expect(new Int64().ShowValue()).toBe('0');
    expect(new Int64(2 ** 53 + 2).ShowValue()).toBe('9007199254740994');
    expect([new Int64().fValue, new Int64().IsZero()]).toEqual([0, true]);
  });

  it('compares halves as unsigned numbers and ignores the text', () => {
    // `a` has the larger low half but the smaller high half, so the result shows that high halves
    // decide first.
    const a = new Int64('00000001ffffffff');
    const b = new Int64('0000000200000000');
    expect([a.CompareTo(b), b.CompareTo(a), a.CompareTo(a.CloneInt64())]).toEqual([-1, 1, 0]);
    expect([a.CompareTo(null), a.EqualTo(null), a.EqualTo(undefined)]).toEqual([1, false, false]);
    expect(new Int64('ABC').EqualTo(new Int64('abc'))).toBe(true);
    // 2^32 + 7 also has a low half of 7; its high half of 1 makes `equals` false.
    expect([new Int64(7).equals(7), new Int64(2 ** 32 + 7).equals(7)]).toEqual([true, false]);
  });

  it('half writes reduce modulo 2^32 and leave the text until it is rebuilt', () => {
    const v = new Int64(5);
    v.hValue = -1;
    v.lValue = 2 ** 32 + 3;
    // The text still shows the 5 from construction, although both halves have changed.
    expect(halves(v)).toEqual([0xffffffff, 3, '0000000000000005']);
    v.SetRawData(1, 2); // low first
    expect(halves(v)).toEqual([2, 1, '0000000200000001']);
    v.SetMax();
    expect(halves(v)).toEqual([0xffffffff, 0xffffffff, 'ffffffffffffffff']);
    v.Clear();
    expect([...halves(v), v.ToString()]).toEqual([0, 0, '0000000000000000', '0000000000000000']);
    // Goes through the `fValue` setter, which fills the high half with the sign and rebuilds the
    // text.
    v.intValue = -5;
    expect(halves(v)).toEqual([0xffffffff, 2 ** 32 - 5, 'fffffffffffffffb']);
  });

  it('BitMaskTest looks at the low half unless asked for the high one', () => {
    const v = new Int64('0000000400000001');
    expect([v.BitMaskTest(1), v.BitMaskTest(4), v.BitMaskTest(4, true), v.BitMaskTest(1, true)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it('bytes are eight big-endian bytes; writing bytes reads them in the array order', () => {
    const v = new Int64('0102030405060708');
    // The getter relies on the factory hook in `Int64`, which must be set before this read or it
    // throws.
    const b = v.bytes;
    expect([[...new Uint8Array(b.buffer, 0, 8)], b.pos, b.endian]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8], 8, 'bigEndian']);
    const w = new Int64();
    const src = new ByteArray([8, 7, 6, 5, 4, 3, 2, 1]);
    src.endian = ByteArray.LITTLE_ENDIAN;
    // A position other than 0 shows that the setter rewinds before reading. Little-endian order
    // turns 8, 7, 6, 5 into the high half 0x05060708.
    src.pos = 3;
    w.bytes = src;
    expect([...halves(w), src.pos]).toEqual([0x05060708, 0x01020304, '0506070801020304', 8]);
  });

  // Cases cross the 8-digit piece limit in both directions. For -100000000 + 1 the piece
  // differences are -1 and 1; the lower one borrows and becomes 99999999, the upper one drops to
  // 0, and the sign of the first operand stays.
  it.each([
    ['99999999', '1', '100000000'],
    ['5', '-8', '-3'],
    ['-100000000', '1', '-99999999'],
    ['1', '-100000000', '-99999999'],
    ['12', '-12', '0'],
    ['-5', '-7', '-12'],
    ['-8', '5', '-3'],
    ['123456789012345678901234567890', '987654321098765432109876543210', '1111111110111111111011111111100'],
    ['100000000000000000', '-1', '99999999999999999'],
    ['0', '0', '0'],
  ])('Addition(%s, %s) = %s', (a, b, sum) => {
    expect(Int64.Addition(a, b)).toBe(sum);
  });

  // 0 x -5 must lose its minus sign. The third row is the product `ShowValue` forms when the high
  // half is full.
  it.each([
    ['-3', '4', '-12'],
    ['-3', '-4', '12'],
    ['4294967295', '4294967296', '18446744069414584320'],
    ['0', '-5', '0'],
    ['12345678901234567890', '98765432109876543210', '1219326311370217952237463801111263526900'],
  ])('Multiplication(%s, %s) = %s', (a, b, product) => {
    expect(Int64.Multiplication(a, b)).toBe(product);
    expect(BigInt(Int64.Multiplication(a, b))).toBe(BigInt(a) * BigInt(b));
  });

  it('Format pads to 8 digits and keeps the last 8 of longer texts', () => {
    // Cutting to eight digits loses nothing in `Addition`, which takes the carry out of a sum
    // before formatting it.
    expect([Int64.Format(42), Int64.Format(1234567890)]).toEqual(['00000042', '34567890']);
  });

  it('ShowValue is exact over the whole range', () => {
    // High halves from 0x80000000 up would turn negative if handled as signed, and 99999999 is the
    // largest value of one decimal piece.
    for (const h of [0, 1, 0x7fffffff, 0x80000000, 0xfffffffe, 0xffffffff]) {
      for (const l of [0, 1, 99999999, 0xffffffff]) {
        const v = new Int64();
        v.SetRawData(l, h);
        expect(v.ShowValue()).toBe(((BigInt(h) << 32n) | BigInt(l)).toString());
      }
    }
  });
});
