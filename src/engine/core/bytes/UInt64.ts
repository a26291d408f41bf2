import { Binary64 } from './Binary64';

const TWO32 = 4294967296;

/** An unsigned 64-bit value that reads and writes texts in any radix from 2 to 36. */
export class UInt64 extends Binary64 {
  /** As {@link Binary64}. */
  constructor(low = 0, high = 0) {
    super(low, high);
  }

  /** The high half. */
  get high(): number {
    return this.internalHigh;
  }

  set high(value: number) {
    this.internalHigh = value >>> 0;
  }

  /** A new value of the whole number `n` (0 to 2^53): low half the remainder, high half the quotient by 2^32. */
  static fromNumber(n: number): UInt64 {
    return new UInt64(n % TWO32, Math.floor(n / TWO32));
  }

  /**
   * Parses a text. With `radix` 0 a text beginning "0x" is read in radix 16 from its third character and any other
   * in radix 10; an explicit radix reads from the first character. Letters are case-insensitive. A radix outside 2 to
   * 36 fails with "ilegal area in UInt64 :: parseUInt64()", a character that is not a digit of the radix with
   * "ilegal area in UInt64". An empty text (or "0x" alone) gives 0. Overflow wraps modulo 2^64.
   */
  static parseUInt64(str: string, radix = 0): UInt64 {
    let s = String(str);
    let r = radix;
    if (r === 0) {
      if (s.startsWith('0x')) {
        s = s.substring(2);
        r = 16;
      } else {
        r = 10;
      }
    }
    if (!(r >= 2 && r <= 36)) throw new Error('ilegal area in UInt64 :: parseUInt64()');
    s = s.toLowerCase();
    const v = new UInt64();
    for (let i = 0; i < s.length; i++) {
      const c = s.charCodeAt(i);
      let digit: number;
      if (c >= Binary64.CHAR_CODE_0 && c <= Binary64.CHAR_CODE_9) digit = c - Binary64.CHAR_CODE_0;
      else if (c >= Binary64.CHAR_CODE_A && c <= Binary64.CHAR_CODE_Z) digit = c - Binary64.CHAR_CODE_A + 10;
      else throw new Error('ilegal area in UInt64');
      if (digit >= r) throw new Error('ilegal area in UInt64');
      v.mul(r);
      v.add(digit);
    }
    return v;
  }

  /** The value in `radix` (2 to 36, lower-case letters); another radix fails with "ilegal area in UInt64 :: toString()". */
  override toString(radix = 10): string {
    if (!(radix >= 2 && radix <= 36) || radix !== Math.floor(radix)) {
      throw new Error('ilegal area in UInt64 :: toString()');
    }
    if (this.internalHigh === 0) return this.low.toString(radix);
    const copy = new UInt64(this.low, this.internalHigh);
    let digits = '';
    while (copy.internalHigh !== 0) digits = copy.div(radix).toString(radix) + digits;
    return copy.low.toString(radix) + digits;
  }
}
