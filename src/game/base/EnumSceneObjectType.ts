/** The kinds under which the scene and the fight keep their objects, and by which objects are deleted. */
export enum EnumSceneObjectType {
  /** The hero (and, in a fight, the hero's side). */
  PLAYER = 0,
  /** Monsters. */
  MONSTER = 1,
  /** Items. */
  ITEM = 2,
  /** Buildings on the map. */
  BUILD = 3,
}
