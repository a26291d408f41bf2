import { BaseHost } from './BaseHost';
import { BuildFlags } from '../../platform/core/BuildFlags';
import { FrameDriver } from '../../platform/core/FrameDriver';
import { PlatformPage } from '../../platform/core/PlatformPage';
import { PlatformStorage } from '../../platform/core/PlatformStorage';
import { Stage, type StageFrameRate } from '../../platform/display/Stage';
import { StageScaleMode } from '../../platform/display/StageScaleMode';
import { LoaderManager } from '../../platform/loader/LoaderManager';
import { BootUtil } from './BootUtil';
import { EnumChannelID } from './EnumChannelID';
import { EnumLanguage } from './EnumLanguage';
import { EnumParamStr } from './EnumParamStr';
import { EnumPlatformID } from './EnumPlatformID';
import { LanguageMgr } from './LanguageMgr';
import { LogUploadSettings } from './LogUploadSettings';

/** The sign of the overseas build; it is the one sign that turns {@link GameConfig.DEBUG} off. */
const OVERSEAS_SIGN = 'v_haiwai';

/**
 * How the client was started and the fixed settings next to it: design size, stage alignment, build names, and
 * the parameters read in the first preload step from the page query ({@link ParseWebParam}), the native shell's
 * connect reply ({@link ParseAppParam}) and the reload parameter the client leaves behind when it reloads
 * ({@link ParseReloadParam}). Class-wide only; never instantiated.
 *
 * Parameters from outside are taken as texts and never run or decoded beyond what is said; a reload parameter that
 * is not URI-encoded JSON of an object is ignored with one {@link BootUtil.Log} line, and the start goes on.
 */
export class GameConfig {
  private constructor() {}

  /** The stage's fast frame-rate mode (60 per second), which `Main` passes to {@link SetFrameRate}. */
  static readonly FRAME_FAST: StageFrameRate = 'fast';
  /** The stage's slow frame-rate mode (30 per second). */
  static readonly FRAME_SLOW: StageFrameRate = 'slow';
  /** Where the worker script of the worker-based image loader lives, in the libraries folder. */
  static readonly WORKER_SCRIPT = 'libs/worker.js';

  /** Design width of the stage in pixels; also a panel's width while it has no view. */
  static WIDTH = 720;
  /** Design height of the stage in pixels; also a panel's height while it has no view. */
  static HEIGHT = 1280;
  /** The stage's fixed-height scale mode; nothing reads it (`Main` chooses its own). */
  static SCALE_MODE: string = StageScaleMode.FIXED_HEIGHT;
  /** The stage's screen mode. */
  static SCREEN_MODE = 'none';
  /** The stage's vertical alignment. */
  static ALIGN_V = 'middle';
  /** The stage's horizontal alignment. */
  static ALIGN_H = 'center';
  /** Release build: the last preload step turns the engine's debug and error flags to its opposite. */
  static RELEASE = false;
  /** Build version text; nothing reads it. */
  static VERSION = '';
  /** Game name; query and shell key "gamename". Absent after a query segment "gamename" without "=". */
  static GAME_NAME: string | undefined = 'tamb_waiwang';
  /** The game name for which the login record's platform and channel are forced to the defaults. */
  static NEI_WANG = 'tamb_waiwang';
  /** A build name; nothing reads it. */
  static WAI_WANG = 'korv_waiwang';
  /** A build name; nothing reads it. */
  static HAI_WAI_TEST = 'korv_haiwaiTest';
  /** Locale name; nothing reads it. */
  static LOCALE = 'zh_CN';
  /** The device id from the shell ("deviceid"), the overseas server selection's first account. */
  static DEVICEID: string | undefined = '';
  /** Platform id; query and shell key "platform". */
  static PLATFORM: string | undefined = EnumPlatformID.P_704;
  /** Channel id; query and shell key "channel". */
  static CHANNEL: string | undefined = EnumChannelID.C_704;
  /** The boot folder holding "version.json"; query key "boot" or "boot" of the shell's "params". */
  static BOOT_VERSION: string | undefined = '';
  /** Login type of this start: 1 after an ordinary reload, 2 after the graphics device was lost. */
  static LOGINTYPE = 0;
  /**
   * Every other entry of the reload parameter ("account", "platform", "serverhost" ...), for the platform login.
   * A map without a prototype, so any key the parameter carries is only ever an own entry. It only grows.
   */
  static RELOAD_PARAM: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  /** Build sign; query, shell and reload-parameter key "sign". Absent after a query segment "sign" without "=". */
  static SIGN: string | undefined = 'v_1';
  /**
   * Where the logger's file facility would upload its files. Empty by default: no key is built in, and the
   * deployment's configuration fills them through `configure`.
   */
  static readonly LOG_UPLOAD = new LogUploadSettings();

  private static _CDN: string | undefined = '';
  private static _frameRate = '';
  private static _statShown = false;
  private static _workerOn = false;

  /** True unless {@link SIGN} is the overseas sign "v_haiwai"; computed on every read. */
  static get DEBUG(): boolean {
    return GameConfig.SIGN !== OVERSEAS_SIGN;
  }

