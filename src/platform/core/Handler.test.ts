/*
 * Runs real handlers to check how the argument list is built and when a once handler clears itself
 * and goes back to the pool. The owner's `base` of 10 is part of the sums, so a result such as 10
 * + 1 = 11 also proves that `this` was bound.
 */
import { describe, expect, it } from 'vitest';
import { Handler } from './Handler';

describe('Handler', () => {
  const owner = {
    base: 10,
    sum(this: { base: number }, ...xs: number[]) {
      return xs.reduce((s, x) => s + x, this.base);
    },
  };

  it.each([
    ['no data', undefined, 11],
    ['one value', 5, 16],
    ['an array, spread', [5, 6], 22],
  ])('runWith %s appends to the args', (_name, data, expected) => {
    expect(new Handler(owner, owner.sum, [1]).runWith(data)).toBe(expected);
  });

  it('a pooled once handler runs once, then returns to the pool and is reused with a new id', () => {
    const h = Handler.create(owner, owner.sum, [1]);
    const id = h.id;
    const before = Handler.poolSize;
    expect(h.run()).toBe(11);
    expect(h.run()).toBeUndefined();
    expect(Handler.poolSize).toBe(before + 1);
    h.recover(); // a second recovery does not pool it twice
    expect(Handler.poolSize).toBe(before + 1);
    // The pool is a stack, so the handler pushed last is popped first; `setTo` then numbers it
    // afresh.
    const again = Handler.create(null, () => 'x');
    expect(again).toBe(h);
    expect(again.id).not.toBe(id);
  });

  it('a lasting handler keeps running until cleared', () => {
    const h = Handler.create(owner, owner.sum, null, false);
    expect([h.run(), h.runWith(1)]).toEqual([10, 11]);
    h.clear();
    expect(h.run()).toBeUndefined();
  });
});
