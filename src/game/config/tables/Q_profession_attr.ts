import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_profession_attr`: profession attribute levels.
 * `read` takes the 5 columns strictly in the order of {@link Q_profession_attr.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_profession_attr extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_job', type: 'int' },
    { name: 'q_level', type: 'int' },
    { name: 'q_cost', type: 'text' },
    { name: 'q_attribute', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_job: number = 0;
  private _q_level: number = 0;
  private _q_cost: string | number | null = null;
  private _q_attribute: string | number | null = null;

  /** Row id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Profession number. */
  get q_job(): number {
    return this._q_job;
  }

  /** Attribute level. */
  get q_level(): number {
    return this._q_level;
  }

  /** Cost list of strengthening to the next level. */
  get q_cost(): string | null {
    const v = this._q_cost;
    return typeof v === 'number' ? (this._q_cost = this.decodeText(v)) : v;
  }

  /** Attribute list: the attribute values at this level. */
  get q_attribute(): string | null {
    const v = this._q_attribute;
    return typeof v === 'number' ? (this._q_attribute = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_job = this.readInt(buf);
    this._q_level = this.readInt(buf);
    this._q_cost = this.readText(buf);
    this._q_attribute = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeInt(buf, this._q_job);
    this.writeInt(buf, this._q_level);
    this.writeString(buf, this.q_cost);
    this.writeString(buf, this.q_attribute);
  }
}
