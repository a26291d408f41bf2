/**
 * Writes the placeholder card pictures of res/image/cardImg/ from the sample card table.
 * Run: node --import tsx tools/cardimg/writeCardImages.ts [table.json] [folder]
 */
import { CardImageWriter } from './CardImageWriter';

const table = process.argv[2] ?? 'tools/tables/Q_card.json';
const folder = process.argv[3] ?? 'res/image/cardImg';
const files = CardImageWriter.write(table, folder);
console.log(`wrote ${files.length} card pictures into ${folder}`);
