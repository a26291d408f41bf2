import { Int64 } from './Int64';

const TWO32 = 4294967296;

/**
 * A 64-bit value (see {@link Int64}) with constructors from two halves and in-place bit operations. The constructors
 * and `Clone` build the hexadecimal text; the bit operations (`setValue`, shifts, `and`, `or`) change only the halves,
 * so codecs that shift and mask many times call {@link makeHex} once when the value is complete.
 */
export class Long extends Int64 {
  /** As the construction of {@link Int64}. */
  constructor(value: number | string = 0) {
    super(value);
  }

  /** A new `Long` with the same halves and text. */
  Clone(): Long {
    const c = new Long();
    c._h = this._h;
    c._l = this._l;
    c._hex = this._hex;
    return c;
  }

  /** `create0(0, low)`. */
  static create(low: number): Long {
    return Long.create0(0, low);
  }

  /** A new `Long` from its halves, high first, each reduced modulo 2^32 to unsigned, with its text. */
  static create0(high: number, low: number): Long {
    const v = new Long();
    v.SetRawData(low, high);
    return v;
  }

  /** A new `Long` with the halves of `l`. */
  static create1(l: Int64): Long {
    return Long.create0(l.hValue, l.lValue);
  }

  /** A new `Long` of the quotient (high) and remainder (low) of `num` by 2^32, each rounded down. */
  static override valueOf(num: number): Long {
    return Long.create0(Math.floor(num / TWO32), Math.floor(num % TWO32));
  }

  /** Sets the low half to `l` and the high half to `h`, each reduced modulo 2^32; the text is not rebuilt. */
  setValue(l: number, h: number): void {
    this.lValue = l;
    this.hValue = h;
  }

  /** Shifts all 64 bits right by `v` places (0 to 64) with zero fill, in place; returns this value. */
  rightShiftFill0(v: number): this {
    Long._checkShift(v);
    if (v === 0) return this;
    if (v >= 64) {
      this._h = 0;
      this._l = 0;
    } else if (v >= 32) {
      this._l = this._h >>> (v - 32);
      this._h = 0;
    } else {
      this._l = ((this._l >>> v) | (this._h << (32 - v))) >>> 0;
      this._h = this._h >>> v;
    }
    return this;
  }

  /** Shifts all 64 bits left by `shift` places (0 to 64) in place, dropping the bits that pass bit 63. */
  leftShift(shift: number): void {
    Long._checkShift(shift);
    if (shift === 0) return;
    if (shift >= 64) {
      this._h = 0;
      this._l = 0;
    } else if (shift >= 32) {
      this._h = (this._l << (shift - 32)) >>> 0;
      this._l = 0;
    } else {
      this._h = ((this._h << shift) | (this._l >>> (32 - shift))) >>> 0;
      this._l = (this._l << shift) >>> 0;
    }
  }

  /** The low half AND `v`, as a signed 32-bit integer; the value is unchanged. */
  andInt(v: number): number {
    return this._l & v;
  }

  /** ANDs each half with the same half of `v`, in place; returns this value. */
  and(v: Int64): this {
    this._h = (this._h & v.hValue) >>> 0;
    this._l = (this._l & v.lValue) >>> 0;
    return this;
  }

  /** ORs each half with the same half of `v`, in place. */
  or(v: Int64): void {
    this._h = (this._h | v.hValue) >>> 0;
    this._l = (this._l | v.lValue) >>> 0;
  }

  /** Rebuilds the hexadecimal text from the halves. */
  makeHex(): void {
    this._rebuildHex();
  }

  /** Refuses shift counts outside 0 to 64 (the value is left unchanged). */
  private static _checkShift(n: number): void {
    if (!(n >= 0 && n <= 64) || n !== Math.floor(n)) {
      throw new RangeError(`Shift count must be a whole number from 0 to 64, got ${n}`);
    }
  }
}
