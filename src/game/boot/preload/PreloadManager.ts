import { Timer } from '../../../platform/core/Timer';
import { Stage } from '../../../platform/display/Stage';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumSYSParam } from '../../base/EnumSYSParam';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { ImportModule } from '../ImportModule';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { PInitFairUIMould } from './PInitFairUIMould';
import { AppBoot } from '../AppBoot';
import { NativeUtil } from '../native/NativeUtil';
import { PCommonFontMould } from './PCommonFontMould';
import { PCommonMainMould } from './PCommonMainMould';
import { PCommonResMould } from './PCommonResMould';
import { PCommonTipsMould } from './PCommonTipsMould';
import { PConfigFileMould } from './PConfigFileMould';
import { PGameResMould } from './PGameResMould';
import { PLanuchMould } from './PLanuchMould';
import { PLoginMould } from './PLoginMould';
import { PreloadDefer } from './PreloadDefer';
import { PreloadUIView } from './PreloadUIView';

/** What the pipeline needs of a step. */
export interface PreloadStep {
  /** True from the step's start until it ends. */
  readonly activity: boolean;
  /** Starts the step. */
  start(): void;
  /** Hands the step the milliseconds since the pipeline's previous frame. */
  addvanceTime(ms: number): void;
}

/** The scene map manager's part in opening the game world. */
interface SceneMapBackToLogin {
  OnBackToLogin(): void;
}

/**
 * The preload pipeline: nine steps run strictly one after another (launch, UI system, common widgets, common font,
 * common tips, login, common main screen, table file, game logic), each handing over to the next when it ends. A
 * loading view named "preload" stands on the stage meanwhile. When the role has been selected, {@link initGameWorld}
 * waits for the pipeline to end and then opens the game world ({@link showGame}, and one deferral later
 * {@link initGameData}). Held as `ImportModule.preload` until `ImportModule.clearPreLoad` disposes it.
 */
export class PreloadManager {
  /** True while the pipeline runs; false once it has ended. */
  playType = true;
  /** Engine time of the pipeline's previous frame, in milliseconds. */
  lastTime = 0;
  /** The loading view on the stage; null once disposed. */
  ui_preload: PreloadUIView | null;

  private _inGameType = false;
  private _processList: PreloadStep[] | null = [];
  private _length = 0;
  private readonly _stage: Stage | null;

  /**
   * Registers the nine steps, puts the loading view on `stage` (which removes the page's loader elements) and
   * listens for the map-loading text.
   */
  constructor(stage: Stage | null = Stage.current) {
    this._stage = stage;
    this.registerProcess(new PLanuchMould());
    this.registerProcess(new PInitFairUIMould(stage, this));
    this.registerProcess(new PCommonResMould());
    this.registerProcess(new PCommonFontMould());
    this.registerProcess(new PCommonTipsMould());
    this.registerProcess(new PLoginMould());
    this.registerProcess(new PCommonMainMould());
    this.registerProcess(new PConfigFileMould());
    this.registerProcess(new PGameResMould());
    this.ui_preload = new PreloadUIView();
    stage?.addChild(this.ui_preload);
    EventCenter.addEventListener(EnumSYSParam.SHOW_GAME_LOADDING_TXT, this, this.showPreLoadUIText);
  }

  /** Whether the game world has been asked for. */
  get inGameType(): boolean {
    return this._inGameType;
  }

  /** The steps still to run, the running one first; null once the pipeline has ended. */
  get processList(): readonly PreloadStep[] | null {
    return this._processList;
  }

  /** Number of steps registered, taken at {@link start}. */
  get length(): number {
    return this._length;
  }

  /** Appends a step. */
  registerProcess(step: PreloadStep): void {
    this._processList?.push(step);
  }

  /** Starts the first step and the pipeline's frame loop. */
  start(): void {
    const list = this._processList;
    if (!list) return;
    this._length = list.length;
    list[0]?.start();
    this.lastTime = Timer.main.currTimer;
    Timer.main.frameLoop(1, this, this.onFrame);
  }

  /** Each frame while running: the active step gets the time since the last frame; with no step left, {@link end}. */
  onFrame(): void {
    if (!this.playType) return;
    const list = this._processList;
    if (list && list.length > 0) {
      const now = Timer.main.currTimer;
      const step = list[0]!;
      if (step.activity) step.addvanceTime(now - this.lastTime);
      this.lastTime = now;
    } else {
      this.end();
    }
  }

