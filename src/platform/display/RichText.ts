import {
  CanvasTextMetrics,
  Container,
  Graphics as PixiGraphics,
  Sprite as PixiSprite,
  Text as PixiText,
  TextStyle,
} from 'pixi.js';
import { Color } from './Color';
import { DisplayEvent } from './DisplayEvent';
import { DisplayEventType } from './DisplayEventType';
import { Point } from './Point';
import { Rectangle } from './Rectangle';
import { RichTextParser, type RichTextRun, type RichTextStyle } from './RichTextParser';
import { TextBase } from './TextBase';
import type { Texture } from './Texture';

/** A link area of a laid-out rich text, in the text's local pixels. */
export interface RichTextLink {
  /** The link target. */
  href: string;
  /** Where the link's text stands. */
  rect: Rectangle;
}

interface Piece {
  kind: 'text' | 'img';
  text: string;
  style: RichTextStyle;
  width: number;
  height: number;
  ascent: number;
  texture: Texture | null;
}

interface Line {
  pieces: Piece[];
  width: number;
  height: number;
  ascent: number;
}

const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

/**
 * A text with the client's small markup (see {@link RichTextParser}): colours, sizes, bold, italic, line breaks,
 * images and links. Two setters, on purpose:
 * - {@link text} shows a text exactly as it is; markup in it is not read. Use it for anything from outside (names,
 *   chat, server texts).
 * - {@link html} reads markup; use it only for the client's own markup, and pass outside parts through
 *   {@link RichText.escape} first.
 *
 * Lines break at `\n`, at line-break tags and, when a width is set and `wordWrap` is on (the default), at the width
 * (between words, and between any two CJK characters). A click on a link dispatches LINK on the text with the
 * link's target in the event's `link`.
 */
export class RichText extends TextBase {
  /** Finds the texture of an `<img src>`; the program installs one (the loader's cache). Null: images are skipped. */
  static imageResolver: ((src: string) => Texture | null) | null = null;

  private _html = '';
  private _plain = '';
  private _links: RichTextLink[] = [];
  private _runs: RichTextRun[] = [];
  private _host: Container | null = null;

  /** An empty rich text in the default font, wrapping at a set width. */
  constructor() {
    super();
    this._wordWrap = true;
    this.on(DisplayEventType.CLICK, this, this._onClick);
  }

  /** Escapes a text so that markup shows it as it is (& < > " ' become entities). */
  static escape(text: string): string {
    return RichTextParser.escape(text);
  }

