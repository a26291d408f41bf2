/** The action that an item's tip offers. */
export enum EnumItemTipType {
  /** A confirm button (every bag item). */
  CONFIRM = 1,
  /** A use button. */
  USE = 2,
  /** A merge button. */
  MERGE = 3,
}
