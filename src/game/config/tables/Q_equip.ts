import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_equip`: equipment kinds.
 * `read` takes the 7 columns strictly in the order of {@link Q_equip.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_equip extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_name', type: 'text' },
    { name: 'q_des', type: 'text' },
    { name: 'q_icon', type: 'text' },
    { name: 'q_grid', type: 'int' },
    { name: 'q_main_attr', type: 'int' },
    { name: 'q_decompose', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_name: string | number | null = null;
  private _q_des: string | number | null = null;
  private _q_icon: string | number | null = null;
  private _q_grid: number = 0;
  private _q_main_attr: number = 0;
  private _q_decompose: string | number | null = null;

  /** Equipment kind id (`configId`). */
  get q_id(): number {
    return this._q_id;
  }

  /** Name. */
  get q_name(): string | null {
    const v = this._q_name;
    return typeof v === 'number' ? (this._q_name = this.decodeText(v)) : v;
  }

  /** Description. */
  get q_des(): string | null {
    const v = this._q_des;
    return typeof v === 'number' ? (this._q_des = this.decodeText(v)) : v;
  }

  /** Icon in "res/image/equip/". */
  get q_icon(): string | null {
    const v = this._q_icon;
    return typeof v === 'number' ? (this._q_icon = this.decodeText(v)) : v;
  }

  /** Slot (`EnumEquipPos`): 0 weapon, 1 armour, 2 shield, 3 ring. */
  get q_grid(): number {
    return this._q_grid;
  }

  /** Not read by the client. */
  get q_main_attr(): number {
    return this._q_main_attr;
  }

  /** Not read by the client. */
  get q_decompose(): string | null {
    const v = this._q_decompose;
    return typeof v === 'number' ? (this._q_decompose = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_name = this.readText(buf);
    this._q_des = this.readText(buf);
    this._q_icon = this.readText(buf);
    this._q_grid = this.readInt(buf);
    this._q_main_attr = this.readInt(buf);
    this._q_decompose = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_name);
    this.writeString(buf, this.q_des);
    this.writeString(buf, this.q_icon);
    this.writeInt(buf, this._q_grid);
    this.writeInt(buf, this._q_main_attr);
    this.writeString(buf, this.q_decompose);
  }
}
