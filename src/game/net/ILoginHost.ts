import type { AlertData } from '../base/AlertData';
import type { Game } from './proto/game';

/**
 * The fields of the player record (`AppBoot.selfInfo`, a `userInfo`) that the login handlers read and write.
 */
export interface ILoginPlayerRecord {
  /** Diamonds held. */
  jewelCount: number;
  /** Gold held. */
  goldCount: number;
  /** The role's nickname; setting it makes the record announce the change. */
  nick: string;
  /** True until the hall has shown itself once after login. */
  readonly isFirstLoginIn: boolean;
  /** The sign-in summary received during the first login, kept for the hall to show. */
  loginResiveSignIn: Game.User.IResSignInfo | null | undefined;
}

/**
 * What the login side of the protocol needs of the subsystems around it. The start-up code sets
 * `NetHost.login` once to an object that forwards each member to the real service named in its
 * comment; tests use a recording fake. Until the slot is set, login responses are logged as unhandled and requests
 * carry no reconnect flag.
 */
export interface ILoginHost {
  // ---- platform login (PlatformLoginUtil) ----

  /** The login record's account name (`PlatformLoginUtil.vo.account`). */
  readonly account: string;
  /** The chosen server's id (`PlatformLoginUtil.vo.server_id`). */
  readonly serverId: number;
  /** The platform login's token (`PlatformLoginUtil.login.token`); absent or empty when it has none. */
  readonly token: string | null | undefined;
  /** True from a socket close until the next successful login (`PlatformLoginUtil.isRestSocket`). */
  isRestSocket: boolean;

  // ---- UI (AlertManager, Notice, FairyUIManager, OpenUIManager, login screen) ----

  /** Shows an alert of `kind` (an `EnumAlertType`) with `text`, already localised (`AlertManager.Ins.showAlert`). */
  showAlert(kind: number, text: string, data?: AlertData): void;
  /** Shows a passing message in the middle of the screen (`Notice.Ins.showMiddleMessage`). */
  showMiddleMessage(text: string): void;
  /**
   * Whether the hall panel (`HALL`) or the stage's bottom bar (`BottomUI`) is showing (`FairyUIManager.isShow`):
   * a reconnection answered then goes on where play was.
   */
  isPlayScreenShowing(): boolean;
  /** Switches the automatic opening of the main screens on or off (`OpenUIManager.isOpenMainPanel`). */
  setOpenMainPanel(open: boolean): void;
  /** Opens the opening-story tutorial panel `DGuidePanel`. */
  openGuidePanel(): void;
  /**
   * Lets the player press the login screen's start button again after the login road stopped on a table block
   * that failed to load.
   */
  enableLoginStart(): void;

  // ---- player record and game modules ----

  /** The player record (`AppBoot.selfInfo`). */
  readonly player: ILoginPlayerRecord;
  /** Spreads the role's init record into the player record and the module managers (`AppBoot.parseUserData`). */
  parseUserData(initBean: Game.Account.IInitBean | null | undefined): void;
  /** Whether the tutorial has at least one finished step (`GuideMgr.Ins.guideCache` not empty). */
  hasGuideProgress(): boolean;
  /** Marks that the next stage-opening answer resumes the running stage (`MapManage.Ins.icCloseSocket`). */
  setMapReconnect(reconnect: boolean): void;
  /** Marks the listed game functions open (`NewFuncMgr.resFuncsOpen`). */
  resFuncsOpen(systems: readonly number[]): void;

  // ---- local settings (DLocalDataManager) ----

  /** Stores an empty local record (`DLocalDataManager.clearData`). */
  clearLocalData(): void;
  /** Reads the local record (`DLocalDataManager.getLocalData`). */
  getLocalData(): void;

  // ---- start-up pipeline ----

  /**
   * Starts the game world (`initGameWorld` of the start-up pipeline), having first made the modules' command
   * registers (`GameSocket.registerAll`): the pushes that follow the role may be handled before the world opens.
   * Also called after a reconnection that found neither the hall nor the stage's bottom bar showing, which can be
   * long after the preload manager was released: the implementation must stay callable then and must not reach a
   * disposed preload manager.
   */
  initGameWorld(): void;

  // ---- analytics (SDKUtil) ----

  /** Reports a successful role selection (`SDKUtil.ReportLogin`). */
  reportLogin(): void;
  /** Reports currency gained (`SDKUtil.ReportGetCoins`). */
  reportGetCoins(
    name: string | undefined,
    reson: string,
    resonType: number,
    num: number | undefined,
    curNum: number | undefined,
  ): void;
  /** Reports currency spent (`SDKUtil.ReportCostCoins`). */
  reportCostCoins(
    name: string | undefined,
    reson: string,
    resonType: number,
    num: number | undefined,
    curNum: number | undefined,
  ): void;
}
