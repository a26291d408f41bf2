// Writes the placeholder skeletons of this folder (run from the project root: node res/animation/generate.mjs res/animation).
import { mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

/**
 * Index 2 is the first argument after the Node binary and the script path. It is checked before
 * anything else because the folder is later joined into paths that are deleted and rewritten.
 */
const out = process.argv[2];
if (!out) throw new Error('usage: node gen-skeletons.mjs <res/animation folder>');

// ---- PNG ---------------------------------------------------------------------------------------------------------
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One shift per bit of the index, XORing in the reflected CRC-32 polynomial whenever the bit
  // shifted out is 1. The XOR yields a signed number, so the entry is made unsigned on return.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * CRC-32 as PNG requires it: start with all ones, fold in a byte at a time through the table,
 * invert at the end. An empty buffer gives 0.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length field counts the data alone, while the CRC covers the type and the data. An empty
 * chunk such as IEND is therefore 12 bytes long.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * Encodes whatever pixel(x, y) returns as [r, g, b, a]. Each row takes one filter byte plus four
 * bytes per pixel, so the 128-pixel page has rows of 513 bytes and 32832 raw bytes in all.
 */
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0: the row's bytes are stored as they are, with no prediction from neighbours.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      // The extra 1 skips the row's filter byte. On the 128-pixel page, pixel (1, 1) starts at 513
      // + 1 + 4 = 518.
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  // Depth 8 with colour type 6 means four 8-bit channels, matching the four bytes written per
  // pixel. The zeros select the standard compression and filter methods and no interlacing.
  ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4); ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

// Regions of the 128 x 64 page (x, y, w, h and a colour), 2 px apart so that filtering does not bleed.
const PAGE_W = 128;
const PAGE_H = 64;
/**
 * The keys serve as atlas region names and must equal the attachment names used in the skeletons
 * below. The colour is used only for painting the page; the atlas takes the four numbers before
 * it.
 */
const REGIONS = {
  body: [1, 1, 24, 32, [70, 120, 200, 255]],
  head: [27, 1, 20, 20, [240, 200, 150, 255]],
  arm: [49, 1, 8, 24, [60, 90, 160, 255]],
  ring: [59, 1, 32, 32, [255, 220, 60, 255]],
  block: [93, 1, 32, 32, [140, 100, 60, 255]],
};
/**
 * Finds the region that holds the pixel. The rectangles don't overlap, so their order has no
 * effect, and the gaps between them stay transparent.
 */
function pagePixel(x, y) {
  for (const [name, [rx, ry, rw, rh, c]] of Object.entries(REGIONS)) {
    if (x >= rx && x < rx + rw && y >= ry && y < ry + rh) {
      if (name === 'ring') {
        // The centre of pixels 0 to 31 is 15.5, which keeps the ring symmetrical. In row 16 of the
        // region, column 0 is about 15.51 away and stays clear, while column 1 is about 14.51 away
        // and is coloured.
        const dx = x - rx - 15.5, dy = y - ry - 15.5, d = Math.hypot(dx, dy);
        return d > 9 && d < 15 ? c : [0, 0, 0, 0];
      }
      const edge = x === rx || y === ry || x === rx + rw - 1 || y === ry + rh - 1;
      return edge ? [30, 30, 30, 255] : c;
    }
  }
  return [0, 0, 0, 0];
}
/**
 * Encoded once; write() puts these same bytes into each skeleton folder.
 */
const PAGE = png(PAGE_W, PAGE_H, pagePixel);

/**
 * Builds the Spine atlas text for the named regions. The first line must match the image name
 * write() uses, and pma:false fits the straight alpha of the page. The body region becomes
 * "bounds:1,1,24,32"; a name not in REGIONS throws.
 */
function atlas(names) {
  const lines = ['skeleton.png', `size:${PAGE_W},${PAGE_H}`, 'filter:Linear,Linear', 'pma:false'];
  for (const n of names) {
    const [x, y, w, h] = REGIONS[n];
    lines.push(n, `bounds:${x},${y},${w},${h}`);
  }
  return lines.join('\n') + '\n';
}

// ---- skeletons -------------------------------------------------------------------------------------------------
const keys = (...pairs) => pairs.map(([time, v]) => ({ ...(time ? { time } : {}), ...v }));

