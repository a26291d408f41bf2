import { BaseHost } from './BaseHost';
import { Dictionary } from '../../engine/core/collections/Dictionary';
import { TinyPanel, type TinyPanelClass } from '../../engine/core/display/TinyPanel';
import { ToolBase } from '../../engine/core/ToolBase';
import { FrameDriver } from '../../platform/core/FrameDriver';
import { PlatformConsole } from '../../platform/core/PlatformConsole';
import { Timer } from '../../platform/core/Timer';
import { CashLogInfo } from './CashLogInfo';
import type { DebugModule } from './DebugModule';
import { GameConfig } from './GameConfig';
import { LanguageMgr } from './LanguageMgr';
import { LogLevel } from './LogLevel';
import { LogSeverity } from './LogSeverity';
import type { LogUploadSettings } from './LogUploadSettings';
import { StateInfo } from './StateInfo';
import { STimeManager } from './STimeManager';

/** The tag of the logger's own failures. */
const SELF_TAG = 511;
/** The server label written into every line. */
const SERVER_LABEL = '内网测试服';
const EXCEPTION_FORMAT = '{0}:errorInfo===>{1} \r\n {2},\r\n {3}';

/** A panel class the error report can show through `TinyPanel.ShowHideType` and fill with the report text. */
export type ErrorPanelClass = TinyPanelClass<TinyPanel & { SetLabel(text: string): void }>;

/**
 * The game's logger. The levelled entry points ({@link LogDebug}, {@link LogInfo}, {@link LogWarn},
 * {@link LogError} and their module forms) accept a line by {@link level}, give it a numbered header and write it to
 * the platform console at the matching severity. A line reads: "f:" and the frame number, "-", then in square
 * brackets the line number, the repeat count, the server date and time, the run time in milliseconds, the server
 * label, the role name and the map name, then "#", the content and "\r\n". The content's "{0}", "{1}" ... take
 * the values passed after the pattern.
 *
 * {@link error} writes a framed report of errors and shows it in the debug error panel. {@link LogState} keeps a
 * bounded state log. A file-and-upload facility with a flood limit is carried too; nothing starts it, and it
 * writes and sends nothing. Class-wide only; never instantiated.
 */
export class BaseLogger {
  private constructor() {}

  /** Threshold of the levelled entry points. */
  static level: LogLevel = LogLevel.All;
  /** Editor mode: console output also after the role entered the map, and exceptions printed whole. */
  static isEditor = false;
  /** Whether the role has entered the map; while false every line reaches the console. Nothing sets it. */
  static roleEnterMap = false;
  /** Role name written into every line; empty while unset. */
  static logrolename: string | undefined = undefined;
  /** Map name written into every line; empty while unset. */
  static logmap: string | undefined = undefined;
  /** The module under study: its lines go to the error console whatever their severity. */
  static cur_debugModule: DebugModule | null = null;
  /** When set, decides for each line's module (or none) whether the line is shown. */
  static debugModuleCheck: ((module: DebugModule | null) => boolean) | null = null;
  /** The number of the last formatted line. */
  static errorLogId = 0;
  /** Line pattern without module. */
  static buglyContentFormat = '{8}-[{0}][{1}][{2}][{3}][{4}][{5}][{6}]#{7}\r\n';
  /** Line pattern with module. */
  static buglyContentFormat_model = "{10}-[{0}][{1}][{2}][{3}][{4}][{5}][{6}]<color = '{7}'>{8}</color>#{9}\r\n";
  /** The state log, oldest first; absent before the first entry. */
  static stateLogs: StateInfo[] | undefined = undefined;
  /** Bound of the state log (it holds at most one entry more). */
  static stateLogMaxCount = 500;
  /** No reader. */
  static isDebug = true;

  // ---- file facility (nothing starts it) ------------------------------------------------------------------------

