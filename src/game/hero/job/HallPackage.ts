/** The UI package the profession screens are built from. Class-wide only; never instantiated. */
export class HallPackage {
  private constructor() {}

  /** The hall package. */
  static readonly NAME = 'hall';
}
