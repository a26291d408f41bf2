import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_camp_hang`: idle reward parameters (rows 1, 3, 4 and 5).
 * `read` takes the 2 columns strictly in the order of {@link Q_camp_hang.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_camp_hang extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_parameter', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_parameter: string | number | null = null;

  /** Parameter id. */
  get q_id(): number {
    return this._q_id;
  }

  /** The value (a number or JSON, by row). */
  get q_parameter(): string | null {
    const v = this._q_parameter;
    return typeof v === 'number' ? (this._q_parameter = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_parameter = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_parameter);
  }
}
