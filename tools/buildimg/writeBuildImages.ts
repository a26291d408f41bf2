/**
 * Writes the placeholder building pictures and cell markers under res/ from the sample card table.
 * Run: node --import tsx tools/buildimg/writeBuildImages.ts [table.json] [resFolder]
 */
import { BuildImageWriter } from './BuildImageWriter';

const table = process.argv[2] ?? 'tools/tables/Q_card.json';
const folder = process.argv[3] ?? 'res';
const files = BuildImageWriter.write(table, folder);
console.log(`wrote ${files.length} building pictures under ${folder}`);
