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
import { Rectangle } from './Rectangle';
import { Sprite } from './Sprite';

/** Horizontal alignment of a text in its box. */
export type TextAlign = 'left' | 'center' | 'right';
/** Vertical alignment of a text in its box. */
export type TextVAlign = 'top' | 'middle' | 'bottom';

/**
 * A plain text label. `text` is always shown as it is: markup in it is not read (use `RichText` for the client's
 * own markup). The text is drawn with a system font, or with a registered {@link BitmapFont} when `font` names one.
 *
 * Without a set width and height the label is as big as its text (`textWidth`, `textHeight`); with them, the text is
 * placed in that box by `align` and `valign`, and `wordWrap` breaks lines at the box's width (between words, and
 * between any two CJK characters). `leading` adds pixels between lines. Measurements go through pixi's text metrics.
 */
export class Text extends Sprite {
  /** Font family of new texts (the client sets "Arial"). */
  static defaultFont = 'Arial';
  /** Font size in pixels of new texts. */
  static defaultFontSize = 12;
  /** Colour of new texts. */
  static defaultColor = '#000000';

  private _text = '';
  private _font = Text.defaultFont;
  private _fontSize = Text.defaultFontSize;
  private _color: string = Text.defaultColor;
  private _bold = false;
  private _italic = false;
  private _align: TextAlign = 'left';
  private _valign: TextVAlign = 'top';
  private _wordWrap = false;
  private _leading = 0;
  private _letterSpacing = 0;
  private _stroke = 0;
  private _strokeColor = '#000000';
  private _textWidth = 0;
  private _textHeight = 0;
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
    const s = v == null ? '' : String(v);
    if (s === this._text) return;
    this._text = s;
    this._requestLayout();
  }

  /** Sets the text; the same as assigning {@link text}. */
  changeText(text: string): void {
    this.text = text;
  }

  /** Font family, or the name of a registered bitmap font. */
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._set('_font', v || Text.defaultFont);
  }

  /** Font size in pixels. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._set('_fontSize', v > 0 ? v : Text.defaultFontSize);
  }

  /** Text colour ("#rrggbb", "#aarrggbb", a number...). */
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._set('_color', typeof v === 'number' ? Color.toHex(v) : v || Text.defaultColor);
  }

  /** Bold face. */
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._set('_bold', !!v);
  }

  /** Italic face. */
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._set('_italic', !!v);
  }

  /** Horizontal alignment in the box: "left", "center" or "right". */
  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    this._set('_align', v === 'center' || v === 'right' ? v : 'left');
  }

  /** Vertical alignment in the box: "top", "middle" or "bottom". */
  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(v: TextVAlign) {
    this._set('_valign', v === 'middle' || v === 'bottom' ? v : 'top');
  }

  /** Break lines at the set width. */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._set('_wordWrap', !!v);
  }

  /** Extra pixels between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._set('_leading', Number.isFinite(v) ? v : 0);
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

  /** Width of the laid-out text in pixels (the longest line). */
  get textWidth(): number {
    this._flushLayout();
    return this._textWidth;
  }

  /** Height of the laid-out text in pixels (all lines). */
  get textHeight(): number {
    this._flushLayout();
    return this._textHeight;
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

  protected override _measureWidth(): number {
    return this.textWidth;
  }

  protected override _measureHeight(): number {
    return this.textHeight;
  }

  protected override _sizeChanged(): void {
    super._sizeChanged();
    this._requestLayout();
  }

  protected override _ownBounds(): Rectangle {
    return super._ownBounds().union(new Rectangle(0, 0, this.width, this.height));
  }

  protected override _hitDrawn(x: number, y: number): boolean {
    return (x >= 0 && y >= 0 && x < this.width && y < this.height) || super._hitDrawn(x, y);
  }

  protected override _doLayout(): void {
    const font = BitmapFont.get(this._font);
    if (font) this._layoutBitmap(font);
    else this._layoutCanvas();
    this._contentChanged();
  }

  private _set(key: string, v: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (self[key] === v) return;
    self[key] = v;
    this._requestLayout();
  }

  private _styleOptions(): TextStyleOptions {
    const c = Color.resolve(this._color);
    const o: TextStyleOptions = {
      fontFamily: this._font,
      fontSize: this._fontSize,
      fill: c.rgb,
      fontWeight: this._bold ? 'bold' : 'normal',
      fontStyle: this._italic ? 'italic' : 'normal',
      align: this._align,
      leading: this._leading,
      letterSpacing: this._letterSpacing,
      wordWrap: this._wordWrap && this._widthSet,
      wordWrapWidth: Math.max(1, this._width),
      breakWords: true,
      whiteSpace: 'pre',
    };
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
    const style = new TextStyle(this._styleOptions());
    const m = CanvasTextMetrics.measureText(text, style, undefined, style.wordWrap);
    this._textWidth = m.width;
    this._textHeight = m.height;
    this._lines = m.lines.slice();
    let view = this._pixiText;
    if (!view) {
      view = new PixiText({ text, style });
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
    this._clearGlyphs();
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
    const host = new Container({ label: 'glyphs' });
    const tint = font.tintable ? Color.resolve(this._color).rgb : 0xffffff;
    const boxW = this._widthSet ? this._width : textW;
    const top = this._alignY(textH);
    lines.forEach((line, row) => {
      let x = this._align === 'center' ? (boxW - line.width) / 2 : this._align === 'right' ? boxW - line.width : 0;
      const y = top + row * (lineH + this._leading);
      for (const ch of line.chars) {
        const g = font.getGlyph(ch);
        if (!g) continue;
        if (g.texture && g.texture.ready) {
          const s = new PixiSprite(g.texture.pixi);
          s.position.set(x + g.x * scale, y + g.y * scale);
          s.width = g.texture.width * scale;
          s.height = g.texture.height * scale;
          s.tint = tint;
          host.addChild(s);
        }
        x += g.advance * scale + spacing;
      }
    });
    this._glyphView = host;
    this._ensureContent().addChild(host);
  }

  private _clearGlyphs(): void {
    if (!this._glyphView) return;
    this._glyphView.destroy({ children: true });
    this._glyphView = null;
  }

  private _alignX(w: number): number {
    if (!this._widthSet) return 0;
    if (this._align === 'center') return (this._width - w) / 2;
    if (this._align === 'right') return this._width - w;
    return 0;
  }

  private _alignY(h: number): number {
    if (!this._heightSet) return 0;
    if (this._valign === 'middle') return (this._height - h) / 2;
    if (this._valign === 'bottom') return this._height - h;
    return 0;
  }
}
