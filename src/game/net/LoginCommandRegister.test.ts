/*
 * Plays the server's side of the login protocol and checks what the login handlers do with each
 * answer. A request goes out, the test sends the matching response, and the effect is read from
 * the next request, from the calls recorded by the fake login host, or from shared managers such
 * as `STimeManager` and `HeartMgr`. The order matters: version check, login, role creation or
 * selection, then the game world. Responses are handled as they arrive here, so no frame has to
 * pass between a send and its check.
 */
import { NetHost } from './NetHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnumAlertType } from '../base/EnumAlertType';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { EnumLanguage } from '../base/EnumLanguage';
import { LanguageMgr } from '../base/LanguageMgr';
import { STimeManager } from '../base/STimeManager';
import { ConfigGroup } from '../config/ConfigGroup';
import { GameProfileManager } from '../config/GameProfileManager';
import { sampleBlock } from '../../../test/tables/tableFixtures';
import { GameSocket } from './GameSocket';
import { HeartMgr } from './HeartMgr';
import { LoginCommandSender } from './LoginCommandSender';
import { MessageGamePool } from './MessageGamePool';
import { Game } from './proto/game';
import { FakeGameServer } from '../../../test/net/FakeGameServer';
import { TestEnv } from '../../../test/TestEnv';

let env: TestEnv;
let socket: GameSocket;
let server: FakeGameServer;
/**
 * Encoded table block sent with a successful version check; built on first use and shared by the
 * tests, so none may change its bytes.
 */
let block: Uint8Array;

/**
 * Server time in milliseconds put into the answers; the clock checks expect exactly this value
 * back.
 */
const STIME = 1_767_225_600_000;

/** Connects the way server selection does, with the version check as the connection's callback. */
function connect(): void {
  const sender = LoginCommandSender.getInstance();
  // The method is handed over unbound, so the sender goes along as the object to call it on.
  socket.connect('127.0.0.1', 8001, sender.onReqVersionCheck, sender);
  server.open();
  env.driver.step(1);
}

function lastRequest() {
  // Looks at the newest request only; a step that sent nothing would leave the previous request
  // here, and the name check would expose it.
  return server.requests().at(-1)!;
}

function alertTexts(): string[] {
  // The kind is asserted while the texts are collected, so a test that reads the texts also proves
  // that its alerts are single-button ones.
  return env.loginHost.alerts.map((a) => {
    expect(a.kind).toBe(EnumAlertType.SINGLE_ALERT);
    return a.text;
  });
}

beforeEach(async () => {
  env = await TestEnv.create({ socket: true });
  socket = new GameSocket();
  // Must come before any connection: it installs the id table and the handlers that the answers
  // below rely on.
  socket.registerLogin();
  server = new FakeGameServer();
  block ??= sampleBlock();
});

afterEach(() => {
  socket.netConnect.clear();
  env.dispose();
});

