/** Where a task stands. */
export enum EnumTaskState {
  /** In progress. */
  NotFinish = 0,
  /** Done and its reward collected. */
  Finished = 1,
  /** Done; its reward waits to be collected. */
  GetReward = 2,
}
