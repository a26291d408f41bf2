/** Names of resource kinds, passed as the resource group of a load. */
export class MResouceType {
  /** Animations. */
  static readonly ANI = 'animation';
  /** Map chunks and thumbnails. */
  static readonly MAP = 'map';
  /** Sounds. */
  static readonly SOUND = 'sound';
}
