/**
 * Writes the placeholder pictures of the talent and run equipment screens under res/ from the sample tables.
 * Run: node --import tsx tools/heroimg/writeHeroImages.ts [tablesFolder] [resFolder]
 */
import { HeroImageWriter } from './HeroImageWriter';

const tables = process.argv[2] ?? 'tools/tables';
const folder = process.argv[3] ?? 'res';
const files = HeroImageWriter.write(tables, folder);
console.log(`wrote ${files.length} hero pictures under ${folder}`);
