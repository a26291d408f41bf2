/**
 * Backpack kinds, as the server's packet type. `REFRESH_BACKPACK` carries the kind minus 1 as a tab index.
 * Never instantiated.
 */
export class EnumBackpackType {
  private constructor() {}

  /** No backpack. */
  static readonly NO = 0;
  /** Props. */
  static readonly PROP = 1;
  /** Materials (read by the red dots). */
  static readonly MATERIAL = 2;
  /** Chips (drawn in their own style). */
  static readonly CHIP = 3;
  /** Everything else. */
  static readonly OTHER = 4;
}
