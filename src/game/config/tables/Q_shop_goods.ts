import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_shop_goods`: articles on sale in the shops.
 * `read` takes the 9 columns strictly in the order of {@link Q_shop_goods.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_shop_goods extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_shop_type', type: 'int' },
    { name: 'q_son_type', type: 'int' },
    { name: 'q_goods', type: 'text' },
    { name: 'q_cost', type: 'text' },
    { name: 'q_discount', type: 'int' },
    { name: 'q_quantity', type: 'int' },
    { name: 'q_start_time', type: 'text' },
    { name: 'q_end_time', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_shop_type: number = 0;
  private _q_son_type: number = 0;
  private _q_goods: string | number | null = null;
  private _q_cost: string | number | null = null;
  private _q_discount: number = 0;
  private _q_quantity: number = 0;
  private _q_start_time: string | number | null = null;
  private _q_end_time: string | number | null = null;

  /** Article id, the `goodsID` the server sends and a purchase names. */
  get q_id(): number {
    return this._q_id;
  }

  /** Shop of the article; not read by the client. */
  get q_shop_type(): number {
    return this._q_shop_type;
  }

  /** Sub-type; not read by the client. */
  get q_son_type(): number {
    return this._q_son_type;
  }

  /** JSON [item id, count]: what one purchase gives. */
  get q_goods(): string | null {
    const v = this._q_goods;
    return typeof v === 'number' ? (this._q_goods = this.decodeText(v)) : v;
  }

  /** JSON list of [currency, amount] pairs, the first being the price (-1 diamonds, -2 gold); absent: free. */
  get q_cost(): string | null {
    const v = this._q_cost;
    return typeof v === 'number' ? (this._q_cost = this.decodeText(v)) : v;
  }

  /** Price factor in ten-thousandths; 10000 means no discount. */
  get q_discount(): number {
    return this._q_discount;
  }

  /** How many times the article can be bought. */
  get q_quantity(): number {
    return this._q_quantity;
  }

  /** Start of sale; not read by the client. */
  get q_start_time(): string | null {
    const v = this._q_start_time;
    return typeof v === 'number' ? (this._q_start_time = this.decodeText(v)) : v;
  }

  /** End of sale; not read by the client. */
  get q_end_time(): string | null {
    const v = this._q_end_time;
    return typeof v === 'number' ? (this._q_end_time = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_shop_type = this.readInt(buf);
    this._q_son_type = this.readInt(buf);
    this._q_goods = this.readText(buf);
    this._q_cost = this.readText(buf);
    this._q_discount = this.readInt(buf);
    this._q_quantity = this.readInt(buf);
    this._q_start_time = this.readText(buf);
    this._q_end_time = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeInt(buf, this._q_shop_type);
    this.writeInt(buf, this._q_son_type);
    this.writeString(buf, this.q_goods);
    this.writeString(buf, this.q_cost);
    this.writeInt(buf, this._q_discount);
    this.writeInt(buf, this._q_quantity);
    this.writeString(buf, this.q_start_time);
    this.writeString(buf, this.q_end_time);
  }
}
