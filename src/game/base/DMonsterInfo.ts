import { Long } from '../../engine/core/bytes/Long';

/**
 * The record from which a monster object is made, on the map (by the stage model) and in a fight (by the fight
 * panel). The scene files a map monster under `EnumSceneObjectType.MONSTER` with `monsterId` as its id; the fight
 * makes no fighting monster from a record whose `hp` is 0. Ids and hit points are 64-bit values; the makers fill
 * every field, the defaults are zero.
 */
export class DMonsterInfo {
  /** The monster's uid on the map, or its fighter id. */
  monsterId: Long = new Long();
  /** The name shown above a fighting monster. */
  monsterName = '';
  /** The monster's table id (`q_id` of the monster table). */
  monsterType = 0;
  /** Map monsters: index of the road cell it stands on. */
  rodaIndex = 0;
  /** Facing: 1 for map monsters; for fighters, the direction of the monster side. */
  dir = 0;
  /** Map monsters: level change; above 0 the fighter gets the golden blood bar and a level more in its tip. */
  lvChange = 0;
  /** Map monsters: hit-point change; above 0 the fighter gets the golden blood bar. */
  hpChange = 0;
  /** Fighters: current hit points. */
  hp: Long = new Long();
  /** Fighters: maximum hit points. */
  maxHp: Long = new Long();
  /** Fighters: the action cool-down in milliseconds. */
  attackSpeed = 0;
  /** Fighters: the attack value; absent until the server reports one. */
  attack: number | undefined = undefined;
}
