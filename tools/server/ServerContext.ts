import type { ServerLog } from './log/ServerLog';
import type { GmCommandTable } from './modules/GmCommandTable';
import type { GameConnection } from './net/GameConnection';
import type { MessageRouter } from './net/MessageRouter';
import type { RoleFactory } from './roles/RoleFactory';
import type { RoleRecord } from './roles/RoleRecord';
import type { RoleStore } from './roles/RoleStore';
import type { ServerClock } from './ServerClock';
import type { ServerSettings } from './ServerSettings';
import type { TableBlockSource } from './tables/TableBlockSource';
import type { TaskProgressEvent } from './TaskProgressEvent';

/** What the server offers its modules. */
export interface ServerContext {
  readonly settings: ServerSettings;
  readonly log: ServerLog;
  readonly clock: ServerClock;
  /** Where modules install their request handlers. */
  readonly router: MessageRouter;
  /** Where modules add their GM commands. */
  readonly gm: GmCommandTable;
  /** The roles by account. */
  readonly roles: RoleStore;
  /** Makes the record of a new role. */
  readonly roleFactory: RoleFactory;
  /** The table block of the version check. */
  readonly tables: TableBlockSource;
  /** The open connections. */
  connections(): Iterable<GameConnection>;
  /** The role of a connection whose role has been selected, or undefined. */
  roleOf(conn: GameConnection): RoleRecord | undefined;
  /**
   * Runs `run` with the connection's selected role; a request before the role selection (named `what` in the log)
   * is logged and ignored.
   */
  withRole(conn: GameConnection, what: string, run: (role: RoleRecord) => void): void;
  /** Tells every module that a role's record went out on a connection (after `ResSelectRole`). */
  roleSelected(conn: GameConnection, role: RoleRecord): void;
  /** Tells every module that something a task goal may count happened to a role (a stage passed, a level ...). */
  taskProgress(conn: GameConnection, role: RoleRecord, event: TaskProgressEvent): void;
}
