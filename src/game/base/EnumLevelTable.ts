/** The tabs of the in-stage bottom bar, as tab indices. */
export enum EnumLevelTable {
  Card = 0,
  Equip = 1,
  Item = 2,
  Talent = 3,
}
