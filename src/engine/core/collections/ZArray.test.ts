/*
 * Checks the added joining operation and that the class still behaves as a standard array.
 */
import { describe, expect, it } from 'vitest';
import { ZArray } from './ZArray';

describe('ZArray', () => {
  it('concatz appends list elements and single values into a new list', () => {
    const z = new ZArray<number>();
    z.push(1, 2);
    const out = z.concatz(3, [4, 5]);
    expect([out instanceof ZArray, [...out], [...z]]).toEqual([true, [1, 2, 3, 4, 5], [1, 2]]);
    const copy = z.concatz();
    expect([copy !== z, [...copy]]).toEqual([true, [1, 2]]);
  });

  it('is a standard list', () => {
    const z = new ZArray<number>();
    z.push(3, 1, 2);
    // The elements are evaluated left to right and sort works in place, so indexOf sees 1, 2, 3
    // and finds 2 at index 1.
    expect([z.length, Array.isArray(z), [...z.sort()], z.indexOf(2)]).toEqual([3, true, [1, 2, 3], 1]);
  });
});
