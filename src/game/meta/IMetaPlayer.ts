/** What the mall shows of the player record (`userInfo`). */
export interface IMetaPlayer {
  /** The role name. */
  readonly nick: string;
  /** Diamonds. */
  readonly jewelCount: number;
  /** Gold. */
  readonly goldCount: number;
}
