import type { IBagCounts } from './player/IBagCounts';
import type { IRunStageInfo } from './player/IRunStageInfo';

/**
 * Slots through which the player record and the analytics reports reach managers of later subsystems. Each
 * manager fills its slot when it is made; tests fill them with fakes. While a slot is empty the readers fall back
 * as their documentation says (item counts from the role's init record, stage values absent). Class-wide only;
 * never instantiated.
 */
export class BootHooks {
  private constructor() {}

  /** The running stage (`MapManage.Ins`). */
  static runStage: IRunStageInfo | null = null;
  /** The backpack's item counts (`BackpackMgr.Ins`). */
  static bagCounts: IBagCounts | null = null;

  /** Empties every slot (for tests). */
  static reset(): void {
    BootHooks.runStage = null;
    BootHooks.bagCounts = null;
  }
}
