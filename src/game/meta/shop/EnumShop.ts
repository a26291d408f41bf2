/** The shops (`type` of a shop record, `q_type` of a shop-type row). */
export enum EnumShop {
  ActivityShop = 1,
  GoldShop = 2,
  DiamodShop = 3,
}
