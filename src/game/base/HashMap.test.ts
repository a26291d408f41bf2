/*
 * Exercises the game's `HashMap` through its public members: key order, iteration, rejected keys,
 * object keys and removal. Bad keys are reported through a replaceable function on `BaseHost`
 * instead of being thrown, so each test swaps in a collector and compares the messages with what
 * the map did. That reporter and the hash-code counter are static and outlive a single map, so the
 * first is restored after each test and the second is compared only with its value at the start.
 */
import { BaseHost } from './BaseHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HashMap } from './HashMap';

describe('game HashMap', () => {
  let reports: string[];
  const original = BaseHost.mapErrorReporter;
  beforeEach(() => {
    reports = [];
    // Messages are collected in call order, so a test can also prove silence by expecting an empty
    // list.
    BaseHost.mapErrorReporter = (m) => reports.push(m);
  });
  afterEach(() => {
    BaseHost.mapErrorReporter = original;
  });

  it('keeps keys as given in insertion order; sorting `array` in place reorders the map', () => {
    // The value type comes first and the key type second, the reverse of the built-in Map.
    const map = new HashMap<string, number>();
    map.setItem(3, 'c');
    map.setItem(1, 'a');
    map.setItem(2, 'b');
    map.setItem(1, 'A'); // replaces, keeps its place
    expect(map.array).toEqual([3, 1, 2]);
    expect(map.datum).toEqual(['c', 'A', 'b']);
    expect(map.length).toBe(3);

    // `array` is the map's live key list and not a copy, so sorting it changes what `forEach`
    // visits next.
    map.array.sort((x, y) => x - y);
    const visited: number[] = [];
    map.forEach(null, (key) => visited.push(key));
    expect(visited).toEqual([1, 2, 3]);
  });

  it('passes the extra forEach arguments as one list in third place, on the given caller', () => {
    const map = new HashMap<number>();
    map.setItem('k', 5);
    const caller = { calls: [] as unknown[][] };
    // A regular function is needed here, since an arrow function would ignore the caller passed as
    // `this`.
    map.forEach(
      caller,
      function (key, value, args) {
        this.calls.push([key, value, args]);
      },
      'x',
      9,
    );
    map.forEach(caller, function (key, value, args) {
      this.calls.push([key, value, args]);
    });
    // With no extra arguments the third parameter is an empty list, not undefined, so a callback
    // can index it without a check.
    expect(caller.calls).toEqual([
      ['k', 5, ['x', 9]],
      ['k', 5, []],
    ]);
  });

  it('reports absent keys and a leading "&" and changes nothing; "&" further on is a normal key', () => {
    const map = new HashMap<number>();
    map.setItem(null, 1);
    map.setItem('&x', 1);
    map.setItem('&&0', 1);
    expect(map.getItem(undefined)).toBeUndefined();
    map.delItem(null);
    expect(map.hasOwnProperty(null)).toBe(false);
    expect(map.length).toBe(0);
    // One message per rejected call, in the order made: three from `setItem`, then one each from
    // `getItem`, `delItem` and `hasOwnProperty`.
    expect(reports).toEqual([
      'HashMap.setItem Error: Key can not null!',
      "HashMap.setItem Error: Prohibition of use of '&' or '&&' As a key prefix!",
      "HashMap.setItem Error: Prohibition of use of '&' or '&&' As a key prefix!",
      'HashMap.getItem Error: Key can not null!',
      'HashMap.delItem Error: Key can not null!',
      'HashMap.hasOwnProperty Error: Key can not null!',
    ]);
    map.setItem('a&b', 2);
    expect(map.getItem('a&b')).toBe(2);
  });

  it('holds keys that name object members as ordinary keys', () => {
    const map = new HashMap<number>();
    // On a plain object these names would find inherited members, and writing `__proto__` would
    // not create an ordinary entry. The map must tell stored keys from inherited ones.
    const keys = ['__proto__', 'constructor', 'hasOwnProperty', 'toString', 'valueOf'];
    keys.forEach((k, i) => map.setItem(k, i));
    expect(keys.map((k) => map.getItem(k))).toEqual([0, 1, 2, 3, 4]);
    expect(map.hasOwnProperty('__proto__')).toBe(true);
    expect(new HashMap().hasOwnProperty('toString')).toBe(false);
    expect(new HashMap().getItem('__proto__')).toBeUndefined();
    map.delItem('__proto__');
    expect([map.hasOwnProperty('__proto__'), map.length]).toEqual([false, 4]);
    expect(reports).toEqual([]);
  });

  it('gives an object key one hash code for all maps on its first use, kept across clear', () => {
    // The counter is shared by all maps and earlier tests may have advanced it, so only
    // differences from this start are checked.
    const start = HashMap.hashCodeValue;
    const key = { id: 1 };
    const a = new HashMap<string>();
    const b = new HashMap<string>();
    expect(a.getItem(key)).toBeUndefined(); // looking up gives no code
    expect(HashMap.hashCodeValue).toBe(start);

    a.setItem(key, 'in a');
    b.setItem(key, 'in b');
    // Two maps stored the same object, yet the counter moved by one: the second `setItem` reused
    // the code given by the first.
    expect(HashMap.hashCodeValue).toBe(start + 1);
    // Object keys match by identity, so a new object with the same content finds nothing.
    expect([a.getItem(key), b.getItem(key), a.getItem({ id: 1 })]).toEqual(['in a', 'in b', undefined]);
    expect(a.array[0]).toBe(key);

    a.clear();
    expect([a.length, a.getItem(key), b.getItem(key)]).toEqual([0, undefined, 'in b']);
    a.setItem(key, 'again');
    expect(HashMap.hashCodeValue).toBe(start + 1);
    expect(a.getItem(key)).toBe('again');
  });

  it('deletes keys; a key that is not stored changes nothing and reports nothing', () => {
    const map = new HashMap<number>();
    const obj = {};
    map.setItem(1, 10);
    map.setItem(obj, 20);
    map.setItem('two', 30);
    map.delItem(99);
    // This fresh object was never used as a key, so the map must cope with an object that has no
    // hash code yet.
    map.delItem({});
    expect(map.length).toBe(3);
    map.delItem(obj);
    map.delItem(1);
    // Keys, values and length must shrink together, leaving just the entry for 'two'.
    expect([map.array, map.datum, map.length, map.hasOwnProperty(obj)]).toEqual([['two'], [30], 1, false]);
    expect(reports).toEqual([]);
  });

  it('finds a number key by its decimal text and reports deleting it in the other form', () => {
    const map = new HashMap<string>();
    map.setItem(7, 'seven');
    expect(map.getItem('7')).toBe('seven');
    // The text '7' finds the entry stored under the number 7 and removes it, but the differing key
    // type still produces a report.
    map.delItem('7');
    expect(map.hasOwnProperty(7)).toBe(false);
    expect(reports).toEqual(['HashMap.delItem Error: Error key deletion!']);
  });

  it('destroy with dispose removes every entry first', () => {
    const map = new HashMap<number>();
    map.setItem(1, 1);
    map.setItem({}, 2);
    // Both a number key and an object key are present, so removal is tried on each kind, and
    // neither may cause a report.
    map.destroy(true);
    expect([map.length, map.array, reports]).toEqual([0, [], []]);
  });
});
