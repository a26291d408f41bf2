import { BaseHost } from '../../src/game/base/BaseHost';
import { NetHost } from '../../src/game/net/NetHost';
import { BaseLogger } from '../../src/game/base/BaseLogger';
import { EventCenter } from '../../src/game/base/EventCenter';
import { GameConfig } from '../../src/game/base/GameConfig';
import { LanguageMgr } from '../../src/game/base/LanguageMgr';
import { STimeManager } from '../../src/game/base/STimeManager';
import { GameProfileManager } from '../../src/game/config/GameProfileManager';
import type { ConsoleSink } from '../../src/platform/core/ConsoleSink';
import { FrameDriver } from '../../src/platform/core/FrameDriver';
import { PlatformConsole } from '../../src/platform/core/PlatformConsole';
import { RecordingConsole } from '../../src/platform/core/RecordingConsole';
import { Stage } from '../../src/platform/display/Stage';
import { FakeWebSocket } from '../FakeWebSocket';
import { BaseSocket } from '../../src/game/net/BaseSocket';
import { GameSocket } from '../../src/game/net/GameSocket';
import { HeartMgr } from '../../src/game/net/HeartMgr';
import { LoginCommandSender } from '../../src/game/net/LoginCommandSender';
import { PingTest } from '../../src/game/net/PingTest';
import { RecordingLoginHost } from './RecordingLoginHost';
import { RecordingSocketHost } from './RecordingSocketHost';

/**
 * Test fixture: a clean network world for one test. {@link NetTestEnv.setUp} installs a manual frame driver, a
 * recording console, a fresh stage, the fake WebSocket and recording hosts, and resets every singleton the network
 * code touches; {@link NetTestEnv.tearDown} puts the console and the slots back.
 */
export class NetTestEnv {
  /** The manual driver; step it with `advance(ms)` or `step(frames)`. */
  readonly driver: FrameDriver;
  /** Every console line of the test. */
  readonly console: RecordingConsole;
  /** The socket's host (reconnect, reload, alerts). */
  readonly socketHost: RecordingSocketHost;
  /** The login handlers' host. */
  readonly loginHost: RecordingLoginHost;
  /** The stage the ping label goes on. */
  readonly stage: Stage;

  private readonly _previousConsole: ConsoleSink;
  private readonly _previousStage: Stage | null;

  private constructor() {
    this.driver = FrameDriver.manual();
    FrameDriver.install(this.driver);
    this.console = new RecordingConsole();
    this._previousConsole = PlatformConsole.install(this.console);
    this.stage = new Stage();
    this._previousStage = Stage.install(this.stage);
    FakeWebSocket.reset();
    BaseSocket.socketFactory = FakeWebSocket.factory;
    BaseSocket.traceMessages = true;
    BaseSocket.MAX_FRAME_LENGTH = 16 * 1024 * 1024;
    this.socketHost = new RecordingSocketHost();
    NetHost.socket = this.socketHost;
    this.loginHost = new RecordingLoginHost();
    NetHost.login = this.loginHost;
    BaseLogger.reset();
    GameConfig.reset();
    LanguageMgr.reset();
    STimeManager.reset();
    HeartMgr.reset();
    EventCenter.removeAllEventListener();
    GameProfileManager.instances.reset();
    LoginCommandSender.getInstance().dispose();
    GameSocket.current = null;
    PingTest.Ins = null;
    NetHost.reportPing = null;
    // As start-up does with the app hub's socket: senders and registers reach the newest game socket.
    BaseHost.commandSocket = () => GameSocket.current;
    NetHost.commandRegistry = () => GameSocket.current;
  }

  /** Sets up a clean world. */
  static setUp(): NetTestEnv {
    return new NetTestEnv();
  }

  /** Error lines logged so far, as text. */
  errors(): string[] {
    return this.console.texts('error');
  }

  /** Puts back what {@link setUp} replaced. */
  tearDown(): void {
    HeartMgr.reset();
    STimeManager.reset();
    GameProfileManager.instances.reset();
    PlatformConsole.install(this._previousConsole);
    Stage.install(this._previousStage);
    BaseSocket.socketFactory = undefined;
    NetHost.socket = null;
    NetHost.login = null;
    GameSocket.current = null;
    BaseHost.commandSocket = () => undefined;
    NetHost.commandRegistry = () => undefined;
    FakeWebSocket.reset();
  }
}
