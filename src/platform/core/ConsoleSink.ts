/**
 * Where the client's log lines and blocking alerts go: the host's console with its four severities and the page's
 * alert box. {@link PlatformConsole} holds the one in use; tests install a recording console.
 */
export interface ConsoleSink {
  /** A plain line. */
  log(...args: unknown[]): void;
  /** A line of the debug severity. */
  debug(...args: unknown[]): void;
  /** A line of the info severity. */
  info(...args: unknown[]): void;
  /** A line of the warning severity. */
  warn(...args: unknown[]): void;
  /** A line of the error severity. */
  error(...args: unknown[]): void;
  /** Shows `message` in the page's blocking alert box (where there is none, the text is logged as an error). */
  alert(message: string): void;
  /**
   * Whether lines of `level` are kept (shown or recorded); a sink that drops a level says so, and callers building
   * costly lines skip them. Absent means every level is kept.
   */
  keeps?(level: 'log' | 'debug' | 'info' | 'warn' | 'error'): boolean;
}
