import type { ByteArray } from '../../engine/core/bytes/ByteArray';
import { ConfigRow } from './ConfigRow';

/**
 * Base of the table rows made of an id column (`q_id` int) alone, and of {@link ParamRow}. Each such table keeps its
 * own row class and lists its columns as its `COLUMNS`; this class reads, holds and writes the id.
 */
export class IdRow extends ConfigRow {
  private _q_id: number = 0;

  /** Row id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
  }
}
