/*
 * Checks that equal requests share one filter object, that the colour matrices hold their exact
 * numbers, and that the list helpers edit a target's filters correctly. The filters live in static
 * maps, so these tests share them, but order does not matter because each getter builds its filter
 * on first request.
 */
import { describe, expect, it } from 'vitest';
import { ColorFilter } from '../../../platform/display/ColorFilter';
import { GlowFilter } from '../../../platform/display/GlowFilter';
import type { DisplayFilter } from '../../../platform/display/DisplayFilter';
import { FilterUtil, type FilterTarget } from './FilterUtil';

describe('FilterUtil', () => {
  it('hands out one shared object per filter', () => {
    expect(FilterUtil.GetGrayFilter()).toBe(FilterUtil.GetGrayFilter());
    expect(FilterUtil.GetBlackFilter()).not.toBe(FilterUtil.GetWriteFilter());
    expect(FilterUtil.GetBlurFilter(5)).toBe(FilterUtil.GetBlurFilter(5));
    expect(FilterUtil.GetBlurFilter(5)).not.toBe(FilterUtil.GetBlurFilter(6));
    // Both calls arrive at the key `#FFFF00_4`, so they must return the same object; the big
    // variant uses `#FFFF00_8`.
    expect(FilterUtil.GetYellowGlowFilter()).toBe(FilterUtil.GetColorGlowFilter('#FFFF00', 4));
    expect(FilterUtil.GetYellowGlowFilterBig()).not.toBe(FilterUtil.GetYellowGlowFilter());
    expect(FilterUtil._colorMap.get('#FFFF00_8')).toBe(FilterUtil.GetYellowGlowFilterBig());
  });

  it.each([
    ['GetGrayFilter', [0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0]],
    ['GetRedFilter', [1.5, 0, 0, 0, 120, 0, 0.4, 0, 0, 0, 0, 0, 0.3, 0, 0, 0, 0, 0, 1, 0]],
    ['GetWriteFilter', [255, 255, 255, 0, 0, 255, 255, 255, 0, 0, 255, 255, 255, 0, 0, 0, 0, 0, 1, 0]],
    ['GetWeakLightFilter', [1.3, 0.6, 0, 0, -31.5, 0.6, 1.3, 0, 0, -31.5, 0.1, 0.2, 1.3, 0, -31.5, 0, 0, 0, 1, 0]],
  ] as const)('%s has its matrix', (name, m) => {
    const f = (FilterUtil[name] as () => ColorFilter)();
    expect(f).toBeInstanceOf(ColorFilter);
    expect(f.matrix).toEqual(m);
  });

  it('paints white keeping the alpha, and grey by luminance', () => {
    // Each colour row sums to 255 * (10 + 20 + 30) = 15300, which is limited to 255, while the
    // alpha row passes 128 through.
    expect(FilterUtil.GetWriteFilter().apply(10, 20, 30, 128)).toEqual([255, 255, 255, 128]);
    // The grey factors 0.3 + 0.59 + 0.11 add up to 1, so an even grey keeps its value; rounding
    // absorbs floating-point error.
    expect(FilterUtil.GetGrayFilter().apply(100, 100, 100, 255).map(Math.round)).toEqual([100, 100, 100, 255]);
    const glow = FilterUtil.GetBlueWriteGlowFilter();
    expect(glow).toBeInstanceOf(GlowFilter);
    expect([glow.color, glow.blur, glow.offsetX, glow.offsetY]).toEqual(['#BBFFFF', 8, 0, 0]);
  });

  it('adds a filter once, removes it, greys and clears', () => {
    // Starting from null covers the case where `AddFilter` has to begin a new list.
    const t: FilterTarget = { filters: null };
    const red = FilterUtil.GetRedFilter();
    FilterUtil.AddFilter(t, red);
    const list = t.filters;
    FilterUtil.AddFilter(t, red);
    // A repeated add returns before assigning, so even the array stays the same object.
    expect(t.filters).toBe(list);
    FilterUtil.AddFilter(t, null);
    FilterUtil.AddFilter(t, FilterUtil.GetBlackFilter());
    expect(t.filters).toEqual([red, FilterUtil.GetBlackFilter()]);
    FilterUtil.RemoveFilter(t, red);
    expect(t.filters).toEqual([FilterUtil.GetBlackFilter()]);
    FilterUtil.gray(t);
    // `gray` replaces the whole list, so the black filter is gone too.
    expect(t.filters).toEqual([FilterUtil.GetGrayFilter()] as DisplayFilter[]);
    FilterUtil.clear(t);
    expect(t.filters).toBeNull();
    expect(() => FilterUtil.gray(null)).not.toThrow();
  });
});
