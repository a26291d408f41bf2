/**
 * Writes a table block file from a table set folder.
 *
 *   npx tsx tools/tableblock/build.ts [--tables DIR] [--raw] [--data-version TEXT] OUT
 *
 * Default folder: the sample set tools/tables/. The block is a zlib stream unless --raw is given.
 */
import { writeFileSync } from 'node:fs';
import { TableBlockWriter } from './TableBlockWriter';
import { TableSetFiles } from './TableSetFiles';

const args = process.argv.slice(2);
let dir = TableSetFiles.SAMPLE_DIR;
let compress = true;
let dataVersion: string | undefined;
let out: string | undefined;
for (let i = 0; i < args.length; i++) {
  const a = args[i]!;
  if (a === '--tables') dir = args[++i] ?? dir;
  else if (a === '--raw') compress = false;
  else if (a === '--data-version') dataVersion = args[++i];
  else out = a;
}
if (!out) {
  console.error('usage: build.ts [--tables DIR] [--raw] [--data-version TEXT] OUT');
  process.exit(2);
}
const block = TableBlockWriter.build(TableSetFiles.load(dir), { compress, dataVersion });
writeFileSync(out, block);
console.log(`${out}: ${block.length} bytes (${compress ? 'zlib' : 'plain'})`);
