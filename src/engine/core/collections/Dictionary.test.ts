/*
 * Covers key matching, insertion order and the live lists of the map. Keys are compared by
 * identity after number and string objects are reduced to their plain values.
 */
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

  it('matches a number or string object with its plain number or text, both ways', () => {
    const d = new Dictionary<unknown, string>();
    d.set(7, 'seven');
    d.set(Object('x'), 'x');
    d.set(Object(8), 'eight');
    expect([d.get(Object(7)), d.get('x'), d.get(8), d.get('7'), d.get(Object('8'))]).toEqual([
      'seven',
      'x',
      'eight',
      undefined,
      undefined,
    ]);
    // Matches the plain key 7 stored first, so the value is replaced and the count stays at 3.
    d.set(Object(7), 'again');
    expect([d.keys.length, d.remove('x'), d.get(7)]).toEqual([3, true, 'again']);
  });

  it('keeps the place of a key set again, closes gaps on remove, and hands out its own lists', () => {
    const d = new Dictionary<string, number>();
    // Taken while the map is still empty; the later checks on this reference work because the map
    // changes one key array for its whole life.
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
    // Removing 'b' from index 1 moves 'c' there from index 2, and the value list shifts with it.
    expect([d.indexOf('c'), d.indexOf('x'), d.values]).toEqual([1, -1, [4, 3]]);
    const values = d.values;
    d.clear();
    expect([keys.length, values.length, d.keys === keys]).toEqual([0, 0, true]);
  });
});