  /** Whether the file facility runs. */
  static threadStart = false;
  /** Pauses the facility's periodic step. */
  static suspend = false;
  /** Set by {@link OnQuit}; no reader. */
  static stopThread = false;
  /** Seconds between two writes. */
  static WRITEFILE_SEC = 5;
  /** Seconds between two upload checks. */
  static UPLAODFILE_SEC = 3600;
  /** Lines per write period before the flood limit holds lines back. */
  static WARTEFILE_MAXCOUNT = 2000;
  /** Suffix of the tags of buffers that are to be uploaded. */
  static UPLOADKEY = '_uploadoss';
  /** Per-tag text buffers. */
  static sbMap: Dictionary<string, string> = new Dictionary<string, string>();
  /** An upload was requested. */
  static uploadfile = false;
  /** Run time in seconds of the last write. */
  static nextWriteLogSec = 0;
  /** Run time in seconds of the last upload check (-1 before the first). */
  static nextUpLoadTIme = -1;
  /** Lines of the current write period. */
  static cashLogId = 0;
  /** Folder of the log files; empty means {@link persistentDataPath}. */
  static logFilePath = '';
  /** Name pattern of log files; no reader. */
  static logFileFormat = 'yyyyMMdd_HHmmss';
  /** Data folder. */
  static dataPath = '';
  /** Persistent data folder. */
  static persistentDataPath = '';
  /** Device model text. */
  static deviceModel = '';
  /** Device name text. */
  static deviceName = '';
  /** Device type text. */
  static deviceType = '';

  private static _exceptionDepth = 0;

  /** The next line number: adds 1 to {@link errorLogId} and returns it. */
  static get ErrorLogID(): number {
    return ++BaseLogger.errorLogId;
  }

  /** The folder of the log files: {@link logFilePath}, or {@link persistentDataPath} while that is empty. */
  static get LogFilePath(): string {
    return BaseLogger.logFilePath || BaseLogger.persistentDataPath;
  }

  /**
   * Where the file facility would upload (configuration, empty by default). The secret is never written into a
   * line or shown.
   */
  static get uploadSettings(): LogUploadSettings {
    return GameConfig.LOG_UPLOAD;
  }

  // ---- entry points -----------------------------------------------------------------------------------------------

  /** A debug line, when {@link level} is at most Debug. */
  static LogDebug(pattern: unknown, ...values: unknown[]): void {
    if (BaseLogger.level <= LogLevel.Debug) BaseLogger._log(LogSeverity.LogDebug, null, 0, pattern, 0, values);
  }

  /** A debug line of `module`, when {@link level} is at most Debug. */
  static LogDebug2(pattern: unknown, module: DebugModule | null, ...values: unknown[]): void {
    if (BaseLogger.level <= LogLevel.Debug) BaseLogger._log(LogSeverity.LogDebug, module, 0, pattern, 0, values);
  }

  /** An info line, when {@link level} is at most Info. */
  static LogInfo(pattern: unknown, ...values: unknown[]): void {
    if (BaseLogger.level <= LogLevel.Info) BaseLogger._log(LogSeverity.LogInfo, null, 0, pattern, 0, values);
  }

  /** An info line of `module`, when {@link level} is at most Info. */
  static LogInfoModel(module: DebugModule | null, pattern: unknown, ...values: unknown[]): void {
    if (BaseLogger.level <= LogLevel.Info) BaseLogger._log(LogSeverity.LogInfo, module, 0, pattern, 0, values);
  }

  /** A warning, when {@link level} is at most Warn. */
  static LogWarn(pattern: unknown, ...values: unknown[]): void {
    if (BaseLogger.level <= LogLevel.Warn) BaseLogger._log(LogSeverity.LogWarning, null, 0, pattern, 0, values);
  }

  /** A warning of `module`, when {@link level} is at most Warn. */
  static LogWarnModel(module: DebugModule | null, pattern: unknown, ...values: unknown[]): void {
    if (BaseLogger.level <= LogLevel.Warn) BaseLogger._log(LogSeverity.LogWarning, module, 0, pattern, 0, values);
  }