// A figure is drawn at 0.4 of its size on the map (the hero, and monsters of table size 8000): 64 units times this
// factor stands about one 120-pixel cell high there.
const FIGURE_SCALE = 4.5;
const f = (n) => Math.round(n * FIGURE_SCALE);

/**
 * The first skin must be "default": it holds all the attachments, and Spine falls back to it for
 * whatever the active skin lacks. Later skins replace only the head, tinted and raised a little
 * more each time: f(10) = 45, then f(11) = 50, then f(12) = 54.
 */
function figure(skins, roleIn = false) {
  const attachments = {
    body: { body: { y: f(16), width: f(24), height: f(32) } },
    head: { head: { y: f(10), width: f(20), height: f(20) } },
    arm_l: { arm: { y: f(-10), width: f(8), height: f(24) } },
    arm_r: { arm: { y: f(-10), width: f(8), height: f(24) } },
  };
  // Bone positions are relative to the parent, and parents are listed first. In unscaled units the
  // body spans 8 to 40, where the head bone sits. The arm bones are at 36 with the image centred
  // 10 lower, so arms swing from near the top. Slot order is draw order: the left arm lies behind
  // the body, the right arm in front.
  return {
    skeleton: { spine: '4.2.00', x: f(-20), y: 0, width: f(40), height: f(64), images: './', audio: '' },
    bones: [
      { name: 'root' },
      { name: 'body', parent: 'root', y: f(8) },
      { name: 'head', parent: 'body', y: f(32) },
      { name: 'arm_l', parent: 'body', x: f(-14), y: f(28) },
      { name: 'arm_r', parent: 'body', x: f(14), y: f(28) },
    ],
    slots: [
      { name: 'arm_l', bone: 'arm_l', attachment: 'arm' },
      { name: 'body', bone: 'body', attachment: 'body' },
      { name: 'head', bone: 'head', attachment: 'head' },
      { name: 'arm_r', bone: 'arm_r', attachment: 'arm' },
    ],
    skins: skins.map((name, i) => ({
      name,
      attachments:
        i === 0 ? attachments : { head: { head: { y: f(10 + i), width: f(20), height: f(20), color: 'ffd0d0ff' } } },
    })),
    events: { hit: {} },
    animations: {
      a_stand: { bones: { body: { scale: keys([0, {}], [0.5, { x: 1.03, y: 0.97 }], [1, {}]) } } },
      a_run: { bones: { arm_l: { rotate: keys([0, { value: 30 }], [0.3, { value: -30 }], [0.6, { value: 30 }]) }, arm_r: { rotate: keys([0, { value: -30 }], [0.3, { value: 30 }], [0.6, { value: -30 }]) } } },
      a_walk: { bones: { arm_l: { rotate: keys([0, { value: 15 }], [0.5, { value: -15 }], [1, { value: 15 }]) } } },
      a_attack1: { bones: { arm_r: { rotate: keys([0, {}], [0.3, { value: 100 }], [0.5, {}]) } }, events: [{ time: 0.3, name: 'hit' }] },
      a_attack2: { bones: { arm_l: { rotate: keys([0, {}], [0.3, { value: -100 }], [0.5, {}]) } }, events: [{ time: 0.3, name: 'hit' }] },
      a_hurt: { bones: { body: { translate: keys([0, {}], [0.1, { x: f(-6) }], [0.3, {}]) } } },
      a_dead: { bones: { body: { rotate: keys([0, {}], [0.8, { value: 90 }]) } } },
      // The hero drops in at the start of a stage.
      ...(roleIn ? { a_rolein: { bones: { root: { translate: keys([0, { y: f(120) }], [0.4, {}]) } } } } : {}),
    },
  };
}

// A building stands with its origin at its cell's centre and fills the 120-pixel cell, a few pixels of the cell's
// edge left showing.
const BUILD_SIZE = 112;

/**
 * The block has no offset, so it is centred on the root and the bounds start at -56, leaving 4
 * pixels free on each side of the cell. The last two digits of a colour are alpha, which makes
 * a_appear a fade in and a_over a fade out.
 */
