import type { ByteArray } from '../../engine/core/ByteArray';
import { ConfigRow } from './ConfigRow';
import type { TableColumn } from './TableColumn';

/**
 * One row of the table `Q_monster_loot`: monster loot; carried in the block, not read by the client.
 * `read` takes the 1 columns strictly in the order of {@link Q_monster_loot.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_monster_loot extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
  ] as const);

  private _q_id: number = 0;

  /** Loot id. */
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
