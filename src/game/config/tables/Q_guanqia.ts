import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_guanqia`: stages, ids 1 to the row count without gaps.
 * `read` takes the 27 columns strictly in the order of {@link Q_guanqia.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_guanqia extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_name', type: 'text' },
    { name: 'q_map', type: 'int' },
    { name: 'q_desc', type: 'text' },
    { name: 'q_mission', type: 'int' },
    { name: 'q_order', type: 'int' },
    { name: 'q_type', type: 'int' },
    { name: 'q_map_id', type: 'int' },
    { name: 'q_start_loop', type: 'int' },
    { name: 'q_max_loop', type: 'int' },
    { name: 'q_world', type: 'int' },
    { name: 'q_loop', type: 'int' },
    { name: 'q_monster_skill_num', type: 'int' },
    { name: 'q_boss', type: 'int' },
    { name: 'q_coordinate', type: 'text' },
    { name: 'q_first_reward', type: 'text' },
    { name: 'q_normal_reward', type: 'text' },
    { name: 'q_record', type: 'int' },
    { name: 'q_icon', type: 'text' },
    { name: 'q_icon_id', type: 'int' },
    { name: 'q_flag', type: 'text' },
    { name: 'q_circle_monster', type: 'text' },
    { name: 'q_trailer', type: 'text' },
    { name: 'q_fixed_card', type: 'text' },
    { name: 'q_random_building', type: 'text' },
    { name: 'q_building_last', type: 'int' },
    { name: 'q_card_limit', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_name: string | number | null = null;
  private _q_map: number = 0;
  private _q_desc: string | number | null = null;
  private _q_mission: number = 0;
  private _q_order: number = 0;
  private _q_type: number = 0;
  private _q_map_id: number = 0;
  private _q_start_loop: number = 0;
  private _q_max_loop: number = 0;
  private _q_world: number = 0;
  private _q_loop: number = 0;
  private _q_monster_skill_num: number = 0;
  private _q_boss: number = 0;
  private _q_coordinate: string | number | null = null;
  private _q_first_reward: string | number | null = null;
  private _q_normal_reward: string | number | null = null;
  private _q_record: number = 0;
  private _q_icon: string | number | null = null;
  private _q_icon_id: number = 0;
  private _q_flag: string | number | null = null;
  private _q_circle_monster: string | number | null = null;
  private _q_trailer: string | number | null = null;
  private _q_fixed_card: string | number | null = null;
  private _q_random_building: string | number | null = null;
  private _q_building_last: number = 0;
  private _q_card_limit: string | number | null = null;

  /** Stage id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Stage name. */
  get q_name(): string | null {
    const v = this._q_name;
    return typeof v === 'number' ? (this._q_name = this.decodeText(v)) : v;
  }

  /** Scene map of a run on this stage; 0 loads map 1. */
  get q_map(): number {
    return this._q_map;
  }

  /** Stage description on the stage panel. */
  get q_desc(): string | null {
    const v = this._q_desc;
    return typeof v === 'number' ? (this._q_desc = this.decodeText(v)) : v;
  }

  /** Chapter of the stage, a `Q_dream` id. */
  get q_mission(): number {
    return this._q_mission;
  }

  /** Number of the stage within its chapter. */
  get q_order(): number {
    return this._q_order;
  }

  /** 1: boss stage; other values: ordinary stage. */
  get q_type(): number {
    return this._q_type;
  }

  /** Not read by the client. */
  get q_map_id(): number {
    return this._q_map_id;
  }

  /** Not read by the client. */
  get q_start_loop(): number {
    return this._q_start_loop;
  }

  /** Highest loop count of a run, also the loop of the boss refresh. */
  get q_max_loop(): number {
    return this._q_max_loop;
  }

  /** Not read by the client. */
  get q_world(): number {
    return this._q_world;
  }

  /** Not read by the client. */
  get q_loop(): number {
    return this._q_loop;
  }

  /** Not read by the client. */
  get q_monster_skill_num(): number {
    return this._q_monster_skill_num;
  }

  /** Boss picture number: "res/image/boss/boss" + number + ".png". */
  get q_boss(): number {
    return this._q_boss;
  }

  /** JSON [x, y]: the stage marker's position in pixels on the chapter background. */
  get q_coordinate(): string | null {
    const v = this._q_coordinate;
    return typeof v === 'number' ? (this._q_coordinate = this.decodeText(v)) : v;
  }

  /** Reward list of the first clear (strict JSON). */
  get q_first_reward(): string | null {
    const v = this._q_first_reward;
    return typeof v === 'number' ? (this._q_first_reward = this.decodeText(v)) : v;
  }

  /** Reward list of a repeat clear (strict JSON). */
  get q_normal_reward(): string | null {
    const v = this._q_normal_reward;
    return typeof v === 'number' ? (this._q_normal_reward = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_record(): number {
    return this._q_record;
  }

  /** Stage picture in "res/image/guanqia/" without extension; absent: "1_1". */
  get q_icon(): string | null {
    const v = this._q_icon;
    return typeof v === 'number' ? (this._q_icon = this.decodeText(v)) : v;
  }

  /** Marker picture number: "outpost_" + number + "_1.png" (open) or "_0.png" (cleared). */
  get q_icon_id(): number {
    return this._q_icon_id;
  }

  /** JSON [x, y]: position of the cleared-stage flag inside the marker. */
  get q_flag(): string | null {
    const v = this._q_flag;
    return typeof v === 'number' ? (this._q_flag = this.decodeText(v)) : v;
  }

  /** JSON object whose keys are the loops on which stronger monsters refresh. */
  get q_circle_monster(): string | null {
    const v = this._q_circle_monster;
    return typeof v === 'number' ? (this._q_circle_monster = this.decodeText(v)) : v;
  }

  /** Text shown on the stage-end screen. */
  get q_trailer(): string | null {
    const v = this._q_trailer;
    return typeof v === 'number' ? (this._q_trailer = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_fixed_card(): string | null {
    const v = this._q_fixed_card;
    return typeof v === 'number' ? (this._q_fixed_card = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_random_building(): string | null {
    const v = this._q_random_building;
    return typeof v === 'number' ? (this._q_random_building = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_building_last(): number {
    return this._q_building_last;
  }

  /** Not read by the client. */
  get q_card_limit(): string | null {
    const v = this._q_card_limit;
    return typeof v === 'number' ? (this._q_card_limit = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_name = this.readText(buf);
    this._q_map = this.readInt(buf);
    this._q_desc = this.readText(buf);
    this._q_mission = this.readInt(buf);
    this._q_order = this.readInt(buf);
    this._q_type = this.readInt(buf);
    this._q_map_id = this.readInt(buf);
    this._q_start_loop = this.readInt(buf);
    this._q_max_loop = this.readInt(buf);
    this._q_world = this.readInt(buf);
    this._q_loop = this.readInt(buf);
    this._q_monster_skill_num = this.readInt(buf);
    this._q_boss = this.readInt(buf);
    this._q_coordinate = this.readText(buf);
    this._q_first_reward = this.readText(buf);
    this._q_normal_reward = this.readText(buf);
    this._q_record = this.readInt(buf);
    this._q_icon = this.readText(buf);
    this._q_icon_id = this.readInt(buf);
    this._q_flag = this.readText(buf);
    this._q_circle_monster = this.readText(buf);
    this._q_trailer = this.readText(buf);
    this._q_fixed_card = this.readText(buf);
    this._q_random_building = this.readText(buf);
    this._q_building_last = this.readInt(buf);
    this._q_card_limit = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_name);
    this.writeInt(buf, this._q_map);
    this.writeString(buf, this.q_desc);
    this.writeInt(buf, this._q_mission);
    this.writeInt(buf, this._q_order);
    this.writeInt(buf, this._q_type);
    this.writeInt(buf, this._q_map_id);
    this.writeInt(buf, this._q_start_loop);
    this.writeInt(buf, this._q_max_loop);
    this.writeInt(buf, this._q_world);
    this.writeInt(buf, this._q_loop);
    this.writeInt(buf, this._q_monster_skill_num);
    this.writeInt(buf, this._q_boss);
    this.writeString(buf, this.q_coordinate);
    this.writeString(buf, this.q_first_reward);
    this.writeString(buf, this.q_normal_reward);
    this.writeInt(buf, this._q_record);
    this.writeString(buf, this.q_icon);
    this.writeInt(buf, this._q_icon_id);
    this.writeString(buf, this.q_flag);
    this.writeString(buf, this.q_circle_monster);
    this.writeString(buf, this.q_trailer);
    this.writeString(buf, this.q_fixed_card);
    this.writeString(buf, this.q_random_building);
    this.writeInt(buf, this._q_building_last);
    this.writeString(buf, this.q_card_limit);
  }
}