function building() {
  return {
    skeleton: { spine: '4.2.00', x: -BUILD_SIZE / 2, y: -BUILD_SIZE / 2, width: BUILD_SIZE, height: BUILD_SIZE, images: './', audio: '' },
    bones: [{ name: 'root' }, { name: 'block', parent: 'root' }],
    slots: [{ name: 'block', bone: 'block', attachment: 'block' }],
    skins: [{ name: 'default', attachments: { block: { block: { width: BUILD_SIZE, height: BUILD_SIZE } } } }],
    animations: {
      a_stand: { bones: { block: { scale: keys([0, {}], [0.5, { x: 1.02, y: 1.02 }], [1, {}]) } } },
      a_build: { bones: { block: { scale: keys([0, { x: 0.2, y: 0.2 }], [0.4, {}]) } } },
      a_appear: { slots: { block: { rgba: keys([0, { color: 'ffffff00' }], [0.3, { color: 'ffffffff' }]) } } },
      a_over: { slots: { block: { rgba: keys([0, { color: 'ffffffff' }], [0.3, { color: 'ffffff00' }]) } } },
    },
  };
}

/**
 * The loop ends at 360 degrees, the same pose as 0, so it repeats without a jump.
 */
function effect() {
  return {
    skeleton: { spine: '4.2.00', x: -16, y: -16, width: 32, height: 32, images: './', audio: '' },
    bones: [{ name: 'root' }, { name: 'ring', parent: 'root' }],
    slots: [{ name: 'ring', bone: 'ring', attachment: 'ring' }],
    skins: [{ name: 'default', attachments: { ring: { ring: { width: 32, height: 32 } } } }],
    animations: {
      start: { bones: { ring: { scale: keys([0, { x: 0.2, y: 0.2 }], [0.4, {}]) } } },
      loop: { bones: { ring: { rotate: keys([0, {}], [0.5, { value: 180 }], [1, { value: 360 }]) } } },
      end: { slots: { ring: { rgba: keys([0, { color: 'ffffffff' }], [0.4, { color: 'ffffff00' }]) } } },
    },
  };
}

// The camp's idle effect (UI effect 6): one looping animation per idle stage, by index in stage order, each turning
// faster than the one before.
function idleStages() {
  // Only the bones, slots and skin of the plain effect are kept. The animations key after the
  // spread replaces the whole object, so start, loop and end are gone.
  const base = effect();
  const turn = (seconds) => ({ bones: { ring: { rotate: keys([0, {}], [seconds / 2, { value: 180 }], [seconds, { value: 360 }]) } } });
  return { ...base, animations: { a_idle1: turn(2), a_idle2: turn(1), a_idle3: turn(0.5) } };
}

// The fight panel's background (scene effect 7): a wide ring that grows in ("a_build"), turns slowly ("a_stand") and
// fades out ("a_dead") behind the fighters.
function fightScene() {
  // The bone's scale stretches the 32-pixel ring to 512 x 128. Scale keys multiply that setup
  // scale, so a_build starts at 0.05 x 16 = 0.8 across and ends at full size. The slot's alpha of
  // 33 hex is 20 percent, and a_dead begins from the same value to avoid a flash.
  return {
    skeleton: { spine: '4.2.00', x: -16, y: -16, width: 32, height: 32, images: './', audio: '' },
    bones: [{ name: 'root' }, { name: 'ring', parent: 'root', scaleX: 16, scaleY: 4 }],
    slots: [{ name: 'ring', bone: 'ring', attachment: 'ring', color: 'ffffff33' }],
    skins: [{ name: 'default', attachments: { ring: { ring: { width: 32, height: 32 } } } }],
    animations: {
      a_build: { bones: { ring: { scale: keys([0, { x: 0.05, y: 0.05 }], [0.5, {}]) } } },
      a_stand: { bones: { ring: { rotate: keys([0, {}], [2, { value: 180 }], [4, { value: 360 }]) } } },
      a_dead: { slots: { ring: { rgba: keys([0, { color: 'ffffff33' }], [0.5, { color: 'ffffff00' }]) } } },
    },
  };
}

