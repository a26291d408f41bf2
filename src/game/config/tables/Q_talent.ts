import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_talent`: talents.
 * `read` takes the 6 columns strictly in the order of {@link Q_talent.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_talent extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_name', type: 'text' },
    { name: 'q_type', type: 'int' },
    { name: 'q_icon', type: 'text' },
    { name: 'q_des', type: 'text' },
    { name: 'q_desc', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_name: string | number | null = null;
  private _q_type: number = 0;
  private _q_icon: string | number | null = null;
  private _q_des: string | number | null = null;
  private _q_desc: string | number | null = null;

  /** Talent id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Talent name. */
  get q_name(): string | null {
    const v = this._q_name;
    return typeof v === 'number' ? (this._q_name = this.decodeText(v)) : v;
  }

  /** Talent group, a `Q_talent_type` id (1: general talents). */
  get q_type(): number {
    return this._q_type;
  }

  /** Picture in "res/image/talent/"; absent: "talent1.png". */
  get q_icon(): string | null {
    const v = this._q_icon;
    return typeof v === 'number' ? (this._q_icon = this.decodeText(v)) : v;
  }

  /** Second text of the detail view. */
  get q_des(): string | null {
    const v = this._q_des;
    return typeof v === 'number' ? (this._q_des = this.decodeText(v)) : v;
  }

  /** Main text of the detail view and of the in-run choices. */
  get q_desc(): string | null {
    const v = this._q_desc;
    return typeof v === 'number' ? (this._q_desc = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_name = this.readText(buf);
    this._q_type = this.readInt(buf);
    this._q_icon = this.readText(buf);
    this._q_des = this.readText(buf);
    this._q_desc = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_name);
    this.writeInt(buf, this._q_type);
    this.writeString(buf, this.q_icon);
    this.writeString(buf, this.q_des);
    this.writeString(buf, this.q_desc);
  }
}
