/** The kinds of the in-stage tip panel. */
export enum EnumGameTipsType {
  /** The monsters grew stronger. */
  monsterUp = 0,
  /** A new day brought new monsters. */
  monsterUpdate = 1,
  /** The stage is paused. */
  monsterstop = 2,
  /** A boss appeared. */
  boss = 3,
}
