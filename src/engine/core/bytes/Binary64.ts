const TWO32 = 4294967296;
/** 2^53, the largest whole number the arithmetic operands may reach. */
const MAX_WHOLE = 9007199254740992;

/**
 * An unsigned 64-bit value as two unsigned 32-bit halves, with the in-place arithmetic the radix texts of `UInt64`
 * are built on. The arithmetic works on 16-bit digits so that every intermediate stays an exact whole number.
 */
export class Binary64 {
  /** Code of "a". */
  static readonly CHAR_CODE_A = 97;
  /** Code of "0". */
  static readonly CHAR_CODE_0 = 48;
  /** Code of "z". */
  static readonly CHAR_CODE_Z = 122;
  /** Code of "9". */
  static readonly CHAR_CODE_9 = 57;

  /** Low 32 bits, unsigned. */
  low: number;
  /** High 32 bits, unsigned. */
  internalHigh: number;

  /** A value from its halves (each reduced modulo 2^32). */
  constructor(low = 0, high = 0) {
    this.low = low >>> 0;
    this.internalHigh = high >>> 0;
  }

  /**
   * Replaces the value by its quotient by the whole number `n` (1 to 2^53), rounded down, and returns the remainder.
   */
  div(n: number): number {
    if (!(n >= 1 && n <= MAX_WHOLE) || n !== Math.floor(n)) {
      throw new RangeError(`Binary64 divisor must be a whole number from 1 to 2^53, got ${n}`);
    }
    if (n > TWO32) {
      // Past 32 bits the 16-bit long division below would lose precision; exact big-integer arithmetic instead.
      const v = (BigInt(this.internalHigh) << 32n) | BigInt(this.low);
      const d = BigInt(n);
      const q = v / d;
      this.internalHigh = Number(q >> 32n);
      this.low = Number(q & 0xffffffffn);
      return Number(v % d);
    }
    const d = [this.internalHigh >>> 16, this.internalHigh & 0xffff, this.low >>> 16, this.low & 0xffff];
    let r = 0;
    for (let i = 0; i < 4; i++) {
      const cur = r * 65536 + d[i]!;
      d[i] = Math.floor(cur / n);
      r = cur - d[i]! * n;
    }
    this.internalHigh = (d[0]! * 65536 + d[1]!) >>> 0;
    this.low = (d[2]! * 65536 + d[3]!) >>> 0;
    return r;
  }

  /** Multiplies the value by the whole number `n` (0 to 2^53), modulo 2^64. */
  mul(n: number): void {
    if (!(n >= 0 && n <= MAX_WHOLE) || n !== Math.floor(n)) {
      throw new RangeError(`Binary64 factor must be a whole number from 0 to 2^53, got ${n}`);
    }
    // 16-bit digits, least significant first: every digit product and column sum stays an exact whole number.
    const nd = [
      n % 65536,
      Math.floor(n / 65536) % 65536,
      Math.floor(n / 4294967296) % 65536,
      Math.floor(n / 281474976710656),
    ];
    const a = [this.low & 0xffff, this.low >>> 16, this.internalHigh & 0xffff, this.internalHigh >>> 16];
    const out = [0, 0, 0, 0];
    for (let i = 0; i < 4; i++) {
      for (let j = 0; i + j < 4; j++) out[i + j]! += a[i]! * nd[j]!;
    }
    let carry = 0;
    for (let i = 0; i < 4; i++) {
      const v = out[i]! + carry;
      out[i] = v % 65536;
      carry = Math.floor(v / 65536);
    }
    this.low = (out[1]! * 65536 + out[0]!) >>> 0;
    this.internalHigh = (out[3]! * 65536 + out[2]!) >>> 0;
  }

  /** Adds the whole number `n` (−2^53 to 2^53), modulo 2^64. */
  add(n: number): void {
    // Split n into a quotient rounded down and a remainder from 0 to 2^32 − 1, so a negative n borrows only once.
    const q = Math.floor(n / TWO32);
    const sum = this.low + (n - q * TWO32);
    this.low = (sum % TWO32) >>> 0;
    this.internalHigh = ((this.internalHigh + q + Math.floor(sum / TWO32)) % TWO32) >>> 0;
  }

  /** Inverts all 64 bits. */
  bitwiseNot(): void {
    this.low = ~this.low >>> 0;
    this.internalHigh = ~this.internalHigh >>> 0;
  }
}
