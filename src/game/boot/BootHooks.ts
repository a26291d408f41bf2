import type { IBagCounts } from './player/IBagCounts';
import type { IRunStageInfo } from './player/IRunStageInfo';

/**
 * The start-up's one slot hub: the places where the player record, the analytics reports and the login handlers
 * reach managers of subsystems built later. The composition root fills each slot in one place
 * (`ModuleSetup.installSlots`) once its manager exists; tests fill them with fakes. Class-wide only; never
 * instantiated.
 */
export class BootHooks {
  private constructor() {}

  /** The running stage (`MapManage.Ins`). While empty, the stage values of reports are absent. */
  static runStage: IRunStageInfo | null = null;
  /** The backpack's item counts (`BackpackMgr.Ins`). While empty, item counts come from the role's init record. */
  static bagCounts: IBagCounts | null = null;
  /**
   * Whether the tutorial has a finished step (`GuideMgr.Ins.guideCache` not empty). While empty, a role counts as
   * having tutorial progress (there is no tutorial to start).
   */
  static hasGuideProgress: (() => boolean) | null = null;
  /**
   * Marks the next stage-opening answer as resuming the stage (`MapManage.Ins.icCloseSocket`). While empty, the flag
   * is dropped.
   */
  static setMapReconnect: ((reconnect: boolean) => void) | null = null;
  /** Marks game functions open (`NewFuncMgr.resFuncsOpen`). While empty, the opened functions are dropped. */
  static resFuncsOpen: ((systems: readonly number[]) => void) | null = null;

  /**
   * Sets the sheet-animation collector's reset time (`MSheetAnimationGC.Ins.checkResetTime`), run by the game
   * resource preload step. While empty, the collector keeps its default.
   */
  static checkResetTime: (() => void) | null = null;
  /**
   * Creates the game's managers (`Mgr.Init`: audio, animation kinds, scene object, action and map managers into
   * `ImportModule`, input, buildings, tutorial, client commands), run by the game resource preload step. While
   * empty, no game manager is made.
   */
  static initGame: (() => void) | null = null;

  /** Empties every slot (for tests). */
  static reset(): void {
    BootHooks.runStage = null;
    BootHooks.bagCounts = null;
    BootHooks.hasGuideProgress = null;
    BootHooks.setMapReconnect = null;
    BootHooks.resFuncsOpen = null;
    BootHooks.checkResetTime = null;
    BootHooks.initGame = null;
  }
}
