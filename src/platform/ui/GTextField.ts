import type { Sprite } from '../display/Sprite';
import { Text, type TextAlign, type TextVAlign } from '../display/Text';
import type { GComponent } from './GComponent';
import { GObject } from './GObject';
import type { ChildDescription } from './PackageDescription';
import { UIAssets } from './UIAssets';
import { UIConfig } from './UIConfig';
import { UIPackage } from './UIPackage';
import { UIStrings } from './UIStrings';

/** What a text field needs of its display node: the display layer's plain and rich texts both have it. */
export interface UITextNode {
  text: string;
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  italic: boolean;
  align: TextAlign;
  valign: TextVAlign;
  wordWrap: boolean;
  leading: number;
  readonly textWidth: number;
  readonly textHeight: number;
  letterSpacing?: number;
  stroke?: number;
  strokeColor?: string;
}

/** How a text field sizes itself to its text. */
export type TextAutoSize = 'none' | 'both' | 'height' | 'shrink';

/**
 * A text field: one text in one style. `autoSize` "both" makes the field as
 * big as its text, "height" wraps the text at the field's width and grows the
 * height, "shrink" keeps the box and lowers the font size until the text
 * fits, "none" keeps the box. A `font` that is an item address of a font item
 * draws with that bitmap font.
 */
export class GTextField extends GObject {
  protected _text = '';
  protected _autoSize: TextAutoSize = 'both';
  protected _singleLine = false;
  protected _underline = false;
  private _fontSize = 0;
  private _updatingSize = false;
  /** The display node, typed once: every text write goes through it. */
  private readonly _node: UITextNode;

  constructor() {
    super();
    this._node = this.displayObject as unknown as UITextNode;
    const t = this._node;
    t.font = UIConfig.defaultFont;
    t.fontSize = UIConfig.defaultFontSize;
    this._fontSize = UIConfig.defaultFontSize;
  }

  protected override createDisplayObject(): Sprite {
    return new Text();
  }

  /** The display text node. */
  get textNode(): UITextNode {
    return this._node;
  }

  override get text(): string {
    return this._text;
  }

  override set text(value: string) {
    const v = typeof value === 'string' ? value : value == null ? '' : String(value);
    if (v === this._text) return;
    this._text = v;
    this.applyText();
    if (this._gears !== null) this._keepGear('text', v);
  }

  /** Font family, or the item address of a bitmap font. */
  get font(): string {
    return this.textNode.font;
  }

  set font(value: string) {
    let f = value || UIConfig.defaultFont;
    if (f.startsWith('ui://')) {
      const item = UIPackage.getItemByURL(f);
      const font = item ? UIAssets.font(item) : null;
      if (font) f = font.name;
      else
        UIConfig.logError(
          `The font "${value}" names no font item of a loaded package; "${UIConfig.defaultFont}" is used.`,
        );
      if (!font) f = UIConfig.defaultFont;
    }
    this.textNode.font = f;
    this._sizeToText();
  }

