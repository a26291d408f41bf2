/**
 * Writes the placeholder pictures of the hall screens under res/ from the sample tables.
 * Run: node --import tsx tools/hallimg/writeHallImages.ts [tablesFolder] [resFolder]
 */
import { HallImageWriter } from './HallImageWriter';

const tables = process.argv[2] ?? 'tools/tables';
const folder = process.argv[3] ?? 'res';
const files = HallImageWriter.write(tables, folder);
console.log(`wrote ${files.length} hall pictures under ${folder}`);
