/**
 * Icon sizes in pixels. `ResUrl` takes 64 as the default size of buff and skill icons and 80 as that of item icons;
 * the other sizes are kept for the icon sets that come in them. Never instantiated.
 */
export class EnumGrid {
  private constructor() {}

  /** The smallest icons, 36 px. */
  static readonly GRID_SIZE_36 = 36;
  /** Small icons, 54 px. */
  static readonly GRID_SIZE_54 = 54;
  /** Buff and skill icons, 64 px. */
  static readonly GRID_SIZE_64 = 64;
  /** Item icons, 80 px. */
  static readonly GRID_SIZE_80 = 80;
  /** Large icons, 160 px. */
  static readonly GRID_SIZE_160 = 160;
}
