import type { Texture } from './Texture';

/** One glyph of a {@link BitmapFont}: its picture and metrics, in the font's own pixels. */
export interface BitmapGlyph {
  /** The glyph's picture (usually a frame of the font's atlas); null for a glyph that only advances (a space). */
  texture: Texture | null;
  /** Horizontal place of the picture from the pen position, in pixels. */
  x: number;
  /** Vertical place of the picture from the line's top, in pixels. */
  y: number;
  /** How far the pen moves after the glyph, in pixels. */
  advance: number;
}

/**
 * A font drawn from pictures: one texture per character plus metrics, registered under a name. A text whose `font`
 * is a registered bitmap font's name draws with it instead of a system font. The UI runtime registers the fonts of
 * its packages.
 */
export class BitmapFont {
  private static readonly _fonts = new Map<string, BitmapFont>();

  /** The name texts use in `font`. */
  readonly name: string;
  /** The size the glyphs were drawn at, in pixels. */
  readonly size: number;
  /** Distance between line tops, in pixels at the native size. */
  readonly lineHeight: number;
  /** With true, a text's fontSize scales the glyphs (size / native size); with false they keep their native size. */
  resizable = false;
  /** With true, the text's colour tints the glyphs; with false they keep their own colours. */
  tintable = false;
  /** Extra pixels between glyphs at the native size. */
  letterSpacing = 0;
  private readonly _glyphs = new Map<string, BitmapGlyph>();

  /** A font named `name` of native `size` and `lineHeight` (default the size), without glyphs yet. */
  constructor(name: string, size: number, lineHeight = size) {
    if (!name) throw new Error('A bitmap font needs a name.');
    if (!(size > 0)) throw new Error(`Bitmap font "${name}" needs a positive size; got ${size}.`);
    this.name = name;
    this.size = size;
    this.lineHeight = lineHeight > 0 ? lineHeight : size;
  }

  /** Registers `font` under its name, replacing a font of that name. */
  static register(font: BitmapFont): void {
    BitmapFont._fonts.set(font.name, font);
  }

  /** Removes the font registered as `name`, if any. Its textures are not destroyed. */
  static unregister(name: string): void {
    BitmapFont._fonts.delete(name);
  }

  /** The font registered as `name`, or null. */
  static get(name: string | null | undefined): BitmapFont | null {
    return name ? (BitmapFont._fonts.get(name) ?? null) : null;
  }

  /** Adds or replaces the glyph of one character. */
  addGlyph(char: string, glyph: BitmapGlyph): void {
    if ([...char].length !== 1) throw new Error(`A glyph belongs to exactly one character; got "${char}".`);
    this._glyphs.set(char, glyph);
  }

  /** The glyph of `char`, or null when the font lacks it (such characters are skipped when drawing). */
  getGlyph(char: string): BitmapGlyph | null {
    return this._glyphs.get(char) ?? null;
  }

  /** Number of glyphs. */
  get glyphCount(): number {
    return this._glyphs.size;
  }
}
