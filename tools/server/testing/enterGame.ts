import { ConfigGroup } from '../../../src/game/config/ConfigGroup';
import { MessageGamePool } from '../../../src/game/net/MessageGamePool';
import { Game } from '../../../src/game/net/proto/game';
import type { RoleRecord } from '../roles/RoleRecord';
import { GameTestClient } from './GameTestClient';
import type { TestServer } from './TestServer';

const A = Game.Account;

/**
 * A connection of account `account` that has passed the version check and login and selected its role (creating it
 * on first use), as a client entering the game does; fails when any step is refused.
 */
export async function enterGame(t: TestServer, account: string): Promise<{ c: GameTestClient; role: RoleRecord }> {
  const c = await GameTestClient.connect(t.url);
  c.send(A.ReqVersionCheck, { messageCodeVersion: MessageGamePool.MSG_VER, configVersion: ConfigGroup.CODE_VERSION });
  if ((await c.next(A.ResVersionCheck)).code !== 0) throw new Error('The version check was refused.');
  c.send(A.ReqLogin, { username: account, sdkType: 1, server: 1, time: 1, token: '1', sno: 1 });
  if ((await c.next(A.ResLogin)).code !== 0) throw new Error(`The login of ${account} was refused.`);
  if (t.server.roles.get(account)) c.send(A.ReqSelectRole, {});
  else c.send(A.ReqCreateRole, { name: account, gender: 1 });
  if ((await c.next(A.ResSelectRole)).err !== 0) throw new Error(`The role of ${account} was not selected.`);
  return { c, role: t.server.roles.get(account)! };
}
