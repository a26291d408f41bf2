/**
 * Text form of the byte orders a {@link ByteBuffer} can use. Kept as texts (not booleans) because callers compare
 * and log them.
 */
export type ByteOrder = 'bigEndian' | 'littleEndian';

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8');

/** Smallest storage a growing buffer allocates, in bytes. */
const MIN_CAPACITY = 16;

/**
 * The host's growable byte buffer: stored bytes, a valid `length`, a read/write position `pos` and a byte order for
 * every multi-byte read and write (big-endian unless switched).
 *
 * Reads happen at `pos` and advance it by their width; a read that would pass `length` throws an error that names
 * the width, the position and the length, and leaves the position unchanged. Writes happen at `pos`, advance it and
 * extend `length` (and the storage) when they pass its end; a write past `length` after moving `pos` beyond it fills
 * the gap with zeros.
 *
 * Single-byte reads and writes go straight to a `Uint8Array` because they are the hot path of the variable-length
 * integer codecs built on top; wider values go through a `DataView`.
 */
export class ByteBuffer {
  /** Most significant byte first. */
  static readonly BIG_ENDIAN: ByteOrder = 'bigEndian';
  /** Least significant byte first. */
  static readonly LITTLE_ENDIAN: ByteOrder = 'littleEndian';

  /**
   * Storage; bytes from `_length` on are spare capacity (zero). Subclasses on the hot path read it directly; it is
   * replaced, never resized, when the buffer grows.
   */
  protected _u8: Uint8Array;
  /** View over `_u8` for the multi-byte typed accesses; replaced together with `_u8`. */
  protected _view: DataView;
  /** Number of valid bytes. */
  protected _length = 0;
  /** Position of the next read or write, 0-based. */
  protected _pos = 0;
  /** True when multi-byte values are least significant byte first. */
  protected _little = false;

  /**
   * Makes a buffer at position 0, big-endian.
   * @param data bytes to copy in (another buffer gives its bytes up to its length; the new buffer's length becomes
   *   their count), or a capacity in bytes to reserve (the
   *   length stays 0), or nothing for an empty buffer.
   */
  constructor(data?: ArrayBuffer | ArrayBufferView | ArrayLike<number> | ByteBuffer | number | null) {
    if (typeof data === 'number') {
      if (!(data >= 0) || !Number.isFinite(data)) {
        throw new RangeError(`ByteBuffer capacity must be a non-negative number of bytes, got ${data}`);
      }
      this._u8 = new Uint8Array(Math.floor(data));
    } else if (data == null) {
      this._u8 = new Uint8Array(0);
    } else {
      const src = ByteBuffer._asBytes(data);
      this._u8 = new Uint8Array(src.length);
      this._u8.set(src);
      this._length = src.length;
    }
    this._view = new DataView(this._u8.buffer);
  }

  /** The byte order of multi-byte reads and writes: {@link ByteBuffer.BIG_ENDIAN} or {@link ByteBuffer.LITTLE_ENDIAN}. */
  get endian(): ByteOrder {
    return this._little ? ByteBuffer.LITTLE_ENDIAN : ByteBuffer.BIG_ENDIAN;
  }

  set endian(value: ByteOrder) {
    if (value !== ByteBuffer.BIG_ENDIAN && value !== ByteBuffer.LITTLE_ENDIAN) {
      throw new RangeError(`ByteBuffer byte order must be "bigEndian" or "littleEndian", got ${String(value)}`);
    }
    this._little = value === ByteBuffer.LITTLE_ENDIAN;
  }

  /** Position of the next read or write, in bytes from the start. May be set beyond `length` (for writes). */
  get pos(): number {
    return this._pos;
  }

  set pos(value: number) {
    if (!(value >= 0) || !Number.isFinite(value)) {
      throw new RangeError(`ByteBuffer position must be a non-negative number of bytes, got ${value}`);
    }
    this._pos = Math.floor(value);
  }

  /**
   * Number of valid bytes. Setting it truncates (zeroing the dropped bytes, so a later growth reads zeros) or extends
   * with zero bytes; the position is kept, clamped to the new length.
   */
  get length(): number {
    return this._length;
  }

  set length(value: number) {
    if (!(value >= 0) || !Number.isFinite(value)) {
      throw new RangeError(`ByteBuffer length must be a non-negative number of bytes, got ${value}`);
    }
    const n = Math.floor(value);
    if (n > this._u8.length) this._grow(n);
    else if (n < this._length) this._u8.fill(0, n, this._length);
    this._length = n;
    if (this._pos > n) this._pos = n;
  }

  /** Bytes left to read from the position to `length` (0 when the position stands at or beyond the end). */
  get bytesAvailable(): number {
    const left = this._length - this._pos;
    return left > 0 ? left : 0;
  }

