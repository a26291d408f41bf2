import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { ConfigRow } from '../ConfigRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_sign_daily_reward`: daily sign-in rewards, day ids 1 upward without gaps.
 * `read` takes the 3 columns strictly in the order of {@link Q_sign_daily_reward.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_sign_daily_reward extends ConfigRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_reward', type: 'text' },
    { name: 'q_des', type: 'text' },
  ] as const);

  private _q_id: number = 0;
  private _q_reward: string | number | null = null;
  private _q_des: string | number | null = null;

  /** Day of the cycle, counted from 1. */
  get q_id(): number {
    return this._q_id;
  }

  /** Reward list of signing in on that day. */
  get q_reward(): string | null {
    const v = this._q_reward;
    return typeof v === 'number' ? (this._q_reward = this.decodeText(v)) : v;
  }

  /** Label of the day. */
  get q_des(): string | null {
    const v = this._q_des;
    return typeof v === 'number' ? (this._q_des = this.decodeText(v)) : v;
  }

  /** Reads the columns in wire order. */
  override read(buf: ByteArray): void {
    this._q_id = this.readInt(buf);
    this._q_reward = this.readText(buf);
    this._q_des = this.readText(buf);
  }

  /** Writes the columns in wire order, the inverse of {@link read}. */
  override write(buf: ByteArray): void {
    this.writeInt(buf, this._q_id);
    this.writeString(buf, this.q_reward);
    this.writeString(buf, this.q_des);
  }
}
