import {
  CanvasTextMetrics,
  Container,
  Sprite as PixiSprite,
  Text as PixiText,
  TextStyle,
  type TextStyleOptions,
} from 'pixi.js';
import { BitmapFont } from './BitmapFont';
import { Color } from './Color';
import { TextBase } from './TextBase';

export type { TextAlign, TextVAlign } from './TextBase';

/** At most this many pixi texts of destroyed labels wait to be used again. */
const SPARE_PIXI_TEXTS = 32;

/**
 * A plain text label. `text` is always shown as it is: markup in it is not read (use `RichText` for the client's
 * own markup). The text is drawn with a system font, or with a registered {@link BitmapFont} when `font` names one.
 *
 * Without a set width and height the label is as big as its text (`textWidth`, `textHeight`); with them, the text is
 * placed in that box by `align` and `valign`, and `wordWrap` breaks lines at the box's width (between words, and
 * between any two CJK characters). `leading` adds pixels between lines. Measurements go through pixi's text metrics.
 */
export class Text extends TextBase {
  /** Font family of new texts, plain and rich (the client sets "Arial"). */
  static get defaultFont(): string {
    return TextBase._defaultFont;
  }
  static set defaultFont(v: string) {
    TextBase._defaultFont = v;
  }
  /** Font size in pixels of new texts, plain and rich. */
  static get defaultFontSize(): number {
    return TextBase._defaultFontSize;
  }
  static set defaultFontSize(v: number) {
    TextBase._defaultFontSize = v;
  }
  /** Colour of new texts, plain and rich. */
  static get defaultColor(): string {
    return TextBase._defaultColor;
  }
  static set defaultColor(v: string) {
    TextBase._defaultColor = v;
  }

  /** Pixi texts of destroyed labels, for new ones (see {@link destroy}). */
  private static readonly _sparePixiTexts: PixiText[] = [];

  private _text = '';
  private _letterSpacing = 0;
  private _stroke = 0;
  private _strokeColor = '#000000';
  private _lines: string[] = [];
  private _pixiText: PixiText | null = null;
  private _glyphView: Container | null = null;

  /** A label showing `text` (default empty) in the default font. */
  constructor(text = '') {
    super();
    this._text = text;
    this._requestLayout();
  }

