import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/** One module: a rectangle of its slot's texture with its anchor (from the left edge, and up from the bottom edge). */
export interface SheetPackModule {
  id: number;
  /** Image index stored with the module (default 0). */
  image?: number;
  x: number;
  y: number;
  w: number;
  h: number;
  ax: number;
  ay: number;
}

/** One stored direction slot. */
export interface SheetPackSlot {
  /** Milliseconds per played frame; their number is the slot's frame count. */
  intervals: number[];
  /** Percent the art was drawn at (default 100; 0 is allowed and means scale 1). */
  scale?: number;
  /** Fade values, one per frame; absent: no fade block. */
  fade?: number[];
  modules: SheetPackModule[];
  /** Per layout frame, the module ids drawn bottom first. */
  frames: number[][];
  /** Written in place of the module count (to make lying files). */
  moduleCount?: number;
  /** Written in place of the layout frame count (to make lying files). */
  layoutCount?: number;
}

/** A pack description: its blend byte and its direction slots (null: an empty slot). */
export interface SheetPackLayout {
  /** 1: additive (default 0). */
  blend?: number;
  slots: (SheetPackSlot | null)[];
}

/** An RGBA colour for each pixel of a texture. */
export type SheetPixel = (x: number, y: number) => readonly [number, number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Writes sprite-sheet packs: the description file "data.bin" (little-endian, in the layout `MSheetResPack` reads)
 * and one PNG texture "dir<d>.png" per stored slot. Used by the tests and for the sample packs under
 * res/animation/frame/.
 */
export class SheetPackWriter {
  /** The bytes of a description file. */
  static build(layout: SheetPackLayout): Uint8Array {
    const out: number[] = [];
    const i8 = (v: number) => out.push(v & 0xff);
    const i16 = (v: number) => out.push(v & 0xff, (v >> 8) & 0xff);
    const i32 = (v: number) => out.push(v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, (v >>> 24) & 0xff);
    i32(0);
    i32(0);
    i8(layout.blend ?? 0);
    i8(layout.slots.length);
    for (const slot of layout.slots) {
      if (!slot) {
        i8(0);
        continue;
      }
      i8(slot.intervals.length);
      i8(slot.scale ?? 100);
      for (const t of slot.intervals) i16(t);
      if (slot.fade) {
        i16(1);
        for (const f of slot.fade) i16(f);
      } else i16(0);
      i16(0);
      i16(slot.moduleCount ?? slot.modules.length);
      for (const m of slot.modules) {
        i32(m.id);
        i16(m.image ?? 0);
        for (const v of [m.x, m.y, m.w, m.h, m.ax, m.ay]) i16(v);
      }
      i16(slot.layoutCount ?? slot.frames.length);
      for (const f of slot.frames) {
        i16(f.length);
        for (const id of f) i32(id);
      }
    }
    return Uint8Array.from(out);
  }

  /** A compressed direction file: each block int32 length, then int32 width, int32 height and the data. */
  static compressedDir(width: number, height: number, colour: Uint8Array, alpha: Uint8Array): Uint8Array {
    const block = (data: Uint8Array): Buffer => {
      const b = Buffer.alloc(12 + data.length);
      b.writeInt32LE(8 + data.length, 0);
      b.writeInt32LE(width, 4);
      b.writeInt32LE(height, 8);
      b.set(data, 12);
      return b;
    };
    return new Uint8Array(Buffer.concat([block(colour), block(alpha)]));
  }

  /** A PNG image of `w` × `h` pixels. */
  static png(w: number, h: number, pixel: SheetPixel): Uint8Array {
    const raw = Buffer.alloc((w * 4 + 1) * h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const o = y * (w * 4 + 1) + 1 + x * 4;
        const [r, g, b, a] = pixel(x, y);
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
    const png = Buffer.concat([
      sig,
      SheetPackWriter._chunk('IHDR', ihdr),
      SheetPackWriter._chunk('IDAT', deflateSync(raw)),
      SheetPackWriter._chunk('IEND', Buffer.alloc(0)),
    ]);
    return new Uint8Array(png);
  }

  /**
   * Writes a pack folder: "data.bin" and, for every stored slot d, "dir<d>.png" of the given size painted by
   * `pixel` (d as its third argument).
   */
  static write(
    folder: string,
    layout: SheetPackLayout,
    size: { w: number; h: number },
    pixel: (x: number, y: number, d: number) => readonly [number, number, number, number],
  ): void {
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, 'data.bin'), SheetPackWriter.build(layout));
    layout.slots.forEach((slot, d) => {
      if (slot)
        writeFileSync(
          join(folder, `dir${d}.png`),
          SheetPackWriter.png(size.w, size.h, (x, y) => pixel(x, y, d)),
        );
    });
  }

  private static _chunk(type: string, data: Buffer): Buffer {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    let c = 0xffffffff;
    for (const b of td) c = crcTable[(c ^ b) & 255]! ^ (c >>> 8);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE((c ^ 0xffffffff) >>> 0);
    return Buffer.concat([len, td, crc]);
  }
}
