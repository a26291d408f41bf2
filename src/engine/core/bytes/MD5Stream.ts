import { ByteBuffer } from '../../../platform/core/ByteBuffer';
import { IntUtil } from './IntUtil';

/** Input of {@link MD5Stream}: byte values (only the low 8 bits of each element count) or a whole byte buffer. */
export type MD5Input = ArrayLike<number> | ByteBuffer;

/** The sine-derived step constants of MD5. */
const T = [
  0xd76aa478, 0xe8c7b756, 0x242070db, 0xc1bdceee, 0xf57c0faf, 0x4787c62a, 0xa8304613, 0xfd469501, 0x698098d8,
  0x8b44f7af, 0xffff5bb1, 0x895cd7be, 0x6b901122, 0xfd987193, 0xa679438e, 0x49b40821, 0xf61e2562, 0xc040b340,
  0x265e5a51, 0xe9b6c7aa, 0xd62f105d, 0x02441453, 0xd8a1e681, 0xe7d3fbc8, 0x21e1cde6, 0xc33707d6, 0xf4d50d87,
  0x455a14ed, 0xa9e3e905, 0xfcefa3f8, 0x676f02d9, 0x8d2a4c8a, 0xfffa3942, 0x8771f681, 0x6d9d6122, 0xfde5380c,
  0xa4beea44, 0x4bdecfa9, 0xf6bb4b60, 0xbebfbc70, 0x289b7ec6, 0xeaa127fa, 0xd4ef3085, 0x04881d05, 0xd9d4d039,
  0xe6db99e5, 0x1fa27cf8, 0xc4ac5665, 0xf4292244, 0x432aff97, 0xab9423a7, 0xfc93a039, 0x655b59c3, 0x8f0ccc92,
  0xffeff47d, 0x85845dd1, 0x6fa87e4f, 0xfe2ce6e0, 0xa3014314, 0x4e0811a1, 0xf7537e82, 0xbd3af235, 0x2ad7d2bb,
  0xeb86d391,
].map((t) => t | 0);

/** Rotation amounts of the four rounds, four per round. */
const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];

const INIT_A = 0x67452301;
const INIT_B = 0xefcdab89 | 0;
const INIT_C = 0x98badcfe | 0;
const INIT_D = 0x10325476;

/**
 * The MD5 message digest (RFC 1321) over input that arrives in pieces, returned as 32 lower-case hexadecimal
 * digits. Hashing is lazy: at least the last 16 words stay unhashed after an `update`, so `complete` can write the
 * final bit and the bit count into them. Memory stays bounded on long streams: once more than
 * {@link memoryBlockSize} words have been hashed, they are released at the next append.
 */
export class MD5Stream {
  /** Mask that keeps the low 8 bits of each input element. */
  static mask = 255;

  /** State word A. */
  a = INIT_A;
  /** State word B. */
  b = INIT_B;
  /** State word C. */
  c = INIT_C;
  /** State word D. */
  d = INIT_D;
  /** Number of message bits received since the stream was made or last completed. */
  arrLen = 0;
  /** Number of hashed words after which the stream drops them (16384 words, 64 KiB of input). */
  memoryBlockSize = 16384;

  /** Received bytes as little-endian 32-bit words, starting at the last drop. */
  private _words: number[] = [];
  /** Bytes held in `_words`. */
  private _byteLen = 0;
  /** Words of `_words` already hashed, a multiple of 16. */
  private _hashed = 0;

  /** Appends the bytes of `input` and hashes the blocks that are ready. */
  update(input: MD5Input): void {
    this.readIntoArray(input);
    this.hashRemainingChunks(false);
  }

  /**
   * Appends `input` when given, finishes the digest (a one bit, zeros to 448 bits modulo 512, the 64-bit bit count
   * low word first), returns the 32-digit text and resets the stream for a new message. Without `input` on a stream
   * that has received no byte it fails and changes nothing.
   */
  complete(input?: MD5Input | null): string {
    if (input != null) {
      this.readIntoArray(input);
    } else if (this.arrLen === 0) {
      throw new Error(
        'null input to complete without prior call to update. At least an empty bytearray must be passed.',
      );
    }
    this.padArray();
    this.hashRemainingChunks(true);
    const digest = IntUtil.toHex(this.a) + IntUtil.toHex(this.b) + IntUtil.toHex(this.c) + IntUtil.toHex(this.d);
    this.resetFields();
    return digest;
  }

  /** Returns the stream to its fresh state. */
  resetFields(): void {
    this.a = INIT_A;
    this.b = INIT_B;
    this.c = INIT_C;
    this.d = INIT_D;
    this.arrLen = 0;
    this._words = [];
    this._byteLen = 0;
    this._hashed = 0;
  }

