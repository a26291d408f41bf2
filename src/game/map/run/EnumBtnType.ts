/** The drawer buttons of the in-stage bottom bar; the same numbers as the drop kinds (`EnumGridType`). */
export enum EnumBtnType {
  card = 0,
  equip = 1,
  grid = 2,
  tianfu = 3,
}