// A map intro (2000 + map id): one animation, index 0, which the scene map plays once.
function intro() {
  // The ring grows to 4 times its size by 0.6 s and 6 times by 1.2 s. The first colour key is at
  // 0.6 s, so it stays opaque until then and fades during the second half.
  return {
    skeleton: { spine: '4.2.00', x: -16, y: -16, width: 32, height: 32, images: './', audio: '' },
    bones: [{ name: 'root' }, { name: 'ring', parent: 'root' }],
    slots: [{ name: 'ring', bone: 'ring', attachment: 'ring' }],
    skins: [{ name: 'default', attachments: { ring: { ring: { width: 32, height: 32 } } } }],
    animations: {
      start: { bones: { ring: { scale: keys([0, { x: 0.2, y: 0.2 }], [0.6, { x: 4, y: 4 }], [1.2, { x: 6, y: 6 }]) } }, slots: { ring: { rgba: keys([0.6, { color: 'ffffffff' }], [1.2, { color: 'ffffff00' }]) } } },
    },
  };
}

/**
 * The regions must cover every attachment the skeleton uses. A folder that already exists is
 * accepted and its three files are overwritten.
 */
function write(dir, json, regions) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'skeleton.json'), JSON.stringify(json));
  writeFileSync(join(dir, 'skeleton.atlas'), atlas(regions));
  writeFileSync(join(dir, 'skeleton.png'), PAGE);
}

// The hero's fight view always shows resource 1, in the skin of any profession's level.
const SKINS = { 1: ['default', 'warrior_1', 'warrior_2', 'warrior_3', 'mage_1', 'mage_2', 'mage_3', 'ranger_1', 'ranger_2'], 2: ['default', 'mage_1', 'mage_2', 'mage_3'], 3: ['default', 'ranger_1', 'ranger_2', 'ranger_3'] };
// Clearing first removes folders of ids no longer listed, so this must run before the first write.
// With force, a missing folder is no error.
rmSync(join(out, 'skeleton'), { recursive: true, force: true });
// Only these skeletons are made with roleIn true and so have a_rolein.
for (const job of [1, 2, 3]) write(join(out, 'skeleton/player', String(job)), figure(SKINS[job], true), ['arm', 'body', 'head']);
for (const id of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '202', '203']) write(join(out, 'skeleton/monster', id), figure(['default']), ['arm', 'body', 'head']);
const builds = [...Array.from({ length: 40 }, (_, i) => String(i + 1))];
for (const id of builds) for (const sub of ['up', 'down']) write(join(out, 'skeleton/build', id, sub), building(), ['block']);
// The buildings of single-layer cards are read from the folder itself.
const singleLayer = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 18, 19, 20, 21, 25, 26, 27, 28, 29, 31, 34, 35, 36, 37, 38, 39];
// These ids also lie within 1 to 40, so the three files land beside the up and down folders just
// written.
for (const id of singleLayer) write(join(out, 'skeleton/build', String(id)), building(), ['block']);
const ui = [...Array.from({ length: 22 }, (_, i) => i + 1), 1000, 1001, 1002, 1003];
// The list holds numbers, not strings as in the lists below, which the strict comparison with 6
// relies on.
for (const id of ui) write(join(out, 'skeleton/effect/ui', String(id)), id === 6 ? idleStages() : effect(), ['ring']);
for (const id of ['1', '2', '3', '4', '2001', '2002', '2003', '3002', '3003', '3004', '3005']) write(join(out, 'skeleton/effect/skill', id), effect(), ['ring']);
for (const id of ['1', '2', '3', '4', '5', '6']) write(join(out, 'skeleton/effect/buff', id), effect(), ['ring']);
// Ids 7, 2001 and 2002 are left out here because they get their own skeletons next.
for (const id of ['1', '2', '3', '5', '6', '10', '11', '999', '1000', '1001', '1002', '1003']) write(join(out, 'skeleton/effect/scene', id), effect(), ['ring']);
write(join(out, 'skeleton/effect/scene', '7'), fightScene(), ['ring']);
for (const id of ['2001', '2002']) write(join(out, 'skeleton/effect/scene', id), intro(), ['ring']);
// The sample frame pack comes from the pack writer, which is TypeScript.
rmSync(join(out, 'frame'), { recursive: true, force: true });
/**
 * Runs the same Node binary with the tsx loader. The script path is relative, hence the need to
 * start from the project root.
 */
const pack = spawnSync(process.execPath, ['--import', 'tsx', 'tools/sheetpack/samplePack.ts', out], { stdio: 'inherit' });
// spawnSync does not throw when the child fails. The status is null if it could not start or was
// killed by a signal, and this test catches that too.
if (pack.status !== 0) throw new Error('the sample frame pack could not be written');
console.log('placeholder skeletons written to', out);
