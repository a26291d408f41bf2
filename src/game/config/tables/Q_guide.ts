import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_guide`: tutorial steps; rows of one group run in table order.
 * `read` takes the 18 columns strictly in the order of {@link Q_guide.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_guide extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_group', type: 'int' },
    { name: 'q_des', type: 'text' },
    { name: 'q_start_trigger', type: 'text' },
    { name: 'q_end_trigger', type: 'text' },
    { name: 'q_force', type: 'bool' },
    { name: 'q_mask_alpha', type: 'int' },
    { name: 'q_level', type: 'text' },
    { name: 'q_no_eff', type: 'bool' },
    { name: 'q_no_finger', type: 'bool' },
    { name: 'q_delay', type: 'int' },
    { name: 'q_pause', type: 'bool' },
    { name: 'q_full', type: 'bool' },
    { name: 'q_start_eval', type: 'text' },
    { name: 'q_end_eval', type: 'text' },
    { name: 'q_param_talk', type: 'text' },
    { name: 'q_param_click', type: 'text' },
    { name: 'q_param_drag', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_group: number = 0;
  private _q_des: string | number | null = null;
  private _q_start_trigger: string | number | null = null;
  private _q_end_trigger: string | number | null = null;
  private _q_force: boolean = false;
  private _q_mask_alpha: number = 0;
  private _q_level: string | number | null = null;
  private _q_no_eff: boolean = false;
  private _q_no_finger: boolean = false;
  private _q_delay: number = 0;
  private _q_pause: boolean = false;
  private _q_full: boolean = false;
  private _q_start_eval: string | number | null = null;
  private _q_end_eval: string | number | null = null;
  private _q_param_talk: string | number | null = null;
  private _q_param_click: string | number | null = null;
  private _q_param_drag: string | number | null = null;

  /** Step id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Group id. */
  get q_group(): number {
    return this._q_group;
  }

  /** Description; the first row's is the group's name. */
  get q_des(): string | null {
    const v = this._q_des;
    return typeof v === 'number' ? (this._q_des = this.decodeText(v)) : v;
  }

  /** First row only: JSON object with "event" and "param" that can start the group. */
  get q_start_trigger(): string | null {
    const v = this._q_start_trigger;
    return typeof v === 'number' ? (this._q_start_trigger = this.decodeText(v)) : v;
  }

  /** JSON object with "event": the step ends on that event; absent: it ends by a click. */
  get q_end_trigger(): string | null {
    const v = this._q_end_trigger;
    return typeof v === 'number' ? (this._q_end_trigger = this.decodeText(v)) : v;
  }

  /** True: a dark mask with a hole over the target. */
  get q_force(): boolean {
    return this._q_force;
  }

  /** Opacity of the mask in percent. */
  get q_mask_alpha(): number {
    return this._q_mask_alpha;
  }

  /** Stage id and loop joined by "-". */
  get q_level(): string | null {
    const v = this._q_level;
    return typeof v === 'number' ? (this._q_level = this.decodeText(v)) : v;
  }

  /** True: no highlight effect at the finger. */
  get q_no_eff(): boolean {
    return this._q_no_eff;
  }

  /** True: no pointing finger. */
  get q_no_finger(): boolean {
    return this._q_no_finger;
  }

  /** Wait before the step shows: above 0 milliseconds, below 0 frames. */
  get q_delay(): number {
    return this._q_delay;
  }

  /** True: the map objects stop while the step shows. */
  get q_pause(): boolean {
    return this._q_pause;
  }

  /** True: the map zooms out to show the whole map. */
  get q_full(): boolean {
    return this._q_full;
  }

  /** Start actions of the step. */
  get q_start_eval(): string | null {
    const v = this._q_start_eval;
    return typeof v === 'number' ? (this._q_start_eval = this.decodeText(v)) : v;
  }

  /** End actions of the step. */
  get q_end_eval(): string | null {
    const v = this._q_end_eval;
    return typeof v === 'number' ? (this._q_end_eval = this.decodeText(v)) : v;
  }

  /** Speech: JSON object with "content", "dir", "alone" and "skin". */
  get q_param_talk(): string | null {
    const v = this._q_param_talk;
    return typeof v === 'number' ? (this._q_param_talk = this.decodeText(v)) : v;
  }

  /** Target to click: JSON object with "type", "param" and "force". */
  get q_param_click(): string | null {
    const v = this._q_param_click;
    return typeof v === 'number' ? (this._q_param_click = this.decodeText(v)) : v;
  }

  /** Drag: two target objects joined by "|". */
  get q_param_drag(): string | null {
    const v = this._q_param_drag;
    return typeof v === 'number' ? (this._q_param_drag = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_group = this.readInt(buf);
    this._q_des = this.readText(buf);
    this._q_start_trigger = this.readText(buf);
    this._q_end_trigger = this.readText(buf);
    this._q_force = this.readBoolean(buf);
    this._q_mask_alpha = this.readInt(buf);
    this._q_level = this.readText(buf);
    this._q_no_eff = this.readBoolean(buf);
    this._q_no_finger = this.readBoolean(buf);
    this._q_delay = this.readInt(buf);
    this._q_pause = this.readBoolean(buf);
    this._q_full = this.readBoolean(buf);
    this._q_start_eval = this.readText(buf);
    this._q_end_eval = this.readText(buf);
    this._q_param_talk = this.readText(buf);
    this._q_param_click = this.readText(buf);
    this._q_param_drag = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeInt(buf, this._q_group);
    this.writeString(buf, this.q_des);
    this.writeString(buf, this.q_start_trigger);
    this.writeString(buf, this.q_end_trigger);
    this.writeBoolean(buf, this._q_force);
    this.writeInt(buf, this._q_mask_alpha);
    this.writeString(buf, this.q_level);
    this.writeBoolean(buf, this._q_no_eff);
    this.writeBoolean(buf, this._q_no_finger);
    this.writeInt(buf, this._q_delay);
    this.writeBoolean(buf, this._q_pause);
    this.writeBoolean(buf, this._q_full);
    this.writeString(buf, this.q_start_eval);
    this.writeString(buf, this.q_end_eval);
    this.writeString(buf, this.q_param_talk);
    this.writeString(buf, this.q_param_click);
    this.writeString(buf, this.q_param_drag);
  }
}
