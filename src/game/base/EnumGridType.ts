/** The kinds of drop that fly from the map or the fight panel into the bottom bar (`type` of a drop record). */
export enum EnumGridType {
  /** A card; its record has the card's table id and hand index. */
  card = 0,
  /** An equipment record. */
  equip = 1,
  /** An item record (table id and count). */
  grid = 2,
  /** A talent; nothing makes drops of this kind. */
  tianfu = 3,
}
