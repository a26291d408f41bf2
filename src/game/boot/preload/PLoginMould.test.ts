/*
 * Plays the whole login against a fake game server, from the start button to the event that
 * announces the game world. Two things run side by side: the message exchange and the preload
 * pipeline, whose `playType` stays true while it is loading. The tests let either one finish
 * first, and check that the world opens once both are done and that server pushes sent meanwhile
 * still arrive. The last two cover a broken table block with a reconnect, and entering the world
 * after the preload manager was released.
 */
import { NetHost } from '../../net/NetHost';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebSocket } from '../../../../test/FakeWebSocket';
import { sampleBlock } from '../../../../test/tables/tableFixtures';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { ImportModule } from '../ImportModule';
import { Q_cardContainer } from '../../config/tables/Q_cardContainer';
import { GameSocket } from '../../net/GameSocket';
import { Game } from '../../net/proto/game';
import { FakeGameServer } from '../../../../test/net/FakeGameServer';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { AppBoot } from '../AppBoot';
import type { LoginPanel } from '../login/LoginPanel';
import { PlatformLoginUtil } from '../login/PlatformLoginUtil';
import type { PreloadManager } from './PreloadManager';
import { decodedInitBean } from '../../../../test/boot/initBeanFixture';
import { TestEnv } from '../../../../test/TestEnv';

