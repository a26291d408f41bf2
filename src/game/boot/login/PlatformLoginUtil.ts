import { PlatformPage } from '../../../platform/core/PlatformPage';
import { PlatformStorage } from '../../../platform/core/PlatformStorage';
import { Timer } from '../../../platform/core/Timer';
import { BrowserStage } from '../../../platform/display/BrowserStage';
import { Stage } from '../../../platform/display/Stage';
import { BaseLogger } from '../../base/BaseLogger';
import { BootUtil } from '../../base/BootUtil';
import { EnumChannelID } from '../../base/EnumChannelID';
import { EnumParamStr } from '../../base/EnumParamStr';
import { EnumPlatformID } from '../../base/EnumPlatformID';
import { GameConfig } from '../../base/GameConfig';
import { NativeShell } from '../native/NativeShell';
import { NativeUtil } from '../native/NativeUtil';
import { PlatformLoginBase } from './PlatformLoginBase';
import { PlatformLoginKest } from './PlatformLoginKest';
import { PlatformVo } from './PlatformVo';
import { SelServerUtil } from '../server/SelServerUtil';

/** How long a lost graphics context may stay lost before the client reloads, in milliseconds. */
const CONTEXT_LOSS_RELOAD_MS = 3000;
/** Reload type of an ordinary reload. */
const RELOAD_NORMAL = 1;
/** Reload type after the graphics device was lost. */
const RELOAD_DEVICE_LOST = 2;

/** A whole number parsed from a reload-parameter value (a number or its decimal text), or undefined. */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : undefined;
}

/** A non-empty text of a reload-parameter value, or undefined. */
function text(value: unknown): string | undefined {
  if (value == null || value === '') return undefined;
  return String(value);
}

/**
 * The platform login: the login record ({@link vo}) filled from the reload parameters and the server choice, the
 * login object of the platform (the publisher's SDK login, or the plain one), the reload that keeps the login in a
 * reload parameter, the reconnection after a socket close, and the reload after a lost graphics context.
 * Class-wide only; never instantiated.
 */
export class PlatformLoginUtil {
  private constructor() {}

  /** The login record; made by the bundle start. */
  static vo: PlatformVo = new PlatformVo();
  /** The login object of the platform; null before {@link Init}. */
  static login: PlatformLoginBase | null = null;
  /** True from a socket close until the next successful login. */
  static isRestSocket = false;
  /** True while the graphics context is lost. */
  static isContextLost = false;

  private static _contextStage: Stage | null = null;

  /**
   * Step 1 of the login step: installs the context-loss handlers when a drawing canvas exists, fills the record from
   * `GameConfig.RELOAD_PARAM` ("account"; "platform" and "channel", else the launch settings; both forced to the
   * defaults when the game name is the inner-net one; "adult", "serverhost", "serverport", "serverid",
   * "mainversion") and makes the login object.
   */
  static Init(): void {
    PlatformLoginUtil.installContextHandlers(Stage.current);
    const vo = PlatformLoginUtil.vo;
    const param = GameConfig.RELOAD_PARAM;
    const account = param[EnumParamStr.ACCOUNT];
    if (account != null) vo.account = String(account);
    vo.platformID = text(param[EnumParamStr.PLATFORM]) ?? GameConfig.PLATFORM ?? EnumPlatformID.P_704;
    vo.channelID = text(param[EnumParamStr.CHANNEL]) ?? GameConfig.CHANNEL ?? EnumChannelID.C_704;
    if (GameConfig.GAME_NAME === GameConfig.NEI_WANG) {
      vo.platformID = EnumPlatformID.P_704;
      vo.channelID = EnumChannelID.C_704;
    }
    vo.adult = wholeNumber(param[EnumParamStr.ADULT]) ?? vo.adult;
    vo.server_ip = text(param[EnumParamStr.SERVER_HOST]) ?? vo.server_ip;
    vo.server_port = wholeNumber(param[EnumParamStr.SERVER_PORT]) ?? vo.server_port;
    vo.server_id = wholeNumber(param[EnumParamStr.SERVER_ID]) ?? vo.server_id;
    const mainversion = param[EnumParamStr.MAINVERSION];
    if (mainversion != null) vo.mainversion = String(mainversion);
    PlatformLoginUtil.CreatePlatformLogin(vo.platformID, vo.channelID);
  }

  /** Makes the login object: the publisher's SDK login for "p_kest", the plain one for any other platform. */
  static CreatePlatformLogin(platformId: string, channelID: string): PlatformLoginBase {
    const login =
      platformId === EnumPlatformID.P_Kest
        ? new PlatformLoginKest(platformId, channelID)
        : new PlatformLoginBase(platformId, channelID);
    PlatformLoginUtil.login = login;
    return login;
  }