  /** Font size in pixels. */
  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = value > 0 ? value : UIConfig.defaultFontSize;
    this.textNode.fontSize = this._fontSize;
    this._sizeToText();
  }

  /** Text colour. */
  get color(): string {
    return this.textNode.color;
  }

  set color(value: string) {
    this.textNode.color = value;
    this._keepGear('color', value);
  }

  /** Horizontal alignment of the text in the field. */
  get align(): TextAlign {
    return this.textNode.align;
  }

  set align(value: TextAlign) {
    this.textNode.align = value;
  }

  /** Vertical alignment of the text in the field. */
  get valign(): TextVAlign {
    return this.textNode.valign;
  }

  set valign(value: TextVAlign) {
    this.textNode.valign = value;
  }

  /** Bold face. */
  get bold(): boolean {
    return this.textNode.bold;
  }

  set bold(value: boolean) {
    this.textNode.bold = value;
    this._sizeToText();
  }

  /** Italic face. */
  get italic(): boolean {
    return this.textNode.italic;
  }

  set italic(value: boolean) {
    this.textNode.italic = value;
    this._sizeToText();
  }

  /** Underline flag; kept for descriptions and code, drawn by rich text only. */
  get underline(): boolean {
    return this._underline;
  }

  set underline(value: boolean) {
    this._underline = value;
  }

  /** Extra pixels between lines. */
  get leading(): number {
    return this.textNode.leading;
  }

  set leading(value: number) {
    this.textNode.leading = value;
    this._sizeToText();
  }

  /** Extra pixels between characters. */
  get letterSpacing(): number {
    return this.textNode.letterSpacing ?? 0;
  }

  set letterSpacing(value: number) {
    this.textNode.letterSpacing = value;
    this._sizeToText();
  }

  /** Outline width (0: none) and colour. */
  get stroke(): number {
    return this.textNode.stroke ?? 0;
  }

  set stroke(value: number) {
    this.textNode.stroke = value;
  }

  get strokeColor(): string {
    return this.textNode.strokeColor ?? '#000000';
  }

  set strokeColor(value: string) {
    this.textNode.strokeColor = value;
  }

  /** How the field sizes itself. */
  get autoSize(): TextAutoSize {
    return this._autoSize;
  }

  set autoSize(value: TextAutoSize) {
    this._autoSize = value;
    this._applyWrap();
    this._sizeToText();
  }

  /** Keep the text on one line (no wrapping). */
  get singleLine(): boolean {
    return this._singleLine;
  }

  set singleLine(value: boolean) {
    this._singleLine = value;
    this._applyWrap();
    this._sizeToText();
  }

  /** Width and height of the laid-out text. */
  get textWidth(): number {
    return this.textNode.textWidth;
  }

  get textHeight(): number {
    return this.textNode.textHeight;
  }

  override setup(desc: ChildDescription, owner: GComponent | null, key: string): void {
    super.setup(desc, owner, key);
    this.applyStyle(desc);
    const text = desc.text ?? '';
    this.text = key && desc.id ? UIStrings.translate(key, desc.id, text) : text;
  }

  /** Applies the style fields of a description (also used by labels and buttons for their titles). */
  applyStyle(desc: ChildDescription): void {
    const t = this.textNode;
    if (desc.font) this.font = desc.font;
    if (desc.fontSize) {
      this._fontSize = desc.fontSize;
      t.fontSize = desc.fontSize;
    }
    if (desc.color) t.color = desc.color;
    if (desc.align) t.align = desc.align;
    if (desc.valign) t.valign = desc.valign;
    if (desc.bold) t.bold = true;
    if (desc.italic) t.italic = true;
    if (desc.underline) this._underline = true;
    t.leading = desc.leading ?? 3;
    if (desc.letterSpacing) t.letterSpacing = desc.letterSpacing;
    if (desc.stroke) t.stroke = desc.stroke;
    if (desc.strokeColor) t.strokeColor = desc.strokeColor;
    if (desc.singleLine) this._singleLine = true;
    this._autoSize = desc.autoSize ?? this.defaultAutoSize();
    this._applyWrap();
    this._sizeToText();
  }

  override getProp(name: string): unknown {
    if (name === 'color') return this.color;
    if (name === 'fontSize') return this._fontSize;
    return super.getProp(name);
  }

  override setProp(name: string, value: unknown): void {
    if (name === 'color') this.color = String(value);
    else if (name === 'fontSize') this.fontSize = Number(value);
    else super.setProp(name, value);
  }

  /** The autoSize used when a description gives none. */
  protected defaultAutoSize(): TextAutoSize {
    return 'both';
  }

  /** Shows `_text` in the display node and re-sizes; rich text and input override. */
  protected applyText(): void {
    this._node.text = this._text;
    // A fixed box ("none") does not follow its text: nothing to measure.
    if (this._autoSize !== 'none') this._sizeToText();
  }

  protected override handleSizeChanged(dw: number, dh: number): void {
    super.handleSizeChanged(dw, dh);
    if (!this._updatingSize && (this._autoSize === 'height' || this._autoSize === 'shrink')) this._sizeToText();
  }

  private _applyWrap(): void {
    this.textNode.wordWrap = !this._singleLine && this._autoSize !== 'both';
  }

  /** Fits the field to its text by the autoSize rule. */
  protected _sizeToText(): void {
    if (this._updatingSize || this._autoSize === 'none') return;
    this._updatingSize = true;
    try {
      const t = this.textNode;
      switch (this._autoSize) {
        case 'both':
          this.setSize(Math.ceil(t.textWidth), Math.ceil(t.textHeight));
          break;
        case 'height':
          this.setSize(this._width, Math.ceil(t.textHeight));
          break;
        case 'shrink': {
          let size = this._fontSize;
          t.fontSize = size;
          while (size > 6 && (t.textWidth > this._width + 0.5 || t.textHeight > this._height + 0.5)) {
            size -= 1;
            t.fontSize = size;
          }
          break;
        }
        default:
          break;
      }
    } finally {
      this._updatingSize = false;
    }
  }
}
