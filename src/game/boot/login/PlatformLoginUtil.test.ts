/*
 * Exercises the login record, its trip through a reload, the choice of login object, the
 * lost-context timer and the publisher login. State lives in class-wide members of
 * `PlatformLoginUtil` and `GameConfig`, so cases set those directly and a new environment is
 * created before each one. The reload case plays both halves of a restart: `Reload` writes the
 * parameter, then `ParseWebParam` and `Init` read it back. Cases about the native shell install a
 * fake one and inspect the messages it received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../../base/EventCenter';
import { GameConfig } from '../../base/GameConfig';
import { GameEvent } from '../../base/GameEvent';
import { NativeShell } from '../native/NativeShell';
import { NativeUtil } from '../native/NativeUtil';
import { PlatformLoginBase } from './PlatformLoginBase';
import { PlatformLoginKest } from './PlatformLoginKest';
import { PlatformLoginUtil } from './PlatformLoginUtil';
import { FakeNativeShell } from '../../../../test/boot/FakeNativeShell';
import { TestEnv } from '../../../../test/TestEnv';

describe('PlatformLoginUtil', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ startup: true });
  });
  afterEach(() => env.dispose());

  it('keeps the signing key of the settings, not of the code', () => {
    expect(PlatformLoginUtil.vo.sign).toHaveLength(32);
    expect(PlatformLoginUtil.vo).toMatchObject({
      platformID: 'orinwick',
      channelID: 'dev',
      adult: 1,
      server_port: 8000,
      server_id: 1,
    });
  });

  it('round-trips the login through the reload parameter of a desktop reload', () => {
    GameConfig.SIGN = 'v_2';
    // Port, server id and adult flag differ from a new record's 8000, 1 and 1, so finding them
    // after the restart proves they were carried over. The zero also shows that `??` in `Init`
    // keeps a falsy number, and `&=` in the account has to survive the URI encoding.
    Object.assign(PlatformLoginUtil.vo, {
      account: 'hero&=01',
      server_ip: '127.0.0.1',
      server_port: 8300,
      server_id: 60019,
      adult: 0,
      mainversion: 'm7',
    });
    // The plain login's `GetAgentInfo` adds nothing, so the stored object holds just the ten
    // standard entries.
    PlatformLoginUtil.CreatePlatformLogin('orinwick', 'dev');
    PlatformLoginUtil.Reload(1);
    expect(env.page.reloads).toEqual([{ bypassCache: false }]);
    const stored = env.storage.getItem('reloadparam')!;
    expect(JSON.parse(decodeURIComponent(stored))).toEqual({
      account: 'hero&=01',
      logintype: 1,
      platform: 'orinwick',
      channel: 'dev',
      sign: 'v_2',
      adult: 0,
      serverhost: '127.0.0.1',
      serverport: 8300,
      serverid: 60019,
      mainversion: 'm7',
    });

    // The next start.
    GameConfig.reset();
    // Dropping the record first means the values checked below can only come from the parameter.
    // `ParseWebParam` has to precede `Init`, which reads `GameConfig.RELOAD_PARAM`.
    PlatformLoginUtil.reset();
    GameConfig.ParseWebParam();
    expect(env.storage.getItem('reloadparam')).toBeNull();
    expect([GameConfig.LOGINTYPE, GameConfig.SIGN]).toEqual([1, 'v_2']);
    PlatformLoginUtil.Init();
    expect(PlatformLoginUtil.vo).toMatchObject({
      account: 'hero&=01',
      server_ip: '127.0.0.1',
      server_port: 8300,
      server_id: 60019,
      adult: 0,
      mainversion: 'm7',
    });
    expect(PlatformLoginUtil.login).toBeInstanceOf(PlatformLoginBase);
  });

  it('forces the default ids for the default game name, and takes the parameters otherwise', () => {
    GameConfig.ParseReloadParam(JSON.stringify({ platform: 'p_kest', channel: 'c9' }));
    PlatformLoginUtil.Init();
    expect([PlatformLoginUtil.vo.platformID, PlatformLoginUtil.vo.channelID]).toEqual(['orinwick', 'dev']);
    expect(PlatformLoginUtil.login).not.toBeInstanceOf(PlatformLoginKest);
    // The reload parameters are unchanged; only the game name differs, so the second `Init` no
    // longer overwrites "p_kest" and "c9".
    GameConfig.GAME_NAME = 'korv_waiwang';
    PlatformLoginUtil.Init();
    expect([PlatformLoginUtil.vo.platformID, PlatformLoginUtil.vo.channelID]).toEqual(['p_kest', 'c9']);
    expect(PlatformLoginUtil.login).toBeInstanceOf(PlatformLoginKest);
  });

  it('reloads through the shell inside the native runtime', () => {
    const shell = new FakeNativeShell(true, 'android');
    NativeShell.install(shell);
    NativeUtil.ConnectNative();
    PlatformLoginUtil.Reload(2);
    expect(env.storage.getItem('reloadparam')).toBeNull();
    expect(env.page.reloads).toEqual([{ bypassCache: true }]);
    // Picks out the restart request by its id, so other messages to the shell don't affect the
    // count.
    const sent = shell.calls.map((c) => JSON.parse(c.text) as Record<string, unknown>).filter((m) => m.msgid === 100);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(decodeURIComponent(String(sent[0]!.param))).logintype).toBe(2);
  });

  it('reloads with type 2 when the graphics context stays lost for 3000 ms', () => {
    const reload = vi.spyOn(PlatformLoginUtil, 'Reload').mockImplementation(() => {});
    // The loss at 0 ms arms the reload for 3000; restoring at 2900 cancels it, so nothing fires by
    // 3400. The second loss starts a full new wait, which ends at 6400, inside the advance to
    // 6500.
    PlatformLoginUtil.onContextLost();
    env.driver.advance(2900);
    PlatformLoginUtil.onContextRestored();
    env.driver.advance(500);
    expect(reload).not.toHaveBeenCalled();
    PlatformLoginUtil.onContextLost();
    env.driver.advance(3100);
    expect(reload).toHaveBeenCalledWith(2);
  });

  describe('publisher login', () => {
    it('asks the shell, takes the reply, and keys its agent entry by the channel id', () => {
      const shell = new FakeNativeShell(true, 'ios');
      NativeShell.install(shell);
      NativeUtil.ConnectNative();
      const login = PlatformLoginUtil.CreatePlatformLogin('p_kest', 'c9') as PlatformLoginKest;
      // The entry's key comes from the record, not from the "c9" given to the login. Plain
      // assignment under this name would replace the object's prototype instead of adding an
      // entry.
      PlatformLoginUtil.vo.channelID = '__proto__';
      expect(login.hasSDK).toBe(true);
      login.LoginSDK();
      expect(shell.calls.some((c) => JSON.parse(c.text).msgid === 200)).toBe(true);
      const sdk = vi.fn();
      EventCenter.addEventListener(GameEvent.SDK_LOGIN, null, sdk);
      // A failed reply still writes its `uid` to the account but raises no event; the later
      // success without a `uid` clears the account.
      login.CallFromNative({ msgid: 201, status: 0, uid: 'u1' });
      expect([login.isLoginSDK, PlatformLoginUtil.vo.account, sdk.mock.calls.length]).toEqual([false, 'u1', 0]);
      login.CallFromNative({ msgid: 201, status: 1 });
      expect([login.isLoginSDK, PlatformLoginUtil.vo.account, sdk.mock.calls.length]).toEqual([true, undefined, 1]);
      const obj: Record<string, unknown> = {};
      login.GetAgentInfo(obj);
      expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
      expect(Object.keys(obj)).toEqual(['__proto__']);
      // The token is undefined, so `JSON.stringify` leaves it out. The computed key makes
      // `__proto__` an own property of the expected object.
      expect(JSON.parse(JSON.stringify(obj))).toEqual({ ['__proto__']: { islogin: true, isverify: false } });
    });
  });
});
