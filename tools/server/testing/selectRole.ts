import { ConfigGroup } from '../../../src/game/config/ConfigGroup';
import { MessageGamePool } from '../../../src/game/net/MessageGamePool';
import { Game } from '../../../src/game/net/proto/game';
import { GameTestClient } from './GameTestClient';

const A = Game.Account;

/**
 * Connects to `url` and walks the login road of `account`: version check, login, then the creation of its role
 * (`create`, the default) or the selection of the role it has. Resolves with the client once the role is selected;
 * fails when any step is refused.
 */
export async function selectRole(url: string, account: string, create = true): Promise<GameTestClient> {
  const c = await GameTestClient.connect(url);
  c.send(A.ReqVersionCheck, { messageCodeVersion: MessageGamePool.MSG_VER, configVersion: ConfigGroup.CODE_VERSION });
  const version = await c.next(A.ResVersionCheck);
  c.send(A.ReqLogin, { username: account, sdkType: 1, server: 1, time: 1, token: '1', sno: 1 });
  const login = await c.next(A.ResLogin);
  if (create) c.send(A.ReqCreateRole, { name: account, gender: 1 });
  else c.send(A.ReqSelectRole, {});
  const selected = await c.next(A.ResSelectRole);
  if (version.code !== 0 || login.code !== 0 || selected.err !== 0) {
    await c.close();
    throw new Error(`The login road of ${account} was refused (${version.code}, ${login.code}, ${selected.err}).`);
  }
  return c;
}