  /** An error line, when {@link level} is at most Error. */
  static LogError(pattern: unknown, ...values: unknown[]): void {
    if (BaseLogger.level <= LogLevel.Error) BaseLogger._log(LogSeverity.LogError, null, 0, pattern, 0, values);
  }

  /** An error line of `module`, whatever the level. */
  static LogErrorModel(module: DebugModule | null, pattern: unknown, ...values: unknown[]): void {
    BaseLogger._log(LogSeverity.LogError, module, 0, pattern, 0, values);
  }

  /** As {@link LogError}, carrying `tag` (which changes nothing in the line). */
  static ReportError(tag: number, pattern: unknown, ...values: unknown[]): void {
    if (BaseLogger.level <= LogLevel.Error) BaseLogger._log(LogSeverity.LogError, null, tag, pattern, 0, values);
  }

  /**
   * Logs a caught exception: an error line "{code}:errorInfo===>{message} \r\n {exception's message},\r\n
   * {stack}", where the message is `pattern` filled with `values` under its own header (count 1) and the code is
   * the exception's kind. In editor mode, unless the level is Off, the exception itself also goes to the error
   * console. A failure while logging an exception is written to the error console instead of being logged again.
   */
  static LogException(exception: unknown, tag: number, pattern: unknown, ...values: unknown[]): void {
    void tag; // carried for the caller's bookkeeping; the line does not show it
    if (BaseLogger._exceptionDepth > 0) {
      PlatformConsole.current.error('BaseLogger could not log an exception:', exception, pattern);
      return;
    }
    BaseLogger._exceptionDepth++;
    try {
      const message = BaseLogger._formatLog(null, pattern, 1, values);
      const err = exception instanceof Error ? exception : null;
      BaseLogger.LogError(
        LanguageMgr.Ins.format2(EXCEPTION_FORMAT, [
          BaseLogger._identity(exception),
          message,
          err ? err.message : String(exception),
          err?.stack ?? '',
        ]),
      );
      if (BaseLogger.isEditor && BaseLogger.level !== LogLevel.Off) PlatformConsole.current.error(exception);
    } finally {
      BaseLogger._exceptionDepth--;
    }
  }

  /**
   * The error report, whatever the level: the label "Error Log：" and the values go to the error console; a report
   * text "Error Start.\n", then per value "Error Stack:" and its stack (an error with a stack) or "Error TXT:" and
   * its text, each with "\n", then "Error End.". With the engine's debug flag on, the report is shown in the debug
   * error panel (shown, or kept shown, with its text replaced) and goes to the error console; with it off, the
   * report goes to {@link SendGmCommandMessage}. A failure here shows "BaseLogger.error() Error：" and its text in
   * the page's alert box and on the error console.
   */
  static error(...values: unknown[]): void {
    const sink = PlatformConsole.current;
    try {
      sink.error('Error Log：', ...values);
      let report = 'Error Start.\n';
      for (const value of values) {
        if (value instanceof Error && value.stack) report += `Error Stack:${value.stack}\n`;
        else report += `Error TXT:${String(value)}\n`;
      }
      report += 'Error End.';
      if (ToolBase.isDebug) {
        const panelClass = BaseHost.errorPanelClass;
        if (panelClass) {
          TinyPanel.ShowHideType(panelClass, 1)?.SetLabel(report);
        }
        sink.error(report);
      } else {
        BaseLogger.SendGmCommandMessage(report);
      }
    } catch (e) {
      const text = `BaseLogger.error() Error：${BaseLogger._safeText(e)}`;
      sink.alert(text);
      sink.error(text);
    }
  }

  // ---- settings ---------------------------------------------------------------------------------------------------

  /** Sets {@link level}. */
  static SetLogLevel(level: LogLevel): void {
    BaseLogger.level = level;
  }

