import { ByteBuffer } from '../../../platform/core/ByteBuffer';
import { Zlib } from '../../../platform/core/Zlib';
import { Int64 } from './Int64';
import { Long } from './Long';

const utf8Encoder = new TextEncoder();

/** Scratch UTF-16 units for text decoding; grown on demand and shared, since everything runs on one thread. */
let scratchUnits = new Uint16Array(1024);
/** Largest number of units handed to one `String.fromCharCode` call (argument-count limits of the engines). */
const FROM_CHAR_CODE_CHUNK = 8192;

/** Builds the text of the first `n` units of `units`. */
function unitsToString(units: Uint16Array, n: number): string {
  if (n <= FROM_CHAR_CODE_CHUNK) {
    return String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]);
  }
  let s = '';
  for (let i = 0; i < n; i += FROM_CHAR_CODE_CHUNK) {
    const part = units.subarray(i, Math.min(n, i + FROM_CHAR_CODE_CHUNK));
    s += String.fromCharCode.apply(null, part as unknown as number[]);
  }
  return s;
}

/**
 * The engine's byte array: the host byte buffer, big-endian by default, with what the data-table road needs on top:
 * a lenient UTF-8 decoder (zero bytes dropped, continuation bytes not validated), copies of byte ranges as new byte
 * arrays, zlib inflation in place, texts with a 32-bit byte count, and fixed-width 64-bit values.
 *
 * The caller that creates an array owns it; readers handed an array use it for one call and keep nothing of it.
 */
export class ByteArray extends ByteBuffer {
  /**
   * Makes an array at position 0, big-endian.
   * @param data bytes to copy in, or a capacity in bytes to reserve (the length stays 0), or nothing.
   */
  constructor(data?: ArrayBuffer | ArrayBufferView | ArrayLike<number> | ByteBuffer | number | null) {
    super(data);
    this.endian = ByteBuffer.BIG_ENDIAN;
  }

  // ---- thin typed operations --------------------------------------------------------------------------------

  /** Reads a 64-bit IEEE 754 float. */
  readDouble(): number {
    return this.readFloat64();
  }

  /** Reads a 32-bit IEEE 754 float. */
  readFloat(): number {
    return this.readFloat32();
  }

  /** Reads a fixed-width 32-bit signed integer. */
  readInt(): number {
    return this.readInt32();
  }

  /** Reads a 16-bit signed integer. */
  readShort(): number {
    return this.readInt16();
  }

  /** Reads an 8-bit unsigned integer. */
  readUnsignedByte(): number {
    return this.readUint8();
  }

  /** Reads a 32-bit unsigned integer. */
  readUnsignedInt(): number {
    return this.readUint32();
  }

  /** Reads a 16-bit unsigned integer. */
  readUnsignedShort(): number {
    return this.readUint16();
  }

  /** Writes a 32-bit IEEE 754 float. */
  writeFloat(x: number): void {
    this.writeFloat32(x);
  }

  /** Writes the low 32 bits of `value` as a fixed-width integer. */
  writeInt(value: number): void {
    this.writeInt32(value);
  }

  /** Writes the low 16 bits of `value`. */
  writeShort(value: number): void {
    this.writeInt16(value);
  }

  // ---- texts ------------------------------------------------------------------------------------------------

  /**
   * Decodes the `len` bytes at the position with the lenient decoder: the lead byte of each sequence decides its
   * width (0x00 dropped, 0x01-0x7F one byte, 0x80-0xDF two, 0xE0-0xEF three, 0xF0-0xFF four) and continuation bytes
   * are masked with 0x7F without being tested. A sequence starting inside the range takes its continuation bytes even
   * past the range; continuation bytes past the end of the data count as 0, and the position then stops at the end
   * of the data. A four-byte sequence whose code would exceed U+10FFFF gives U+FFFD. The range itself is cut at the
   * end of the data; there is no bounds error.
   */
  readUTFByLength(len: number): string {
    const start = this._pos;
    const end = Math.min(start + (len > 0 ? len : 0), this._length);
    return this._decode(start, end, this._length);
  }

