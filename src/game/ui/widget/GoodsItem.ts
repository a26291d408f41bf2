import type { Controller } from '../../../platform/ui/Controller';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { BaseItem } from '../core/BaseItem';
import type { IWidgetItem, IWidgetItemModel } from './IWidgetItem';
import type { IWidgetResUrls } from './IWidgetResUrls';
import { UIHost } from '../core/UIHost';
import { WidgetItems } from './WidgetItems';

/** The bag type of chips. */
const CHIP_BAG = 3;

/** The count texts "X<n>" of the small counts, made once each; a list refill shows them over and over. */
const COUNT_TEXTS: string[] = [];
/** Counts below this keep their text in `COUNT_TEXTS`. */
const KEPT_COUNTS = 4096;

/** The count text "X<n>" of `n`. */
function countText(n: number): string {
  if (n >= 0 && n < KEPT_COUNTS && Number.isInteger(n)) return (COUNT_TEXTS[n] ??= `X${n}`);
  return `X${n}`;
}

/**
 * The item cell (the class of "GoodsItem" of "common_v1"): icon, quality frame and count of an item, or, for a chip
 * (bag type 3, controller `itemType` page 1), its icon, frame and "count/" in `proBarNum`. A time badge shows for
 * items with an expiry time unless the item was made for display. A click, while clickable, opens the item's tip.
 */
export class GoodsItem extends BaseItem {
  // The fields read on every refill come first, together; those read only when the look changes follow.
  private _item: IWidgetItem | null = null;
  private _canClick = true;
  itemTime: GLoader | null = null;
  itemNum: GObject | null = null;
  // What the children show now, as this cell last set it (null: not yet). A list refills its cells on every scroll,
  // mostly with stacks that differ from the last one in the count only, so a refill touches just the children whose
  // look changes.
  private _pathsShown: IWidgetResUrls | null = null;
  private _timeShown: boolean | null = null;
  private _numShown: boolean | null = null;
  private _chipShown: boolean | null = null;
  private _modelShown: IWidgetItemModel | null | undefined = undefined;
  // Any start value will do: the model's "not yet" above makes the first refill set the addresses. A whole number
  // keeps the field inside the object.
  private _qualityShown = 0;
  private _timeUrlShown: string | null = null;

  numBg: GObject | null = null;
  itemType: Controller | null = null;
  chipIcon: GLoader | null = null;
  chipQuality: GLoader | null = null;
  proBarNum: GObject | null = null;
  itemIcon: GLoader | null = null;
  itemQuality: GLoader | null = null;

  /** The item shown, or null. */
  get item(): IWidgetItem | null {
    return this._item;
  }

  /** Whether a click opens the tip. */
  get canClick(): boolean {
    return this._canClick;
  }

  /** Clickable from the start. */
  override init(): void {
    super.init();
    this.onClick(this, this._onClick);
  }

  /** Shows an item. */
  override show(itemInfo?: unknown): void {
    // The base's show of one value (no class between this one and the base changes `show`).
    this.showData(itemInfo);
    const item = WidgetItems.isItem(itemInfo) ? itemInfo : null;
    this._item = item;
    if (!item) return;
    // The addresses follow the resource paths (and the row and the quality): made again only when one changed.
    const paths = UIHost.widgetResUrls;
    const newPaths = paths !== this._pathsShown;
    this._pathsShown = paths;
    if (this.itemTime) {
      if (newPaths || this._timeUrlShown === null) this.itemTime.url = this._timeUrlShown = WidgetItems.timeUrl();
      const time = item.isShow ? false : item.hasOverTime;
      if (time !== this._timeShown) this.itemTime.visible = this._timeShown = time;
    }
    this.SetNumVisible(item.num > 0);
    const chip = item.packetType === CHIP_BAG;
    if (chip !== this._chipShown) {
      if (this.itemType) this.itemType.selectedIndex = chip ? 1 : 0;
      this._chipShown = chip;
      // The other pair of loaders shows from now on: it takes the addresses below.
      this._modelShown = undefined;
    }
    const model = item.model;
    const quality = item.quality;
    if (newPaths || model !== this._modelShown || quality !== this._qualityShown) {
      this._modelShown = model;
      this._qualityShown = quality;
      const icon = WidgetItems.iconUrl(model?.q_icon_id);
      const frame = WidgetItems.qualityUrl(quality);
      if (chip) {
        if (this.chipIcon) this.chipIcon.url = icon;
        if (this.chipQuality) this.chipQuality.url = frame;
      } else {
        if (this.itemIcon) this.itemIcon.url = icon;
        if (this.itemQuality) this.itemQuality.url = frame;
      }
    }
    if (chip) {
      if (this.proBarNum) this.proBarNum.text = `${item.num}/`;
    } else if (this.itemNum) this.itemNum.text = countText(item.num);
  }

  /** Whether a click opens the tip. */
  SetCanClick(canClick: boolean): void {
    this._canClick = canClick;
  }

  /** Shows or hides the count and its back. */
  SetNumVisible(visible: boolean): void {
    if (visible === this._numShown) return;
    this._numShown = visible;
    if (this.itemNum) this.itemNum.visible = visible;
    if (this.numBg) this.numBg.visible = visible;
  }

  /** Forgets the item. */
  override hide(): void {
    super.hide();
    this._item = null;
  }

  override dispose(): void {
    this.offClick(this, this._onClick);
    super.dispose();
  }

  private _onClick(): void {
    if (this._canClick && this._item) UIHost.services?.ShowGoodsItemTip(this._item);
  }
}
