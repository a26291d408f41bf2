/** The rotation of a road tile, clockwise on screen, in degrees. */
export enum EnumMapRotatType {
  /** Not rotated. */
  none = 0,
  /** A quarter turn. */
  rotat90 = 90,
  /** A half turn. */
  rotat180 = 180,
  /** Three quarter turns. */
  rotat270 = 270,
}
