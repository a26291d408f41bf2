import { Bean } from '../../engine/core/Bean';
import type { ByteArray } from '../../engine/core/bytes/ByteArray';

/** The engine's record reader, used for its text reading only. */
const textReader = new Bean();

/**
 * The bytes of one table, kept so that its rows can decode their text cells when first asked for them. Offsets are
 * counted from the table's first row (`base` in the block it was read from). A cell's text is decoded by the
 * engine's own `readString` at its offset, so it is exactly the text an eager read would have given.
 */
export class TableTextSource {
  /** Position in the source block of the table's first row. */
  readonly base: number;
  private _bytes: ByteArray | null = null;

  /** @param base position in the source block of the table's first row. */
  constructor(base: number) {
    this.base = base;
  }

  /** Hands over the table's own copy of its rows' bytes, once they have all been read. */
  attach(bytes: ByteArray): void {
    this._bytes = bytes;
  }

  /** The text whose count stands at `offset` (a count below 1 gives null); fails if called before {@link attach}. */
  text(offset: number): string | null {
    const bytes = this._bytes;
    if (bytes === null) throw new Error('A table text was asked for before its table had been read.');
    bytes.pos = offset;
    return textReader.readString(bytes);
  }
}
