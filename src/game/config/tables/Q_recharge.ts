import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_recharge`: recharge offers; carried in the block, not read by the client.
 * `read` takes the 7 columns strictly in the order of {@link Q_recharge.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_recharge extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_rmb', type: 'int' },
    { name: 'q_dollar', type: 'text' },
    { name: 'q_gold', type: 'int' },
    { name: 'q_first_give', type: 'int' },
    { name: 'q_first_recharge', type: 'int' },
    { name: 'q_record', type: 'bool' },
  ] as const);

  private _q_id: number = 0;
  private _q_rmb: number = 0;
  private _q_dollar: string | number | null = null;
  private _q_gold: number = 0;
  private _q_first_give: number = 0;
  private _q_first_recharge: number = 0;
  private _q_record: boolean = false;

  /** Offer id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Price in yuan; not read by the client. */
  get q_rmb(): number {
    return this._q_rmb;
  }

  /** Price in dollars; not read by the client. */
  get q_dollar(): string | null {
    const v = this._q_dollar;
    return typeof v === 'number' ? (this._q_dollar = this.decodeText(v)) : v;
  }

  /** Gold given; not read by the client. */
  get q_gold(): number {
    return this._q_gold;
  }

  /** Bonus on the first purchase; not read by the client. */
  get q_first_give(): number {
    return this._q_first_give;
  }

  /** First-recharge flag; not read by the client. */
  get q_first_recharge(): number {
    return this._q_first_recharge;
  }

  /** Whether purchases are recorded; not read by the client. */
  get q_record(): boolean {
    return this._q_record;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_rmb = this.readInt(buf);
    this._q_dollar = this.readText(buf);
    this._q_gold = this.readInt(buf);
    this._q_first_give = this.readInt(buf);
    this._q_first_recharge = this.readInt(buf);
    this._q_record = this.readBoolean(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeInt(buf, this._q_rmb);
    this.writeString(buf, this.q_dollar);
    this.writeInt(buf, this._q_gold);
    this.writeInt(buf, this._q_first_give);
    this.writeInt(buf, this._q_first_recharge);
    this.writeBoolean(buf, this._q_record);
  }
}
