import { FrameDriver } from '../../platform/core/FrameDriver';
import { Stage } from '../../platform/display/Stage';
import { FairyUIManager } from './FairyUIManager';
import { PanelRegister } from './PanelRegister';
import { UIHost } from './UIHost';

/** The pipeline a preload step hands over to when it ends (`PreloadManager`). */
export interface PreloadPipeline {
  /** Drops the finished step and starts the next one. */
  next(): void;
}

/**
 * The UI-system preload step (second of the nine). Sub-step 1 creates the UI manager and stores it, starts the
 * frame-rate monitor, sets up the manager on the stage and starts the resource loader manager (which needs the
 * manager); sub-step 2 creates the panel registry, stores it and registers its rows (which need the layers), then
 * ends the step. Sub-steps run one per deferred call at the end of a frame, as every preload step's do.
 */
export class PInitFairUIMould {
  /** Number of the current sub-step, raised by one before each runs. */
  index = 0;
  /** Load attempts (this step loads nothing). */
  loadValue = 0;
  /** True from `start` until `dispose`. */
  activity = false;
  /** The pipeline told (deferred) when the step ends; null when the step runs alone. */
  pipeline: PreloadPipeline | null;

  private readonly _stage: Stage | null;

  /** A step on `stage` (default the current stage) that hands over to `pipeline` when it ends. */
  constructor(stage: Stage | null = Stage.current, pipeline: PreloadPipeline | null = null) {
    this._stage = stage;
    this.pipeline = pipeline;
  }

  /** Marks the step active and asks for the first sub-step. */
  start(): void {
    this.activity = true;
    this.nextHandler();
  }

  /** Asks for `stepHandler` to run once at the end of the current frame. */
  nextHandler(): void {
    FrameDriver.main.callLater(this, this.stepHandler);
  }

  /** Runs the next sub-step. */
  stepHandler(): void {
    this.index += 1;
    switch (this.index) {
      case 1: {
        this.showProcessText('正在初始化游戏UI系统...');
        const stage = this._stage;
        if (!stage) throw new Error('PInitFairUIMould: the UI system needs the stage, and there is none.');
        const manager = new FairyUIManager();
        UIHost.fairyUIManager = manager;
        UIHost.frameRate?.init();
        manager.init(stage);
        UIHost.resCounter?.init();
        this.nextHandler();
        break;
      }
      case 2: {
        this.showProcessText('正在注册游戏相关UI组件...');
        const register = new PanelRegister();
        UIHost.panelRegister = register;
        register.registerPanelInfo();
        this.dispose();
        break;
      }
      default:
        break;
    }
  }

  /** Progress-text hook; shows nothing. */
  showProcessText(_text: string): void {}

  /** Notice-text hook; shows nothing. */
  showGMText(_text: string): void {}

  /** Time since the pipeline's last frame while the step is active, in milliseconds; unused. */
  addvanceTime(_ms: number): void {}

  /** Ends the step: empty notice, inactive, and the pipeline's `next` asked for at the end of the frame. */
  dispose(): void {
    this.showGMText('');
    this.activity = false;
    const pipeline = this.pipeline;
    if (pipeline) FrameDriver.main.callLater(pipeline, pipeline.next);
  }
}
