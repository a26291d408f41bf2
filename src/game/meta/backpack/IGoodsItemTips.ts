import type { Item } from '../item/Item';

/** The two item tips of the bag screen, shown again for every item asked. */
export interface IGoodsItemTips {
  /** Shows the item tip (name, icon, description, count, expiry, quantity and action) for the item. */
  showGoodsItemTip(item: Item): void;
  /** Shows the sale tip (price of the chosen count and the sell button) for the item. */
  showGoodsItemSaleTip(item: Item): void;
}
