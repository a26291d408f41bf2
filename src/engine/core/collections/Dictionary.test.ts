import { describe, expect, it } from 'vitest';
import { Dictionary } from './Dictionary';

describe('Dictionary', () => {
  it('compares keys by identity, so a number never matches its text', () => {
    const d = new Dictionary<unknown, string>();
    const obj = {};
    d.set(1, 'a');
    d.set(obj, 'o');
    d.set(NaN, 'n');
    expect([d.get('1'), d.get(1), d.get({}), d.get(obj), d.get(NaN)]).toEqual([undefined, 'a', undefined, 'o', 'n']);
  });

  it('keeps the place of a key set again, closes gaps on remove, and hands out its own lists', () => {
    const d = new Dictionary<string, number>();
    const keys = d.keys;
    d.set('a', 1);
    d.set('b', 2);
    d.set('c', 3);
    d.set('a', 4);
    expect([keys, d.values]).toEqual([
      ['a', 'b', 'c'],
      [4, 2, 3],
    ]);
    expect([d.remove('b'), d.remove('x')]).toEqual([true, false]);
    expect([d.indexOf('c'), d.indexOf('x'), d.values]).toEqual([1, -1, [4, 3]]);
    const values = d.values;
    d.clear();
    expect([keys.length, values.length, d.keys === keys]).toEqual([0, 0, true]);
  });
});
