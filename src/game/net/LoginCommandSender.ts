import { NetHost } from './NetHost';
import { BaseCmdSender } from '../base/BaseCmdSender';
import { BaseLogger } from '../base/BaseLogger';
import { ConfigGroup } from '../config/ConfigGroup';
import { Timer } from '../../platform/core/Timer';
import { GameSocket } from './GameSocket';
import { Game } from './proto/game';

/**
 * Builds and sends the requests of the `Account` namespace: version check, login, role selection and creation,
 * heartbeat, GM command, rename and tutorial progress. One instance, from {@link getInstance}.
 */
export class LoginCommandSender extends BaseCmdSender {
  private static _instance: LoginCommandSender | null = null;

  /** Use {@link getInstance}; a second construction is logged as an error and the object should not be used. */
  constructor() {
    super();
    if (LoginCommandSender._instance) {
      BaseLogger.LogError('Error: LoginCommandSender an only use getInstance() to get an instance!');
    }
  }

  /** The one sender, made on first use. */
  static getInstance(): LoginCommandSender {
    return (LoginCommandSender._instance ??= new LoginCommandSender());
  }

  /** Forgets the one sender; the next {@link getInstance} makes a new one. */
  dispose(): void {
    if (LoginCommandSender._instance === this) LoginCommandSender._instance = null;
  }

  /**
   * The version check, the first request on a new connection: the protocol digest held by the game socket and the
   * code version of the data-table block this client reads.
   */
  onReqVersionCheck(): void {
    this.sendCommand(
      Game.Account.ReqVersionCheck,
      Game.Account.ReqVersionCheck.create({
        messageCodeVersion: GameSocket.current?.msgServerVerson ?? '',
        configVersion: ConfigGroup.CODE_VERSION,
      }),
    );
  }

  /**
   * The login. `time` is the engine timer's time in whole milliseconds; the reconnect flag is the platform login's
   * (true from a socket close until the next successful login).
   */
  onReqLogin(username: string, sdkType: number, server: number, token: string, sno: number, params?: string): void {
    this.sendCommand(
      Game.Account.ReqLogin,
      Game.Account.ReqLogin.create({
        username,
        sdkType,
        server,
        time: Math.floor(Timer.main.currTimer),
        token,
        sno,
        params: params ?? '',
        isReconnect: NetHost.login?.isRestSocket ?? false,
      }),
    );
  }

  /** Asks for the account's role. */
  onReqSelectRole(): void {
    this.sendCommand(Game.Account.ReqSelectRole, Game.Account.ReqSelectRole.create({}));
  }

  /** Creates the account's role with `name` and gender `sex`. */
  onReqCreateRole(name: string, sex: number): void {
    this.sendCommand(Game.Account.ReqCreateRole, Game.Account.ReqCreateRole.create({ name, gender: sex }));
  }

  /** A heartbeat carrying the local clock `time` (milliseconds since the epoch), echoed back as `ctime`. */
  onReqClientHeartBeat(time: number): void {
    this.sendCommand(Game.Account.ReqClientHeartBeat, Game.Account.ReqClientHeartBeat.create({ time }));
  }

  /** A GM command line. */
  onReqGMCmd(text: string): void {
    this.sendCommand(Game.Account.ReqGMCmd, Game.Account.ReqGMCmd.create({ content: text }));
  }

  /** Renames the role. */
  sendChangeRoleName(name: string): void {
    this.sendCommand(Game.Account.ReqChangeRoleName, Game.Account.ReqChangeRoleName.create({ name }));
  }

  /** Saves a newly finished tutorial step. */
  sendSaveGuide(id: number): void {
    this.sendCommand(Game.Account.ReqSaveGuideIndex, Game.Account.ReqSaveGuideIndex.create({ index: id }));
  }
}
