/*
 * Checks unsigned 64-bit parsing, formatting and arithmetic by joining the two halves into a
 * bigint and comparing with the same operation done in BigInt. The arithmetic methods change their
 * receiver, so expected values come from a bigint kept beforehand, and products and sums are
 * masked to 64 bits.
 */
import { describe, expect, it } from 'vitest';
import { Binary64 } from './Binary64';
import { UInt64 } from './UInt64';

const big = (v: Binary64): bigint => (BigInt(v.internalHigh) << 32n) | BigInt(v.low);

describe('UInt64 and Binary64', () => {
  it.each([
    ['0x1f', 0, 31n],
    ['255', 0, 255n],
    ['ff', 16, 255n],
    ['FF', 16, 255n],
    ['', 0, 0n],
    ['0x', 0, 0n],
    ['18446744073709551615', 10, 18446744073709551615n],
    ['18446744073709551616', 10, 0n], // wraps modulo 2^64
    ['zz', 36, 1295n],
    ['777', 8, 511n],
  ])('parseUInt64(%s, %i)', (text, radix, value) => {
    expect(big(UInt64.parseUInt64(text, radix))).toBe(value);
  });

  // The first three fail on a character: 9 is no octal digit, "-" is no digit at all, and "x" is
  // beyond radix 10 because the prefix is skipped only for radix 0. The last two fail on the radix
  // before any character is read.
  it.each([
    ['19', 8, 'ilegal area in UInt64'],
    ['1-', 10, 'ilegal area in UInt64'],
    ['0x1f', 10, 'ilegal area in UInt64'],
    ['1', 37, 'ilegal area in UInt64 :: parseUInt64()'],
    ['1', 1, 'ilegal area in UInt64 :: parseUInt64()'],
  ])('parseUInt64(%s, %i) fails with "%s"', (text, radix, message) => {
    expect(() => UInt64.parseUInt64(text, radix)).toThrow(new Error(message));
  });

  it('toString gives the value in each radix and refuses others', () => {
    expect(UInt64.fromNumber(2 ** 32).toString(16)).toBe('100000000');
    // Values below 2^32 have a zero high half and are formatted directly as a number; from 2^32
    // on, digits are split off by repeated division. 2^53 + 1 cannot be held exactly by a double,
    // so it would expose a detour through one.
    const values = [0n, 35n, 2n ** 32n - 1n, 2n ** 32n, 2n ** 53n + 1n, 2n ** 64n - 1n, 0x123456789abcdefn];
    for (const v of values) {
      const u = new UInt64(Number(v & 0xffffffffn), Number(v >> 32n));
      for (const radix of [2, 8, 10, 16, 36]) {
        expect(u.toString(radix)).toBe(v.toString(radix));
        expect(big(UInt64.parseUInt64(v.toString(radix), radix))).toBe(v);
      }
      expect(u.toString()).toBe(v.toString());
    }
    expect(() => new UInt64(1).toString(37)).toThrow(new Error('ilegal area in UInt64 :: toString()'));
    expect(() => new UInt64(1).toString(1)).toThrow(new Error('ilegal area in UInt64 :: toString()'));
  });

  it('div, mul, add and bitwiseNot follow 64-bit unsigned arithmetic', () => {
    const v = new Binary64(0x89abcdef, 0x01234567);
    const start = big(v);
    // div returns the remainder and leaves the quotient in the value, so both are checked after a
    // single call.
    expect(BigInt(v.div(10))).toBe(start % 10n);
    expect(big(v)).toBe(start / 10n);
    v.mul(0xffffffff);
    expect(big(v)).toBe(((start / 10n) * 0xffffffffn) & ((1n << 64n) - 1n));
    const w = new Binary64(0xffffffff, 0xffffffff);
    // 2^64 - 1 plus 2 wraps to 1, whose complement is 2^64 - 2.
    w.add(2);
    expect(big(w)).toBe(1n);
    w.bitwiseNot();
    expect(big(w)).toBe((1n << 64n) - 2n);
  });

  // These operands are wider than 32 bits or negative, so both halves of the operand count: 2^40,
  // for example, has a low half of 0.
  it.each([
    ['mul', 2 ** 40],
    ['mul', 2 ** 53],
    ['mul', 0x1234567890abc],
    ['div', 2 ** 32 + 1],
    ['div', 2 ** 53],
    ['div', 0x1234567890abc],
    ['add', -1],
    ['add', -(2 ** 32)],
    ['add', -(2 ** 53)],
  ] as const)('%s by the whole number %d keeps 64-bit unsigned arithmetic', (op, n) => {
    const mask = (1n << 64n) - 1n;
    for (const start of [0n, 1n, 0x0123456789abcdefn, mask]) {
      const v = new Binary64(Number(start & 0xffffffffn), Number(start >> 32n));
      if (op === 'mul') {
        v.mul(n);
        expect(big(v)).toBe((start * BigInt(n)) & mask);
      } else if (op === 'div') {
        expect(BigInt(v.div(n))).toBe(start % BigInt(n));
        expect(big(v)).toBe(start / BigInt(n));
      } else {
        v.add(n);
        // Masking a negative bigint gives its two's complement form, so 0 plus -1 is expected as
        // 2^64 - 1.
        expect(big(v)).toBe((start + BigInt(n)) & mask);
      }
    }
  });

  it('high reads and writes the high half', () => {
    const u = new UInt64(1, 2);
    u.high = 7;
    // 2^53 divided by 2^32 leaves 2^21 in the high half.
    expect([u.high, u.internalHigh, UInt64.fromNumber(2 ** 53).high]).toEqual([7, 7, 2 ** 21]);
  });
});
