/*
 * Drives the bridge from both ends: it installs a fake shell or leaves the plain browser, calls
 * the sending methods, and feeds reply texts to `CallFromPlatform` as a shell would. Results are
 * read from the calls the fake records, from the log lines and from a counter of `NATIVE_CONNECT`
 * events. A shell has to be installed before `ConnectNative`, because that call picks the
 * interface which later sends go through. The bridge state is static, so a second `ConnectNative`
 * in one test replaces the interface while the event counter runs on.
 */
import { Notice } from '../../ui/message/Notice';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { NativeEvent } from '../../base/NativeEvent';
import { TestEnv } from '../../../../test/TestEnv';
import { FakeNativeShell } from '../../../../test/boot/FakeNativeShell';
import settingsFile from '../boot.settings.json';
import { BootSettings } from '../BootSettings';
import { NativeShell } from './NativeShell';
import { NativeUtil } from './NativeUtil';

describe('NativeUtil', () => {
  let env: TestEnv;
  let connects: number;

  beforeEach(async () => {
    env = await TestEnv.create({ boot: true });
    connects = 0;
    EventCenter.addEventListener(NativeEvent.NATIVE_CONNECT, null, () => connects++);
  });
  afterEach(() => env.dispose());

  /** The bridge's log lines without their time stamps. */
  function logs(): string[] {
    return env.lines('log').map((l) => l.replace(/^\[\d+\]/, ''));
  }

  it('in a plain browser raises the connect event at once and sends nothing', () => {
    // With system "other" and no runtime, no interface is made, so the event is raised inside this
    // call and the count is already 1 on the next line.
    NativeUtil.ConnectNative();
    expect(connects).toBe(1);
    expect(NativeUtil.nativeInterface).toBeNull();
    expect(logs()).toContain('PLATFORMCLASS  NULL');
    NativeUtil.ReqShowLogin();
    expect(logs()).toContain('call native but no native');
  });

  it.each([
    ['android', 'com.orinwick.brel.nativee.NativeUtil', 'CallFromJS'],
    ['ios', 'NativeUtil', 'CallFromJS:'],
  ] as const)(
    'inside the %s runtime sends the connect request to %s.%s and completes on the reply',
    (os, className, method) => {
      const shell = new FakeNativeShell(true, os);
      NativeShell.install(shell);
      NativeUtil.ConnectNative();
      expect(shell.globals.get('NativeUtil')).toBe(NativeUtil);
      expect(shell.calls).toEqual([{ className, method, text: '{"msgid":1}' }]);
      // A partner exists, so sending the request must not raise the event; only the reply with
      // `msgid` 2 does.
      expect(connects).toBe(0);
      NativeUtil.CallFromPlatform('{"msgid":2}');
      expect(connects).toBe(1);
      expect(NativeUtil.isNative).toBe(true);
      expect(NativeUtil.NATIVE_OBJ).toEqual({ msgid: 2 });
      expect(logs()).toContain('[ConnectNativeComplete]===Success');
    },
  );

  it('in a phone browser without a web-view shell connects at once; with one it waits for the pushed reply', () => {
    NativeShell.install(new FakeNativeShell(false, 'android'));
    expect(NativeUtil.IsWebview).toBe(true);
    NativeUtil.ConnectNative();
    expect(connects).toBe(1);

    // The global entry must be set before `ConnectNative`, since the web-view interface looks for
    // it once, in its constructor. The count then stays at 1, left from the first connect, and the
    // request appears only in the log.
    const webView = new FakeNativeShell(false, 'ios');
    webView.globals.set('NativeUtilWebView', {});
    NativeShell.install(webView);
    NativeUtil.ConnectNative();
    expect(connects).toBe(1);
    expect(logs()).toContain('CallPlatform:{"msgid":1}');
    expect(webView.calls).toEqual([]);
  });

  it('routes replies by msgid: focus, the chat-group failure, handlers and unknown ids', () => {
    const messages: string[] = [];
    vi.spyOn(Notice.Ins, 'showMiddleMessage').mockImplementation((t) => {
      messages.push(String(t));
    });
    const got: unknown[] = [];
    const owner = { tag: 'owner' };
    // A plain function is needed here: an arrow function would ignore the `caller` that the bridge
    // passes as `this`.
    NativeUtil.Register(201, owner, function (this: unknown, obj: unknown) {
      got.push([this, obj]);
    });

    NativeUtil.CallFromPlatform('{"msgid":9,"what":"EnterBackground"}');
    expect(env.stage.isFocused).toBe(false);
    NativeUtil.CallFromPlatform('{"msgid":9,"what":"EnterForeground"}');
    expect(env.stage.isFocused).toBe(true);

    // The text "0" reads as zero and shows the message; 1 and an absent `status` do not, so three
    // answers leave one message.
    NativeUtil.CallFromPlatform('{"msgid":12,"status":"0"}');
    NativeUtil.CallFromPlatform('{"msgid":12,"status":1}');
    NativeUtil.CallFromPlatform('{"msgid":12}');
    expect(messages).toEqual(['QQ唤起失败，请检查是否安装QQ']);

    NativeUtil.CallFromPlatform('{"msgid":201,"status":1,"uid":"u9"}');
    expect(got).toEqual([[owner, { msgid: 201, status: 1, uid: 'u9' }]]);
    NativeUtil.CallFromPlatform('{"msgid":4}');
    expect(logs()).toContain('CallFromPlatform[Suc]:{"msgid":201,"status":1,"uid":"u9"}');
    expect(logs()).toContain('CallFromPlatform[Fail]:{"msgid":4}');
  });

  // Each text fails at a different step of parsing: invalid JSON, an array, no `msgid`, and a
  // `msgid` that converts to NaN. Comparing the whole log also proves that nothing else was
  // written.
  it.each(['not json', '[1,2]', '{"what":"x"}', '{"msgid":"abc"}'])('logs and drops the bad text %j', (text) => {
    NativeUtil.CallFromPlatform(text);
    expect(logs()).toEqual([`CallFromPlatform[ERROR]:${text}`]);
  });

  it('logs a handler that fails and keeps working', () => {
    NativeUtil.Register(300, null, () => {
      throw new Error('handler broke');
    });
    NativeUtil.CallFromPlatform('{"msgid":300}');
    // The connect reply after the failing handler shows that the exception did not escape to the
    // caller or block later messages.
    NativeUtil.CallFromPlatform('{"msgid":2}');
    expect(logs()).toContain('CallFromPlatform[ERROR]:{"msgid":300}');
    expect(connects).toBe(1);
  });

  it('sends restart, chat group (key from the settings) and login-screen requests', () => {
    const shell = new FakeNativeShell(true, 'android');
    NativeShell.install(shell);
    NativeUtil.ConnectNative();
    NativeUtil.GameRestart('p%7B%7D');
    NativeUtil.ReqQQGroup();
    // The default key is evaluated at each call, so the same call without arguments sends the new
    // key after this change.
    BootSettings.configure({ qqGroupKey: 'otherKey' });
    NativeUtil.ReqQQGroup();
    NativeUtil.ReqShowLogin();
    // The first sent message is the connect request, which is skipped here.
    expect(shell.sent.slice(1)).toEqual([
      { msgid: 100, param: 'p%7B%7D' },
      { msgid: 11, key: settingsFile.qqGroupKey },
      { msgid: 11, key: 'otherKey' },
      { msgid: 13 },
    ]);
  });

  it('relays network changes inside the runtime once Init ran', () => {
    const shell = new FakeNativeShell(true, 'android');
    NativeShell.install(shell);
    const types: unknown[] = [];
    EventCenter.addEventListener(GameEvent.NETWORKEVT_WIFI, null, (t: unknown) => types.push(t));
    NativeUtil.Init();
    // The second `Init` returns early because the listening flag is set; otherwise one network
    // change would be relayed twice.
    NativeUtil.Init();
    shell.notifyNetwork('wifi');
    expect(types).toEqual(['wifi']);
    expect(shell.networkListenerCount).toBe(1);
  });

  it('does not send an object without a JSON text', () => {
    const cyclic: Record<string, unknown> = { msgid: 1 };
    cyclic.self = cyclic;
    NativeUtil.CallPlatformWithObj(cyclic);
    // The failed conversion returns before `CallPlatform`, so the "no native" line is missing
    // although no interface exists.
    expect(logs()).toEqual(['CallPlatformWithObj Error']);
  });
});