  /** A server was chosen: the login object is told. */
  static OnSelSever(): void {
    PlatformLoginUtil.login?.OnSelServer();
  }

  /**
   * The reload text: a JSON object of "account", "logintype" (`type`), "platform", "channel", "sign" (from the
   * launch settings), "adult", "serverhost", "serverport", "serverid", "mainversion" (from the record) and the login
   * object's entry, percent-encoded as a URI component.
   */
  static GetReloadStr(type: number): string {
    const vo = PlatformLoginUtil.vo;
    const obj: Record<string, unknown> = {
      [EnumParamStr.ACCOUNT]: vo.account,
      [EnumParamStr.LOGINTYPE]: type,
      [EnumParamStr.PLATFORM]: GameConfig.PLATFORM,
      [EnumParamStr.CHANNEL]: GameConfig.CHANNEL,
      [EnumParamStr.SIGN]: GameConfig.SIGN,
      [EnumParamStr.ADULT]: vo.adult,
      [EnumParamStr.SERVER_HOST]: vo.server_ip,
      [EnumParamStr.SERVER_PORT]: vo.server_port,
      [EnumParamStr.SERVER_ID]: vo.server_id,
      [EnumParamStr.MAINVERSION]: vo.mainversion,
    };
    PlatformLoginUtil.login?.GetAgentInfo(obj);
    return encodeURIComponent(BootUtil.encode(obj));
  }

  /**
   * Restarts the client keeping the login: inside the native runtime the reload text goes to the shell's reload
   * request and the page reloads bypassing the cache; elsewhere the text is stored under "reloadparam" and the page
   * reloads.
   */
  static Reload(type = RELOAD_NORMAL): void {
    const reload = PlatformLoginUtil.GetReloadStr(type);
    BaseLogger.LogInfo(`PlatformLoginUtil.Reload type=${type}`);
    if (NativeShell.current.isNativeRuntime) {
      NativeUtil.GameRestart(reload);
      PlatformPage.current.reload(true);
      return;
    }
    PlatformStorage.current.setItem(EnumParamStr.RELOAD_PARAM, reload);
    PlatformPage.current.reload();
  }

  /** The socket closed: the next login is a reconnection; connects again to the record's server. */
  static restSocket(): void {
    PlatformLoginUtil.isRestSocket = true;
    SelServerUtil.SelServer();
  }

  /** Listens for the canvas's context loss and restoration on a browser stage; other stages draw nothing. */
  static installContextHandlers(stage: Stage | null): void {
    if (!(stage instanceof BrowserStage) || PlatformLoginUtil._contextStage === stage) return;
    PlatformLoginUtil._contextStage?.off(BrowserStage.CONTEXT_LOST, PlatformLoginUtil, PlatformLoginUtil.onContextLost);
    PlatformLoginUtil._contextStage?.off(
      BrowserStage.CONTEXT_RESTORED,
      PlatformLoginUtil,
      PlatformLoginUtil.onContextRestored,
    );
    PlatformLoginUtil._contextStage = stage;
    stage.on(BrowserStage.CONTEXT_LOST, PlatformLoginUtil, PlatformLoginUtil.onContextLost);
    stage.on(BrowserStage.CONTEXT_RESTORED, PlatformLoginUtil, PlatformLoginUtil.onContextRestored);
  }

  /** The graphics context was lost: marked, and a reload armed for 3000 ms later. */
  static onContextLost(): void {
    PlatformLoginUtil.isContextLost = true;
    Timer.main.once(CONTEXT_LOSS_RELOAD_MS, PlatformLoginUtil, PlatformLoginUtil.onContextTimeout);
  }

  /** The graphics context came back: the mark and the armed reload are cleared. */
  static onContextRestored(): void {
    PlatformLoginUtil.isContextLost = false;
    Timer.main.clear(PlatformLoginUtil, PlatformLoginUtil.onContextTimeout);
  }

  /** The wait after a loss is over: still lost, the client reloads with type 2. */
  static onContextTimeout(): void {
    if (PlatformLoginUtil.isContextLost) PlatformLoginUtil.Reload(RELOAD_DEVICE_LOST);
  }

  /** Puts the record, the login object and the flags back to their start (for tests). */
  static reset(): void {
    PlatformLoginUtil.vo = new PlatformVo();
    PlatformLoginUtil.login = null;
    PlatformLoginUtil.isRestSocket = false;
    PlatformLoginUtil.isContextLost = false;
    Timer.main.clear(PlatformLoginUtil, PlatformLoginUtil.onContextTimeout);
    PlatformLoginUtil._contextStage = null;
  }
}
