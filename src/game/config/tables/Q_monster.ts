import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_monster`: monster kinds (presentation data; the server runs the fights).
 * `read` takes the 11 columns strictly in the order of {@link Q_monster.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_monster extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_name', type: 'text' },
    { name: 'q_color', type: 'text' },
    { name: 'q_res', type: 'text' },
    { name: 'q_size', type: 'int' },
    { name: 'q_icon', type: 'text' },
    { name: 'q_race', type: 'text' },
    { name: 'q_type', type: 'int' },
    { name: 'q_atk_skill', type: 'int' },
    { name: 'q_hight', type: 'int' },
    { name: 'q_delay_time', type: 'int' },
  ] as const);

  private _q_id: number = 0;
  private _q_name: string | number | null = null;
  private _q_color: string | number | null = null;
  private _q_res: string | number | null = null;
  private _q_size: number = 0;
  private _q_icon: string | number | null = null;
  private _q_race: string | number | null = null;
  private _q_type: number = 0;
  private _q_atk_skill: number = 0;
  private _q_hight: number = 0;
  private _q_delay_time: number = 0;

  /** Monster kind id (`cfgId`). */
  get q_id(): number {
    return this._q_id;
  }

  /** Name over the fighter and in the monster tip. */
  get q_name(): string | null {
    const v = this._q_name;
    return typeof v === 'number' ? (this._q_name = this.decodeText(v)) : v;
  }

  /** Colour of the name, "#" and six hex digits; absent: "#ff0000". */
  get q_color(): string | null {
    const v = this._q_color;
    return typeof v === 'number' ? (this._q_color = this.decodeText(v)) : v;
  }

  /** Id of the monster's skeleton. */
  get q_res(): string | null {
    const v = this._q_res;
    return typeof v === 'number' ? (this._q_res = this.decodeText(v)) : v;
  }

  /** Scale in ten-thousandths. */
  get q_size(): number {
    return this._q_size;
  }

  /** Not read by the client. */
  get q_icon(): string | null {
    const v = this._q_icon;
    return typeof v === 'number' ? (this._q_icon = this.decodeText(v)) : v;
  }

  /** JSON list of race codes (1 人型, 2 魔物, 3 野兽, 4 鬼魂). */
  get q_race(): string | null {
    const v = this._q_race;
    return typeof v === 'number' ? (this._q_race = this.decodeText(v)) : v;
  }

  /** 1: boss. */
  get q_type(): number {
    return this._q_type;
  }

  /** Not read by the client. */
  get q_atk_skill(): number {
    return this._q_atk_skill;
  }

  /** Height in pixels of the fighter's upper decorations; 0: the default. */
  get q_hight(): number {
    return this._q_hight;
  }

  /** Not read by the client. */
  get q_delay_time(): number {
    return this._q_delay_time;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_name = this.readText(buf);
    this._q_color = this.readText(buf);
    this._q_res = this.readText(buf);
    this._q_size = this.readInt(buf);
    this._q_icon = this.readText(buf);
    this._q_race = this.readText(buf);
    this._q_type = this.readInt(buf);
    this._q_atk_skill = this.readInt(buf);
    this._q_hight = this.readInt(buf);
    this._q_delay_time = this.readInt(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_name);
    this.writeString(buf, this.q_color);
    this.writeString(buf, this.q_res);
    this.writeInt(buf, this._q_size);
    this.writeString(buf, this.q_icon);
    this.writeString(buf, this.q_race);
    this.writeInt(buf, this._q_type);
    this.writeInt(buf, this._q_atk_skill);
    this.writeInt(buf, this._q_hight);
    this.writeInt(buf, this._q_delay_time);
  }
}
