import type { IWidgetItem } from './IWidgetItem';

/** A row of a tab strip source (shop types, bag tabs): the name shown on the tab. */
export interface WidgetTabRow {
  readonly q_name: string | null;
}

/**
 * What the shared widgets, tab bars and tips ask of the game's managers (function unlocks, items and the backpack,
 * the shop, the player record, the tutorial). The game installs one (`UIHost.services`); while none is
 * installed functions count as open, items as unknown and the calls that act do nothing.
 */
export interface IWidgetServices {
  /** Whether the function is open (`isFuncOpen` of `NewFuncMgr`); with `showTip` a closed one shows its unlock text. */
  isFuncOpen(funcId: number, showTip?: boolean): boolean;
  /** An item of that id and count (count -1 marks it for display only), or null for an id without a row. */
  ItemIdToItem(itemId: number, count: number): IWidgetItem | null;
  /** Opens the item's use or sell tip (`ShowGoodsItemTip` of `BackpackMgr`). */
  ShowGoodsItemTip(item: IWidgetItem): void;
  /** The owned count of a material (`getMaterialsNumByID` of the player record). */
  getMaterialsNumByID(itemId: number): number;
  /** A new item record (`ItemData`) with that item id. */
  newItemData(itemId: number): unknown;
  /** The shop-type rows in table order (`GetTogInfo` of `MallMgr`). */
  mallTogInfo(): readonly WidgetTabRow[];
  /** The bag-tab rows in table order (`GetTogInfo` of `BackpackMgr`). */
  bagTogInfo(): readonly WidgetTabRow[];
  /** Hands a text to the tutorial's notice view (`showNoticeMessage` of `GuideMessageView`). */
  showGuideNotice(text: string): void;
  /** The selected profession (`selectJobID` of `JobData`). */
  selectJobID(): number;
  /** The level of the player's record of a profession; -1 when the player has none. */
  jobLevel(job: number): number;
  /** The skin name of a profession level (`q_res` of its level row); "" when there is no row. */
  jobSkin(job: number, level: number): string;
}
