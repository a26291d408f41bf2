import { createHash } from 'node:crypto';
import { Bean } from '../../src/engine/core/Bean';
import { ByteArray } from '../../src/engine/core/bytes/ByteArray';
import { ByteBufferUtil } from '../../src/engine/core/bytes/ByteBufferUtil';
import { Zlib } from '../../src/platform/core/Zlib';
import type { ConfigContainerClass } from '../../src/game/config/ConfigContainerClass';
import { ConfigGroup } from '../../src/game/config/ConfigGroup';
import type { TableColumn } from '../../src/game/config/TableColumn';
import type { TableRow, TableSet } from './TableSet';
import { TableSetError } from './TableSetError';

/** How {@link TableBlockWriter.build} writes the block. */
export interface TableBlockOptions {
  /** Data-version text of the header; default: 32 hex digits of the MD5 of the encoded tables. */
  dataVersion?: string | null;
  /** Code-version text of the header; default `ConfigGroup.CODE_VERSION` (another value makes clients refuse it). */
  codeVersion?: string | null;
  /** True (the default): a zlib stream; false: the plain layout. */
  compress?: boolean;
  /** zlib level, 0 (store) to 9; default 6. */
  level?: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
}

const INT_MIN = -0x80000000;
const INT_MAX = 0x7fffffff;

/** The record writers of the engine, so that the writer encodes cells exactly as the row classes read them. */
const cellWriter = new Bean();

/** The container of each table name, in block order. */
const CONTAINER_BY_NAME: ReadonlyMap<string, ConfigContainerClass> = new Map(
  ConfigGroup.CONTAINERS.map((c) => [c.TABLE_NAME, c] as const),
);

/** The column names of each column list, for the unknown-column check. */
const columnNames = new WeakMap<readonly TableColumn[], ReadonlySet<string>>();

function namesOf(columns: readonly TableColumn[]): ReadonlySet<string> {
  let names = columnNames.get(columns);
  if (!names) {
    names = new Set(columns.map((c) => c.name));
    columnNames.set(columns, names);
  }
  return names;
}

/**
 * Builds table blocks from rows given as plain objects keyed by column name. The tables are written in the block
 * order of `ConfigGroup.CONTAINERS` and each cell by the column list (`COLUMNS`) of the row class that will read it,
 * with the engine's own record writers, so the writer and the reader follow one schema.
 */
export class TableBlockWriter {
  /** The table names in block order. */
  static get tableNames(): string[] {
    return ConfigGroup.CONTAINERS.map((c) => c.TABLE_NAME);
  }

  /** The column list of a table; fails with a {@link TableSetError} for an unknown table name. */
  static columnsOf(tableName: string): readonly TableColumn[] {
    return TableBlockWriter._container(tableName).ROW_CLASS.COLUMNS;
  }

  /**
   * The whole block: code-version text, data-version text and the 43 tables (tables absent from `tables` get no
   * rows), as a zlib stream unless `options.compress` is false. Fails with a {@link TableSetError} that names the
   * table, row and column of a bad cell, or an unknown table or column.
   */
  static build(tables: TableSet, options: TableBlockOptions = {}): Uint8Array {
    for (const name of Object.keys(tables)) TableBlockWriter._container(name);
    const body = new ByteArray();
    for (const container of ConfigGroup.CONTAINERS) {
      TableBlockWriter.writeTable(body, container.TABLE_NAME, tables[container.TABLE_NAME] ?? []);
    }
    const bodyBytes = new Uint8Array(body.buffer, 0, body.length);
    const dataVersion =
      options.dataVersion !== undefined ? options.dataVersion : createHash('md5').update(bodyBytes).digest('hex');
    const block = new ByteArray();
    TableBlockWriter.writeHeaderText(
      block,
      options.codeVersion !== undefined ? options.codeVersion : ConfigGroup.CODE_VERSION,
    );
    TableBlockWriter.writeHeaderText(block, dataVersion);
    block.writeArrayBuffer(bodyBytes);
    const plain = new Uint8Array(block.buffer, 0, block.length).slice();
    return options.compress === false ? plain : Zlib.deflate(plain, options.level ?? 6);
  }

  /** A header text: its UTF-8 byte count as a variable-length integer, then the bytes; null or "" is the count 0. */
  static writeHeaderText(buf: ByteArray, text: string | null): void {
    cellWriter.writeString(buf, text);
  }

  /** One table at the array's position: the row count, then each row. */
  static writeTable(buf: ByteArray, tableName: string, rows: readonly TableRow[]): void {
    const columns = TableBlockWriter.columnsOf(tableName);
    if (!Array.isArray(rows)) throw new TableSetError(`Table ${tableName}: the rows must be a list.`);
    ByteBufferUtil.writeInt(buf, rows.length);
    for (let i = 0; i < rows.length; i++) TableBlockWriter.writeRow(buf, tableName, columns, rows[i]!, i);
  }

  /** One row: every column in wire order, after checking that the row names no column the table lacks. */
  static writeRow(buf: ByteArray, tableName: string, columns: readonly TableColumn[], row: TableRow, index = 0): void {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) {
      throw new TableSetError(`Table ${tableName}, row ${index + 1}: a row must be an object keyed by column name.`);
    }
    const names = namesOf(columns);
    for (const name of Object.keys(row)) {
      if (!names.has(name)) {
        throw new TableSetError(`Table ${tableName}, row ${index + 1}: there is no column "${name}".`);
      }
    }
    for (const column of columns) {
      const value = row[column.name];
      const where = () => `Table ${tableName}, row ${index + 1}, column ${column.name}`;
      switch (column.type) {
        case 'int':
          cellWriter.writeInt(buf, TableBlockWriter._int(value, where));
          break;
        case 'text':
          cellWriter.writeString(buf, TableBlockWriter._text(value, where));
          break;
        case 'bool':
          cellWriter.writeBoolean(buf, TableBlockWriter._bool(value, where));
          break;
      }
    }
  }

  private static _container(tableName: string): ConfigContainerClass {
    const container = CONTAINER_BY_NAME.get(tableName);
    if (!container) throw new TableSetError(`There is no table named "${tableName}" in the table block.`);
    return container;
  }

  private static _int(value: unknown, where: () => string): number {
    if (value == null) return 0;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < INT_MIN || value > INT_MAX) {
      throw new TableSetError(`${where()}: ${JSON.stringify(value)} is not a whole number in the signed 32-bit range.`);
    }
    return value;
  }

  private static _text(value: unknown, where: () => string): string | null {
    if (value == null) return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value === 'object') return JSON.stringify(value);
    throw new TableSetError(`${where()}: ${String(value)} cannot be written as a text cell.`);
  }

  private static _bool(value: unknown, where: () => string): boolean {
    if (value == null) return false;
    if (typeof value !== 'boolean')
      throw new TableSetError(`${where()}: ${JSON.stringify(value)} is not true or false.`);
    return value;
  }
}
