import { Long } from '../../../engine/core/bytes/Long';

/** The hero's scene record, filled by the run model from the run's hero data; the scene makes the hero from it. */
export class PlayerInfo {
  /** The hero's uid; its number value is the scene object's id. */
  personId: Long = new Long();
  /** The hero's cell column. */
  x = 0;
  /** The hero's cell row. */
  y = 0;
  /** Milliseconds the hero takes per cell. */
  speedTime = 0;
  /** Current hit points. */
  hp = 0;
  /** Highest hit points. */
  maxHp: Long = new Long();
  /** The shown name. */
  name = '';
}
