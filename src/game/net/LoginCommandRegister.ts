import { NetHost } from './NetHost';
import { AlertData } from '../base/AlertData';
import { BaseLogger } from '../base/BaseLogger';
import { EnumAlertType } from '../base/EnumAlertType';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { LanguageMgr } from '../base/LanguageMgr';
import { STimeManager } from '../base/STimeManager';
import { ConfigGroup } from '../config/ConfigGroup';
import { GameProfileManager } from '../config/GameProfileManager';
import { BaseCmdRegister } from './BaseCmdRegister';
import { GameSocket } from './GameSocket';
import { HeartMgr } from './HeartMgr';
import type { ILoginHost } from './ILoginHost';
import { LoginCommandSender } from './LoginCommandSender';
import { Game } from './proto/game';

/** Login refusals by result code. */
const LOGIN_ERRORS: Readonly<Record<number, string>> = {
  1: '系统错误',
  2: '账号非法',
  3: '主机地址非法',
  4: '重复登录',
  5: '服务器非法',
  6: '封号',
  7: '登录凭证验证失败',
};

/** GM command results by code, as written after the log line. */
const GM_RESULTS: Readonly<Record<number, string>> = {
  0: '成功 ',
  1: '不是GM',
  2: '非法指令',
  3: '系统错误',
  4: '参数错误',
};

/** Rename refusals by result code. */
const RENAME_ERRORS: Readonly<Record<number, string>> = {
  1: '该名字已存在',
  2: '名字非法，请重新取名',
  3: '次数不足',
};

/** Currency kinds of `ResUpdateValue`. */
const VALUE_DIAMONDS = 1;
const VALUE_GOLD = 2;

/** The token sent by a login that has none of its own. */
const NO_TOKEN = '1';

/**
 * Handles the responses of the `Account` and `User` namespaces: the login road (version check, login, role
 * creation or selection into the game world) and, afterwards, heartbeats, kicks, GM answers, currency updates,
 * sign-in, renames and newly opened functions.
 *
 * The services around it (platform login, alerts, panels, player record, analytics, start-up) are reached through
 * {@link NetHost.login}. Every alert and notice text passes through the localisation first.
 *
 * Created once, when the game socket installs the login table; its handlers stay for the whole run.
 */
export class LoginCommandRegister extends BaseCmdRegister {
  /** Registers the login handlers, in protocol order. */
  override initialize(): void {
    this.register(Game.Account.ResVersionCheck, this.onResVersionCheck, this);
    this.register(Game.Account.ResLogin, this.onResLogin, this);
    this.register(Game.Account.ResSelectRole, this.onResSelectRole, this);
    this.register(Game.Account.ResCreateRole, this.onResCreateRole, this);
    this.register(Game.Account.ResClientHeartBeat, this.onResClientHeartBeat, this);
    this.register(Game.Account.ResKick, this.onResKick, this);
    this.register(Game.Account.ResGMCmd, this.onResGMCmd, this);
    this.register(Game.Account.ResChangeRoleName, this.onResChangeRoleName, this);
    this.register(Game.User.ResUpdateValue, this.onResUpdateValue, this);
    this.register(Game.User.ResSignInfo, this.onResSignInfo, this);
    this.register(Game.User.ResGetSignReward, this.onResGetSignReward, this);
    this.register(Game.User.ResDailySign, this.onResDailySign, this);
    this.register(Game.User.ResActiveGameSystem, this.onResActiveGameSystem, this);
  }

  /** Removes every handler that {@link initialize} registered. Nothing calls it. */
  override dispose(): void {
    this.remove(Game.Account.ResVersionCheck, this.onResVersionCheck);
    this.remove(Game.Account.ResLogin, this.onResLogin);
    this.remove(Game.Account.ResSelectRole, this.onResSelectRole);
    this.remove(Game.Account.ResCreateRole, this.onResCreateRole);
    this.remove(Game.Account.ResClientHeartBeat, this.onResClientHeartBeat);
    this.remove(Game.Account.ResKick, this.onResKick);
    this.remove(Game.Account.ResGMCmd, this.onResGMCmd);
    this.remove(Game.Account.ResChangeRoleName, this.onResChangeRoleName);
    this.remove(Game.User.ResUpdateValue, this.onResUpdateValue);
    this.remove(Game.User.ResSignInfo, this.onResSignInfo);
    this.remove(Game.User.ResGetSignReward, this.onResGetSignReward);
    this.remove(Game.User.ResDailySign, this.onResDailySign);
    this.remove(Game.User.ResActiveGameSystem, this.onResActiveGameSystem);
  }

