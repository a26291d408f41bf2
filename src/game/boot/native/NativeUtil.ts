import { Notice } from '../../ui/message/Notice';
import type { HandlerMethod } from '../../../platform/core/Handler';
import { Timer } from '../../../platform/core/Timer';
import { Stage } from '../../../platform/display/Stage';
import { BootUtil } from '../../base/BootUtil';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { NativeEvent } from '../../base/NativeEvent';
import { BootSettings } from '../BootSettings';
import { EnumNativeID } from './EnumNativeID';
import type { INativeInterface } from './INativeInterface';
import { NativeInterfaceShellApp } from './NativeInterfaceShellApp';
import { NativeInterfaceWebView } from './NativeInterfaceWebView';
import { NativeShell } from './NativeShell';

/** The name under which the bridge is published on the page's global object for the shell to call. */
const GLOBAL_NAME = 'NativeUtil';
/** The message shown when the shell could not open the chat app. */
const QQ_FAILED = 'QQ唤起失败，请检查是否安装QQ';

/** A registered reply handler: the method and the object it is called on. */
interface NativeHandler {
  caller: unknown;
  method: HandlerMethod;
}

/** A message object of the bridge: `msgid` and the id's own fields. */
export type NativeMessage = Record<string, unknown> & { msgid?: unknown };

/**
 * The bridge to the native shell (the native runtime or a phone's web view). Messages are JSON texts of objects with
 * a `msgid` ({@link EnumNativeID}) and per-id fields. The bridge sends them ({@link CallPlatformWithObj}), receives
 * them ({@link CallFromPlatform}, the entry the shell calls on the page's global object), routes replies by id to
 * the handlers registered with {@link Register}, and raises `NATIVE_CONNECT` once the shell has answered the
 * connect request or is known to be absent.
 *
 * The shell itself is reached through {@link NativeShell.current}; in a plain browser there is none and every send
 * only writes its log line. A text from the shell that is not a JSON object with a whole-number `msgid`, or a
 * handler that fails, is logged and dropped; the bridge keeps working. Class-wide only; never instantiated.
 */
export class NativeUtil {
  private constructor() {}

  /** Reply handlers by message id; a later registration replaces an earlier one. */
  static readonly MessagePool = new Map<number, NativeHandler>();
  /** The shell's connect reply (its launch parameters), absent until it comes. */
  static NATIVE_OBJ: NativeMessage | undefined = undefined;

  private static _interface: INativeInterface | null = null;
  private static _networkListening = false;

  // ---- environment -----------------------------------------------------------------------------------------------

  /** Inside the native runtime on Android. */
  static get IsAndriodShellApp(): boolean {
    const shell = NativeShell.current;
    return shell.isNativeRuntime && shell.os === 'android';
  }

  /** Inside the native runtime on iOS. */
  static get IsIosShellApp(): boolean {
    const shell = NativeShell.current;
    return shell.isNativeRuntime && shell.os === 'ios';
  }

  /** On Android outside the native runtime (a web view or the phone's browser). */
  static get IsAndriodWebview(): boolean {
    const shell = NativeShell.current;
    return !shell.isNativeRuntime && shell.os === 'android';
  }

  /** On iOS outside the native runtime. */
  static get IsIosWebview(): boolean {
    const shell = NativeShell.current;
    return !shell.isNativeRuntime && shell.os === 'ios';
  }

  /** On a phone outside the native runtime. */
  static get IsWebview(): boolean {
    return NativeUtil.IsAndriodWebview || NativeUtil.IsIosWebview;
  }

  /** On Android, in the runtime or not. */
  static get IsAndriodApp(): boolean {
    return NativeShell.current.os === 'android';
  }

  /** On iOS, in the runtime or not. */
  static get IsIosApp(): boolean {
    return NativeShell.current.os === 'ios';
  }

  /** Whether the shell's connect reply has come. */
  static get isNative(): boolean {
    return NativeUtil.NATIVE_OBJ !== undefined;
  }

  /** The interface made by {@link ConnectNative}, or null. */
  static get nativeInterface(): INativeInterface | null {
    return NativeUtil._interface;
  }

  // ---- connecting ------------------------------------------------------------------------------------------------

  /** Registers `method` (called on `caller` with the message object) for replies of `id`, replacing an earlier one. */
  static Register(id: number, caller: unknown, method: HandlerMethod): void {
    NativeUtil.MessagePool.set(id, { caller, method });
  }

  /**
   * Publishes the bridge on the page's global object, makes the interface (the shell app's inside the native
   * runtime, the web view's on a phone outside it) and sends the connect request. Without an interface, or one with
   * no partner, `NATIVE_CONNECT` is raised at once instead.
   */
  static ConnectNative(): void {
    const shell = NativeShell.current;
    shell.setGlobal(GLOBAL_NAME, NativeUtil);
    if (shell.isNativeRuntime) NativeUtil._interface = new NativeInterfaceShellApp(shell);
    else if (NativeUtil.IsWebview) NativeUtil._interface = new NativeInterfaceWebView(shell);
    else NativeUtil._interface = null;
    const iface = NativeUtil._interface;
    if (!iface || !iface.HasNative) {
      EventCenter.dispatchEvent(NativeEvent.NATIVE_CONNECT);
      BootUtil.Log('PLATFORMCLASS  NULL');
      return;
    }
    BootUtil.Log('PLATFORMCLASS  EXIST');
    NativeUtil.CallPlatformWithObj({ msgid: EnumNativeID.REQ_CONNECT });
  }