  /**
   * Whether the debug overlays (the statistics panel, the ping label) show: in a debug build ({@link BuildFlags})
   * with {@link DEBUG} on. A release build (`npm start`) shows none.
   */
  static get SHOW_DEBUG_OVERLAYS(): boolean {
    return GameConfig.DEBUG && BuildFlags.debugOverlays;
  }

  /** The resource root given by the shell ("urlcdn"). */
  static get CDN(): string | undefined {
    return GameConfig._CDN;
  }

  /** Setting it also makes the value the base path of the platform loader's address resolver. */
  static set CDN(value: string | undefined) {
    GameConfig._CDN = value;
    LoaderManager.main.formatter.basePath = value ?? '';
  }

  /** The frame-rate mode last set with {@link SetFrameRate} ("" before). */
  static get frameRate(): string {
    return GameConfig._frameRate;
  }

  /** Whether the statistics panel was last asked to show. */
  static get statShown(): boolean {
    return GameConfig._statShown;
  }

  /** Whether the worker-based image loader was last switched on. */
  static get workerOn(): boolean {
    return GameConfig._workerOn;
  }

  /**
   * Desktop start: passes the page's query string to {@link ParseParams}, then takes the stored reload parameter
   * out of local storage (so that it applies to this one start), URI-decodes it and passes it to
   * {@link ParseReloadParam}.
   */
  static ParseWebParam(): void {
    GameConfig.ParseParams(PlatformPage.current.search);
    const storage = PlatformStorage.current;
    const stored = storage.getItem(EnumParamStr.RELOAD_PARAM);
    storage.removeItem(EnumParamStr.RELOAD_PARAM);
    if (stored != null) GameConfig._parseEncodedReloadParam(stored, 'local storage');
  }

  /**
   * Reads a query string: a leading "?" is dropped, segments are split at "&" and each at "="; the text before the
   * first "=" is the key and the text up to a second "=" the value, verbatim (not URI-decoded; absent when the segment
   * has no "="). "gamename", "boot", "platform", "channel" and "sign" are taken, left to right, and "lang" sets the
   * language ("en" English, anything else Chinese); other keys are ignored. An absent or empty text changes nothing.
   */
  static ParseParams(search: string | null | undefined): void {
    BootUtil.Log(`ParseParams:${search}`);
    if (!search) return;
    const text = search.startsWith('?') ? search.slice(1) : search;
    for (const segment of text.split('&')) {
      const parts = segment.split('=');
      const key = parts[0]!;
      const value = parts[1];
      switch (key) {
        case EnumParamStr.GAME_NAME:
          GameConfig.GAME_NAME = value;
          break;
        case EnumParamStr.BOOT_VERSION:
          GameConfig.BOOT_VERSION = value;
          break;
        case EnumParamStr.PLATFORM:
          GameConfig.PLATFORM = value;
          break;
        case EnumParamStr.CHANNEL:
          GameConfig.CHANNEL = value;
          break;
        case EnumParamStr.SIGN:
          GameConfig.SIGN = value;
          break;
        case EnumParamStr.LANGUAGE:
          LanguageMgr.Language = value === 'en' ? EnumLanguage.EN : EnumLanguage.CH;
          break;
        default:
          break;
      }
    }
  }

  /**
   * Reads the native shell's connect reply, key by key in its order: "reloadparam" (URI-encoded JSON, see
   * {@link ParseReloadParam}), "params" ({@link ParseAppBootParam}), "gamename", "logintype" (a whole number),
   * "platform", "channel", "sign", "deviceid" and "urlcdn" (also the loader's base path). Other keys, "msgid" among
   * them, are ignored; a later key overrides an earlier one. An absent reply changes nothing.
   */
  static ParseAppParam(obj: Readonly<Record<string, unknown>> | null | undefined): void {
    BootUtil.Log(`ParseAppParam:${GameConfig._jsonText(obj)}`);
    if (obj == null || typeof obj !== 'object') return;
    for (const key of Object.keys(obj)) {
      const value = obj[key];
      switch (key) {
        case EnumParamStr.RELOAD_PARAM:
          if (value != null && value !== '') GameConfig._parseEncodedReloadParam(value, 'the native shell');
          break;
        case EnumParamStr.PARAMS:
          GameConfig.ParseAppBootParam(value);
          break;
        case EnumParamStr.GAME_NAME:
          GameConfig.GAME_NAME = GameConfig._text(value);
          break;
        case EnumParamStr.LOGINTYPE:
          GameConfig._setLoginType(value, 'the native shell');
          break;
        case EnumParamStr.PLATFORM:
          GameConfig.PLATFORM = GameConfig._text(value);
          break;
        case EnumParamStr.CHANNEL:
          GameConfig.CHANNEL = GameConfig._text(value);
          break;
        case EnumParamStr.SIGN:
          GameConfig.SIGN = GameConfig._text(value);
          break;
        case EnumParamStr.DEVICEID:
          GameConfig.DEVICEID = GameConfig._text(value);
          break;
        case EnumParamStr.CDN:
          GameConfig.CDN = GameConfig._text(value);
          break;
        default:
          break;
      }
    }
  }

