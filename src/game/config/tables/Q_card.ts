import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_card`: cards: pictures, building, placement rule and area of effect.
 * `read` takes the 24 columns strictly in the order of {@link Q_card.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_card extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_name', type: 'text' },
    { name: 'q_pic', type: 'text' },
    { name: 'q_typePic', type: 'text' },
    { name: 'q_bigUnderPic', type: 'text' },
    { name: 'q_underPic', type: 'text' },
    { name: 'q_des', type: 'text' },
    { name: 'q_type', type: 'int' },
    { name: 'q_buildRes', type: 'text' },
    { name: 'q_buildSize', type: 'text' },
    { name: 'q_aniIndex', type: 'text' },
    { name: 'q_layer', type: 'int' },
    { name: 'q_stand', type: 'text' },
    { name: 'q_appear', type: 'text' },
    { name: 'q_over', type: 'text' },
    { name: 'q_bigBuildRes', type: 'text' },
    { name: 'q_site', type: 'text' },
    { name: 'q_siteLimit', type: 'text' },
    { name: 'q_size', type: 'int' },
    { name: 'q_effect_range', type: 'int' },
    { name: 'q_tips', type: 'text' },
    { name: 'q_detail', type: 'text' },
    { name: 'q_deletable', type: 'int' },
    { name: 'q_decompose', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_name: string | number | null = null;
  private _q_pic: string | number | null = null;
  private _q_typePic: string | number | null = null;
  private _q_bigUnderPic: string | number | null = null;
  private _q_underPic: string | number | null = null;
  private _q_des: string | number | null = null;
  private _q_type: number = 0;
  private _q_buildRes: string | number | null = null;
  private _q_buildSize: string | number | null = null;
  private _q_aniIndex: string | number | null = null;
  private _q_layer: number = 0;
  private _q_stand: string | number | null = null;
  private _q_appear: string | number | null = null;
  private _q_over: string | number | null = null;
  private _q_bigBuildRes: string | number | null = null;
  private _q_site: string | number | null = null;
  private _q_siteLimit: string | number | null = null;
  private _q_size: number = 0;
  private _q_effect_range: number = 0;
  private _q_tips: string | number | null = null;
  private _q_detail: string | number | null = null;
  private _q_deletable: number = 0;
  private _q_decompose: string | number | null = null;

  /** Card id (`EnumCardId`). */
  get q_id(): number {
    return this._q_id;
  }

  /** Card name. */
  get q_name(): string | null {
    const v = this._q_name;
    return typeof v === 'number' ? (this._q_name = this.decodeText(v)) : v;
  }

  /** Card picture in "res/image/cardImg/". */
  get q_pic(): string | null {
    const v = this._q_pic;
    return typeof v === 'number' ? (this._q_pic = this.decodeText(v)) : v;
  }

  /** Picture behind the name on the small card; absent: none. */
  get q_typePic(): string | null {
    const v = this._q_typePic;
    return typeof v === 'number' ? (this._q_typePic = this.decodeText(v)) : v;
  }

  /** Background of the large card. */
  get q_bigUnderPic(): string | null {
    const v = this._q_bigUnderPic;
    return typeof v === 'number' ? (this._q_bigUnderPic = this.decodeText(v)) : v;
  }

  /** Background of the small card. */
  get q_underPic(): string | null {
    const v = this._q_underPic;
    return typeof v === 'number' ? (this._q_underPic = this.decodeText(v)) : v;
  }

  /** Short description under the large card in the deck editor. */
  get q_des(): string | null {
    const v = this._q_des;
    return typeof v === 'number' ? (this._q_des = this.decodeText(v)) : v;
  }

  /** Card type, a `Q_card_type` id (`EnumCardType`). */
  get q_type(): number {
    return this._q_type;
  }

  /** The building's look: a skeleton id, or a picture in "res/build/" when `q_aniIndex` is 3. */
  get q_buildRes(): string | null {
    const v = this._q_buildRes;
    return typeof v === 'number' ? (this._q_buildRes = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_buildSize(): string | null {
    const v = this._q_buildSize;
    return typeof v === 'number' ? (this._q_buildSize = this.decodeText(v)) : v;
  }

  /** Presentation code, read as a number (-1 entry animation, -2 no tip, 1 build action, 3 still picture). */
  get q_aniIndex(): string | null {
    const v = this._q_aniIndex;
    return typeof v === 'number' ? (this._q_aniIndex = this.decodeText(v)) : v;
  }

  /** Non-zero: two skeleton layers ("down" and "up"). */
  get q_layer(): number {
    return this._q_layer;
  }

  /** Animation looped while the building stands. */
  get q_stand(): string | null {
    const v = this._q_stand;
    return typeof v === 'number' ? (this._q_stand = this.decodeText(v)) : v;
  }

  /** Animation played when the hero is about to enter the cell. */
  get q_appear(): string | null {
    const v = this._q_appear;
    return typeof v === 'number' ? (this._q_appear = this.decodeText(v)) : v;
  }

  /** Animation played when the hero leaves the cell. */
  get q_over(): string | null {
    const v = this._q_over;
    return typeof v === 'number' ? (this._q_over = this.decodeText(v)) : v;
  }

  /** Picture in "res/build/" of a merged square of like buildings. */
  get q_bigBuildRes(): string | null {
    const v = this._q_bigBuildRes;
    return typeof v === 'number' ? (this._q_bigBuildRes = this.decodeText(v)) : v;
  }

  /** Placement rule: a JSON list whose first element is the site code (`EnumRodaType`). */
  get q_site(): string | null {
    const v = this._q_site;
    return typeof v === 'number' ? (this._q_site = this.decodeText(v)) : v;
  }

  /** Road cards: JSON list of card ids whose road cells the card must stand next to ([] for any). */
  get q_siteLimit(): string | null {
    const v = this._q_siteLimit;
    return typeof v === 'number' ? (this._q_siteLimit = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_size(): number {
    return this._q_size;
  }

  /** Area of effect: -1 or 0 none, 1 the four side neighbours, 2 the eight surrounding cells. */
  get q_effect_range(): number {
    return this._q_effect_range;
  }

  /** Body of the building's tip. */
  get q_tips(): string | null {
    const v = this._q_tips;
    return typeof v === 'number' ? (this._q_tips = this.decodeText(v)) : v;
  }

  /** Rich text on the large card. */
  get q_detail(): string | null {
    const v = this._q_detail;
    return typeof v === 'number' ? (this._q_detail = this.decodeText(v)) : v;
  }

  /** Not read by the client. */
  get q_deletable(): number {
    return this._q_deletable;
  }

  /** Not read by the client. */
  get q_decompose(): string | null {
    const v = this._q_decompose;
    return typeof v === 'number' ? (this._q_decompose = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_name = this.readText(buf);
    this._q_pic = this.readText(buf);
    this._q_typePic = this.readText(buf);
    this._q_bigUnderPic = this.readText(buf);
    this._q_underPic = this.readText(buf);
    this._q_des = this.readText(buf);
    this._q_type = this.readInt(buf);
    this._q_buildRes = this.readText(buf);
    this._q_buildSize = this.readText(buf);
    this._q_aniIndex = this.readText(buf);
    this._q_layer = this.readInt(buf);
    this._q_stand = this.readText(buf);
    this._q_appear = this.readText(buf);
    this._q_over = this.readText(buf);
    this._q_bigBuildRes = this.readText(buf);
    this._q_site = this.readText(buf);
    this._q_siteLimit = this.readText(buf);
    this._q_size = this.readInt(buf);
    this._q_effect_range = this.readInt(buf);
    this._q_tips = this.readText(buf);
    this._q_detail = this.readText(buf);
    this._q_deletable = this.readInt(buf);
    this._q_decompose = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_name);
    this.writeString(buf, this.q_pic);
    this.writeString(buf, this.q_typePic);
    this.writeString(buf, this.q_bigUnderPic);
    this.writeString(buf, this.q_underPic);
    this.writeString(buf, this.q_des);
    this.writeInt(buf, this._q_type);
    this.writeString(buf, this.q_buildRes);
    this.writeString(buf, this.q_buildSize);
    this.writeString(buf, this.q_aniIndex);
    this.writeInt(buf, this._q_layer);
    this.writeString(buf, this.q_stand);
    this.writeString(buf, this.q_appear);
    this.writeString(buf, this.q_over);
    this.writeString(buf, this.q_bigBuildRes);
    this.writeString(buf, this.q_site);
    this.writeString(buf, this.q_siteLimit);
    this.writeInt(buf, this._q_size);
    this.writeInt(buf, this._q_effect_range);
    this.writeString(buf, this.q_tips);
    this.writeString(buf, this.q_detail);
    this.writeInt(buf, this._q_deletable);
    this.writeString(buf, this.q_decompose);
  }
}
