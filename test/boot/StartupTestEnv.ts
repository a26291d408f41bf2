import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { SilentAudioBackend } from '../../src/platform/audio/SilentAudioBackend';
import { SoundManager } from '../../src/platform/audio/SoundManager';
import type { ConsoleSink } from '../../src/platform/core/ConsoleSink';
import { FakePage } from '../../src/platform/core/FakePage';
import { FrameDriver } from '../../src/platform/core/FrameDriver';
import type { KeyValueStorage } from '../../src/platform/core/KeyValueStorage';
import { MemoryStorage } from '../../src/platform/core/MemoryStorage';
import { PlatformConsole } from '../../src/platform/core/PlatformConsole';
import { PlatformPage } from '../../src/platform/core/PlatformPage';
import type { PageHost } from '../../src/platform/core/PageHost';
import { PlatformStorage } from '../../src/platform/core/PlatformStorage';
import { RecordingConsole } from '../../src/platform/core/RecordingConsole';
import { Stage } from '../../src/platform/display/Stage';
import { Text } from '../../src/platform/display/Text';
import { LoaderManager } from '../../src/platform/loader/LoaderManager';
import { GRoot } from '../../src/platform/ui/GRoot';
import { UIObjectFactory } from '../../src/platform/ui/UIObjectFactory';
import { UIPackage } from '../../src/platform/ui/UIPackage';
import { FakeWebSocket } from '../FakeWebSocket';
import { LoaderFileMapBackend } from '../LoaderFileMapBackend';
import { BaseCmdSender } from '../../src/game/base/BaseCmdSender';
import { BaseLogger } from '../../src/game/base/BaseLogger';
import { BundleStart } from '../../src/game/base/BundleStart';
import { EventCenter } from '../../src/game/base/EventCenter';
import { GameConfig } from '../../src/game/base/GameConfig';
import { ImportModule } from '../../src/game/boot/ImportModule';
import { LanguageMgr } from '../../src/game/base/LanguageMgr';
import { STimeManager } from '../../src/game/base/STimeManager';
import { GameProfileManager } from '../../src/game/config/GameProfileManager';
import { BaseCmdRegister } from '../../src/game/net/BaseCmdRegister';
import { BaseSocket } from '../../src/game/net/BaseSocket';
import { GameSocket } from '../../src/game/net/GameSocket';
import { HeartMgr } from '../../src/game/net/HeartMgr';
import { LoginCommandRegister } from '../../src/game/net/LoginCommandRegister';
import { LoginCommandSender } from '../../src/game/net/LoginCommandSender';
import { AlertManager } from '../../src/game/ui/alert/AlertManager';
import { RedDotManage } from '../../src/game/ui/reddot/RedDotManage';
import { TipsManager } from '../../src/game/ui/tips/TipsManager';
import { BasePanel } from '../../src/game/ui/core/BasePanel';
import { Notice } from '../../src/game/ui/message/Notice';
import { PanelLoader } from '../../src/game/ui/core/PanelLoader';
import { TOPFGUIManager } from '../../src/game/ui/core/TOPFGUIManager';
import { UIHost } from '../../src/game/ui/core/UIHost';
import { EnumPanelID } from '../../src/game/ui/core/EnumPanelID';
import { GameBundle } from '../../src/game/boot/GameBundle';
import type { LoginPanel } from '../../src/game/boot/login/LoginPanel';
import { AppBoot } from '../../src/game/boot/AppBoot';
import { BootHooks } from '../../src/game/boot/BootHooks';
import { BootSettings } from '../../src/game/boot/BootSettings';
import { DLocalDataManager } from '../../src/game/boot/player/DLocalDataManager';
import { GameAudioMgr } from '../../src/game/boot/res/GameAudioMgr';
import { LoadBootCfg } from '../../src/game/boot/preload/LoadBootCfg';
import { NativeShell } from '../../src/game/boot/native/NativeShell';
import { NativeUtil } from '../../src/game/boot/native/NativeUtil';
import { PlatformLoginUtil } from '../../src/game/boot/login/PlatformLoginUtil';
import { ResLoaderManager } from '../../src/game/boot/res/ResLoaderManager';
import { ResourceVersionEx } from '../../src/game/boot/res/ResourceVersionEx';
import { SelServerUtil } from '../../src/game/boot/server/SelServerUtil';
import { StartupHosts } from '../../src/game/boot/StartupHosts';
import { StartupSettings } from '../../src/game/boot/StartupSettings';
import { WebParams } from '../../src/game/boot/WebParams';

/** The project folder. */
const ROOT = resolve(import.meta.dirname, '../..');
const IMAGE = /\.(png|jpe?g)$/;

/** Options of {@link StartupTestEnv.setUp}. */
export interface StartupTestOptions {
  /** The page's query string (default none). */
  search?: string;
  /** Local storage entries at the start. */
  storage?: Record<string, string>;
}

/**
 * Test fixture: a clean start-up world. It installs a manual frame driver, a recording console, memory storage, a
 * fake page (with the page loader's elements), a headless stage, a loader over a file map holding every file of
 * res/ (descriptions and texts as their contents, images as their pixel sizes), a silent sound manager, the fake
 * WebSocket and the absent native shell, and resets every singleton the start-up touches. The loader makes no
 * retries of its own, so a test counts the preload steps' attempts exactly.
 */
export class StartupTestEnv {
  readonly driver: FrameDriver;
  readonly console: RecordingConsole;
  readonly storage: MemoryStorage;
  readonly page: FakePage;
  readonly files: LoaderFileMapBackend;
  readonly loader: LoaderManager;
  readonly audio: SilentAudioBackend;
  readonly stage: Stage;

