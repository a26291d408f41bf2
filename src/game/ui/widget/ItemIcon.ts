import type { GLoader } from '../../../platform/ui/GLoader';
import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import { BaseItem } from '../core/BaseItem';
import type { IWidgetItem } from './IWidgetItem';
import { UIHost } from '../core/UIHost';
import { WidgetItems } from './WidgetItems';

/**
 * A material icon (the class of "ItemIcon" of "common_v1"): `SetItemData` shows the icon of an item id with the
 * player's owned count; a click, while clickable and for a known item, opens the item's tip.
 */
export class ItemIcon extends BaseItem {
  itemIcon: GLoader | null = null;

  private _item: IWidgetItem | null = null;
  private _known = false;
  private _canClick = true;

  /** The item made for the id, or null. */
  get item(): IWidgetItem | null {
    return this._item;
  }

  /** Clickable from the start. */
  override init(): void {
    super.init();
    this.onClick(this, this._onClick);
  }

  /** Shows the item of an id with the owned count of that material. */
  SetItemData(itemId: number): void {
    const row = Q_itemContainer.GetValue(itemId);
    const services = UIHost.services;
    const count = services?.getMaterialsNumByID(itemId) ?? 0;
    this._item = services?.ItemIdToItem(itemId, count) ?? null;
    this._known = !!row;
    if (row && this.itemIcon) this.itemIcon.url = WidgetItems.iconUrl(row.q_icon_id);
  }

  /** Whether a click opens the tip. */
  SwitchClick(canClick: boolean): void {
    this._canClick = canClick;
  }

  override dispose(): void {
    this.offClick(this, this._onClick);
    super.dispose();
  }

  private _onClick(): void {
    if (this._canClick && this._known && this._item) UIHost.services?.ShowGoodsItemTip(this._item);
  }
}
