/*
 * Feeds random bytes, and cut-off versions of valid records and zlib streams, to the byte readers
 * and checks how they fail. A table of named readers is run by one helper, which gives each call a
 * fresh array, filters the errors through an allow-list and checks the length and position
 * afterwards. Argument values and input bytes are drawn from one seeded generator per test, so a
 * run repeats exactly, but adding a reader that draws numbers shifts the later inputs.
 */
import { describe, expect, it } from 'vitest';
import { InflateError } from '../../../platform/core/InflateError';
import { SeededRandom } from '../../../platform/core/SeededRandom';
import { Zlib } from '../../../platform/core/Zlib';
import { Bean } from '../Bean';
import { ByteArray } from './ByteArray';
import { ByteBufferUtil } from './ByteBufferUtil';
import { Int64 } from './Int64';
import { Long } from './Long';
import { UInt64 } from './UInt64';

/** The only failures a reader may raise over arbitrary bytes. */
const ALLOWED = new Set([
  'readUTFBytes error - Out of bounds',
  'Read error - Out of bounds',
  'Malformed VarInt',
  'ilegal area in UInt64',
  'ilegal area in UInt64 :: parseUInt64()',
]);
/**
 * Anchored at the start only, so whatever follows the colon and space is accepted.
 */
const BUFFER_BOUNDS = /^ByteBuffer read error - Out of bounds: /;

/**
 * Returns quietly for an InflateError with any message and for the known texts; otherwise it
 * throws again with the reader's name and the input bytes, so the failing data can be seen.
 */
function checkError(e: unknown, reader: string, input: number[]): void {
  if (e instanceof InflateError) return;
  const msg = e instanceof Error ? e.message : String(e);
  if (ALLOWED.has(msg) || BUFFER_BOUNDS.test(msg)) return;
  throw new Error(`${reader} raised an unexpected error "${msg}" over [${input.join(' ')}]`);
}

class Inner extends Bean {
  n = 0;
  s: string | null = null;
  override read(buf: ByteArray): void {
    this.n = this.readInt(buf);
    this.s = this.readString(buf);
  }
  override write(buf: ByteArray): void {
    this.writeInt(buf, this.n);
    this.writeString(buf, this.s);
  }
}

/**
 * Reads its fields in exactly the order in which the truncation test writes them; changing one
 * side alone breaks the full read-back there. The optional chaining covers the readers whose
 * result may be absent.
 */
class Record extends Bean {
  values: unknown[] = [];
  override read(buf: ByteArray): void {
    this.values = [
      this.readBoolean(buf),
      this.readInt(buf),
      this.readString(buf),
      this.readByte(buf),
      this.readShort(buf),
      this.readLong(buf)?.hexValue,
      this.readBytes(buf)?.length,
      this.readBean(buf, Inner)?.s,
      this.readBeanInList(buf, Inner).n,
      this.readNumber(buf),
    ];
  }
}

const bean = new Bean();
type Reader = [name: string, read: (b: ByteArray, rnd: SeededRandom) => unknown];
/**
 * A small count or offset that is sometimes negative: a draw of 0 gives −4 and a draw of 0.5 gives
 * 8.
 */
const smallInt = (rnd: SeededRandom): number => Math.floor(rnd.next() * 24) - 4;

const READERS: Reader[] = [
  ['readByte', (b) => b.readByte()],
  ['readUnsignedByte', (b) => b.readUnsignedByte()],
  ['readShort', (b) => b.readShort()],
  ['readUnsignedShort', (b) => b.readUnsignedShort()],
  ['readInt', (b) => b.readInt()],
  ['readUnsignedInt', (b) => b.readUnsignedInt()],
  ['readFloat', (b) => b.readFloat()],
  ['readDouble', (b) => b.readDouble()],
  ['readLong', (b) => b.readLong()],
  ['readUTF', (b) => b.readUTF()],
  ['readUTFByLength', (b, r) => b.readUTFByLength(smallInt(r))],
  ['readUTFBytes', (b, r) => b.readUTFBytes(smallInt(r))],
  ['readUTFByCopy', (b, r) => b.readUTFByCopy(smallInt(r))],
  ['readUTFBytesOld', (b, r) => b.readUTFBytesOld(smallInt(r))],
  ['GetByteArray', (b, r) => b.GetByteArray(smallInt(r), smallInt(r))],
  ['readBytes', (b, r) => b.readBytes(new ByteArray(), smallInt(r), smallInt(r))],
  ['uncompress', (b) => b.uncompress()],
  ['ByteBufferUtil.readInt', (b) => ByteBufferUtil.readInt(b)],
  ['ByteBufferUtil.readString', (b) => ByteBufferUtil.readString(b)],
  ['ByteBufferUtil.readLong', (b) => ByteBufferUtil.readLong(b)],
  ['Bean.readBoolean', (b) => bean.readBoolean(b)],
  ['Bean.readString', (b) => bean.readString(b)],
  ['Bean.readBytes', (b) => bean.readBytes(b)],
  ['Bean.readBean', (b) => bean.readBean(b, Record)],
  ['Bean.readBeanInList', (b) => bean.readBeanInList(b, Record)],
  [
    'Int64.bytes',
    (b) => {
      new Int64().bytes = b;
    },
  ],
  ['UInt64.parseUInt64', (b, r) => UInt64.parseUInt64(b.readUTFBytesOld(), Math.floor(r.next() * 37))],
];

