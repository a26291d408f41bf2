import { BaseHost } from './BaseHost';
import { ByteArray } from '../../engine/core/bytes/ByteArray';
import { Dictionary } from '../../engine/core/collections/Dictionary';
import { LanUtil } from '../../engine/core/LanUtil';
import { FrameDriver } from '../../platform/core/FrameDriver';
import { BaseLogger } from './BaseLogger';
import { ColorUtil } from './ColorUtil';
import { EnumLanguage } from './EnumLanguage';
import { GameFont } from './GameFont';
import { LangString } from './LangString';
import { LanguageMgr } from './LanguageMgr';
import { STimeManager } from './STimeManager';

/** The sex code of a male role (`MALE` of the sex codes); every other code reads as female. */
const SEX_MALE_CODE = 1;
const DAY_MS = 86400000;
const DAY_S = 86400;

/** Unit flags of the duration operations: one hexadecimal digit per unit. */
const F_SECOND = 0x1;
const F_MINUTE = 0x10;
const F_HOUR = 0x100;
const F_DAY = 0x1000;
const F_MONTH = 0x10000;
const F_YEAR = 0x100000;

/** The first "{" of a bare object key in a relaxed-JSON cell, the key and its ":" (see `_prepareCell`). */
const BARE_KEY = /([{,，])\s*([A-Za-z0-9\u4e00-\u9f9f]+)\s*:/g;

/** A text field whose colour and text `changeTxtColorByNum` sets. */
interface ColorTextField {
  color: string;
  text: string;
}

/** A label whose look `ToHtmlLab` copies. */
interface HtmlLabel {
  color: string;
  fontSize: number;
  bold: boolean;
}

/** One run of text of `ToHtmlMulti`. */
interface HtmlRun {
  str?: unknown;
  color?: string | number;
  size?: number;
  bold?: boolean;
  key?: string;
  br?: boolean;
}

/** `value` in the two-digit form of hours, minutes and seconds: a leading "0" below 10. */
function two(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** `text` with its first `key` replaced by `value`, taken literally. */
function replaceFirst(text: string, key: string, value: string): string {
  const at = text.indexOf(key);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + key.length);
}

/**
 * `value` cut down (towards minus infinity) to `decimals` decimals. The product is first rounded to 15 significant
 * digits, so that binary noise (4.35 * 100 = 434.99999999999994) does not cost a digit.
 */
function cutDown(value: number, decimals: number): number {
  const p = 10 ** decimals;
  return Math.floor(Number((value * p).toPrecision(15))) / p;
}

/** A whole-number text with "," before every group of three digits from the right; a minus sign stays in front. */
function groupThousands(intText: string): string {
  const sign = intText.startsWith('-') ? '-' : '';
  const digits = sign ? intText.slice(1) : intText;
  let out = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    out = out ? `${group},${out}` : group;
  }
  return sign + out;
}

/** The values of a parsed JSON value in key order: list elements, object values (whole-number keys first), text units. */
function valuesOf(value: unknown): unknown[] {
  if (value === null || (typeof value !== 'object' && typeof value !== 'string')) return [];
  if (typeof value === 'string') return value.split('');
  if (Array.isArray(value)) return [...value];
  return Object.values(value as Record<string, unknown>);
}

