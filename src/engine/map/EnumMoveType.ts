/** The kinds of move a scene object's movement rule is making. */
export class EnumMoveType {
  /** Not moving. */
  static readonly MOVE_NONE = 0;
  /** Running along a path (the only kind that honours a fixed run speed and end-point correction). */
  static readonly MOVE_RUN = 1000;
  /** Walking. */
  static readonly MOVE_WALK = 1001;
  /** Pushing into another object. */
  static readonly MOVE_COLLIDE = 1005;
  /** Being pushed by another object. */
  static readonly MOVE_BECOLLIDE = 1006;
  /** Knocked flying by a click. */
  static readonly MOVE_CLICKFLY = 1007;
}
