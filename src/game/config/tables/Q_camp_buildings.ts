import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_camp_buildings`: camp buildings, one row per building and level.
 * `read` takes the 20 columns strictly in the order of {@link Q_camp_buildings.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_camp_buildings extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_buildId', type: 'int' },
    { name: 'q_buildType', type: 'int' },
    { name: 'q_name', type: 'text' },
    { name: 'q_icon', type: 'text' },
    { name: 'q_coordinate', type: 'text' },
    { name: 'q_des', type: 'text' },
    { name: 'q_unlockRes', type: 'text' },
    { name: 'q_unlockSeat', type: 'text' },
    { name: 'q_unlock', type: 'text' },
    { name: 'q_consume', type: 'text' },
    { name: 'q_buc', type: 'text' },
    { name: 'q_undec', type: 'text' },
    { name: 'q_level', type: 'int' },
    { name: 'q_uc', type: 'text' },
    { name: 'q_attribute', type: 'text' },
    { name: 'q_uuc', type: 'text' },
    { name: 'q_ucdes', type: 'text' },
    { name: 'q_aniIndex', type: 'text' },
    { name: 'q_stand', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_buildId: number = 0;
  private _q_buildType: number = 0;
  private _q_name: string | number | null = null;
  private _q_icon: string | number | null = null;
  private _q_coordinate: string | number | null = null;
  private _q_des: string | number | null = null;
  private _q_unlockRes: string | number | null = null;
  private _q_unlockSeat: string | number | null = null;
  private _q_unlock: string | number | null = null;
  private _q_consume: string | number | null = null;
  private _q_buc: string | number | null = null;
  private _q_undec: string | number | null = null;
  private _q_level: number = 0;
  private _q_uc: string | number | null = null;
  private _q_attribute: string | number | null = null;
  private _q_uuc: string | number | null = null;
  private _q_ucdes: string | number | null = null;
  private _q_aniIndex: string | number | null = null;
  private _q_stand: string | number | null = null;

  /** Row id, the building's `uid` at this level. */
  get q_id(): number {
    return this._q_id;
  }

  /** Not read by the client. */
  get q_buildId(): number {
    return this._q_buildId;
  }

  /** Building type: one building and one camp spot per type. */
  get q_buildType(): number {
    return this._q_buildType;
  }

  /** Building name. */
  get q_name(): string | null {
    const v = this._q_name;
    return typeof v === 'number' ? (this._q_name = this.decodeText(v)) : v;
  }

  /** Picture name in "res/image/camp/" (".png" built, "_gray.png" not built). */
  get q_icon(): string | null {
    const v = this._q_icon;
    return typeof v === 'number' ? (this._q_icon = this.decodeText(v)) : v;
  }

  /** JSON [x, y]: position on the camp screen. */
  get q_coordinate(): string | null {
    const v = this._q_coordinate;
    return typeof v === 'number' ? (this._q_coordinate = this.decodeText(v)) : v;
  }

  /** Description in the info panel. */
  get q_des(): string | null {
    const v = this._q_des;
    return typeof v === 'number' ? (this._q_des = this.decodeText(v)) : v;
  }

  /** Picture name shown while the building is locked. */
  get q_unlockRes(): string | null {
    const v = this._q_unlockRes;
    return typeof v === 'number' ? (this._q_unlockRes = this.decodeText(v)) : v;
  }

  /** JSON [x, y]: position of that picture. */
  get q_unlockSeat(): string | null {
    const v = this._q_unlockSeat;
    return typeof v === 'number' ? (this._q_unlockSeat = this.decodeText(v)) : v;
  }

  /** Unlock condition: a five-character prefix and a JSON object whose "val" is a stage id. */
  get q_unlock(): string | null {
    const v = this._q_unlock;
    return typeof v === 'number' ? (this._q_unlock = this.decodeText(v)) : v;
  }

  /** Cost list of building it (strict JSON). */
  get q_consume(): string | null {
    const v = this._q_consume;
    return typeof v === 'number' ? (this._q_consume = this.decodeText(v)) : v;
  }

  /** JSON object: unlock-popup kinds to lists with the id to show first. */
  get q_buc(): string | null {
    const v = this._q_buc;
    return typeof v === 'number' ? (this._q_buc = this.decodeText(v)) : v;
  }

  /** Text after the attribute line in the info panel. */
  get q_undec(): string | null {
    const v = this._q_undec;
    return typeof v === 'number' ? (this._q_undec = this.decodeText(v)) : v;
  }

  /** Building level. */
  get q_level(): number {
    return this._q_level;
  }

  /** Cost list of the next level; empty or absent: highest level. */
  get q_uc(): string | null {
    const v = this._q_uc;
    return typeof v === 'number' ? (this._q_uc = this.decodeText(v)) : v;
  }

  /** Attribute list; the first pair is shown. */
  get q_attribute(): string | null {
    const v = this._q_attribute;
    return typeof v === 'number' ? (this._q_attribute = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_uuc(): string | null {
    const v = this._q_uuc;
    return typeof v === 'number' ? (this._q_uuc = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_ucdes(): string | null {
    const v = this._q_ucdes;
    return typeof v === 'number' ? (this._q_ucdes = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_aniIndex(): string | null {
    const v = this._q_aniIndex;
    return typeof v === 'number' ? (this._q_aniIndex = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_stand(): string | null {
    const v = this._q_stand;
    return typeof v === 'number' ? (this._q_stand = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_buildId = this.readInt(buf);
    this._q_buildType = this.readInt(buf);
    this._q_name = this.readText(buf);
    this._q_icon = this.readText(buf);
    this._q_coordinate = this.readText(buf);
    this._q_des = this.readText(buf);
    this._q_unlockRes = this.readText(buf);
    this._q_unlockSeat = this.readText(buf);
    this._q_unlock = this.readText(buf);
    this._q_consume = this.readText(buf);
    this._q_buc = this.readText(buf);
    this._q_undec = this.readText(buf);
    this._q_level = this.readInt(buf);
    this._q_uc = this.readText(buf);
    this._q_attribute = this.readText(buf);
    this._q_uuc = this.readText(buf);
    this._q_ucdes = this.readText(buf);
    this._q_aniIndex = this.readText(buf);
    this._q_stand = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeInt(buf, this._q_buildId);
    this.writeInt(buf, this._q_buildType);
    this.writeString(buf, this.q_name);
    this.writeString(buf, this.q_icon);
    this.writeString(buf, this.q_coordinate);
    this.writeString(buf, this.q_des);
    this.writeString(buf, this.q_unlockRes);
    this.writeString(buf, this.q_unlockSeat);
    this.writeString(buf, this.q_unlock);
    this.writeString(buf, this.q_consume);
    this.writeString(buf, this.q_buc);
    this.writeString(buf, this.q_undec);
    this.writeInt(buf, this._q_level);
    this.writeString(buf, this.q_uc);
    this.writeString(buf, this.q_attribute);
    this.writeString(buf, this.q_uuc);
    this.writeString(buf, this.q_ucdes);
    this.writeString(buf, this.q_aniIndex);
    this.writeString(buf, this.q_stand);
  }
}
