/** A mutable axis-aligned rectangle in pixels: top-left corner (x, y), width and height. */
export class Rectangle {
  /** Left edge in pixels. */
  x: number;
  /** Top edge in pixels. */
  y: number;
  /** Width in pixels (may be 0; negative widths are treated as empty). */
  width: number;
  /** Height in pixels (may be 0; negative heights are treated as empty). */
  height: number;

  /** A rectangle at (x, y) of size width x height; all 0 when left out. */
  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  /** Right edge (x + width). */
  get right(): number {
    return this.x + this.width;
  }

  /** Bottom edge (y + height). */
  get bottom(): number {
    return this.y + this.height;
  }

  /** Sets all four values and returns this rectangle. */
  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  /** Copies the values of `r` into this rectangle and returns it. */
  copyFrom(r: { x: number; y: number; width: number; height: number }): this {
    return this.setTo(r.x, r.y, r.width, r.height);
  }

  /** A new rectangle with the same values. */
  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  /** Whether (x, y) lies inside: left and top edges included, right and bottom edges excluded. */
  contains(x: number, y: number): boolean {
    if (this.width <= 0 || this.height <= 0) return false;
    return x >= this.x && x < this.x + this.width && y >= this.y && y < this.y + this.height;
  }

  /** Whether the rectangle covers no area. */
  isEmpty(): boolean {
    return !(this.width > 0 && this.height > 0);
  }

  /** Whether all four values equal those of `r`. */
  equals(r: { x: number; y: number; width: number; height: number }): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }

  /** The overlap of this rectangle and `r` as a new rectangle (empty, size 0, when they do not overlap). */
  intersection(r: Rectangle): Rectangle {
    const x0 = Math.max(this.x, r.x);
    const y0 = Math.max(this.y, r.y);
    const x1 = Math.min(this.right, r.right);
    const y1 = Math.min(this.bottom, r.bottom);
    if (x1 <= x0 || y1 <= y0) return new Rectangle(x0, y0, 0, 0);
    return new Rectangle(x0, y0, x1 - x0, y1 - y0);
  }

  /** The smallest rectangle holding both as a new rectangle; an empty side is ignored. */
  union(r: Rectangle): Rectangle {
    if (this.isEmpty()) return r.clone();
    if (r.isEmpty()) return this.clone();
    const x0 = Math.min(this.x, r.x);
    const y0 = Math.min(this.y, r.y);
    return new Rectangle(x0, y0, Math.max(this.right, r.right) - x0, Math.max(this.bottom, r.bottom) - y0);
  }

  /** Text form "(x, y, width, height)" for logs. */
  toString(): string {
    return `(${this.x}, ${this.y}, ${this.width}, ${this.height})`;
  }
}
