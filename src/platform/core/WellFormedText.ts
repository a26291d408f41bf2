/** Any surrogate half, paired or not: texts without one need no repair. */
const ANY_HALF = /[\uD800-\uDFFF]/;
/** A high half not followed by a low one, or a low half not preceded by a high one. */
const LONE_HALF = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Texts that must become valid UTF-8: a lone surrogate half (left by slicing a text between the halves of a pair, or
 * by a paste) has no UTF-8 form, and a peer refuses the bytes a naive encoder writes for it.
 */
export class WellFormedText {
  /** `text` with every lone surrogate half replaced by U+FFFD; `text` itself when it holds none. */
  static repair(text: string): string {
    if (!ANY_HALF.test(text)) return text;
    return text.replace(LONE_HALF, '\uFFFD');
  }
}
