import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TableRow, TableSet } from './TableSet';
import { TableSetError } from './TableSetError';
import { TableBlockWriter } from './TableBlockWriter';

/**
 * Table sets kept as files: one JSON file per table, named after the table (`Q_card.json`), each holding the list of
 * its rows as objects keyed by column name.
 */
export class TableSetFiles {
  /** The sample table set of the repository (`tools/tables/`). */
  static readonly SAMPLE_DIR: string = fileURLToPath(new URL('../tables/', import.meta.url));

  /**
   * Reads every table file of `dir`. A table without a file has no rows; a JSON file that names no table, a file
   * that is not valid JSON or does not hold a list of objects fails with a {@link TableSetError} naming the file.
   */
  static load(dir: string = TableSetFiles.SAMPLE_DIR): TableSet {
    const known = new Set(TableBlockWriter.tableNames);
    for (const file of readdirSync(dir)) {
      if (file.endsWith('.json') && !known.has(file.slice(0, -5))) {
        throw new TableSetError(`${join(dir, file)}: no table of the table block is named "${file.slice(0, -5)}".`);
      }
    }
    const tables: Record<string, readonly TableRow[]> = {};
    for (const name of known) {
      const path = join(dir, `${name}.json`);
      if (!existsSync(path)) continue;
      let rows: unknown;
      try {
        rows = JSON.parse(readFileSync(path, 'utf8'));
      } catch (e) {
        throw new TableSetError(`${path}: not valid JSON (${e instanceof Error ? e.message : String(e)}).`);
      }
      if (!Array.isArray(rows) || rows.some((r) => r === null || typeof r !== 'object' || Array.isArray(r))) {
        throw new TableSetError(`${path}: the file must hold a list of row objects.`);
      }
      tables[name] = rows as TableRow[];
    }
    return tables;
  }
}
