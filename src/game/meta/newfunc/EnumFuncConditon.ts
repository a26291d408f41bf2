/** The kind of a function's unlock condition (`key` of the condition cell). */
export enum EnumFuncConditon {
  /** The role level. */
  Player_Level = 'u_lv',
  /** A stage passed (`val` is a `Q_guanqia` id). */
  Level = 'u_guanqia',
}