  /** The text shown, exactly as given (no markup is read). Null and undefined show as "". */
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = typeof v === 'string' ? v : v == null ? '' : String(v);
    if (s === this._text) return;
    this._text = s;
    this._requestLayout();
  }

  /**
   * Goes with its node; its pixi text, detached, waits for the next label that needs one: labels come and go all
   * the time (hit words, names), and a pixi text costs far more to build than to set again.
   */
  override destroy(destroyChild = true): void {
    const view = this._pixiText;
    this._pixiText = null;
    if (view && !this.destroyed) {
      view.removeFromParent();
      if (Text._sparePixiTexts.length < SPARE_PIXI_TEXTS) Text._sparePixiTexts.push(view);
      else view.destroy();
    }
    super.destroy(destroyChild);
  }

  /** Sets the text; the same as assigning {@link text}. */
  changeText(text: string): void {
    this.text = text;
  }

  /** Extra pixels between characters. */
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    this._set('_letterSpacing', Number.isFinite(v) ? v : 0);
  }

  /** Outline width in pixels (0 = none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._set('_stroke', v > 0 ? v : 0);
  }

  /** Outline colour. */
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._set('_strokeColor', v || '#000000');
  }

  /** The laid-out lines, after wrapping. */
  get lines(): string[] {
    this._flushLayout();
    return this._lines.slice();
  }

  /** Whether the text draws with a registered bitmap font. */
  get isBitmapFont(): boolean {
    return BitmapFont.get(this._font) !== null;
  }

  /** The pixi text style this label draws with (for the display layer and its tests). */
  get pixiStyle(): TextStyle {
    return new TextStyle(this._styleOptions());
  }

  /** Numbers are taken as 0xrrggbb colours. */
  protected override _colorValue(v: string): string {
    return typeof v === 'number' ? Color.toHex(v) : super._colorValue(v);
  }

  protected override _doLayout(): void {
    const font = BitmapFont.get(this._font);
    if (font) this._layoutBitmap(font);
    else this._layoutCanvas();
    this._contentChanged();
  }

  private _styleOptions(): TextStyleOptions {
    const o = TextBase._faceOptions(this._font, this._fontSize, this._color, this._bold, this._italic);
    o.align = this._align;
    o.leading = this._leading;
    o.letterSpacing = this._letterSpacing;
    o.wordWrap = this._wordWrap && this._widthSet;
    o.wordWrapWidth = Math.max(1, this._width);
    o.breakWords = true;
    if (this._stroke > 0) o.stroke = { color: Color.resolve(this._strokeColor).rgb, width: this._stroke };
    return o;
  }

  private _layoutCanvas(): void {
    this._clearGlyphs();
    const text = this._text;
    if (!text) {
      this._textWidth = 0;
      this._textHeight = 0;
      this._lines = [];
      if (this._pixiText) this._pixiText.visible = false;
      return;
    }
    this._useFallbackFace(text);
    const style = new TextStyle(this._styleOptions());
    const m = CanvasTextMetrics.measureText(text, style, undefined, style.wordWrap);
    this._textWidth = m.width;
    this._textHeight = m.height;
    this._lines = m.lines.slice();
    let view = this._pixiText;
    if (!view) {
      view = Text._sparePixiTexts.pop() ?? null;
      if (view) {
        view.style = style;
        view.text = text;
      } else view = new PixiText({ text, style });
      this._pixiText = view;
      this._ensureContent().addChild(view);
    } else {
      view.style = style;
      view.text = text;
    }
    view.visible = true;
    view.alpha = Color.resolve(this._color).alpha;
    view.position.set(this._alignX(m.width), this._alignY(m.height));
  }

  private _layoutBitmap(font: BitmapFont): void {
    if (this._pixiText) this._pixiText.visible = false;
    const scale = font.resizable ? this._fontSize / font.size : 1;
    const spacing = (font.letterSpacing + this._letterSpacing) * (font.resizable ? scale : 1);
    const lineH = font.lineHeight * scale;
    const maxW = this._wordWrap && this._widthSet ? this._width : Infinity;
    const lines: { chars: string[]; width: number }[] = [];
    for (const raw of this._text.split('\n')) {
      let chars: string[] = [];
      let w = 0;
      for (const ch of raw) {
        const g = font.getGlyph(ch);
        const adv = g ? g.advance * scale + spacing : 0;
        if (w + adv > maxW && chars.length) {
          lines.push({ chars, width: w });
          chars = [];
          w = 0;
        }
        chars.push(ch);
        w += adv;
      }
      lines.push({ chars, width: w });
    }
    const textW = lines.reduce((a, l) => Math.max(a, l.width), 0);
    const textH = this._text ? lines.length * lineH + (lines.length - 1) * this._leading : 0;
    this._textWidth = textW;
    this._textHeight = textH;
    this._lines = lines.map((l) => l.chars.join(''));
    // The glyph host and its sprites are kept from the last layout and set again: a number that changes every hit
    // would otherwise build and destroy a sprite per character each time. Sprites left over go.
    let host = this._glyphView;
    if (!host) {
      host = new Container({ label: 'glyphs' });
      this._glyphView = host;
      this._ensureContent().addChild(host);
    }
    const sprites = host.children as PixiSprite[];
    let used = 0;
    const tint = font.tintable ? Color.resolve(this._color).rgb : 0xffffff;
    const boxW = this._widthSet ? this._width : textW;
    const top = this._alignY(textH);
    for (let row = 0; row < lines.length; row++) {
      const line = lines[row]!;
      let x = this._lineX(boxW, line.width);
      const y = top + row * (lineH + this._leading);
      for (const ch of line.chars) {
        const g = font.getGlyph(ch);
        if (!g) continue;
        if (g.texture && g.texture.ready) {
          const pixi = g.texture.pixi;
          let s = sprites[used];
          if (s) {
            s.texture = pixi;
            const anchor = pixi.defaultAnchor;
            if (anchor) s.anchor = anchor;
            else if (s.anchor.x !== 0 || s.anchor.y !== 0) s.anchor.set(0, 0);
          } else {
            s = new PixiSprite(pixi);
            host.addChild(s);
          }
          used++;
          s.position.set(x + g.x * scale, y + g.y * scale);
          s.width = g.texture.width * scale;
          s.height = g.texture.height * scale;
          s.tint = tint;
        }
        x += g.advance * scale + spacing;
      }
    }
    while (sprites.length > used) sprites[sprites.length - 1]!.destroy();
  }

  private _clearGlyphs(): void {
    if (!this._glyphView) return;
    this._glyphView.destroy({ children: true });
    this._glyphView = null;
  }

  private _alignX(w: number): number {
    return this._widthSet ? this._lineX(this._width, w) : 0;
  }
}
