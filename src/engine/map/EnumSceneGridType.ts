/** The bits of a cell type of the block data (static or dynamic). */
export class EnumSceneGridType {
  /** No bit: nothing allowed. */
  static readonly BARRIER = 0;
  /** Walk bit; the bit `SetDyBlock` sets and clears. */
  static readonly W_UF = 1;
  /** Fly bit. */
  static readonly UW_F = 2;
  /** Walk and fly: the start value of every dynamic type, and what `Clear` writes. */
  static readonly EMPTY = 3;
  /** Cover bit; the bit `SetDyCoving` sets and clears. */
  static readonly COVERING = 4;
  /** Safe-zone bit. */
  static readonly SAFE = 8;
  /** No-stop bit. */
  static readonly USTOP = 16;
  /** Water bit. */
  static readonly WATER = 32;
  /** Waterless bit. */
  static readonly WATERLESS = 64;
  /** Transfer bit. */
  static readonly TRANS = 128;
  /** Largest type value. */
  static readonly MaxType = 65535;
  /** The walk test's bit (same as `W_UF`). */
  static readonly WORK = 1;
  /** Same bit as `UW_F`. */
  static readonly FLY = 2;
  /** Same bit as `COVERING`. */
  static readonly COV = 4;
}
