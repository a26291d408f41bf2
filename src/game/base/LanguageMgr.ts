import { Q_locallizationContainer } from '../config/tables/Q_locallizationContainer';
import { EnumLanguage } from './EnumLanguage';
import { TextUtil } from './TextUtil';

/**
 * Turns the codes the game writes its texts in into the texts to show, in the language of {@link Language}. A code
 * that reads as a number above 0 is a text id of the localisation table; any other code is a Chinese source text.
 * In Chinese (the default: the system's own texts are Chinese) an id gives its row's Chinese text and a source text
 * is shown as it is; in English an id gives its row's English text and a source text is looked up in the map that
 * {@link init} builds from the table's rows (Chinese text to English text). A code without a translation comes back
 * as it was given, so a missing entry shows its source text, id or key. Also keeps the text of the UI
 * string-resource file ({@link data}, the English package texts, loaded for the English setting only), which the UI
 * framework reads. {@link LanguageMgr.Ins} is the one instance.
 */
export class LanguageMgr {
  /**
   * The language texts show in: Chinese by default, English when the page asks for it (query "lang=en"). `getLang`,
   * the package texts and the time layouts follow it.
   */
  static Language: EnumLanguage = EnumLanguage.CH;

  private static _ins: LanguageMgr | null = null;

  private _map: Map<string, string> | null = null;
  private _data: string | undefined = undefined;

  /** The one instance, made on first use. */
  static get Ins(): LanguageMgr {
    return (LanguageMgr._ins ??= new LanguageMgr());
  }

  /** Drops the one instance (its map and data), for tests; the next {@link Ins} makes a fresh one. */
  static reset(): void {
    LanguageMgr._ins = null;
    LanguageMgr.Language = EnumLanguage.CH;
  }

  /** The whole text of the UI string-resource file; absent until the first preload step sets it. */
  get data(): string | undefined {
    return this._data;
  }

  set data(value: string | undefined) {
    this._data = value;
  }

  /** Whether {@link init} has built the source-text map. */
  get isInit(): boolean {
    return this._map !== null;
  }

  /**
   * Builds the source-text map once from the rows of the localisation table, in table order; a later row with the
   * same source text replaces the earlier one. A later call does nothing. Rows without a source text are skipped;
   * an absent English text counts as an empty text.
   */
  init(): void {
    if (this._map) return;
    const map = new Map<string, string>();
    for (const row of Q_locallizationContainer.list) {
      if (row.q_cn == null) continue;
      map.set(row.q_cn, row.q_en ?? '');
    }
    this._map = map;
  }

  /**
   * The text to show for `code`.
   *
   * - A code that reads as a number above 0 (a number, or a text that is one whole, blanks around it ignored) is a
   *   text id: the text of that row in the current language; without a row the code itself comes back and `args`
   *   are not used.
   * - Any other code is a source text: in Chinese the text itself; in English its English text from the map, or
   *   without an entry (or before {@link init}) the source text itself. Its placeholders are still filled.
   * - When `args` is given and not empty, each argument is first translated the same way (and written back into
   *   `args`), then the text's "{@}" or "{0}", "{1}" ... placeholders are filled with them (`TextUtil.FormatStr`).
   *
   * A row whose text in the current language is absent gives an empty text.
   */
  getLang<T>(code: T, args?: unknown[] | null): string | T {
    const id = LanguageMgr._asNumber(code);
    const english = LanguageMgr.Language === EnumLanguage.EN;
    let text: string;
    if (id > 0) {
      const row = Q_locallizationContainer.GetValue(id);
      if (!row) return code;
      text = (english ? row.q_en : row.q_cn) ?? '';
    } else {
      const found = english ? this._map?.get(String(code)) : undefined;
      if (found !== undefined) text = found;
      else if (typeof code === 'string') text = code;
      else return code;
    }
    if (args && args.length > 0) {
      for (let i = 0; i < args.length; i++) args[i] = this.getLang(args[i]);
      text = TextUtil.FormatStr(text, args);
    }
    return text;
  }

  /**
   * `text` with, for each position i of `args` in order, the first "{i}" replaced by argument i (as text); no
   * translation and no "{@}" form. Throws when `args` is not a list.
   */
  format2(text: string, args: readonly unknown[]): string {
    if (!Array.isArray(args)) throw new Error('LanguageMgr.format2 needs a list of arguments.');
    let result = String(text);
    for (let i = 0; i < args.length; i++) {
      const key = `{${i}}`;
      const at = result.indexOf(key);
      if (at >= 0) result = result.slice(0, at) + String(args[i]) + result.slice(at + key.length);
    }
    return result;
  }

  /** A code read as a number: numbers as they are, texts read whole (blanks around ignored); anything else NaN. */
  private static _asNumber(code: unknown): number {
    if (typeof code === 'number') return code;
    if (typeof code !== 'string') return Number.NaN;
    const t = code.trim();
    return t === '' ? Number.NaN : Number(t);
  }
}
