import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_profession_lv`: professions by profession level.
 * `read` takes the 21 columns strictly in the order of {@link Q_profession_lv.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_profession_lv extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_job', type: 'int' },
    { name: 'q_level', type: 'int' },
    { name: 'q_level_name', type: 'text' },
    { name: 'q_job_name', type: 'text' },
    { name: 'q_equip_grid', type: 'text' },
    { name: 'q_atk_skill', type: 'int' },
    { name: 'q_passive_skill', type: 'text' },
    { name: 'q_cost', type: 'text' },
    { name: 'q_attr_lv_limit', type: 'int' },
    { name: 'q_extra_attribute', type: 'text' },
    { name: 'q_common', type: 'text' },
    { name: 'q_personal', type: 'text' },
    { name: 'q_res', type: 'text' },
    { name: 'q_pic', type: 'text' },
    { name: 'q_head', type: 'text' },
    { name: 'q_des', type: 'text' },
    { name: 'q_trait', type: 'text' },
    { name: 'q_traitdes', type: 'text' },
    { name: 'q_talent', type: 'text' },
    { name: 'q_detalent', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_job: number = 0;
  private _q_level: number = 0;
  private _q_level_name: string | number | null = null;
  private _q_job_name: string | number | null = null;
  private _q_equip_grid: string | number | null = null;
  private _q_atk_skill: number = 0;
  private _q_passive_skill: string | number | null = null;
  private _q_cost: string | number | null = null;
  private _q_attr_lv_limit: number = 0;
  private _q_extra_attribute: string | number | null = null;
  private _q_common: string | number | null = null;
  private _q_personal: string | number | null = null;
  private _q_res: string | number | null = null;
  private _q_pic: string | number | null = null;
  private _q_head: string | number | null = null;
  private _q_des: string | number | null = null;
  private _q_trait: string | number | null = null;
  private _q_traitdes: string | number | null = null;
  private _q_talent: string | number | null = null;
  private _q_detalent: string | number | null = null;

  /** Row id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Profession number. */
  get q_job(): number {
    return this._q_job;
  }

  /** Profession level. */
  get q_level(): number {
    return this._q_level;
  }

  /** Not read by the client. */
  get q_level_name(): string | null {
    const v = this._q_level_name;
    return typeof v === 'number' ? (this._q_level_name = this.decodeText(v)) : v;
  }

  /** Profession name. */
  get q_job_name(): string | null {
    const v = this._q_job_name;
    return typeof v === 'number' ? (this._q_job_name = this.decodeText(v)) : v;
  }

  /** Id list: the equipment slots usable at this level. */
  get q_equip_grid(): string | null {
    const v = this._q_equip_grid;
    return typeof v === 'number' ? (this._q_equip_grid = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_atk_skill(): number {
    return this._q_atk_skill;
  }

  /** Not read by the client. */
  get q_passive_skill(): string | null {
    const v = this._q_passive_skill;
    return typeof v === 'number' ? (this._q_passive_skill = this.decodeText(v)) : v;
  }

  /** Cost list of advancing to the next level (only the first pair counts). */
  get q_cost(): string | null {
    const v = this._q_cost;
    return typeof v === 'number' ? (this._q_cost = this.decodeText(v)) : v;
  }

  /** Attribute level needed before advancing. */
  get q_attr_lv_limit(): number {
    return this._q_attr_lv_limit;
  }

  /** Attribute list: extra attributes of this level. */
  get q_extra_attribute(): string | null {
    const v = this._q_extra_attribute;
    return typeof v === 'number' ? (this._q_extra_attribute = this.decodeText(v)) : v;
  }

  /** Id list of the common attributes listed at this level. */
  get q_common(): string | null {
    const v = this._q_common;
    return typeof v === 'number' ? (this._q_common = this.decodeText(v)) : v;
  }

  /** Id list of the profession's own attributes listed at this level. */
  get q_personal(): string | null {
    const v = this._q_personal;
    return typeof v === 'number' ? (this._q_personal = this.decodeText(v)) : v;
  }

  /** Skin name of the hero's skeleton at this level. */
  get q_res(): string | null {
    const v = this._q_res;
    return typeof v === 'number' ? (this._q_res = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_pic(): string | null {
    const v = this._q_pic;
    return typeof v === 'number' ? (this._q_pic = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_head(): string | null {
    const v = this._q_head;
    return typeof v === 'number' ? (this._q_head = this.decodeText(v)) : v;
  }

  /** Profession description. */
  get q_des(): string | null {
    const v = this._q_des;
    return typeof v === 'number' ? (this._q_des = this.decodeText(v)) : v;
  }

  /** Name of the level's trait. */
  get q_trait(): string | null {
    const v = this._q_trait;
    return typeof v === 'number' ? (this._q_trait = this.decodeText(v)) : v;
  }

  /** Text of the level's trait. */
  get q_traitdes(): string | null {
    const v = this._q_traitdes;
    return typeof v === 'number' ? (this._q_traitdes = this.decodeText(v)) : v;
  }

  /** Id list of the talents offered at this level. */
  get q_talent(): string | null {
    const v = this._q_talent;
    return typeof v === 'number' ? (this._q_talent = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_detalent(): string | null {
    const v = this._q_detalent;
    return typeof v === 'number' ? (this._q_detalent = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_job = this.readInt(buf);
    this._q_level = this.readInt(buf);
    this._q_level_name = this.readText(buf);
    this._q_job_name = this.readText(buf);
    this._q_equip_grid = this.readText(buf);
    this._q_atk_skill = this.readInt(buf);
    this._q_passive_skill = this.readText(buf);
    this._q_cost = this.readText(buf);
    this._q_attr_lv_limit = this.readInt(buf);
    this._q_extra_attribute = this.readText(buf);
    this._q_common = this.readText(buf);
    this._q_personal = this.readText(buf);
    this._q_res = this.readText(buf);
    this._q_pic = this.readText(buf);
    this._q_head = this.readText(buf);
    this._q_des = this.readText(buf);
    this._q_trait = this.readText(buf);
    this._q_traitdes = this.readText(buf);
    this._q_talent = this.readText(buf);
    this._q_detalent = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeInt(buf, this._q_job);
    this.writeInt(buf, this._q_level);
    this.writeString(buf, this.q_level_name);
    this.writeString(buf, this.q_job_name);
    this.writeString(buf, this.q_equip_grid);
    this.writeInt(buf, this._q_atk_skill);
    this.writeString(buf, this.q_passive_skill);
    this.writeString(buf, this.q_cost);
    this.writeInt(buf, this._q_attr_lv_limit);
    this.writeString(buf, this.q_extra_attribute);
    this.writeString(buf, this.q_common);
    this.writeString(buf, this.q_personal);
    this.writeString(buf, this.q_res);
    this.writeString(buf, this.q_pic);
    this.writeString(buf, this.q_head);
    this.writeString(buf, this.q_des);
    this.writeString(buf, this.q_trait);
    this.writeString(buf, this.q_traitdes);
    this.writeString(buf, this.q_talent);
    this.writeString(buf, this.q_detalent);
  }
}
