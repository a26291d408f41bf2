/** Keys of the local settings record "LocalData" (stored as their decimal texts). */
export enum EnumLocalData {
  /** Auto fight on. */
  autoAtk = 0,
  /** Ask before turning auto fight on, on the stage-selection screen. */
  autoackTips = 1,
  /** Ask before turning auto fight on, in the stage's bottom bar. */
  checkAutoackTips = 2,
}
