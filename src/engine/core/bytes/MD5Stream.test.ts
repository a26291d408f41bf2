/*
 * Compares the streaming digest with fixed digests and with the md5 helper, over lengths and piece
 * sizes picked around word and block edges. The other tests cover the release of hashed words, the
 * reset after completion, the masking of input elements and the refusal to complete a stream that
 * has received no byte.
 */
import { describe, expect, it } from 'vitest';
import { ByteArray } from './ByteArray';
import { MD5Stream } from './MD5Stream';
import { md5Hex as md5 } from '../../../../test/md5Hex';

/** A deterministic message of `n` bytes covering every byte value. */
const message = (n: number): Uint8Array => Uint8Array.from({ length: n }, (_v, i) => (i * 131 + 7) & 0xff);

describe('MD5Stream', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('gives the RFC 1321 digest of "%s"', (text, digest) => {
    expect(new MD5Stream().complete(new TextEncoder().encode(text))).toBe(digest);
  });

  // Padding needs one byte for the 0x80 marker and eight for the bit count, so 55 bytes still fit
  // one 64-byte block while 56 need a second; 119 and 120 repeat that edge one block later.
  const lengths = [0, 1, 55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 129, 1000, 4096];
  it.each(lengths)('a %i-byte message in one piece equals the standard digest', (n) => {
    const m = message(n);
    expect(new MD5Stream().complete(m)).toBe(md5(m));
  });

  // Length 0 is left out because the loop would never call update, and complete without input
  // would then throw.
  it.each(lengths.filter((n) => n > 0))('a %i-byte message in pieces equals the standard digest', (n) => {
    const m = message(n);
    // Pieces of 1, 3, 63 and 65 bytes end inside a 32-bit word, so the next update has to OR its
    // first bytes into a word already begun.
    for (const piece of [1, 3, 16, 63, 64, 65]) {
      const s = new MD5Stream();
      for (let i = 0; i < n; i += piece) s.update(m.subarray(i, i + piece));
      expect(s.complete()).toBe(md5(m));
    }
  });

  it('stays right across the memory drop of a long stream', () => {
    const m = message(300000); // 75000 words: several drops of 16384 hashed words
    const s = new MD5Stream();
    for (let i = 0; i < m.length; i += 1000) s.update(m.subarray(i, i + 1000));
    expect(s.complete()).toBe(md5(m));
  });

  it('resets after complete, so one stream digests two messages like two fresh ones', () => {
    const s = new MD5Stream();
    s.update(message(70));
    expect(s.complete()).toBe(md5(message(70)));
    expect(s.complete(message(10))).toBe(md5(message(10)));
  });

  it('counts only the low 8 bits of each element and takes a byte array whole', () => {
    // Both elements reduce to 65: 321 & 255 is 65, and -191 & 255 is 65 as well.
    expect(new MD5Stream().complete([256 + 65, -191])).toBe(md5(new Uint8Array([65, 65])));
    const b = new ByteArray([97, 98, 99]);
    // A moved read position must not matter, since the stream takes the buffer from offset 0 up to
    // its length.
    b.pos = 2;
    expect(new MD5Stream().complete(b)).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('refuses complete without input before any byte, and changes nothing', () => {
    const text = 'null input to complete without prior call to update. At least an empty bytearray must be passed.';
    const s = new MD5Stream();
    expect(() => s.complete()).toThrow(text);
    // An empty update adds no bits, so the stream still counts as untouched; passing an empty
    // array to complete itself is accepted.
    s.update([]);
    expect(() => s.complete()).toThrow(text);
    expect(s.complete([])).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});
