/** A bare scene point in pixels that the camera can follow, as it follows a sprite. */
export class ScenePosition {
  /** Pixel x in the scene. */
  x: number;
  /** Pixel y in the scene. */
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /** The exact x the camera reads. */
  get decimalPixX(): number {
    return this.x;
  }

  /** The exact y the camera reads. */
  get decimalPixY(): number {
    return this.y;
  }
}
