/** System parameter keys (none is read) and one event name. Never instantiated. */
export class EnumSYSParam {
  private constructor() {}

  /** Key; no reader. */
  static readonly ACCOUNT = 'account';
  /** Key; no reader. */
  static readonly SERVER_HOST = 'serverhost';
  /** Key; no reader. */
  static readonly SERVER_PORT = 'serverport';
  /** Key; no reader. */
  static readonly ZONE_ID = 'zoneId';
  /** Key; no reader. */
  static readonly SERVER_ID = 'serverid';
  /** Key; no reader. */
  static readonly SERVER_NAME = 'servername';
  /** Event name: the text to show while a map loads; data: that text. */
  static readonly SHOW_GAME_LOADDING_TXT = 'EnumSYSParam.SHOW_GAME_LOADDING_TXT';
}
