import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_shop_type`: shops of the mall, one tab per row in table order.
 * `read` takes the 10 columns strictly in the order of {@link Q_shop_type.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_shop_type extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_main_type', type: 'int' },
    { name: 'q_type', type: 'int' },
    { name: 'q_name', type: 'text' },
    { name: 'q_condition', type: 'text' },
    { name: 'q_can_refresh', type: 'int' },
    { name: 'q_cost', type: 'text' },
    { name: 'q_goods_num', type: 'int' },
    { name: 'q_free_refresh_times', type: 'int' },
    { name: 'q_auto_refresh_interval', type: 'int' },
  ] as const);

  private _q_id: number = 0;
  private _q_main_type: number = 0;
  private _q_type: number = 0;
  private _q_name: string | number | null = null;
  private _q_condition: string | number | null = null;
  private _q_can_refresh: number = 0;
  private _q_cost: string | number | null = null;
  private _q_goods_num: number = 0;
  private _q_free_refresh_times: number = 0;
  private _q_auto_refresh_interval: number = 0;

  /** Row id; not read by the client. */
  get q_id(): number {
    return this._q_id;
  }

  /** Main type; not read by the client. */
  get q_main_type(): number {
    return this._q_main_type;
  }

  /** Shop type (`EnumShop`): 1 activity, 2 gold, 3 diamond shop. */
  get q_type(): number {
    return this._q_type;
  }

  /** Caption of the shop's tab. */
  get q_name(): string | null {
    const v = this._q_name;
    return typeof v === 'number' ? (this._q_name = this.decodeText(v)) : v;
  }

  /** Opening condition; not read by the client. */
  get q_condition(): string | null {
    const v = this._q_condition;
    return typeof v === 'number' ? (this._q_condition = this.decodeText(v)) : v;
  }

  /** Refresh flag; not read by the client. */
  get q_can_refresh(): number {
    return this._q_can_refresh;
  }

  /** Reward-list form: the cost of a paid refresh of the shop's articles. */
  get q_cost(): string | null {
    const v = this._q_cost;
    return typeof v === 'number' ? (this._q_cost = this.decodeText(v)) : v;
  }

  /** Number of articles; not read by the client. */
  get q_goods_num(): number {
    return this._q_goods_num;
  }

  /** Free refreshes a day; not read by the client. */
  get q_free_refresh_times(): number {
    return this._q_free_refresh_times;
  }

  /** Automatic refresh interval; not read by the client. */
  get q_auto_refresh_interval(): number {
    return this._q_auto_refresh_interval;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_main_type = this.readInt(buf);
    this._q_type = this.readInt(buf);
    this._q_name = this.readText(buf);
    this._q_condition = this.readText(buf);
    this._q_can_refresh = this.readInt(buf);
    this._q_cost = this.readText(buf);
    this._q_goods_num = this.readInt(buf);
    this._q_free_refresh_times = this.readInt(buf);
    this._q_auto_refresh_interval = this.readInt(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeInt(buf, this._q_main_type);
    this.writeInt(buf, this._q_type);
    this.writeString(buf, this.q_name);
    this.writeString(buf, this.q_condition);
    this.writeInt(buf, this._q_can_refresh);
    this.writeString(buf, this.q_cost);
    this.writeInt(buf, this._q_goods_num);
    this.writeInt(buf, this._q_free_refresh_times);
    this.writeInt(buf, this._q_auto_refresh_interval);
  }
}
