import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { Q_guanqia } from './Q_guanqia';
import { TableContainer } from '../TableContainer';

/**
 * The rows of `Q_guanqia` in block order (`list`) and by the decimal text of `q_id` (`dict`, `GetValue`).
 * All members are static; the container is empty until the table block has been read.
 */
export class Q_guanqiaContainer {
  /** Name of the table in the block order and in table sets. */
  static readonly TABLE_NAME = 'Q_guanqia';
  /** The row class this container creates. */
  static readonly ROW_CLASS = Q_guanqia;
  /** The column whose decimal text keys the rows. */
  static readonly KEY_FIELD = 'q_id';

  private static readonly _table = new TableContainer<Q_guanqia>('Q_guanqia', Q_guanqia, (row) => row.q_id);

  /** The rows in block order; the same array object for the whole run. */
  static get list(): readonly Q_guanqia[] {
    return Q_guanqiaContainer._table.list;
  }

  /** The rows by the decimal text of `q_id`; a later row with the same key replaces an earlier one. */
  static get dict(): ReadonlyMap<string, Q_guanqia> {
    return Q_guanqiaContainer._table.dict;
  }

  /** The row whose `q_id` has the key's text form (12 and "12" are one key), or undefined. */
  static GetValue(key: number | string): Q_guanqia | undefined {
    return Q_guanqiaContainer._table.GetValue(key);
  }

  /** Reads the table (a row count, then the rows) at the array's position and replaces the rows. */
  static SetData(bytes: ByteArray): void {
    Q_guanqiaContainer._table.SetData(bytes);
  }

  /** Empties the container (the list object stays the same). */
  static Clear(): void {
    Q_guanqiaContainer._table.Clear();
  }
}
