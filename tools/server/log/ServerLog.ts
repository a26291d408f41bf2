/**
 * Where the game server writes its log lines. Lines are plain sentences; the sink adds the level and any prefix.
 * Nothing secret (login tokens) is ever passed in.
 */
export interface ServerLog {
  /** Normal progress: start, stop, connections, logins. */
  info(line: string): void;
  /** Something the server survived: a bad frame, a refused login, a corrupt roles file. */
  warn(line: string): void;
  /** A fault of the server itself, such as a handler that threw. */
  error(line: string): void;
}
