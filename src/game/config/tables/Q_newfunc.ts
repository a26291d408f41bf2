import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_newfunc`: functions that open step by step.
 * `read` takes the 5 columns strictly in the order of {@link Q_newfunc.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_newfunc extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_string_name', type: 'text' },
    { name: 'q_condition', type: 'text' },
    { name: 'q_manual', type: 'bool' },
    { name: 'q_reward', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_string_name: string | number | null = null;
  private _q_condition: string | number | null = null;
  private _q_manual: boolean = false;
  private _q_reward: string | number | null = null;

  /** Function id (`EnumNewFunc`); its unlock picture is "func/" + id + ".png". */
  get q_id(): number {
    return this._q_id;
  }

  /** Function name shown in the unlock popup. */
  get q_string_name(): string | null {
    const v = this._q_string_name;
    return typeof v === 'number' ? (this._q_string_name = this.decodeText(v)) : v;
  }

  /** Opening condition: "json:" and a JSON object with "key", "val" and "op". */
  get q_condition(): string | null {
    const v = this._q_condition;
    return typeof v === 'number' ? (this._q_condition = this.decodeText(v)) : v;
  }

  /** Manual opening; not read by the client. */
  get q_manual(): boolean {
    return this._q_manual;
  }

  /** JSON list of [item id, count] pairs: the opening rewards. */
  get q_reward(): string | null {
    const v = this._q_reward;
    return typeof v === 'number' ? (this._q_reward = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_string_name = this.readText(buf);
    this._q_condition = this.readText(buf);
    this._q_manual = this.readBoolean(buf);
    this._q_reward = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_string_name);
    this.writeString(buf, this.q_condition);
    this.writeBoolean(buf, this._q_manual);
    this.writeString(buf, this.q_reward);
  }
}
