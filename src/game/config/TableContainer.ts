import type { Bean } from '../../engine/core/Bean';
import { ByteArray } from '../../engine/core/bytes/ByteArray';
import { ByteBufferUtil } from '../../engine/core/bytes/ByteBufferUtil';
import { ConfigRow } from './ConfigRow';
import { TableBlockError } from './TableBlockError';
import { TableTextSource } from './TableTextSource';

/** Text of an error for messages, whatever was thrown. */
function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The storage and reading shared by all 43 table containers: the rows of one table in block order and by the decimal
 * text of a key column. Each `Q_...Container` class holds one of these and exposes it through static members.
 *
 * Text cells are checked while the table is read and decoded when a row's getter first asks for them (see
 * `ConfigRow`). A table is read whole or not at all: a read that fails part-way empties the container again before it raises, so
 * no caller ever sees a half-filled table.
 */
export class TableContainer<T extends Bean> {
  /** Name of the table, used in error messages. */
  readonly tableName: string;
  private readonly _rowClass: new () => T;
  private readonly _key: (row: T) => number;
  private readonly _list: T[] = [];
  private _dict: Map<string, T> = new Map();
  /** Rows already found by a number key, so that a hot look-up skips making the key's text; emptied with the map. */
  private _byNumber = new Map<number, T>();

  /**
   * @param tableName name of the table (`Q_card`).
   * @param rowClass the row class, made without arguments and filled by its `read`.
   * @param key gives a row's key column; its decimal text keys the row.
   */
  constructor(tableName: string, rowClass: new () => T, key: (row: T) => number) {
    this.tableName = tableName;
    this._rowClass = rowClass;
    this._key = key;
  }

  /** The rows in block order; the same array object for the life of the container. */
  get list(): readonly T[] {
    return this._list;
  }

  /** The rows by key text; replaced by a new map on every read. */
  get dict(): ReadonlyMap<string, T> {
    return this._dict;
  }

  /**
   * The row mapped to the key's text form, or undefined: a number gives its decimal digits (with "-" when negative),
   * a text is used unchanged, so "012" does not find row 12.
   */
  GetValue(key: number | string): T | undefined {
    if (typeof key === 'string') return this._dict.get(key);
    let row = this._byNumber.get(key);
    if (row === undefined) {
      row = this._dict.get(String(key));
      if (row !== undefined) this._byNumber.set(key, row);
    }
    return row;
  }

  /**
   * Reads one table at the array's position: a variable-length row count (0 or below: no rows), then the rows, each
   * read by a new row object. Replaces the previous rows; a later row with the same key replaces an earlier one in
   * the map while the list keeps both. A read that fails (the data ends early, a malformed number) leaves the
   * container empty and raises a {@link TableBlockError} naming the table and the row; the array's position is then
   * wherever the failing read left it.
   */
  SetData(bytes: ByteArray): void {
    this.Clear();
    let count: number;
    try {
      count = ByteBufferUtil.readInt(bytes);
    } catch (e) {
      throw new TableBlockError(
        `Table ${this.tableName}: its row count could not be read: ${describe(e)}`,
        this.tableName,
        -1,
        { cause: e },
      );
    }
    // Rows go straight into the list; on a failure the list is emptied again before anyone else can look at it.
    const list = this._list;
    const dict = this._dict;
    const RowClass = this._rowClass;
    const key = this._key;
    const start = bytes.pos;
    const texts = new TableTextSource(start);
    const outer = ConfigRow._reading;
    ConfigRow._reading = texts;
    let i = 0;
    try {
      for (; i < count; i++) {
        const row = new RowClass();
        row.read(bytes);
        list.push(row);
        dict.set(String(key(row)), row);
      }
    } catch (e) {
      this.Clear();
      throw new TableBlockError(
        `Table ${this.tableName}: row ${i + 1} of ${count} could not be read: ${describe(e)}`,
        this.tableName,
        i,
        { cause: e },
      );
    } finally {
      ConfigRow._reading = outer;
    }
    // The rows decode their texts on first use from the table's own copy of its bytes, so that the caller's array
    // may be changed or dropped.
    if (list.length > 0) texts.attach(new ByteArray(new Uint8Array(bytes.buffer, start, bytes.pos - start)));
  }

  /** Empties the list in place (earlier references see the change) and starts a new, empty map. */
  Clear(): void {
    this._list.length = 0;
    this._dict = new Map();
    this._byNumber = new Map();
  }
}