  /**
   * Reads a text of `len` UTF-8 bytes: 0 gives "" (position unchanged), a negative `len` (the default) all remaining
   * bytes; more than {@link bytesAvailable} fails with "readUTFBytes error - Out of bounds", position unchanged.
   */
  override readUTFBytes(len = -1): string {
    if (len === 0) return '';
    if (len > this.bytesAvailable) throw new Error('readUTFBytes error - Out of bounds');
    return this.readUTFByLength(len < 0 ? this.bytesAvailable : len);
  }

  /**
   * Decodes the next `len` bytes as if they had been copied out first: a sequence cut off by the end of the range
   * takes zero bits for its missing bytes instead of bytes that follow, and the position ends exactly `len` bytes on.
   * It is `GetByteArray(0, len).readUTFBytes()` without the copy. Fails with "Read error - Out of bounds", position
   * unchanged, when `len` is negative or more than {@link bytesAvailable}.
   */
  readUTFByCopy(len: number): string {
    const start = this._pos;
    if (!(len >= 0) || start + len > this._length) throw new Error('Read error - Out of bounds');
    const end = start + len;
    const text = this._decode(start, end, end);
    this._pos = end;
    return text;
  }

  /** The base buffer's own UTF-8 read of `len` bytes (all remaining when negative); malformed bytes become U+FFFD. */
  readUTFBytesOld(len = -1): string {
    return super.readUTFBytes(len);
  }

  /** Reads a fixed-width 32-bit signed byte count, then {@link readUTFBytes} of it (negative: the rest). */
  readUTF(): string {
    return this.readUTFBytes(this.readInt());
  }

  /** Writes the text's UTF-8 byte count as a fixed-width 32-bit integer, then its UTF-8 bytes. */
  writeUTF(value: string): void {
    const bytes = utf8Encoder.encode(String(value));
    this.writeInt(bytes.length);
    this.writeArrayBuffer(bytes);
  }

  /**
   * Writes `value` (turned into text) as UTF-8 bytes without a count. The character sets "UNICODE" and "unicode"
   * (UTF-16) are refused with "not support unicode"; every other name writes UTF-8.
   */
  writeMultiByte(value: unknown, charSet: string): void {
    if (charSet === 'UNICODE' || charSet === 'unicode') throw new Error('not support unicode');
    this.writeUTFBytes(String(value));
  }

  // ---- blocks -----------------------------------------------------------------------------------------------

  /**
   * A new big-endian array at position 0 holding the `dataLen` bytes from `pos + offset`; this array's position
   * moves to the end of that range. Fails with "Read error - Out of bounds", position unchanged, when the range does
   * not lie inside the data.
   */
  GetByteArray(offset: number, dataLen: number): ByteArray {
    const start = this._pos + offset;
    if (!(start >= 0) || !(dataLen >= 0) || start + dataLen > this._length) {
      throw new Error('Read error - Out of bounds');
    }
    return new ByteArray(this.readUint8Array(start, dataLen));
  }

  /**
   * Appends to `bytes`, at its position, `length` bytes of this array from `pos + offset`; a `length` of 0 takes
   * everything from there to the end of the data. This array's position moves to the end of the range. A negative
   * offset or count, or a range that passes the end of the data, fails with "Read error - Out of bounds" and moves
   * nothing.
   */
  readBytes(bytes: ByteBuffer, offset = 0, length = 0): void {
    if (!(offset >= 0) || !(length >= 0)) throw new Error('Read error - Out of bounds');
    const start = this._pos + offset;
    const count = length === 0 ? this._length - start : length;
    if (count < 0 || start + count > this._length) throw new Error('Read error - Out of bounds');
    bytes.writeArrayBuffer(this._u8.subarray(start, start + count));
    this._pos = start + count;
  }

  /**
   * Rewinds `bytes` and writes its bytes from `offset` for `length` bytes (`length` 0: to its end) at this array's
   * position; `bytes` ends positioned at its end. A part outside `bytes` throws and writes nothing.
   */
  writeBytes(bytes: ByteBuffer, offset = 0, length = 0): void {
    bytes.pos = 0;
    const src = new Uint8Array(bytes.buffer, 0, bytes.length);
    this.writeArrayBuffer(src, offset, length);
    bytes.pos = bytes.length;
  }

