import type { ByteArray } from './ByteArray';
import type { Int64 } from './Int64';
import { Long } from './Long';

/**
 * Variable-length integers on a {@link ByteArray}: base-128 groups, least significant first, high bit set on every
 * byte but the last (the Protocol Buffers varint, without zigzag). 32-bit values are written as their unsigned 32-bit
 * pattern (1 to 5 bytes); the 32-bit reader also takes the ten-byte form a 64-bit writer gives a negative number.
 * Everything goes through the array's signed 8-bit read and 8-bit write, so the array's byte order plays no part.
 */
export class ByteBufferUtil {
  /** Scratch value of the 64-bit codecs: the rest of the value being written, and each group being read. */
  static _temp_long: Long = new Long();
  /** Scratch value of the 64-bit writer: every bit but the low seven. */
  static _temp_long2: Long = Long.create0(0xffffffff, 0xffffff80);

  /** Writes the varint of the low 32 bits of `value` (1 to 5 bytes). */
  static writeInt(buf: ByteArray, value: number): void {
    let u = value >>> 0;
    while (u >= 0x80) {
      buf.writeByte((u & 0x7f) | 0x80);
      u >>>= 7;
    }
    buf.writeByte(u);
  }

  /**
   * Reads one varint (1 to 10 bytes) and returns it as a signed 32-bit integer: the fifth byte gives bits 28 to 31
   * from its low four bits, and up to five more bytes of a ten-byte form are read and dropped. Ten bytes that do not
   * end the number fail with "Malformed VarInt", the position then standing after them.
   */
  static readInt(buf: ByteArray): number {
    let b = buf.readByte();
    if (b >= 0) return b;
    let result = b & 0x7f;
    b = buf.readByte();
    if (b >= 0) return result | (b << 7);
    result |= (b & 0x7f) << 7;
    b = buf.readByte();
    if (b >= 0) return result | (b << 14);
    result |= (b & 0x7f) << 14;
    b = buf.readByte();
    if (b >= 0) return result | (b << 21);
    result |= (b & 0x7f) << 21;
    b = buf.readByte();
    result |= (b & 0x0f) << 28;
    if (b < 0) {
      for (let i = 0; i < 5; i++) {
        if (buf.readByte() >= 0) return result;
      }
      throw new Error('Malformed VarInt');
    }
    return result;
  }

  /**
   * Reads a varint byte count and then the text: a count of 0 gives null, a negative count takes all remaining bytes
   * (through `readUTFBytes` of the array), and a count larger than the remaining bytes fails with
   * "readUTFBytes error - Out of bounds".
   */
  static readString(buf: ByteArray): string | null {
    const count = ByteBufferUtil.readInt(buf);
    if (count === 0) return null;
    return buf.readUTFBytes(count);
  }

  /**
   * Writes the varint of a 64-bit value (1 to 10 bytes; a negative value is its two's complement and takes ten);
   * an absent value is the single byte 0x00. The value itself is not changed.
   */
  static writeLong(buf: ByteArray, v: Int64 | null | undefined): void {
    if (v == null) {
      buf.writeByte(0);
      return;
    }
    const rest = ByteBufferUtil._temp_long;
    const high7 = ByteBufferUtil._temp_long2;
    rest.setValue(v.lValue, v.hValue);
    while ((rest.hValue & high7.hValue) !== 0 || (rest.lValue & high7.lValue) !== 0) {
      buf.writeByte((rest.lValue & 0x7f) | 0x80);
      rest.rightShiftFill0(7);
    }
    buf.writeByte(rest.lValue);
  }

  /**
   * Reads one varint of up to ten bytes as a new `Long` (bits beyond bit 63 are dropped, so the tenth byte gives only
   * bit 63). Ten bytes that do not end the number fail with "Malformed VarInt", the position then after them.
   */
  static readLong(buf: ByteArray): Long {
    const result = new Long();
    const group = ByteBufferUtil._temp_long;
    for (let shift = 0; shift < 64; shift += 7) {
      const b = buf.readByte();
      group.setValue(b & 0x7f, 0);
      group.leftShift(shift);
      result.or(group);
      if (b >= 0) {
        result.makeHex();
        return result;
      }
    }
    throw new Error('Malformed VarInt');
  }
}
