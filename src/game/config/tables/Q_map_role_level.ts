import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_map_role_level`: experience per in-run hero level.
 * `read` takes the 2 columns strictly in the order of {@link Q_map_role_level.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_map_role_level extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_exp', type: 'int' },
  ] as const);

  private _q_id: number = 0;
  private _q_exp: number = 0;

  /** In-run hero level. */
  get q_id(): number {
    return this._q_id;
  }

  /** Experience that fills this level. */
  get q_exp(): number {
    return this._q_exp;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_exp = this.readInt(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeInt(buf, this._q_exp);
  }
}
