/**
 * Tip types, sources and button kinds. Only types 1 (text), 6 (fight monster) and 7 (map building) have views; all
 * live tips come from data the caller gives (`SOURCE_TEXT`); no tip shows buttons. Never instantiated.
 */
export class EnumTip {
  private constructor() {}

  /** A plain text tip (`TipTextUI`). */
  static readonly UI_TYPE_TEXT = 1;
  /** An item tip; no view is registered. */
  static readonly UI_TYPE_ITEM = 2;
  /** No view is registered. */
  static readonly UI_TYPE_SKILL = 3;
  /** No view is registered. */
  static readonly UI_TYPE_ITEM_LIST = 4;
  /** No view is registered. */
  static readonly UI_TYPE_BUFF = 5;
  /** A fight-monster tip (`TipAckMonsterUI`). */
  static readonly UI_TYPE_MONSTER = 6;
  /** A map-building tip (`TipBuildUI`). */
  static readonly UI_TYPE_BUILD = 7;
  /** No view is registered. */
  static readonly Tian_SKill = 10;

  /** Source: a server tip record. */
  static readonly SOURCE_TIPBEAN = 1;
  /** Source: data given by the caller. */
  static readonly SOURCE_TEXT = 2;
  /** Source: an item. */
  static readonly SOURCE_ITEM = 3;

  /** Button kind: destroy. */
  static readonly BTN_TYPE_DESTRUCTION = 1;
  /** Button kind: wear. */
  static readonly BTN_TYPE_WEAR = 2;
  /** Button kind: take off. */
  static readonly BTN_TYPE_REMOVE = 3;
  /** Button kind: use. */
  static readonly BTN_TYPE_USE = 4;
  /** Button kind: put in. */
  static readonly BTN_TYPE_PUT_IN = 5;
  /** Button kind: take out. */
  static readonly BTN_TYPE_TAKE_OUT = 6;
}
