/** The UI package of the hall's talent screens. Class-wide only; never instantiated. */
export class TalentPackage {
  private constructor() {}

  /** The talent package. */
  static readonly NAME = 'talent';
}
