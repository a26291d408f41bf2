import { expect } from 'vitest';
import { ConfigGroup } from '../../../src/game/config/ConfigGroup';
import { MessageGamePool } from '../../../src/game/net/MessageGamePool';
import { Game } from '../../../src/game/net/proto/game';
import type { TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import type { NewRolePreset } from '../ServerSettings';
import type { RoleRecord } from '../roles/RoleRecord';
import { GameTestClient } from './GameTestClient';
import { startTestServer, type TestServer } from './TestServer';

const A = Game.Account;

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
  const c = await GameTestClient.connect(t.url);
  const stop = async () => {
    await c.close();
    await t.server.stop();
  };
  c.send(A.ReqVersionCheck, { messageCodeVersion: MessageGamePool.MSG_VER, configVersion: ConfigGroup.CODE_VERSION });
  expect((await c.next(A.ResVersionCheck)).code).toBe(0);
  c.send(A.ReqLogin, { username: 'player', sdkType: 1, server: 1, time: 1, token: '1', sno: 1 });
  expect((await c.next(A.ResLogin)).code).toBe(0);
  c.send(A.ReqCreateRole, { name: 'player', gender: 1 });
  expect((await c.next(A.ResSelectRole)).err).toBe(0);
  const conn = [...t.server.connections()][0]!;
  return { t, c, role: t.server.roles.get('player')!, conn, stop };
}
