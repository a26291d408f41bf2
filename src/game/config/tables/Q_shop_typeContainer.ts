import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { Q_shop_type } from './Q_shop_type';
import { TableContainer } from '../TableContainer';

/**
 * The rows of `Q_shop_type` in block order (`list`) and by the decimal text of `q_id` (`dict`, `GetValue`).
 * All members are static; the container is empty until the table block has been read.
 */
export class Q_shop_typeContainer {
  /** Name of the table in the block order and in table sets. */
  static readonly TABLE_NAME = 'Q_shop_type';
  /** The row class this container creates. */
  static readonly ROW_CLASS = Q_shop_type;
  /** The column whose decimal text keys the rows. */
  static readonly KEY_FIELD = 'q_id';

  private static readonly _table = new TableContainer<Q_shop_type>('Q_shop_type', Q_shop_type, (row) => row.q_id);

  /** The rows in block order; the same array object for the whole run. */
  static get list(): readonly Q_shop_type[] {
    return Q_shop_typeContainer._table.list;
  }

  /** The rows by the decimal text of `q_id`; a later row with the same key replaces an earlier one. */
  static get dict(): ReadonlyMap<string, Q_shop_type> {
    return Q_shop_typeContainer._table.dict;
  }

  /** The row whose `q_id` has the key's text form (12 and "12" are one key), or undefined. */
  static GetValue(key: number | string): Q_shop_type | undefined {
    return Q_shop_typeContainer._table.GetValue(key);
  }

  /** Reads the table (a row count, then the rows) at the array's position and replaces the rows. */
  static SetData(bytes: ByteArray): void {
    Q_shop_typeContainer._table.SetData(bytes);
  }

  /** Empties the container (the list object stays the same). */
  static Clear(): void {
    Q_shop_typeContainer._table.Clear();
  }
}
