import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_locallization`: the localisation's text table.
 * `read` takes the 3 columns strictly in the order of {@link Q_locallization.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_locallization extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_cn', type: 'text' },
    { name: 'q_en', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_cn: string | number | null = null;
  private _q_en: string | number | null = null;

  /** Text id. */
  get q_id(): number {
    return this._q_id;
  }

  /** Chinese source text, also the key for source-text lookups. */
  get q_cn(): string | null {
    const v = this._q_cn;
    return typeof v === 'number' ? (this._q_cn = this.decodeText(v)) : v;
  }

  /** English text, the text shown. */
  get q_en(): string | null {
    const v = this._q_en;
    return typeof v === 'number' ? (this._q_en = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_cn = this.readText(buf);
    this._q_en = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_cn);
    this.writeString(buf, this.q_en);
  }
}
