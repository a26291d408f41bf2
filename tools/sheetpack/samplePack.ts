/**
 * Writes the sample frame pack res/animation/frame/player/1001/a_stand/ (a standing figure in five directions, four
 * frames each). Run by res/animation/generate.mjs: node --import tsx tools/sheetpack/samplePack.ts <res/animation>.
 */
import { join } from 'node:path';
import { SheetPackWriter, type SheetPackSlot } from './SheetPackWriter';

const out = process.argv[2];
if (!out) throw new Error('usage: node --import tsx tools/sheetpack/samplePack.ts <res/animation folder>');

// Four 32 x 48 cells side by side; frame k shows cell k, anchored at the feet (bottom middle).
const CELL_W = 32;
const CELL_H = 48;
const slot = (): SheetPackSlot => ({
  intervals: [120, 120, 120, 240],
  scale: 100,
  modules: [0, 1, 2, 3].map((k) => ({ id: 10 + k, x: k * CELL_W, y: 0, w: CELL_W, h: CELL_H, ax: 16, ay: 0 })),
  frames: [[10], [11], [12], [13]],
});
const COLOURS: ReadonlyArray<readonly [number, number, number]> = [
  [70, 120, 200],
  [90, 160, 90],
  [200, 120, 60],
  [160, 80, 160],
  [200, 200, 80],
];
SheetPackWriter.write(
  join(out, 'frame/player/1001/a_stand'),
  { blend: 0, slots: [slot(), slot(), slot(), slot(), slot()] },
  { w: CELL_W * 4, h: CELL_H },
  (x, y, d) => {
    const k = Math.floor(x / CELL_W);
    const cx = x % CELL_W;
    const bob = k === 3 ? 2 : k;
    const inBody = cx >= 8 && cx < 24 && y >= 8 + bob && y < CELL_H;
    const [r, g, b] = COLOURS[d]!;
    return inBody ? [r, g, b, 255] : [0, 0, 0, 0];
  },
);
console.log('sample frame pack written to', join(out, 'frame/player/1001/a_stand'));
