import { BootHooks } from '../BootHooks';
import { ToolBase } from '../../../engine/core/ToolBase';
import { Stage } from '../../../platform/display/Stage';
import { GameConfig } from '../../base/GameConfig';
import { PreloadMould } from './PreloadMould';

/**
 * The game-logic preload step, two sub-steps: 1 the sheet-animation collector's reset time, the engine tools'
 * stage and debug flags, and the game's managers (`Init` of `Mgr`); 2 the end, after which the pipeline ends.
 *
 * The collector and `Mgr` belong to the animation and scene subsystems: they install themselves in
 * {@link BootHooks.checkResetTime} and {@link BootHooks.initGame}; an empty slot is skipped.
 */
export class PGameResMould extends PreloadMould {
  /** Runs the sub-step of the new index. */
  override stepHandler(): void {
    super.stepHandler();
    switch (this.index) {
      case 1:
        this.showProcessText('正在初始化游戏逻辑...');
        BootHooks.checkResetTime?.();
        ToolBase.stg = Stage.current;
        ToolBase.isDebug = !GameConfig.RELEASE;
        ToolBase.ERROR_THROW = !GameConfig.RELEASE;
        BootHooks.initGame?.();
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
