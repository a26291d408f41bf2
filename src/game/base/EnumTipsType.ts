/** Row ids of the UI help-text table; the help panel opened with one shows that row's description. */
export enum EnumTipsType {
  /** Card decks. */
  card = 1,
  /** Profession attributes. */
  shuxin = 2,
  /** Advancement; no screen opens it. */
  jinjie = 3,
  /** Talents. */
  tianfu = 4,
  /** Stage selection. */
  guanka = 5,
}
