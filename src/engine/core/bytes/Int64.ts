import type { ByteArray } from './ByteArray';
import { LongIdMap } from '../collections/LongIdMap';

const TWO32 = 4294967296;

/** Reduces a number to an unsigned 32-bit value after rounding it down (NaN and infinities give 0). */
function toU32(x: number): number {
  return Math.floor(x) >>> 0;
}

/** The 8 lower-case hexadecimal digits of an unsigned 32-bit value, zero-padded. */
function hex8(x: number): string {
  const s = x.toString(16);
  return s.length >= 8 ? s : Int64.ZERO.substring(0, 8 - s.length) + s;
}

/**
 * A 64-bit bit pattern held as two unsigned 32-bit halves, with a cached 16-digit hexadecimal text (`hexValue`) that
 * serves as the value's identity wherever it is used as a key. `fValue` and `ShowValue` read the pattern as unsigned;
 * a negative number stored into a value becomes its 64-bit two's complement (so -1 is the maximum).
 *
 * Some writes change the halves without rebuilding the text (`hValue`, `lValue`, and the bit operations of `Long`);
 * the text then keeps its old form until an operation that rebuilds it.
 */
export class Int64 {
  /** Largest unsigned 32-bit value, the value of a full half. */
  static readonly UINT_MAX_VALUE = 4294967295;
  /** Weight of the high half. */
  static readonly TWO_POW_32 = 4294967296;
  /** Hexadecimal text of zero; also the source of the zeros that pad texts on the left. */
  static readonly ZERO = '0000000000000000';
  /** Hexadecimal text of the maximum value. */
  static readonly MAX = 'ffffffffffffffff';
  /** Number of bytes of a value. */
  static readonly BYTESIZE = 8;
  /** The radix used to read the pairs of hexadecimal digits (16). */
  static readonly HEX_STR_LEN = 16;
  /** Its length (8) is the number of decimal digits per piece of {@link Int64.Addition}. */
  static readonly ADDITION = '00000000';
  /** Its length (4) is the number of decimal digits per piece of {@link Int64.Multiplication}. */
  static readonly MULTIPLY = '0000';

  /**
   * Makes {@link ByteArray}s for the `bytes` property. The byte array module sets it when it loads; it is a hook
   * rather than an import because the byte array itself depends on `Long`, which extends this class.
   */
  static _newByteArray: (() => ByteArray) | null = null;

  /** High 32 bits, unsigned. */
  protected _h = 0;
  /** Low 32 bits, unsigned. */
  protected _l = 0;
  /** Cached hexadecimal text. */
  protected _hex: string = Int64.ZERO;

  /**
   * A text is stored as by writing {@link hexValue}; any other non-zero number as by writing {@link intValue};
   * zero or nothing gives zero.
   */
  constructor(value: number | string = 0) {
    if (typeof value === 'string') this.hexValue = value;
    else if (value) this.intValue = value;
  }

  /** The value as a number (same as {@link fValue}). */
  get intValue(): number {
    return this.fValue;
  }

  /** Stores a number exactly as writing {@link fValue} does (sign extension for the signed 32-bit range). */
  set intValue(value: number) {
    this.fValue = value;
  }

  /** The 16-digit hexadecimal text: the 8 digits of the high half, then the 8 of the low half. */
  get hexValue(): string {
    return this._hex;
  }

  /**
   * Takes the text left-padded with "0" to 16 characters (a longer text keeps its last 16), stores it unchanged
   * (letter case included) and reads the high half from its first 8 characters and the low half from its last 8 as
   * hexadecimal. A half whose characters do not start with a hexadecimal digit reads as 0; a half whose digits are
   * followed by other characters keeps the leading digits.
   */
  set hexValue(value: string) {
    let s = String(value);
    if (s.length < 16) s = Int64.ZERO.substring(0, 16 - s.length) + s;
    else if (s.length > 16) s = s.substring(s.length - 16);
    this._hex = s;
    this._h = parseInt(s.substring(0, 8), Int64.HEX_STR_LEN) >>> 0;
    this._l = parseInt(s.substring(8), Int64.HEX_STR_LEN) >>> 0;
  }

  /** The value as a number: high x 4294967296 + low (exact below 2^53, the nearest number above). */
  get fValue(): number {
    return this._h * TWO32 + this._l;
  }

