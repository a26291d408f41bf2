/** A custom hit area: any shape that answers whether a local point (in the node's pixels) lies inside it. */
export interface HitArea {
  /** Whether (x, y), in the owner's local pixels, is inside the area. */
  contains(x: number, y: number): boolean;
}
