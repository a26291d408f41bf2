/** A mutable 2D point in pixels. Used for positions, local/global conversion and drag offsets. */
export class Point {
  /** Horizontal coordinate in pixels. */
  x: number;
  /** Vertical coordinate in pixels. */
  y: number;

  /** A point at (x, y), (0, 0) when left out. */
  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /** Sets both coordinates and returns this point. */
  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** Copies the coordinates of `p` into this point and returns it. */
  copyFrom(p: { x: number; y: number }): this {
    this.x = p.x;
    this.y = p.y;
    return this;
  }

  /** A new point with the same coordinates. */
  clone(): Point {
    return new Point(this.x, this.y);
  }

  /** Distance in pixels from this point to (x, y). */
  distance(x: number, y: number): number {
    const dx = this.x - x;
    const dy = this.y - y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** Whether both coordinates equal those of `p`. */
  equals(p: { x: number; y: number }): boolean {
    return this.x === p.x && this.y === p.y;
  }

  /** Text form "(x, y)" for logs. */
  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}
