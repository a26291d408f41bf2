import { ResPathMapping } from '../../engine/core/ResPathMapping';
import { FrameDriver } from '../../platform/core/FrameDriver';
import { GameConfig } from '../base/GameConfig';
import { BootSettings } from './BootSettings';
import { EnumPlatform } from './EnumPlatform';

/** The resource root of every platform type but the local-network server. */
const DEFAULT_CDN = 'res/';
/** The server-list file of non-release builds (nothing reads it; the login screen has built-in lists). */
const SERVER_LIST_FILE = 'ServerList.txt';

/**
 * The resource root and the launch values around it. Setting {@link plattype} chooses the resource root; setting
 * {@link CDN} also sets the engine's path-mapping root, so both always agree. No password is kept: the login
 * model's account is the only credential-like value, and nothing reads it here. Class-wide only; never instantiated.
 */
export class WebParams {
  private constructor() {}

  private static _CDN = DEFAULT_CDN;
  private static _plattype: number = EnumPlatform.PLATTYPE_LOCAL;

  /** Platform string; nothing reads it. */
  static platform = 'wechatgame_plix';
  /** The account entered at login, stored when the login model is disposed; nothing reads it. */
  static account: string | undefined = undefined;

  /** The resource root ("res/" unless the platform type chose another); ends with "/". */
  static get CDN(): string {
    return WebParams._CDN;
  }

  /** Stores the resource root and makes it the root of the engine's path mapping too. */
  static set CDN(value: string) {
    WebParams._CDN = value;
    ResPathMapping.CDN = value;
  }

  /** The platform type (an {@link EnumPlatform} value); 1 at first. */
  static get plattype(): number {
    return WebParams._plattype;
  }

  /**
   * Stores the platform type and sets the resource root from it: the local-network resource folder of
   * {@link BootSettings.localServerResRoot} for `PLATTYPE_LOCAL_SERVER`, "res/" for every other type.
   */
  static set plattype(value: number) {
    WebParams._plattype = value;
    WebParams.CDN = value === EnumPlatform.PLATTYPE_LOCAL_SERVER ? BootSettings.localServerResRoot : DEFAULT_CDN;
  }

  /** The server-list address without a query: the publisher's version interface in release builds, else the file. */
  static get serverListURLBase(): string {
    return GameConfig.RELEASE ? BootSettings.versionInterface : SERVER_LIST_FILE;
  }

  /**
   * The server-list address: in release builds the publisher's version interface with the query key "v" set to the
   * wall-clock time in milliseconds (so that no cache answers it), else "ServerList.txt". Nothing reads it.
   */
  static get serverListURL(): string {
    if (!GameConfig.RELEASE) return SERVER_LIST_FILE;
    const base = BootSettings.versionInterface;
    return `${base}${base.includes('?') ? '&' : '?'}v=${FrameDriver.main.wallNow()}`;
  }

  /** Puts every value back to its start (for tests). */
  static reset(): void {
    WebParams._plattype = EnumPlatform.PLATTYPE_LOCAL;
    WebParams.CDN = DEFAULT_CDN;
    WebParams.platform = 'wechatgame_plix';
    WebParams.account = undefined;
  }
}