describe('the login road', () => {
  it('runs version check, login, role creation and role selection into the game world', () => {
    connect();
    expect(server.requests()).toEqual([
      {
        id: 1001,
        name: 'ReqVersionCheck',
        message: { messageCodeVersion: MessageGamePool.MSG_VER, configVersion: ConfigGroup.CODE_VERSION },
      },
    ]);
    // Moves the engine clock on, so that the login's `time` has to be the clock at the moment of
    // that request and not at the connection.
    env.driver.advance(500);
    server.send(Game.Account.ResVersionCheck, { code: 0, localConfigData: block });
    expect(GameProfileManager.instances.isLoaded).toBe(true);
    expect(LanguageMgr.Ins.isInit).toBe(true);
    expect(lastRequest()).toEqual({
      id: 1006,
      name: 'ReqLogin',
      message: {
        username: 'tester',
        sdkType: 1,
        server: 7,
        time: Math.floor(env.driver.currTimer),
        token: '1',
        sno: 1,
        params: '',
        isReconnect: false,
      },
    });

    // Set beforehand so that the check below can see a successful login clear it.
    env.loginHost.isRestSocket = true;
    server.send(Game.Account.ResLogin, { code: 0, stime: STIME, hasRole: false });
    expect(STimeManager.Ins.serverTime).toBe(STIME);
    // The login itself counts as the first sync; no heartbeat has been answered yet.
    expect(HeartMgr.Ins.syncCount).toBe(1);
    expect(env.loginHost.isRestSocket).toBe(false);
    expect(lastRequest()).toMatchObject({ name: 'ReqCreateRole', message: { name: 'tester', gender: 1 } });

    server.send(Game.Account.ResCreateRole, { code: 0 });
    // Version check, login and role creation make three: a successful creation sends nothing
    // further, and the client waits for the role selection answer.
    expect(server.requests()).toHaveLength(3);

    env.loginHost.guideProgress = false;
    // Empties the record so that the list below holds just the calls caused by the role selection
    // answer.
    env.loginHost.calls.length = 0;
    // The uid, 2 to the power of 40 plus 1, does not fit into 32 bits, so a decoder that cut it
    // short would fail the comparison below.
    server.send(Game.Account.ResSelectRole, { err: 0, initBean: { name: 'tester', uid: 2 ** 40 + 1, level: 3 } });
    // The order is part of the contract. The role data go in first; a role without tutorial
    // progress then has the automatic main screens switched off, the story opened and the local
    // record emptied, before the world starts and the local record is read.
    expect(env.loginHost.callNames).toEqual([
      'parseUserData',
      'hasGuideProgress',
      'setOpenMainPanel',
      'openGuidePanel',
      'clearLocalData',
      'initGameWorld',
      'reportLogin',
      'getLocalData',
    ]);
    expect(env.loginHost.calls[0]![1]).toMatchObject({ name: 'tester', uid: 2 ** 40 + 1, level: 3 });
    // Index 2 is the third call of the list above; the main screens have to stay closed while the
    // story panel is up.
    expect(env.loginHost.calls[2]).toEqual(['setOpenMainPanel', false]);
    expect(env.loginHost.alerts).toEqual([]);
    expect(env.console.texts('info').some((t) => t.includes('返回角色数据{'))).toBe(true);
  });

  it('selects the existing role; a role with tutorial progress opens no story', () => {
    connect();
    server.send(Game.Account.ResVersionCheck, { code: 0, localConfigData: block });
    server.send(Game.Account.ResLogin, { code: 0, stime: STIME, hasRole: true });
    expect(lastRequest().name).toBe('ReqSelectRole');
    env.loginHost.calls.length = 0;
    server.send(Game.Account.ResSelectRole, { err: 0, initBean: {} });
    // Compared with a role without progress, the three calls for the story are absent:
    // `setOpenMainPanel`, `openGuidePanel` and `clearLocalData`. The rest keeps its order.
    expect(env.loginHost.callNames).toEqual([
      'parseUserData',
      'hasGuideProgress',
      'initGameWorld',
      'reportLogin',
      'getLocalData',
    ]);
  });

  it('sends the platform login token when there is one', () => {
    env.loginHost.token = 'tok-42';
    connect();
    server.send(Game.Account.ResVersionCheck, { code: 0, localConfigData: block });
    expect(lastRequest().message.token).toBe('tok-42');
  });

  // Codes 1 and 2 name the client's own version in the text. Code 9 has no text of its own, yet an
  // alert still appears, with an empty message.
  it.each([
    [1, `消息版本错误:${MessageGamePool.MSG_VER}`],
    [2, `配置代码版本错误:${ConfigGroup.CODE_VERSION}`],
    [3, '配置数据版本错误:'],
    [9, ''],
  ])('a version check refused with code %i shows "%s" and sends no login', (code, text) => {
    connect();
    server.send(Game.Account.ResVersionCheck, { code });
    expect(alertTexts()).toEqual([text]);
    expect(server.requestNames()).toEqual(['ReqVersionCheck']);
  });

  it('a table block that fails to load shows the code-2 text and lets the player start again', () => {
    connect();
    // Code 0 accepts the versions, but these five bytes are no table block, so the failure arises
    // while loading and not from the server's verdict.
    server.send(Game.Account.ResVersionCheck, { code: 0, localConfigData: new Uint8Array([1, 2, 3, 4, 5]) });
    expect(alertTexts()).toEqual([`配置代码版本错误:${ConfigGroup.CODE_VERSION}`]);
    expect(env.loginHost.callNames).toContain('enableLoginStart');
    // No login may follow, since the client would go on without its tables.
    expect(server.requestNames()).toEqual(['ReqVersionCheck']);
    expect(GameProfileManager.instances.isLoaded).toBe(false);
    expect(env.errors().some((t) => t.includes('The data tables of the version check failed to load'))).toBe(true);
    // The player presses start again: a new connection, this time with a good block.
    connect();
    // The failed attempt must leave nothing behind that stops a later good block from loading.
    server.send(Game.Account.ResVersionCheck, { code: 0, localConfigData: block });
    expect(lastRequest().name).toBe('ReqLogin');
  });

  it.each([
    [1, '系统错误'],
    [2, '账号非法'],
    [3, '主机地址非法'],
    [4, '重复登录'],
    [5, '服务器非法'],
    [6, '封号'],
    [7, '登录凭证验证失败'],
    [8, ''],
  ])('a login refused with code %i shows "%s" and leaves the clock and heartbeat alone', (code, text) => {
    connect();
    // The refused answer still carries a server time and a role, so a handler that used them
    // before looking at the code would be caught by the checks below.
    server.send(Game.Account.ResLogin, { code, stime: STIME, hasRole: true });
    expect(alertTexts()).toEqual([text]);
    // Zero is the value before any server time has been set.
    expect(STimeManager.Ins.serverTime).toBe(0);
    expect(HeartMgr.Ins.syncCount).toBe(0);
    expect(server.requestNames()).toEqual(['ReqVersionCheck']);
  });

  it('shows the role creation and role selection failures', () => {
    connect();
    server.send(Game.Account.ResCreateRole, { code: 5 });
    server.send(Game.Account.ResSelectRole, { err: 1 });
    // The creation alert includes the code it received, 5 here; the selection alert has a fixed
    // text.
    expect(alertTexts()).toEqual(['创角错误，代号：5', '返回角色数据失败']);
    expect(env.loginHost.callNames).not.toContain('initGameWorld');
  });

  it('translates the alert texts once the localisation is loaded', async () => {
    const { fillLocalization } = await import('../../../test/fillLocalization');
    connect();
    server.send(Game.Account.ResVersionCheck, { code: 0, localConfigData: block });
    // The row pairs the Chinese source text, which the handler passes in, with its English
    // translation.
    fillLocalization([[1, '封号', 'Account banned']]);
    // The manager is made anew so that its `init` runs with the rows just filled in.
    LanguageMgr.reset();
    LanguageMgr.Ins.init();
    server.send(Game.Account.ResLogin, { code: 6 });
    expect(alertTexts()).toEqual(['封号']);
    LanguageMgr.Language = EnumLanguage.EN;
    server.send(Game.Account.ResLogin, { code: 6 });
    // Alerts pile up in the fake host, so the first, untranslated one is still listed before the
    // English one.
    expect(alertTexts()).toEqual(['封号', 'Account banned']);
  });
});