  /**
   * A step has ended: it is dropped, and the next one, if any, starts at the end of a later frame (whoever deferred
   * this call), so a change of step always takes a frame.
   */
  next(): void {
    const list = this._processList;
    if (!list) return;
    list.shift();
    if (list.length > 0) PreloadDefer.call(this, this.startCurrent);
  }

  /** Starts the step at the head of the list. */
  startCurrent(): void {
    this._processList?.[0]?.start();
  }

  /** Ends the pipeline: the frame loop stops, the list is dropped, and a wanted game world opens now. */
  end(): void {
    Timer.main.clear(this, this.onFrame);
    this.playType = false;
    this._processList = null;
    if (this._inGameType) this.showGame();
  }

  /** Passes a text to the loading view's main line; also the listener of `SHOW_GAME_LOADDING_TXT`. */
  showPreLoadUIText(text: string): void {
    this.ui_preload?.showMainText(text);
  }

  /** Reports the share of steps done to the loading view (nothing calls it). */
  showProgress(text: string): void {
    const left = this._processList?.length ?? 0;
    const length = this._length || 1;
    this.ui_preload?.onProgress((this._length - (left - 1)) / length, text);
  }

  /** Passes a text to the loading view's notice line (nothing calls it). */
  showGMText(text: string): void {
    this.ui_preload?.showGMText(text);
  }

  /** True puts the loading view on the stage at child `index` when it has no parent; false takes it off. */
  switchLoadView(show: boolean, index = 0): void {
    const view = this.ui_preload;
    if (!view) return;
    if (show) {
      if (!view.parent) this._stage?.addChildAt(view, Math.min(index, this._stage.numChildren));
    } else if (view.parent) {
      view.removeSelf();
    }
  }

  /**
   * The role has been selected: the loading view goes back on top of the stage (it draws nothing and takes no
   * input), and the game world opens as soon as the pipeline has ended (now, when it has).
   */
  initGameWorld(): void {
    this._inGameType = true;
    this.switchLoadView(false);
    this.switchLoadView(true, this._stage?.numChildren ?? 0);
    if (this.playType) {
      BaseLogger.LogDebug('PreloadManager.initGameWorld: Wait for the process to load!');
      return;
    }
    this.showGame();
  }

  /**
   * Opens the game world: the next map entry counts as the first, the socket's message lock is released (held
   * messages are worked off, and from now on messages are queued frame by frame), {@link initGameData} is asked for
   * at the end of the frame, and the native bridge starts relaying network changes.
   */
  showGame(): void {
    this.ui_preload?.onProgress(1, '游戏世界即将打开...');
    PreloadManager.openWorld(this);
  }

  /**
   * One deferral after {@link showGame}: the login screen closed, the hall opened (unless the main screens are
   * switched off) and `GAME_ENTER` raised. The modules' command registers were made when the role came (the login
   * host's `initGameWorld`), before any message of the world could be handled.
   */
  initGameData(): void {
    this.showPreLoadUIText('正在进入游戏世界...');
    PreloadManager.enterWorld();
  }

  /** Stops listening, disposes the loading view (taking it off the stage) and drops it. */
  dispose(): void {
    EventCenter.removeEventListener(EnumSYSParam.SHOW_GAME_LOADDING_TXT, this, this.showPreLoadUIText);
    Timer.main.clear(this, this.onFrame);
    Timer.main.clear(this, this.initGameData);
    this.ui_preload?.dispose();
    this.ui_preload = null;
  }

  /**
   * The world-opening part of {@link showGame}, also used when the game world is asked for after the preload
   * manager was released (a reconnection that found no play screen showing): then `owner` is null and
   * {@link enterWorld} runs in its place one deferral later.
   */
  static openWorld(owner: PreloadManager | null): void {
    const sceneMap = ImportModule.sceneMapMgr as Partial<SceneMapBackToLogin> | null;
    if (sceneMap && typeof sceneMap.OnBackToLogin === 'function') sceneMap.OnBackToLogin();
    const socket = AppBoot.g_socket;
    if (socket) socket.lockMessageReslove = false;
    else BaseLogger.LogError('PreloadManager.showGame: there is no game socket to release.');
    if (owner) Timer.main.callLater(owner, owner.initGameData);
    else Timer.main.callLater(PreloadManager, PreloadManager.enterWorld);
    NativeUtil.Init();
  }

  /** The world-entering part of {@link initGameData}. */
  static enterWorld(): void {
    ImportModule.fairyUIManager?.closePanel(EnumPanelID.LOGIN);
    AppBoot.ui?.openMainUI();
    EventCenter.dispatchEvent(GameEvent.GAME_ENTER);
  }
}