describe('the login road from the start button to the game world', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ startup: true });
  });
  afterEach(() => env.dispose());

  const toLoginScreen = (): LoginPanel => env.toLoginScreen();

  /** Plays the server from the version check to the role selection; `pushes` follow the role in its message. */
  function playLogin(server: FakeGameServer, pushes: Uint8Array[] = []): void {
    // Each reply triggers the next request, so the order is fixed: version check, login, role
    // creation, role selection. The start button must have been pressed before, since that opens
    // the socket.
    server.open();
    env.driver.step(2);
    expect(server.requestNames()).toEqual(['ReqVersionCheck']);
    server.send(Game.Account.ResVersionCheck, { code: 0, localConfigData: sampleBlock() });
    expect(server.requestNames()).toEqual(['ReqVersionCheck', 'ReqLogin']);
    expect(server.requests()[1]!.message).toMatchObject({ username: 'youracc', server: 60019 });
    // `hasRole: false` sends the client through role creation; the request list must end with
    // `ReqCreateRole` before the server answers it.
    server.send(Game.Account.ResLogin, { code: 0, stime: 1_700_000_000_000, hasRole: false });
    expect(server.requestNames().at(-1)).toBe('ReqCreateRole');
    server.send(Game.Account.ResCreateRole, { code: 0 });
    const role = server.frameOf(Game.Account.ResSelectRole, { err: 0, initBean: decodedInitBean() });
    // The role and the pushes travel as one socket message, so the pushes are handled right behind
    // the role, before a frame can pass.
    server.sendRaw(FakeGameServer.join(role, ...pushes));
  }

  it('connects to the local game server, logs in, fills the record and enters the game world', () => {
    const login = toLoginScreen();
    const preload = ImportModule.preload as PreloadManager;
    // Waiting for the pipeline to end first means that the role selection alone decides when the
    // world opens.
    env.until(() => !preload.playType);
    const entered = vi.fn();
    EventCenter.addEventListener(GameEvent.GAME_ENTER, null, entered);

    login.btn_start!.fireClick();
    expect(login.btn_start!.enabled).toBe(false);
    login.onStart(); // a second press does nothing
    // One socket after two presses shows that the second press was ignored.
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(FakeWebSocket.last.url).toBe('ws://127.0.0.1:8300/');
    expect(PlatformLoginUtil.vo).toMatchObject({
      server_ip: '127.0.0.1',
      server_port: 8300,
      server_id: 60019,
      account: 'youracc',
    });
    expect(env.storage.getItem('serverhost')).toBe('127.0.0.1');

    const server = new FakeGameServer();
    playLogin(server);
    expect(Q_cardContainer.list.length).toBeGreaterThan(0);
    expect(AppBoot.selfInfo.nick).toBe('勇者小明');
    // showGame ran inside the dispatch: the lock is released, the rest waits one deferral.
    expect(AppBoot.g_socket!.lockMessageReslove).toBe(false);
    expect(entered).not.toHaveBeenCalled();
    expect(ImportModule.fairyUIManager!.isShow(EnumPanelID.LOGIN)).toBe(true);
    // This frame runs the deferred part: the enter event fires once and the login panel closes.
    env.driver.step(1);
    expect(entered).toHaveBeenCalledTimes(1);
    expect(ImportModule.fairyUIManager!.isShow(EnumPanelID.LOGIN)).toBe(false);
  });

  it('holds the game world until the pipeline ends when the role is selected first', () => {
    const login = toLoginScreen();
    const preload = ImportModule.preload as PreloadManager;
    const entered = vi.fn();
    EventCenter.addEventListener(GameEvent.GAME_ENTER, null, entered);
    // Pressed at once, while the pipeline is still loading; the opposite order to the test above.
    login.onStart();
    playLogin(new FakeGameServer());
    expect(preload.playType).toBe(true);
    // The role is selected, but the socket keeps its message lock until the pipeline has ended,
    // which holds back the entry to the world.
    expect(AppBoot.g_socket!.lockMessageReslove).toBe(true);
    env.until(() => entered.mock.calls.length > 0);
    expect(preload.playType).toBe(false);
    expect(ImportModule.fairyUIManager!.isShow(EnumPanelID.LOGIN)).toBe(false);
  });

  describe("the server's pushes right after the role selection", () => {
    /** The idle starts of the building lists that reached a module register of the world. */
    const heard: number[] = [];
    /** The login screen, with the world's module registers replaced by one that records the building lists. */
    const loginScreen = (): LoginPanel => {
      const login = toLoginScreen();
      const registers = GameSocket.moduleRegisters;
      const owner = {};
      // The list is shared by the tests of this group, so it is emptied before each use.
      heard.length = 0;
      // Replaces all registers by a single one, which runs when the world registers its modules; a
      // push handled before that moment would have no listener here and would be missing from
      // `heard`.
      GameSocket.moduleRegisters = [
        () =>
          AppBoot.g_socket!.registerCommand(
            Game.Camp.ResCampBuildings,
            (m: Game.Camp.ResCampBuildings) => heard.push(Number(m.hangStartTime)),
            owner,
          ),
      ];
      // The register list is static, so the original is put back when the environment is disposed.
      env.onDispose(() => {
        GameSocket.moduleRegisters = registers;
      });
      return login;
    };
    const push = (server: FakeGameServer, at: number): Uint8Array =>
      server.frameOf(Game.Camp.ResCampBuildings, { hangStartTime: at });

    it("reach the world when they come in the role's own message and the pipeline has ended", () => {
      const login = loginScreen();
      const preload = ImportModule.preload as PreloadManager;
      env.until(() => !preload.playType);
      login.onStart();
      const server = new FakeGameServer();
      playLogin(server, [push(server, 1)]);
      server.sendRaw(push(server, 2));
      env.driver.step(2);
      // Push 1 came inside the role's message and push 2 in a message of its own before the next
      // frame; both must arrive, once each and in that order.
      expect(heard).toEqual([1, 2]);
    });

    it('reach the world when they come while the pipeline still loads', () => {
      const login = loginScreen();
      const preload = ImportModule.preload as PreloadManager;
      login.onStart();
      const server = new FakeGameServer();
      playLogin(server, [push(server, 1)]);
      server.sendRaw(push(server, 2));
      // Both pushes have been sent while the pipeline is still loading, so they have to be kept
      // until the world's registers exist.
      expect(preload.playType).toBe(true);
      env.until(() => !preload.playType);
      env.driver.step(2);
      expect(heard).toEqual([1, 2]);
    });
  });

  it('gives the start button back when the table block fails, and reconnects after a close', () => {
    const login = toLoginScreen();
    login.onStart();
    const server = new FakeGameServer();
    server.open();
    env.driver.step(2);
    // Three bytes that do not form a table block: the client stops there, so `ReqLogin` is not
    // sent and the button is enabled again for another try.
    server.send(Game.Account.ResVersionCheck, { code: 0, localConfigData: new Uint8Array([1, 2, 3]) });
    expect(login.btn_start!.enabled).toBe(true);
    expect(server.requestNames()).toEqual(['ReqVersionCheck']);
    FakeWebSocket.last.serverClose();
    // The close marks the connection as a reconnect and opens a second socket to the same address
    // without a new press of the button.
    expect(PlatformLoginUtil.isRestSocket).toBe(true);
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(FakeWebSocket.last.url).toBe('ws://127.0.0.1:8300/');
  });

  it('can still open the game world through the login host after the preload manager was released', () => {
    const login = toLoginScreen();
    const preload = ImportModule.preload as PreloadManager;
    env.until(() => !preload.playType);
    login.onStart();
    playLogin(new FakeGameServer());
    env.driver.step(1);
    // The manager is released after the first entry. The listener is added later still, so the
    // single call counted below can only come from the second entry.
    ImportModule.clearPreLoad();
    const entered = vi.fn();
    EventCenter.addEventListener(GameEvent.GAME_ENTER, null, entered);
    NetHost.login!.initGameWorld();
    env.driver.step(1);
    expect(entered).toHaveBeenCalledTimes(1);
    // The reference held by the test shows that opening the world again did not bring back the
    // preload screen.
    expect(preload.ui_preload).toBeNull();
  });
});
