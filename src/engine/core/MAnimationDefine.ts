/** The kinds of animation pack. Only 2D sprite-sheet packs exist; the sheet collector collects only those. */
export class MAnimationDefine {
  /** A 2D sprite-sheet animation pack. */
  static readonly RESPACK_TYPE_2D = 1;
  /** An ordinary 3D animation pack (none exists in this client). */
  static readonly RESPACK_TYPE_3D = 2;
}
