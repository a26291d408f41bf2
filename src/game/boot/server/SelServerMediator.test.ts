/*
 * Runs the server choice from start to login: which mediator Init picks, what it lists, which
 * server and account become current, and how a choice is stored and read back. Settings, build
 * sign and stored values are put in place before Init, because the mediator reads them while it is
 * being set up. Calling Init again within a test plays the part of the next start of the client,
 * with storage carrying the state across.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../../base/EventCenter';
import { GameConfig } from '../../base/GameConfig';
import { GameEvent } from '../../base/GameEvent';
import { AppBoot } from '../AppBoot';
import { PlatformLoginUtil } from '../login/PlatformLoginUtil';
import { SelServerLocalMediator } from './SelServerLocalMediator';
import { SelServerOutTestMediator } from './SelServerOutTestMediator';
import { SelServerUtil } from './SelServerUtil';
import { StartupSettings } from '../StartupSettings';
import { TestEnv } from '../../../../test/TestEnv';

describe('server selection', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ startup: true });
  });
  afterEach(() => env.dispose());

  it('starts a debug build on the local game server, first of the local list', () => {
    const seen = vi.fn();
    // The listener is added before Init, since the current server is announced during Init; one
    // added afterwards would miss the event.
    EventCenter.addEventListener(GameEvent.GAME_SERVER_UPDATE, null, seen);
    SelServerUtil.Init();
    const med = SelServerUtil.med!;
    expect(med).toBeInstanceOf(SelServerLocalMediator);
    expect(med.zones).toHaveLength(1);
    expect(med.curZone).toMatchObject({ zoneID: -1, zoneName: '本地测试服' });
    expect(med.curZone!.servers).toHaveLength(14);
    expect(med.curZone!.servers.every((s) => s.zoneId === -1)).toBe(true);
    // Nothing is stored yet, so the first entry of the list becomes current and the account takes
    // its default.
    expect(med.curServer).toMatchObject({
      serverName: '自己的本地服',
      serverID: 60019,
      serverIP: '127.0.0.1',
      serverPort: 8300,
    });
    expect(med.curServer!.isLocal).toBe(true);
    expect(med.acc).toBe('youracc');
    expect(seen).toHaveBeenCalledWith(med.curServer);
  });

  it('points the local entry at the configured port', () => {
    StartupSettings.configure({ localServerPort: 9123, localServerHost: '' });
    SelServerUtil.Init();
    expect(SelServerUtil.med!.curServer).toMatchObject({ serverIP: '127.0.0.1', serverPort: 9123 });
  });

  it('gives a release build the one overseas server and the device id as account', () => {
    GameConfig.SIGN = 'v_haiwai';
    GameConfig.DEVICEID = 'dev-42';
    SelServerUtil.Init();
    const med = SelServerUtil.med!;
    expect(med).toBeInstanceOf(SelServerOutTestMediator);
    expect(med.curZone!.zoneName).toBe('外网测试服');
    expect(med.curZone!.servers.map((s) => [s.serverName, s.serverID, s.serverPort])).toEqual([
      ['海外正式服', 50001, 50010],
    ]);
    expect(med.acc).toBe('dev-42');
    // Building the mediator directly bypasses the choice made in Init. The list is the same under
    // this sign as under "v_haiwai".
    GameConfig.SIGN = 'v_1';
    const direct = new SelServerOutTestMediator();
    expect(direct.curZone!.servers.map((s) => s.serverName)).toEqual(['海外正式服']);
  });

  it('stores the choice at the start button and restores it on the next start, matching a listed server or not', () => {
    AppBoot.init();
    SelServerUtil.Init();
    const med = SelServerUtil.med!;
    // An entry other than the first, so that a restored choice can be told apart from the fallback
    // to the first server.
    const chosen = med.curZone!.servers[7]!;
    med.SelServer(chosen);
    med.SetAcc('hero01');
    // The stub keeps Login from opening a connection, so only the login record and the stored
    // values are left to check.
    const connect = vi.spyOn(SelServerUtil, 'SelServer').mockImplementation(() => {});
    med.Login();
    expect(connect).toHaveBeenCalledTimes(1);
    expect(PlatformLoginUtil.vo).toMatchObject({
      server_ip: chosen.serverIP,
      server_port: 10002,
      server_id: 30002,
      server_name: '内网测试服',
      adult: 1,
      account: 'hero01',
    });
    // Storage holds text: the port is the number 10002 in the login record but "10002" here, and
    // has to be turned back into a number on restoring.
    expect(
      Object.fromEntries(
        ['account', 'serverhost', 'serverport', 'serverid', 'servername'].map((k) => [k, env.storage.getItem(k)]),
      ),
    ).toEqual({
      account: 'hero01',
      serverhost: chosen.serverIP,
      serverport: '10002',
      serverid: '30002',
      servername: '内网测试服',
    });
    // Login does not write the main version, although UpdateDefault reads that key.
    expect(env.storage.getItem('mainversion')).toBeNull();

    SelServerUtil.Init();
    expect(SelServerUtil.med!.acc).toBe('hero01');
    expect(SelServerUtil.med!.curServer).toMatchObject({
      serverName: '内网测试服',
      serverIP: chosen.serverIP,
      serverPort: 10002,
      serverID: 30002,
    });

    // No listed server matches this host and port, so the current server is built from the stored
    // values alone. The removed name stays undefined, and the empty account counts as none and
    // gives the default.
    env.storage.setItem('serverhost', '10.1.2.3');
    env.storage.setItem('serverport', '7000');
    env.storage.removeItem('servername');
    env.storage.setItem('account', '');
    SelServerUtil.Init();
    const rebuilt = SelServerUtil.med!.curServer!;
    expect(rebuilt).toMatchObject({ serverIP: '10.1.2.3', serverPort: 7000, serverName: undefined });
    // The rebuilt server is not added to the group, so code must not assume that the current
    // server is found in the current group's list.
    expect(SelServerUtil.med!.curZone!.servers).not.toContain(rebuilt);
    expect(SelServerUtil.med!.acc).toBe('youracc');
  });

  it('falls back to the first server when the stored port is unusable', () => {
    env.storage.setItem('serverhost', '10.1.2.3');
    env.storage.setItem('serverport', 'eighty');
    SelServerUtil.Init();
    expect(SelServerUtil.med!.curServer!.serverName).toBe('自己的本地服');
    expect(env.lines('error').some((l) => l.includes('10.1.2.3:eighty'))).toBe(true);
  });

  it('lists the server state texts and icons, and direct entry needs login type 2 and a server', () => {
    // State 7 is not a known state and gets the same text as state 1.
    expect([0, 1, 2, 7].map((s) => SelServerUtil.GetServerState(s))).toEqual(['(维护)', '(流畅)', '(爆满)', '(流畅)']);
    expect(SelServerUtil.GetServerStateIcon(2)).toBe('res/ui/image/boot/state_hot.png');
    // Checked before the test sets the login type or the server address; the result turns true
    // once both are set.
    expect(SelServerUtil.IsCanDirectEnter()).toBe(false);
    GameConfig.LOGINTYPE = 2;
    PlatformLoginUtil.vo.server_ip = '127.0.0.1';
    expect(SelServerUtil.IsCanDirectEnter()).toBe(true);
  });
});