  /** Sets the module under study and the check that decides which lines are shown. */
  static SetModuleChecker(module: DebugModule | null, check: ((module: DebugModule | null) => boolean) | null): void {
    BaseLogger.cur_debugModule = module;
    BaseLogger.debugModuleCheck = check;
  }

  /** Clears the module under study and hides the lines of every module (lines without module too). */
  static CloseAllDebugLog(): void {
    BaseLogger.cur_debugModule = null;
    BaseLogger.debugModuleCheck = () => false;
  }

  // ---- state log --------------------------------------------------------------------------------------------------

  /**
   * Appends a state-log entry of `state`, `otherInfo` and `time` (milliseconds; a negative time means the run time
   * `STimeManager.flashTime`). While the log holds more than {@link stateLogMaxCount} entries, the oldest is
   * dropped first, one per call.
   */
  static LogState(state: unknown, otherInfo = '', time = -1000): void {
    const logs = (BaseLogger.stateLogs ??= []);
    if (logs.length > BaseLogger.stateLogMaxCount) logs.shift();
    logs.push(new StateInfo(state, otherInfo, time >= 0 ? time : STimeManager.Ins.flashTime));
  }

  /** Raises {@link stateLogMaxCount} to `count` when that is larger; never lowers it. */
  static SetStateLogMaxCount(count: number): void {
    if (count > BaseLogger.stateLogMaxCount) BaseLogger.stateLogMaxCount = count;
  }

  /** The state log (absent before the first entry). */
  static StateLogs(): StateInfo[] | undefined {
    return BaseLogger.stateLogs;
  }

  /** Empties the state log when it exists. */
  static ClearStateLog(): void {
    if (BaseLogger.stateLogs) BaseLogger.stateLogs.length = 0;
  }

  // ---- small operations -------------------------------------------------------------------------------------------

  /** Throws an error carrying `message` when `value` is false or 0 (or absent). */
  static Assert(value: unknown, message: string): void {
    if (!value) throw new Error(message);
  }

  /** Takes the first word of the trimmed text as a GM command name; nothing further is done with it yet. */
  static SendGmCommandMessage(text: string): void {
    const trimmed = String(text).trim();
    if (trimmed === '') return;
    const command = trimmed.split(' ')[0];
    void command;
  }

  /** Marks the facility's thread as to stop. */
  static OnQuit(): void {
    BaseLogger.stopThread = true;
  }

  /** Does nothing. */
  static BugLyCallBack(): void {}

  /** Does nothing. */
  static CleanLogFile(): void {}

  /** Does nothing. */
  static UpLoadLogFile(): void {}

  /** Does nothing. */
  static RollingLog(): void {}

  // ---- file facility ----------------------------------------------------------------------------------------------

  /** Starts the file facility: sets the folders and device texts, then {@link _initByThread}. Nothing calls it. */
  static startLogFileThread(): void {
    BaseLogger.dataPath = 'res/Logs';
    BaseLogger.persistentDataPath = 'res/Logs';
    BaseLogger.deviceModel = '设备的模型';
    BaseLogger.deviceName = '设备名称';
    BaseLogger.deviceType = '设备类型';
    BaseLogger._initByThread();
  }

  /** Runs the periodic step every 100 ms of the engine timer (replacing an earlier loop) and marks the facility on. */
  static _initByThread(): void {
    Timer.main.loop(100, BaseLogger, BaseLogger._onFileStep);
    BaseLogger.threadStart = true;
    BaseLogger.LogInfo('文件上传线程启动');
  }

  /** As {@link _initByThread}, every 1000 ms. */
  static _initByTimer(): void {
    Timer.main.loop(1000, BaseLogger, BaseLogger._onFileStep);
    BaseLogger.threadStart = true;
    BaseLogger.LogInfo('文件上传Timer线程启动');
  }

