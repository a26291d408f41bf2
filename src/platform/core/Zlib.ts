import { unzlibSync, zlibSync } from 'fflate';
import { InflateError } from './InflateError';

/** Largest run of bytes whose Adler-32 sums cannot overflow 32 bits before the modulo (the zlib figure). */
const ADLER_NMAX = 5552;
const ADLER_MOD = 65521;

/**
 * zlib streams (RFC 1950): inflation for data the client receives, with the stream header and the Adler-32 trailer
 * checked, and deflation for tools and tests. The raw inflation is fflate's, which checks neither; a damaged block
 * must fail here rather than give wrong bytes.
 */
export class Zlib {
  /**
   * Inflates a whole zlib stream. Throws an {@link InflateError} that says what was wrong when the header is not a
   * zlib header (or asks for a preset dictionary), the data is cut short or damaged, or the Adler-32 of the output
   * differs from the stream's trailer. The input is not changed.
   */
  static inflate(bytes: Uint8Array): Uint8Array {
    if (bytes.length < 6) throw new InflateError(`A zlib stream needs at least 6 bytes; got ${bytes.length}.`);
    const cmf = bytes[0]!;
    const flg = bytes[1]!;
    if ((cmf & 0x0f) !== 8 || cmf >> 4 > 7) {
      throw new InflateError(`The data is not a zlib stream: compression method byte 0x${cmf.toString(16)}.`);
    }
    if (((cmf << 8) | flg) % 31 !== 0) throw new InflateError('The data is not a zlib stream: its header check fails.');
    if (flg & 0x20) throw new InflateError('The zlib stream asks for a preset dictionary, which is not supported.');
    let out: Uint8Array;
    try {
      out = unzlibSync(bytes);
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      throw new InflateError(`The zlib stream is damaged or cut short (${why}).`, { cause: e });
    }
    const n = bytes.length;
    const expected = ((bytes[n - 4]! << 24) | (bytes[n - 3]! << 16) | (bytes[n - 2]! << 8) | bytes[n - 1]!) >>> 0;
    const actual = Zlib.adler32(out);
    if (actual !== expected) {
      throw new InflateError(
        `The zlib stream is damaged: Adler-32 of the inflated bytes is 0x${actual.toString(16).padStart(8, '0')}, ` +
          `the trailer says 0x${expected.toString(16).padStart(8, '0')}.`,
      );
    }
    return out;
  }

  /** Deflates `bytes` into a zlib stream with header and Adler-32 trailer; `level` 0 (store) to 9 (smallest), default 6. */
  static deflate(bytes: Uint8Array, level: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 = 6): Uint8Array {
    return zlibSync(bytes, { level });
  }

  /** The Adler-32 checksum of `bytes` (RFC 1950), as an unsigned 32-bit number. */
  static adler32(bytes: Uint8Array): number {
    let a = 1;
    let b = 0;
    const len = bytes.length;
    let i = 0;
    while (i < len) {
      const end = Math.min(i + ADLER_NMAX, len);
      for (; i < end; i++) {
        a += bytes[i]!;
        b += a;
      }
      a %= ADLER_MOD;
      b %= ADLER_MOD;
    }
    return ((b << 16) | a) >>> 0;
  }
}
