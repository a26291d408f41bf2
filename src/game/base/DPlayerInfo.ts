import { Long } from '../../engine/core/bytes/Long';

/**
 * The hero's fighter record, filled by the fight panel from the fight's opening message. Ids and hit points are
 * 64-bit values; the attack interval is in milliseconds.
 */
export class DPlayerInfo {
  /** The hero's fighter id. */
  personId: Long = new Long();
  /** Current hit points. */
  hp: Long = new Long();
  /** Maximum hit points. */
  maxHp: Long = new Long();
  /** The attack interval in milliseconds. */
  atkSpeed = 0;
  /** The attack value; absent until the server reports one. */
  attack: number | undefined = undefined;
  /** Facing: 1 or -1. */
  dir = 1;
  /** The name shown above the hero. */
  name = '';
}