/** Random bytes that favour the values the decoders branch on (zero, continuation and lead bytes). */
function randomBytes(rnd: SeededRandom, n: number): number[] {
  const interesting = [0x00, 0x7f, 0x80, 0xbf, 0xc0, 0xdf, 0xe0, 0xef, 0xf0, 0xf4, 0xf7, 0xff, 0x01, 0x30, 0x78];
  // Each byte takes two draws, one to choose the source and one to choose the value.
  return Array.from({ length: n }, () =>
    rnd.next() < 0.5 ? interesting[Math.floor(rnd.next() * interesting.length)]! : Math.floor(rnd.next() * 256),
  );
}

/** Runs one reader, checking the error text and that the array stays within its data. */
function runReader([name, read]: Reader, input: number[], startPos: number, rnd: SeededRandom): void {
  // A fresh copy per reader keeps a moved position or content inflated in place from reaching the
  // next one.
  const b = new ByteArray(input);
  b.pos = Math.min(startPos, input.length);
  try {
    const v = read(b, rnd);
    // One byte can give two UTF-16 units: a lone F4 at the end decodes to U+100000, a surrogate
    // pair. The error thrown here lands in the catch below, where checkError does not know its
    // text and throws it again.
    if (typeof v === 'string' && v.length > 2 * input.length + 2) {
      throw new Error(`${name} made a text longer than its input could give over [${input.join(' ')}]`);
    }
  } catch (e) {
    checkError(e, name, input);
  }
  // Plain checks rather than expect(): this runs tens of thousands of times.
  if (name !== 'uncompress' && b.length !== input.length) throw new Error(`${name} changed the length`);
  // Written as a negation so that a NaN position fails too.
  if (!(b.pos >= 0 && b.pos <= b.length)) {
    throw new Error(`${name} left the position at ${b.pos} of ${b.length} over [${input.join(' ')}]`);
  }
}

describe('byte readers over random and truncated input', () => {
  it('raise only their own errors over random bytes', () => {
    const rnd = new SeededRandom(20240601);
    for (let i = 0; i < 1500; i++) {
      const input = randomBytes(rnd, Math.floor(rnd.next() * 40));
      // The added 1 lets the start fall on the end of the data, where nothing is left to read.
      const start = rnd.next() < 0.7 ? 0 : Math.floor(rnd.next() * (input.length + 1));
      for (const reader of READERS) runReader(reader, input, start, rnd);
    }
  });

  it('raise only their own errors over every truncation of well-formed records and streams', () => {
    const rnd = new SeededRandom(99);
    for (let i = 0; i < 60; i++) {
      const b = new ByteArray();
      bean.writeBoolean(b, rnd.next() < 0.5);
      bean.writeInt(b, Math.floor((rnd.next() - 0.5) * 2 ** 32));
      bean.writeString(b, `名${'x'.repeat(Math.floor(rnd.next() * 5))}\u{1F600}`);
      bean.writeByte(b, -3);
      bean.writeShort(b, 1234);
      bean.writeLong(b, Long.create0(Math.floor(rnd.next() * 2 ** 32), 7));
      bean.writeBytes(b, new ByteArray(randomBytes(rnd, 3)));
      bean.writeBean(b, Object.assign(new Inner(), { n: 5, s: 'é' }));
      new Inner().write(b);
      b.writeFloat64(rnd.next());
      // Cut to the length, since the storage may be larger than the data.
      const whole = [...new Uint8Array(b.buffer, 0, b.length)];
      // The whole record reads back; every cut of it fails cleanly.
      const full = new ByteArray(whole);
      bean.readBeanInList(full, Record);
      // Zero bytes left shows that the reads consumed just what was written.
      expect(full.bytesAvailable).toBe(0);
      const zipped = [...Zlib.deflate(new Uint8Array(whole))];
      // Starts with the empty array and stops one byte short of the whole record.
      for (let cut = 0; cut < whole.length; cut++) {
        for (const reader of READERS) runReader(reader, whole.slice(0, cut), 0, rnd);
      }
      for (let cut = 0; cut < zipped.length; cut++) {
        runReader(READERS.find(([n]) => n === 'uncompress')!, zipped.slice(0, cut), 0, rnd);
      }
    }
  });
});
