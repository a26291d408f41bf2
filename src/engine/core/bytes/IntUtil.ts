/** Rotations and hexadecimal texts of 32-bit integers (the MD5 digest works on them). */
export class IntUtil {
  /** The hexadecimal digits, lower case. */
  static readonly hexChars = '0123456789abcdef';

  /** `x` rotated left by `n` places (0 and 32 give `x`), as a signed 32-bit integer. */
  static rol(x: number, n: number): number {
    return (x << n) | (x >>> (32 - n));
  }

  /** `x` rotated right by `n` places (a left rotation by 32 − `n`), as a signed 32-bit integer. */
  static ror(x: number, n: number): number {
    return IntUtil.rol(x, 32 - n);
  }

  /**
   * Eight lowercase hexadecimal digits of the 32-bit value, two per byte with the high half of each byte first. With
   * `bigEndian` false the bytes run from least to most significant (the byte order of an MD5 digest); with true from
   * most significant down (the usual zero-padded form).
   */
  static toHex(n: number, bigEndian = false): string {
    const chars = IntUtil.hexChars;
    let s = '';
    for (let i = 0; i < 4; i++) {
      const shift = (bigEndian ? 3 - i : i) * 8;
      s += chars.charAt((n >>> (shift + 4)) & 0xf) + chars.charAt((n >>> shift) & 0xf);
    }
    return s;
  }
}