/** The local calendar day (midnight) of a date, in milliseconds. */
function dayStart(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * The game's text operations: placeholder filling, the HTML spans of rich-text labels, large numbers with units,
 * text tests and measures, durations and dates, and the relaxed JSON of data-table cells. All operations are
 * class-wide except {@link json2arr}.
 *
 * Text positions and lengths count 16-bit units; a Chinese character is a unit from U+4E00 to U+9F9F. A number
 * becomes text in its shortest decimal form (12, 12.3). Calendar fields are those of the device's time zone;
 * durations are in milliseconds where the name says so (`GetTimeStr`) and in seconds elsewhere.
 */
export class TextUtil {
  /** One "\n" or one "\r": the line split of {@link ToHtml}. */
  static lineReg = /\n|\r/;
  /** Every white-space character. */
  static spaceReg = /\s/g;
  /** The zero fill of {@link GetNumStr}. */
  static MAGIC = '0000';
  /** Place words inside a group of four digits: nothing, 十, 百, 千. */
  static _chineseLv: readonly string[] = ['', LangString.U_SHI, LangString.U_BAI, LangString.U_QIAN];
  /** Group words for every fourth digit: nothing, 万, 亿, 兆. */
  static _chineseLv2: readonly string[] = ['', LangString.U_WAN, LangString.U_YI, LangString.U_ZHAO];

  // ---- placeholders -------------------------------------------------------------------------------------------

  /**
   * Fills the placeholders of a message pattern (after the engine's translation hook): when the pattern holds
   * "{@}" each value fills the next "{@}", otherwise value i fills the first "{i}". In an HTML pattern each value's
   * white space becomes "&nbsp;", and a value that is itself HTML is never nested inside an open span: the span is
   * closed before it and opened again after it. Values beyond the placeholders are ignored; placeholders beyond
   * the values stay. An absent pattern gives an absent result.
   */
  static FormatStr(str: string, args?: readonly unknown[] | null): string;
  static FormatStr(str: string | null | undefined, args?: readonly unknown[] | null): string | null | undefined;
  static FormatStr(str: string | null | undefined, args?: readonly unknown[] | null): string | null | undefined {
    if (str == null) return str;
    let text = LanUtil.GetLanStr(String(str));
    if (!args) return text;
    const html = TextUtil.isHtml(text);
    const free = text.includes('{@}');
    for (let i = 0; i < args.length; i++) {
      const key = free ? '{@}' : `{${i}}`;
      let value: unknown = args[i];
      if (html) {
        value = TextUtil.ToBrowserSpace(value);
        if (typeof value === 'string' && TextUtil.isHtml(value)) value = TextUtil._outsideSpan(text, key, value);
      }
      text = replaceFirst(text, key, String(value));
    }
    return text;
  }

  /**
   * Every "{i}" of `str` replaced by value i; a single list argument gives the values. An absent or empty pattern
   * gives an empty text. No "{@}" form, no translation, no HTML handling.
   */
  static getSubstitute(str: string | null | undefined, ...rest: unknown[]): string {
    if (str == null || str === '') return '';
    const values = rest.length === 1 && Array.isArray(rest[0]) ? (rest[0] as unknown[]) : rest;
    let text = String(str);
    values.forEach((value, i) => {
      text = text.split(`{${i}}`).join(String(value));
    });
    return text;
  }

  /** The same as {@link getSubstitute}. */
  static substitute(str: string | null | undefined, ...rest: unknown[]): string {
    return TextUtil.getSubstitute(str, ...rest);
  }

  /**
   * `str` with only occurrence `index` (counted from 0) of `oldStr` replaced by `newStr`; an index beyond the last
   * occurrence, or an empty `oldStr`, leaves the text unchanged.
   */
  static ReplaceEx(str: string, index: number, oldStr: string, newStr: string): string {
    if (!oldStr) return str;
    let at = -1;
    for (let n = 0; n <= index; n++) {
      at = str.indexOf(oldStr, at + (n === 0 ? 1 : oldStr.length));
      if (at < 0) return str;
    }
    return str.slice(0, at) + newStr + str.slice(at + oldStr.length);
  }

  /** `str` with every match of `pattern` (a regular expression, or its source text) replaced by `newStr` literally. */
  static setReplaceStr(str: string, pattern: RegExp | string, newStr: string): string {
    const reg =
      typeof pattern === 'string'
        ? new RegExp(pattern, 'g')
        : new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
    return str.replace(reg, () => newStr);
  }

  // ---- HTML and rich text -------------------------------------------------------------------------------------

  /**
   * The HTML spans of a text: one span per line ("\n" or "\r"), joined by "<br/>", with one more "<br/>" when `br`.
   * A span reads `<span style='color:C;font:Spx[ bold][;text-decoration:_]'[ href='K']>line</span>`. A text
   * without a tag has its white space (other than line breaks) turned into "&nbsp;". A colour number is written as
   * "#rrggbb". `font` is accepted and not written. An absent text gives an empty text.
   */
  static ToHtml(
    str: unknown,
    color: string | number = '#ffffff',
    size = 18,
    bold = false,
    key?: string | null,
    br = false,
    _font: string = GameFont.DEFAULT,
  ): string {
    if (str == null) return '';
    let text = String(str);
    const colour = typeof color === 'number' ? ColorUtil.NumToHtmlC(color) : color;
    if (!TextUtil.isHtml(text)) text = text.replace(/[^\S\n\r]/g, '&nbsp;');
    const link = key != null && key !== '';
    const open =
      `<span style='color:${colour};font:${size}px ${bold ? ' bold' : ''}${link ? ';text-decoration:_' : ''}'` +
      `${link ? ` href='${key}'` : ''}>`;
    const spans = text.split(TextUtil.lineReg).map((line) => `${open}${line}</span>`);
    return spans.join('<br/>') + (br ? '<br/>' : '');
  }

  /** {@link ToHtml} without bold or link. */
  static GetHtmlStr(
    str: unknown,
    color: string | number = '#ffffff',
    size = 18,
    br = false,
    font: string = GameFont.DEFAULT,
  ): string {
    return TextUtil.ToHtml(str, color, size, false, null, br, font);
  }

  /** {@link ToHtml} with the colour, font size and bold setting of `label`, no closing break. */
  static ToHtmlLab(str: unknown, label: HtmlLabel, key?: string | null): string {
    return TextUtil.ToHtml(str, label.color, label.fontSize, label.bold, key, false);
  }

  /**
   * The {@link ToHtml} spans of each run joined with nothing between; a missing field takes "#ffffff", 16,
   * false, no link and no break.
   */
  static ToHtmlMulti(runs: readonly HtmlRun[]): string {
    return runs
      .map((p) =>
        TextUtil.ToHtml(p.str, p.color ?? '#ffffff', p.size ?? 16, p.bold ?? false, p.key ?? null, p.br ?? false),
      )
      .join('');
  }

  /** A text without a tag with every white-space character as "&nbsp;"; any other value unchanged. */
  static ToBrowserSpace<T>(value: T): T | string {
    if (typeof value !== 'string' || TextUtil.isHtml(value)) return value;
    return value.replace(/\s/g, '&nbsp;');
  }

  /** `count` times "&nbsp;", or single blanks when `html` is false. */
  static GenerateSpace(count: number, html = true): string {
    return (html ? '&nbsp;' : ' ').repeat(Math.max(0, Math.floor(count)));
  }

  /** The first "<n>" removed, then the first "</n>" and then the first "/n" replaced by "</br>". */
  static OldHtml(str: string): string {
    return replaceFirst(replaceFirst(replaceFirst(str, '<n>', ''), '</n>', '</br>'), '/n', '</br>');
  }

  /** True when the text holds a "<" with a ">" after it on the same line. */
  static isHtml(str: unknown): boolean {
    return typeof str === 'string' && /<.*>/.test(str);
  }

  /** Absent for absent; otherwise every shortest "<" ... ">" within a line removed. */
  static RemoveHTMLTag(str: string | null | undefined): string | null | undefined {
    if (str == null) return str;
    return str.replace(/<.*?>/g, '');
  }

  /**
   * "have/need" with `have` coloured "#00ff00" when it is at least `need`, else "#ff0000": as HTML
   * (`<font color='C'>have</font>/need`) when `richText`, else in the bracket form (`[color=C]have[/color]/need`).
   */
  static getProgressColor(have: number, need: number, richText = false): string {
    const color = have >= need ? '#00ff00' : '#ff0000';
    return richText ? `<font color='${color}'>${have}</font>/${need}` : `[color=${color}]${have}[/color]/${need}`;
  }

  /**
   * Sets the field's text to `text` and its colour to "#82e466" when `value` is at least `need`, else "#f8745a";
   * returns whether it is. The fifth argument is ignored.
   */
  static changeTxtColorByNum(
    field: ColorTextField,
    value: number,
    need: number,
    text: string,
    _unused?: unknown,
  ): boolean {
    const enough = value >= need;
    field.color = enough ? '#82e466' : '#f8745a';
    field.text = text;
    return enough;
  }

  // ---- text tests and measures --------------------------------------------------------------------------------

  /** True when the text is one or more Chinese characters and nothing else. */
  static isCn(str: string): boolean {
    return /^[\u4e00-\u9f9f]+$/.test(str);
  }

  /** True when the text is one or more ASCII letters and nothing else. */
  static isEn(str: string): boolean {
    return /^[A-Za-z]+$/.test(str);
  }

  /** True when the text is one or more ASCII letters, ASCII digits or Chinese characters and nothing else. */
  static isCnEn(str: string): boolean {
    return /^[A-Za-z0-9\u4e00-\u9f9f]+$/.test(str);
  }

  /** True when the text is one or more ASCII digits and nothing else. */
  static isNum(str: string): boolean {
    return /^[0-9]+$/.test(str);
  }

  /** The display length: 2 for each Chinese character, 1 for any other unit. */
  static GetTextByteLen(str: string): number {
    let n = 0;
    for (let i = 0; i < str.length; i++) n += TextUtil._unitLen(str.charCodeAt(i));
    return n;
  }

  /**
   * The units of `str` while their display length stays within `max`; at the first unit that would pass it the
   * marker is appended (its own length not counted). A text that fits comes back unchanged.
   */
  static replaceTextByteLen(str: string, max: number, marker = '...'): string {
    let n = 0;
    for (let i = 0; i < str.length; i++) {
      n += TextUtil._unitLen(str.charCodeAt(i));
      if (n > max) return str.slice(0, i) + marker;
    }
    return str;
  }

  /** Leading and trailing white space removed. */
  static trim(str: string): string {
    return str.trim();
  }

  /** Trailing units with a code of 32 or less removed. */
  static rtrim(str: string): string {
    let end = str.length;
    while (end > 0 && str.charCodeAt(end - 1) <= 32) end--;
    return str.slice(0, end);
  }

  /** All white space removed. */
  static removeSpace(str: string): string {
    return str.replace(/\s/g, '');
  }

  /** Every "[" and "]" removed. */
  static getReplaceStr2(str: string): string {
    return str.replace(/[[\]]/g, '');
  }

  /** Brackets removed as {@link getReplaceStr2}, then split at each ",". */
  static getStrArr(str: string): string[] {
    return TextUtil.getReplaceStr2(str).split(',');
  }

  /** Every "/" replaced by "_". */
  static GetImgUrl(str: string): string {
    return str.split('/').join('_');
  }

  /**
   * The number left-filled with zeros to `length` characters (at most four zeros are added). A number whose text
   * is already longer than `length` comes back whole.
   */
  static GetNumStr(num: number, length: number): string {
    const text = String(num);
    if (text.length >= length) return text;
    return (TextUtil.MAGIC + text).slice(-length);
  }

  // ---- numbers and words --------------------------------------------------------------------------------------

  /**
   * The whole part of a large number with a Chinese unit: from 10^(2 × digits) on in 亿, from 10^digits on in 万,
   * below without unit; 0 or absent gives "0". With 5 digits: 99999, 10万, 100亿.
   */
  static formatNumToWY(value: number | null | undefined, digits = 5): string {
    if (!value) return '0';
    if (value >= 10 ** (2 * digits)) return `${Math.floor(value / 100000000)}${LangString.U_YI}`;
    if (value >= 10 ** digits) return `${Math.floor(value / 10000)}${LangString.U_WAN}`;
    return String(Math.floor(value));
  }

  /** A number in 亿 or 万 cut down to one decimal when it reaches one of them, else its own text: 12.3万, 1亿, 9999. */
  static FormatNum(value: number): string {
    const yi = cutDown(value / 100000000, 1);
    if (yi >= 1) return `${yi}${LangString.U_YI}`;
    const wan = cutDown(value / 10000, 1);
    if (wan >= 1) return `${wan}${LangString.U_WAN}`;
    return String(value);
  }

  /**
   * As {@link FormatNum}, with the image-font codes "#y" and "#w" as units when `imgLabel`, else 亿 and 万
   * through the engine's translation hook.
   */
  static RewardsStrNum(value: number, imgLabel = false): string {
    const yi = cutDown(value / 100000000, 1);
    if (yi >= 1) return `${yi}${imgLabel ? '#y' : LanUtil.GetLanStr(LangString.U_YI)}`;
    const wan = cutDown(value / 10000, 1);
    if (wan >= 1) return `${wan}${imgLabel ? '#w' : LanUtil.GetLanStr(LangString.U_WAN)}`;
    return String(value);
  }

  /** Above a million the millions cut down to one decimal and "M", above a thousand the thousands and "K": 1.2K. */
  static formatnumber(value: number): string {
    if (value > 1000000) return TextUtil.FormatStr('{@}M', [TextUtil.numToFixed(value / 1000000, 1)]);
    if (value > 1000) return TextUtil.FormatStr('{@}K', [TextUtil.numToFixed(value / 1000, 1)]);
    return String(value);
  }

  /** `value` cut down (towards minus infinity) to `decimals` decimals. */
  static numToFixed(value: number, decimals: number): number {
    return cutDown(value, decimals);
  }

  /** The number's text with "," between groups of three digits before its point: 1,234,567.89; -123,456. */
  static formatNumber2(value: number): string {
    const text = String(value);
    const point = text.indexOf('.');
    const intPart = point < 0 ? text : text.slice(0, point);
    const digitCount = intPart.startsWith('-') ? intPart.length - 1 : intPart.length;
    if (digitCount <= 3) return text;
    return groupThousands(intPart) + (point < 0 ? '' : text.slice(point));
  }

  /**
   * A number with "," between groups of three digits, in the 亿-sized unit ("lang_client_399") from 10^9 on and the
   * 万-sized unit ("lang_client_400") from 10^6 on when `useUnits`. Only the digits before a point are grouped.
   */
  static formatNum(value: number, useUnits = true): string {
    let v = value;
    let unit = '';
    if (useUnits && value >= 1000000000) {
      v = value / 100000000;
      unit = String(LanguageMgr.Ins.getLang('lang_client_399'));
    } else if (useUnits && value >= 1000000) {
      v = value / 10000;
      unit = String(LanguageMgr.Ins.getLang('lang_client_400'));
    }
    const text = String(v);
    const point = text.indexOf('.');
    const intPart = point < 0 ? text : text.slice(0, point);
    return groupThousands(intPart) + (point < 0 ? '' : text.slice(point)) + unit;
  }

  /** `value / ratio`: a whole result as it is, any other rounded to `decimals` decimals. */
  static GetPercentage(value: number, decimals = 1, ratio = 100): number {
    const r = value / ratio;
    if (Number.isInteger(r)) return r;
    const p = 10 ** decimals;
    return Math.round(Number((r * p).toPrecision(15))) / p;
  }

  /**
   * A whole number in Chinese numerals: 十二, 三十五, 一百零五, 一百一十, 一万, 一亿, 零 for 0, with 负 in front of a
   * negative number. Fractions are dropped; from 10^16 on, where the group words end, the digits come back.
   */
  static ToChineseNumber(num: number): string {
    const n = Math.trunc(Math.abs(num));
    if (!Number.isFinite(n)) return String(num);
    if (n >= 1e16) return String(num < 0 ? -n : n);
    const digits = LangString.CHINESE_NUMBER;
    if (n === 0) return digits[0]!;
    const groups: number[] = [];
    for (let rest = n; rest > 0; rest = Math.floor(rest / 10000)) groups.push(rest % 10000);
    let out = '';
    let gap = false;
    for (let g = groups.length - 1; g >= 0; g--) {
      const value = groups[g]!;
      if (value === 0) {
        if (out) gap = true;
        continue;
      }
      if (out && (gap || value < 1000)) out += digits[0];
      gap = false;
      out += TextUtil._chineseGroup(value) + TextUtil._chineseLv2[g];
    }
    if (out.startsWith(digits[1]! + LangString.U_SHI)) out = out.slice(1);
    return (num < 0 ? '负' : '') + out;
  }

  /** Ⅰ to Ⅻ for 1 to 12, otherwise the number's text. */
  static ToRomannumber(num: number): string {
    return Number.isInteger(num) && num >= 1 && num <= 12 ? LangString.ROME_NUMBER[num - 1]! : String(num);
  }

  /** The male word for the male code (1), the female word for any other code, through the translation hook. */
  static GetSexStr(sex: number): string {
    return LanUtil.GetLanStr(sex === SEX_MALE_CODE ? LangString.SEX_MALE : LangString.SEX_FEMALE);
  }

  /** A whole number from `min` to `max` inclusive, evenly distributed (from the platform's random source). */
  static randRange(min: number, max: number): number {
    return Math.floor(FrameDriver.main.random() * (max - min + 1)) + min;
  }

  // ---- other parsing ------------------------------------------------------------------------------------------

  /**
   * A tab-separated table text as lists of cells: trailing control characters trimmed, "\r" removed, split into
   * lines, the first two (header) lines skipped, each further line split at "\t".
   */
  static FormatData(str: string): string[][] {
    const lines = TextUtil.rtrim(str).replace(/\r/g, '').split('\n');
    return lines.slice(2).map((line) => line.split('\t'));
  }

  /** A new byte array holding the UTF-8 bytes of the text (no length prefix), at position 0. */
  static ToByteArray(str: string): ByteArray {
    const bytes = new ByteArray();
    bytes.writeUTFBytes(str);
    bytes.pos = 0;
    return bytes;
  }

  // ---- durations ----------------------------------------------------------------------------------------------

  /**
   * A duration in milliseconds split into years, months (30 days), days, hours, minutes and seconds as `flags`
   * select, and laid out by {@link ToTimeFormat}. A unit whose next larger unit is not selected keeps the whole
   * amount (flags 0x111 give 49 hours for 49 h 5 min 3 s).
   */
  static GetTimeStr(ms: number, layout: number, flags = 0x111111, showZero = false, monthCard = false): string {
    let seconds = Math.floor(ms / 1000);
    let minutes = Math.floor(seconds / 60);
    if (flags & F_MINUTE) seconds -= minutes * 60;
    let hours = Math.floor(minutes / 60);
    if (flags & F_HOUR) minutes -= hours * 60;
    let days = Math.floor(hours / 24);
    if (flags & F_DAY) hours -= days * 24;
    let months = 0;
    if (flags & F_MONTH) {
      months = Math.floor(days / 30);
      days -= months * 30;
    }
    let years = 0;
    if (flags & F_YEAR) {
      years = Math.floor(months / 12);
      months -= years * 12;
    }
    return TextUtil.ToTimeFormat(flags, layout, showZero, years, months, days, hours, minutes, seconds, monthCard);
  }

  /** {@link GetTimeStr} of a duration in seconds. */
  static GetTimeSecStr(seconds: number, layout: number, flags = 0x111111, showZero = false, monthCard = false): string {
    return TextUtil.GetTimeStr(seconds * 1000, layout, flags, showZero, monthCard);
  }

  /**
   * Lays out the six values by `layout`; while the language is English every layout is 11 (M/D/Y hh:mm:ss). Years,
   * months and days show when selected and (zeros shown or not 0); hours, minutes and seconds whenever selected. In
   * month-card mode every unit but seconds shows only when selected and not 0.
   */
  static ToTimeFormat(
    flags: number,
    layout: number,
    showZero: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    monthCard = false,
  ): string {
    const on = (flag: number, value: number): boolean =>
      (flags & flag) !== 0 && (monthCard ? value !== 0 : showZero || value !== 0);
    const sy = on(F_YEAR, year);
    const sM = on(F_MONTH, month);
    const sd = on(F_DAY, day);
    const sh = monthCard ? on(F_HOUR, hour) : (flags & F_HOUR) !== 0;
    const sm = monthCard ? on(F_MINUTE, minute) : (flags & F_MINUTE) !== 0;
    const ss = (flags & F_SECOND) !== 0;
    const hh = two(hour);
    const mm = two(minute);
    const sss = two(second);
    const L = LangString;
    const lay = LanguageMgr.Language === EnumLanguage.EN ? 11 : layout;
    const part = (show: boolean, text: string): string => (show ? text : '');
    const clock = (): string => part(sh, hh + (sm ? ':' : '')) + part(sm, mm + (ss ? ':' : '')) + part(ss, sss);
    const totalDays = (year * 12 + month) * 30 + day;
    switch (lay) {
      case 1: {
        const date = part(sy, year + L.DATE_YEAR) + part(sM, month + L.DATE_MONTH) + part(sd, day + L.DATE_DATE);
        return (
          date +
          (sy || sM || sd ? ' ' : '') +
          part(sh, hh + L.DATE_HOUR) +
          part(sm, mm + L.DATE_MINUTE) +
          part(ss, sss + L.DATE_SECOND)
        );
      }
      case 2:
        return part(sy, year + L.DATE_YEAR) + part(sM, month + L.DATE_MONTH) + part(sd, day + L.DATE_DATE) + clock();
      case 3:
        return part(sy, `${year}-`) + part(sM, `${month}-`) + part(sd, `${day} `) + clock();
      case 4:
        return part(sy, `${year}/`) + part(sM, `${month}/`) + part(sd, `${day} `) + clock();
      case 6:
        if (totalDays >= 1) return totalDays + L.DATE_DAY + hh + L.DATE_HOUR;
        if (hour >= 1) return hh + L.DATE_HOUR + mm + L.DATE_MINUTE;
        if (minute >= 1) return mm + L.DATE_MINUTE + sss + L.DATE_SECOND;
        return sss + L.DATE_SECOND;
      case 7:
        return part(sy, year + L.DATE_YEAR) + part(sM, month + L.DATE_MONTH) + part(sd, day + L.DATE_DATE);
      case 8:
        return (
          part(sM, month + L.DATE_MONTH) + part(sd, day + L.DATE_DATE) + part(sh, hh + (sm ? ':' : '')) + part(sm, mm)
        );
      case 9:
        return part(sm, mm + L.DATE_MINUTE) + part(ss, sss + L.DATE_SECOND);
      case 10: {
        const green = (text: string): string => `<font color='#0E7300'>${text}</font>`;
        return (
          part(sy, green(String(year)) + L.DATE_YEAR) +
          part(sM, green(String(month)) + L.DATE_MONTH) +
          part(sd, green(String(day)) + L.DATE_DATE) +
          part(sh, green(hh) + (sm ? ':' : '')) +
          green(mm)
        );
      }
      case 11:
        return part(sM, `${month}/`) + part(sd, `${day}/`) + part(sy, `${year} `) + clock();
      default:
        return (
          part(sd, totalDays + L.DATE_DAY) +
          part(sh, hh + L.DATE_HOUR2) +
          part(sm, mm + L.DATE_MINUTE) +
          part(ss, sss + L.DATE_SECOND)
        );
    }
  }

  /** {@link ToTimeFormat} of a date's local year, month (1 to 12), day, hour, minute and second. */
  static ToTimeFormatData(date: Date, layout: number, flags = 0x111111, showZero = false): string {
    return TextUtil.ToTimeFormat(
      flags,
      layout,
      showZero,
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      false,
    );
  }

  /** {@link ToTimeFormatData} of an instant in milliseconds since the epoch. */
  static GetDateStr(ms: number, layout: number, flags = 0x111111, showZero = false): string {
    return TextUtil.ToTimeFormatData(new Date(ms), layout, flags, showZero);
  }

  /** The device clock's present hours and minutes, "hh:mm". */
  static GetCurPhoneTime(): string {
    return TextUtil.ToTimeFormatData(TextUtil._now(), 2, 0x110, true);
  }

  /**
   * A duration in seconds in units with words (天, 时, 分, 秒) or, with `numbersOnly`, as numbers joined by ":".
   * Days, hours (modulo 24), minutes (modulo 60) and seconds are written as `flags` select, at most `maxCount` of
   * them, from the first unit above 0 on. With `showZero` a value up to 9 gets a leading "0", except the first such
   * value met, which only marks that one was met. `hideZero` leaves a 0 value out (its ":" and "0" stay);
   * `ceil` rounds the smallest selected unit up when the rest below it is not 0. Nothing written gives "0".
   */
  static GetTime(
    seconds: number,
    flags: number,
    showZero = false,
    maxCount = 4,
    numbersOnly = false,
    hideZero = false,
    ceil = false,
  ): string {
    const L = LangString;
    const s = Math.floor(seconds);
    let out = '';
    let written = 0;
    let metSmall = false;
    const lead = (value: number): void => {
      if (showZero && value <= 9) {
        if (metSmall) out += '0';
        else metSmall = true;
      }
    };
    if (flags & F_DAY && written < maxCount) {
      const days = Math.floor(s / DAY_S);
      if (days > 0) {
        out += days + (numbersOnly ? '' : L.DATE_DAY);
        written++;
      }
    }
    if (flags & F_HOUR && written < maxCount) {
      const hours = Math.floor(s / 3600) % 24;
      if (numbersOnly && out !== '') out += ':';
      if (hours > 0 || out !== '') {
        lead(hours);
        if (!(hideZero && hours === 0)) {
          const up = ceil && !(flags & F_MINUTE) && !(flags & F_SECOND) && Math.floor(s / 60) % 60 !== 0;
          out += (up ? Math.min(hours + 1, 23) : hours) + (numbersOnly ? '' : L.DATE_HOUR);
          written++;
        }
      }
    }
    if (flags & F_MINUTE && written < maxCount) {
      const minutes = Math.floor(s / 60) % 60;
      if (numbersOnly && out !== '') out += ':';
      if (minutes > 0 || out !== '') {
        lead(minutes);
        if (!(hideZero && minutes === 0)) {
          const up = ceil && !(flags & F_SECOND) && s % 60 !== 0;
          out += (up ? Math.min(minutes + 1, 59) : minutes) + (numbersOnly ? '' : L.DATE_MINUTE);
          written++;
        }
      }
    }
    if (flags & F_SECOND && written < maxCount) {
      const secs = s % 60;
      if (numbersOnly && out !== '') out += ':';
      if (secs > 0 || out !== '' || s === 0) {
        lead(secs);
        if (!(hideZero && secs === 0 && s !== 0)) {
          out += secs + (numbersOnly ? '' : L.DATE_SECOND);
          written++;
        }
      }
    }
    return out === '' ? '0' : out;
  }

  /**
   * Total hours, minutes and seconds with the words of "lang_client_446", "lang_client_445" and "lang_client_447"
   * (zero hours and minutes left out); without `showHours`, minutes and seconds with "lang_client_448".
   */
  static formatToTime_V2(time: number, showHours = true): string {
    const seconds = time % 60;
    const minutes = ((time - seconds) / 60) % 60;
    const hours = (time - 60 * minutes - seconds) / 3600;
    const lang = LanguageMgr.Ins;
    const minuteText = minutes === 0 ? '' : minutes + String(lang.getLang('lang_client_445'));
    const hourText = hours === 0 ? '' : hours + String(lang.getLang('lang_client_446'));
    return showHours
      ? hourText + minuteText + seconds + String(lang.getLang('lang_client_447'))
      : minuteText + seconds + String(lang.getLang('lang_client_448'));
  }

  /**
   * The largest whole unit alone, to the nearest whole number: days ("lang_client_454"), hours
   * ("lang_client_455"), minutes ("lang_client_456"); below a minute the text of "lang_client_457".
   */
  static formatToTime_V5(time: number): string {
    const lang = LanguageMgr.Ins;
    if (time >= DAY_S) return Math.round(time / DAY_S) + String(lang.getLang('lang_client_454'));
    if (time >= 3600) return Math.round(time / 3600) + String(lang.getLang('lang_client_455'));
    if (time >= 60) return Math.round(time / 60) + String(lang.getLang('lang_client_456'));
    return String(lang.getLang('lang_client_457'));
  }

  /** "D天hh小时mm分钟"; with `short` and less than a day, {@link convertTime} instead. */
  static formatTimeDayMin(time: number, short = false): string {
    const days = Math.floor(time / DAY_S);
    const hours = Math.floor((time % DAY_S) / 3600);
    const minutes = Math.floor((time % 3600) / 60);
    if (short && days <= 0) return TextUtil.convertTime(time);
    return `${days}${LangString.DATE_DAY}${two(hours)}${LangString.DATE_HOUR2}${two(minutes)}${LangString.DATE_MINUTE2}`;
  }

  /**
   * Total hours, minutes and seconds in two-digit form: "hh:mm:ss" with `separator`; kind 1 with words
   * ("hh小时mm分钟ss秒", the hours left out while 0).
   */
  static convertTime(time: number, separator = ':', kind = 0): string {
    const hours = Math.floor(time / 3600);
    const minutes = Math.floor((time % 3600) / 60);
    const seconds = Math.floor(time % 60);
    const L = LangString;
    if (kind === 1) {
      const rest = two(minutes) + L.DATE_MINUTE2 + two(seconds) + L.DATE_SECOND;
      return hours > 0 ? two(hours) + L.DATE_HOUR2 + rest : rest;
    }
    return two(hours) + separator + two(minutes) + separator + two(seconds);
  }

  /**
   * The time of day of an instant in seconds (UTC hour, modulo 24) in the short stamp form: 13:5:07 for 13:05:07,
   * 13:07 for 13:00:07, 7 for 0:00:07.
   */
  static GethoursTime(seconds: number): string {
    const hour = Math.floor(seconds / 3600) % 24;
    const rest = seconds % 3600;
    const minutes = Math.floor(rest / 60);
    const secs = Math.floor(rest % 60);
    let out = '';
    if (hour >= 1 && hour <= 9) out += '0';
    if (hour > 0) out += `${hour}:`;
    if (minutes > 0) out += `${minutes}:`;
    if (secs < 10 && (hour > 0 || minutes > 0)) out += '0';
    return out + secs;
  }

  // ---- relative texts -----------------------------------------------------------------------------------------

  /** How long ago the last log-off (an instant in seconds) was, by the server clock: "刚刚离线", "离线5分钟" ... */
  static GetTimeOffline(seconds: number): string {
    const t = STimeManager.Ins.getServerTime() - seconds;
    let text: string;
    if (t < 60) text = '刚刚离线';
    else if (t < 3600) text = TextUtil.FormatStr('离线{@}分钟', [Math.floor(t / 60)]);
    else if (t < DAY_S) text = TextUtil.FormatStr('离线{@}小时', [Math.floor(t / 3600)]);
    else if (t < 2592000) text = TextUtil.FormatStr('离线{@}天', [Math.floor(t / DAY_S)]);
    else if (t < 30758400) text = TextUtil.FormatStr('离线{@}个月', [Math.floor(t / 2592000)]);
    else text = TextUtil.FormatStr('离线{@}年', [Math.floor(t / 30758400)]);
    return LanUtil.GetLanStr(text);
  }

  /** 今天, 明天 or "M月D日 周X" for an instant in milliseconds, then a blank and "hh:mm". */
  static GetTimeT1(ms: number): string {
    const d = new Date(ms);
    const L = LangString;
    let day: string;
    if (TextUtil.IsToday(d)) day = L.DATE_TODAY;
    else if (TextUtil.IsTomorrow(d)) day = L.DATE_TOMORROW;
    else
      day = `${d.getMonth() + 1}${L.DATE_MONTH}${d.getDate()}${L.DATE_DATE} ${L.DATE_WEEK}${TextUtil.GetDaytoString(d.getDay())}`;
    return `${day} ${two(d.getHours())}:${two(d.getMinutes())}`;
  }

  /** "Y-M-D hh:mm:ss" of an instant in milliseconds (year, month and day without leading zeros). */
  static formatTimeGoFei(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }

  /** "M/D/YYYY" of an instant in milliseconds, without leading zeros. */
  static getDateStr(ms: number): string {
    const d = new Date(ms);
    return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
  }

  /** 周一 to 周六 for 1 to 6, 周日 for 0 and 7, else an empty text. */
  static GetWeekStr(day: number): string {
    const L = LangString;
    const names = [L.DATE_SUN, L.DATE_MON, L.DATE_TUE, L.DATE_WED, L.DATE_THU, L.DATE_FRI, L.DATE_SAT, L.DATE_SUN];
    return Number.isInteger(day) && day >= 0 && day <= 7 ? names[day]! : '';
  }

  /** 日 for 0 (Sunday), 一 to 六 for 1 to 6, else an empty text. */
  static GetDaytoString(day: number): string {
    if (day === 0) return LangString.DATE_DATE;
    return Number.isInteger(day) && day >= 1 && day <= 6 ? LangString.CHINESE_NUMBER[day]! : '';
  }

  /** True when the date falls on the device clock's present day. */
  static IsToday(date: Date): boolean {
    return dayStart(date) === dayStart(TextUtil._now());
  }

  /** True when the date falls on the day after the device clock's present day. */
  static IsTomorrow(date: Date): boolean {
    return TextUtil.IsToday(new Date(date.getTime() - DAY_MS));
  }

  /** True when an instant in seconds falls on the device clock's present day. */
  static getTodayMaxUtc(seconds: number): boolean {
    return TextUtil.IsToday(new Date(seconds * 1000));
  }

  /** True when the date falls in the device clock's present week, Monday to Sunday. */
  static isThisWeek(date: Date): boolean {
    const monday = (d: Date): number => {
      const weekday = d.getDay() === 0 ? 7 : d.getDay();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate() - (weekday - 1)).getTime();
    };
    return monday(date) === monday(TextUtil._now());
  }

  /** The instant (seconds) minus the server clock, in seconds. */
  static GetSecondsToNow(seconds: number): number {
    return seconds - STimeManager.Ins.getServerTime();
  }

  /** The seconds left in the server clock's local day, 1 to 86400. */
  static GetOneDaySurplusTime(): number {
    const d = STimeManager.Ins.serverDate;
    return DAY_S - (d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds());
  }

  /** The server clock in milliseconds moved back to the Monday of its week (same time of day). */
  static weekStartDay(): number {
    const clock = STimeManager.Ins;
    const day = clock.serverDate.getDay();
    const weekday = day === 0 ? 7 : day;
    return clock.serverTime - (weekday - 1) * DAY_MS;
  }

  /** The server clock in milliseconds plus six days. */
  static weekLastDay(): number {
    return STimeManager.Ins.serverTime + 6 * DAY_S * 1000;
  }

  /**
   * A day offset of 0 or more as it is; a negative one becomes the whole days since the sign-in cycle began (by the
   * server clock), reduced to its remainder by 7 from 7 on, so the index stays within the seven days of a cycle.
   */
  static getDateOffset(dayOffset: number): number {
    if (dayOffset >= 0) return dayOffset;
    const days = Math.floor((STimeManager.Ins.serverTime - BaseHost.signCycleStart()) / DAY_MS);
    return days >= 7 ? days % 7 : days;
  }

  // ---- relaxed JSON of data cells -----------------------------------------------------------------------------

  /**
   * The values of a relaxed-JSON cell (single quotes, bare keys) in key order: a list's elements, an object's values
   * (whole-number keys first, rising), a text's units; a number, true/false or null gives an empty list. An absent
   * or empty text gives undefined; a text that does not parse gives an empty list. Any other input is reported
   * through `BaseLogger.error` and gives undefined.
   */
  static getArrayByJson(str: unknown): unknown[] | undefined {
    if (str == null || str === '') return undefined;
    try {
      if (typeof str !== 'string') throw new Error(`A data cell must be a text to be read as JSON; got ${typeof str}.`);
      let parsed: unknown;
      try {
        parsed = JSON.parse(TextUtil._prepareCell(str));
      } catch {
        return [];
      }
      return valuesOf(parsed);
    } catch (e) {
      BaseLogger.error(e);
      return undefined;
    }
  }

  /**
   * The parsed value of a relaxed-JSON cell (an object, a list or a plain value); undefined for an absent or empty
   * text. A text that does not parse throws the parse failure.
   */
  static getObjectByJson(str: string | null | undefined): unknown {
    if (str == null || str === '') return undefined;
    return JSON.parse(TextUtil._prepareCell(String(str)));
  }

  /** The parsed cell as an engine dictionary with one entry per key, in key order; as {@link getObjectByJson} otherwise. */
  static getDictionaryByJson(str: string | null | undefined): Dictionary<string, unknown> | undefined {
    const parsed = TextUtil.getObjectByJson(str);
    if (parsed === undefined) return undefined;
    const dict = new Dictionary<string, unknown>();
    if (parsed !== null && (typeof parsed === 'object' || typeof parsed === 'string')) {
      const record = parsed as Record<string, unknown>;
      for (const key of Object.keys(record)) dict.set(key, record[key]);
    }
    return dict;
  }

  /** Every "'" replaced by a double quote. */
  static formatJsonChar(str: string): string {
    return str.replace(/'/g, '"');
  }

  /** The same as {@link formatJsonChar}. */
  static replacJosnStr(str: string): string {
    return TextUtil.formatJsonChar(str);
  }

  /** The text without its first and last characters, put between "{" and "}", with its bare keys quoted; not parsed. */
  static formatToJson(str: string): string {
    return `{${str.slice(1, -1)}}`.replace(BARE_KEY, '$1"$2":');
  }

  /**
   * Standard JSON parsed: an absent, false, 0 or empty result gives an empty list, any other result its values in
   * key order. A parse failure is thrown.
   */
  json2arr(str: string): unknown[] {
    const parsed: unknown = JSON.parse(str);
    if (!parsed) return [];
    return valuesOf(parsed);
  }

  // ---- helpers ------------------------------------------------------------------------------------------------

  /** A relaxed-JSON cell made standard: single quotes doubled, bare keys quoted (anywhere in the cell). */
  private static _prepareCell(str: string): string {
    return str.replace(/'/g, '"').replace(BARE_KEY, '$1"$2":');
  }

  /** The display length of one unit. */
  private static _unitLen(code: number): number {
    return code >= 0x4e00 && code <= 0x9f9f ? 2 : 1;
  }

  /** One group of four digits (1 to 9999) in Chinese numerals, with 零 for inner zeros. */
  private static _chineseGroup(value: number): string {
    const digits = LangString.CHINESE_NUMBER;
    let out = '';
    let zero = false;
    for (let p = 3; p >= 0; p--) {
      const d = Math.floor(value / 10 ** p) % 10;
      if (d === 0) {
        if (out) zero = true;
        continue;
      }
      if (zero) out += digits[0];
      zero = false;
      out += digits[d]! + TextUtil._chineseLv[p];
    }
    return out;
  }

  /**
   * An HTML value for `key` in `text`, closing an open span before it and opening it again after it, so that the
   * value is not nested inside that span. A key inside the span's own opening tag leaves the value as it is.
   */
  private static _outsideSpan(text: string, key: string, value: string): string {
    const at = text.indexOf(key);
    if (at < 0) return value;
    const open = text.lastIndexOf('<span', at);
    if (open < 0) return value;
    const close = text.indexOf('</span>', open);
    if (close >= 0 && close < at) return value;
    const end = text.indexOf('>', open);
    if (end < 0 || end >= at) return value;
    return `</span>${value}${text.slice(open, end + 1)}`;
  }

  /** The device clock's present moment. */
  private static _now(): Date {
    return new Date(FrameDriver.main.wallNow());
  }
}
