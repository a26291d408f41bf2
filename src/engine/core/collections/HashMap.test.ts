/*
 * Tests the text-keyed map: how keys become texts, the order in which they are listed, and what
 * happens with absent keys and values. Key names that plain objects inherit are run through the
 * whole cycle of storing, replacing, cloning and removing. Each test builds its own map, so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { HashMap } from './HashMap';

describe('HashMap (engine)', () => {
  it('turns keys into texts: 1 and "1" are one key', () => {
    const m = new HashMap<string>();
    m.put(1, 'x');
    expect([m.get('1'), m.containsKey(1), m.keys()]).toEqual(['x', true, ['1']]);
  });

  it('lists whole-number keys ascending before the others in insertion order', () => {
    const m = new HashMap<number>();
    // 4294967294 is 2^32 - 2, the largest key sorted as a number; 4294967295 is one too high and
    // keeps its insertion place, as do '007' and -1, which are not plain index texts.
    for (const k of [10, 2, 'b', 'a', '007', -1, 4294967295, 4294967294, '0']) m.put(k, 1);
    expect(m.keys()).toEqual(['0', '2', '10', '4294967294', 'b', 'a', '007', '-1', '4294967295']);
    m.remove('b');
    // Storing a removed key again counts as a new insertion, so 'b' moves from the front of the
    // non-numeric keys to the very end.
    m.put('b', 2);
    expect(m.keys().slice(-2)).toEqual(['4294967295', 'b']);
    expect(m.clone().keys()).toEqual(m.keys());
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'treats "%s" as an ordinary key',
    (key) => {
      const m = new HashMap<number>();
      // Must be undefined before anything is stored: a store that inherited from the global
      // prototype would find a member under these names.
      expect(m.get(key)).toBeUndefined();
      expect(m.containsKey(key)).toBe(false);
      expect(m.put(key, 5)).toBeUndefined();
      expect([m.get(key), m.size(), m.keys(), m.values()]).toEqual([5, 1, [key], [5]]);
      expect(m.put(key, 6)).toBe(5);
      expect(m.clone().get(key)).toBe(6);
      expect(m.remove(key)).toBe(6);
      expect([m.size(), m.containsKey(key), m.keys()]).toEqual([0, false, []]);
      expect(Object.getPrototypeOf({})).toBe(Object.prototype); // nothing leaked into the global prototype
    },
  );

  it('put returns the replaced value, an absent value removes, a missing remove changes nothing', () => {
    const m = new HashMap<string>();
    expect(m.put('k', 'a')).toBeUndefined();
    expect(m.put('k', 'b')).toBe('a');
    expect(m.remove('none')).toBeUndefined();
    expect(m.size()).toBe(1);
    // An absent value acts as a removal, so the call returns the old 'b' and the map ends up
    // empty.
    expect(m.put('k', undefined)).toBe('b');
    expect([m.size(), m.isEmpty(), m.containsKey('k')]).toEqual([0, true, false]);
  });

  it('refuses an absent key', () => {
    const m = new HashMap<number>();
    expect(() => m.put(undefined, 1)).toThrow('cannot put a value with undefined or null key!');
    expect(() => m.put(null, 1)).toThrow('cannot put a value with undefined or null key!');
    expect(m.size()).toBe(0);
  });

  it('iterates, searches values by identity, clears, and prints', () => {
    const m = new HashMap<unknown>();
    const obj = { a: 1 };
    m.put('b', obj);
    m.put(3, 'three');
    const seen: unknown[] = [];
    m.eachKey((k) => seen.push(k));
    m.eachValue((v) => seen.push(v));
    // Key 3 was stored after 'b' but is listed first because it is a whole number; the values
    // follow the same order.
    expect(seen).toEqual(['3', 'b', 'three', obj]);
    expect([m.containsValue(obj), m.containsValue({ a: 1 }), m.getValue(3)]).toEqual([true, false, 'three']);
    expect(m.toString()).toBe('HashMap Content :\n3 -> three\nb -> [object Object]\n');
    m.clear();
    expect([m.size(), m.keys()]).toEqual([0, []]);
  });
});
