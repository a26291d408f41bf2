/** Shared helpers of the table tests: the sample set as blocks, small sets loaded, the containers as plain data. */
import { ByteArray } from '../../src/engine/core/bytes/ByteArray';
import { ConfigGroup } from '../../src/game/config/ConfigGroup';
import { TableBlockWriter, type TableBlockOptions } from '../../tools/tableblock/TableBlockWriter';
import type { TableSet } from '../../tools/tableblock/TableSet';
import { TableSetFiles } from '../../tools/tableblock/TableSetFiles';

let sample: TableSet | null = null;

/** The sample table set of tools/tables/, read once per test file. */
export function sampleTables(): TableSet {
  return (sample ??= TableSetFiles.load());
}

/** The sample set as a block (zlib unless `compress` is false), with a fixed data version. */
export function sampleBlock(options: TableBlockOptions = {}): Uint8Array {
  return TableBlockWriter.build(sampleTables(), { dataVersion: 'sample-1', ...options });
}

/** Every container's rows as plain objects of their column values, by table name. */
export function snapshotTables(): Record<string, Record<string, unknown>[]> {
  const out: Record<string, Record<string, unknown>[]> = {};
  for (const container of ConfigGroup.CONTAINERS) {
    const columns = container.ROW_CLASS.COLUMNS;
    out[container.TABLE_NAME] = container.list.map((row) => {
      const plain: Record<string, unknown> = {};
      for (const c of columns) plain[c.name] = (row as unknown as Record<string, unknown>)[c.name];
      return plain;
    });
  }
  return out;
}

/** Names of the containers that hold at least one row. */
export function filledTables(): string[] {
  return ConfigGroup.CONTAINERS.filter((c) => c.list.length > 0).map((c) => c.TABLE_NAME);
}

/** Replaces the rows of every table named in `set` (tables left out keep theirs). */
export function loadTableSet(set: TableSet): void {
  for (const [name, rows] of Object.entries(set)) {
    const container = ConfigGroup.CONTAINERS.find((c) => c.TABLE_NAME === name);
    if (!container) throw new Error(`There is no table named ${name}.`);
    const buf = new ByteArray();
    TableBlockWriter.writeTable(buf, name, rows ?? []);
    buf.pos = 0;
    container.SetData(buf);
  }
}
