/** Icon sizes in pixels, the defaults of the icon path rules of `ResUrl`. Never instantiated. */
export class EnumGrid {
  private constructor() {}

  /** Small icons (skills). */
  static readonly GRID_SIZE_64 = 64;
  /** Item icons. */
  static readonly GRID_SIZE_80 = 80;
}
