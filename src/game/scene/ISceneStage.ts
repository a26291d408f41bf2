import type { DMapInfo } from '../../engine/map/DMapInfo';
import type { Sprite } from '../../platform/display';
import type { BuildData } from '../base/BuildData';

/**
 * What the scene objects read and ask of the stage around them: the run model's road, monster holders, flags and
 * clock (`MapManage.Ins`), the map requests of the hero's walk (`MapCommandSender`), the building table
 * (`BuildManager.Ins.buildData`) and the frame-rate watch (`FPSManager.Ins`).
 */
export interface ISceneStage {
  /** The road cell at road index `index` (0 is the camp cell), or null past the end of the road. */
  GetRodaBox(index: number): DMapInfo | null;
  /** The road index of cell (x, y), or null when the cell is not on the road. */
  getRodaBoxId(x: number, y: number): number | null;
  /** The holder sprite of the monsters on road index `index`, or null. */
  getMonsterBox(index: number): Sprite | null;
  /** Stores the holder of road index `index`. */
  setMonsterBox(index: number, box: Sprite): void;
  /** Drops the holder of road index `index` from the table. */
  removeMonsterBox(index: number): void;
  /** Hit points the hero regains per cell step. */
  readonly hpRecover: number;
  /** The hero starts the run on the camp cell: its first departure is not a completed loop. */
  isOne: boolean;
  /** A bottom-bar drawer is open: the scene stays paused. */
  readonly isOpenDown: boolean;
  /** The scene objects' tick loop is stopped. */
  isPause: boolean;
  /** The frame-rate watch reports low frame rate. */
  readonly isLowFps: boolean;
  /** Sends `ReqPrepareFight` and answers true when monsters stand on road index `index`; else false. */
  checkOpenAttack(index: number): boolean;
  /** The hero leaves the camp cell: loop completion. */
  completeCircle(): void;
  /** Sends `ReqRoleWalk` with the target cell. */
  sendReqRoleWalk(x: number, y: number): void;
  /** Starts the stage clock. */
  startTime(): void;
  /** Stops the stage clock (it keeps running while a confirmed fight is open in the fight panel). */
  stopTime(): void;
  /** Pauses (true) or resumes the stage's ambient scene effect. */
  sceneEffPaused(stop: boolean): void;
  /** The building record of cell `cellId`, or null. */
  getBuildData(cellId: number): BuildData | null;
}
