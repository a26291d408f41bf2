/*
 * Answers the account messages of a connection and keeps its login state on the connection itself:
 * `versionChecked`, then `account`, then `roleSelected`. Each stage of the login tests what the
 * stage before it left there and answers with a code when it is missing. Creation and selection
 * both end in `_sendRole`, which sends the role's data and then lets the server context act on the
 * selection. Roles, settings, clock and log come from the context that `install` stores, so
 * `install` has to run before a message arrives.
 */
import { MessageGamePool } from '../../../src/game/net/MessageGamePool';
import { Game } from '../../../src/game/net/proto/game';
import type { GameConnection } from '../net/GameConnection';
import { LogText } from '../log/LogText';
import { InitBeanBuilder } from '../roles/InitBeanBuilder';
import type { RoleRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';
import type { ServerModule } from '../ServerModule';
import { ChangeRoleNameCode } from './ChangeRoleNameCode';
import { CreateRoleCode } from './CreateRoleCode';
import { GmErr } from './GmErr';
import { LoginCode } from './LoginCode';
import { NameRule } from './NameRule';
import { SelectRoleErr } from './SelectRoleErr';
import { VersionCheckCode } from './VersionCheckCode';

const A = Game.Account;

/**
 * The `Account` namespace: the login road (version check with the table block, login, role creation and
 * selection), heartbeats, GM command lines, renames and completed tutorial groups.
 *
 * The road per connection: a version check answered with code 0, then one login, then creation (when the account
 * has no role) and selection. A new login of an account that is logged in on another connection kicks that one
 * (`ResKick`, then close), so a client that reconnects after a lost connection takes its role over.
 */
export class AccountModule implements ServerModule {
  readonly name = 'Account';

  /**
   * Assigned in `install`; the `!` tells the compiler so, and no handler is registered before that
   * assignment.
   */
  private _ctx!: ServerContext;

  install(ctx: ServerContext): void {
    this._ctx = ctx;
    const r = ctx.router;
    r.on(A.ReqVersionCheck, (c, m) => this._versionCheck(c, m));
    r.on(A.ReqLogin, (c, m) => this._login(c, m));
    r.on(A.ReqCreateRole, (c, m) => this._createRole(c, m));
    // The request's content is not passed on: an account has at most one role, so the connection's
    // account already determines which one is meant.
    r.on(A.ReqSelectRole, (c) => this._selectRole(c));
    r.on(A.ReqClientHeartBeat, (c, m) => this._heartBeat(c, m));
    r.on(A.ReqGMCmd, (c, m) => this._gmCmd(c, m));
    r.on(A.ReqChangeRoleName, (c, m) => ctx.withRole(c, 'rename', (role) => this._changeRoleName(c, role, m)));
    r.on(A.ReqSaveGuideIndex, (c, m) =>
      ctx.withRole(c, 'tutorial group saved', (role) => this._saveGuideIndex(c, role, m)),
    );
    ctx.gm.add('help', {
      usage: 'help',
      // The usages are read when the command runs, so commands added after this `install` are
      // listed as well.
      run: () => `Commands: ${ctx.gm.usages().join('; ')}`,
    });
  }

  private _versionCheck(conn: GameConnection, req: Game.Account.ReqVersionCheck): void {
    // Refusals carry the code alone; the table block goes out only with the OK answer.
    const answer = (code: number, localConfigData?: Uint8Array): void =>
      conn.send(A.ResVersionCheck, localConfigData ? { code, localConfigData } : { code });
    // The message digest is compared before the table block is fetched, so a client with other
    // message definitions is refused without any work on the tables.
    if (req.messageCodeVersion !== MessageGamePool.MSG_VER) {
      this._ctx.log.warn(
        `${conn.label}: protocol digest ${LogText.quote(req.messageCodeVersion)} differs from ours ` +
          `"${MessageGamePool.MSG_VER}"; version check refused.`,
      );
      answer(VersionCheckCode.MESSAGE_VERSION);
      return;
    }
    let block;
    try {
      // Fetching the block can throw. The error is turned into a refusal of this one check, and
      // the client still gets an answer.
      block = this._ctx.tables.block();
    } catch (e) {
      this._ctx.log.error(`No table block to give ${conn.label}: ${e instanceof Error ? e.message : String(e)}`);
      answer(VersionCheckCode.DATA_VERSION);
      return;
    }
    if (req.configVersion !== block.codeVersion) {
      this._ctx.log.warn(
        `${conn.label}: table code version ${LogText.quote(req.configVersion)} differs from the block's ` +
          `"${block.codeVersion}"; version check refused.`,
      );
      answer(VersionCheckCode.CODE_VERSION);
      return;
    }
    // Reached only when both the digest and the table code version match. `_login` refuses a
    // connection on which this was not set.
    conn.versionChecked = true;
    answer(VersionCheckCode.OK, block.bytes);
  }

  private _login(conn: GameConnection, req: Game.Account.ReqLogin): void {
    // Logs the reason on the server and sends the client just the code. It returns nothing, so
    // `return refuse(...)` serves as a plain early exit in the checks below.
    const refuse = (code: number, why: string): void => {
      this._ctx.log.warn(`${conn.label}: login refused (code ${code}): ${why}.`);
      conn.send(A.ResLogin, { code });
    };
    if (!conn.versionChecked) return refuse(LoginCode.SYSTEM, 'no successful version check on this connection');
    if (conn.account !== null) return refuse(LoginCode.REPEATED, 'the connection is logged in already');
    const account = req.username;
    const problem = NameRule.accountProblem(account);
    if (problem !== null) return refuse(LoginCode.BAD_ACCOUNT, problem);
    const wanted = this._ctx.settings.loginToken;
    // A null `loginToken` in the settings switches the token check off, and any token is then
    // accepted.
    if (wanted !== null && req.token !== wanted) return refuse(LoginCode.BAD_TOKEN, 'the login token does not match');
    // The older connection is dealt with before this one takes the account. `ResKick` has to go
    // out before `goAway`, because it could not be delivered on a closed connection.
    for (const other of this._ctx.connections()) {
      if (other !== conn && other.account === account) {
        other.send(A.ResKick, {});
        other.goAway(`A newer login of account ${account} takes over; this connection is closed.`);
      }
    }
    conn.account = account;
    const hasRole = this._ctx.roles.get(account) !== undefined;
    const how = `${req.isReconnect ? ', reconnecting' : ''}, ${hasRole ? 'has a role' : 'no role yet'}`;
    this._ctx.log.info(`${conn.label} logged in (server ${req.server}${how}).`);
    // `isReconnect` is compared with true so that a missing flag is sent as false. `hasRole` tells
    // the client whether creation or selection comes next.
    conn.send(A.ResLogin, {
      code: LoginCode.OK,
      stime: this._ctx.clock.now(),
      isReconnect: req.isReconnect === true,
      hasRole,
    });
  }

  private _createRole(conn: GameConnection, req: Game.Account.ReqCreateRole): void {
    const refuse = (code: number, why: string): void => {
      this._ctx.log.warn(`${conn.label}: role creation refused (code ${code}): ${why}.`);
      conn.send(A.ResCreateRole, { code });
    };
    if (conn.account === null) return refuse(CreateRoleCode.NOT_LOGGED_IN, 'not logged in');
    if (this._ctx.roles.get(conn.account) !== undefined)
      return refuse(CreateRoleCode.HAS_ROLE, 'the account has a role');
    const problem = NameRule.roleNameProblem(req.name, false);
    if (problem !== null) return refuse(CreateRoleCode.BAD_NAME, problem);
    // A missing or fractional gender does not refuse the creation: 1.5, for example, becomes 0.
    const gender = Number.isSafeInteger(req.gender) ? req.gender : 0;
    const role = this._ctx.roles.add(
      this._ctx.roleFactory.create(conn.account, req.name, gender, this._ctx.clock.now()),
    );
    this._ctx.log.info(`${conn.label} created role ${role.uid} ${LogText.quote(role.name)}.`);
    // The client gets two answers to one request: the creation result, then the same
    // `ResSelectRole` a selection would give. It need not send a selection after creating.
    conn.send(A.ResCreateRole, { code: CreateRoleCode.OK });
    this._sendRole(conn, role);
  }

  private _selectRole(conn: GameConnection): void {
    if (conn.account === null) {
      this._ctx.log.warn(`${conn.label}: role selection before login.`);
      conn.send(A.ResSelectRole, { err: SelectRoleErr.NOT_LOGGED_IN });
      return;
    }
    const role = this._ctx.roles.get(conn.account);
    if (!role) {
      this._ctx.log.warn(`${conn.label}: role selection, but the account has no role.`);
      conn.send(A.ResSelectRole, { err: SelectRoleErr.NO_ROLE });
      return;
    }
    this._sendRole(conn, role);
  }

  private _sendRole(conn: GameConnection, role: RoleRecord): void {
    conn.roleSelected = true;
    const initBean = InitBeanBuilder.build(role, { serverOpenTime: this._ctx.roles.serverOpenTime, heFuTime: 0 });
    conn.send(A.ResSelectRole, { err: SelectRoleErr.OK, initBean });
    // Comes after `ResSelectRole`, so that what modules send on a selection, such as the camp's
    // building list, reaches a client that already has its role data.
    this._ctx.roleSelected(conn, role);
  }

  private _heartBeat(conn: GameConnection, req: Game.Account.ReqClientHeartBeat): void {
    // `ctime` returns the client's own time unchanged, so a request with time 3 is answered with 3
    // beside the server's clock.
    conn.send(A.ResClientHeartBeat, { stime: this._ctx.clock.now(), ctime: req.time });
  }

  private _gmCmd(conn: GameConnection, req: Game.Account.ReqGMCmd): void {
    const role = this._ctx.roleOf(conn);
    let outcome;
    // The switch is tested before the role, so a server without GM commands gives the same answer
    // whether or not a role is selected. All three outcomes are logged and answered below.
    if (!this._ctx.settings.gm)
      outcome = { err: GmErr.NOT_GM, content: 'GM commands are switched off on this server.' };
    else if (!role) outcome = { err: GmErr.SYSTEM, content: 'Select a role before sending GM commands.' };
    else outcome = this._ctx.gm.execute(conn, role, req.content);
    // The answer may repeat words of the line (an unknown command), so it is escaped too.
    this._ctx.log.info(
      `${conn.label} GM ${LogText.quote(req.content)}: ${outcome.err} ${LogText.escape(outcome.content)}`,
    );
    conn.send(A.ResGMCmd, outcome);
  }

  private _changeRoleName(conn: GameConnection, role: RoleRecord, req: Game.Account.ReqChangeRoleName): void {
    // Each answer repeats the requested name, also when the rename is refused.
    const answer = (code: number): void => conn.send(A.ResChangeRoleName, { code, name: req.name });
    if (role.renamesLeft <= 0) return answer(ChangeRoleNameCode.NO_RENAMES_LEFT);
    if (NameRule.roleNameProblem(req.name, true) !== null) return answer(ChangeRoleNameCode.NAME_REFUSED);
    if (this._ctx.roles.findByName(req.name) !== undefined) return answer(ChangeRoleNameCode.NAME_EXISTS);
    // The role changes only after all checks have passed, so a refused name costs no rename. With
    // one rename left the count drops to 0, and the next request ends at the first check.
    role.name = req.name;
    role.renamesLeft -= 1;
    this._ctx.roles.save();
    answer(ChangeRoleNameCode.OK);
  }

  private _saveGuideIndex(conn: GameConnection, role: RoleRecord, req: Game.Account.ReqSaveGuideIndex): void {
    // Group ids are positive whole numbers; 0, -1 or 1.5 are logged and dropped. This request gets
    // no answer in any case.
    if (!Number.isSafeInteger(req.index) || req.index <= 0) {
      this._ctx.log.warn(`${conn.label}: tutorial group ${req.index} is not a group id; ignored.`);
      return;
    }
    // A group reported twice is kept once, and the repeat causes no save.
    if (role.guideIndex.includes(req.index)) return;
    role.guideIndex.push(req.index);
    this._ctx.roles.save();
  }
}
