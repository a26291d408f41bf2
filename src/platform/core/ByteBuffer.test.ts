/*
 * Pins down how the byte buffer reads, writes, grows and refuses. Reads and writes share one
 * position, so a test that writes first must move `pos` back before reading. Typed values follow
 * the current `endian`, which both sides of a round trip must agree on. A read that does not fit
 * throws and leaves the position where it was, so a caller can recover.
 */
import { describe, expect, it } from 'vitest';
import { ByteBuffer } from './ByteBuffer';

/**
 * Matches only the fixed start of the message; the full wording is checked once, in its own test
 * below.
 */
const OUT_OF_BOUNDS = /^ByteBuffer read error - Out of bounds: /;

describe('ByteBuffer', () => {
  it('starts empty, big-endian, and grows as it is written', () => {
    const b = new ByteBuffer();
    expect([b.pos, b.length, b.endian]).toEqual([0, 0, ByteBuffer.BIG_ENDIAN]);
    for (let i = 0; i < 1000; i++) b.writeByte(i);
    b.writeInt32(0x01020304);
    expect(b.length).toBe(1004);
    // The view is limited to four bytes because the underlying storage may be larger than
    // `length`.
    expect([...new Uint8Array(b.buffer, 1000, 4)]).toEqual([1, 2, 3, 4]);
    // Index 999 holds the last single byte, so the next read runs straight on into the 32-bit
    // value.
    b.pos = 999;
    expect(b.readByte()).toBe(-25); // 999 & 0xff = 0xe7, signed
    expect(b.readUint32()).toBe(0x01020304);
  });

  it.each([
    ['readInt16', 2, -2, [0xff, 0xfe], [0xfe, 0xff]],
    ['readUint16', 2, 0xfffe, [0xff, 0xfe], [0xfe, 0xff]],
    ['readInt32', 4, -2, [0xff, 0xff, 0xff, 0xfe], [0xfe, 0xff, 0xff, 0xff]],
    ['readUint32', 4, 0xfffffffe, [0xff, 0xff, 0xff, 0xfe], [0xfe, 0xff, 0xff, 0xff]],
    ['readFloat32', 4, 1.5, [0x3f, 0xc0, 0, 0], [0, 0, 0xc0, 0x3f]],
    ['readFloat64', 8, -2, [0xc0, 0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0, 0xc0]],
  ] as const)('%s reads %d bytes in either byte order', (name, width, value, big, little) => {
    const b = new ByteBuffer(big);
    expect(b[name]()).toBe(value);
    expect(b.pos).toBe(width);
    const l = new ByteBuffer(little);
    // Has to be set before the read, as a new buffer is big-endian: the bytes fe ff would
    // otherwise give 0xfeff and not 0xfffe.
    l.endian = ByteBuffer.LITTLE_ENDIAN;
    expect(l[name]()).toBe(value);
  });

  it('writes each typed value so that the matching read gives it back', () => {
    for (const endian of [ByteBuffer.BIG_ENDIAN, ByteBuffer.LITTLE_ENDIAN]) {
      const b = new ByteBuffer();
      b.endian = endian;
      b.writeByte(-1);
      // Above 127, so a signed read would give -56; 60000 and 4000000000 test the wider unsigned
      // reads in the same way.
      b.writeUint8(200);
      b.writeInt16(-300);
      b.writeUint16(60000);
      b.writeInt32(-70000);
      b.writeUint32(4000000000);
      // 0.25 is exact in 32 bits, so strict equality holds after the round trip.
      b.writeFloat32(0.25);
      b.writeFloat64(Math.PI);
      // The first character takes three bytes in UTF-8, so the stored count must be 4 bytes;
      // counting 2 characters would cut the text short.
      b.writeUTFString('中a');
      // Written last because it carries no count: `readUTFBytes()` without an argument takes
      // everything that remains.
      b.writeUTFBytes('xy');
      b.pos = 0;
      expect([
        b.readByte(),
        b.readUint8(),
        b.readInt16(),
        b.readUint16(),
        b.readInt32(),
        b.readUint32(),
        b.readFloat32(),
        b.readFloat64(),
        b.readUTFString(),
        b.readUTFBytes(),
      ]).toEqual([-1, 200, -300, 60000, -70000, 4000000000, 0.25, Math.PI, '中a', 'xy']);
      expect(b.bytesAvailable).toBe(0);
    }
  });

  it('block write takes a part of the source, and range copy moves the position', () => {
    const b = new ByteBuffer();
    b.writeArrayBuffer(new Uint8Array([1, 2, 3, 4, 5]), 1, 3);
    // Without a length, the copy runs from the offset to the end of the source, here 8 and 7.
    b.writeArrayBuffer([9, 8, 7], 1);
    expect([...b.readUint8Array(0, b.length)]).toEqual([2, 3, 4, 8, 7]);
    const copy = b.readUint8Array(1, 2);
    expect([...copy]).toEqual([3, 4]);
    // The position becomes start plus count, 1 + 2 = 3, wherever it stood before; the full read
    // above had left it at 5.
    expect(b.pos).toBe(3);
    copy[0] = 99; // a copy, not a view
    expect(new Uint8Array(b.buffer)[1]).toBe(3);
  });

  it('copies another buffer up to its length, not its spare storage', () => {
    const a = new ByteBuffer();
    a.writeUTFBytes('abc');
    const b = new ByteBuffer(a);
    b.pos = b.length;
    // Appends from offset 1 up to the length of `a`, giving b and c; spare storage would show up
    // as extra bytes after them.
    b.writeArrayBuffer(a, 1);
    expect([...b.readUint8Array(0, b.length)]).toEqual([0x61, 0x62, 0x63, 0x62, 0x63]);
  });

  it('fills the gap with zeros when writing beyond the length, and truncation forgets old bytes', () => {
    const b = new ByteBuffer([1, 2, 3]);
    b.length = 1;
    // Leaves a gap at indexes 1 and 2, where 2 and 3 stood before the truncation; they must read
    // as zeros and not reappear.
    b.pos = 3;
    b.writeByte(7);
    expect([...b.readUint8Array(0, 4)]).toEqual([1, 0, 0, 7]);
  });

  describe('bounds', () => {
    const reads: [string, (b: ByteBuffer) => unknown][] = [
      ['readByte', (b) => b.readByte()],
      ['readUint8', (b) => b.readUint8()],
      ['readInt16', (b) => b.readInt16()],
      ['readUint16', (b) => b.readUint16()],
      ['readInt32', (b) => b.readInt32()],
      ['readUint32', (b) => b.readUint32()],
      ['readFloat32', (b) => b.readFloat32()],
      ['readFloat64', (b) => b.readFloat64()],
      ['readUTFBytes(2)', (b) => b.readUTFBytes(2)],
      ['readUTFString', (b) => b.readUTFString()],
      ['readUint8Array', (b) => b.readUint8Array(b.pos, 2)],
    ];

    it.each(reads)('%s past the end throws a clear error and keeps the position', (_name, read) => {
      // One byte left; every read above needs more (readUTFString: its count 0x01.. needs two).
      const b = new ByteBuffer([0, 0, 0, 0, 0, 0, 0, 1]);
      b.pos = 8;
      expect(() => read(b)).toThrow(OUT_OF_BOUNDS);
      expect(b.pos).toBe(8);
      // One byte is left: enough for a single one-byte read, while wider reads must fail without
      // consuming it.
      b.pos = 7;
      if (_name === 'readByte' || _name === 'readUint8') {
        read(b);
        expect(() => read(b)).toThrow(OUT_OF_BOUNDS);
        expect(b.pos).toBe(8);
      } else {
        expect(() => read(b)).toThrow(OUT_OF_BOUNDS);
        expect(b.pos).toBe(7);
      }
    });

    it('names the width, position and length in the message', () => {
      const b = new ByteBuffer([1, 2, 3]);
      b.pos = 1;
      expect(() => b.readFloat64()).toThrow(
        'ByteBuffer read error - Out of bounds: needs 8 byte(s) at position 1, length is 3',
      );
    });

    it('rejects a text count larger than the remaining bytes, and a position beyond the length reads nothing', () => {
      // The count says 5 but only one byte follows. The failed read must also give back the two
      // count bytes, so the position returns to 0.
      const b = new ByteBuffer([0, 5, 0x61]);
      expect(() => b.readUTFString()).toThrow(OUT_OF_BOUNDS);
      expect(b.pos).toBe(0);
      // Moving past the end is allowed; the available count then stops at 0 and does not become
      // -7.
      b.pos = 10;
      expect(b.bytesAvailable).toBe(0);
      expect(() => b.readByte()).toThrow(OUT_OF_BOUNDS);
    });

    it.each([
      [
        'a negative position',
        (b: ByteBuffer) => {
          b.pos = -1;
        },
      ],
      [
        'a negative length',
        (b: ByteBuffer) => {
          b.length = -1;
        },
      ],
      [
        'an unknown byte order',
        (b: ByteBuffer) => {
          b.endian = 'middle' as never;
        },
      ],
      ['a block part outside its source', (b: ByteBuffer) => b.writeArrayBuffer([1, 2], 1, 2)],
      ['a negative range copy', (b: ByteBuffer) => b.readUint8Array(-1, 1)],
    ])('rejects %s', (_name, act) => {
      const b = new ByteBuffer([1, 2, 3]);
      expect(() => act(b)).toThrow(RangeError);
      // A rejected call must change nothing, so position and length are still those of the new
      // three-byte buffer.
      expect([b.pos, b.length]).toEqual([0, 3]);
    });
  });
});
