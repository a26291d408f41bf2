import type { ByteArray } from './bytes/ByteArray';
import { ByteBufferUtil } from './bytes/ByteBufferUtil';
import type { Int64 } from './bytes/Int64';
import type { Long } from './bytes/Long';

const utf8Encoder = new TextEncoder();

/** A record class that {@link Bean.readBean} can create: a `Bean` with a constructor taking no arguments. */
export type BeanClass<T extends Bean> = new () => T;

/**
 * Base of every data-table row and other binary record. A record class keeps its own fields and overrides
 * {@link read} and {@link write} to read and write them in its fixed order with the typed helpers here. The helpers
 * keep no state: each reads at the array's position and leaves it after what it read. Multi-byte fixed-width fields
 * use the array's byte order; integers, longs and counts are variable-length. Errors of the byte array
 * (reads past the end) and "Malformed VarInt" reach the caller unchanged, in the middle of the record.
 */
export class Bean {
  /** Reads the record's fields in its order; the base reads nothing. */
  read(_buf: ByteArray): void {
    // Overridden by record classes.
  }

  /** Writes the record's fields in its order; the base writes nothing. */
  write(_buf: ByteArray): void {
    // Overridden by record classes.
  }

  // ---- readers ----------------------------------------------------------------------------------------------

  /** One byte: true when it is not 0. */
  readBoolean(buf: ByteArray): boolean {
    return buf.readByte() !== 0;
  }

  /** One byte as a signed 8-bit integer. */
  readByte(buf: ByteArray): number {
    return buf.readByte();
  }

  /** Two bytes as a signed 16-bit integer. */
  readShort(buf: ByteArray): number {
    return buf.readShort();
  }

  /** Eight bytes as an IEEE 754 double. */
  readNumber(buf: ByteArray): number {
    return buf.readDouble();
  }

  /** A variable-length 32-bit integer. */
  readInt(buf: ByteArray): number {
    return ByteBufferUtil.readInt(buf);
  }

  /** A variable-length 64-bit integer, as a new `Long`. */
  readLong(buf: ByteArray): Long {
    return ByteBufferUtil.readLong(buf);
  }

  /**
   * A variable-length count n, then n bytes as a new byte array at position 0; null when n is below 1 (only the count
   * was read). A count larger than the remaining bytes fails with "Read error - Out of bounds".
   */
  readBytes(buf: ByteArray): ByteArray | null {
    const count = ByteBufferUtil.readInt(buf);
    if (count < 1) return null;
    return buf.GetByteArray(0, count);
  }

  /**
   * A variable-length byte count, then that many UTF-8 bytes decoded on their own by the lenient decoder (zero bytes
   * dropped; a sequence cut off by the end takes zero bits). Null when the count is below 1. The position always ends
   * exactly `count` bytes after the count; a count larger than the remaining bytes fails with
   * "Read error - Out of bounds".
   */
  readString(buf: ByteArray): string | null {
    const count = ByteBufferUtil.readInt(buf);
    if (count < 1) return null;
    return buf.readUTFByCopy(count);
  }

  /** A boolean presence flag, then (when set) a new record of `clazz` that reads its own fields; null otherwise. */
  readBean<T extends Bean>(buf: ByteArray, clazz: BeanClass<T>): T | null {
    if (!this.readBoolean(buf)) return null;
    return this.readBeanInList(buf, clazz);
  }

  /** A new record of `clazz` that reads its own fields, with no presence flag. */
  readBeanInList<T extends Bean>(buf: ByteArray, clazz: BeanClass<T>): T {
    const bean = new clazz();
    bean.read(buf);
    return bean;
  }

  // ---- writers ----------------------------------------------------------------------------------------------

  /** One byte: 1 when `v` counts as true, else 0. */
  writeBoolean(buf: ByteArray, v: unknown): void {
    buf.writeByte(v ? 1 : 0);
  }

  /** One byte: the low 8 bits of `v`. */
  writeByte(buf: ByteArray, v: number): void {
    buf.writeByte(v);
  }

  /** Two bytes: the low 16 bits of `v`. */
  writeShort(buf: ByteArray, v: number): void {
    buf.writeShort(v);
  }

  /** A variable-length 32-bit integer. */
  writeInt(buf: ByteArray, v: number): void {
    ByteBufferUtil.writeInt(buf, v);
  }

  /** A variable-length 64-bit integer; an absent value is the single byte 0x00. */
  writeLong(buf: ByteArray, v: Int64 | null | undefined): void {
    ByteBufferUtil.writeLong(buf, v);
  }

  /**
   * An absent block: the count 0 alone. Otherwise the count of the block's bytes from its position to its end, then
   * those bytes; the block ends positioned at its end.
   */
  writeBytes(buf: ByteArray, v: ByteArray | null | undefined): void {
    if (v == null) {
      ByteBufferUtil.writeInt(buf, 0);
      return;
    }
    const from = v.pos;
    const count = v.bytesAvailable;
    ByteBufferUtil.writeInt(buf, count);
    if (count > 0) buf.writeBytes(v, from, count);
    else v.pos = v.length;
  }

  /** The count 0 for an absent or empty text; otherwise the UTF-8 byte count and the UTF-8 bytes. */
  writeString(buf: ByteArray, v: string | null | undefined): void {
    if (v == null || v === '') {
      ByteBufferUtil.writeInt(buf, 0);
      return;
    }
    const bytes = utf8Encoder.encode(String(v));
    ByteBufferUtil.writeInt(buf, bytes.length);
    buf.writeArrayBuffer(bytes);
  }

  /** An absent record: the boolean false. Otherwise true, then the record's own {@link write}. */
  writeBean(buf: ByteArray, bean: Bean | null | undefined): void {
    if (bean == null) {
      this.writeBoolean(buf, false);
      return;
    }
    this.writeBoolean(buf, true);
    bean.write(buf);
  }
}
