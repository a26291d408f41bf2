import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_profession_fight_power`: attributes: name, fight-power weight, display kind and order.
 * `read` takes the 5 columns strictly in the order of {@link Q_profession_fight_power.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_profession_fight_power extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_attr_id', type: 'int' },
    { name: 'q_fight_power_add', type: 'int' },
    { name: 'q_des', type: 'text' },
    { name: 'q_percent', type: 'int' },
    { name: 'q_order', type: 'int' },
  ] as const);

  private _q_attr_id: number = 0;
  private _q_fight_power_add: number = 0;
  private _q_des: string | number | null = null;
  private _q_percent: number = 0;
  private _q_order: number = 0;

  /** Attribute id, the key of the table. */
  get q_attr_id(): number {
    return this._q_attr_id;
  }

  /** Fight power per unit of the attribute. */
  get q_fight_power_add(): number {
    return this._q_fight_power_add;
  }

  /** Attribute name. */
  get q_des(): string | null {
    const v = this._q_des;
    return typeof v === 'number' ? (this._q_des = this.decodeText(v)) : v;
  }

  /** Display kind (`EnumPercentType`): 0 plain, 1 hundredths of a percent, 2 milliseconds. */
  get q_percent(): number {
    return this._q_percent;
  }

  /** Sort position in the equipment screen's attribute list. */
  get q_order(): number {
    return this._q_order;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_attr_id = this.readInt(buf);
    this._q_fight_power_add = this.readInt(buf);
    this._q_des = this.readText(buf);
    this._q_percent = this.readInt(buf);
    this._q_order = this.readInt(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_attr_id);
    this.writeInt(buf, this._q_fight_power_add);
    this.writeString(buf, this.q_des);
    this.writeInt(buf, this._q_percent);
    this.writeInt(buf, this._q_order);
  }
}
