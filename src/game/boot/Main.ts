import { BaseHost } from '../base/BaseHost';
import { PlatformPage } from '../../platform/core/PlatformPage';
import { DisplayEventType } from '../../platform/display/DisplayEventType';
import { Stage, type StageOptions } from '../../platform/display/Stage';
import { StageScaleMode } from '../../platform/display/StageScaleMode';
import { Text } from '../../platform/display/Text';
import { EventCenter } from '../base/EventCenter';
import { GameConfig } from '../base/GameConfig';
import { GameFont } from '../base/GameFont';
import { ImportModule } from './ImportModule';
import { BasePanel } from '../ui/core/BasePanel';
import { AppBoot } from './AppBoot';
import { EnumPlatform } from './EnumPlatform';
import type { IGlobalErrorSource } from './report/IGlobalErrorSource';
import { LoginManager } from './login/LoginManager';
import { NativeUtil } from './native/NativeUtil';
import { PreloadManager } from './preload/PreloadManager';
import { WebParams } from './WebParams';

/** The query key that names the scale mode. */
const SCALE_MODE_KEY = 'scaleMode';
/** Default text size of the 2D engine, in pixels. */
const DEFAULT_FONT_SIZE = 22;
/** Every scale mode the stage knows, by name. */
const KNOWN_MODES: ReadonlySet<string> = new Set(Object.values(StageScaleMode));

/** A stage that can show its own alert for every uncaught error (the browser stage). */
interface ErrorAlertStage {
  enableErrorAlert(on: boolean): void;
}

/** What `Main` needs of the page it runs in; every member may be left out headless. */
export interface MainHost {
  /**
   * Makes the stage with the given options: the page gives its browser stage (made asynchronously), tests and
   * tools leave it out for a headless stage.
   */
  createStage?(options: StageOptions): Stage | Promise<Stage>;
  /** The screen's client size, for the design size on phones; absent keeps the design size. */
  screenSize?(): { width: number; height: number };
  /** Where the page reports uncaught script errors (for the program's error panel). */
  errorSource?: IGlobalErrorSource | null;
}

/**
 * The start-up object, created as the last act of the bundle start. It sets the platform type, the design size and
 * the scale mode, creates the stage (black, aligned middle and centre, the fast frame rate, the default font
 * "Arial" at 22 px, the 2D engine's own error alert), relays stage resizes to the event hub, and then
 * {@link launch}es the preload pipeline.
 */
export class Main {
  /** Design width in pixels (720, wider on a relatively wide phone screen). */
  designWidth = GameConfig.WIDTH;
  /** Design height in pixels (1280, taller on a relatively tall phone screen). */
  designHeight = GameConfig.HEIGHT;
  /** The stage, once made. */
  stage: Stage | null = null;
  /** Settles once the stage is made and the pipeline started (at once for a headless stage). */
  readonly ready: Promise<void>;

  private readonly _host: MainHost;

  /** Sets up the stage and launches; see the class comment. */
  constructor(host: MainHost = {}) {
    this._host = host;
    WebParams.plattype = EnumPlatform.PLATTYPE_LOCAL;
    const scaleMode = this.GetScaleMode();
    this.CalDesignSize(scaleMode);
    const options: StageOptions = {
      designWidth: this.designWidth,
      designHeight: this.designHeight,
      scaleMode,
      alignV: GameConfig.ALIGN_V,
      alignH: GameConfig.ALIGN_H,
      bgColor: '#000000',
    };
    const made = host.createStage ? host.createStage(options) : Main._headlessStage(options);
    if (made instanceof Promise) this.ready = made.then((stage) => this._setUp(stage));
    else {
      this._setUp(made);
      this.ready = Promise.resolve();
    }
  }

  /**
   * The scale mode: show-all unless the page's query holds "scaleMode" (its first pair) naming one of the stage's
   * scale modes; any other value gives show-all too.
   */
  GetScaleMode(): string {
    const search = PlatformPage.current.search;
    for (const pair of search.slice(1).split('&')) {
      const [key, value] = pair.split('=');
      if (key !== SCALE_MODE_KEY) continue;
      return value !== undefined && KNOWN_MODES.has(value) ? value : StageScaleMode.SHOWALL;
    }
    return StageScaleMode.SHOWALL;
  }

  /**
   * On a phone (Android or iOS) in show-all mode, widens or heightens the design size to the screen's portrait
   * ratio: a relatively wider screen gets the width 1280 × ratio, a relatively taller one the height 720 / ratio,
   * each rounded (halves up). Elsewhere, or without a screen size, the design size stays.
   */
  CalDesignSize(scaleMode: string): void {
    if (scaleMode !== StageScaleMode.SHOWALL) return;
    if (!NativeUtil.IsAndriodApp && !NativeUtil.IsIosApp) return;
    const screen = this._host.screenSize?.();
    if (!screen || !(screen.width > 0) || !(screen.height > 0)) return;
    let { width, height } = screen;
    if (width > height) [width, height] = [height, width];
    const cr = width / height;
    const dr = GameConfig.WIDTH / GameConfig.HEIGHT;
    if (cr > dr) this.designWidth = Math.floor(GameConfig.HEIGHT * cr + 0.5);
    else if (cr < dr) this.designHeight = Math.floor(GameConfig.WIDTH / cr + 0.5);
  }

  /** A stage resize: raised on the event hub as "resize", and the shared back mask follows the stage's size. */
  rsizeHandler(): void {
    EventCenter.dispatchEvent(BasePanel.STAGE_RESIZE_EVENT);
    const stage = this.stage;
    if (stage && BasePanel.backMask) BasePanel.backMask.setSize(stage.width, stage.height);
  }

  /**
   * Creates the preload manager and the login model into `ImportModule`, the app hub's objects, and starts the
   * pipeline.
   */
  launch(): void {
    const preload = new PreloadManager(this.stage);
    ImportModule.preload = preload;
    ImportModule.login = new LoginManager();
    AppBoot.init();
    preload.start();
  }

  private _setUp(stage: Stage): void {
    this.stage = stage;
    if (Stage.current !== stage) Stage.install(stage);
    Text.defaultFont = GameFont.DEFAULT;
    Text.defaultFontSize = DEFAULT_FONT_SIZE;
    BaseHost.stage = {
      setFrameRate: (mode) => {
        stage.frameRate = mode === GameConfig.FRAME_SLOW ? 'slow' : 'fast';
      },
      showStat: (show) => stage.showStats(show),
      setWorkerLoader: () => {},
    };
    GameConfig.SetFrameRate(GameConfig.FRAME_FAST);
    const alertStage = stage as unknown as Partial<ErrorAlertStage>;
    if (typeof alertStage.enableErrorAlert === 'function') alertStage.enableErrorAlert(true);
    if (this._host.errorSource) AppBoot.errorSource = this._host.errorSource;
    stage.on(DisplayEventType.RESIZE, this, this.rsizeHandler);
    this.launch();
  }

  private static _headlessStage(options: StageOptions): Stage {
    return new Stage(options);
  }
}
