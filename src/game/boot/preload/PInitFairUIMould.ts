import { PanelRows } from '../wiring/PanelRows';
import { Stage } from '../../../platform/display/Stage';
import { PreloadMould } from './PreloadMould';
import { FairyUIManager } from '../../ui/core/FairyUIManager';
import { PanelRegister } from '../../ui/core/PanelRegister';
import { UIHost } from '../../ui/core/UIHost';

/**
 * The UI-system preload step (second of the nine). Sub-step 1 creates the UI manager and stores it, starts the
 * frame-rate monitor, sets up the manager on the stage and starts the resource loader manager (which needs the
 * manager); sub-step 2 creates the panel registry, stores it and registers its rows (which need the layers), then
 * ends the step. Like every preload step it follows the protocol of `PreloadMould`: each sub-step runs deferred to
 * the end of a frame of its own, and the end hands over to the pipeline held in `ImportModule.preload`.
 */
export class PInitFairUIMould extends PreloadMould {
  private readonly _stage: Stage | null;

  /**
   * A step on `stage` (default the current stage). `_pipeline` is accepted for the pipeline's construction call and
   * not used: like every step, this one hands over to the pipeline held in `ImportModule.preload`.
   */
  constructor(stage: Stage | null = Stage.current, _pipeline: object | null = null) {
    super();
    this._stage = stage;
  }

  /** Runs the sub-step of the new index. */
  override stepHandler(): void {
    super.stepHandler();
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
        const register = new PanelRegister(PanelRows.table);
        UIHost.panelRegister = register;
        register.registerPanelInfo();
        this.dispose();
        break;
      }
      default:
        break;
    }
  }
}
