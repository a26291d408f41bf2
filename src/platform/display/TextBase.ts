import type { TextStyleOptions } from 'pixi.js';
import { Color } from './Color';
import { FontFallback } from './FontFallback';
import { Rectangle } from './Rectangle';
import { Sprite } from './Sprite';

/** Horizontal alignment of a text in its box. */
export type TextAlign = 'left' | 'center' | 'right';
/** Vertical alignment of a text in its box. */
export type TextVAlign = 'top' | 'middle' | 'bottom';

/**
 * What plain and rich texts share: the base face (font, size, colour, bold, italic), the placement in the box
 * (`align`, `valign`, `wordWrap`, `leading`), the laid-out size (`textWidth`, `textHeight`) and the node's size and hit
 * area following that box. A write that changes a value asks for a new layout; subclasses lay out in `_doLayout` and
 * store the laid-out size in `_textWidth` and `_textHeight`.
 *
 * The defaults of new texts live here and are read and set through `Text.defaultFont` and its siblings.
 */
export abstract class TextBase extends Sprite {
  /** Font family of new texts; set through `Text.defaultFont`. */
  protected static _defaultFont = 'Arial';
  /** Font size in pixels of new texts; set through `Text.defaultFontSize`. */
  protected static _defaultFontSize = 12;
  /** Colour of new texts; set through `Text.defaultColor`. */
  protected static _defaultColor = '#000000';

  protected _font = TextBase._defaultFont;
  protected _fontSize = TextBase._defaultFontSize;
  protected _color: string = TextBase._defaultColor;
  protected _bold = false;
  protected _italic = false;
  protected _align: TextAlign = 'left';
  protected _valign: TextVAlign = 'top';
  protected _wordWrap = false;
  protected _leading = 0;
  protected _textWidth = 0;
  protected _textHeight = 0;

  /** Font family (for a plain text also the name of a registered bitmap font). */
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._set('_font', v || TextBase._defaultFont);
  }

  /** Font size in pixels. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._set('_fontSize', v > 0 ? v : TextBase._defaultFontSize);
  }

  /** Text colour ("#rrggbb", "#aarrggbb"...). */
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._set('_color', this._colorValue(v));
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

  /** Horizontal alignment of each line in the box: "left", "center" or "right". */
  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    this._set('_align', v === 'center' || v === 'right' ? v : 'left');
  }

  /** Vertical alignment of the text in the box: "top", "middle" or "bottom". */
  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(v: TextVAlign) {
    this._set('_valign', v === 'middle' || v === 'bottom' ? v : 'top');
  }

  /** Break lines at the set width; without a set width lines only break where the text says. */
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

  protected override _measureWidth(): number {
    return this.textWidth;
  }

  protected override _measureHeight(): number {
    return this.textHeight;
  }

  protected override _sizeChanged(): void {
    super._sizeChanged();
    // A text that neither wraps nor is placed other than top-left lays out the same in any box: a field that sizes
    // itself to its text would otherwise lay the same text out twice.
    if (this._wordWrap || this._align !== 'left' || this._valign !== 'top') this._requestLayout();
  }

  protected override _ownBounds(): Rectangle {
    return super._ownBounds().union(new Rectangle(0, 0, this.width, this.height));
  }

  protected override _hitDrawn(x: number, y: number): boolean {
    return (x >= 0 && y >= 0 && x < this.width && y < this.height) || super._hitDrawn(x, y);
  }

  /** The colour to store for a written `color`; an empty value falls back to the default colour. */
  protected _colorValue(v: string): string {
    return v || TextBase._defaultColor;
  }

  /** Stores `v` in the field named `key` and asks for a new layout when it changed. */
  protected _set(key: string, v: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (self[key] === v) return;
    self[key] = v;
    this._requestLayout();
  }

  /**
   * The pixi style options of a face: family (the named font, then the served CJK face), size in pixels, colour (its alpha is not part of the style: the view's
   * alpha carries it), bold and italic. White space is kept as it is.
   */
  protected static _faceOptions(
    font: string,
    size: number,
    color: string,
    bold: boolean,
    italic: boolean,
  ): TextStyleOptions {
    return {
      fontFamily: FontFallback.familyOf(font),
      fontSize: size,
      fill: Color.resolve(color).rgb,
      fontWeight: bold ? 'bold' : 'normal',
      fontStyle: italic ? 'italic' : 'normal',
      whiteSpace: 'pre',
    };
  }

  /** Asks for the served face's pieces that `text` needs; lays this text out again once they arrive. */
  protected _useFallbackFace(text: string): void {
    FontFallback.use(text, () => this._requestLayout());
  }

  /** Left edge of a line `w` pixels wide in a box `boxW` pixels wide, by `align`. */
  protected _lineX(boxW: number, w: number): number {
    if (this._align === 'center') return (boxW - w) / 2;
    if (this._align === 'right') return boxW - w;
    return 0;
  }

  /** Top edge of a text `h` pixels high: placed by `valign` in the set height, at 0 without one. */
  protected _alignY(h: number): number {
    if (!this._heightSet) return 0;
    if (this._valign === 'middle') return (this._height - h) / 2;
    if (this._valign === 'bottom') return this._height - h;
    return 0;
  }
}
