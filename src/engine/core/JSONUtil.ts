/** JSON texts to values and back, never letting a parse failure reach the caller. */
export class JSONUtil {
  /** A class-wide flag; nothing reads it. */
  static DEBUG_MODE = false;

  /** The standard JSON text of `o`, without spaces or line breaks. */
  static encode(o: unknown): string {
    return JSON.stringify(o);
  }

  /** The value a JSON text describes; undefined for an absent or empty text, or one that is not valid JSON. */
  static decode(s: string | null | undefined): unknown {
    if (s == null || s === '') return undefined;
    try {
      return JSON.parse(s) as unknown;
    } catch {
      return undefined;
    }
  }

  /**
   * Decodes a text whose list elements are separated by "|": every "|" becomes "," and the result is decoded. A
   * decoded number is returned as it is; any other result (undefined included) comes back as a one-element list.
   * An absent text gives undefined.
   */
  static decode2(s: string | null | undefined): unknown {
    if (s == null) return undefined;
    const v = JSONUtil.decode(String(s).split('|').join(','));
    if (typeof v === 'number') return v;
    return [v];
  }

  /** False when `s` is a non-empty text that is not valid JSON; true otherwise. */
  static isJson(s: string | null | undefined): boolean {
    if (s == null || s === '') return true;
    try {
      JSON.parse(s);
      return true;
    } catch {
      return false;
    }
  }
}