  /**
   * The version-check answer. Code 0: the data tables are read from the answer's block, the localisation is
   * initialised and the login request goes out (with the platform login's token, or "1" when it has none). A block
   * that fails to load shows the table-code alert and lets the player press start again. Codes 1 to 3 show their
   * version alert; any other code an empty alert.
   */
  onResVersionCheck(msg: Game.Account.ResVersionCheck): void {
    BaseLogger.LogInfo(`ResVersionCheck code=${msg.code}, table block ${msg.localConfigData?.length ?? 0} bytes`);
    const host = LoginCommandRegister._host();
    const lang = LanguageMgr.Ins;
    switch (msg.code) {
      case 0: {
        try {
          GameProfileManager.instances.addBytes(msg.localConfigData);
        } catch (e) {
          BaseLogger.LogError(
            `The data tables of the version check failed to load: ${e instanceof Error ? e.message : String(e)}`,
          );
          LoginCommandRegister._alert(String(lang.getLang(`配置代码版本错误:${ConfigGroup.CODE_VERSION}`)));
          host.enableLoginStart();
          return;
        }
        lang.init();
        const token = host.token ? host.token : NO_TOKEN;
        LoginCommandSender.getInstance().onReqLogin(host.account, 1, host.serverId, token, 1);
        return;
      }
      case 1:
        LoginCommandRegister._alert(`${lang.getLang('消息版本错误:')}${GameSocket.current?.msgServerVerson ?? ''}`);
        return;
      case 2:
        LoginCommandRegister._alert(String(lang.getLang(`配置代码版本错误:${ConfigGroup.CODE_VERSION}`)));
        return;
      case 3:
        LoginCommandRegister._alert(
          String(lang.getLang(`配置数据版本错误:${GameProfileManager.instances.CfgDataVersion}`)),
        );
        return;
      default:
        LoginCommandRegister._alert('');
    }
  }

  /**
   * The login answer. Code 0: the server time is set, the heartbeat (re)starts, the stage's reconnect flag takes
   * the answer's and the platform login's is cleared. A reconnection that finds the hall or the stage's bottom bar
   * showing goes on where play was; otherwise the role is selected, or created (named after the account, gender 1)
   * when the account has none. Codes 1 to 7 show their refusal; any other code an empty alert.
   */
  onResLogin(msg: Game.Account.ResLogin): void {
    BaseLogger.LogInfo(`ResLogin ${JSON.stringify(msg)}`);
    const host = LoginCommandRegister._host();
    if (msg.code !== 0) {
      const text = LOGIN_ERRORS[msg.code];
      LoginCommandRegister._alert(text === undefined ? '' : String(LanguageMgr.Ins.getLang(text)));
      return;
    }
    const stime = Number(msg.stime);
    STimeManager.Ins.setServerTime(stime);
    HeartMgr.Ins.StartHeart(stime);
    host.setMapReconnect(msg.isReconnect);
    host.isRestSocket = false;
    if (msg.isReconnect && host.isPlayScreenShowing()) return;
    const sender = LoginCommandSender.getInstance();
    if (msg.hasRole) sender.onReqSelectRole();
    else sender.onReqCreateRole(host.account, 1);
  }

  /** The role-creation answer: nothing on success (the server's role selection follows), else an alert. */
  onResCreateRole(msg: Game.Account.ResCreateRole): void {
    BaseLogger.LogInfo(`ResCreateRole ${JSON.stringify(msg)}`);
    if (msg.code === 0) return;
    LoginCommandRegister._alert(`${LanguageMgr.Ins.getLang('创角错误，代号：')}${msg.code}`);
  }

  /**
   * The role-selection answer. Without error: the role record fills the player record; a role without tutorial
   * progress keeps the main screens closed, opens the opening story and clears the local settings; then the game
   * world starts, the login is reported and the local settings are read. Otherwise an alert.
   */
  onResSelectRole(msg: Game.Account.ResSelectRole): void {
    BaseLogger.LogInfo(`返回角色数据${JSON.stringify(msg)}`);
    if (msg.err !== 0) {
      LoginCommandRegister._alert(String(LanguageMgr.Ins.getLang('返回角色数据失败')));
      return;
    }
    const host = LoginCommandRegister._host();
    host.parseUserData(msg.initBean);
    if (!host.hasGuideProgress()) {
      host.setOpenMainPanel(false);
      host.openGuidePanel();
      host.clearLocalData();
    }
    host.initGameWorld();
    host.reportLogin();
    host.getLocalData();
  }

