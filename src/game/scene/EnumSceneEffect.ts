/** The skeleton scene effects (kind `SK_EFFECT_SCENE`), by id. */
export enum EnumSceneEffect {
  /** The hero's entry, behind the hero. */
  playerOutDown = 1,
  /** The hero's entry, in front of the hero. */
  playerOutUp = 2,
  /** The hero's looping run effect. */
  run = 5,
  /** The fight panel's exit effect. */
  attackOut = 6,
  /** The fight panel's background. */
  attackScene = 7,
  /** The map's swimming fish. */
  fish = 10,
  /** The stage's ambient bird. */
  bird = 11,
  /** The card placement effect. */
  close = 999,
  /** Opening story page 1 of the guide panel. */
  gruid1 = 1000,
  /** Opening story page 2. */
  gruid2 = 1001,
  /** Opening story page 3. */
  gruid3 = 1002,
  /** Opening story page 4; after it the first stage is requested. */
  gruid4 = 1003,
  /** Map effect 1. */
  map1 = 2001,
  /** Map effect 2. */
  map2 = 2002,
}
