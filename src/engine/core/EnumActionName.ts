/**
 * The texts under which an action's art is found: the last folder of a frame animation's resource path and the
 * animation's name inside skeleton data. Which number of {@link EnumActionType} plays which text is registered by the
 * game with the frame-animation tools.
 */
export enum EnumActionName {
  /** Any action: the key of an action-change entry that applies to every requested action. */
  ALL = 'all',
  /** No action: a request that ends here clears the shown animation. */
  NONE = 'none',
  /** Stand (idle). */
  STAND = 'a_stand',
  /** Run. */
  RUN = 'a_run',
  /** Walk. */
  WALK = 'a_walk',
  /** Die. */
  DEAD = 'a_dead',
  /** Take a hit. */
  HURT = 'a_hurt',
  /** First attack. */
  ATTACK1 = 'a_attack1',
  /** Second attack. */
  ATTACK2 = 'a_attack2',
  /** Drop in: the hero landing at the start of a stage. */
  ROLEIN = 'a_rolein',
  /** Be built: a building appearing on its cell. */
  BUILD = 'a_build',
  /** Passing. */
  OVER = 'a_over',
  /** Entering. */
  APPEAR = 'a_appear',
}
