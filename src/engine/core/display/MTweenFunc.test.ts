/*
 * Checks the class-wide easing tables through their two lookups, by numeric id and by names, and
 * samples curves numerically. No setup is needed because loading the module fills the tables. The
 * last test empties and refills those same shared tables.
 */
import { describe, expect, it } from 'vitest';
import { Ease } from '../../../platform/tween';
import { MTweenFunc } from './MTweenFunc';

describe('MTweenFunc', () => {
  it('holds the linear family in four forms and eleven families in three: 37 curves', () => {
    const keys = Object.keys(MTweenFunc.TWEEN_EASE);
    // One linear curve without easing plus 12 families × 3 forms make 37.
    expect(keys).toHaveLength(37);
    expect(keys.filter((k) => k.endsWith('easeNone'))).toEqual(['LineareaseNone']);
    for (const family of Object.values(MTweenFunc.ID_TO_TYPE)) {
      for (const form of ['easeIn', 'easeOut', 'easeInOut']) expect(keys).toContain(family + form);
    }
  });

  it('finds curves by id (family × 1000 + form) and by names', () => {
    expect(MTweenFunc.GetEaseFuncByID(1000)).toBe(Ease.linearNone);
    expect(MTweenFunc.GetEaseFuncByID(2001)).toBe(Ease.sineIn);
    expect(MTweenFunc.GetEaseFuncByID(10002)).toBe(Ease.backOut);
    expect(MTweenFunc.GetEaseFuncByID(12003)).toBe(Ease.strongInOut);
    expect(MTweenFunc.GetEaseFunc('Back', 'easeOut')).toBe(MTweenFunc.GetEaseFuncByID(10002));
  });

  it.each([
    ['sine none', 2000],
    ['family 13', 13001],
    ['family 0', 1],
    ['form 4', 1004],
    ['negative', -1000],
    ['fraction', 1000.5],
  ])('finds nothing for %s', (_name, id) => {
    // 2000 finds both names but no joined key SineeaseNone; -1000 gives family -1 and 1000.5 gives
    // form 0.5, neither of which is a table key.
    expect(MTweenFunc.GetEaseFuncByID(id)).toBeUndefined();
  });

  it('never answers with inherited object members', () => {
    // The joined key is exactly "constructor", which a plain object inherits, so a lookup without
    // the own-key test would return a function.
    expect(MTweenFunc.GetEaseFunc('constructor', '')).toBeUndefined();
    expect(MTweenFunc.GetEaseFunc('Linear', 'easeNon')).toBeUndefined();
  });

  // Values of the curves at the middle of a change from 0 by 1 over 1 (and ends that every curve must hit).
  it.each([
    [1000, 0.5],
    [1003, 0.5],
    [7001, 0.25],
    [7002, 0.75],
    [3001, 0.125],
    [8001, 0.0625],
    [4001, 0.03125],
    [12001, 0.03125],
    [2003, 0.5],
    [9001, 2 ** -5],
    [5002, Math.sqrt(0.75)],
    [11002, 0.765625],
  ])('curve %d at t = 0.5 gives %f and hits both ends', (id, mid) => {
    const f = MTweenFunc.GetEaseFuncByID(id)!;
    // The arguments are time, start, change and duration, so a start of 3 with a change of 2 must
    // end at 5.
    expect(f(0.5, 0, 1, 1)).toBeCloseTo(mid, 10);
    expect(f(0, 3, 2, 1)).toBeCloseTo(3, 10);
    expect(f(1, 3, 2, 1)).toBeCloseTo(5, 10);
  });

  it('construction refills the tables after init emptied them', () => {
    MTweenFunc.init();
    expect(MTweenFunc.GetEaseFuncByID(1000)).toBeUndefined();
    new MTweenFunc();
    expect(MTweenFunc.GetEaseFuncByID(6002)).toBe(Ease.elasticOut);
  });
});
