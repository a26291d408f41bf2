/** The kind of one logger line; it picks the console output. The entry points use LogDebug to LogError only. */
export enum LogSeverity {
  /** A plain line. */
  Log = 0,
  /** A debug line. */
  LogDebug = 1,
  /** An info line. */
  LogInfo = 2,
  /** A warning. */
  LogWarning = 3,
  /** A failed assertion. */
  LogAssert = 4,
  /** An error. */
  LogError = 5,
  /** An exception. */
  LogException = 6,
}
