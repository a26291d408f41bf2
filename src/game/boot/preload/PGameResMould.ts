import { ToolBase } from '../../../engine/core/ToolBase';
import { Stage } from '../../../platform/display/Stage';
import { GameConfig } from '../../base/GameConfig';
import { PreloadMould } from './PreloadMould';

/**
 * The game-logic preload step, two sub-steps: 1 the sheet-animation collector's reset time, the engine tools'
 * stage and debug flags, and the game's managers (`Init` of `Mgr`); 2 the end, after which the pipeline ends.
 *
 * The collector and `Mgr` belong to the animation and scene subsystems: they install themselves in
 * {@link PGameResMould.checkResetTime} and {@link PGameResMould.initGame}; an empty slot is skipped.
 */
export class PGameResMould extends PreloadMould {
  /** Sets the sheet-animation collector's reset time (`MSheetAnimationGC.Ins.checkResetTime`); empty until set. */
  static checkResetTime: (() => void) | null = null;
  /**
   * Creates the game's managers (`Mgr.Init`: audio, animation kinds, scene object, action and map managers into
   * `ImportModule`, input, buildings, tutorial, client commands); empty until the scene subsystem sets it.
   */
  static initGame: (() => void) | null = null;

  /** Runs the sub-step of the new index. */
  override stepHandler(): void {
    super.stepHandler();
    switch (this.index) {
      case 1:
        this.showProcessText('正在初始化游戏逻辑...');
        PGameResMould.checkResetTime?.();
        ToolBase.stg = Stage.current;
        ToolBase.isDebug = !GameConfig.RELEASE;
        ToolBase.ERROR_THROW = !GameConfig.RELEASE;
        PGameResMould.initGame?.();
        this.nextHandler();
        break;
      case 2:
        this.dispose();
        break;
      default:
        break;
    }
  }
}
