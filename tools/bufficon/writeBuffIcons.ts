/**
 * Writes the placeholder buff icons of res/image/icon/buff/ from the sample buff table: one 20 × 20 disc per
 * `q_icon`, its colour taken from the buff's id so that different buffs look different.
 * Run: node --import tsx tools/bufficon/writeBuffIcons.ts [table.json] [folder]
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SheetPackWriter } from '../sheetpack/SheetPackWriter';

const SIZE = 20;
const table = process.argv[2] ?? 'tools/tables/Q_buff.json';
const folder = process.argv[3] ?? 'res/image/icon/buff';
const rows = JSON.parse(readFileSync(table, 'utf8')) as Array<{ q_id: number; q_icon: string | null }>;
mkdirSync(folder, { recursive: true });
const written: string[] = [];
for (const row of rows) {
  if (!row.q_icon) continue;
  const n = row.q_id;
  const rgb = [80 + ((n * 71) % 170), 80 + ((n * 131) % 170), 80 + ((n * 37) % 170)];
  const png = SheetPackWriter.png(SIZE, SIZE, (x, y) => {
    const d = Math.hypot(x - 9.5, y - 9.5);
    if (d > 9.5) return [0, 0, 0, 0];
    return d > 7.5 ? [30, 30, 30, 255] : [rgb[0]!, rgb[1]!, rgb[2]!, 255];
  });
  writeFileSync(join(folder, `${row.q_icon}.png`), png);
  written.push(row.q_icon);
}
console.log(`wrote ${written.length} buff icons into ${folder}: ${written.join(', ')}`);