  /** The connect is done: a pending call of this is dropped, `NATIVE_CONNECT` raised and the outcome logged. */
  static OnNativeConnected(): void {
    Timer.main.clear(NativeUtil, NativeUtil.OnNativeConnected);
    EventCenter.dispatchEvent(NativeEvent.NATIVE_CONNECT);
    BootUtil.Log(NativeUtil.NATIVE_OBJ ? '[ConnectNativeComplete]===Success' : '[ConnectNativeComplete]===Failed');
  }

  /** When the game world opens: inside the native runtime, relays each network change as `NETWORKEVT_WIFI`. */
  static Init(): void {
    const shell = NativeShell.current;
    if (!shell.isNativeRuntime || NativeUtil._networkListening) return;
    NativeUtil._networkListening = true;
    shell.onNetworkChange((type) => EventCenter.dispatchEvent(GameEvent.NETWORKEVT_WIFI, type));
  }

  // ---- sending ---------------------------------------------------------------------------------------------------

  /** Passes one text to the interface; without one, logs "call native but no native". */
  static CallPlatform(text: string): void {
    const iface = NativeUtil._interface;
    if (!iface) {
      BootUtil.Log('call native but no native');
      return;
    }
    iface.CallPlatform(text);
  }

  /** Sends a message object as its JSON text; an object without one (a cycle) is logged and not sent. */
  static CallPlatformWithObj(obj: object): void {
    let text: string;
    try {
      text = JSON.stringify(obj);
    } catch {
      BootUtil.Log('CallPlatformWithObj Error');
      return;
    }
    NativeUtil.CallPlatform(text);
  }

  /** Asks the shell to restart with the reload parameter `param`. */
  static GameRestart(param: string): void {
    NativeUtil.CallPlatformWithObj({ msgid: EnumNativeID.REQ_RELOAD, param });
  }

  /** Asks the shell to join the players' chat group (`key` defaults to the setting `BootSettings.qqGroupKey`). */
  static ReqQQGroup(key: string = BootSettings.qqGroupKey): void {
    NativeUtil.CallPlatformWithObj({ msgid: EnumNativeID.REQ_QQGROUP, key });
  }

  /** Tells the shell that the login screen shows. */
  static ReqShowLogin(): void {
    NativeUtil.CallPlatformWithObj({ msgid: EnumNativeID.REQ_SHOW_LOGIN });
  }

  // ---- receiving -------------------------------------------------------------------------------------------------

  /**
   * The entry the shell calls with one JSON text. The connect reply (2) becomes the native object and completes the
   * connect; the background notice (9) moves the stage's focus; a failed chat-group answer (12, `status` 0) shows a
   * message; any other id goes to its registered handler. Anything that fails while parsing or handling is logged
   * with "CallFromPlatform[ERROR]:" and the text.
   */
  static CallFromPlatform(text: string): void {
    try {
      const obj = NativeUtil._parse(text);
      switch (obj.msgid) {
        case EnumNativeID.REC_CONNECT:
          NativeUtil.NATIVE_OBJ = obj;
          BootUtil.Log(`CallFromPlatform[SUC]:${text}`);
          NativeUtil.OnNativeConnected();
          break;
        case EnumNativeID.REC_BACKGROUND:
          if (obj.what === 'EnterBackground') Stage.current?.setFocused(false);
          else if (obj.what === 'EnterForeground') Stage.current?.setFocused(true);
          BootUtil.Log(`CallFromPlatform[SUC]:${text}`);
          break;
        case EnumNativeID.REC_QQGROUP:
          if (NativeUtil._readsAsZero(obj.status)) NativeUtil._showMessage(String(LanguageMgr.Ins.getLang(QQ_FAILED)));
          BootUtil.Log(`CallFromPlatform[SUC]:${text}`);
          break;
        default: {
          const handler = NativeUtil.MessagePool.get(obj.msgid);
          if (handler) {
            BootUtil.Log(`CallFromPlatform[Suc]:${text}`);
            handler.method.call(handler.caller, obj);
          } else {
            BootUtil.Log(`CallFromPlatform[Fail]:${text}`);
          }
          break;
        }
      }
    } catch {
      BootUtil.Log(`CallFromPlatform[ERROR]:${text}`);
    }
  }

  /** Forgets the interface, the native object, the handlers and the network registration (for tests). */
  static reset(): void {
    NativeUtil._interface = null;
    NativeUtil._networkListening = false;
    NativeUtil.NATIVE_OBJ = undefined;
    NativeUtil.MessagePool.clear();
  }

  /** The message object of a text; anything but a JSON object with a whole-number `msgid` throws. */
  private static _parse(text: unknown): NativeMessage & { msgid: number } {
    if (typeof text !== 'string') throw new Error('The shell sent something that is not a text.');
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('The shell sent a JSON text that is not an object.');
    }
    const obj = parsed as NativeMessage;
    const id = typeof obj.msgid === 'string' && obj.msgid.trim() !== '' ? Number(obj.msgid) : obj.msgid;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error('The shell sent a message without a msgid.');
    obj.msgid = id;
    return obj as NativeMessage & { msgid: number };
  }

  /** Whether a field reads as the number 0 (0 or a text such as "0"); absent and empty values do not. */
  private static _readsAsZero(value: unknown): boolean {
    if (typeof value === 'number') return value === 0;
    if (typeof value === 'string') return value.trim() !== '' && Number(value) === 0;
    return false;
  }

  private static _showMessage(text: string): void {
    Notice.Ins.showMiddleMessage(text);
  }
}
