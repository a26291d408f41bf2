import { DisplayEventType, Sprite, Stage, type DisplayEvent } from '../../../platform/display';

/** Background colour of a panel. */
const BACK = '#696969';

/** A panel class that {@link TinyPanel.ShowHideType} can construct without arguments. */
export type TinyPanelClass<T extends TinyPanel = TinyPanel> = new () => T;

/**
 * A plain draggable panel drawn as one filled rectangle, for diagnostic screens. {@link ShowHideType} keeps one
 * panel per class for the whole run: hiding removes it from the stage but never destroys it, and its size stays the
 * one given at construction.
 */
export class TinyPanel extends Sprite {
  private static readonly _panels = new Map<TinyPanelClass, TinyPanel>();

  /** Whether the main panel is to be shown again when this panel hides; nothing sets or reads it. */
  needShowMainPanelOnHide = false;
  private _bakcW = 0;
  private _bakcH = 0;

  /** A `w` × `h` pixel panel (0 × 0 when left out). */
  constructor(w = 0, h = 0) {
    super();
    this.UpdateBack(w, h);
  }

  /**
   * Shows or hides the single panel of class `t`, constructing it on first use, and returns it: `type` 0 (default)
   * toggles, 1 shows a hidden panel, 2 hides a shown one, any other value changes nothing.
   */
  static ShowHideType<T extends TinyPanel>(t: TinyPanelClass<T>, type = 0): T | undefined {
    let panel = TinyPanel._panels.get(t) as T | undefined;
    if (!panel) {
      panel = new t();
      if (!panel) return undefined;
      TinyPanel._panels.set(t, panel);
    }
    const shown = panel.parent !== null;
    if (type === 0) {
      if (shown) panel.Hide();
      else panel.Show();
    } else if (type === 1) {
      if (!shown) panel.Show();
    } else if (type === 2) {
      if (shown) panel.Hide();
    }
    return panel;
  }

  /** The width of the background in pixels. */
  get bakcW(): number {
    return this._bakcW;
  }

  /** The height of the background in pixels. */
  get bakcH(): number {
    return this._bakcH;
  }

  /** Sizes the panel to `w` × `h` pixels and redraws its background. */
  UpdateBack(w: number, h: number): void {
    this._bakcW = w;
    this._bakcH = h;
    this.width = w;
    this.height = h;
    this.graphics.clear();
    this.graphics.drawRect(0, 0, w, h, BACK);
  }

  /** Puts the panel on top of the stage when it has no parent, centres it there and starts listening for drags. */
  Show(): void {
    const stage = Stage.current;
    if (!stage) throw new Error('A TinyPanel cannot be shown before a stage exists.');
    if (!this.parent) stage.addChild(this);
    this.x = (stage.width - this.width) / 2;
    this.y = (stage.height - this.height) / 2;
    this.on(DisplayEventType.MOUSE_DOWN, this, this._onDown);
    this.on(DisplayEventType.MOUSE_UP, this, this._onUp);
  }

  /** Takes the panel off its parent, stops any drag and stops listening for drags. */
  Hide(): void {
    this.removeSelf();
    this.stopDrag();
    this.off(DisplayEventType.MOUSE_DOWN, this, this._onDown);
    this.off(DisplayEventType.MOUSE_UP, this, this._onUp);
  }

  private _onDown(e: DisplayEvent): void {
    if (this.stage) this.startDrag();
    this.parent?.addChild(this);
    e.stopPropagation();
  }

  private _onUp(): void {
    this.stopDrag();
  }
}