  /**
   * Reads a (decoded) reload parameter, a JSON object: "logintype" (a whole number) and "sign" are taken, every
   * other key is copied with its value into {@link RELOAD_PARAM}. An absent or empty text, or the JSON null,
   * changes nothing; a text that is not JSON of an object is ignored with one {@link BootUtil.Log} line.
   */
  static ParseReloadParam(text: string | null | undefined): void {
    if (text == null || text === '') return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      BootUtil.Log(
        `The reload parameter is not valid JSON and was ignored: ${e instanceof Error ? e.message : String(e)}`,
      );
      return;
    }
    if (parsed == null) return;
    if (typeof parsed !== 'object' || Array.isArray(parsed)) {
      BootUtil.Log(`The reload parameter is not a JSON object and was ignored: ${GameConfig._jsonText(parsed)}`);
      return;
    }
    const record = parsed as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const value = record[key];
      if (key === EnumParamStr.LOGINTYPE) GameConfig._setLoginType(value, 'the reload parameter');
      else if (key === EnumParamStr.SIGN) GameConfig.SIGN = GameConfig._text(value);
      else GameConfig.RELOAD_PARAM[key] = value;
    }
  }

  /** Takes {@link BOOT_VERSION} from the "boot" of the shell's "params" object; a value that is no object is ignored. */
  static ParseAppBootParam(obj: unknown): void {
    if (obj == null || typeof obj !== 'object') {
      BootUtil.Log(`The shell's "params" is not an object and was ignored: ${GameConfig._jsonText(obj)}`);
      return;
    }
    GameConfig.BOOT_VERSION = GameConfig._text((obj as Record<string, unknown>)[EnumParamStr.BOOT_VERSION]);
  }

  /**
   * Sets the stage's frame-rate mode (`Main` passes {@link FRAME_FAST}): through {@link stageHost} when it is set,
   * else on the current stage when there is one.
   */
  static SetFrameRate(value: string): void {
    GameConfig._frameRate = value;
    if (BaseHost.stage) BaseHost.stage.setFrameRate(value);
    else if (Stage.current) Stage.current.frameRate = value as StageFrameRate;
  }

  /** The measured frame rate of the platform clock, in frames per second. */
  static GetFPS(): number {
    return FrameDriver.main.fps;
  }

  /** Shows (true) or hides (false) the stage's statistics panel. */
  static OnStat(value: boolean): void {
    GameConfig._statShown = value;
    BaseHost.stage?.showStat(value);
  }

  /** Points the worker-based image loader at {@link WORKER_SCRIPT} and switches it on or off. Nothing calls it. */
  static OpenWorker(value: boolean): void {
    GameConfig._workerOn = value;
    BaseHost.stage?.setWorkerLoader(GameConfig.WORKER_SCRIPT, value);
  }

  /**
   * Puts every value back to its default (for tests and for a start-up that runs again in one process).
   */
  static reset(): void {
    GameConfig.WIDTH = 720;
    GameConfig.HEIGHT = 1280;
    GameConfig.RELEASE = false;
    GameConfig.GAME_NAME = 'tamb_waiwang';
    GameConfig.DEVICEID = '';
    GameConfig.PLATFORM = EnumPlatformID.P_704;
    GameConfig.CHANNEL = EnumChannelID.C_704;
    GameConfig.BOOT_VERSION = '';
    GameConfig.LOGINTYPE = 0;
    GameConfig.RELOAD_PARAM = Object.create(null) as Record<string, unknown>;
    GameConfig.SIGN = 'v_1';
    GameConfig._CDN = '';
    GameConfig._frameRate = '';
    GameConfig._statShown = false;
    GameConfig._workerOn = false;
    GameConfig.LOG_UPLOAD.clear();
  }

  /** URI-decodes a reload parameter and reads it; a broken escape is logged once and the parameter ignored. */
  private static _parseEncodedReloadParam(value: unknown, source: string): void {
    if (typeof value !== 'string') {
      BootUtil.Log(`The reload parameter from ${source} is not a text and was ignored.`);
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(value);
    } catch {
      BootUtil.Log(`The reload parameter from ${source} has a malformed URI escape and was ignored.`);
      return;
    }
    GameConfig.ParseReloadParam(decoded);
  }

  /** Sets {@link LOGINTYPE} from a whole-number value; anything else is logged and left out. */
  private static _setLoginType(value: unknown, source: string): void {
    const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value), 10);
    if (!Number.isFinite(n)) {
      BootUtil.Log(
        `The login type from ${source} is not a whole number and was ignored: ${GameConfig._jsonText(value)}`,
      );
      return;
    }
    GameConfig.LOGINTYPE = n;
  }

  /** A parameter value as a text; absent stays absent. */
  private static _text(value: unknown): string | undefined {
    if (value == null) return undefined;
    return typeof value === 'string' ? value : String(value);
  }

  /** The JSON text of a value for a log line; a value JSON cannot write (a cycle) is named instead. */
  private static _jsonText(value: unknown): string {
    try {
      return String(JSON.stringify(value));
    } catch {
      return '(a value that has no JSON text)';
    }
  }
}
