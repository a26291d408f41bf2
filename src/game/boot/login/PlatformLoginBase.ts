import { EnumChannelID } from '../../base/EnumChannelID';
import { EnumPlatformID } from '../../base/EnumPlatformID';
import { RequestUtil } from '../res/RequestUtil';

/** A registered login callback: the method and the object it is called on. */
export interface PlatformLoginCallback {
  caller: unknown;
  method: (reply: unknown) => void;
}

/**
 * The default platform login: no publisher SDK, so every operation is empty and {@link hasSDK} is false. The
 * publisher's login (`PlatformLoginKest`) derives from it.
 */
export class PlatformLoginBase {
  /** Request id of the SDK bridge: log in. */
  static readonly REQ_LOGIN = 1;
  /** Result id: logged in. */
  static readonly REC_LOGIN_SUC = 2;
  /** Result id: login failed. */
  static readonly REC_LOGIN_FAIL = 3;
  /** Request id: log out. */
  static readonly REQ_LOGOUT = 10;
  /** Result id: logged out. */
  static readonly REC_LOGOUT_SUC = 11;
  /** Result id: logout failed. */
  static readonly REC_LOGOUT_FAIL = 12;
  /** Request id: pay. */
  static readonly REQ_PAY = 30;
  /** Result id: paid. */
  static readonly REC_PAY_SUC = 31;
  /** Result id: payment failed. */
  static readonly REC_PAY_FAIL = 32;
  /** Request id: report. */
  static readonly REQ_REPORT = 40;
  /** Request id: quit. */
  static readonly REQ_QUIT = 50;
  /** Request id: login callback. */
  static readonly REQ_LOGIN_CALLBACK = 60;
  /** Game-data type: before a role is created. */
  static readonly GAMEDATA_TYPE_PRE_CREATE_ROLE = 2;
  /** Page number of the server list. */
  static readonly SERVER_PAGE = 1;

  /** The SDK's user id. */
  uid = '';

  protected _platformID: string;
  protected _channelID: string;
  protected _isLoginSDK = false;
  protected _isVerify = false;
  protected _token: string | undefined = undefined;
  protected _signPlatId = '';

  /** A login for the platform and channel ids (the defaults when absent). */
  constructor(platformID: string = EnumPlatformID.P_704, channelID: string = EnumChannelID.C_704) {
    this._platformID = platformID;
    this._channelID = channelID;
  }

  /** Whether a publisher SDK stands behind this login (false). */
  get hasSDK(): boolean {
    return false;
  }

  /** Whether the SDK login succeeded. */
  get isLoginSDK(): boolean {
    return this._isLoginSDK;
  }

  /** Whether the SDK login was verified. */
  get isVerify(): boolean {
    return this._isVerify;
  }

  /** The platform id. */
  get platformID(): string {
    return this._platformID;
  }

  /** The channel id. */
  get channelID(): string {
    return this._channelID;
  }

  /** The SDK's token; nothing sets it in this build. */
  get token(): string | undefined {
    return this._token;
  }

  /** The signing platform id. */
  get signPlatId(): string {
    return this._signPlatId;
  }

  /** Registers the login callback; nothing in the base. */
  RegisterPlatformCallBack(_caller: unknown, _method: (reply: unknown) => void): void {}

  /** Adds the login's entry to a reload object; nothing in the base. */
  GetAgentInfo(_obj: Record<string, unknown>): void {}

  /** Starts the SDK login; nothing in the base. */
  LoginSDK(): void {}

  /** Logs out of the SDK; nothing in the base. */
  LogoutSDK(): void {}

  /** The verification's outcome; nothing in the base. */
  OnVerify(_result: unknown): void {}

  /** The server list was shown; nothing in the base. */
  OnShowServerList(): void {}

  /** A server was chosen; nothing in the base. */
  OnSelServer(): void {}

  /** Asks the verification endpoint `url`; both outcomes go to {@link OnVerify}. Nothing calls it. */
  VerifySDK(url: string): void {
    new RequestUtil(this, this.OnVerify, this.OnVerify).Send(url);
  }
}