  /** The underlying storage. It is not cut to `length`: after writes it is usually longer. */
  get buffer(): ArrayBuffer {
    return this._u8.buffer as ArrayBuffer;
  }

  /** Resets to an empty buffer at position 0, keeping the byte order and releasing the storage. */
  clear(): void {
    this._u8 = new Uint8Array(0);
    this._view = new DataView(this._u8.buffer);
    this._length = 0;
    this._pos = 0;
  }

  // ---- reads ------------------------------------------------------------------------------------------------

  /** Reads a signed 8-bit integer (-128 to 127). */
  readByte(): number {
    const p = this._pos;
    if (p >= this._length) this._outOfBounds(1);
    this._pos = p + 1;
    return (this._u8[p]! << 24) >> 24;
  }

  /** Reads an unsigned 8-bit integer (0 to 255). */
  readUint8(): number {
    const p = this._pos;
    if (p >= this._length) this._outOfBounds(1);
    this._pos = p + 1;
    return this._u8[p]!;
  }

  /** Reads a signed 16-bit integer in the buffer's byte order. */
  readInt16(): number {
    const p = this._need(2);
    this._pos = p + 2;
    return this._view.getInt16(p, this._little);
  }

  /** Reads an unsigned 16-bit integer in the buffer's byte order. */
  readUint16(): number {
    const p = this._need(2);
    this._pos = p + 2;
    return this._view.getUint16(p, this._little);
  }

  /** Reads a signed 32-bit integer in the buffer's byte order. */
  readInt32(): number {
    const p = this._need(4);
    this._pos = p + 4;
    return this._view.getInt32(p, this._little);
  }

  /** Reads an unsigned 32-bit integer in the buffer's byte order. */
  readUint32(): number {
    const p = this._need(4);
    this._pos = p + 4;
    return this._view.getUint32(p, this._little);
  }

  /** Reads a 32-bit IEEE 754 float in the buffer's byte order. */
  readFloat32(): number {
    const p = this._need(4);
    this._pos = p + 4;
    return this._view.getFloat32(p, this._little);
  }

  /** Reads a 64-bit IEEE 754 float in the buffer's byte order. */
  readFloat64(): number {
    const p = this._need(8);
    this._pos = p + 8;
    return this._view.getFloat64(p, this._little);
  }

  /**
   * Reads `len` bytes as UTF-8 text (malformed sequences become U+FFFD). A negative `len` (the default) reads all
   * remaining bytes. Throws, position unchanged, when fewer than `len` bytes remain.
   */
  readUTFBytes(len = -1): string {
    const n = len < 0 ? this.bytesAvailable : Math.floor(len);
    if (n === 0) return '';
    const p = this._need(n);
    this._pos = p + n;
    return utf8Decoder.decode(this._u8.subarray(p, p + n));
  }

  /** Reads a text written by {@link writeUTFString}: an unsigned 16-bit byte count, then that many UTF-8 bytes. */
  readUTFString(): string {
    const start = this._pos;
    const n = this.readUint16();
    if (n > this.bytesAvailable) {
      this._pos = start;
      this._outOfBounds(n + 2);
    }
    return this.readUTFBytes(n);
  }

  /**
   * Range copy: returns a new byte sequence holding `len` bytes from index `start` and moves the position to
   * `start + len`. Throws, position unchanged, when the range is not inside `0..length`.
   */
  readUint8Array(start: number, len: number): Uint8Array {
    if (!(start >= 0) || !(len >= 0) || start + len > this._length) {
      throw new RangeError(
        `ByteBuffer read error - Out of bounds: cannot copy ${len} byte(s) from index ${start}, length is ${this._length}`,
      );
    }
    const out = this._u8.slice(start, start + len);
    this._pos = start + len;
    return out;
  }

  // ---- writes -----------------------------------------------------------------------------------------------

  /** Writes the low 8 bits of `value`. */
  writeByte(value: number): void {
    const p = this._pos;
    if (p >= this._u8.length) this._grow(p + 1);
    this._u8[p] = value;
    this._pos = p + 1;
    if (this._pos > this._length) this._length = this._pos;
  }

  /** Writes the low 8 bits of `value` (same as {@link writeByte}). */
  writeUint8(value: number): void {
    this.writeByte(value);
  }

  /** Writes the low 16 bits of `value` in the buffer's byte order. */
  writeInt16(value: number): void {
    const p = this._room(2);
    this._view.setInt16(p, value, this._little);
  }

  /** Writes the low 16 bits of `value` in the buffer's byte order. */
  writeUint16(value: number): void {
    const p = this._room(2);
    this._view.setUint16(p, value, this._little);
  }

