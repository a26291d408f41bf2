import { Ease, type EaseFunction, type EaseName } from '../tween/Ease';

const cache = new Map<string, EaseFunction>();

/**
 * Turns the easing names of package descriptions ("Linear", "Quad.Out",
 * "Cubic.InOut", "Back.In" ...) into the platform's easing curves.
 */
export class UIEase {
  /** The curve of a name; an unknown or absent name gives `Quad.Out`, the usual UI ease. */
  static get(name: string | undefined): EaseFunction {
    const key = name ?? 'Quad.Out';
    let fn = cache.get(key);
    if (fn) return fn;
    const [family = '', form = ''] = key.split('.');
    const fam = family.toLowerCase();
    const candidate = (
      fam === 'linear' ? 'linearNone' : fam + form.charAt(0).toUpperCase() + form.slice(1)
    ) as EaseName;
    fn = Ease[candidate] ?? Ease.quadOut;
    cache.set(key, fn);
    return fn;
  }

  /** Eased fraction (0 to 1, overshooting for back and elastic) of a change at fraction `t` of its time. */
  static fraction(ease: EaseFunction, t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return ease(t, 0, 1, 1);
  }
}
