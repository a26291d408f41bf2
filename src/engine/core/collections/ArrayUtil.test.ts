/*
 * Checks that both list helpers change the given array in place, so each test builds a list, calls
 * the helper and then inspects that same list.
 */
import { describe, expect, it } from 'vitest';
import { ArrayUtil } from './ArrayUtil';

describe('ArrayUtil', () => {
  it('delMemberArr removes only the first identical element', () => {
    const o = {};
    const list: unknown[] = [1, o, 'a', o, 1];
    // Takes out the `o` at index 1 only, leaving [1, 'a', o, 1]; the next call then drops the
    // leading 1 and keeps the last one.
    ArrayUtil.delMemberArr(o, list);
    ArrayUtil.delMemberArr(1, list);
    ArrayUtil.delMemberArr({}, list); // an equal-looking but different object
    expect(list).toEqual(['a', o, 1]);
    expect(list[1]).toBe(o);
  });

  it('delMemberArr leaves absent lists and absent or empty members alone', () => {
    expect(() => ArrayUtil.delMemberArr(1, null)).not.toThrow();
    const list: unknown[] = [0, '', false, null];
    for (const m of [0, '', false, null, undefined]) ArrayUtil.delMemberArr(m, list);
    expect(list).toEqual([0, '', false, null]);
  });

  it('StringToNum reads the leading whole number of each text', () => {
    // Parsing stops at the first character that does not fit, so '12e3' gives 12, not 12000.
    const list: (string | number)[] = ['  42px', '-7', '+3.9', '0x1F', '0XfF', 'abc', '', '12e3'];
    ArrayUtil.StringToNum(list);
    expect(list).toEqual([42, -7, 3, 31, 255, NaN, NaN, 12]);
    expect(() => ArrayUtil.StringToNum(undefined)).not.toThrow();
  });
});
