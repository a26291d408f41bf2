/** The keys of a task row's parameter object (`q_param`). */
export enum EnumTaskParam {
  /** The chapter number of the task. */
  Chap = 'chap',
  /** The id of the task that follows this one; 0 or absent for none. */
  Next = 'next',
}
