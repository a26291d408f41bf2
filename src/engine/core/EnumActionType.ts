/**
 * The numbers that frame animations and scene objects carry as their current action. No action has the number 0;
 * {@link EnumActionName} holds the matching texts.
 */
export enum EnumActionType {
  /** Any action: the key of an action-change entry that applies to every requested action. */
  ALL = -2,
  /** No action: a request that ends here clears the shown animation. */
  NONE = -1,
  /** Stand (idle). */
  STAND = 1,
  /** Run. */
  RUN = 2,
  /** Walk. */
  WALK = 3,
  /** Die. */
  DEAD = 4,
  /** Take a hit. */
  HURT = 5,
  /** First attack. */
  ATTACK1 = 6,
  /** Second attack. */
  ATTACK2 = 7,
  /** Drop in: the hero landing at the start of a stage. */
  ROLEIN = 8,
  /** Be built: a building appearing on its cell. */
  BUILD = 9,
  /** Passing. */
  OVER = 10,
  /** Entering. */
  APPEAR = 11,
}
