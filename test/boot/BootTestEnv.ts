import { SilentAudioBackend } from '../../src/platform/audio/SilentAudioBackend';
import { SoundManager } from '../../src/platform/audio/SoundManager';
import type { ConsoleSink } from '../../src/platform/core/ConsoleSink';
import { FrameDriver } from '../../src/platform/core/FrameDriver';
import { MemoryStorage } from '../../src/platform/core/MemoryStorage';
import { PlatformConsole } from '../../src/platform/core/PlatformConsole';
import { PlatformStorage } from '../../src/platform/core/PlatformStorage';
import type { KeyValueStorage } from '../../src/platform/core/KeyValueStorage';
import { RecordingConsole } from '../../src/platform/core/RecordingConsole';
import { Stage } from '../../src/platform/display/Stage';
import { LoaderManager } from '../../src/platform/loader/LoaderManager';
import { LoaderFileMapBackend } from '../LoaderFileMapBackend';
import { sampleBlock } from '../tables/tableFixtures';
import { BaseLogger } from '../../src/game/base/BaseLogger';
import { EventCenter } from '../../src/game/base/EventCenter';
import { GameConfig } from '../../src/game/base/GameConfig';
import { LanguageMgr } from '../../src/game/base/LanguageMgr';
import { STimeManager } from '../../src/game/base/STimeManager';
import { GameProfileManager } from '../../src/game/config/GameProfileManager';
import { AppBoot } from '../../src/game/boot/AppBoot';
import { BootHooks } from '../../src/game/boot/BootHooks';
import { BootSettings } from '../../src/game/boot/BootSettings';
import { DLocalDataManager } from '../../src/game/boot/player/DLocalDataManager';
import { GameAudioMgr } from '../../src/game/boot/res/GameAudioMgr';
import { NativeShell } from '../../src/game/boot/native/NativeShell';
import { NativeUtil } from '../../src/game/boot/native/NativeUtil';
import { ResLoaderManager } from '../../src/game/boot/res/ResLoaderManager';
import { WebParams } from '../../src/game/boot/WebParams';

/**
 * Test fixture: a clean start-up world for one test. {@link BootTestEnv.setUp} installs a manual frame driver, a
 * recording console, memory storage, a headless stage, a loader over an in-memory file map, a silent sound manager
 * and the absent native shell, resets every singleton of this folder, and (with `tables`) loads the sample tables
 * once per test file. {@link tearDown} puts the console, storage, stage, loader and sound manager back.
 */
export class BootTestEnv {
  /** The manual driver; step it with `advance(ms)` or `step(frames)`. */
  readonly driver: FrameDriver;
  /** Every console line of the test. */
  readonly console: RecordingConsole;
  /** The local storage. */
  readonly storage: MemoryStorage;
  /** The files the loader serves. */
  readonly files: LoaderFileMapBackend;
  /** The loader over {@link files}. */
  readonly loader: LoaderManager;
  /** The backend of the sound manager, which records every play. */
  readonly audio: SilentAudioBackend;
  /** The headless stage. */
  readonly stage: Stage;

  private readonly _previousConsole: ConsoleSink;
  private readonly _previousStorage: KeyValueStorage | null;
  private readonly _previousStage: Stage | null;

  private constructor(tables: boolean) {
    this.driver = FrameDriver.manual();
    FrameDriver.install(this.driver);
    this.console = new RecordingConsole();
    this._previousConsole = PlatformConsole.install(this.console);
    this.storage = new MemoryStorage();
    this._previousStorage = PlatformStorage.install(this.storage);
    this.stage = new Stage();
    this._previousStage = Stage.install(this.stage);
    this.files = new LoaderFileMapBackend();
    this.loader = new LoaderManager(this.driver, this.files);
    LoaderManager.main = this.loader;
    this.audio = new SilentAudioBackend(this.driver);
    SoundManager.main = new SoundManager(this.audio);
    BaseLogger.reset();
    GameConfig.reset();
    LanguageMgr.reset();
    STimeManager.reset();
    EventCenter.removeAllEventListener();
    ResLoaderManager.reset();
    GameAudioMgr.reset();
    DLocalDataManager.reset();
    NativeUtil.reset();
    NativeShell.install(null);
    AppBoot.reset();
    BootHooks.reset();
    BootSettings.reset();
    WebParams.reset();
    if (tables && !GameProfileManager.instances.isLoaded) GameProfileManager.instances.addBytes(sampleBlock());
  }

  /** Sets up a clean world; `tables` also loads the sample data tables. */
  static setUp(tables = false): BootTestEnv {
    return new BootTestEnv(tables);
  }

  /** The console lines of a level (or all), as texts. */
  lines(level?: 'log' | 'error' | 'info' | 'debug' | 'warn'): string[] {
    return this.console.texts(level);
  }

  /** Puts the replaced host services back. */
  tearDown(): void {
    ResLoaderManager.reset();
    STimeManager.reset();
    LoaderManager.main = null;
    SoundManager.main = null;
    Stage.install(this._previousStage);
    if (this._previousStorage) PlatformStorage.install(this._previousStorage);
    PlatformConsole.install(this._previousConsole);
  }
}
