/*
 * Pins down the byte layouts, decoded texts, positions and errors of ByteArray with small literal
 * arrays. Inputs and expected contents are given as hex text or number lists and compared through
 * two small helpers. Several cases set the position back to 0 between writing and reading, because
 * both use the same position. Failing cases also check the position, length or content afterwards,
 * since a failed call must not leave half its work behind.
 */
import { describe, expect, it } from 'vitest';
import { ByteBuffer } from '../../../platform/core/ByteBuffer';
import { Zlib } from '../../../platform/core/Zlib';
import { ByteArray } from './ByteArray';
import { Long } from './Long';

/**
 * An empty text needs its own branch: splitting it would give one empty string, which parseInt
 * turns into NaN.
 */
const hex = (s: string): number[] =>
  s.trim() === ''
    ? []
    : s
        .trim()
        .split(/\s+/)
        .map((h) => parseInt(h, 16));
const bytesOf = (b: ByteBuffer): number[] => [...new Uint8Array(b.buffer, 0, b.length)];

describe('ByteArray', () => {
  it('starts big-endian at position 0 and writes fixed-width integers big-endian', () => {
    const b = new ByteArray();
    expect([b.endian, b.pos, b.length]).toEqual([ByteBuffer.BIG_ENDIAN, 0, 0]);
    b.writeInt(1);
    expect(bytesOf(b)).toEqual(hex('00 00 00 01'));
    // Copies its initial content and still starts at 0.
    const src = new Uint8Array([1, 2]);
    const c = new ByteArray(src);
    // Changing the source after construction shows that the array holds a copy: the read below
    // still gives 1.
    src[0] = 9;
    expect([c.pos, c.length, c.readUnsignedByte()]).toEqual([0, 2, 1]);
  });

  it('reads and writes the thin typed forms in either byte order', () => {
    for (const endian of [ByteBuffer.BIG_ENDIAN, ByteBuffer.LITTLE_ENDIAN]) {
      const b = new ByteArray();
      // Set after construction, since the constructor always selects big-endian.
      b.endian = endian;
      b.writeInt(-7);
      b.writeShort(-2);
      b.writeFloat(2.5);
      b.writeFloat64(1 / 3);
      // Writers keep the low bits, so 0xfffe here and the −2 above store the same 16 bits; only
      // the reader chosen decides the sign.
      b.writeShort(0xfffe);
      b.writeInt(0xfffffff0);
      b.writeByte(200);
      b.pos = 0;
      expect([
        b.readInt(),
        b.readShort(),
        b.readFloat(),
        b.readDouble(),
        b.readUnsignedShort(),
        b.readUnsignedInt(),
        b.readUnsignedByte(),
      ]).toEqual([-7, -2, 2.5, 1 / 3, 0xfffe, 0xfffffff0, 200]);
    }
  });

  describe('lenient text decoding', () => {
    // After the name, the columns are input bytes, requested length, expected text and final
    // position. E4 B8 AD gives 0x4000 + 0xE00 + 0x2D = U+4E2D; without its third byte the last
    // term is 0, giving U+4E00. C3 41 gives (3 << 6) | 0x41 = U+00C1, as 0x41 is taken as a
    // continuation byte.
    it.each([
      ['drops zero bytes', '41 00 42', 3, 'AB', 3],
      ['three-byte sequence', 'E4 B8 AD', 3, '\u4e2d', 3],
      ['four-byte sequence', 'F0 9F 98 80', 4, '\u{1F600}', 4],
      ['takes continuation bytes past the range', 'E4 B8 AD 41', 2, '\u4e2d', 3],
      ['stray continuation byte leads a pair', 'BF 3F', 2, '\u0fff', 2],
      ['continuation bytes are not tested', 'C3 41', 2, String.fromCharCode(0xc1), 2],
      ['code above U+10FFFF becomes U+FFFD', 'F7 BF BF BF', 4, '\ufffd', 4],
      ['F4 90 80 80 (just above the limit) becomes U+FFFD', 'F4 90 80 80', 4, '\ufffd', 4],
      ['largest code point survives', 'F4 8F BF BF', 4, '\u{10FFFF}', 4],
      ['continuation past the data counts as 0, position stops at the end', 'E4 B8', 2, '\u4e00', 2],
      ['range longer than the data is cut at its end', '61 62', 10, 'ab', 2],
      ['empty range', '61', 0, '', 0],
    ])('%s', (_name, input, len, text, pos) => {
      const b = new ByteArray(hex(input));
      expect(b.readUTFByLength(len)).toBe(text);
      expect(b.pos).toBe(pos);
    });

    it('decodes well-formed UTF-8 exactly, long texts included', () => {
      // The 20012 UTF-16 units exceed the 8192 converted per call, so the text is joined from
      // three pieces, and the 40018 bytes make the shared scratch array grow.
      const text = `Hello 世界 \u{1F600} ${'é'.repeat(20000)}`;
      const b = new ByteArray(new TextEncoder().encode(text));
      expect(b.readUTFByLength(b.length)).toBe(text);
    });

    it('readUTFByCopy decodes the range on its own and ends exactly after it', () => {
      // The sequence is cut by the range, so its third byte counts as 0 although 41 follows;
      // readUTFByLength(2) would take that 41 and end at 3.
      const b = new ByteArray(hex('E4 B8 41 42'));
      expect(b.readUTFByCopy(2)).toBe('\u4e00');
      expect(b.pos).toBe(2);
      expect(() => b.readUTFByCopy(3)).toThrow('Read error - Out of bounds');
      expect(b.pos).toBe(2);
    });
  });

  describe('texts', () => {
    it('writeUTF of "abc" gives its 32-bit count and bytes, and readUTF reads it back', () => {
      const b = new ByteArray();
      b.writeUTF('abc');
      expect(bytesOf(b)).toEqual(hex('00 00 00 03 61 62 63'));
      b.pos = 0;
      expect(b.readUTF()).toBe('abc');
      expect(b.pos).toBe(7);
    });

    it('readUTF: count 0 is empty, a negative count takes the rest, a long count fails and keeps the position', () => {
      expect(new ByteArray(hex('00 00 00 00 61')).readUTF()).toBe('');
      // FF FF FF FF is −1 as a signed count, which selects all the remaining bytes.
      expect(new ByteArray(hex('FF FF FF FF 61 62')).readUTF()).toBe('ab');
      const b = new ByteArray(hex('00 00 00 05 61'));
      expect(() => b.readUTF()).toThrow('readUTFBytes error - Out of bounds');
      expect(b.pos).toBe(4); // the count was read; the failed text check itself moved nothing
    });

    it('readUTFBytes: 0 keeps the position, default reads everything, too many fails', () => {
      const b = new ByteArray(hex('61 62 63'));
      expect(b.readUTFBytes(0)).toBe('');
      expect(b.pos).toBe(0);
      expect(() => b.readUTFBytes(4)).toThrow('readUTFBytes error - Out of bounds');
      expect(b.pos).toBe(0);
      expect(b.readUTFBytes()).toBe('abc');
    });

    it('readUTFBytesOld uses the host decoder (zero bytes kept)', () => {
      expect(new ByteArray(hex('41 00 42')).readUTFBytesOld()).toBe('A\0B');
    });

    // The refusal compares the exact spelling, so the mixed-case "Unicode" passes as UTF-8.
    it.each(['utf-8', 'Unicode', 'gb2312'])('writeMultiByte with %s writes UTF-8 without a count', (cs) => {
      const b = new ByteArray();
      b.writeMultiByte(12, cs);
      b.writeMultiByte('中', cs);
      expect(bytesOf(b)).toEqual(hex('31 32 E4 B8 AD'));
    });

    it.each(['unicode', 'UNICODE'])('writeMultiByte refuses %s', (cs) => {
      const b = new ByteArray();
      expect(() => b.writeMultiByte('a', cs)).toThrow('not support unicode');
      expect(b.length).toBe(0);
    });
  });

  describe('blocks', () => {
    // Each value equals its index, so a copied block shows where it was taken from; a new array
    // per call keeps the cases apart.
    const ten = () => new ByteArray([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

    it('GetByteArray copies a range from the position and moves past it', () => {
      const b = ten();
      b.pos = 2;
      const c = b.GetByteArray(0, 3);
      expect([bytesOf(c), c.pos, c.endian, b.pos]).toEqual([[2, 3, 4], 0, ByteBuffer.BIG_ENDIAN, 5]);
      b.pos = 1;
      expect(bytesOf(b.GetByteArray(2, 2))).toEqual([3, 4]);
      expect(b.pos).toBe(5);
    });

    it.each([
      ['past the data', 8, 0, 3],
      ['negative count', 0, 0, -1],
      ['offset before the start', 0, -1, 1],
    ])('GetByteArray %s fails with the out-of-bounds error and keeps the position', (_n, pos, offset, len) => {
      const b = ten();
      b.pos = pos;
      expect(() => b.GetByteArray(offset, len)).toThrow('Read error - Out of bounds');
      expect(b.pos).toBe(pos);
    });

    it('readBytes appends at the target position; count 0 takes the rest from the offset', () => {
      const b = ten();
      b.pos = 1;
      const target = new ByteArray([0xaa]);
      // Without this the write would start at 0 and overwrite 0xaa.
      target.pos = 1;
      b.readBytes(target, 1, 3);
      expect([bytesOf(target), b.pos]).toEqual([[0xaa, 2, 3, 4], 5]);
      const rest = new ByteArray();
      // From position 5 the offset leads to 7, and the omitted count takes the three bytes left.
      b.readBytes(rest, 2);
      expect([bytesOf(rest), b.pos]).toEqual([[7, 8, 9], 10]);
    });

    // With the position at 2, a count of 9 would end at 11, past the 10 bytes; offset 11 starts at
    // 13 and leaves a count of −3.
    it.each([
      ['a negative offset', -1, 0],
      ['a negative count', 0, -2],
      ['a count past the data', 0, 9],
      ['an offset past the data', 11, 0],
    ])('readBytes with %s fails and moves nothing', (_n, offset, count) => {
      const b = ten();
      b.pos = 2;
      const target = new ByteArray();
      expect(() => b.readBytes(target, offset, count)).toThrow('Read error - Out of bounds');
      expect([b.pos, target.length]).toEqual([2, 0]);
    });

    it('writeBytes rewinds the source, writes a part of it and leaves the source at its end', () => {
      const src = new ByteArray([1, 2, 3, 4]);
      // Has no effect on what is written, because writeBytes rewinds its source first; that is
      // also why the second call below can write all four bytes again.
      src.pos = 3;
      const b = new ByteArray([9]);
      b.pos = 1;
      b.writeBytes(src, 1, 2);
      expect([bytesOf(b), src.pos]).toEqual([[9, 2, 3], 4]);
      b.writeBytes(src);
      expect(bytesOf(b)).toEqual([9, 2, 3, 1, 2, 3, 4]);
    });

    it('buffer is the storage, not cut to length', () => {
      const b = new ByteArray();
      b.writeByte(1);
      expect(b.buffer.byteLength).toBeGreaterThanOrEqual(b.length);
    });
  });

  describe('uncompress', () => {
    it('inflates a zlib stream in place and leaves the position alone', () => {
      const plain = new TextEncoder().encode('table block '.repeat(50));
      const b = new ByteArray(Zlib.deflate(plain));
      b.pos = 0;
      b.uncompress();
      expect([b.length, b.pos]).toEqual([plain.length, 0]);
      expect(b.readUTFBytes()).toBe('table block '.repeat(50));
    });

    it.each([
      ['not a zlib stream', [1, 2, 3, 4, 5, 6, 7, 8]],
      [
        'a stream with a damaged trailer',
        (() => {
          const z = Zlib.deflate(new Uint8Array([5, 6, 7]));
          // Flips one bit of the checksum that ends a zlib stream, so the data inflates but the
          // final comparison fails.
          z[z.length - 1] ^= 1;
          return [...z];
        })(),
      ],
    ])('over %s fails and keeps content, length and position', (_n, content) => {
      const b = new ByteArray(content);
      // A position other than 0, so that a reset to 0 on failure would be noticed.
      b.pos = 3;
      expect(() => b.uncompress()).toThrow();
      expect([bytesOf(b), b.length, b.pos]).toEqual([content, content.length, 3]);
    });

    it('compress changes nothing', () => {
      const b = new ByteArray([1, 2]);
      b.compress();
      expect(bytesOf(b)).toEqual([1, 2]);
    });
  });

  describe('fixed-width longs', () => {
    it.each([
      [ByteBuffer.BIG_ENDIAN, '00 00 00 01 00 00 00 02'],
      [ByteBuffer.LITTLE_ENDIAN, '02 00 00 00 01 00 00 00'],
    ] as const)('%s: writeLong and readLong agree on the halves', (endian, expected) => {
      const b = new ByteArray();
      b.endian = endian;
      // The high half is the first argument, so 1 is high and 2 is low in both byte orders.
      b.writeLong(Long.create0(1, 2));
      expect(bytesOf(b)).toEqual(hex(expected));
      b.pos = 0;
      const v = b.readLong();
      expect([v.hValue, v.lValue, v.hexValue]).toEqual([1, 2, '0000000100000002']);
    });

    it('reads signed halves as unsigned and writes eight zeros for an absent value', () => {
      // The halves come back from readInt as −1 and −2147483648, and the Long holds them as
      // 4294967295 and 2147483648.
      const b = new ByteArray(hex('FF FF FF FF 80 00 00 00'));
      const v = b.readLong();
      expect([v.hValue, v.lValue]).toEqual([0xffffffff, 0x80000000]);
      const z = new ByteArray();
      z.writeLong(null);
      expect(bytesOf(z)).toEqual(hex('00 00 00 00 00 00 00 00'));
    });
  });
});
