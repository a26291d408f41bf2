/*
 * Checks that a stream's numbers follow from seed, role, purpose and number alone, by comparing
 * the first three draws of freshly opened streams.
 */
import { describe, expect, it } from 'vitest';
import { RoleRandom } from './RoleRandom';

const take = (r: RoleRandom, purpose: string, n: number) => {
  const s = r.stream(purpose, n);
  return [s.next(), s.next(), s.next()];
};

describe('RoleRandom', () => {
  it('gives one seed, role, purpose and number the same numbers, whatever was drawn before', () => {
    const a = new RoleRandom(7, 1001);
    const first = take(a, 'loot', 17);
    take(a, 'day', 2);
    take(a, 'loot', 16);
    expect(take(a, 'loot', 17)).toEqual(first);
    expect(take(new RoleRandom(7, 1001), 'loot', 17)).toEqual(first);
  });

  // Each row changes one input of the reference stream. In the last, 17 and 17 + 2^32 share their
  // low 32 bits, so only the high half folded into the seed separates them.
  it.each([
    ['another seed', new RoleRandom(8, 1001), 'loot', 17],
    ['another role', new RoleRandom(7, 1002), 'loot', 17],
    ['another purpose', new RoleRandom(7, 1001), 'fight', 17],
    ['another number', new RoleRandom(7, 1001), 'loot', 18],
    ['a number 2^32 further', new RoleRandom(7, 1001), 'loot', 17 + 2 ** 32],
  ])('gives other numbers for %s', (_, r, purpose, n) => {
    expect(take(r, purpose, n)).not.toEqual(take(new RoleRandom(7, 1001), 'loot', 17));
  });
});