  private readonly _prevConsole: ConsoleSink;
  private readonly _prevStorage: KeyValueStorage | null;
  private readonly _prevStage: Stage | null;
  private readonly _prevPage: PageHost | null;

  private constructor(options: StartupTestOptions) {
    this.driver = FrameDriver.manual();
    FrameDriver.install(this.driver);
    this.console = new RecordingConsole();
    this._prevConsole = PlatformConsole.install(this.console);
    this.storage = new MemoryStorage(options.storage ?? {});
    this._prevStorage = PlatformStorage.install(this.storage);
    this.page = new FakePage(options.search ?? '', ['progressbar', 'preloading']);
    this._prevPage = PlatformPage.install(this.page);
    this._prevStage = Stage.install(null);
    this.stage = new Stage();
    Stage.install(this.stage);
    this.files = new LoaderFileMapBackend();
    StartupTestEnv._addRes(this.files);
    this.loader = new LoaderManager(this.driver, this.files);
    this.loader.retryNum = 0;
    LoaderManager.main = this.loader;
    this.audio = new SilentAudioBackend(this.driver);
    SoundManager.main = new SoundManager(this.audio);
    FakeWebSocket.reset();
    BaseSocket.socketFactory = FakeWebSocket.factory;
    StartupTestEnv.resetSingletons();
  }

  /** Sets up a clean world. */
  static setUp(options: StartupTestOptions = {}): StartupTestEnv {
    return new StartupTestEnv(options);
  }

  /** Console lines of a level (or all), as texts. */
  lines(level?: 'log' | 'error' | 'info' | 'debug' | 'warn'): string[] {
    return this.console.texts(level);
  }

  /** Steps frames until `done` holds (at most `limit` frames); throws when it never does. */
  until(done: () => boolean, limit = 600): number {
    for (let i = 0; i < limit; i++) {
      if (done()) return i;
      this.driver.step(1);
    }
    if (done()) return limit;
    throw new Error(`The condition did not hold within ${limit} frames.`);
  }

  /** Runs the bundle start (which creates `Main` on a headless stage) and steps until the login screen shows. */
  toLoginScreen(): LoginPanel {
    GameBundle.start();
    this.until(() => ImportModule.fairyUIManager?.isShow(EnumPanelID.LOGIN) === true && AppBoot.g_socket !== null);
    return ImportModule.fairyUIManager!.getPanel(EnumPanelID.LOGIN) as LoginPanel;
  }

  /** Puts the replaced host services back and empties the singletons. */
  tearDown(): void {
    StartupTestEnv.resetSingletons();
    LoaderManager.main = null;
    SoundManager.main = null;
    BaseSocket.socketFactory = undefined;
    FakeWebSocket.reset();
    Stage.install(this._prevStage);
    if (this._prevPage) PlatformPage.install(this._prevPage);
    if (this._prevStorage) PlatformStorage.install(this._prevStorage);
    PlatformConsole.install(this._prevConsole);
  }

  /** Every singleton and slot of the start-up road back to its start. */
  static resetSingletons(): void {
    ResLoaderManager.reset();
    BaseLogger.reset();
    GameConfig.reset();
    GameConfig.stageHost = null;
    LanguageMgr.reset();
    STimeManager.reset();
    HeartMgr.reset();
    EventCenter.removeAllEventListener();
    GameAudioMgr.reset();
    DLocalDataManager.reset();
    NativeUtil.reset();
    NativeShell.install(null);
    AppBoot.reset();
    BootHooks.reset();
    BootSettings.reset();
    WebParams.reset();
    ImportModule.reset();
    UIHost.reset();
    UIPackage.removeAllPackages();
    UIObjectFactory.reset();
    GRoot.install(null);
    AlertManager.resetInstance();
    TipsManager.resetInstance();
    RedDotManage.resetInstance();
    Notice.resetInstance();
    PanelLoader.reset();
    TOPFGUIManager.reset();
    BasePanel.backMask = null;
    BasePanel.backMaskListId = [];
    PlatformLoginUtil.reset();
    SelServerUtil.reset();
    StartupHosts.reset();
    StartupSettings.reset();
    ResourceVersionEx.reset();
    LoadBootCfg.Ins = null;
    BundleStart.reset();
    LoginCommandSender.getInstance().dispose();
    LoginCommandRegister.host = null;
    BaseSocket.host = null;
    GameSocket.current = null;
    BaseCmdSender.socketSource = () => undefined;
    BaseCmdRegister.socketSource = () => undefined;
    GameProfileManager.instances.reset();
    Text.defaultFont = 'Arial';
    Text.defaultFontSize = 12;
  }

  /** Puts every file under res/ into the file map under its path from the project folder. */
  private static _addRes(files: LoaderFileMapBackend): void {
    const walk = (dir: string): void => {
      for (const name of readdirSync(dir)) {
        const full = join(dir, name);
        if (statSync(full).isDirectory()) {
          walk(full);
          continue;
        }
        const url = relative(ROOT, full).split('\\').join('/');
        if (IMAGE.test(name)) files.set(url, { width: 16, height: 16 });
        else if (/\.(map|bin|mp3|wav)$/.test(name)) files.set(url, [...readFileSync(full)]);
        else files.set(url, readFileSync(full, 'utf8'));
      }
    };
    walk(join(ROOT, 'res', 'uiform'));
    walk(join(ROOT, 'res', 'cfg'));
    walk(join(ROOT, 'res', 'image'));
    // The headless road starts from the sample notice file less its notice, which would open a panel over the
    // login screen; the tests that need a notice serve their own.
    const notice = JSON.parse(readFileSync(join(ROOT, 'res', 'notice.json'), 'utf8')) as Record<string, unknown>;
    delete notice.notice;
    files.set('res/notice.json', JSON.stringify(notice));
  }
}
