/**
 * A module a caller may pass with a logger line so that its lines can be switched on or off together, written to
 * their own file or singled out on the error console. Nothing in the game defines one yet.
 */
export interface DebugModule {
  /** Whether the module's lines are shown. */
  isShow: boolean;
  /** The module's own log file name; empty for none. */
  filename: string;
  /** Whether the module's file is uploaded. */
  autoUpLoad: boolean;
  /** The colour its lines are tagged with. */
  color: string;
  /** A kind number of the caller's choosing. */
  debugType: number;
  /** The module's description text. */
  explain(): string;
}
