/*
 * Checks that the map and its value list stay in step through adding, removing and clearing, using
 * `CheckSize` to compare their sizes.
 */
import { describe, expect, it } from 'vitest';
import { HashList } from './HashList';

describe('HashList', () => {
  it('keeps the first value of a key and a list in insertion order', () => {
    const h = new HashList<string>();
    h.Add(1, 'a');
    // The number 1 and the text '1' become the same key, so this second add is ignored and 'a'
    // stays.
    h.Add('1', 'again');
    h.Add('__proto__', 'p');
    expect([h.Get(1), h.Get('__proto__'), h.list, h.GetCount(), h.CheckSize()]).toEqual([
      'a',
      'p',
      ['a', 'p'],
      2,
      true,
    ]);
  });

  it('Remove takes the value out of the list; a missing key gives undefined', () => {
    const h = new HashList<object>();
    const a = {};
    const b = {};
    h.Add('a', a);
    h.Add('b', b);
    expect([h.Remove('a') === a, h.Remove('a'), h.list.length, h.list[0] === b, h.CheckSize()]).toEqual([
      true,
      undefined,
      1,
      true,
      true,
    ]);
  });

  it('Clear hands back the old list and starts afresh', () => {
    const h = new HashList<number>();
    h.Add('x', 1);
    h.Add('y', 2);
    const old = h.Clear();
    // `old` is the very array the container used before; the container now has a new one, so later
    // adds do not reach `old`.
    expect([old, h.GetCount(), h.Get('x'), h.list === old]).toEqual([[1, 2], 0, undefined, false]);
    const seen: number[] = [];
    h.Add('z', 3);
    h.Each((v) => seen.push(v));
    expect(seen).toEqual([3]);
  });
});
