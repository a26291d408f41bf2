/**
 * Reading a 10 MB table-like stream (variable-length integers and length-prefixed UTF-8 texts, as data-table rows
 * hold them) with `ByteArray` and `Bean`, against a bare typed-array loop doing the same decoding (same varint rule,
 * same lenient UTF-8 decoding, same string building) in the same process.
 */
import { performance } from 'node:perf_hooks';
import { SeededRandom } from '../src/platform/core/SeededRandom';
import { Bean } from '../src/engine/core/Bean';
import { ByteArray } from '../src/engine/core/bytes/ByteArray';
import { ratioText } from './timing';

const TARGET_BYTES = 10 * 1024 * 1024;
const ROUNDS = 7;

/** A row like the generated table rows: integers and texts read in a fixed order. */
class Row extends Bean {
  id = 0;
  name: string | null = null;
  a = 0;
  b = 0;
  desc: string | null = null;
  c = 0;
  override read(buf: ByteArray): void {
    this.id = this.readInt(buf);
    this.name = this.readString(buf);
    this.a = this.readInt(buf);
    this.b = this.readInt(buf);
    this.desc = this.readString(buf);
    this.c = this.readInt(buf);
  }
}

function buildStream(): { bytes: Uint8Array; rows: number } {
  const rnd = new SeededRandom(12345);
  const words = [
    '攻击',
    '防御',
    'forest',
    'village',
    '生命',
    'lamp',
    '山脉',
    'x',
    '',
    '{"a":[1,2]}',
    '名字很长的一段描述',
  ];
  const text = (): string => {
    let s = '';
    const n = Math.floor(rnd.next() * 5);
    for (let i = 0; i < n; i++) s += words[Math.floor(rnd.next() * words.length)];
    return s;
  };
  const int = (): number => {
    const r = rnd.next();
    if (r < 0.5) return Math.floor(rnd.next() * 128);
    if (r < 0.8) return Math.floor(rnd.next() * 100000);
    if (r < 0.95) return Math.floor(rnd.next() * 2 ** 31);
    return -Math.floor(rnd.next() * 1000) - 1;
  };
  const b = new ByteArray();
  const w = new Bean();
  let rows = 0;
  while (b.length < TARGET_BYTES) {
    w.writeInt(b, int());
    w.writeString(b, text());
    w.writeInt(b, int());
    w.writeInt(b, int());
    w.writeString(b, text());
    w.writeInt(b, int());
    rows++;
  }
  return { bytes: new Uint8Array(b.buffer, 0, b.length).slice(), rows };
}

/** Ours: the table road, one `Row` per row through `Bean`'s readers. */
function readOurs(bytes: Uint8Array, rows: number): number {
  const buf = new ByteArray(bytes);
  let check = 0;
  for (let i = 0; i < rows; i++) {
    const r = new Row();
    r.read(buf);
    check = (check + r.id + r.a + r.b + r.c + (r.name?.length ?? 0) + (r.desc?.length ?? 0)) | 0;
  }
  return check;
}

// ---- the limit: the same decoding written as one bare loop over the typed array -----------------------------

let units = new Uint16Array(1024);

function readLimit(u8: Uint8Array, rows: number): number {
  let p = 0;
  let check = 0;
  const varint = (): number => {
    let b = u8[p++]!;
    if (b < 0x80) return b;
    let r = b & 0x7f;
    b = u8[p++]!;
    if (b < 0x80) return r | (b << 7);
    r |= (b & 0x7f) << 7;
    b = u8[p++]!;
    if (b < 0x80) return r | (b << 14);
    r |= (b & 0x7f) << 14;
    b = u8[p++]!;
    if (b < 0x80) return r | (b << 21);
    r |= (b & 0x7f) << 21;
    b = u8[p++]!;
    r |= (b & 0x0f) << 28;
    if (b >= 0x80) while (u8[p++]! >= 0x80);
    return r;
  };
  const text = (): string | null => {
    const n = varint();
    if (n < 1) return null;
    const end = p + n;
    if (units.length < n + 2) units = new Uint16Array(n * 2 + 2);
    let k = 0;
    while (p < end) {
      const b0 = u8[p]!;
      if (b0 < 0x80) {
        if (b0 !== 0) units[k++] = b0;
        p++;
      } else if (b0 < 0xe0) {
        units[k++] = ((b0 & 0x3f) << 6) | ((p + 1 < end ? u8[p + 1]! : 0) & 0x7f);
        p += 2;
      } else if (b0 < 0xf0) {
        units[k++] =
          ((b0 & 0x1f) << 12) |
          (((p + 1 < end ? u8[p + 1]! : 0) & 0x7f) << 6) |
          ((p + 2 < end ? u8[p + 2]! : 0) & 0x7f);
        p += 3;
      } else {
        let c =
          ((b0 & 0x0f) << 18) |
          (((p + 1 < end ? u8[p + 1]! : 0) & 0x7f) << 12) |
          (((p + 2 < end ? u8[p + 2]! : 0) & 0x7f) << 6) |
          ((p + 3 < end ? u8[p + 3]! : 0) & 0x7f);
        if (c > 0x10ffff) c = 0xfffd;
        if (c > 0xffff) {
          c -= 0x10000;
          units[k++] = 0xd800 | (c >> 10);
          units[k++] = 0xdc00 | (c & 0x3ff);
        } else units[k++] = c;
        p += 4;
      }
    }
    p = end;
    return k === 0 ? '' : String.fromCharCode.apply(null, units.subarray(0, k) as unknown as number[]);
  };
  for (let i = 0; i < rows; i++) {
    const id = varint();
    const name = text();
    const a = varint();
    const b = varint();
    const desc = text();
    const c = varint();
    check = (check + id + a + b + c + (name?.length ?? 0) + (desc?.length ?? 0)) | 0;
  }
  return check;
}

/** One timed run after a collection (when the runner allows it): its time in milliseconds and its checksum. */
function timed(fn: () => number): { ms: number; check: number } {
  (globalThis as { gc?: () => void }).gc?.();
  const t0 = performance.now();
  const check = fn();
  return { ms: performance.now() - t0, check };
}

const { bytes, rows } = buildStream();
// Warm both paths, then time them in alternate rounds and keep the best of each: timed one block after the other,
// whichever ran second came out up to a third faster, whichever it was.
for (let i = 0; i < 2; i++) {
  readOurs(bytes, rows);
  readLimit(bytes, rows);
}
const ours = { ms: Infinity, check: 0 };
const limit = { ms: Infinity, check: 0 };
for (let r = 0; r < ROUNDS; r++) {
  for (const [into, fn] of [
    [ours, readOurs],
    [limit, readLimit],
  ] as const) {
    const t = timed(() => fn(bytes, rows));
    into.ms = Math.min(into.ms, t.ms);
    into.check = t.check;
  }
}
if (ours.check !== limit.check) throw new Error(`bytearray bench: checksums differ (${ours.check} vs ${limit.check})`);
const ratio = ours.ms / limit.ms;
console.log(
  `bytearray read ${(bytes.length / 1048576).toFixed(1)} MB, ${rows} rows: ours ${ours.ms.toFixed(1)} ms, ` +
    `limit ${limit.ms.toFixed(1)} ms, ${ratioText(ratio, 1.5)}`,
);
