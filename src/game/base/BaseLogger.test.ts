/*
 * Runs the logger against a recording console and a frame driver stepped by hand, so that headers,
 * filters, the error report, the state log and held-back lines can be compared exactly. The logger
 * keeps its line number and names in static members, and the tests count on numbering that starts
 * again at 1, so each test gets its own environment and disposes of it afterwards. Header values
 * come from two sources: the frame number from the driver, the date and run time from
 * STimeManager, with a placeholder text until a server time is set.
 */
import { BaseHost } from './BaseHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TinyPanel } from '../../engine/core/display/TinyPanel';
import { ToolBase } from '../../engine/core/ToolBase';
import type { FrameDriver } from '../../platform/core/FrameDriver';
import type { RecordingConsole } from '../../../test/RecordingConsole';
import { Stage } from '../../platform/display/Stage';
import { BaseLogger } from './BaseLogger';
import { CashLogInfo } from './CashLogInfo';
import type { DebugModule } from './DebugModule';
import { HashMap } from './HashMap';
import { LogLevel } from './LogLevel';
import { STimeManager } from './STimeManager';
import { TestEnv } from '../../../test/TestEnv';

class TestErrorPanel extends TinyPanel {
  label = '';
  constructor() {
    super(720, 1280);
  }
  SetLabel(text: string): void {
    this.label = text;
  }
}

/**
 * Builds a visible module; the fields in `over` are spread last and so replace the defaults. The
 * text from `explain` and the colour both end up in the line header.
 */
const module = (over: Partial<DebugModule> = {}): DebugModule => ({
  isShow: true,
  filename: '',
  autoUpLoad: false,
  color: '#ff0',
  debugType: 1,
  explain: () => 'net',
  ...over,
});

/** The header of a line without module, up to its content. */
const header = (frame: number, id: number, count: number, time: string, ms: number): string =>
  `f:${frame}-[${id}][${count}][${time}][${ms}][内网测试服][][]#`;

