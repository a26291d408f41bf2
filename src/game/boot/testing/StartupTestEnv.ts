import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { SilentAudioBackend } from '../../../platform/audio/SilentAudioBackend';
import { SoundManager } from '../../../platform/audio/SoundManager';
import type { ConsoleSink } from '../../../platform/core/ConsoleSink';
import { FakePage } from '../../../platform/core/FakePage';
import { FrameDriver } from '../../../platform/core/FrameDriver';
import type { KeyValueStorage } from '../../../platform/core/KeyValueStorage';
import { MemoryStorage } from '../../../platform/core/MemoryStorage';
import { PlatformConsole } from '../../../platform/core/PlatformConsole';
import { PlatformPage } from '../../../platform/core/PlatformPage';
import type { PageHost } from '../../../platform/core/PageHost';
import { PlatformStorage } from '../../../platform/core/PlatformStorage';
import { RecordingConsole } from '../../../platform/core/RecordingConsole';
import { Stage } from '../../../platform/display/Stage';
import { Text } from '../../../platform/display/Text';
import { LoaderManager } from '../../../platform/loader/LoaderManager';
import { GRoot } from '../../../platform/ui/GRoot';
import { UIObjectFactory } from '../../../platform/ui/UIObjectFactory';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { FakeWebSocket } from '../../../../test/FakeWebSocket';
import { LoaderFileMapBackend } from '../../../../test/LoaderFileMapBackend';
import { BaseCmdSender } from '../../base/BaseCmdSender';
import { BaseLogger } from '../../base/BaseLogger';
import { BundleStart } from '../../base/BundleStart';
import { EventCenter } from '../../base/EventCenter';
import { GameConfig } from '../../base/GameConfig';
import { ImportModule } from '../../base/ImportModule';
import { LanguageMgr } from '../../base/LanguageMgr';
import { STimeManager } from '../../base/STimeManager';
import { GameProfileManager } from '../../config/GameProfileManager';
import { BaseCmdRegister } from '../../net/BaseCmdRegister';
import { BaseSocket } from '../../net/BaseSocket';
import { GameSocket } from '../../net/GameSocket';
import { HeartMgr } from '../../net/HeartMgr';
import { LoginCommandRegister } from '../../net/LoginCommandRegister';
import { LoginCommandSender } from '../../net/LoginCommandSender';
import { AlertManager } from '../../ui/AlertManager';
import { RedDotManage } from '../../ui/RedDotManage';
import { TipsManager } from '../../ui/TipsManager';
import { BasePanel } from '../../ui/BasePanel';
import { Notice } from '../../ui/Notice';
import { PanelLoader } from '../../ui/PanelLoader';
import { TOPFGUIManager } from '../../ui/TOPFGUIManager';
import { UIHost } from '../../ui/UIHost';
import { EnumPanelID } from '../../ui/EnumPanelID';
import { GameBundle } from '../GameBundle';
import type { LoginPanel } from '../LoginPanel';
import { AppBoot } from '../AppBoot';
import { BootHooks } from '../BootHooks';
import { BootSettings } from '../BootSettings';
import { DLocalDataManager } from '../DLocalDataManager';
import { GameAudioMgr } from '../GameAudioMgr';
import { LoadBootCfg } from '../LoadBootCfg';
import { NativeShell } from '../NativeShell';
import { NativeUtil } from '../NativeUtil';
import { PlatformLoginUtil } from '../PlatformLoginUtil';
import { ResLoaderManager } from '../ResLoaderManager';
import { ResourceVersionEx } from '../ResourceVersionEx';
import { SelServerUtil } from '../SelServerUtil';
import { StartupHosts } from '../StartupHosts';
import { StartupSettings } from '../StartupSettings';
import { WebParams } from '../WebParams';

/** The project folder. */
const ROOT = resolve(import.meta.dirname, '../../../..');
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
    files.set('res/notice.json', readFileSync(join(ROOT, 'res', 'notice.json'), 'utf8'));
  }
}
