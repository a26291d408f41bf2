import { EventCenter } from '../../base/EventCenter';
import { EnumPlatformID } from '../../base/EnumPlatformID';
import { GameEvent } from '../../base/GameEvent';
import { EnumNativeID } from '../native/EnumNativeID';
import { NativeUtil } from '../native/NativeUtil';
import { type PlatformLoginCallback, PlatformLoginBase } from './PlatformLoginBase';
import { PlatformLoginUtil } from './PlatformLoginUtil';

/**
 * The publisher's SDK login, run through the native shell: {@link LoginSDK} asks the shell (message 200), the reply
 * (message 201) says whether it succeeded and gives the user id, which becomes the login record's account.
 */
export class PlatformLoginKest extends PlatformLoginBase {
  private _callback: PlatformLoginCallback | null = null;

  /** A publisher login; registers for the shell's login reply. */
  constructor(platformID: string = EnumPlatformID.P_Kest, channelID?: string) {
    super(platformID, channelID);
    this._signPlatId = EnumPlatformID.P_Kest;
    this.Register();
  }

  /** True: a publisher SDK stands behind this login. */
  override get hasSDK(): boolean {
    return true;
  }

  /** Registers {@link CallFromNative} for the shell's login reply (201). */
  Register(): void {
    NativeUtil.Register(EnumNativeID.REC_LOGIN_SDK, this, this.CallFromNative);
  }

  /** Keeps the callback that gets the shell's login reply. */
  override RegisterPlatformCallBack(caller: unknown, method: (reply: unknown) => void): void {
    this._callback = { caller, method };
  }

  /** Sends a message to the shell. */
  CallToNative(obj: Record<string, unknown>): void {
    NativeUtil.CallPlatformWithObj(obj);
  }

  /** A reply of the shell: `status` 1 is a successful login, anything else a failure. */
  CallFromNative(obj: Record<string, unknown>): void {
    this.OnLoginResult(obj?.status === 1, obj);
  }

  /**
   * Adds, under the key of the record's channel id, an object with `islogin`, `isverify` and `token` to `obj`
   * (as an own entry, whatever the channel text).
   */
  override GetAgentInfo(obj: Record<string, unknown>): void {
    Object.defineProperty(obj, PlatformLoginUtil.vo.channelID, {
      value: { islogin: this._isLoginSDK, isverify: this._isVerify, token: this._token },
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }

  /** Asks the shell for the publisher login (200). */
  override LoginSDK(): void {
    this.CallToNative({ msgid: EnumNativeID.REQ_LOGIN_SDK });
  }

  /** Asks the shell for the publisher logout (202). Nothing calls it. */
  override LogoutSDK(): void {
    this.CallToNative({ msgid: EnumNativeID.REQ_LOGIN_OUT_SDK });
  }

  /**
   * The login's outcome: the flag takes it; the reply's `uid` becomes the user id and the record's account (absent
   * when the reply has none); on success "sdk_login" is raised with the token; then the callback gets the reply.
   */
  OnLoginResult(success: boolean, obj: Record<string, unknown> | null | undefined): void {
    this._isLoginSDK = success;
    const uid = obj?.uid;
    const text = uid == null ? undefined : String(uid);
    this.uid = text ?? '';
    PlatformLoginUtil.vo.account = text;
    if (success) EventCenter.dispatchEvent(GameEvent.SDK_LOGIN, this._token);
    const cb = this._callback;
    if (cb) cb.method.call(cb.caller, obj);
  }

  /** A successful logout clears the flags and the token and reloads the client. Nothing calls it. */
  OnLogoutResult(success: boolean): void {
    if (!success) return;
    this._isLoginSDK = false;
    this._isVerify = false;
    this._token = undefined;
    PlatformLoginUtil.Reload(1);
  }
}
