import { BlurFilter } from '../../../platform/display/BlurFilter';
import { ColorFilter } from '../../../platform/display/ColorFilter';
import type { DisplayFilter } from '../../../platform/display/DisplayFilter';
import { GlowFilter } from '../../../platform/display/GlowFilter';

/** Anything with a writable filter list: a UI object or a display-tree node. */
export interface FilterTarget {
  filters: DisplayFilter[] | null;
}

/**
 * The game's shared display filters. Each filter is built on its first request and the same object is handed out
 * for the rest of the run: colour matrices and glows from `_colorMap` (glows keyed colour + "_" + blur), blurs from
 * `_blurMap` by strength. Matrices are 4 x 5, rows red, green, blue, alpha out, each with the factors of red,
 * green, blue, alpha in and a constant offset on the 0..255 scale. Class-wide only; never instantiated.
 */
export class FilterUtil {
  private constructor() {}

  /** Colour-matrix and glow filters made so far, by name or by colour + "_" + blur. */
  static _colorMap: Map<string, DisplayFilter> = new Map();
  /** Blur filters made so far, by strength. */
  static _blurMap: Map<number, BlurFilter> = new Map();

  /** Brightens the picture by 1.6 on every colour channel. */
  static GetLightFilter(): ColorFilter {
    return FilterUtil._matrix('light', [1.6, 0, 0, 0, 0, 0, 1.6, 0, 0, 0, 0, 0, 1.6, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** Grey: every colour channel becomes 0.3 red + 0.59 green + 0.11 blue; disabled and locked things use it. */
  static GetGrayFilter(): ColorFilter {
    return FilterUtil._matrix(
      'gray',
      [0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0],
    );
  }

  /** A blue tint. */
  static GetBlueFilter(): ColorFilter {
    return FilterUtil._matrix('blue', [0.2, 0, 0, 0, 0, 0, 0.6, 0, 0, 0, 0, 0, 1.5, 0, 130, 0, 0, 0, 1, 0]);
  }

  /** A red tint. */
  static GetRedFilter(): ColorFilter {
    return FilterUtil._matrix('red', [1.5, 0, 0, 0, 120, 0, 0.4, 0, 0, 0, 0, 0, 0.3, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** Black, keeping the alpha. */
  static GetBlackFilter(): ColorFilter {
    return FilterUtil._matrix('black', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** White, keeping the alpha (the flash of a hit fighter). */
  static GetWriteFilter(): ColorFilter {
    return FilterUtil._matrix('white', [255, 255, 255, 0, 0, 255, 255, 255, 0, 0, 255, 255, 255, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** A strong warm highlight. */
  static GetHighLightFilter(): ColorFilter {
    return FilterUtil._matrix(
      'highLight',
      [1.6, 0.6, 0, 0, -31.5, 0.6, 1.6, 0, 0, -31.5, 0.1, 0.2, 1.6, 0, -31.5, 0, 0, 0, 1, 0],
    );
  }

  /** A weaker warm highlight. */
  static GetWeakLightFilter(): ColorFilter {
    return FilterUtil._matrix(
      'weakLight',
      [1.3, 0.6, 0, 0, -31.5, 0.6, 1.3, 0, 0, -31.5, 0.1, 0.2, 1.3, 0, -31.5, 0, 0, 0, 1, 0],
    );
  }

  /** A glow of `color` ("#rrggbb") spread over `blur` pixels, no offset; one shared filter per colour and blur. */
  static GetColorGlowFilter(color: string, blur = 4): GlowFilter {
    const key = `${color}_${blur}`;
    let f = FilterUtil._colorMap.get(key) as GlowFilter | undefined;
    if (!f) {
      f = new GlowFilter(color, blur, 0, 0);
      FilterUtil._colorMap.set(key, f);
    }
    return f;
  }

  /** A yellow glow of blur 4. */
  static GetYellowGlowFilter(): GlowFilter {
    return FilterUtil.GetColorGlowFilter('#FFFF00', 4);
  }

  /** A yellow glow of blur 8. */
  static GetYellowGlowFilterBig(): GlowFilter {
    return FilterUtil.GetColorGlowFilter('#FFFF00', 8);
  }

  /** A pale blue glow of blur 8. */
  static GetBlueWriteGlowFilter(): GlowFilter {
    return FilterUtil.GetColorGlowFilter('#BBFFFF', 8);
  }

  /** A blur of `strength`; one shared filter per strength (the map snapshot behind the fight panel uses 5). */
  static GetBlurFilter(strength: number): BlurFilter {
    let f = FilterUtil._blurMap.get(strength);
    if (!f) {
      f = new BlurFilter(strength);
      FilterUtil._blurMap.set(strength, f);
    }
    return f;
  }

  /** Replaces the object's filters by the grey filter alone; an absent object is left alone. */
  static gray(obj: FilterTarget | null | undefined): void {
    if (obj) obj.filters = [FilterUtil.GetGrayFilter()];
  }

  /** Removes all of the object's filters; an absent object is left alone. */
  static clear(obj: FilterTarget | null | undefined): void {
    if (obj) obj.filters = null;
  }

  /** Appends `filter` to the target's filters unless it is absent or already there. */
  static AddFilter(target: FilterTarget | null | undefined, filter: DisplayFilter | null | undefined): void {
    if (!target || !filter) return;
    const list = target.filters ?? [];
    if (list.includes(filter)) return;
    target.filters = [...list, filter];
  }

  /** Removes `filter` from the target's filters when it is there, and sets the shortened list back. */
  static RemoveFilter(target: FilterTarget | null | undefined, filter: DisplayFilter | null | undefined): void {
    if (!target || !filter) return;
    const list = target.filters;
    if (!list) return;
    const i = list.indexOf(filter);
    if (i < 0) return;
    const kept = list.slice();
    kept.splice(i, 1);
    target.filters = kept;
  }

  private static _matrix(name: string, m: number[]): ColorFilter {
    let f = FilterUtil._colorMap.get(name) as ColorFilter | undefined;
    if (!f) {
      f = new ColorFilter(m);
      FilterUtil._colorMap.set(name, f);
    }
    return f;
  }
}
