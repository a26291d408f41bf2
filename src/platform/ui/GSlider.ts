import type { DisplayEvent } from '../display/DisplayEvent';
import { DisplayEventType } from '../display/DisplayEventType';
import type { Sprite } from '../display/Sprite';
import type { GObject } from './GObject';
import type { ItemDescription } from './PackageDescription';
import { GProgressBar } from './GProgressBar';
import { UIEvents } from './UIEvents';

/**
 * A slider: a progress bar whose value the player sets by dragging its child
 * "grip" along the bar (or by pressing the bar). Changes made by the player
 * dispatch `UIEvents.STATE_CHANGED`; changes made by code do not.
 */
export class GSlider extends GProgressBar {
  /** Whether pressing the bar moves the value there. */
  changeOnClick = true;
  /** Whether the player can change the value. */
  canDrag = true;
  /** Round values to whole numbers. */
  wholeNumbers = false;

  protected _grip: GObject | null = null;
  private _stage: Sprite | null = null;
  private _dragStartX = 0;
  private _dragStartY = 0;
  private _dragStartPercent = 0;

  /** The "grip" child, or null. */
  get grip(): GObject | null {
    return this._grip;
  }

  protected override constructExtension(desc: ItemDescription): void {
    super.constructExtension(desc);
    this.wholeNumbers = desc.progress?.wholeNumbers ?? false;
    this._grip = this.getChild('grip');
    this._grip?.on(DisplayEventType.MOUSE_DOWN, this, this._onGripDown);
    this.on(DisplayEventType.MOUSE_DOWN, this, this._onBarDown);
    this.update(this._value);
  }

  override update(newValue: number): void {
    super.update(newValue);
    const g = this._grip;
    if (!g) return;
    const range = this._max - this._min;
    const p = range === 0 ? 0 : Math.max(0, Math.min(1, (newValue - this._min) / range));
    const r = this._reverse ? 1 - p : p;
    if (this._barH) g.x = Math.round(this._barStartX + this._barMaxWidth * r - g.width / 2);
    if (this._barV) g.y = Math.round(this._barStartY + this._barMaxHeight * r - g.height / 2);
  }

  /** Sets the value from a share of the bar, as the player's input does. */
  protected setFromPercent(percent: number, emit: boolean): void {
    let v = this._min + (this._max - this._min) * Math.max(0, Math.min(1, percent));
    if (this.wholeNumbers) v = Math.round(v);
    if (v === this._value) return;
    this.value = v;
    if (emit) this.event(UIEvents.STATE_CHANGED, this);
  }

  private _onGripDown(e: DisplayEvent): void {
    if (!this.canDrag) return;
    e.stopPropagation();
    const stage = this.displayObject.stage;
    if (!stage) return;
    this._stage = stage;
    const p = this.globalToLocal(e.stageX, e.stageY);
    this._dragStartX = p.x;
    this._dragStartY = p.y;
    const range = this._max - this._min;
    this._dragStartPercent = range === 0 ? 0 : (this._value - this._min) / range;
    stage.on(DisplayEventType.MOUSE_MOVE, this, this._onGripMove);
    stage.on(DisplayEventType.STAGE_MOUSE_UP, this, this._onGripUp);
  }

  private _onGripMove(e: DisplayEvent): void {
    const p = this.globalToLocal(e.stageX, e.stageY);
    let delta = 0;
    if (this._barH && this._barMaxWidth > 0) delta = (p.x - this._dragStartX) / this._barMaxWidth;
    else if (this._barV && this._barMaxHeight > 0) delta = (p.y - this._dragStartY) / this._barMaxHeight;
    if (this._reverse) delta = -delta;
    this.setFromPercent(this._dragStartPercent + delta, true);
  }

  private _onGripUp(): void {
    this._stage?.off(DisplayEventType.MOUSE_MOVE, this, this._onGripMove);
    this._stage?.off(DisplayEventType.STAGE_MOUSE_UP, this, this._onGripUp);
    this._stage = null;
  }

  private _onBarDown(e: DisplayEvent): void {
    if (!this.changeOnClick || !this.canDrag) return;
    const p = this.globalToLocal(e.stageX, e.stageY);
    let percent: number;
    if (this._barH && this._barMaxWidth > 0) percent = (p.x - this._barStartX) / this._barMaxWidth;
    else if (this._barV && this._barMaxHeight > 0) percent = (p.y - this._barStartY) / this._barMaxHeight;
    else return;
    this.setFromPercent(this._reverse ? 1 - percent : percent, true);
  }

  override dispose(): void {
    this._onGripUp();
    super.dispose();
  }
}
