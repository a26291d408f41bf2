/*
 * Checks when a text is translated and when it comes back unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LanUtil } from './LanUtil';

afterEach(() => {
  LanUtil.lanDic = null;
});

describe('LanUtil.GetLanStr', () => {
  it('passes texts through without a map, with an empty entry, or for inherited names', () => {
    expect(LanUtil.GetLanStr('万')).toBe('万');
    LanUtil.lanDic = { 万: '', 亿: 'hundred million' };
    expect(LanUtil.GetLanStr('万')).toBe('万');
    // A plain object inherits `toString`; only the map's own entries count, so the text itself
    // returns.
    expect(LanUtil.GetLanStr('toString')).toBe('toString');
    expect(LanUtil.GetLanStr('亿')).toBe('hundred million');
  });
});
