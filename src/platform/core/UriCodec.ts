import { PlatformConsole } from './PlatformConsole';
import { WellFormedText } from './WellFormedText';

/**
 * URI component coding that never throws: texts from the page, storage or the native shell may carry a broken
 * escape, and one bad text must not stop the start-up.
 */
export class UriCodec {
  /**
   * Decodes percent escapes of a URI component. A malformed escape (a lone "%", a cut UTF-8 sequence) is logged as
   * a warning and the text comes back unchanged.
   */
  static decode(text: string): string {
    try {
      return decodeURIComponent(text);
    } catch {
      PlatformConsole.current.warn(`A URI component has a malformed escape and was left as it is: "${text}".`);
      return text;
    }
  }

  /**
   * Percent-encodes a text as a URI component. A lone surrogate half (which `encodeURIComponent` refuses) is
   * replaced by U+FFFD first, with a warning.
   */
  static encode(text: string): string {
    try {
      return encodeURIComponent(text);
    } catch {
      PlatformConsole.current.warn('A text with a lone surrogate was URI-encoded with U+FFFD in its place.');
      return encodeURIComponent(WellFormedText.repair(text));
    }
  }

  /**
   * Splits a query string ("?a=1&b=x%20y", the "?" optional) into a map of decoded keys and values; "+" counts as a
   * blank, a piece without "=" has the empty value, empty pieces are skipped and a repeated key keeps its last value.
   */
  static parseQuery(search: string): Map<string, string> {
    const map = new Map<string, string>();
    const text = search.startsWith('?') ? search.slice(1) : search;
    if (!text) return map;
    for (const piece of text.split('&')) {
      if (!piece) continue;
      const eq = piece.indexOf('=');
      const rawKey = eq < 0 ? piece : piece.slice(0, eq);
      const rawValue = eq < 0 ? '' : piece.slice(eq + 1);
      map.set(UriCodec.decode(rawKey.replace(/\+/g, ' ')), UriCodec.decode(rawValue.replace(/\+/g, ' ')));
    }
    return map;
  }
}
