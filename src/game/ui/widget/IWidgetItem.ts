/** The item-table row fields an item cell reads. */
export interface IWidgetItemModel {
  /** Icon file name with its extension, in the folder "icon". */
  readonly q_icon_id: string | null;
  readonly q_name?: string | null;
  readonly q_quality?: number;
}

/**
 * An item as the item cells show it (`Item` of the backpack subsystem): its row, count, bag, quality, expiry and
 * whether it was made for display only (count -1).
 */
export interface IWidgetItem {
  readonly model: IWidgetItemModel | null;
  num: number;
  readonly packetType: number;
  readonly quality: number;
  readonly hasOverTime: boolean;
  readonly isShow: boolean;
}
