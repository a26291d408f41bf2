import { Bean } from '../../engine/core/Bean';
import type { ByteArray } from '../../engine/core/bytes/ByteArray';
import { ByteBufferUtil } from '../../engine/core/bytes/ByteBufferUtil';
import type { TableTextSource } from './TableTextSource';

/**
 * Base of the data-table rows. Inside a table read by its container, a text cell is checked and stepped over at once
 * but decoded only when its getter is first called: most text columns are never read by the client, and decoding
 * them all would cost most of the loading time. A row read on its own (outside a container) decodes its texts at once.
 * Either way a getter always gives the same text that `readString` of `Bean` gives for the cell.
 */
export class ConfigRow extends Bean {
  /** The text source of the table that a container is reading right now; null at all other times. */
  static _reading: TableTextSource | null = null;

  /**
   * The table's text source; set by the first text cell read, and left without an initialiser on purpose: a field
   * initialiser here would run on 43 row shapes and slow every row's construction down.
   */
  declare private _texts: TableTextSource;

  /**
   * Reads a text cell: a variable-length byte count (below 1: no text, null) and that many bytes. Inside a container
   * read it returns the offset of the count for later decoding; otherwise the decoded text. A count past the end of
   * the data fails with "Read error - Out of bounds", as `readString` does.
   */
  protected readText(buf: ByteArray): string | number | null {
    const source = ConfigRow._reading;
    if (source === null) return this.readString(buf);
    this._texts = source;
    const at = buf.pos;
    const count = ByteBufferUtil.readInt(buf);
    if (count < 1) return null;
    if (count > buf.bytesAvailable) throw new Error('Read error - Out of bounds');
    buf.pos += count;
    return at - source.base;
  }

  /** Decodes a text cell that {@link readText} left as an offset. */
  protected decodeText(offset: number): string | null {
    return this._texts.text(offset);
  }
}