  /**
   * Sets the low half to the remainder (with the number's sign) and the high half to the quotient of the number by
   * 2^32, each rounded down and reduced modulo 2^32; rebuilds the text. For whole numbers between -2^53 and 2^53
   * this is the 64-bit two's complement.
   */
  set fValue(value: number) {
    this._l = toU32(value % TWO32);
    this._h = toU32(value / TWO32);
    this._rebuildHex();
  }

  /** High 32 bits, unsigned. */
  get hValue(): number {
    return this._h;
  }

  /** Stores the number reduced modulo 2^32 as the high half, without rebuilding the text. */
  set hValue(value: number) {
    this._h = toU32(value);
  }

  /** Low 32 bits, unsigned. */
  get lValue(): number {
    return this._l;
  }

  /** Stores the number reduced modulo 2^32 as the low half, without rebuilding the text. */
  set lValue(value: number) {
    this._l = toU32(value);
  }

  /**
   * A new big-endian byte array holding the high half and then the low half as unsigned 32-bit integers, its
   * position left after them (8).
   */
  get bytes(): ByteArray {
    const make = Int64._newByteArray;
    if (!make) throw new Error('Int64.bytes needs the ByteArray module, which has not been loaded');
    const b = make();
    b.writeUint32(this._h);
    b.writeUint32(this._l);
    return b;
  }

  /**
   * Reads the value from the start of `b`: the high half and then the low half as unsigned 32-bit integers in the
   * array's own byte order (its position ends at 8); rebuilds the text.
   */
  set bytes(b: ByteArray) {
    b.pos = 0;
    const h = b.readUint32();
    const l = b.readUint32();
    this._h = h;
    this._l = l;
    this._rebuildHex();
  }

  /** Sets the low half to `l` and the high half to `h` (low first), each reduced modulo 2^32; rebuilds the text. */
  SetRawData(l: number, h: number): void {
    this._l = toU32(l);
    this._h = toU32(h);
    this._rebuildHex();
  }

  /** Sets both halves to 4294967295 and the text to "ffffffffffffffff". */
  SetMax(): void {
    this._h = Int64.UINT_MAX_VALUE;
    this._l = Int64.UINT_MAX_VALUE;
    this._hex = Int64.MAX;
  }

  /** A new `Int64` with the same halves and text. */
  CloneInt64(): Int64 {
    const c = new Int64();
    c._h = this._h;
    c._l = this._l;
    c._hex = this._hex;
    return c;
  }

  /**
   * Compares as unsigned 64-bit numbers, high halves first: 1 when this is greater or `value` is absent, -1 when
   * smaller, 0 when equal. The texts play no part.
   */
  CompareTo(value: Int64 | null | undefined): number {
    if (value == null) return 1;
    if (this._h !== value._h) return this._h > value._h ? 1 : -1;
    if (this._l !== value._l) return this._l > value._l ? 1 : -1;
    return 0;
  }

  /** True when both values are equal as numbers; an absent value is never equal. */
  EqualTo(value: Int64 | null | undefined): boolean {
    return this.CompareTo(value) === 0;
  }

  /** True when the high half is 0 and the low half equals the number `v`. */
  equals(v: number): boolean {
    return this._h === 0 && this._l === v;
  }

  /** True when both halves are 0. */
  IsZero(): boolean {
    return this._h === 0 && this._l === 0;
  }

  /** True when both halves are 4294967295. */
  IsMax(): boolean {
    return this._h === Int64.UINT_MAX_VALUE && this._l === Int64.UINT_MAX_VALUE;
  }

  /** Sets the value to zero and the text to "0000000000000000". */
  Clear(): void {
    this._h = 0;
    this._l = 0;
    this._hex = Int64.ZERO;
  }

  /** The hexadecimal text. */
  ToString(): string {
    return this._hex;
  }

  /** True when the low half (the high half when `isH`) AND `state` is not zero. */
  BitMaskTest(state: number, isH = false): boolean {
    return ((isH ? this._h : this._l) & state) !== 0;
  }

  /** The unsigned decimal text of the value, exact over the whole 64-bit range. */
  ShowValue(): string {
    return Int64.Addition(Int64.Multiplication(String(this._h), '4294967296'), String(this._l));
  }

