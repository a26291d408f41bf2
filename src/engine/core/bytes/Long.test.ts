/*
 * Checks the two-half 64-bit value, partly against literal halves and partly against BigInt
 * arithmetic. Numbers and text are asserted separately, because the in-place operations leave the
 * text stale until makeHex runs. Shifts change their receiver, so a seed that is used again has to
 * be cloned first.
 */
import { describe, expect, it } from 'vitest';
import { Int64 } from './Int64';
import { Long } from './Long';

const halves = (v: Int64): [number, number] => [v.hValue, v.lValue];
/**
 * Relies on both halves being unsigned: a negative low half would turn into a negative bigint and
 * flood the upper 32 bits in the OR.
 */
const big = (v: Int64): bigint => (BigInt(v.hValue) << 32n) | BigInt(v.lValue);
const MASK = (1n << 64n) - 1n;

describe('Long', () => {
  it('builds its text in the constructors; create0 takes the high half first', () => {
    expect(Long.create0(1, 2).hexValue).toBe('0000000100000002');
    const m = Long.create0(-1, -1);
    expect([...halves(m), m.hexValue]).toEqual([0xffffffff, 0xffffffff, 'ffffffffffffffff']);
    expect(Long.create(7).hexValue).toBe('0000000000000007');
    expect(Long.create1(new Int64('00000003ffffffff')).hexValue).toBe('00000003ffffffff');
    // 2^32 + 9 splits into quotient 1 and remainder 9. For -1 both the floored quotient and the
    // remainder are -1, and each wraps to 0xffffffff.
    expect(halves(Long.valueOf(2 ** 32 + 9))).toEqual([1, 9]);
    expect(halves(Long.valueOf(-1))).toEqual([0xffffffff, 0xffffffff]);
    const c = Long.create0(5, 6).Clone();
    expect([c instanceof Long, c.hexValue]).toEqual([true, '0000000500000006']);
  });

  it.each([
    ['rightShiftFill0(7) of 2^32', () => Long.create0(1, 0).rightShiftFill0(7), [0, 2 ** 25]],
    ['rightShiftFill0(33)', () => Long.create0(0x80000000, 5).rightShiftFill0(33), [0, 0x40000000]],
    [
      'leftShift(63) of 1',
      () => {
        const v = Long.create(1);
        v.leftShift(63);
        return v;
      },
      [0x80000000, 0],
    ],
    [
      'leftShift(64)',
      () => {
        const v = Long.create0(5, 5);
        v.leftShift(64);
        return v;
      },
      [0, 0],
    ],
    ['rightShiftFill0(64)', () => Long.create0(5, 5).rightShiftFill0(64), [0, 0]],
    ['shift by 0', () => Long.create0(5, 6).rightShiftFill0(0), [5, 6]],
  ] as const)('%s', (_n, make, expected) => {
    expect(halves(make())).toEqual(expected);
  });

  it('shifts match 64-bit arithmetic for every count', () => {
    const seed = Long.create0(0xdeadbeef, 0x01234567);
    // The range crosses each branch: 0 returns early, 1 to 31 mix bits of both halves, 32 to 63
    // move one half into the other, 64 clears. JavaScript shifts use only the low five bits of the
    // count, so a plain shift by 32 would do nothing.
    for (let n = 0; n <= 64; n++) {
      const r = seed.Clone().rightShiftFill0(n);
      const l = seed.Clone();
      l.leftShift(n);
      expect(big(r)).toBe(big(seed) >> BigInt(n));
      // A bigint has no fixed width, so the bits pushed past bit 63 must be masked off before
      // comparing.
      expect(big(l)).toBe((big(seed) << BigInt(n)) & MASK);
    }
  });

  it('refuses a shift count above 64 with the count at the end of the message, changing nothing', () => {
    const v = Long.create0(1, 2);
    expect(() => v.leftShift(65)).toThrow(/65$/);
    expect(() => v.rightShiftFill0(65)).toThrow(/65$/);
    expect(halves(v)).toEqual([1, 2]);
  });

  it('bit operations keep the old text until makeHex', () => {
    const v = Long.create0(0xf0f0f0f0, 0xff00ff00);
    v.and(Long.create0(0x0ff00ff0, 0x00ffff00));
    expect(halves(v)).toEqual([0x00f000f0, 0x0000ff00]);
    v.or(Long.create0(0x80000000, 1));
    expect(halves(v)).toEqual([0x80f000f0, 0x0000ff01]);
    expect(v.andInt(0xff)).toBe(1);
    // The low half comes first here, the reverse of create0, so 3 lands in the low half and 4 in
    // the high one.
    v.setValue(3, 4);
    expect([...halves(v), v.hexValue]).toEqual([4, 3, 'f0f0f0f0ff00ff00']);
    v.makeHex();
    expect(v.hexValue).toBe('0000000400000003');
  });
});
