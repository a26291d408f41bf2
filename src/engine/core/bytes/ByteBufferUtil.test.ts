/*
 * Pins the varint codecs to literal wire bytes, then rewinds the same array and reads the value
 * back. Cases that should fail also check where the position is left, since a caller sharing the
 * array continues from there. The 64-bit half compares hexadecimal texts as well as halves,
 * because the two can differ in a `Long`.
 */
import { describe, expect, it } from 'vitest';
import { ByteArray } from './ByteArray';
import { ByteBufferUtil } from './ByteBufferUtil';
import { Long } from './Long';

/**
 * Blank text is handled apart because splitting it would give one empty piece, which parses to NaN
 * instead of no bytes.
 */
const hex = (s: string): number[] =>
  s.trim() === ''
    ? []
    : s
        .trim()
        .split(/\s+/)
        .map((h) => parseInt(h, 16));
/**
 * Views the buffer from its start up to `length`, whatever the position, so spare room behind the
 * data cannot enter a comparison.
 */
const bytesOf = (b: ByteArray): number[] => [...new Uint8Array(b.buffer, 0, b.length)];

describe('ByteBufferUtil 32-bit varints', () => {
  // Values sit on both sides of the 7-bit and 14-bit limits. 300 is 2 x 128 + 44, so 44 with the
  // high bit set gives AC and the rest gives 02. Negative numbers take five bytes because they are
  // written as unsigned patterns.
  it.each([
    [0, '00'],
    [127, '7F'],
    [128, '80 01'],
    [300, 'AC 02'],
    [16383, 'FF 7F'],
    [16384, '80 80 01'],
    [2147483647, 'FF FF FF FF 07'],
    [-2147483648, '80 80 80 80 08'],
    [-1, 'FF FF FF FF 0F'],
    [-128, '80 FF FF FF 0F'],
  ])('writeInt(%i) gives %s and reads back', (value, wire) => {
    const b = new ByteArray();
    ByteBufferUtil.writeInt(b, value);
    expect(bytesOf(b)).toEqual(hex(wire));
    b.pos = 0;
    expect(ByteBufferUtil.readInt(b)).toBe(value);
    expect(b.bytesAvailable).toBe(0);
  });

  it('is independent of the byte order', () => {
    const b = new ByteArray();
    b.endian = ByteArray.LITTLE_ENDIAN;
    ByteBufferUtil.writeInt(b, 300);
    expect(bytesOf(b)).toEqual(hex('AC 02'));
  });

  // The fifth byte keeps four bits: 0x10 & 0x0f is 0, which leaves the 28 one-bits below it,
  // 268435455.
  it.each([
    ['the ten-byte form of -1', 'FF FF FF FF FF FF FF FF FF 01', -1, 10],
    ['fifth byte upper group bits dropped', 'FF FF FF FF 7F', -1, 5],
    ['fifth byte bit 4 dropped', 'FF FF FF FF 10', 268435455, 5],
    ['nine continuation bytes then 00', '80 80 80 80 80 80 80 80 80 00', 0, 10],
    ['stops at the first final byte', '05 06', 5, 1],
  ])('readInt of %s', (_n, wire, value, pos) => {
    const b = new ByteArray(hex(wire));
    expect(ByteBufferUtil.readInt(b)).toBe(value);
    expect(b.pos).toBe(pos);
  });

  it('fails with "Malformed VarInt" after ten continuation bytes, standing after them', () => {
    // Eleven bytes are supplied so that the ten-byte limit ends the read, not the end of the data.
    const b = new ByteArray(new Array(11).fill(0x80));
    expect(() => ByteBufferUtil.readInt(b)).toThrow('Malformed VarInt');
    expect(b.pos).toBe(10);
  });

  it('a varint cut short fails with the byte buffer bounds error', () => {
    expect(() => ByteBufferUtil.readInt(new ByteArray(hex('80 80')))).toThrow(/Out of bounds/);
  });

  // Counts are in bytes. FF FF FF FF 0F decodes to -1, so five count bytes and two text bytes end
  // at 7.
  it.each([
    ['count 0 is absent and takes one byte', '00 61', null, 1],
    ['count 3', '03 61 62 63', 'abc', 4],
    ['a negative count takes the rest', 'FF FF FF FF 0F 61 62', 'ab', 7],
    ['a three-byte sequence may run past its count', '02 E4 B8 AD', '\u4e2d', 4],
  ])('readString: %s', (_n, wire, text, pos) => {
    const b = new ByteArray(hex(wire));
    expect(ByteBufferUtil.readString(b)).toBe(text);
    expect(b.pos).toBe(pos);
  });

  it('readString with a count past the data fails with the text bounds error', () => {
    const b = new ByteArray(hex('05 61'));
    expect(() => ByteBufferUtil.readString(b)).toThrow('readUTFBytes error - Out of bounds');
    // Only the count byte has been consumed; the failed text read does not move the position.
    expect(b.pos).toBe(1);
  });
});