describe('reconnection logins', () => {
  // Logs in fully, then connects a second time as a reconnection. `playScreen` decides whether the
  // hall or stage bar counts as showing, which is what the handler's choice of road depends on.
  function reconnectLogin(playScreen: boolean): void {
    connect();
    server.send(Game.Account.ResVersionCheck, { code: 0, localConfigData: block });
    server.send(Game.Account.ResLogin, { code: 0, stime: STIME, hasRole: true });
    server.send(Game.Account.ResSelectRole, { err: 0, initBean: {} });
    // The connection drops; the platform login marks the next login a reconnection and connects again.
    env.loginHost.isRestSocket = true;
    env.loginHost.playScreenShowing = playScreen;
    // Drops the first login's calls, so that whatever the tests find afterwards comes from the
    // reconnection.
    env.loginHost.calls.length = 0;
    connect();
    // A single byte takes the place of the tables, yet the login request still follows: a
    // reconnection does not depend on the block it is sent.
    server.send(Game.Account.ResVersionCheck, { code: 0, localConfigData: new Uint8Array([9]) });
    expect(lastRequest()).toMatchObject({ name: 'ReqLogin', message: { isReconnect: true } });
    // The later time, 60 s after the first, shows whether the clock is set again.
    server.send(Game.Account.ResLogin, { code: 0, stime: STIME + 60_000, isReconnect: true, hasRole: true });
  }

  it('goes on where play was while the hall or the stage bar shows, restarting the heartbeat', () => {
    reconnectLogin(true);
    // The list covers the new connection alone, and it has no `ReqSelectRole`: the role stays
    // selected while play goes on.
    expect(server.requestNames()).toEqual(['ReqVersionCheck', 'ReqLogin']);
    expect(env.loginHost.calls).toContainEqual(['setMapReconnect', true]);
    expect(env.loginHost.isRestSocket).toBe(false);
    expect(STimeManager.Ins.serverTime).toBe(STIME + 60_000);
    // One sync for each of the two logins. Nothing dispatched a socket-close event in between,
    // which would have put the count back to 0.
    expect(HeartMgr.Ins.syncCount).toBe(2);
  });

  it('selects the role again and re-enters the game world otherwise', () => {
    reconnectLogin(false);
    expect(lastRequest().name).toBe('ReqSelectRole');
    server.send(Game.Account.ResSelectRole, { err: 0, initBean: {} });
    expect(env.loginHost.callNames).toContain('initGameWorld');
  });
});

