import type { ByteArray } from '../../engine/core/bytes/ByteArray';
import { IdRow } from './IdRow';

/**
 * Base of the parameter tables whose rows are an id and one text value (`q_id` int, then `q_value` text, in that
 * wire order). Each such table keeps its own row class and lists these two columns as its `COLUMNS`; this class
 * reads, holds and writes them. A text cell that was empty gives null.
 */
export class ParamRow extends IdRow {
  private _q_value: string | number | null = null;

  /** The value, a text (most rows hold a number). */
  get q_value(): string | null {
    const v = this._q_value;
    return typeof v === 'number' ? (this._q_value = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    super.read(buf);
    this._q_value = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    super.write(buf);
    this.writeString(buf, this.q_value);
  }
}
