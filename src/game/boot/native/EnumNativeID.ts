/**
 * Message ids (`msgid`) of the native-shell bridge. REQ_ ids go to the shell, REC_ ids come from it. Only 1, 2, 9,
 * 11, 12, 13, 100, 200, 201 and 10001 are used; the battery, signal, clipboard and sound-record ids are defined and
 * neither sent nor handled. Never instantiated.
 */
export class EnumNativeID {
  private constructor() {}

  /** Connect request, sent by `ConnectNative`. */
  static readonly REQ_CONNECT = 1;
  /** Connect reply carrying the launch parameters; stored as the native object. */
  static readonly REC_CONNECT = 2;
  /** Battery request (not sent). */
  static readonly REQ_BATERRY = 3;
  /** Battery reply (not handled). */
  static readonly REC_BATERRY = 4;
  /** Signal request (not sent). */
  static readonly REQ_SIGNAL = 5;
  /** Signal reply (not handled). */
  static readonly REC_SIGNAL = 6;
  /** Exit request (not sent). */
  static readonly REQ_EXIT = 7;
  /** Clipboard request (not sent). */
  static readonly REQ_COPYCLIPBOARD = 8;
  /** The app went to the background or came back (`what`: "EnterBackground" or "EnterForeground"). */
  static readonly REC_BACKGROUND = 9;
  /** Join the players' chat group (`key`). */
  static readonly REQ_QQGROUP = 11;
  /** Answer of the chat-group request (`status`, 0 failed). */
  static readonly REC_QQGROUP = 12;
  /** The login screen shows. */
  static readonly REQ_SHOW_LOGIN = 13;
  /** Restart with a reload parameter (`param`). */
  static readonly REQ_RELOAD = 100;
  /** Vibration (not sent). */
  static readonly REQ_SHOCK = 101;
  /** Show the shell's loading screen (not sent). */
  static readonly REQ_SHOW_LOADING = 102;
  /** Hide the shell's loading screen (not sent). */
  static readonly REQ_HIDE_LOADING = 103;
  /** Publisher login. */
  static readonly REQ_LOGIN_SDK = 200;
  /** Publisher login answer (`status` 1 success, `uid`). */
  static readonly REC_LOGIN_SDK = 201;
  /** Publisher logout (not called). */
  static readonly REQ_LOGIN_OUT_SDK = 202;
  /** Publisher logout answer (not handled). */
  static readonly REC_LOGIN_OUT_SDK = 203;
  /** Start a sound recording (not sent). */
  static readonly REQ_SOUND_RECORD = 1001;
  /** End a sound recording (not sent). */
  static readonly REQ_SOUND_RECORD_END = 1002;
  /** A sound recording completed (not handled). */
  static readonly REC_SOUND_RECORD_COMPLETE = 1003;
  /** Play a recording (not sent). */
  static readonly REQ_SOUND_PLAY = 1004;
  /** A recording finished playing (not handled). */
  static readonly REC_SOUND_PLAY_COMPLETE = 1005;
  /** Stop a recording (not sent). */
  static readonly REQ_SOUND_STOP = 1006;
  /** A recording stopped (not handled); it shares its value with {@link REQ_SOUND_STOP}. */
  static readonly REC_SOUND_STOP_COMPLETE = 1006;
  /** An analytics record (`funcid` and its fields). */
  static readonly REQ_PLATFORM = 10001;
  /** Analytics answer (not handled). */
  static readonly REC_PLATFORM = 10002;
  /** SDK request (not sent). */
  static readonly REQ_SDK = 20001;
  /** SDK answer (`funcid`); the analytics reply handler is never registered. */
  static readonly REC_SDK = 20002;
}