  /**
   * Ends the write period: names each non-empty buffer (no file is written), then logs every held-back record
   * once more with its count and empties the list.
   */
  static WriteToFileByCash(): void {
    BaseLogger.cashLogId = 0;
    if (BaseLogger.sbMap.keys.length > 0) {
      const old = BaseLogger.sbMap;
      BaseLogger.sbMap = new Dictionary<string, string>();
      old.keys.forEach((key, i) => {
        const buffer = old.values[i] ?? '';
        if (buffer.length === 0) return;
        BaseLogger.LogInfo('write-log,name={0},len={1}', key, buffer.length);
        const path = `${BaseLogger.LogFilePath}${key}.log`;
        void path;
      });
    }
    const held = CashLogInfo.writeList;
    if (held.length > 0) {
      BaseLogger.LogError(`日志过多：${held.length}`);
      for (const record of [...held]) {
        BaseLogger._log(record.level, record.debugModel, record.tag, record.format, record.count, record.args);
      }
      CashLogInfo.Clean();
    }
    BaseLogger.cashLogId = 0;
  }

  /** Offers a formatted line to the file buffers under `tag` (with the upload suffix when `upload`); stores nothing. */
  static logFile(line: string, tag: string, upload = false): void {
    let key = tag;
    if (upload) key += BaseLogger.UPLOADKEY;
    if (!line) return;
    void key;
  }

  /** Puts every setting and record back to its start value, for tests. */
  static reset(): void {
    Timer.main.clear(BaseLogger, BaseLogger._onFileStep);
    BaseLogger.level = LogLevel.All;
    BaseLogger.isEditor = false;
    BaseLogger.roleEnterMap = false;
    BaseLogger.logrolename = undefined;
    BaseLogger.logmap = undefined;
    BaseLogger.cur_debugModule = null;
    BaseLogger.debugModuleCheck = null;
    BaseLogger.errorLogId = 0;
    BaseLogger.stateLogs = undefined;
    BaseLogger.stateLogMaxCount = 500;
    BaseHost.errorPanelClass = null;
    BaseLogger.threadStart = false;
    BaseLogger.suspend = false;
    BaseLogger.stopThread = false;
    BaseLogger.sbMap = new Dictionary<string, string>();
    BaseLogger.uploadfile = false;
    BaseLogger.nextWriteLogSec = 0;
    BaseLogger.nextUpLoadTIme = -1;
    BaseLogger.cashLogId = 0;
    BaseLogger.logFilePath = '';
    BaseLogger.dataPath = '';
    BaseLogger.persistentDataPath = '';
    BaseLogger._exceptionDepth = 0;
    CashLogInfo.Clean();
  }

  // ---- one line ---------------------------------------------------------------------------------------------------

  /** Accepts, formats and writes one line; the entry points pass count 0. */
  private static _log(
    severity: LogSeverity,
    module: DebugModule | null,
    tag: number,
    pattern: unknown,
    count: number,
    values: unknown[],
  ): void {
    const isError = severity === LogSeverity.LogError;
    let shown = true;
    if (!isError) {
      const check = BaseLogger.debugModuleCheck;
      if (check) {
        try {
          shown = !!check(module);
        } catch (e) {
          BaseLogger.LogException(e, SELF_TAG, '模块检查出错！');
          shown = true;
        }
      } else if (module) {
        shown = !!module.isShow;
      }
    }
    if (!shown && BaseLogger.roleEnterMap && !BaseLogger.isEditor) return;

    if (BaseLogger.threadStart && BaseLogger.roleEnterMap && count <= 0) {
      BaseLogger.cashLogId++;
      if (BaseLogger.cashLogId > BaseLogger.WARTEFILE_MAXCOUNT) {
        CashLogInfo.CashLog(BaseLogger.cashLogId, module, severity, tag, pattern, values);
        return;
      }
    }

    const line = BaseLogger._formatLog(module, pattern, count, values);

    BaseLogger.logFile(line, 'info');
    if (module && shown && module.filename) BaseLogger.logFile(line, module.filename, module.autoUpLoad);
    if (isError) BaseLogger.logFile(line, 'error', true);

    if (!BaseLogger.isEditor && BaseLogger.roleEnterMap) return;
    const sink = PlatformConsole.current;
    const studied = module !== null && module === BaseLogger.cur_debugModule;
    switch (severity) {
      case LogSeverity.LogError:
        sink.error(line);
        break;
      case LogSeverity.LogWarning:
        if (shown) (studied ? sink.error : sink.warn).call(sink, line);
        break;
      case LogSeverity.LogInfo:
        if (shown) (studied ? sink.error : sink.info).call(sink, line);
        break;
      case LogSeverity.LogDebug:
        if (shown) (studied ? sink.error : sink.debug).call(sink, line);
        break;
      default:
        if (shown) {
          if (studied) sink.error(line);
          else BaseLogger.LogError(line);
        }
        break;
    }
  }

