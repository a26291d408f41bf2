import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_uitips`: rule texts of the help buttons (`EnumTipsType`).
 * `read` takes the 2 columns strictly in the order of {@link Q_uitips.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_uitips extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_desc', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_desc: string | number | null = null;

  /** Tip id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Rich text shown by the tip panel. */
  get q_desc(): string | null {
    const v = this._q_desc;
    return typeof v === 'number' ? (this._q_desc = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_desc = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_desc);
  }
}
