/** The pages of a stage node's controller `checkTypeCtl`: the state of the stage against the current one. */
export enum EnumCheckType {
  /** The current stage. */
  current = 0,
  /** A stage below the current one. */
  passed = 1,
  /** The current stage when it is a boss stage. */
  boss = 2,
  /** A stage above the current one. */
  locked = 3,
}