  /** Writes the low 32 bits of `value` in the buffer's byte order. */
  writeInt32(value: number): void {
    const p = this._room(4);
    this._view.setInt32(p, value, this._little);
  }

  /** Writes the low 32 bits of `value` as an unsigned integer in the buffer's byte order. */
  writeUint32(value: number): void {
    const p = this._room(4);
    this._view.setUint32(p, value, this._little);
  }

  /** Writes a 32-bit IEEE 754 float in the buffer's byte order. */
  writeFloat32(value: number): void {
    const p = this._room(4);
    this._view.setFloat32(p, value, this._little);
  }

  /** Writes a 64-bit IEEE 754 float in the buffer's byte order. */
  writeFloat64(value: number): void {
    const p = this._room(8);
    this._view.setFloat64(p, value, this._little);
  }

  /** Writes the UTF-8 bytes of `value` with no count (unpaired surrogates become U+FFFD). */
  writeUTFBytes(value: string): void {
    const s = String(value);
    // A UTF-16 unit never needs more than 3 UTF-8 bytes, so this reserve always suffices.
    const p = this._pos;
    if (p + s.length * 3 > this._u8.length) this._grow(p + s.length * 3);
    const { written } = utf8Encoder.encodeInto(s, this._u8.subarray(p));
    this._pos = p + written;
    if (this._pos > this._length) this._length = this._pos;
  }

  /**
   * Writes an unsigned 16-bit byte count in the buffer's byte order, then the UTF-8 bytes of `value`. Throws, writing
   * nothing, when the text needs more than 65535 bytes.
   */
  writeUTFString(value: string): void {
    const bytes = utf8Encoder.encode(String(value));
    if (bytes.length > 0xffff) {
      throw new RangeError(`ByteBuffer text of ${bytes.length} UTF-8 bytes does not fit a 16-bit count`);
    }
    this.writeUint16(bytes.length);
    this.writeArrayBuffer(bytes);
  }

  /**
   * Block write: writes the bytes of `data` from `offset` for `length` bytes (`length` 0: to its end) at the
   * position, growing the buffer and advancing the position. Throws when the part asked for lies outside `data`.
   */
  writeArrayBuffer(data: ArrayBuffer | ArrayBufferView | ArrayLike<number> | ByteBuffer, offset = 0, length = 0): void {
    const src = ByteBuffer._asBytes(data);
    const count = length === 0 ? src.length - offset : length;
    if (!(offset >= 0) || !(count >= 0) || offset + count > src.length) {
      throw new RangeError(
        `ByteBuffer write error - Out of bounds: cannot take ${length} byte(s) from offset ${offset} of a ${src.length}-byte block`,
      );
    }
    if (count === 0) return;
    const p = this._pos;
    if (p + count > this._u8.length) this._grow(p + count);
    this._u8.set(src.subarray(offset, offset + count), p);
    this._pos = p + count;
    if (this._pos > this._length) this._length = this._pos;
  }

  // ---- internals --------------------------------------------------------------------------------------------

  /** Position of a `width`-byte read, after checking that it fits; throws otherwise. */
  protected _need(width: number): number {
    const p = this._pos;
    if (p + width > this._length) this._outOfBounds(width);
    return p;
  }

  /** Reserves `width` bytes at the position for a write; returns the write's position and advances past it. */
  protected _room(width: number): number {
    const p = this._pos;
    const end = p + width;
    if (end > this._u8.length) this._grow(end);
    this._pos = end;
    if (end > this._length) this._length = end;
    return p;
  }

  /** Ensures the storage holds at least `needed` bytes, at least doubling it so appends cost amortised O(1). */
  protected _grow(needed: number): void {
    let cap = Math.max(MIN_CAPACITY, this._u8.length * 2);
    while (cap < needed) cap *= 2;
    const next = new Uint8Array(cap);
    next.set(this._u8.subarray(0, this._length));
    this._u8 = next;
    this._view = new DataView(next.buffer);
  }

  /** Throws the bounds error of a read of `width` bytes at the current position. */
  protected _outOfBounds(width: number): never {
    throw new RangeError(
      `ByteBuffer read error - Out of bounds: needs ${width} byte(s) at position ${this._pos}, length is ${this._length}`,
    );
  }

  /** A byte view of any accepted byte source, without copying when it already is one. */
  protected static _asBytes(data: ArrayBuffer | ArrayBufferView | ArrayLike<number> | ByteBuffer): Uint8Array {
    if (data instanceof Uint8Array) return data;
    if (data instanceof ByteBuffer) return data._u8.subarray(0, data._length);
    if (data instanceof ArrayBuffer) return new Uint8Array(data);
    if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    return Uint8Array.from(data as ArrayLike<number>);
  }
}
