import type { GameConnection } from './net/GameConnection';
import type { RoleRecord } from './roles/RoleRecord';
import type { ServerContext } from './ServerContext';
import type { TaskProgressEvent } from './TaskProgressEvent';

/**
 * One namespace's part of the server: it installs its request handlers and GM commands when the server is built,
 * may push its state when a role is selected, and forgets a connection's state when the connection closes.
 */
export interface ServerModule {
  /** Name for log lines ("Account"). */
  readonly name: string;
  /** Installs the module's handlers into the server. */
  install(ctx: ServerContext): void;
  /** Called once when a connection closes, for modules that keep per-connection state. */
  connectionClosed?(conn: GameConnection): void;
  /** Called right after a connection's role was sent (a selection or a creation), for modules that push at login. */
  roleSelected?(conn: GameConnection, role: RoleRecord): void;
  /** Called when another module saw something a task goal may count. */
  taskProgress?(conn: GameConnection, role: RoleRecord, event: TaskProgressEvent): void;
}
