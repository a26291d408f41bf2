/** Longest piece of client text a log line carries, in characters; the rest is counted, not shown. */
const MAX_QUOTED = 200;

/**
 * Characters that would let a client's text forge or hide log lines: control characters (line breaks among
 * them), the Unicode line and paragraph separators, and the direction marks and overrides that reorder what a
 * terminal shows.
 */
const UNSAFE = /[\p{Cc}\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/** How the game server puts text it did not write itself (client text) into a log line. */
export class LogText {
  /**
   * `text` in double quotes, with backslashes, quotes and the characters above escaped (`\n`, `\u202e`), cut to
   * 200 characters with the number left out after the closing quote: one log line stays one line, and a reader
   * sees where the client's text starts and ends.
   */
  static quote(text: string): string {
    const chars = [...text];
    const shown = chars.length > MAX_QUOTED ? chars.slice(0, MAX_QUOTED).join('') : text;
    const body = LogText.escape(shown.replace(/\\/g, '\\\\').replace(/"/g, '\\"'));
    const cut = chars.length > MAX_QUOTED ? ` (+${chars.length - MAX_QUOTED} characters)` : '';
    return `"${body}"${cut}`;
  }

  /** `text` with the characters above written as escapes; backslashes and quotes are left as they are. */
  static escape(text: string): string {
    return text.replace(UNSAFE, (c) => {
      switch (c) {
        case '\n':
          return '\\n';
        case '\r':
          return '\\r';
        case '\t':
          return '\\t';
        default:
          return `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
      }
    });
  }
}
