import { ByteArray } from '../../../src/engine/core/bytes/ByteArray';
import { ByteBufferUtil } from '../../../src/engine/core/bytes/ByteBufferUtil';
import { Zlib } from '../../../src/platform/core/Zlib';
import { TableBlockWriter, type TableBlockOptions } from '../../tableblock/TableBlockWriter';
import type { TableSet } from '../../tableblock/TableSet';
import type { TableBlock } from './TableBlock';
import type { TableBlockSource } from './TableBlockSource';

/**
 * Builds the table block from a table set with the project's table-block writer, on first use, and keeps it.
 * A failure (the set cannot be read, or a cell does not fit its column) is not kept: the next request tries again,
 * so fixing a sample table does not need a restart.
 */
export class WriterTableBlockSource implements TableBlockSource {
  private readonly _load: () => TableSet;
  private readonly _options: Omit<TableBlockOptions, 'compress'>;
  private _block: TableBlock | null = null;

  /** `load` gives the tables (it may throw); `options` go to the writer (code and data version, zlib level). */
  constructor(load: () => TableSet, options: Omit<TableBlockOptions, 'compress'> = {}) {
    this._load = load;
    this._options = options;
  }

  block(): TableBlock {
    if (this._block) return this._block;
    const plain = TableBlockWriter.build(this._load(), { ...this._options, compress: false });
    const head = new ByteArray(plain);
    const codeVersion = ByteBufferUtil.readString(head) ?? '';
    const dataVersion = ByteBufferUtil.readString(head) ?? '';
    this._block = { codeVersion, dataVersion, bytes: Zlib.deflate(plain, this._options.level ?? 6) };
    return this._block;
  }
}
