/** Two in-place operations on lists. */
export class ArrayUtil {
  /**
   * Removes the first element identical to `member` (the same object, or an equal number or text) from `arr`; later
   * equal elements stay. Does nothing for an absent or empty list, a member that is not in it, or a member that is
   * absent, zero, false or an empty text.
   */
  static delMemberArr<T>(member: T, arr: T[] | null | undefined): void {
    if (!arr || arr.length === 0 || !member) return;
    const i = arr.indexOf(member);
    if (i >= 0) arr.splice(i, 1);
  }

  /**
   * Replaces each text of `arr` by the whole number it begins with: leading blanks skipped, an optional sign, then
   * decimal digits (hexadecimal after a leading "0x" in either case) up to the first other character; a text that
   * begins with no digit becomes NaN. An absent list is left alone.
   */
  static StringToNum(arr: (string | number)[] | null | undefined): void {
    if (!arr) return;
    // biome-ignore lint/correctness/useParseIntRadix: a "0x" prefix reads as hexadecimal on purpose.
    for (let i = 0; i < arr.length; i++) arr[i] = parseInt(String(arr[i]));
  }
}
