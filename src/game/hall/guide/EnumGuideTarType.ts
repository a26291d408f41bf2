/** The kinds of a tutorial target (the `type` of a click or drag target cell). */
export enum EnumGuideTarType {
  /** A control of a panel, by its member path. */
  UI = 0,
  /** A control of the page view that a panel's tab bar shows. */
  Table_UI = 1,
  /** A cell of the stage map. */
  Grid = 2,
  /** A building of the camp screen. */
  Camp = 3,
  /** A building on the stage map. */
  SceneBuild = 4,
  /** A monster on the stage map. */
  SceneMonster = 5,
  /** A monster of the fight panel. */
  FightMonster = 6,
}