  /** Appends bytes to the word store and the bit count, first releasing hashed words when enough have piled up. */
  protected readIntoArray(input: MD5Input): void {
    if (this._hashed > this.memoryBlockSize) {
      this._words = this._words.slice(this._hashed);
      this._byteLen -= this._hashed * 4;
      this._hashed = 0;
    }
    const bytes = input instanceof ByteBuffer ? new Uint8Array(input.buffer, 0, input.length) : input;
    const words = this._words;
    const mask = MD5Stream.mask;
    let k = this._byteLen;
    for (let i = 0, n = bytes.length; i < n; i++, k++) {
      const v = (bytes[i]! & mask) << ((k & 3) << 3);
      if ((k & 3) === 0) words[k >> 2] = v;
      else words[k >> 2]! |= v;
    }
    this.arrLen += (k - this._byteLen) * 8;
    this._byteLen = k;
  }

  /** Hashes the ready blocks: for an update, those starting below the last 16 words; for the end, all of them. */
  protected hashRemainingChunks(all: boolean): void {
    const w = this._words.length;
    if (all) {
      while (this._hashed < w) this._hashBlock(this._hashed);
    } else if (w - 16 - this._hashed >= 15) {
      while (this._hashed < w - 16) this._hashBlock(this._hashed);
    }
  }

  /** Writes the final one bit, the zero fill and the 64-bit bit count, low word first. */
  protected padArray(): void {
    const words = this._words;
    const k = this._byteLen;
    const v = 0x80 << ((k & 3) << 3);
    if ((k & 3) === 0) words[k >> 2] = v;
    else words[k >> 2]! |= v;
    const total = (((k + 8) >> 6) + 1) << 4;
    for (let i = (k >> 2) + 1; i < total; i++) words[i] = 0;
    words[total - 2] = (this.arrLen % 4294967296) | 0;
    words[total - 1] = Math.floor(this.arrLen / 4294967296) | 0;
  }

  /** Runs the 64 steps over the block of 16 words at `at` and adds the result to the state. */
  private _hashBlock(at: number): void {
    const x = this._words;
    let a = this.a;
    let b = this.b;
    let c = this.c;
    let d = this.d;
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      let g: number;
      let next: number;
      const s = S[(round << 2) | (i & 3)]!;
      if (round === 0) {
        g = i;
        next = MD5Stream.ff(a, b, c, d, x[at + g]!, s, T[i]!);
      } else if (round === 1) {
        g = (5 * i + 1) & 15;
        next = MD5Stream.gg(a, b, c, d, x[at + g]!, s, T[i]!);
      } else if (round === 2) {
        g = (3 * i + 5) & 15;
        next = MD5Stream.hh(a, b, c, d, x[at + g]!, s, T[i]!);
      } else {
        g = (7 * i) & 15;
        next = MD5Stream.ii(a, b, c, d, x[at + g]!, s, T[i]!);
      }
      a = d;
      d = c;
      c = b;
      b = next;
    }
    this.a = (this.a + a) | 0;
    this.b = (this.b + b) | 0;
    this.c = (this.c + c) | 0;
    this.d = (this.d + d) | 0;
    this._hashed = at + 16;
  }

  /** MD5's F: (x AND y) OR (NOT x AND z). */
  static f(x: number, y: number, z: number): number {
    return (x & y) | (~x & z);
  }

  /** MD5's G: (x AND z) OR (y AND NOT z). */
  static g(x: number, y: number, z: number): number {
    return (x & z) | (y & ~z);
  }

  /** MD5's H: x XOR y XOR z. */
  static h(x: number, y: number, z: number): number {
    return x ^ y ^ z;
  }

  /** MD5's I: y XOR (x OR NOT z). */
  static i(x: number, y: number, z: number): number {
    return y ^ (x | ~z);
  }

  /** The common step: a + func(b, c, d) + x + t, rotated left by s places, plus b (all modulo 2^32). */
  static transform(
    func: (x: number, y: number, z: number) => number,
    a: number,
    b: number,
    c: number,
    d: number,
    x: number,
    s: number,
    t: number,
  ): number {
    return (IntUtil.rol((a + func(b, c, d) + x + t) | 0, s) + b) | 0;
  }

  /** A step of round 1. */
  static ff(a: number, b: number, c: number, d: number, x: number, s: number, t: number): number {
    return MD5Stream.transform(MD5Stream.f, a, b, c, d, x, s, t);
  }

  /** A step of round 2. */
  static gg(a: number, b: number, c: number, d: number, x: number, s: number, t: number): number {
    return MD5Stream.transform(MD5Stream.g, a, b, c, d, x, s, t);
  }

  /** A step of round 3. */
  static hh(a: number, b: number, c: number, d: number, x: number, s: number, t: number): number {
    return MD5Stream.transform(MD5Stream.h, a, b, c, d, x, s, t);
  }

  /** A step of round 4. */
  static ii(a: number, b: number, c: number, d: number, x: number, s: number, t: number): number {
    return MD5Stream.transform(MD5Stream.i, a, b, c, d, x, s, t);
  }
}
