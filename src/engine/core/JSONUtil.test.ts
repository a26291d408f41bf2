/*
 * Checks that JSON helpers turn bad input into plain results instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { JSONUtil } from './JSONUtil';

describe('JSONUtil', () => {
  it('encodes without spaces and decodes, giving undefined for empty or bad texts', () => {
    expect(JSONUtil.encode({ a: [1, 2], b: 'x' })).toBe('{"a":[1,2],"b":"x"}');
    expect(JSONUtil.decode('{"a":[1,2]}')).toEqual({ a: [1, 2] });
    expect([JSONUtil.decode(''), JSONUtil.decode(null), JSONUtil.decode('{'), JSONUtil.decode('[1,')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('decode2 turns bars into commas and wraps the result in a list', () => {
    // The bars become commas, so the text parses as [1,2,3], and that list is then wrapped in
    // another. Only a number, as in the '7' case, comes back unwrapped.
    expect(JSONUtil.decode2('[1|2|3]')).toEqual([[1, 2, 3]]);
    expect(JSONUtil.decode2('{')).toEqual([undefined]);
    expect(JSONUtil.decode2('7')).toBe(7);
    expect(JSONUtil.decode2(undefined)).toBeUndefined();
  });

  it('isJson is false only for a non-empty text that is not JSON', () => {
    // Empty and null count as JSON here, although `decode` gives undefined for both.
    expect([JSONUtil.isJson('{'), JSONUtil.isJson(''), JSONUtil.isJson('[1]'), JSONUtil.isJson(null)]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});
