import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_mission_base`: tasks.
 * `read` takes the 12 columns strictly in the order of {@link Q_mission_base.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_mission_base extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_type', type: 'int' },
    { name: 'q_param', type: 'text' },
    { name: 'q_name', type: 'text' },
    { name: 'q_mission_type', type: 'int' },
    { name: 'q_describe', type: 'text' },
    { name: 'q_openfunc', type: 'int' },
    { name: 'q_target_str', type: 'text' },
    { name: 'q_num', type: 'int' },
    { name: 'q_guide', type: 'int' },
    { name: 'q_reward', type: 'text' },
    { name: 'q_auto_finish', type: 'bool' },
  ] as const);

  private _q_id: number = 0;
  private _q_type: number = 0;
  private _q_param: string | number | null = null;
  private _q_name: string | number | null = null;
  private _q_mission_type: number = 0;
  private _q_describe: string | number | null = null;
  private _q_openfunc: number = 0;
  private _q_target_str: string | number | null = null;
  private _q_num: number = 0;
  private _q_guide: number = 0;
  private _q_reward: string | number | null = null;
  private _q_auto_finish: boolean = false;

  /** Task id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Task type (`EnumTaskType`); 1 main tasks. */
  get q_type(): number {
    return this._q_type;
  }

  /** JSON object with "chap" (chapter of the task) and "next" (id of the following task). */
  get q_param(): string | null {
    const v = this._q_param;
    return typeof v === 'number' ? (this._q_param = this.decodeText(v)) : v;
  }

  /** Task name in the task list. */
  get q_name(): string | null {
    const v = this._q_name;
    return typeof v === 'number' ? (this._q_name = this.decodeText(v)) : v;
  }

  /** Target kind (`EnumTaskTarget`). */
  get q_mission_type(): number {
    return this._q_mission_type;
  }

  /** Description; not read by the client. */
  get q_describe(): string | null {
    const v = this._q_describe;
    return typeof v === 'number' ? (this._q_describe = this.decodeText(v)) : v;
  }

  /** Function opened; not read by the client. */
  get q_openfunc(): number {
    return this._q_openfunc;
  }

  /** JSON list describing the target; for kinds 3 and 8 its second element is the level to reach. */
  get q_target_str(): string | null {
    const v = this._q_target_str;
    return typeof v === 'number' ? (this._q_target_str = this.decodeText(v)) : v;
  }

  /** Target count; not read by the client. */
  get q_num(): number {
    return this._q_num;
  }

  /** Tutorial link; not read by the client. */
  get q_guide(): number {
    return this._q_guide;
  }

  /** Reward list of the task (JSON list of [item id, count]). */
  get q_reward(): string | null {
    const v = this._q_reward;
    return typeof v === 'number' ? (this._q_reward = this.decodeText(v)) : v;
  }

  /** Automatic completion; not read by the client. */
  get q_auto_finish(): boolean {
    return this._q_auto_finish;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_type = this.readInt(buf);
    this._q_param = this.readText(buf);
    this._q_name = this.readText(buf);
    this._q_mission_type = this.readInt(buf);
    this._q_describe = this.readText(buf);
    this._q_openfunc = this.readInt(buf);
    this._q_target_str = this.readText(buf);
    this._q_num = this.readInt(buf);
    this._q_guide = this.readInt(buf);
    this._q_reward = this.readText(buf);
    this._q_auto_finish = this.readBoolean(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeInt(buf, this._q_type);
    this.writeString(buf, this.q_param);
    this.writeString(buf, this.q_name);
    this.writeInt(buf, this._q_mission_type);
    this.writeString(buf, this.q_describe);
    this.writeInt(buf, this._q_openfunc);
    this.writeString(buf, this.q_target_str);
    this.writeInt(buf, this._q_num);
    this.writeInt(buf, this._q_guide);
    this.writeString(buf, this.q_reward);
    this.writeBoolean(buf, this._q_auto_finish);
  }
}
