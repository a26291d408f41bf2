/*
 * Checks how the map tells a missing value from a falsy one, and that keys are held as text.
 */
import { describe, expect, it } from 'vitest';
import { CommonMap } from './CommonMap';

describe('CommonMap', () => {
  it('counts false and 0 as present; a deleted key stays in the container with no value', () => {
    const map = new CommonMap<boolean | number>();
    map.setValue('a', false);
    map.setValue(5, 0);
    // The number 5 is found under "5", since every key passes through String().
    expect([map.hasValue('a'), map.hasValue('5'), map.getValue(5)]).toEqual([true, true, 0]);
    map.deleteValue('a');
    expect([map.hasValue('a'), map.getValue('a')]).toEqual([false, undefined]);
    expect([...map.container.keys()]).toEqual(['a', '5']);
    map.clear();
    expect(map.container.size).toBe(0);
  });

  it('holds keys that name object members as ordinary keys', () => {
    const map = new CommonMap<number>();
    // A plain object would find the inherited "toString" here; a Map lookup sees only stored keys.
    expect(map.hasValue('__proto__')).toBe(false);
    expect(map.hasValue('toString')).toBe(false);
    map.setValue('__proto__', 1);
    expect([map.getValue('__proto__'), [...map.container.keys()]]).toEqual([1, ['__proto__']]);
  });
});
