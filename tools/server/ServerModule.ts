import type { GameConnection } from './net/GameConnection';
import type { ServerContext } from './ServerContext';

/**
 * One namespace's part of the server: it installs its request handlers and GM commands when the server is built,
 * and forgets a connection's state when the connection closes.
 */
export interface ServerModule {
  /** Name for log lines ("Account"). */
  readonly name: string;
  /** Installs the module's handlers into the server. */
  install(ctx: ServerContext): void;
  /** Called once when a connection closes, for modules that keep per-connection state. */
  connectionClosed?(conn: GameConnection): void;
}
