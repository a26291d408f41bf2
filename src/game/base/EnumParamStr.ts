/**
 * The keys of the start parameters: the page query, the native shell's connect reply and the reload parameter.
 * The server selection also uses some of them as local-storage keys. Never instantiated.
 */
export class EnumParamStr {
  private constructor() {}

  /** Query and shell key of `GameConfig.GAME_NAME`. */
  static readonly GAME_NAME = 'gamename';
  /** Reload-parameter key; local-storage key of the remembered account. */
  static readonly ACCOUNT = 'account';
  /** Reload-parameter key; local-storage key of the remembered server address. */
  static readonly SERVER_HOST = 'serverhost';
  /** Reload-parameter key; local-storage key of the remembered server port. */
  static readonly SERVER_PORT = 'serverport';
  /** Reload-parameter key; local-storage key of the remembered server id. */
  static readonly SERVER_ID = 'serverid';
  /** Local-storage key of the remembered server name. */
  static readonly SERVER_NAME = 'servername';
  /** Reload-parameter key of the login record's adult flag. */
  static readonly ADULT = 'adult';
  /** Shell and reload-parameter key of `GameConfig.LOGINTYPE`. */
  static readonly LOGINTYPE = 'logintype';
  /** Query key of `GameConfig.BOOT_VERSION`; also the key inside the shell's "params" object. */
  static readonly BOOT_VERSION = 'boot';
  /** Shell key of `GameConfig.DEVICEID`. */
  static readonly DEVICEID = 'deviceid';
  /** Query, shell and reload-parameter key of the platform. */
  static readonly PLATFORM = 'platform';
  /** Query, shell and reload-parameter key of the channel. */
  static readonly CHANNEL = 'channel';
  /** Local-storage key of the stored reload parameter, and the shell key that hands it back. */
  static readonly RELOAD_PARAM = 'reloadparam';
  /** Query, shell and reload-parameter key of `GameConfig.SIGN`. */
  static readonly SIGN = 'sign';
  /** Query key of the language (`LanguageMgr.Language`): "en" for English, Chinese otherwise. */
  static readonly LANGUAGE = 'lang';
  /** Key; no reader. */
  static readonly BOOT_CFG = 'bootcfg';
  /** Reload-parameter key; local-storage key of the remembered main version. */
  static readonly MAINVERSION = 'mainversion';
  /** Shell key of an object whose "boot" gives `GameConfig.BOOT_VERSION`. */
  static readonly PARAMS = 'params';
  /** Shell key of `GameConfig.CDN`. */
  static readonly CDN = 'urlcdn';
}