describe('the other account and user responses', () => {
  // Runs after the outer setup, so the version check is already the first request in each of these
  // tests.
  beforeEach(() => connect());

  it('updates currencies, reports gains and spends, and always refreshes', () => {
    let refreshes = 0;
    EventCenter.addEventListener(GameEvent.REFRESH_CURRENCY, null, () => refreshes++);
    const player = env.loginHost.player;
    player.jewelCount = 100;
    player.goldCount = 50;
    env.loginHost.calls.length = 0;
    server.send(Game.User.ResUpdateValue, { type: 1, value: 130, reason: 4 });
    server.send(Game.User.ResUpdateValue, { type: 2, value: 50, reason: 5 });
    server.send(Game.User.ResUpdateValue, { type: 2, value: 20, reason: 6 });
    server.send(Game.User.ResUpdateValue, { type: 0, value: 999, reason: 7 });
    // The amount is the new value minus the held one: 130 - 100 = 30 is a gain. An unchanged 50
    // gives 0 and is reported as a spend, like 20 - 50 = -30. The unknown type 0 is still
    // reported, but without a name or amounts.
    expect(env.loginHost.calls).toEqual([
      ['reportGetCoins', '钻石', '', 4, 30, 130],
      ['reportCostCoins', '金币', '', 5, 0, 50],
      ['reportCostCoins', '金币', '', 6, -30, 20],
      ['reportCostCoins', undefined, '', 7, undefined, undefined],
    ]);
    // The 999 of the unknown type ends up in neither currency.
    expect([player.jewelCount, player.goldCount]).toEqual([130, 20]);
    // Four answers, four refreshes: the unchanged value and the unknown type trigger one as well.
    expect(refreshes).toBe(4);
  });

  it('keeps the sign-in summary for the hall on the first login, else announces it; sign answers are announced', () => {
    const seen: string[] = [];
    for (const name of [
      GameEvent.SHOW_SIGNIN_PANEL,
      GameEvent.RESIVE_DAILY_SIGN_REWARD,
      GameEvent.RESIVE_SIGN_REWARD,
    ]) {
      // One listener serves both message shapes: the summary carries `signDays`, the two reward
      // answers an `id`.
      EventCenter.addEventListener(name, null, (msg: { signDays?: number; id?: number }) =>
        seen.push(`${name}:${msg.signDays ?? msg.id}`),
      );
    }
    // The cast lifts the `readonly` of the interface, so the test can play both the first login
    // and a later one.
    const player = env.loginHost.player as { isFirstLoginIn: boolean };
    player.isFirstLoginIn = true;
    server.send(Game.User.ResSignInfo, { signDays: 3 });
    // During the first login the summary is stored on the player record, without an event.
    expect(seen).toEqual([]);
    expect(env.loginHost.player.loginResiveSignIn).toMatchObject({ signDays: 3 });
    player.isFirstLoginIn = false;
    server.send(Game.User.ResSignInfo, { signDays: 4 });
    server.send(Game.User.ResDailySign, { id: 11 });
    server.send(Game.User.ResGetSignReward, { id: 12 });
    expect(seen).toEqual(['SHOW_SIGNIN_PANEL:4', 'RESIVE_DAILY_SIGN_REWARD:11', 'RESIVE_SIGN_REWARD:12']);
  });

  // Null means that no message is shown, which holds for the success code 0 and for the unknown
  // code 4.
  it.each([
    [0, null],
    [1, '该名字已存在'],
    [2, '名字非法，请重新取名'],
    [3, '次数不足'],
    [4, null],
  ])('a rename answered with code %i shows %s', (code, text) => {
    server.send(Game.Account.ResChangeRoleName, { code, name: 'Hero' });
    expect(env.loginHost.messages).toEqual(text ? [text] : []);
    // '???' is the nickname the fake player starts with. The answer carries 'Hero' for every code,
    // so only code 0 may take it over.
    expect(env.loginHost.player.nick).toBe(code === 0 ? 'Hero' : '???');
  });

  it('hands newly opened functions on, logs GM answers and kicks', () => {
    server.send(Game.User.ResActiveGameSystem, { systems: [3, 9] });
    expect(env.loginHost.calls).toContainEqual(['resFuncsOpen', [3, 9]]);
    server.send(Game.Account.ResGMCmd, { err: 2, content: 'additem 1' });
    server.send(Game.Account.ResGMCmd, { err: 0, content: 'ok' });
    server.send(Game.Account.ResKick);
    const info = env.console.texts('info');
    expect(info.some((t) => t.includes('GM命令操作返回---result=additem 1,err=2,非法指令'))).toBe(true);
    expect(info.some((t) => t.includes('GM命令操作返回---result=ok,err=0,成功 '))).toBe(true);
    expect(info.some((t) => t.includes('ResKick'))).toBe(true);
  });

  it('sets the server time from a heartbeat answer and measures the ping', () => {
    // Rounded down to whole milliseconds, as the heartbeat itself does before sending.
    const sent = Math.floor(env.driver.wallNow());
    env.driver.advance(120);
    server.send(Game.Account.ResClientHeartBeat, { stime: STIME, ctime: sent });
    expect(STimeManager.Ins.serverTime).toBe(STIME);
    expect(HeartMgr.Ins.lastPing).toBe(Math.round(env.driver.wallNow() - sent));
    // Rounding down can only move the send time back, so the measured ping cannot fall below the
    // 120 ms that passed.
    expect(HeartMgr.Ins.lastPing).toBeGreaterThanOrEqual(120);
  });

  it('logs a response that arrives before the login host is set and keeps dispatching', () => {
    NetHost.login = null;
    // The handler fails without a host; the error is logged, and the next message must still be
    // dispatched.
    server.send(Game.Account.ResLogin, { code: 1 });
    expect(env.errors().some((t) => t.includes('no login host has been set'))).toBe(true);
    // A heartbeat answer does not need the login host, so the clock is set even now.
    server.send(Game.Account.ResClientHeartBeat, { stime: STIME, ctime: 0 });
    expect(STimeManager.Ins.serverTime).toBe(STIME);
  });
});

describe('LoginCommandSender', () => {
  it('is one instance; a second construction is logged', () => {
    const sender = LoginCommandSender.getInstance();
    expect(LoginCommandSender.getInstance()).toBe(sender);
    // The extra construction does not throw; it merely leaves an error in the log.
    new LoginCommandSender();
    expect(env.errors()).toEqual([
      expect.stringContaining('Error: LoginCommandSender an only use getInstance() to get an instance!'),
    ]);
  });

  it('fills the GM, rename, tutorial and heartbeat requests', () => {
    connect();
    const sender = LoginCommandSender.getInstance();
    sender.onReqGMCmd('level 10');
    sender.sendChangeRoleName('Hero');
    sender.sendSaveGuide(14);
    sender.onReqClientHeartBeat(1234);
    // `slice(1)` leaves out the version check that `connect` sent; the other four follow in call
    // order, each with its message id.
    expect(
      server
        .requests()
        .slice(1)
        .map((r) => [r.id, r.message]),
    ).toEqual([
      [10012, { content: 'level 10' }],
      [10014, { name: 'Hero' }],
      [10017, { index: 14 }],
      [1003, { time: 1234 }],
    ]);
  });
});
