import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_buff`: buffs.
 * `read` takes the 7 columns strictly in the order of {@link Q_buff.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_buff extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_name', type: 'text' },
    { name: 'q_icon', type: 'text' },
    { name: 'q_effect', type: 'text' },
    { name: 'q_des', type: 'text' },
    { name: 'q_type', type: 'int' },
    { name: 'q_sound', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_name: string | number | null = null;
  private _q_icon: string | number | null = null;
  private _q_effect: string | number | null = null;
  private _q_des: string | number | null = null;
  private _q_type: number = 0;
  private _q_sound: string | number | null = null;

  /** Buff id, also the id of its effect skeleton. */
  get q_id(): number {
    return this._q_id;
  }

  /** Not read by the client. */
  get q_name(): string | null {
    const v = this._q_name;
    return typeof v === 'number' ? (this._q_name = this.decodeText(v)) : v;
  }

  /** Icon "res/image/icon/buff/" + name + ".png"; absent: none. */
  get q_icon(): string | null {
    const v = this._q_icon;
    return typeof v === 'number' ? (this._q_icon = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_effect(): string | null {
    const v = this._q_effect;
    return typeof v === 'number' ? (this._q_effect = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_des(): string | null {
    const v = this._q_des;
    return typeof v === 'number' ? (this._q_des = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_type(): number {
    return this._q_type;
  }

  /** Not read by the client. */
  get q_sound(): string | null {
    const v = this._q_sound;
    return typeof v === 'number' ? (this._q_sound = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_name = this.readText(buf);
    this._q_icon = this.readText(buf);
    this._q_effect = this.readText(buf);
    this._q_des = this.readText(buf);
    this._q_type = this.readInt(buf);
    this._q_sound = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_name);
    this.writeString(buf, this.q_icon);
    this.writeString(buf, this.q_effect);
    this.writeString(buf, this.q_des);
    this.writeInt(buf, this._q_type);
    this.writeString(buf, this.q_sound);
  }
}