  /** The small running id of this value from the process-wide id map, keyed by its hexadecimal text. */
  ToGID(): number {
    return LongIdMap.ToGID(this);
  }

  /** Rebuilds the hexadecimal text from the halves. */
  protected _rebuildHex(): void {
    this._hex = hex8(this._h) + hex8(this._l);
  }

  /**
   * The product of two decimal texts (each optionally preceded by "-") as a decimal text, exact for any length:
   * the operands are cut into pieces of 4 digits and the piece products summed with {@link Int64.Addition}.
   */
  static Multiplication(a: string, b: string): string {
    let x = String(a);
    let y = String(b);
    const negative = x.startsWith('-') !== y.startsWith('-');
    if (x.startsWith('-')) x = x.substring(1);
    if (y.startsWith('-')) y = y.substring(1);
    const width = Int64.MULTIPLY.length;
    const px = splitPieces(x, width);
    const py = splitPieces(y, width);
    let result = '0';
    for (let i = 0; i < px.length; i++) {
      for (let j = 0; j < py.length; j++) {
        const product = px[i]! * py[j]!;
        result = Int64.Addition(String(product) + Int64.MULTIPLY.repeat(i + j), result);
      }
    }
    return negative && result !== '0' ? `-${result}` : result;
  }

  /**
   * The sum of two decimal texts (each optionally preceded by "-") as a decimal text, exact for any length: the
   * operands are cut into pieces of 8 digits that are added or subtracted with carries and borrows.
   */
  static Addition(a: string, b: string): string {
    let x = String(a);
    let y = String(b);
    const xNeg = x.startsWith('-');
    const yNeg = y.startsWith('-');
    if (xNeg) x = x.substring(1);
    if (yNeg) y = y.substring(1);
    const width = Int64.ADDITION.length;
    const base = 100000000;
    const px = splitPieces(x, width);
    const py = splitPieces(y, width);
    const n = Math.max(px.length, py.length);
    let negative = xNeg;
    let text = '';
    if (xNeg === yNeg) {
      let carry = 0;
      for (let k = 0; k < n; k++) {
        let sum = (px[k] ?? 0) + (py[k] ?? 0) + carry;
        carry = 0;
        if (sum >= base) {
          sum %= base;
          carry = 1;
        }
        text = Int64.Format(sum) + text;
      }
      if (carry) text = `1${text}`;
    } else {
      const diffs: number[] = [];
      for (let k = 0; k < n; k++) diffs.push((px[k] ?? 0) - (py[k] ?? 0));
      while (diffs.length > 0 && diffs[diffs.length - 1] === 0) diffs.pop();
      if (diffs.length === 0) return '0';
      let borrow = 0;
      if (diffs[diffs.length - 1]! > 0) {
        for (const d of diffs) {
          let piece = d - borrow;
          borrow = 0;
          if (piece < 0) {
            piece += base;
            borrow = 1;
          }
          text = Int64.Format(piece) + text;
        }
      } else {
        negative = !negative;
        for (const d of diffs) {
          const sum = d + borrow;
          let piece: number;
          if (sum > 0) {
            borrow = 1;
            piece = base - sum;
          } else {
            borrow = 0;
            piece = -sum;
          }
          text = Int64.Format(piece) + text;
        }
      }
    }
    let start = 0;
    while (start < text.length - 1 && text.charCodeAt(start) === 48) start++;
    text = text.substring(start) || '0';
    return negative && text !== '0' ? `-${text}` : text;
  }

  /** The decimal text of `num` left-padded with "0" to 8 characters; a longer text keeps its last 8. */
  static Format(num: number): string {
    const s = String(num);
    const width = Int64.ADDITION.length;
    if (s.length < width) return Int64.ADDITION.substring(0, width - s.length) + s;
    return s.length > width ? s.substring(s.length - width) : s;
  }
}

/** Cuts a decimal digit text into numeric pieces of `width` digits from its right end, least significant first. */
function splitPieces(digits: string, width: number): number[] {
  const pieces: number[] = [];
  for (let end = digits.length; end > 0; end -= width) {
    pieces.push(Number(digits.substring(Math.max(0, end - width), end)) || 0);
  }
  return pieces;
}
