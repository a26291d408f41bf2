/**
 * What other subsystems read of the hero on the loop map through `AppBoot.g_mainPlayer` (the scene's main player
 * object, which stores itself there when it is made).
 */
export interface IMainPlayer {
  /** The hero's road index; 0 is the camp cell. */
  readonly index: number;
  /** Current health. */
  readonly curHp: number;
  /** Highest health. */
  readonly maxHp: number;
  /** Current experience. */
  readonly curExp: number;
  /** Experience needed for the next level. */
  readonly maxExp: number;
}
