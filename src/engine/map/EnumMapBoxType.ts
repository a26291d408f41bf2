/** The road tile kind of a map cell. A cell is road when its type is 1 or more; `road1` has the larger value. */
export enum EnumMapBoxType {
  /** A corner tile. */
  road1 = 2,
  /** A straight tile, also the lowest road value. */
  road2 = 1,
}
