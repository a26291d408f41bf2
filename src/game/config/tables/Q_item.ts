import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_item`: items: every good in bags, rewards, costs, shop articles and gifts (row 0 stands in for unknown ids).
 * `read` takes the 15 columns strictly in the order of {@link Q_item.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_item extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_name', type: 'text' },
    { name: 'q_type', type: 'int' },
    { name: 'q_max', type: 'int' },
    { name: 'q_level', type: 'int' },
    { name: 'q_quality', type: 'int' },
    { name: 'q_describe', type: 'text' },
    { name: 'q_auto_use', type: 'int' },
    { name: 'q_whether_batch', type: 'int' },
    { name: 'q_packet', type: 'int' },
    { name: 'q_param', type: 'text' },
    { name: 'q_bag_name', type: 'text' },
    { name: 'q_icon_id', type: 'text' },
    { name: 'q_sell', type: 'text' },
    { name: 'q_tips_type', type: 'int' },
  ] as const);

  private _q_id: number = 0;
  private _q_name: string | number | null = null;
  private _q_type: number = 0;
  private _q_max: number = 0;
  private _q_level: number = 0;
  private _q_quality: number = 0;
  private _q_describe: string | number | null = null;
  private _q_auto_use: number = 0;
  private _q_whether_batch: number = 0;
  private _q_packet: number = 0;
  private _q_param: string | number | null = null;
  private _q_bag_name: string | number | null = null;
  private _q_icon_id: string | number | null = null;
  private _q_sell: string | number | null = null;
  private _q_tips_type: number = 0;

  /** Item id (-1 diamonds, -2 gold). */
  get q_id(): number {
    return this._q_id;
  }

  /** Item name; messages use the part before the first "_". */
  get q_name(): string | null {
    const v = this._q_name;
    return typeof v === 'number' ? (this._q_name = this.decodeText(v)) : v;
  }

  /** Item kind, reported in analytics. */
  get q_type(): number {
    return this._q_type;
  }

  /** Stack limit; not read by the client. */
  get q_max(): number {
    return this._q_max;
  }

  /** Item level; not read by the client. */
  get q_level(): number {
    return this._q_level;
  }

  /** Quality grade: frame "quality_" + grade + ".png". */
  get q_quality(): number {
    return this._q_quality;
  }

  /** Description in the item tips. */
  get q_describe(): string | null {
    const v = this._q_describe;
    return typeof v === 'number' ? (this._q_describe = this.decodeText(v)) : v;
  }

  /** Automatic use; not read by the client. */
  get q_auto_use(): number {
    return this._q_auto_use;
  }

  /** Batch use; not read by the client. */
  get q_whether_batch(): number {
    return this._q_whether_batch;
  }

  /** Bag that holds the item (`EnumBackpackType`): 1 props, 2 materials, 3 chips, 4 no bag. */
  get q_packet(): number {
    return this._q_packet;
  }

  /** Use parameter; not read by the client. */
  get q_param(): string | null {
    const v = this._q_param;
    return typeof v === 'number' ? (this._q_param = this.decodeText(v)) : v;
  }

  /** Bag name; not read by the client. */
  get q_bag_name(): string | null {
    const v = this._q_bag_name;
    return typeof v === 'number' ? (this._q_bag_name = this.decodeText(v)) : v;
  }

  /** Icon file in "res/image/icon/". */
  get q_icon_id(): string | null {
    const v = this._q_icon_id;
    return typeof v === 'number' ? (this._q_icon_id = this.decodeText(v)) : v;
  }

  /** Sale price: a cost list whose first pair is what one unit sells for. */
  get q_sell(): string | null {
    const v = this._q_sell;
    return typeof v === 'number' ? (this._q_sell = this.decodeText(v)) : v;
  }

  /** Kind of the item tip (`EnumItemTipType`): 1 confirm, 2 use, 3 merge. */
  get q_tips_type(): number {
    return this._q_tips_type;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_name = this.readText(buf);
    this._q_type = this.readInt(buf);
    this._q_max = this.readInt(buf);
    this._q_level = this.readInt(buf);
    this._q_quality = this.readInt(buf);
    this._q_describe = this.readText(buf);
    this._q_auto_use = this.readInt(buf);
    this._q_whether_batch = this.readInt(buf);
    this._q_packet = this.readInt(buf);
    this._q_param = this.readText(buf);
    this._q_bag_name = this.readText(buf);
    this._q_icon_id = this.readText(buf);
    this._q_sell = this.readText(buf);
    this._q_tips_type = this.readInt(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_name);
    this.writeInt(buf, this._q_type);
    this.writeInt(buf, this._q_max);
    this.writeInt(buf, this._q_level);
    this.writeInt(buf, this._q_quality);
    this.writeString(buf, this.q_describe);
    this.writeInt(buf, this._q_auto_use);
    this.writeInt(buf, this._q_whether_batch);
    this.writeInt(buf, this._q_packet);
    this.writeString(buf, this.q_param);
    this.writeString(buf, this.q_bag_name);
    this.writeString(buf, this.q_icon_id);
    this.writeString(buf, this.q_sell);
    this.writeInt(buf, this._q_tips_type);
  }
}
