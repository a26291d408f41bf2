/** Thresholds of the game's logger: a line of a lower level than the threshold is not accepted. */
export enum LogLevel {
  /** Everything. */
  All = 0,
  /** Debug lines and above. */
  Debug = 1,
  /** Info lines and above. */
  Info = 2,
  /** Warnings and errors. */
  Warn = 3,
  /** Errors only. */
  Error = 4,
  /** Nothing through the levelled entry points. */
  Off = 100,
}
