/*
 * Checks that the typed helpers of `Bean` put exact bytes on the wire and read them back.
 * Stateless helper calls go through one shared `bean`, while `Item` and `Row` show how a record's
 * `read` and `write` mirror each other field by field. Most cases write into a fresh `ByteArray`,
 * set its position back to 0 and read, because writing leaves the position at the end. Others
 * start from hex text and also check where the position stops, since that is where the next field
 * would be read.
 */
import { describe, expect, it } from 'vitest';
import { ByteArray } from './bytes/ByteArray';
import { Bean } from './Bean';
import { Long } from './bytes/Long';

/**
 * The empty case is handled apart because splitting an empty text gives one empty piece, which
 * `parseInt` would turn into NaN.
 */
const hex = (s: string): number[] =>
  s.trim() === ''
    ? []
    : s
        .trim()
        .split(/\s+/)
        .map((h) => parseInt(h, 16));
/**
 * Takes bytes 0 to `length` whatever the current position is, so it can be called right after
 * writing.
 */
const bytesOf = (b: ByteArray): number[] => [...new Uint8Array(b.buffer, 0, b.length)];

/** A record with one field of every kind, nested records included. */
class Item extends Bean {
  id = 0;
  name: string | null = null;
  override read(buf: ByteArray): void {
    this.id = this.readInt(buf);
    this.name = this.readString(buf);
  }
  override write(buf: ByteArray): void {
    this.writeInt(buf, this.id);
    this.writeString(buf, this.name);
  }
}

/**
 * `child` carries a presence flag and may be null; `inList` has none, so it must be set before
 * `write` is called.
 */
class Row extends Bean {
  flag = false;
  small = 0;
  short = 0;
  real = 0;
  big: Long | null = null;
  blob: ByteArray | null = null;
  child: Item | null = null;
  inList: Item | null = null;
  override read(buf: ByteArray): void {
    this.flag = this.readBoolean(buf);
    this.small = this.readByte(buf);
    this.short = this.readShort(buf);
    this.real = this.readNumber(buf);
    this.big = this.readLong(buf);
    this.blob = this.readBytes(buf);
    this.child = this.readBean(buf, Item);
    this.inList = this.readBeanInList(buf, Item);
  }
  override write(buf: ByteArray): void {
    this.writeBoolean(buf, this.flag);
    this.writeByte(buf, this.small);
    this.writeShort(buf, this.short);
    buf.writeFloat64(this.real); // records have no 64-bit float writer
    this.writeLong(buf, this.big);
    this.writeBytes(buf, this.blob);
    this.writeBean(buf, this.child);
    this.inList!.write(buf);
  }
}

const bean = new Bean();

describe('Bean', () => {
  it.each([
    ['02 is true', '02', true],
    ['00 is false', '00', false],
  ])('readBoolean: %s', (_n, wire, v) => {
    expect(bean.readBoolean(new ByteArray(hex(wire)))).toBe(v);
  });

  it.each([
    ['count 0 is absent', '00', null, 1],
    ['count -1 is absent, only the count read', 'FF FF FF FF 0F 61', null, 5],
    ['a three-byte character', '03 E4 B8 AD', '\u4e2d', 4],
    ['a sequence cut by its count takes zero bits, not the next byte', '02 E4 B8 41', '\u4e00', 3],
    ['zero bytes dropped', '03 61 00 62', 'ab', 4],
  ])('readString: %s', (_n, wire, text, pos) => {
    // In the cut case, E4 B8 gives 0x4000 + 0xE00 = U+4E00 with the last six bits zero; 41 stays
    // unread, so the position is 1 + 2 = 3.
    const b = new ByteArray(hex(wire));
    expect(bean.readString(b)).toBe(text);
    expect(b.pos).toBe(pos);
  });

  it('readString and readBytes with a count past the data fail with the out-of-bounds error', () => {
    for (const read of [(b: ByteArray) => bean.readString(b), (b: ByteArray) => bean.readBytes(b)]) {
      const b = new ByteArray(hex('04 61 62'));
      expect(() => read(b)).toThrow('Read error - Out of bounds');
      // The count 4 is consumed before the failure, so the position stays just after it and is not
      // rolled back.
      expect(b.pos).toBe(1);
    }
  });

  it.each([
    ['"abc"', 'abc', '03 61 62 63'],
    ['the empty text', '', '00'],
    ['an absent text', null, '00'],
  ])('writeString of %s', (_n, text, wire) => {
    const b = new ByteArray();
    bean.writeString(b, text);
    expect(bytesOf(b)).toEqual(hex(wire));
    b.pos = 0;
    // Empty and absent texts share the count 0, so an empty text comes back as null.
    expect(bean.readString(b)).toBe(text === '' ? null : text);
  });

  it('writeBean of an absent record is 00 and reads back absent', () => {
    const b = new ByteArray();
    bean.writeBean(b, null);
    expect(bytesOf(b)).toEqual([0]);
    b.pos = 0;
    expect(bean.readBean(b, Item)).toBeNull();
  });

  it('a record of every field kind round-trips', () => {
    const row = new Row();
    row.flag = true;
    row.small = -5;
    row.short = -300;
    row.real = -1.25;
    row.big = Long.create0(0x12345678, 0x9abcdef0);
    row.blob = new ByteArray([1, 2, 3]);
    row.child = Object.assign(new Item(), { id: -1, name: '名字' });
    row.inList = Object.assign(new Item(), { id: 300, name: null });
    const b = new ByteArray();
    row.write(b);
    b.pos = 0;
    const back = bean.readBeanInList(b, Row);
    // Nothing left over means `read` consumed exactly what `write` produced.
    expect(b.bytesAvailable).toBe(0);
    expect([back.flag, back.small, back.short, back.real, back.big!.hexValue]).toEqual([
      true,
      -5,
      -300,
      -1.25,
      '123456789abcdef0',
    ]);
    expect([bytesOf(back.blob!), back.blob!.pos]).toEqual([[1, 2, 3], 0]);
    expect(back.child).toBeInstanceOf(Item);
    expect([back.child!.id, back.child!.name, back.inList!.id, back.inList!.name]).toEqual([-1, '名字', 300, null]);
  });

  it('writeBytes writes the block from its position, with a matching count', () => {
    const block = new ByteArray([1, 2, 3, 4]);
    // Starting at 1 leaves three of the four bytes, hence the count 03 and the bytes 02 03 04; the
    // final 00 is the absent block.
    block.pos = 1;
    const b = new ByteArray();
    bean.writeBytes(b, block);
    bean.writeBytes(b, null);
    expect(bytesOf(b)).toEqual(hex('03 02 03 04 00'));
    expect(block.pos).toBe(4);
    b.pos = 0;
    expect(bytesOf(bean.readBytes(b)!)).toEqual([2, 3, 4]);
    expect(bean.readBytes(b)).toBeNull();
  });

  it('base read and write do nothing', () => {
    const b = new ByteArray([7]);
    bean.read(b);
    bean.write(b);
    expect([b.pos, b.length]).toEqual([0, 1]);
  });
});
