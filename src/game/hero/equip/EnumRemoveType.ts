/** Why a piece left the run bag. */
export enum EnumRemoveType {
  /** Removed because the bag is full. */
  EquipFull = 1,
  /** Moved out of the bag because it was put on. */
  EquipWear = 2,
}
