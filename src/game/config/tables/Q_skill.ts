import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_skill`: skills: effects, delays and sound of a skill use.
 * `read` takes the 12 columns strictly in the order of {@link Q_skill.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_skill extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_name', type: 'text' },
    { name: 'q_desc', type: 'text' },
    { name: 'q_type', type: 'int' },
    { name: 'q_attr', type: 'text' },
    { name: 'q_time', type: 'int' },
    { name: 'q_action', type: 'text' },
    { name: 'q_casteffect', type: 'text' },
    { name: 'q_hiteffect', type: 'text' },
    { name: 'q_casteffecttime', type: 'int' },
    { name: 'q_hiteffecttime', type: 'int' },
    { name: 'q_sound', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_name: string | number | null = null;
  private _q_desc: string | number | null = null;
  private _q_type: number = 0;
  private _q_attr: string | number | null = null;
  private _q_time: number = 0;
  private _q_action: string | number | null = null;
  private _q_casteffect: string | number | null = null;
  private _q_hiteffect: string | number | null = null;
  private _q_casteffecttime: number = 0;
  private _q_hiteffecttime: number = 0;
  private _q_sound: string | number | null = null;

  /** Skill id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Not read by the client. */
  get q_name(): string | null {
    const v = this._q_name;
    return typeof v === 'number' ? (this._q_name = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_desc(): string | null {
    const v = this._q_desc;
    return typeof v === 'number' ? (this._q_desc = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_type(): number {
    return this._q_type;
  }

  /** Not read by the client. */
  get q_attr(): string | null {
    const v = this._q_attr;
    return typeof v === 'number' ? (this._q_attr = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_time(): number {
    return this._q_time;
  }

  /** Not read by the client. */
  get q_action(): string | null {
    const v = this._q_action;
    return typeof v === 'number' ? (this._q_action = this.decodeText(v)) : v;
  }

  /** Skill-effect skeleton played on the attacker; absent or empty: none. */
  get q_casteffect(): string | null {
    const v = this._q_casteffect;
    return typeof v === 'number' ? (this._q_casteffect = this.decodeText(v)) : v;
  }

  /** Skill-effect skeleton played on the target; absent or empty: none. */
  get q_hiteffect(): string | null {
    const v = this._q_hiteffect;
    return typeof v === 'number' ? (this._q_hiteffect = this.decodeText(v)) : v;
  }

  /** Milliseconds from the attack's start to the cast effect. */
  get q_casteffecttime(): number {
    return this._q_casteffecttime;
  }

  /** Milliseconds from the attack's start to the hit effect. */
  get q_hiteffecttime(): number {
    return this._q_hiteffecttime;
  }

  /** Attack sound in "res/audio/sound/atk/"; absent: none. */
  get q_sound(): string | null {
    const v = this._q_sound;
    return typeof v === 'number' ? (this._q_sound = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_name = this.readText(buf);
    this._q_desc = this.readText(buf);
    this._q_type = this.readInt(buf);
    this._q_attr = this.readText(buf);
    this._q_time = this.readInt(buf);
    this._q_action = this.readText(buf);
    this._q_casteffect = this.readText(buf);
    this._q_hiteffect = this.readText(buf);
    this._q_casteffecttime = this.readInt(buf);
    this._q_hiteffecttime = this.readInt(buf);
    this._q_sound = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_name);
    this.writeString(buf, this.q_desc);
    this.writeInt(buf, this._q_type);
    this.writeString(buf, this.q_attr);
    this.writeInt(buf, this._q_time);
    this.writeString(buf, this.q_action);
    this.writeString(buf, this.q_casteffect);
    this.writeString(buf, this.q_hiteffect);
    this.writeInt(buf, this._q_casteffecttime);
    this.writeInt(buf, this._q_hiteffecttime);
    this.writeString(buf, this.q_sound);
  }
}