  /** The line of `content` under its header; see the class comment. Every call takes a line number. */
  private static _formatLog(
    module: DebugModule | null,
    content: unknown,
    count: number,
    values: unknown[] | null,
  ): string {
    const text = content == null ? '' : String(content);
    try {
      const lang = LanguageMgr.Ins;
      const clock = STimeManager.Ins;
      const frame = `f:${FrameDriver.main.currFrame}`;
      const head = [
        BaseLogger.ErrorLogID,
        count,
        clock.serverTimedayMode,
        clock.flashTime,
        SERVER_LABEL,
        BaseLogger.logrolename ?? '',
        BaseLogger.logmap ?? '',
      ];
      let line = module
        ? lang.format2(BaseLogger.buglyContentFormat_model, [...head, module.color, module.explain(), text, frame])
        : lang.format2(BaseLogger.buglyContentFormat, [...head, text, frame]);
      if (values && values.length > 0) {
        try {
          line = lang.format2(line, values);
        } catch (e) {
          line += ` => params: ${values.map((v) => BaseLogger._safeText(v)).join('')}`;
          BaseLogger.LogException(e, SELF_TAG, '日志format错误：{0}', line);
        }
      }
      return line;
    } catch (e) {
      BaseLogger.LogException(e, SELF_TAG, 'formatLog-error:{0}', text);
      return text;
    }
  }

  /** The periodic step of the file facility. */
  private static _onFileStep(): void {
    if (BaseLogger.suspend) return;
    const now = STimeManager.Ins.flashTime_s;
    if (Math.abs(now - BaseLogger.nextWriteLogSec) > BaseLogger.WRITEFILE_SEC) {
      BaseLogger.nextWriteLogSec = now;
      try {
        BaseLogger.WriteToFileByCash();
      } catch (e) {
        BaseLogger.LogException(e, SELF_TAG, `日志上传异常${e instanceof Error ? e.message : BaseLogger._safeText(e)}`);
      }
    }
    if (
      BaseLogger.roleEnterMap &&
      BaseLogger.logrolename &&
      (BaseLogger.nextUpLoadTIme <= 0 ||
        Math.abs(now - BaseLogger.nextUpLoadTIme) > BaseLogger.UPLAODFILE_SEC ||
        BaseLogger.uploadfile)
    ) {
      BaseLogger.uploadfile = false;
      BaseLogger.nextUpLoadTIme = now;
      BaseLogger.LogWarn('检查日志上传');
      BaseLogger.RollingLog();
    }
  }

  /** The kind of an exception for the exception line: an error's name, else the value's type. */
  private static _identity(exception: unknown): string {
    if (exception instanceof Error) return exception.name || 'Error';
    return exception === null ? 'null' : typeof exception;
  }

  /** A value's text, or a placeholder when turning it into text fails. */
  private static _safeText(value: unknown): string {
    try {
      return String(value);
    } catch {
      return '(a value without a text form)';
    }
  }
}
