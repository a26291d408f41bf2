import type { Bean } from '../../engine/core/Bean';
import type { ByteArray } from '../../engine/core/bytes/ByteArray';
import type { ConfigRowClass } from './ConfigRowClass';

/**
 * The static side that every table container (`Q_cardContainer` ...) offers; the loader and the table-block writer
 * walk the 43 containers through it.
 */
export interface ConfigContainerClass {
  /** Name of the table (`Q_card`). */
  readonly TABLE_NAME: string;
  /** The row class the container creates. */
  readonly ROW_CLASS: ConfigRowClass;
  /** The column whose decimal text keys the rows. */
  readonly KEY_FIELD: string;
  /** The rows in block order. */
  readonly list: readonly Bean[];
  /** The rows by the decimal text of the key column. */
  readonly dict: ReadonlyMap<string, Bean>;
  /** The row whose key text equals the key's text form (12 and "12" are one key), or undefined. */
  GetValue(key: number | string): Bean | undefined;
  /** Reads the table at the array's position and replaces the rows. */
  SetData(bytes: ByteArray): void;
  /** Empties the container. */
  Clear(): void;
}