  // ---- compression ------------------------------------------------------------------------------------------

  /**
   * Inflates the whole content (from its first byte, whatever the position) as a zlib stream and replaces the
   * content with the result; the position is not touched. On failure the inflater's error reaches the caller and
   * the array keeps its content, length and position. The algorithm name is not consulted.
   */
  uncompress(_algorithm = 'zlib'): void {
    const out = Zlib.inflate(this._u8.subarray(0, this._length));
    const p = this._pos;
    this.length = 0;
    this._pos = 0;
    this.writeArrayBuffer(out);
    this._pos = p;
  }

  /** Leaves the array unchanged: nothing in the client compresses. */
  compress(_algorithm = 'zlib'): void {
    // Intentionally empty.
  }

  // ---- fixed-width 64-bit values ----------------------------------------------------------------------------

  /** Reads a `Long` from two fixed-width 32-bit halves, high first in a big-endian array, low first otherwise. */
  readLong(): Long {
    const first = this.readInt();
    const second = this.readInt();
    return this._little ? Long.create0(second, first) : Long.create0(first, second);
  }

  /** Writes the two 32-bit halves of `value` in the order of {@link readLong}; an absent value writes 8 zero bytes. */
  writeLong(value: Int64 | null | undefined): void {
    const h = value ? value.hValue : 0;
    const l = value ? value.lValue : 0;
    if (this._little) {
      this.writeInt(l);
      this.writeInt(h);
    } else {
      this.writeInt(h);
      this.writeInt(l);
    }
  }

  // ---- internals --------------------------------------------------------------------------------------------

  /**
   * The lenient decoding of the sequences that start in `start..end`; continuation bytes at or after `dataEnd` count
   * as 0. Leaves the position after the last sequence, but not beyond `dataEnd`.
   */
  private _decode(start: number, end: number, dataEnd: number): string {
    const u8 = this._u8;
    // Each byte yields at most one UTF-16 unit, except that a four-byte sequence yields two; the last sequence may
    // run up to three bytes past the range.
    const need = end - start + 2;
    if (scratchUnits.length < need) scratchUnits = new Uint16Array(Math.max(need, scratchUnits.length * 2));
    const units = scratchUnits;
    let n = 0;
    let p = start;
    while (p < end) {
      const b0 = u8[p]!;
      if (b0 < 0x80) {
        if (b0 !== 0) units[n++] = b0;
        p++;
        continue;
      }
      let code: number;
      if (b0 < 0xe0) {
        const b1 = p + 1 < dataEnd ? u8[p + 1]! : 0;
        code = ((b0 & 0x3f) << 6) | (b1 & 0x7f);
        p += 2;
      } else if (b0 < 0xf0) {
        const b1 = p + 1 < dataEnd ? u8[p + 1]! : 0;
        const b2 = p + 2 < dataEnd ? u8[p + 2]! : 0;
        code = ((b0 & 0x1f) << 12) | ((b1 & 0x7f) << 6) | (b2 & 0x7f);
        p += 3;
      } else {
        const b1 = p + 1 < dataEnd ? u8[p + 1]! : 0;
        const b2 = p + 2 < dataEnd ? u8[p + 2]! : 0;
        const b3 = p + 3 < dataEnd ? u8[p + 3]! : 0;
        code = ((b0 & 0x0f) << 18) | ((b1 & 0x7f) << 12) | ((b2 & 0x7f) << 6) | (b3 & 0x7f);
        p += 4;
        if (code > 0x10ffff) code = 0xfffd;
      }
      if (code > 0xffff) {
        code -= 0x10000;
        units[n++] = 0xd800 | (code >> 10);
        units[n++] = 0xdc00 | (code & 0x3ff);
      } else {
        units[n++] = code;
      }
    }
    // Only a sequence cut off by the end of the data can carry the position past it; stop it there.
    if (p !== start) this._pos = p > dataEnd ? dataEnd : p;
    return n === 0 ? '' : unitsToString(units, n);
  }
}

Int64._newByteArray = () => new ByteArray();
