import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_activity`: activities; carried in the block, not read by the client.
 * `read` takes the 4 columns strictly in the order of {@link Q_activity.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_activity extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_type', type: 'int' },
    { name: 'q_sub_type', type: 'int' },
    { name: 'q_condition', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_type: number = 0;
  private _q_sub_type: number = 0;
  private _q_condition: string | number | null = null;

  /** Activity id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Activity type; not read by the client. */
  get q_type(): number {
    return this._q_type;
  }

  /** Activity sub-type; not read by the client. */
  get q_sub_type(): number {
    return this._q_sub_type;
  }

  /** Opening condition; not read by the client. */
  get q_condition(): string | null {
    const v = this._q_condition;
    return typeof v === 'number' ? (this._q_condition = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_type = this.readInt(buf);
    this._q_sub_type = this.readInt(buf);
    this._q_condition = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeInt(buf, this._q_type);
    this.writeInt(buf, this._q_sub_type);
    this.writeString(buf, this.q_condition);
  }
}
