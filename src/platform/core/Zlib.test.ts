/*
 * Checks zlib inflation, deflation and the checksum against one another and against fflate. One
 * generated sample and its deflated form are built while the suite is collected, and the tests
 * share them, so damaged variants are made on copies. Round trips and the checksum come first,
 * then the output cap, then a table of bad streams that must each fail with a matching message.
 */
import { deflateSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { InflateError } from './InflateError';
import { Zlib } from './Zlib';

/** Text-like bytes: repetitive enough to compress, varied enough to use real codes. */
function sample(n: number): Uint8Array {
  const out = new Uint8Array(n);
  let x = 12345;
  for (let i = 0; i < n; i++) {
    // The product can pass 2^53 and lose low bits, but the rounding is the same on every run, so
    // the sample is reproducible.
    x = (x * 1103515245 + 12345) >>> 0;
    // Gives letters a to g, and k to q at every 50th index.
    out[i] = 97 + ((x >>> 16) % 7) + (i % 50 === 0 ? 10 : 0);
  }
  return out;
}

describe('Zlib', () => {
  const data = sample(50_000);
  const good = Zlib.deflate(data);

  it.each([0, 1, 6, 9] as const)('inflates what level %s deflates, and an empty stream', (level) => {
    expect(Zlib.inflate(Zlib.deflate(data, level))).toEqual(data);
    expect(Zlib.inflate(Zlib.deflate(new Uint8Array(0), level))).toEqual(new Uint8Array(0));
  });

  it('computes Adler-32 as RFC 1950 does', () => {
    expect(Zlib.adler32(new TextEncoder().encode('Wikipedia'))).toBe(0x11e60398);
    expect(Zlib.adler32(new Uint8Array(0))).toBe(1);
    // Long runs of 0xff stress the deferred modulo; an odd length leaves a tail after the eight-byte steps.
    const ff = new Uint8Array(100_003).fill(255);
    const n = good.length;
    // The trailer is big-endian; `>>> 0` undoes the negative sign that `<< 24` gives when the top
    // byte is 0x80 or more.
    const trailer = ((good[n - 4]! << 24) | (good[n - 3]! << 16) | (good[n - 2]! << 8) | good[n - 1]!) >>> 0;
    expect(Zlib.adler32(data)).toBe(trailer);
    let a = 1;
    let b = 0;
    for (const byte of ff) {
      a = (a + byte) % 65521;
      b = (b + a) % 65521;
    }
    // The last run holds 100003 - 26 * 3800 = 1203 bytes, so 3 are left for the byte-by-byte loop.
    expect(Zlib.adler32(ff)).toBe(((b << 16) | a) >>> 0);
  });

  it('refuses a stream that inflates past the cap, and takes one that meets it exactly', () => {
    // A bomb in miniature: 1 MiB of zeros deflates to about a kilobyte.
    const bomb = Zlib.deflate(new Uint8Array(1024 * 1024), 9);
    expect(bomb.length).toBeLessThan(2048);
    // The whole bomb fits in one smallest step of 4096 bytes, so the check on the output has to
    // stop it, not the step size.
    expect(() => Zlib.inflate(bomb, 64 * 1024)).toThrow(InflateError);
    expect(() => Zlib.inflate(bomb, 64 * 1024)).toThrow(/more than the limit of 65536 bytes/);
    expect(Zlib.inflate(bomb, 1024 * 1024)).toEqual(new Uint8Array(1024 * 1024));
    expect(Zlib.maxInflatedSize).toBe(64 * 1024 * 1024);
  });

  const withBadAdler = good.slice();
  // Only the stored checksum changes: the data still inflates fully and the final comparison must
  // fail.
  withBadAdler[withBadAdler.length - 1]! ^= 0x01;
  const withBadData = good.slice();
  withBadData[40]! ^= 0x5a;
  const raw = deflateSync(data);
  const withDictionary = good.slice();
  withDictionary[1] = 0xbb; // FDICT set, header check still valid: 0x78bb % 31 == 0
  // Cutting two bytes makes the last two data bytes count as trailer, so either the inflater or
  // the checksum may object. For the header check, 0x789d leaves remainder 1 when divided by 31.
  const cases: [string, Uint8Array, RegExp][] = [
    ['a wrong Adler-32 trailer', withBadAdler, /Adler-32/],
    ['damaged data', withBadData, /damaged/],
    ['a stream cut in the trailer', good.subarray(0, good.length - 2), /damaged or cut short|Adler-32/],
    ['a stream cut in the middle', good.subarray(0, good.length >> 1), /cut short/],
    ['raw deflate without a zlib header', raw, /not a zlib stream/],
    ['a preset dictionary', withDictionary, /preset dictionary/],
    ['a header with a bad check', Uint8Array.of(0x78, 0x9d, 0, 0, 0, 0, 0), /header check/],
    ['too few bytes', Uint8Array.of(0x78, 0x9c), /at least 6 bytes/],
  ];
  it.each(cases)('rejects %s with a clear InflateError and leaves the input alone', (_name, bytes, message) => {
    const copy = bytes.slice();
    let caught: unknown;
    try {
      Zlib.inflate(bytes);
    } catch (e) {
      caught = e;
    }
    // If nothing was thrown, `caught` is still undefined and this fails.
    expect(caught).toBeInstanceOf(InflateError);
    expect((caught as Error).message).toMatch(message);
    expect(bytes).toEqual(copy);
  });
});
