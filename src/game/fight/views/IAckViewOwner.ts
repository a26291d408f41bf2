import type { DMonsterInfo } from '../../base/DMonsterInfo';
import type { DPlayerAckData } from '../../base/DPlayerAckData';
import type { DPlayerInfo } from '../../base/DPlayerInfo';

/** What a fighter view reads of the fight object it draws (`DAckFight`). */
export interface IAckViewOwner {
  /** Attack value and attack interval; the interval at set-up becomes the action bar's maximum. */
  readonly attrData: DPlayerAckData;
  /** Facing: 1, or -1 to mirror the view. */
  readonly dir: number;
  /** The record the object was set up from; a monster's gives its table row. */
  readonly bean: DPlayerInfo | DMonsterInfo | null;
  /** Holds (false) or releases (true) the object's action-bar timer. */
  autoFightPr(flag: boolean): void;
}
