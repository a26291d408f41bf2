/** One entry of the logger's state log. */
export class StateInfo {
  /** The state, as the caller gave it. */
  State: unknown;
  /** A text that goes with it. */
  OtherInfo: string;
  /** When it was logged, in milliseconds of the client's run time (or the time the caller gave). */
  Time: number;

  /** An entry of `state`, `otherInfo` and `time` in milliseconds. */
  constructor(state: unknown, otherInfo = '', time = 0) {
    this.State = state;
    this.OtherInfo = otherInfo;
    this.Time = time;
  }
}