describe('BaseLogger', () => {
  let rec: RecordingConsole;
  let env: TestEnv;
  let driver: FrameDriver;

  beforeEach(async () => {
    env = await TestEnv.create({ console: true, stage: true, base: true });
    driver = env.driver;
    rec = env.console;
    // The error report reaches the panel only while this flag is on; one test below turns it off.
    ToolBase.isDebug = true;
  });
  afterEach(() => {
    TinyPanel.ShowHideType(TestErrorPanel, 2);
    ToolBase.isDebug = true;
    env.dispose();
  });

  it('writes a debug line with its full header before the server time is known', () => {
    driver.step(3);
    BaseLogger.LogDebug('hello');
    expect(rec.lines.map((l) => l.level)).toEqual(['debug']);
    expect(rec.texts('debug')[0]).toBe(`${header(3, 1, 0, '尚未获取到服务器时间', 0)}hello\r\n`);
  });

  it('carries the server date, run time, role and map once they are known', () => {
    // Date months count from 0, so month 1 prints as 2; the date parts are printed without leading
    // zeros.
    STimeManager.Ins.setServerTime(new Date(2024, 1, 3, 9, 5, 7).getTime());
    // Advancing 500 ms gives a run time of 250 here, just as 1000 ms gives 750 in the state log
    // test; the printed second stays 7.
    driver.advance(500);
    BaseLogger.logrolename = 'hero';
    BaseLogger.logmap = 'm1';
    BaseLogger.LogInfo('x');
    expect(rec.texts('info')[0]).toBe(`f:${driver.currFrame}-[1][0][2024-2-3 9:5:7][250][内网测试服][hero][m1]#x\r\n`);
  });

  it('fills the content with the values; "$" and braces in values stay literal', () => {
    // As a replacement string in String.replace, "$&" would expand to the matched "{1}", and a
    // second pass over the filled text would replace the inner "{0}" with 5. Neither may happen to
    // a value.
    BaseLogger.LogError('x {0} y {1}', 5, '$&{0}');
    expect(rec.texts('error')[0]!.endsWith('#x 5 y $&{0}\r\n')).toBe(true);
  });

  it('numbers every formatted line', () => {
    BaseLogger.LogWarn('a');
    BaseLogger.LogError('b');
    expect(rec.texts('warn')[0]).toContain('-[1][0]');
    expect(rec.texts('error')[0]).toContain('-[2][0]');
    expect(BaseLogger.errorLogId).toBe(2);
  });

  it.each([
    [LogLevel.All, ['debug', 'info', 'warn', 'error']],
    [LogLevel.Info, ['info', 'warn', 'error']],
    [LogLevel.Warn, ['warn', 'error']],
    [LogLevel.Error, ['error']],
    [LogLevel.Off, []],
  ])('level %i lets through %j', (level, levels) => {
    BaseLogger.SetLogLevel(level);
    BaseLogger.LogDebug('d');
    BaseLogger.LogInfo('i');
    BaseLogger.LogWarn('w');
    BaseLogger.LogError('e');
    expect(rec.lines.map((l) => l.level)).toEqual(levels);
    // A line stopped by the level takes no number: at Info, four calls leave the counter at 3. A
    // line hidden by its module does take one, as tested below.
    expect(BaseLogger.errorLogId).toBe(levels.length);
  });

  it('with level Off, LogErrorModel and the error report still write', () => {
    BaseLogger.SetLogLevel(LogLevel.Off);
    BaseLogger.LogErrorModel(module(), 'm');
    BaseLogger.error('boom');
    const errors = rec.texts('error');
    expect(errors[0]).toBe("f:0-[1][0][尚未获取到服务器时间][0][内网测试服][][]<color = '#ff0'>net</color>#m\r\n");
    // The report writes more than one error entry, so the framed text is searched for rather than
    // expected at a fixed index.
    expect(errors.some((t) => t.startsWith('Error Start.'))).toBe(true);
  });

  describe('modules', () => {
    it('a hidden module drops its lines from the console but still takes a line number', () => {
      BaseLogger.LogInfoModel(module({ isShow: false }), 'hidden');
      expect(rec.lines).toEqual([]);
      expect(BaseLogger.errorLogId).toBe(1);
    });

    it('the module under study goes to the error console whatever its severity', () => {
      const m = module();
      BaseLogger.SetModuleChecker(m, null);
      // The module comes last in LogDebug2 but first in LogWarnModel. Both lines move to the error
      // console, while the plain line keeps its own level.
      BaseLogger.LogDebug2('d', m);
      BaseLogger.LogWarnModel(m, 'w');
      BaseLogger.LogInfo('plain');
      expect(rec.lines.map((l) => l.level)).toEqual(['error', 'error', 'info']);
    });

    it('CloseAllDebugLog hides every non-error line', () => {
      BaseLogger.CloseAllDebugLog();
      BaseLogger.LogInfo('i');
      BaseLogger.LogWarnModel(module(), 'w');
      BaseLogger.LogError('e');
      expect(rec.lines.map((l) => l.level)).toEqual(['error']);
    });

    it('a failing module check is logged as an exception and the line is shown', () => {
      BaseLogger.SetModuleChecker(null, () => {
        throw new TypeError('bad check');
      });
      BaseLogger.LogInfo('still here');
      const errors = rec.texts('error');
      // Exactly one error: logging the failed check must not set off another report of the same
      // failure.
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(
        /#TypeError:errorInfo===>f:0-\[\d+\]\[1\].*#模块检查出错！\r\n \r\n bad check,\r\n TypeError: bad check/s,
      );
      expect(rec.texts('info')[0]).toContain('#still here');
    });
  });

  it('LogException writes both headers, the message and the stack', () => {
    BaseLogger.LogException(new RangeError('too far'), 7, 'while {0}', 'walking');
    const line = rec.texts('error')[0]!;
    // The inner text is formatted first and takes number 1 with count 1; the whole line is
    // formatted around it and takes number 2 with count 0.
    expect(line.startsWith(header(0, 2, 0, '尚未获取到服务器时间', 0))).toBe(true);
    expect(line).toContain(
      `#RangeError:errorInfo===>${header(0, 1, 1, '尚未获取到服务器时间', 0)}while walking\r\n \r\n too far,\r\n RangeError: too far`,
    );
  });

  describe('error report', () => {
    it('frames the values, shows the panel with the report and replaces its text on a second report', () => {
      BaseHost.errorPanelClass = TestErrorPanel;
      const cause = new Error('kaput');
      BaseLogger.error('first', cause);
      const panel = TinyPanel.ShowHideType(TestErrorPanel, 1)!;
      expect(panel.parent).toBe(Stage.current);
      // The string becomes a TXT row and the Error a Stack row; the second report, given no Error,
      // has no Stack row.
      expect(panel.label).toBe(`Error Start.\nError TXT:first\nError Stack:${cause.stack}\nError End.`);
      // The raw values are written before the framed report, with the Error still an object.
      expect(rec.lines[0]!.args).toEqual(['Error Log：', 'first', cause]);
      expect(rec.texts('error')).toContain(panel.label);
      BaseLogger.error('second');
      expect(panel.label).toBe('Error Start.\nError TXT:second\nError End.');
      expect(panel.parent).toBe(Stage.current);
    });

    it('with the engine debug flag off, the report goes to the GM command reporter, not the panel', () => {
      BaseHost.errorPanelClass = TestErrorPanel;
      ToolBase.isDebug = false;
      BaseLogger.error('quiet');
      expect(TinyPanel.ShowHideType(TestErrorPanel, 3)!.parent).toBeNull();
      // The framed text is absent from the console too, leaving only the line of raw values.
      expect(rec.texts('error')).toEqual(['Error Log： quiet']);
    });

    it('a failure while reporting shows an alert', () => {
      BaseHost.errorPanelClass = TestErrorPanel;
      // Without a stage the panel cannot be shown and throws; the report catches this and raises
      // an alert, so the caller of `error` does not get the exception.
      Stage.install(null);
      BaseLogger.error('no stage');
      expect(rec.alerts).toHaveLength(1);
      expect(rec.alerts[0]).toMatch(/^BaseLogger\.error\(\) Error：Error: A TinyPanel cannot be shown/);
    });

    it('receives the misuse reports of the game keyed containers once start-up routes them here', () => {
      BaseHost.mapErrorReporter = (message) => BaseLogger.error(message);
      // A null key is reported through the slot instead of being thrown.
      new HashMap<number>().setItem(null, 1);
      expect(rec.texts('error')).toContain(
        'Error Start.\nError TXT:HashMap.setItem Error: Key can not null!\nError End.',
      );
    });
  });

  it('the state log keeps its bound plus one and drops the oldest', () => {
    expect(BaseLogger.StateLogs()).toBeUndefined();
    for (let i = 0; i < 600; i++) BaseLogger.LogState(i, 'o', i);
    const logs = BaseLogger.StateLogs()!;
    expect(logs).toHaveLength(501);
    // Of the states 0 to 599 the last 501 remain, so 0 to 98 are gone and the first is 99.
    expect([logs[0]!.State, logs[500]!.State, logs[500]!.Time, logs[500]!.OtherInfo]).toEqual([99, 599, 599, 'o']);
    BaseLogger.SetStateLogMaxCount(10);
    // The request for 10 leaves the bound at 500.
    expect(BaseLogger.stateLogMaxCount).toBe(500);
    BaseLogger.ClearStateLog();
    expect(BaseLogger.StateLogs()).toEqual([]);
  });

  it('a state entry without a time takes the run time', () => {
    STimeManager.Ins.setServerTime(1000);
    driver.advance(1000);
    BaseLogger.LogState('s');
    // No time was passed, so the run time is stored: 750 after advancing 1000 ms.
    expect(BaseLogger.StateLogs()![0]!.Time).toBe(750);
  });

  it('Assert raises with the message on false or 0', () => {
    expect(() => BaseLogger.Assert(0, 'must hold')).toThrow('must hold');
    expect(() => BaseLogger.Assert(true, 'fine')).not.toThrow();
  });

  describe('file facility', () => {
    it('holds back a flood of lines per pattern and logs them again with their count at the next write', () => {
      BaseLogger.isEditor = true;
      BaseLogger.roleEnterMap = true;
      BaseLogger.WARTEFILE_MAXCOUNT = 3;
      try {
        BaseLogger.startLogFileThread();
        expect([BaseLogger.threadStart, BaseLogger.LogFilePath]).toEqual([true, 'res/Logs']);
        rec.clear();
        for (let i = 0; i < 5; i++) BaseLogger.LogInfo('spam {0}', i);
        // With the limit at 3, the first two lines are written and the other three, i = 2 to 4,
        // are held. They share the pattern "spam {0}", so they form one record with count 3.
        expect(rec.texts('info')).toHaveLength(2);
        expect(CashLogInfo.writeList).toHaveLength(1);
        expect(CashLogInfo.writeList[0]!.count).toBe(3);
        rec.clear();
        BaseLogger.WriteToFileByCash();
        expect(rec.texts('error')[0]).toContain('#日志过多：1');
        // The record keeps the values of the first line it held, hence "spam 2" with count 3 for
        // all three.
        expect(rec.texts('info')[0]).toMatch(/-\[\d+\]\[3\].*#spam 2\r\n$/);
        expect(CashLogInfo.writeList).toEqual([]);
      } finally {
        // The limit is static; restoring it in `finally` keeps a failed expectation from leaving
        // the low limit to later tests.
        BaseLogger.WARTEFILE_MAXCOUNT = 2000;
      }
    });

    it('the periodic step runs on the engine timer once started', () => {
      BaseLogger._initByThread();
      STimeManager.Ins.setServerTime(1);
      rec.clear();
      BaseLogger.roleEnterMap = true;
      BaseLogger.isEditor = true;
      BaseLogger.logrolename = 'r';
      // Nothing calls the step directly; advancing the driver makes the engine timer run it.
      driver.advance(200);
      expect(rec.texts('warn').some((t) => t.includes('#检查日志上传'))).toBe(true);
      expect(BaseLogger.uploadfile).toBe(false);
    });

    it('CashLog loses lines beyond 1000 held records', () => {
      for (let i = 0; i < 1001; i++) CashLogInfo.CashLog(i, null, 2, 0, `p${i}`, []);
      // As with the state log, one record more than 1000 fits; the next new pattern gets undefined
      // and is lost.
      expect(CashLogInfo.writeList).toHaveLength(1001);
      expect(CashLogInfo.CashLog(0, null, 2, 0, 'another', [])).toBeUndefined();
      const long = 'x'.repeat(60);
      CashLogInfo.Clean();
      CashLogInfo.CashLog(1, null, 2, 0, `${long}a`, []);
      // The two patterns differ only after 60 characters yet share one record, so patterns are
      // matched by their beginning and the count reaches 2.
      expect(CashLogInfo.CashLog(2, null, 2, 0, `${long}b`, [])!.count).toBe(2);
    });
  });

  it('the upload settings are configuration, empty by default', () => {
    expect(BaseLogger.uploadSettings.endpoint).toBe('');
    expect(BaseLogger.uploadSettings.accessKeySecret).toBe('');
  });
});
