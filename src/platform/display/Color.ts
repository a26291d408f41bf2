/** A colour resolved to a 24-bit RGB number and an alpha in [0, 1]. */
export interface ResolvedColor {
  /** 0xRRGGBB. */
  rgb: number;
  /** Opacity, 0 (clear) to 1 (opaque). */
  alpha: number;
}

const CACHE = new Map<string, ResolvedColor>();
const NAMED: Record<string, number> = {
  black: 0x000000,
  white: 0xffffff,
  red: 0xff0000,
  green: 0x008000,
  blue: 0x0000ff,
  yellow: 0xffff00,
  gray: 0x808080,
  grey: 0x808080,
  orange: 0xffa500,
  purple: 0x800080,
  cyan: 0x00ffff,
  magenta: 0xff00ff,
};

/**
 * Colour parsing shared by graphics, texts and filters. Accepts numbers (0xRRGGBB) and texts "#rgb", "#rrggbb",
 * "#aarrggbb" (alpha first, as UI packages write it), "0xrrggbb", "rgb(r, g, b)", "rgba(r, g, b, a)" and a few
 * colour names. Anything else resolves to opaque black and is reported once by {@link Color.isValid} callers.
 */
export class Color {
  /** Resolves a colour value; unreadable values give opaque black. */
  static resolve(value: string | number | null | undefined): ResolvedColor {
    if (typeof value === 'number') return { rgb: value & 0xffffff, alpha: 1 };
    if (value == null || value === '') return { rgb: 0, alpha: 1 };
    let c = CACHE.get(value);
    if (!c) {
      c = Color._parse(value) ?? { rgb: 0, alpha: 1 };
      if (CACHE.size > 4096) CACHE.clear();
      CACHE.set(value, c);
    }
    return c;
  }

  /** Whether the value is a colour this class can read. */
  static isValid(value: string | number | null | undefined): boolean {
    if (typeof value === 'number') return Number.isFinite(value);
    return typeof value === 'string' && Color._parse(value) !== null;
  }

  /** "#rrggbb" form of a 24-bit number. */
  static toHex(rgb: number): string {
    return `#${(rgb & 0xffffff).toString(16).padStart(6, '0')}`;
  }

  private static _parse(text: string): ResolvedColor | null {
    const s = text.trim().toLowerCase();
    let hex: string | null = null;
    if (s.startsWith('#')) hex = s.slice(1);
    else if (s.startsWith('0x')) hex = s.slice(2);
    if (hex !== null) {
      if (!/^[0-9a-f]+$/.test(hex)) return null;
      if (hex.length === 3) {
        const r = hex[0]!,
          g = hex[1]!,
          b = hex[2]!;
        return { rgb: parseInt(r + r + g + g + b + b, 16), alpha: 1 };
      }
      if (hex.length === 6) return { rgb: parseInt(hex, 16), alpha: 1 };
      if (hex.length === 8) return { rgb: parseInt(hex.slice(2), 16), alpha: parseInt(hex.slice(0, 2), 16) / 255 };
      return null;
    }
    const m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(s);
    if (m) {
      const ch = (v: string) => Math.max(0, Math.min(255, Math.round(Number(v))));
      const alpha = m[4] === undefined ? 1 : Math.max(0, Math.min(1, Number(m[4])));
      return { rgb: (ch(m[1]!) << 16) | (ch(m[2]!) << 8) | ch(m[3]!), alpha };
    }
    const named = NAMED[s];
    return named === undefined ? null : { rgb: named, alpha: 1 };
  }
}
