import type { ByteArray } from '../../engine/core/ByteArray';
import { ConfigRow } from './ConfigRow';
import type { TableColumn } from './TableColumn';

/**
 * One row of the table `Q_map_role_param`: in-run hero parameters; carried in the block, not read by the client.
 * `read` takes the 2 columns strictly in the order of {@link Q_map_role_param.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_map_role_param extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_value', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_value: string | number | null = null;

  /** Parameter id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Value; not read by the client. */
  get q_value(): string | null {
    const v = this._q_value;
    return typeof v === 'number' ? (this._q_value = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_value = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_value);
  }
}