  /** A heartbeat answer: sets the server time, then hands both times to the heartbeat. */
  onResClientHeartBeat(msg: Game.Account.ResClientHeartBeat): void {
    const stime = Number(msg.stime);
    STimeManager.Ins.setServerTime(stime);
    HeartMgr.Ins.RecvHeartMessage(stime, Number(msg.ctime));
  }

  /** The server dropped the session; only logged. */
  onResKick(msg: Game.Account.ResKick): void {
    BaseLogger.LogInfo(`ResKick ${JSON.stringify(msg)}`);
  }

  /** A GM command's answer; logged with the text of its code. */
  onResGMCmd(msg: Game.Account.ResGMCmd): void {
    BaseLogger.LogInfo(`GM命令操作返回---result=${msg.content},err=${msg.err},${GM_RESULTS[msg.err] ?? ''}`);
  }

  /**
   * A currency update: type 1 sets the diamonds, type 2 the gold, and the change is reported as gained (above 0)
   * or spent; any other type changes no total and is reported as spent without name, change or total. Then
   * `REFRESH_CURRENCY` is raised.
   */
  onResUpdateValue(msg: Game.User.ResUpdateValue): void {
    const host = LoginCommandRegister._host();
    const player = host.player;
    const value = Number(msg.value);
    let name: string | undefined;
    let change: number | undefined;
    let total: number | undefined;
    if (msg.type === VALUE_DIAMONDS) {
      name = '钻石';
      change = value - player.jewelCount;
      player.jewelCount = value;
      total = value;
    } else if (msg.type === VALUE_GOLD) {
      name = '金币';
      change = value - player.goldCount;
      player.goldCount = value;
      total = value;
    }
    if (change !== undefined && change > 0) host.reportGetCoins(name, '', msg.reason, change, total);
    else host.reportCostCoins(name, '', msg.reason, change, total);
    EventCenter.dispatchEvent(GameEvent.REFRESH_CURRENCY);
    BaseLogger.LogInfo('玩家数值变更~~~~~');
  }

  /** The sign-in summary: kept for the hall during the first login, otherwise announced. */
  onResSignInfo(msg: Game.User.ResSignInfo): void {
    BaseLogger.LogInfo('签到总信息返回~~~~~');
    const player = LoginCommandRegister._host().player;
    if (player.isFirstLoginIn) player.loginResiveSignIn = msg;
    else EventCenter.dispatchEvent(GameEvent.SHOW_SIGNIN_PANEL, msg);
  }

  /** The daily sign-in answer, announced. */
  onResDailySign(msg: Game.User.ResDailySign): void {
    BaseLogger.LogInfo('签到请求返回~~~~~');
    EventCenter.dispatchEvent(GameEvent.RESIVE_DAILY_SIGN_REWARD, msg);
  }

  /** The sign-in stage reward answer, announced. */
  onResGetSignReward(msg: Game.User.ResGetSignReward): void {
    BaseLogger.LogInfo('领取签到阶段奖励，请求返回~~~~~');
    EventCenter.dispatchEvent(GameEvent.RESIVE_SIGN_REWARD, msg);
  }

  /** Newly opened game functions. */
  onResActiveGameSystem(msg: Game.User.ResActiveGameSystem): void {
    LoginCommandRegister._host().resFuncsOpen(msg.systems ?? []);
  }

  /** The rename answer: code 0 renames the role; codes 1 to 3 show their refusal; others nothing. */
  onResChangeRoleName(msg: Game.Account.ResChangeRoleName): void {
    const host = LoginCommandRegister._host();
    if (msg.code === 0) {
      host.player.nick = msg.name;
      return;
    }
    const text = RENAME_ERRORS[msg.code];
    if (text !== undefined) host.showMiddleMessage(String(LanguageMgr.Ins.getLang(text)));
  }

  private static _host(): ILoginHost {
    const host = NetHost.login;
    if (!host) throw new Error('A login response arrived but no login host has been set (NetHost.login).');
    return host;
  }

  /** A single-button alert with `text`, already localised. */
  private static _alert(text: string): void {
    LoginCommandRegister._host().showAlert(EnumAlertType.SINGLE_ALERT, text, new AlertData());
  }
}