  /** The markup shown (as given to {@link html}, or the escaped form of what was given to {@link text}). */
  get html(): string {
    return this._html;
  }
  set html(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._html) return;
    this._html = s;
    this._requestLayout();
  }

  /**
   * The shown text without markup. Setting it shows the given text exactly as it is, markup characters included
   * (it is escaped, never parsed).
   */
  get text(): string {
    this._flushLayout();
    return this._plain;
  }
  set text(v: string) {
    this.html = RichTextParser.escape(v == null ? '' : String(v));
  }

  /** The parsed runs of the current markup. */
  get runs(): readonly RichTextRun[] {
    this._flushLayout();
    return this._runs;
  }

  /** The link areas of the laid-out text. */
  get links(): readonly RichTextLink[] {
    this._flushLayout();
    return this._links;
  }

  /** The link target at local point (x, y), or null. */
  linkAt(x: number, y: number): string | null {
    for (const l of this.links) if (l.rect.contains(x, y)) return l.href;
    return null;
  }

  protected override _doLayout(): void {
    this._runs = RichTextParser.parse(this._html, this._baseRunStyle());
    this._plain = this._runs.map((r) => (r.kind === 'text' ? r.text : r.kind === 'br' ? '\n' : '')).join('');
    this._useFallbackFace(this._plain);
    const lines = this._breakLines();
    this._draw(lines);
    this._contentChanged();
  }

  private _breakLines(): Line[] {
    const maxW = this._wordWrap && this._widthSet && this._width > 0 ? this._width : Infinity;
    const lines: Line[] = [];
    let line: Line = { pieces: [], width: 0, height: 0, ascent: 0 };
    const newLine = () => {
      if (line.height === 0) {
        const m = RichText._measure('A', this._baseStyle());
        line.height = m.height;
        line.ascent = m.ascent;
      }
      lines.push(line);
      line = { pieces: [], width: 0, height: 0, ascent: 0 };
    };
    const place = (p: Piece) => {
      if (line.pieces.length && line.width + p.width > maxW) newLine();
      const last = line.pieces[line.pieces.length - 1];
      if (last && last.kind === 'text' && p.kind === 'text' && RichText._sameStyle(last.style, p.style)) {
        last.text += p.text;
        last.width += p.width;
      } else line.pieces.push({ ...p });
      line.width += p.width;
      line.height = Math.max(line.height, p.height);
      line.ascent = Math.max(line.ascent, p.ascent);
    };
    for (const run of this._runs) {
      if (run.kind === 'br') {
        newLine();
        continue;
      }
      if (run.kind === 'img') {
        const tex = RichText.imageResolver?.(run.src) ?? null;
        const w = run.width || tex?.width || 0;
        const h = run.height || tex?.height || 0;
        if (w > 0 && h > 0)
          place({ kind: 'img', text: '', style: run.style, width: w, height: h, ascent: h, texture: tex });
        continue;
      }
      for (const word of RichText._words(run.text)) {
        const m = RichText._measure(word, this._styleOf(run.style));
        if (m.width > maxW && [...word].length > 1) {
          // A word wider than the box breaks between its characters.
          for (const ch of word) {
            const c = RichText._measure(ch, this._styleOf(run.style));
            place({
              kind: 'text',
              text: ch,
              style: run.style,
              width: c.width,
              height: c.height,
              ascent: c.ascent,
              texture: null,
            });
          }
        } else
          place({
            kind: 'text',
            text: word,
            style: run.style,
            width: m.width,
            height: m.height,
            ascent: m.ascent,
            texture: null,
          });
      }
    }
    if (line.pieces.length || lines.length) newLine();
    return lines;
  }

  private _draw(lines: Line[]): void {
    this._host?.destroy({ children: true });
    const host = new Container({ label: 'rich' });
    this._host = host;
    this._ensureContent().addChild(host);
    this._links = [];
    let textW = 0;
    let textH = 0;
    lines.forEach((l, i) => {
      textW = Math.max(textW, l.width);
      textH += l.height + (i > 0 ? this._leading : 0);
    });
    if (lines.length === 0) textH = 0;
    this._textWidth = textW;
    this._textHeight = textH;
    const boxW = this._widthSet ? this._width : textW;
    let y = this._alignY(textH);
    for (const l of lines) {
      let x = this._lineX(boxW, l.width);
      for (const p of l.pieces) {
        const py = y + (l.ascent - p.ascent);
        if (p.kind === 'img') {
          if (p.texture && p.texture.ready) {
            const s = new PixiSprite(p.texture.pixi);
            s.position.set(x, py);
            s.width = p.width;
            s.height = p.height;
            host.addChild(s);
          }
        } else {
          const style = this._styleOf(p.style);
          const t = new PixiText({ text: p.text, style });
          t.position.set(x, py);
          t.alpha = Color.resolve(p.style.color).alpha;
          host.addChild(t);
          if (p.style.underline) {
            const g = new PixiGraphics();
            const c = Color.resolve(p.style.color);
            const uy = py + p.ascent + 1;
            g.moveTo(x, uy)
              .lineTo(x + p.width, uy)
              .stroke({ color: c.rgb, alpha: c.alpha, width: Math.max(1, p.style.size / 16) });
            host.addChild(g);
          }
        }
        if (p.style.href !== null) {
          const prev = this._links[this._links.length - 1];
          const rect = new Rectangle(x, y, p.width, l.height);
          if (prev && prev.href === p.style.href && Math.abs(prev.rect.right - x) < 0.01 && prev.rect.y === y) {
            prev.rect.width += p.width;
          } else this._links.push({ href: p.style.href, rect });
        }
        x += p.width;
      }
      y += l.height + this._leading;
    }
  }

  private _onClick(e: DisplayEvent): void {
    const local = this.globalToLocal(new Point(e.stageX, e.stageY));
    const href = this.linkAt(local.x, local.y);
    if (href === null) return;
    const link = new DisplayEvent(DisplayEventType.LINK);
    link.target = this;
    link.currentTarget = this;
    link.stageX = e.stageX;
    link.stageY = e.stageY;
    link.link = href;
    this.event(DisplayEventType.LINK, link);
  }

  /** The style of text outside any markup: the base face, no underline, no link. */
  private _baseRunStyle(): RichTextStyle {
    return {
      font: this._font,
      size: this._fontSize,
      color: this._color,
      bold: this._bold,
      italic: this._italic,
      underline: false,
      href: null,
    };
  }

  private _baseStyle(): TextStyle {
    return this._styleOf(this._baseRunStyle());
  }

  private _styleOf(s: RichTextStyle): TextStyle {
    return new TextStyle(TextBase._faceOptions(s.font, s.size, s.color, s.bold, s.italic));
  }

  private static _measure(text: string, style: TextStyle): { width: number; height: number; ascent: number } {
    const m = CanvasTextMetrics.measureText(text, style, undefined, false);
    return { width: m.width, height: m.lineHeight || m.height, ascent: m.fontProperties.ascent };
  }

  private static _sameStyle(a: RichTextStyle, b: RichTextStyle): boolean {
    return (
      a.font === b.font &&
      a.size === b.size &&
      a.color === b.color &&
      a.bold === b.bold &&
      a.italic === b.italic &&
      a.underline === b.underline &&
      a.href === b.href
    );
  }

  /** Splits a run into the units a line may break between: words with their trailing spaces, and single CJK characters. */
  private static _words(text: string): string[] {
    const out: string[] = [];
    let cur = '';
    let inSpace = false;
    for (const ch of text) {
      if (CJK.test(ch)) {
        if (cur) out.push(cur);
        out.push(ch);
        cur = '';
        inSpace = false;
        continue;
      }
      const space = ch === ' ' || ch === '\u00a0' || ch === '\t';
      if (!space && inSpace) {
        out.push(cur);
        cur = '';
      }
      cur += ch;
      inSpace = space;
    }
    if (cur) out.push(cur);
    return out;
  }
}
