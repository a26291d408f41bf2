import type { DMonsterInfo } from '../base/DMonsterInfo';

/** What the run model and the map answers use of a monster on the map (`SceneMonster`). */
export interface IMapMonster {
  /** The record the monster was made from. */
  readonly bean: DMonsterInfo | null;
  /** Shown or hidden. */
  visible: boolean;
  /** Position inside its cell's holder, rotation in degrees, scale and alpha. */
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  /** Stops the monster's counter-turning in its ring. */
  isNoRota: boolean;
}
