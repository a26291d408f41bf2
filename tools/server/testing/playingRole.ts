import type { TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import type { NewRolePreset } from '../ServerSettings';
import type { RoleRecord } from '../roles/RoleRecord';
import type { GameTestClient } from './GameTestClient';
import { selectRole } from './selectRole';
import { startTestServer, type TestServer } from './TestServer';

/** A test server with one client whose new role is selected. */
export interface PlayingRole {
  t: TestServer;
  c: GameTestClient;
  role: RoleRecord;
  /** The server's side of the client's connection. */
  conn: GameConnection;
  /** Closes the client and stops the server. */
  stop(): Promise<void>;
}

/** Starts a server of `tables` at `now`, logs in an account and creates and selects its role of `preset`. */
export async function playingRole(tables: TableSet, preset: NewRolePreset, now: number): Promise<PlayingRole> {
  const t = await startTestServer({ tables, settings: { newRole: preset } });
  t.clock.time = now;
  const c = await selectRole(t.url, 'player');
  const stop = async () => {
    await c.close();
    await t.server.stop();
  };
  const conn = [...t.server.connections()][0]!;
  return { t, c, role: t.server.roles.get('player')!, conn, stop };
}
