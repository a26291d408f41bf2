// Writes the placeholder map resources of maps 1 and 2 (run from the project root: node res/map/generate.mjs res/map):
// "map.jpg" (1440 x 2280, 12 x 19 cells of 120 px), "map_bg.png" (a light overlay), the four border images and the
// six road tiles under "path/". No chunk images: the game changes map round cell (0, 0), which loads none.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { join } from 'node:path';

const out = process.argv[2];
if (!out) throw new Error('usage: node res/map/generate.mjs <res/map folder>');

const CELL = 120;
const COLS = 12;
const ROWS = 19;
const W = COLS * CELL;
const H = ROWS * CELL;

// ---- PNG -----------------------------------------------------------------------------------------------------------
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/** An RGBA PNG of w x h whose pixel (x, y) is pixel(x, y) = [r, g, b, a]. */
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 4 + 1);
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = row + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([sig, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

// ---- JPEG ----------------------------------------------------------------------------------------------------------
// A baseline JPEG of a picture made of flat 8 x 8 blocks: each block's colour gives only a DC coefficient, so the
// coder needs the standard DC table and an AC table holding the end-of-block code alone.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALS = [0];
/** Canonical codes of a table: value → [code, length]. */
function codes(bits, vals) {
  const map = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) map.set(vals[k++], [code++, len]);
    code <<= 1;
  }
  return map;
}
const DC = codes(DC_BITS, DC_VALS);
const EOB = codes(AC_BITS, AC_VALS).get(0);
const QUANT = 8;

function segment(marker, body) {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, Buffer.from(body)]);
}

/** A JPEG of w x h (multiples of 8) whose 8 x 8 block (bx, by) has the colour block(bx, by) = [r, g, b]. */
function jpeg(w, h, block) {
  const bytes = [];
  let acc = 0;
  let nbits = 0;
  const put = (code, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      if (++nbits === 8) {
        bytes.push(acc);
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  const prev = [0, 0, 0];
  for (let by = 0; by < h / 8; by++) {
    for (let bx = 0; bx < w / 8; bx++) {
      const [r, g, b] = block(bx, by);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      for (let c = 0; c < 3; c++) {
        // DC of a flat block is 8 × (value − 128); divided by the quantiser of 8.
        const q = Math.max(-127, Math.min(127, Math.round(ycc[c] - 128)));
        const diff = q - prev[c];
        prev[c] = q;
        const mag = Math.abs(diff);
        const cat = mag === 0 ? 0 : 32 - Math.clz32(mag);
        const [code, len] = DC.get(cat);
        put(code, len);
        if (cat > 0) put(diff < 0 ? diff - 1 + (1 << cat) : diff, cat);
        put(EOB[0], EOB[1]);
      }
    }
  }
  if (nbits > 0) put((1 << (8 - nbits)) - 1, 8 - nbits);
  const sof = [8, h >> 8, h & 255, w >> 8, w & 255, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0];
  const dht = [0x00, ...DC_BITS, ...DC_VALS, 0x10, ...AC_BITS, ...AC_VALS];
  const sos = [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...new Array(64).fill(QUANT)]),
    segment(0xc0, sof),
    segment(0xc4, dht),
    segment(0xda, sos),
    Buffer.from(bytes),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---- pictures ------------------------------------------------------------------------------------------------------
const THEMES = {
  1: { ground: [96, 150, 72], ground2: [106, 160, 80], line: [78, 124, 60], top: [60, 110, 160], band: [44, 88, 140], bottom: [120, 96, 64] },
  2: { ground: [196, 170, 112], ground2: [206, 180, 122], line: [170, 146, 96], top: [70, 130, 170], band: [52, 104, 146], bottom: [140, 110, 70] },
};
const ROAD = [150, 120, 84, 255];
const ROAD_EDGE = [110, 86, 58, 255];

/** The map picture: a checker of cells, each with a darker first row and column of blocks as its border. */
function mapPicture(t) {
  const per = CELL / 8;
  return jpeg(W, H, (bx, by) => {
    const cx = Math.floor(bx / per);
    const cy = Math.floor(by / per);
    if (bx % per === 0 || by % per === 0) return t.line;
    const base = (cx + cy) % 2 === 0 ? t.ground : t.ground2;
    const shade = ((bx * 7 + by * 13) % 5) - 2;
    return base.map((v) => v + shade * 2);
  });
}

/** A road tile joining the named sides ("l", "r", "u", "d") through the cell's centre: a band 56 px wide. */
function roadTile(sides) {
  const half = 28;
  const c = CELL / 2;
  const inBand = (x, y) => {
    const h = Math.abs(y - c + 0.5) < half;
    const v = Math.abs(x - c + 0.5) < half;
    const centre = h && v;
    return (
      centre ||
      (h && sides.includes('l') && x < c) ||
      (h && sides.includes('r') && x >= c) ||
      (v && sides.includes('u') && y < c) ||
      (v && sides.includes('d') && y >= c)
    );
  };
  return png(CELL, CELL, (x, y) => {
    if (!inBand(x, y)) return [0, 0, 0, 0];
    const edge = !inBand(x - 3, y) || !inBand(x + 3, y) || !inBand(x, y - 3) || !inBand(x, y + 3);
    return edge ? ROAD_EDGE : ROAD;
  });
}

const TILES = {
  'path_0_0.png': 'lr',
  'path_1_0.png': 'ud',
  'path_angle_0.png': 'rd',
  'path_angle_1.png': 'ld',
  'path_angle_2.png': 'lu',
  'path_angle_3.png': 'ru',
};

for (const id of [1, 2]) {
  const t = THEMES[id];
  const dir = join(out, String(id));
  mkdirSync(join(dir, 'path'), { recursive: true });
  writeFileSync(join(dir, 'map.jpg'), mapPicture(t));
  // The overlay: transparent but for a faint frame round the map.
  writeFileSync(
    join(dir, 'map_bg.png'),
    png(W, H, (x, y) => (x < 6 || y < 6 || x >= W - 6 || y >= H - 6 ? [40, 40, 40, 120] : [0, 0, 0, 0])),
  );
  // Above the map: a shore 160 px high, then a repeating strip of water 125 px high.
  writeFileSync(join(dir, 'map_top.png'), png(W, 160, (x, y) => (y > 140 ? [...t.line, 255] : [...t.top, 255])));
  writeFileSync(join(dir, 'map_top1.png'), png(W, 125, (x, y) => (y % 25 < 2 ? [...t.top, 255] : [...t.band, 255])));
  // Below the map: a bank 160 px high over a fill stretched to the empty band.
  writeFileSync(join(dir, 'map_bottom.png'), png(W, 160, (x, y) => (y < 20 ? [...t.line, 255] : [...t.bottom, 255])));
  writeFileSync(join(dir, 'map_bottom1.png'), png(W, 40, () => [...t.bottom.map((v) => v - 20), 255]));
  for (const [file, sides] of Object.entries(TILES)) writeFileSync(join(dir, 'path', file), roadTile(sides));
}
