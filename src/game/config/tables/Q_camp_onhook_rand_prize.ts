import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_camp_onhook_rand_prize`: random idle prizes; carried in the block, not read by the client.
 * `read` takes the 4 columns strictly in the order of {@link Q_camp_onhook_rand_prize.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_camp_onhook_rand_prize extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_prize', type: 'text' },
    { name: 'q_prop', type: 'int' },
    { name: 'q_cd', type: 'int' },
  ] as const);

  private _q_id: number = 0;
  private _q_prize: string | number | null = null;
  private _q_prop: number = 0;
  private _q_cd: number = 0;

  /** Prize id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Prize; not read by the client. */
  get q_prize(): string | null {
    const v = this._q_prize;
    return typeof v === 'number' ? (this._q_prize = this.decodeText(v)) : v;
  }

  /** Chance; not read by the client. */
  get q_prop(): number {
    return this._q_prop;
  }

  /** Cool-down; not read by the client. */
  get q_cd(): number {
    return this._q_cd;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_prize = this.readText(buf);
    this._q_prop = this.readInt(buf);
    this._q_cd = this.readInt(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_prize);
    this.writeInt(buf, this._q_prop);
    this.writeInt(buf, this._q_cd);
  }
}
