import type { ByteArray } from '../../../engine/core/bytes/ByteArray';
import { Q_profession_attr } from './Q_profession_attr';
import { TableContainer } from '../TableContainer';

/**
 * The rows of `Q_profession_attr` in block order (`list`) and by the decimal text of `q_id` (`dict`, `GetValue`).
 * All members are static; the container is empty until the table block has been read.
 */
export class Q_profession_attrContainer {
  /** Name of the table in the block order and in table sets. */
  static readonly TABLE_NAME = 'Q_profession_attr';
  /** The row class this container creates. */
  static readonly ROW_CLASS = Q_profession_attr;
  /** The column whose decimal text keys the rows. */
  static readonly KEY_FIELD = 'q_id';

  private static readonly _table = new TableContainer<Q_profession_attr>(
    'Q_profession_attr',
    Q_profession_attr,
    (row) => row.q_id,
  );

  /** The rows in block order; the same array object for the whole run. */
  static get list(): readonly Q_profession_attr[] {
    return Q_profession_attrContainer._table.list;
  }

  /** The rows by the decimal text of `q_id`; a later row with the same key replaces an earlier one. */
  static get dict(): ReadonlyMap<string, Q_profession_attr> {
    return Q_profession_attrContainer._table.dict;
  }

  /** The row whose `q_id` has the key's text form (12 and "12" are one key), or undefined. */
  static GetValue(key: number | string): Q_profession_attr | undefined {
    return Q_profession_attrContainer._table.GetValue(key);
  }

  /** Reads the table (a row count, then the rows) at the array's position and replaces the rows. */
  static SetData(bytes: ByteArray): void {
    Q_profession_attrContainer._table.SetData(bytes);
  }

  /** Empties the container (the list object stays the same). */
  static Clear(): void {
    Q_profession_attrContainer._table.Clear();
  }
}
