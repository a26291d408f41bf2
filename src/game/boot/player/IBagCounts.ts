/**
 * The item counts the player record asks of the backpack (`BackpackMgr.Ins`; `ModuleSetup.installSlots` fills
 * {@link BootHooks.bagCounts} with it).
 */
export interface IBagCounts {
  /** The count of `itemId` held in the bag of `bagType` (an `EnumBackpackType`); 0 when none. */
  GetItemNum(bagType: number, itemId: number): number;
}
