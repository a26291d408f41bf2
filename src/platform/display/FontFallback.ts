import { CanvasTextMetrics } from 'pixi.js';
import { PlatformConsole } from '../core/PlatformConsole';
import type { FaceSource } from './FaceSource';

/** The CSS font the pieces are asked for in: only the family and the served weight matter. */
const LOAD_FONT = '400 16px "Noto Sans SC"';
/** The first code point the fallback face is asked for: CJK radicals onward (Latin comes from the named fonts). */
const FIRST_CJK = 0x2e80;

/**
 * The CJK face the game serves (Noto Sans SC, weight 400, split by the page's CSS into unicode-range pieces), which
 * every text falls back to after the font it names, so Chinese shows on a machine without a CJK font.
 *
 * The browser loads a piece when a page element draws with it, but canvas text does not ask for pieces: a text
 * tells this class its characters when it lays out, the missing ones are asked from the page's font set in one
 * request per burst (a character is never asked twice), and the texts that waited are laid out again once their
 * pieces are in. Pixi keeps drawn texts by their style, so each arrival also changes the family string's spacing
 * (which the canvas font ignores): the redrawn text gets a style of its own and is really drawn again.
 *
 * Without a {@link source} (Node, tests) nothing is asked and the family is the named font plus the face.
 */
export class FontFallback {
  /** The served face's family name, placed after the font a text names. */
  static readonly family = 'Noto Sans SC';
  /** The page's font set, installed by the browser stage; null asks for nothing. */
  static source: FaceSource | null = null;

  private static _asked = new Set<number>();
  private static _loaded = new Set<number>();
  private static _burst = '';
  private static _waiting: { relayout: () => void; codes: number[] }[] = [];
  private static _generation = 0;

  /** The pixi font family of a text that names `font`: that font first, then the served face. */
  static familyOf(font: string): string {
    return `${font},${' '.repeat(FontFallback._generation % 8)}${FontFallback.family}`;
  }

  /**
   * Called by a text as it lays out `text`: asks for the pieces of its CJK characters not asked for yet, and keeps
   * `relayout` until all of its characters are loaded, then calls it once. Without a source it does nothing.
   */
  static use(text: string, relayout: () => void): void {
    const source = FontFallback.source;
    if (!source) return;
    let codes: number[] | null = null;
    for (const ch of text) {
      const code = ch.codePointAt(0)!;
      if (code < FIRST_CJK || FontFallback._loaded.has(code)) continue;
      if (!FontFallback._asked.has(code)) {
        FontFallback._asked.add(code);
        if (FontFallback._burst === '') queueMicrotask(() => FontFallback._ask());
        FontFallback._burst += ch;
      }
      (codes ??= []).push(code);
    }
    if (codes) FontFallback._waiting.push({ relayout, codes });
  }

  /** Forgets every character asked for and every waiting text (for tests). */
  static reset(): void {
    FontFallback._asked.clear();
    FontFallback._loaded.clear();
    FontFallback._burst = '';
    FontFallback._waiting = [];
    FontFallback._generation = 0;
  }

  private static _ask(): void {
    const chars = FontFallback._burst;
    FontFallback._burst = '';
    const source = FontFallback.source;
    if (!source || chars === '') return;
    const done = (): void => {
      for (const ch of chars) FontFallback._loaded.add(ch.codePointAt(0)!);
      FontFallback._arrived();
    };
    if (source.check(LOAD_FONT, chars)) {
      done();
      return;
    }
    source.load(LOAD_FONT, chars).then(done, (e: unknown) => {
      PlatformConsole.current.warn(
        `The fallback face could not be loaded for ${[...chars].length} character(s) ` +
          `(${e instanceof Error ? e.message : String(e)}); they keep the look of the system's fonts.`,
      );
      // Not asked again: the texts stay as they are drawn.
      for (const ch of chars) FontFallback._loaded.add(ch.codePointAt(0)!);
      FontFallback._waiting = FontFallback._waiting.filter((w) => !w.codes.every((c) => FontFallback._loaded.has(c)));
    });
  }

  private static _arrived(): void {
    const ready = FontFallback._waiting.filter((w) => w.codes.every((c) => FontFallback._loaded.has(c)));
    if (ready.length === 0) return;
    FontFallback._waiting = FontFallback._waiting.filter((w) => !ready.includes(w));
    FontFallback._generation++;
    // Font metrics measured before the face arrived are the system fallback's.
    CanvasTextMetrics.clearMetrics();
    for (const w of ready) w.relayout();
  }
}
