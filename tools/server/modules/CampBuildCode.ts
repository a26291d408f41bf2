/** Codes of `Game.Camp.ResBuildBuilding`. */
export class CampBuildCode {
  private constructor() {}

  /** Built or upgraded; `newBd` carries the new record. */
  static readonly OK = 0;
  /** Not held, not in the state the request names, locked or at its highest level. */
  static readonly REFUSED = 2;
  /** The material bag does not cover the cost ("资源不足"). */
  static readonly SHORT = 3;
}
