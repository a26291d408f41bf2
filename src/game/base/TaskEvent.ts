/**
 * Event names of tasks, carried by `EventCenter`. Each value is "TaskEvent_" followed by the name.
 * Never instantiated.
 */
export class TaskEvent {
  private constructor() {}

  /** The whole task list was loaded; no data. */
  static readonly UPDATE_ALL_TASK = 'TaskEvent_UPDATE_ALL_TASK';
  /** Tasks of some types moved to a new group; data: the list of task types. */
  static readonly UPDATE_GROUP_TASK = 'TaskEvent_UPDATE_GROUP_TASK';
  /** A task's state and progress were updated; data: two values, the task id and the replay flag. */
  static readonly UPDATE_SINGLE_TASK = 'TaskEvent_UPDATE_SINGLE_TASK';
  /** A task was marked finished; data: the task id. */
  static readonly FINISH_TASK = 'TaskEvent_FINISH_TASK';
}
