import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_dream`: chapters ("dreams"), ids 1 upward without gaps.
 * `read` takes the 5 columns strictly in the order of {@link Q_dream.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_dream extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_name', type: 'text' },
    { name: 'q_dreamname', type: 'text' },
    { name: 'q_background', type: 'text' },
    { name: 'q_icon', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_name: string | number | null = null;
  private _q_dreamname: string | number | null = null;
  private _q_background: string | number | null = null;
  private _q_icon: string | number | null = null;

  /** Chapter id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Chapter name (second line of its entry). */
  get q_name(): string | null {
    const v = this._q_name;
    return typeof v === 'number' ? (this._q_name = this.decodeText(v)) : v;
  }

  /** First line of the chapter's entry. */
  get q_dreamname(): string | null {
    const v = this._q_dreamname;
    return typeof v === 'number' ? (this._q_dreamname = this.decodeText(v)) : v;
  }

  /** Background of the chapter's stage map, in "res/image/hall/". */
  get q_background(): string | null {
    const v = this._q_background;
    return typeof v === 'number' ? (this._q_background = this.decodeText(v)) : v;
  }

  /** Picture of the chapter's entry, in "res/image/hall/". */
  get q_icon(): string | null {
    const v = this._q_icon;
    return typeof v === 'number' ? (this._q_icon = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_name = this.readText(buf);
    this._q_dreamname = this.readText(buf);
    this._q_background = this.readText(buf);
    this._q_icon = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_name);
    this.writeString(buf, this.q_dreamname);
    this.writeString(buf, this.q_background);
    this.writeString(buf, this.q_icon);
  }
}
