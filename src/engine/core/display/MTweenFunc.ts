import { Ease, type EaseFunction } from '../../../platform/tween';

/**
 * A registry that finds an easing curve of the tween layer by family name and form name ("Back" + "easeOut"), or by
 * one numeric easing id: family number × 1000 + form number (1000 linear none, 2001 sine in, 10002 back out).
 * Thirty-seven curves: the linear family in the forms none, in, out and in-out, every other family in, out and in-out.
 *
 * The tables are class-wide; constructing an instance (re)fills them. They are filled once when this module loads,
 * so lookups work without constructing one.
 */
export class MTweenFunc {
  /** Family 1. */
  static LINEAR: string;
  /** Family 2. */
  static SINE: string;
  /** Family 3. */
  static CUBIC: string;
  /** Family 4. */
  static QUINT: string;
  /** Family 5. */
  static CIRC: string;
  /** Family 6. */
  static ELASTIC: string;
  /** Family 7. */
  static QUAD: string;
  /** Family 8. */
  static QUART: string;
  /** Family 9. */
  static EXPO: string;
  /** Family 10. */
  static BACK: string;
  /** Family 11. */
  static BOUNCE: string;
  /** Family 12. */
  static STRONG: string;

  /** Form 0 (only the linear family has it). */
  static EASENONE: string;
  /** Form 1. */
  static EASEIN: string;
  /** Form 2. */
  static EASEOUT: string;
  /** Form 3. */
  static EASEINOUT: string;

  /** Family number to family name. */
  static ID_TO_TYPE: Record<number, string> = {};
  /** Form number to form name. */
  static ID_TO_IDT: Record<number, string> = {};
  /** Family name directly followed by form name ("LineareaseNone") to its easing curve. */
  static TWEEN_EASE: Record<string, EaseFunction> = {};

  /** Fills the class-wide tables (see the class comment). */
  constructor() {
    MTweenFunc.init();
    const families = [
      MTweenFunc.LINEAR,
      MTweenFunc.SINE,
      MTweenFunc.CUBIC,
      MTweenFunc.QUINT,
      MTweenFunc.CIRC,
      MTweenFunc.ELASTIC,
      MTweenFunc.QUAD,
      MTweenFunc.QUART,
      MTweenFunc.EXPO,
      MTweenFunc.BACK,
      MTweenFunc.BOUNCE,
      MTweenFunc.STRONG,
    ];
    families.forEach((name, i) => (MTweenFunc.ID_TO_TYPE[i + 1] = name));
    const forms = [MTweenFunc.EASENONE, MTweenFunc.EASEIN, MTweenFunc.EASEOUT, MTweenFunc.EASEINOUT];
    forms.forEach((name, i) => (MTweenFunc.ID_TO_IDT[i] = name));

    const ease = MTweenFunc.TWEEN_EASE;
    ease[MTweenFunc.LINEAR + MTweenFunc.EASENONE] = Ease.linearNone;
    // Tween-layer curve names are the family in lower case followed by In / Out / InOut.
    const suffix: [string, string][] = [
      [MTweenFunc.EASEIN, 'In'],
      [MTweenFunc.EASEOUT, 'Out'],
      [MTweenFunc.EASEINOUT, 'InOut'],
    ];
    for (const family of families) {
      for (const [form, tail] of suffix) {
        const curve = (Ease as Record<string, EaseFunction>)[family.toLowerCase() + tail];
        if (!curve) throw new Error(`The tween layer has no easing curve ${family.toLowerCase() + tail}.`);
        ease[family + form] = curve;
      }
    }
  }

  /** Sets the family and form names and makes the three tables empty. */
  static init(): void {
    MTweenFunc.LINEAR = 'Linear';
    MTweenFunc.SINE = 'Sine';
    MTweenFunc.CUBIC = 'Cubic';
    MTweenFunc.QUINT = 'Quint';
    MTweenFunc.CIRC = 'Circ';
    MTweenFunc.ELASTIC = 'Elastic';
    MTweenFunc.QUAD = 'Quad';
    MTweenFunc.QUART = 'Quart';
    MTweenFunc.EXPO = 'Expo';
    MTweenFunc.BACK = 'Back';
    MTweenFunc.BOUNCE = 'Bounce';
    MTweenFunc.STRONG = 'Strong';
    MTweenFunc.EASENONE = 'easeNone';
    MTweenFunc.EASEIN = 'easeIn';
    MTweenFunc.EASEOUT = 'easeOut';
    MTweenFunc.EASEINOUT = 'easeInOut';
    MTweenFunc.ID_TO_TYPE = {};
    MTweenFunc.ID_TO_IDT = {};
    MTweenFunc.TWEEN_EASE = {};
  }

  /**
   * The curve of an easing id (family = whole part of `id` / 1000, form = `id` modulo 1000), or undefined when the
   * family, the form or the pair is unknown.
   */
  static GetEaseFuncByID(id: number): EaseFunction | undefined {
    const family = MTweenFunc._own(MTweenFunc.ID_TO_TYPE, Math.trunc(id / 1000));
    const form = MTweenFunc._own(MTweenFunc.ID_TO_IDT, id % 1000);
    if (family === undefined || form === undefined) return undefined;
    return MTweenFunc._own(MTweenFunc.TWEEN_EASE, family + form);
  }

  /** The curve of a family name and a form name ("Back", "easeOut"), or undefined. */
  static GetEaseFunc(type: string, idt: string): EaseFunction | undefined {
    return MTweenFunc._own(MTweenFunc.TWEEN_EASE, String(type) + String(idt));
  }

  /** An own entry of a table; inherited names ("constructor", "toString") are never entries. */
  private static _own<V>(table: Record<string | number, V>, key: string | number): V | undefined {
    return Object.hasOwn(table, key) ? table[key] : undefined;
  }
}

// The tables are ready as soon as the class is defined.
new MTweenFunc();
