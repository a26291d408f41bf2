import { Timer } from '../../../platform/core/Timer';
import type { GObject } from '../../../platform/ui/GObject';
import { GSlider } from '../../../platform/ui/GSlider';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { BaseItem } from '../../ui/core/BaseItem';
import type { Item } from '../item/Item';
import { GoodsSelector } from './GoodsSelector';

/**
 * The part the item tip and the sale tip share: the item on show with its count on offer (`allNum`) and the chosen
 * count (`curNum`, 1 when shown), the down and up buttons and the slider that move it, and the back mask and close
 * button that hide the tip. Subclasses write their texts in {@link refresh}, which runs after every change.
 */
export class GoodsSelectTip extends BaseItem {
  bgMask: GObject | null = null;
  closeBtn: GObject | null = null;
  downBtn: GObject | null = null;
  upBtn: GObject | null = null;
  slider: GObject | null = null;

  /** The count on offer: the item's count. */
  allNum = 0;
  /** The chosen count. */
  curNum = 1;

  protected _item: Item | null = null;

  /** The item on show, or null. */
  get item(): Item | null {
    return this._item;
  }

  override init(): void {
    super.init();
    for (const btn of [this.bgMask, this.closeBtn]) btn?.onClick(this, this.hide);
    this.downBtn?.onClick(this, this.onDown);
    this.upBtn?.onClick(this, this.onUp);
    this.slider?.on(UIEvents.STATE_CHANGED, this, this._onSlider);
  }

  /** Shows `item` with 1 chosen. */
  showItem(item: Item): void {
    this._item = item;
    this.allNum = item.num;
    this.curNum = 1;
    this.visible = true;
    this.parent?.setChildIndex(this, this.parent.numChildren - 1);
    this.show(item);
  }

  /** One less (not below 0). */
  onDown(): void {
    this.setCurNum(GoodsSelector.down(this.curNum));
  }

  /** One more (not above the count on offer). */
  onUp(): void {
    this.setCurNum(GoodsSelector.up(this.curNum, this.allNum));
  }

  /** Sets the chosen count, moves the slider to it and rewrites the texts. */
  setCurNum(value: number): void {
    this.curNum = value;
    if (this.slider instanceof GSlider) this.slider.value = GoodsSelector.sliderValue(value, this.allNum);
    this.refresh();
  }

  /** Rewrites the texts that follow the chosen count. */
  refresh(): void {}

  /** Hides the tip; the chosen count goes back to 1 and its timers stop. */
  override hide(): void {
    super.hide();
    this.curNum = 1;
    Timer.main.clearAll(this);
  }

  private _onSlider(): void {
    if (!(this.slider instanceof GSlider)) return;
    this.curNum = GoodsSelector.fromSlider(this.slider.value, this.allNum);
    this.refresh();
  }
}
