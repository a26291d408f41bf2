/** The screen effects: ids of the folders under "skeleton/effect/ui", played with `UISkeleton.CreateUIEffect`. */
export enum EnumUIEffect {
  /** The fight panel when the hero dies. */
  dead = 1,
  /** Profession advance success. */
  advanced = 3,
  /** Attribute strengthen success. */
  strengthen = 4,
  /** Level-up; idle reward. */
  roleUp = 5,
  /** Camp idle reward. */
  hangUp = 6,
  /** Tutorial pointer. */
  newPlayerGuid = 7,
  /** Sign-in gift cell. */
  sign = 8,
  /** A building placed on the map. */
  cardBuild = 9,
  /** Camp building information. */
  upLevel = 10,
  /** Transition when a stage starts. */
  checkChang = 11,
  /** Not used. */
  checkLock = 12,
  /** Camp screen door. */
  campTransfer = 13,
  /** Not used. */
  click = 14,
  /** Fight result, victory. */
  attackWin = 15,
  /** Fight result, defeat. */
  attackLose = 16,
  /** Not used. */
  settlementWin = 17,
  /** Not used. */
  settlementLose = 18,
  /** Camp screen banner. */
  handPlayer = 19,
  /** Start button of the hall's lower bar. */
  nextCheck = 20,
  /** A new chapter opens in stage selection. */
  newDreamOPen = 21,
  /** Glow on the auto-fight button. */
  fastFight = 22,
  /** Monsters level up on the map. */
  monsterUp = 1000,
}
