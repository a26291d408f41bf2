import { Inflate, zlibSync } from 'fflate';
import { InflateError } from './InflateError';

/**
 * Bytes summed between two modulos of the Adler-32 check: small enough that both sums stay below 2^31, so the
 * engine keeps them in 32-bit integer registers (zlib's 5552 is the unsigned 32-bit bound).
 */
const ADLER_RUN = 3800;
const ADLER_MOD = 65521;
/** Most output one byte of deflate input can stand for (258 bytes from a 2-bit code, rounded up). */
const MAX_EXPANSION = 1032;
/** Input handed to the inflater per step, at least and at most: mid-sized steps inflate fastest. */
const MIN_STEP = 4096;
const MAX_STEP = 32 * 1024;

/**
 * zlib streams (RFC 1950): inflation for data the client receives, with the stream header and the Adler-32 trailer
 * checked, and deflation for tools and tests. The raw inflation is fflate's, which checks neither; a damaged block
 * must fail here rather than give wrong bytes.
 */
export class Zlib {
  /**
   * Largest inflated size {@link inflate} accepts, in bytes (64 MiB): a few hundred kilobytes of zlib data can
   * stand for gigabytes, and the client must not spend its memory on a damaged or hostile block.
   */
  static maxInflatedSize = 64 * 1024 * 1024;

  /**
   * Inflates a whole zlib stream. Throws an {@link InflateError} that says what was wrong when the header is not a
   * zlib header (or asks for a preset dictionary), the data is cut short or damaged, the output would exceed
   * `maxSize` bytes (default {@link maxInflatedSize}), or the Adler-32 of the output differs from the stream's
   * trailer. The data is inflated in steps no larger than the room left under the cap, so a stream that passes the
   * cap is stopped within a few megabytes of it rather than after inflating it all. The input is not changed.
   */
  static inflate(bytes: Uint8Array, maxSize: number = Zlib.maxInflatedSize): Uint8Array {
    if (bytes.length < 6) throw new InflateError(`A zlib stream needs at least 6 bytes; got ${bytes.length}.`);
    const cmf = bytes[0]!;
    const flg = bytes[1]!;
    if (!Zlib.hasHeader(bytes)) {
      const what = Zlib._methodOk(cmf) ? 'its header check fails' : `compression method byte 0x${cmf.toString(16)}`;
      throw new InflateError(`The data is not a zlib stream: ${what}.`);
    }
    if (flg & 0x20) throw new InflateError('The zlib stream asks for a preset dictionary, which is not supported.');
    const n = bytes.length;
    const out = Zlib._inflateCapped(bytes.subarray(2, n - 4), maxSize);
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

  /**
   * Whether `bytes` begin with a zlib stream header: deflate with a window of at most 32 KiB and a valid header check.
   * Says nothing of the rest of the stream.
   */
  static hasHeader(bytes: Uint8Array): boolean {
    if (bytes.length < 2) return false;
    const cmf = bytes[0]!;
    return Zlib._methodOk(cmf) && ((cmf << 8) | bytes[1]!) % 31 === 0;
  }

  private static _methodOk(cmf: number): boolean {
    return (cmf & 0x0f) === 8 && cmf >> 4 <= 7;
  }

  private static _inflateCapped(body: Uint8Array, maxSize: number): Uint8Array {
    const parts: Uint8Array[] = [];
    let total = 0;
    let overCap = false;
    const inflater = new Inflate((chunk) => {
      total += chunk.length;
      if (total > maxSize) {
        overCap = true;
        throw new InflateError(`The zlib stream inflates to more than the limit of ${maxSize} bytes; refused.`);
      }
      parts.push(chunk);
    });
    try {
      if (body.length === 0) inflater.push(body, true);
      // Each step is as large as the room left under the cap allows: its output cannot pass the cap by more than
      // one smallest step's worth, however the data is made.
      for (let at = 0; at < body.length; ) {
        const room = Math.floor((maxSize - total) / MAX_EXPANSION);
        const end = Math.min(at + Math.max(MIN_STEP, Math.min(MAX_STEP, room)), body.length);
        inflater.push(body.subarray(at, end), end === body.length);
        at = end;
      }
    } catch (e) {
      if (overCap && e instanceof InflateError) throw e;
      const why = e instanceof Error ? e.message : String(e);
      throw new InflateError(`The zlib stream is damaged or cut short (${why}).`, { cause: e });
    }
    if (parts.length === 1) return parts[0]!;
    const out = new Uint8Array(total);
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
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
      const end = Math.min(i + ADLER_RUN, len);
      // Eight bytes per step: b gains the eight running values of a at once, which breaks the byte-by-byte chain.
      const end8 = end - ((end - i) & 7);
      for (; i < end8; i += 8) {
        const x0 = bytes[i]!;
        const x1 = bytes[i + 1]!;
        const x2 = bytes[i + 2]!;
        const x3 = bytes[i + 3]!;
        const x4 = bytes[i + 4]!;
        const x5 = bytes[i + 5]!;
        const x6 = bytes[i + 6]!;
        const x7 = bytes[i + 7]!;
        b = (b + 8 * a + 8 * x0 + 7 * x1 + 6 * x2 + 5 * x3 + 4 * x4 + 3 * x5 + 2 * x6 + x7) | 0;
        a = (a + x0 + x1 + x2 + x3 + x4 + x5 + x6 + x7) | 0;
      }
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
