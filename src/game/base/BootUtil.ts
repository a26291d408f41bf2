import { FrameDriver } from '../../platform/core/FrameDriver';
import { PlatformConsole } from '../../platform/core/PlatformConsole';

const RULE = '----------------------------------------';
const MAX_STACK_FRAMES = 10;

/**
 * The small console and JSON tool of the start-up code, usable before the game's logger and tables exist.
 * Everything is class-wide except {@link GetStackTrace}; {@link BootUtil.Ins} is the one instance.
 */
export class BootUtil {
  /** The one instance (made when the module loads; nothing reads it). */
  static readonly Ins = new BootUtil();

  /**
   * Writes one plain console line: "[", the wall-clock time in milliseconds since the epoch, "]", then `text`,
   * with no blank between.
   */
  static Log(text: unknown): void {
    PlatformConsole.current.log(`[${BootUtil.GetTimer()}]${String(text)}`);
  }

  /** The JSON text of `value`. */
  static encode(value: unknown): string {
    return JSON.stringify(value);
  }

  /**
   * The value parsed from the JSON `text`; undefined for an absent or empty text. A text that does not parse
   * writes the line "decode json error:" with the parser's message and gives undefined.
   */
  static decode(text: string | null | undefined): unknown {
    if (text == null || text === '') return undefined;
    try {
      return JSON.parse(text);
    } catch (e) {
      BootUtil.Log(`decode json error:${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  /**
   * Fills the placeholders of `text` with `params`: when the text holds "{@}", each parameter in turn replaces the
   * first "{@}" still present; otherwise parameter i replaces the first "{i}". Each placeholder is filled once, so a
   * repeated one keeps its later occurrences. Without parameters, or for an absent text, the text comes back.
   */
  static FormatStr(text: string, params?: readonly unknown[] | null): string;
  static FormatStr(text: string | null | undefined, params?: readonly unknown[] | null): string | null | undefined;
  static FormatStr(text: string | null | undefined, params?: readonly unknown[] | null): string | null | undefined {
    if (text == null || !params) return text;
    let result = text;
    const free = result.includes('{@}');
    for (let i = 0; i < params.length; i++) {
      result = BootUtil._replaceFirst(result, free ? '{@}' : `{${i}}`, String(params[i]));
    }
    return result;
  }

  /** True when `text` holds a "<" followed later on the same line by a ">". */
  static isHtml(text: string | null | undefined): boolean {
    return typeof text === 'string' && /<.*>/.test(text);
  }

  /** `text` with every shortest "<" ... ">" span within a line removed; absent stays absent. */
  static RemoveHTMLTag(text: string | null | undefined): string | null | undefined {
    if (text == null) return text;
    return text.replace(/<.*?>/g, '');
  }

  /** The wall-clock time in milliseconds since the epoch, from the platform clock. */
  static GetTimer(): number {
    return FrameDriver.main.wallNow();
  }

  /**
   * A multi-line text for diagnostics: a rule line, `prefix`, then up to ten functions of the current call chain
   * from the innermost outwards, each after a numbered separator line, then a closing rule line.
   */
  GetStackTrace(prefix = ''): string {
    const stack = new Error('stack').stack ?? '';
    // The first line is the error's own text and the next one is this method; both are left out.
    const frames = stack
      .split('\n')
      .slice(2)
      .map((line) => line.trim())
      .filter((line) => line.length > 0)
      .slice(0, MAX_STACK_FRAMES);
    const lines = [RULE, prefix];
    frames.forEach((frame, i) => {
      lines.push(`---- ${i + 1} ----`, frame);
    });
    lines.push(RULE);
    return lines.join('\n');
  }

  /** `text` with its first `key` replaced by `value`, taken literally. */
  private static _replaceFirst(text: string, key: string, value: string): string {
    const at = text.indexOf(key);
    return at < 0 ? text : text.slice(0, at) + value + text.slice(at + key.length);
  }
}
