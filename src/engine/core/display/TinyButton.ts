import { DisplayEventType, Sprite, Text, type DisplayEvent } from '../../../platform/display';

/** Background colour of a button at rest. */
const NORMAL = '#BEBEBE';
/** Background colour with the pointer over it or just released. */
const OVER = '#D3D3D3';
/** Background colour while pressed. */
const DOWN = '#708090';
/** Height of the label in pixels. */
const LABEL_HEIGHT = 18;

/** The click function of a {@link TinyButton}: called on its receiver with the button. */
export type TinyButtonClick = (this: any, button: TinyButton) => unknown;

/**
 * A plain button drawn with a filled rectangle and a bold centred label, for diagnostic screens. It colours itself
 * with the pointer and stops the pointer-down event, so a draggable panel under it does not start a drag.
 */
export class TinyButton extends Sprite {
  private _caller: unknown;
  private _clickFunc: TinyButtonClick | null;
  private readonly _text: Text;
  private _uiW = 0;
  private _uiH = 0;

  /** A `w` × `h` pixel button with an optional label and click function (called on `caller`). */
  constructor(w: number, h: number, text?: string | null, caller?: unknown, clickFunc?: TinyButtonClick | null) {
    super();
    this._caller = caller ?? null;
    this._clickFunc = clickFunc ?? null;
    const label = new Text();
    label.bold = true;
    label.align = 'center';
    label.color = '#000000';
    label.width = w;
    label.height = LABEL_HEIGHT;
    label.mouseEnabled = false;
    this._text = label;
    this.addChild(label);
    this.UpdateShow(w, h, NORMAL);
    this.on(DisplayEventType.MOUSE_OVER, this, this._onOver);
    this.on(DisplayEventType.MOUSE_OUT, this, this._onOut);
    this.on(DisplayEventType.MOUSE_DOWN, this, this._onDown);
    this.on(DisplayEventType.MOUSE_UP, this, this._onUp);
    this.on(DisplayEventType.CLICK, this, this._onClick);
    if (text) this.text = text;
  }

  /** Sizes the button to `w` × `h` pixels, redraws its background in `color` and centres the label. */
  UpdateShow(w: number, h: number, color: string): void {
    this._uiW = w;
    this._uiH = h;
    this.width = w;
    this.height = h;
    this.graphics.clear();
    this.graphics.drawRect(0, 0, w, h, color);
    this._text.x = (w - this._text.width) / 2;
    this._text.y = (h - this._text.height) / 2;
  }

  /** Sets the label text. */
  set text(value: string) {
    this._text.text = value;
  }

  /** The receiver of the click function. */
  get caller(): unknown {
    return this._caller;
  }
  set caller(value: unknown) {
    this._caller = value;
  }

  /** The function called on click with the button, or null. */
  get clickFunc(): TinyButtonClick | null {
    return this._clickFunc;
  }
  set clickFunc(value: TinyButtonClick | null) {
    this._clickFunc = value;
  }

  private _onOver(): void {
    this.UpdateShow(this._uiW, this._uiH, OVER);
  }

  private _onOut(): void {
    this.UpdateShow(this._uiW, this._uiH, NORMAL);
  }

  private _onDown(e: DisplayEvent): void {
    this.UpdateShow(this._uiW, this._uiH, DOWN);
    e.stopPropagation();
  }

  private _onUp(): void {
    this.UpdateShow(this._uiW, this._uiH, OVER);
  }

  private _onClick(): void {
    const fn = this._clickFunc;
    if (fn) fn.call(this._caller, this);
  }
}