describe('ByteBufferUtil 64-bit varints', () => {
  const MAX = Long.create0(0xffffffff, 0xffffffff);
  // Nine groups carry 63 bits, so a value with bit 63 set needs a tenth byte holding just that
  // bit.
  it.each([
    ['an absent value', null, '00'],
    ['zero', new Long(), '00'],
    ['300', Long.create(300), 'AC 02'],
    ['2^32', Long.create0(1, 0), '80 80 80 80 10'],
    ['all 64 bits', MAX, 'FF FF FF FF FF FF FF FF FF 01'],
    ['the largest positive value', Long.create0(0x7fffffff, 0xffffffff), 'FF FF FF FF FF FF FF FF 7F'],
  ])('writeLong of %s', (_n, value, wire) => {
    const b = new ByteArray();
    const before = value?.hexValue;
    ByteBufferUtil.writeLong(b, value);
    expect(bytesOf(b)).toEqual(hex(wire));
    expect(value?.hexValue).toBe(before); // the value handed in is never changed
    // An absent value is left out of the read-back, since its 00 byte would return as a zero
    // `Long`, not null.
    if (value) {
      b.pos = 0;
      const back = ByteBufferUtil.readLong(b);
      expect([back.hValue, back.lValue, back.hexValue]).toEqual([value.hValue, value.lValue, value.hexValue]);
    }
  });

  it('readLong: nine FF then 7F is all 64 bits; FF FF FF FF 0F is 4294967295', () => {
    const all = ByteBufferUtil.readLong(new ByteArray(hex('FF FF FF FF FF FF FF FF FF 7F')));
    expect([all.hValue, all.lValue, all.hexValue]).toEqual([0xffffffff, 0xffffffff, 'ffffffffffffffff']);
    // `readInt` turns these same bytes into -1; here nothing extends the sign.
    const u32 = ByteBufferUtil.readLong(new ByteArray(hex('FF FF FF FF 0F')));
    expect([u32.hValue, u32.lValue, u32.fValue]).toEqual([0, 0xffffffff, 4294967295]);
  });

  it('readLong fails with "Malformed VarInt" after ten continuation bytes', () => {
    const b = new ByteArray(new Array(11).fill(0xff));
    expect(() => ByteBufferUtil.readLong(b)).toThrow('Malformed VarInt');
    expect(b.pos).toBe(10);
  });

  it('round-trips values across the range', () => {
    const b = new ByteArray();
    const values: Long[] = [];
    for (let i = 0; i < 64; i++) {
      const v = Long.create(1);
      v.leftShift(i);
      // The shift changes only the halves, so the text must be rebuilt before it can serve as the
      // expected value below.
      v.makeHex();
      values.push(v, Long.create0(v.hValue ^ 0x5a5a5a5a, v.lValue ^ 0xa5a5a5a5));
    }
    // All values lie back to back in one array, so a read of the wrong length would also upset
    // those after it.
    for (const v of values) ByteBufferUtil.writeLong(b, v);
    b.pos = 0;
    for (const v of values) expect(ByteBufferUtil.readLong(b).hexValue).toBe(v.hexValue);
  });
});
