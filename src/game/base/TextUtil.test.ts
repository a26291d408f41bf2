/*
 * Pins the text helpers of `TextUtil` by exact results, from placeholders and HTML spans through
 * number formats and relaxed JSON cells to durations and calendar texts. Many tables call the
 * helper while the table itself is built, which happens at collection, before any hook has run;
 * where a result depends on prepared state, the call is made inside the test body or wrapped in a
 * function. That state is shared: the language and its table in `LanguageMgr`, the device clock of
 * `FrameDriver` and the server clock of `STimeManager`. The groups that change it put it back
 * afterwards, so that the order of the cases does not matter.
 */
import { BaseHost } from './BaseHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fillLocalization } from '../../../test/fillLocalization';
import { Dictionary } from '../../engine/core/collections/Dictionary';
import { FrameDriver } from '../../platform/core/FrameDriver';
import type { RecordingConsole } from '../../../test/RecordingConsole';
import { TestEnv } from '../../../test/TestEnv';
import { BaseLogger } from './BaseLogger';
import { EnumLanguage } from './EnumLanguage';
import { LanguageMgr } from './LanguageMgr';
import { STimeManager } from './STimeManager';
import { TextUtil } from './TextUtil';

/**
 * Seconds in an hour and in a minute; cases whose helper takes milliseconds multiply by 1000.
 */
const H = 3600;
const M = 60;

describe('TextUtil placeholders', () => {
  // One "{@}" in the pattern switches numbered filling off, so "{@} {0}" with x and y gives "x
  // {0}". Filling goes value by value over the text made so far: the value "<{@}>" brings in a new
  // key, which the next value z then fills, giving "<z>!". The "$" case matters because a plain
  // string replacement would expand "$&" to the matched text.
  it.each([
    ['numbered', '{0}/{1}', [3, 5], '3/5'],
    ['"{@}" in turn', '{@}:{@}', ['a', 'b'], 'a:b'],
    ['a numbered placeholder fills once', '{0} {0}', ['x'], 'x {0}'],
    ['the "{@}" form wins', '{@} {0}', ['x', 'y'], 'x {0}'],
    ['a value holding "{@}" takes the next value', '{@}!', ['<{@}>', 'z'], '<z>!'],
    ['values beyond the placeholders are ignored', '{0}', [1, 2], '1'],
    ['placeholders beyond the values stay', '{0}{1}', [1], '1{1}'],
    ['"$" patterns in values stay literal', '{0}', ['$&$$'], '$&$$'],
    ['an empty list', 'a{0}', [], 'a{0}'],
    ['no list', 'a{0}', undefined, 'a{0}'],
  ])('FormatStr: %s', (_label, pattern, values, expected) => {
    expect(TextUtil.FormatStr(pattern, values)).toBe(expected);
  });

  // Null and undefined come back as they are, not as an empty text; `getSubstitute` differs and
  // gives '' for null.
  it('FormatStr of an absent pattern is absent', () => {
    expect(TextUtil.FormatStr(null, [1])).toBeNull();
    expect(TextUtil.FormatStr(undefined)).toBeUndefined();
  });

  // A value with tags closes the span in front of it and opens a span of the same style behind it,
  // so that tags do not nest. A plain value stays inside the span, and just its own blanks become
  // &nbsp;, not those of the pattern.
  it('FormatStr keeps an HTML value out of an open span and turns plain white space into &nbsp;', () => {
    const pattern = "<span style='color:#fff'>Got {@} now</span>";
    expect(TextUtil.FormatStr(pattern, ['<b>x</b>'])).toBe(
      "<span style='color:#fff'>Got </span><b>x</b><span style='color:#fff'> now</span>",
    );
    expect(TextUtil.FormatStr(pattern, ['a b'])).toBe("<span style='color:#fff'>Got a&nbsp;b now</span>");
    // A closed span before the key leaves an HTML value as it is.
    expect(TextUtil.FormatStr('<span>a</span>{0}', ['<i>v</i>'])).toBe('<span>a</span><i>v</i>');
  });

  // Unlike `FormatStr`, where "{0} {0}" is filled once, a number is replaced here wherever it
  // occurs, and "{@}" is left as plain text.
  it('getSubstitute fills every occurrence, takes a single list as the values, and no "{@}"', () => {
    expect(TextUtil.getSubstitute('{0}+{0}={1}', 1, 2)).toBe('1+1=2');
    expect(TextUtil.substitute('{0}{1}', ['a', 'b'])).toBe('ab');
    expect(TextUtil.getSubstitute('{@}', 'x')).toBe('{@}');
    expect(TextUtil.getSubstitute('', 1)).toBe('');
    expect(TextUtil.getSubstitute(null)).toBe('');
  });

  // The number is the zero-based index of the match to replace. Matches do not overlap: "aaaa"
  // holds "aa" at 0 and 2, so index 1 gives "aaX". An index past the last match, or an empty
  // search text, leaves the text unchanged.
  it.each([
    ['a-b-c', 0, '-', '+', 'a+b-c'],
    ['a-b-c', 1, '-', '+', 'a-b+c'],
    ['a-b-c', 2, '-', '+', 'a-b-c'],
    ['aaaa', 1, 'aa', 'X', 'aaX'],
    ['abc', 0, '', 'X', 'abc'],
  ])('ReplaceEx(%s, %i, %s)', (text, n, old, neu, expected) => {
    expect(TextUtil.ReplaceEx(text, n, old, neu)).toBe(expected);
  });

  // The pattern needs no global flag to replace every match. A text is read as the source of a
  // regular expression, so the dot has to be escaped, and "$&" in the replacement stays literal.
  it('setReplaceStr replaces every match of a pattern', () => {
    expect(TextUtil.setReplaceStr('a1b22c', /\d+/, '#')).toBe('a#b#c');
    expect(TextUtil.setReplaceStr('a.b.c', '\\.', '$&')).toBe('a$&b$&c');
  });
});

describe('TextUtil HTML', () => {
  // The arguments are text, colour, size, bold, link key and closing break. A number colour is
  // padded to six hex digits, so 255 gives #0000ff. The blanks inside the style text are part of
  // the expected result, such as the two before "bold". A line break in the text ends one span and
  // starts another, with <br/> between them.
  it.each([
    ['one span', ['a b', '#ff0000', 20], "<span style='color:#ff0000;font:20px '>a&nbsp;b</span>"],
    ['a number colour', ['x', 255], "<span style='color:#0000ff;font:18px '>x</span>"],
    ['bold', ['x', '#fff', 12, true], "<span style='color:#fff;font:12px  bold'>x</span>"],
    [
      'a link key',
      ['x', '#fff', 12, false, 'k1'],
      "<span style='color:#fff;font:12px ;text-decoration:_' href='k1'>x</span>",
    ],
    [
      'two lines and a closing break',
      ['a\nb', '#fff', 12, false, null, true],
      "<span style='color:#fff;font:12px '>a</span><br/><span style='color:#fff;font:12px '>b</span><br/>",
    ],
    ['a tagged text keeps its blanks', ['<b>a b</b>'], "<span style='color:#ffffff;font:18px '><b>a b</b></span>"],
    ['absent text', [null], ''],
  ] as const)('ToHtml: %s', (_label, args, expected) => {
    // The cast lets rows of different lengths be spread into the call, so that the defaults of the
    // left-out arguments are tested as well.
    expect((TextUtil.ToHtml as (...a: unknown[]) => string)(...args)).toBe(expected);
  });

  it('"\\r\\n" yields an empty line between two spans', () => {
    // Three pieces mean two breaks: "\r" and "\n" each count as one, which leaves the middle piece
    // for the empty line.
    expect(TextUtil.GetHtmlStr('a\r\nb', '#1', 1).split('<br/>')).toHaveLength(3);
  });

  it('ToHtmlMulti defaults to 16 px white; ToHtmlLab copies a label', () => {
    expect(TextUtil.ToHtmlMulti([{ str: 'a' }, { str: 'b', color: '#000', size: 9 }])).toBe(
      "<span style='color:#ffffff;font:16px '>a</span><span style='color:#000;font:9px '>b</span>",
    );
    expect(TextUtil.ToHtmlLab('t', { color: '#123456', fontSize: 30, bold: true })).toBe(
      "<span style='color:#123456;font:30px  bold'>t</span>",
    );
  });

  // The results are computed while the table is built, so these helpers must not need any setup. A
  // value that is no text passes through `ToBrowserSpace` with its type kept. `OldHtml` treats the
  // two characters "/n" as a break, not a newline character. Progress turns green once the count
  // reaches the goal, as 5 of 5 does, and is red below it.
  it.each([
    ['ToBrowserSpace of a plain text', TextUtil.ToBrowserSpace('a b\tc'), 'a&nbsp;b&nbsp;c'],
    ['ToBrowserSpace of a tagged text', TextUtil.ToBrowserSpace('<b>a b</b>'), '<b>a b</b>'],
    ['ToBrowserSpace of a number', TextUtil.ToBrowserSpace(5), 5],
    ['GenerateSpace', TextUtil.GenerateSpace(2), '&nbsp;&nbsp;'],
    ['GenerateSpace plain', TextUtil.GenerateSpace(3, false), '   '],
    ['OldHtml', TextUtil.OldHtml('<n>a</n>b/nc'), 'a</br>b</br>c'],
    ['RemoveHTMLTag', TextUtil.RemoveHTMLTag('<a>x</a><b>'), 'x'],
    ['isHtml across lines', TextUtil.isHtml('<\n>'), false],
    ['progress, bracket form', TextUtil.getProgressColor(3, 5), '[color=#ff0000]3[/color]/5'],
    ['progress, rich text', TextUtil.getProgressColor(5, 5, true), "<font color='#00ff00'>5</font>/5"],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('changeTxtColorByNum colours and fills a field', () => {
    const field = { color: '', text: '' };
    // The result tells whether the number is enough, 3 against 2 here, and the same test picks the
    // colour; the text is written in both cases.
    expect(TextUtil.changeTxtColorByNum(field, 3, 2, '3/2')).toBe(true);
    expect(field).toEqual({ color: '#82e466', text: '3/2' });
    expect(TextUtil.changeTxtColorByNum(field, 1, 2, '1/2')).toBe(false);
    expect(field.color).toBe('#f8745a');
  });
});

describe('TextUtil text tests and measures', () => {
  // The whole text has to match: one foreign character, a blank or a decimal point makes the test
  // fail. An empty text is not Chinese.
  it.each([
    ['isCn', '中文', true],
    ['isCn', '中a', false],
    ['isCn', '', false],
    ['isEn', 'abZ', true],
    ['isEn', 'ab1', false],
    ['isCnEn', 'a1中', true],
    ['isCnEn', 'a 1', false],
    ['isNum', '0123', true],
    ['isNum', '1.5', false],
  ] as const)('%s(%s)', (name, text, expected) => {
    expect(TextUtil[name](text)).toBe(expected);
  });

  // The limit covers the kept text but not the suffix. With limit 5, 中文a measures 2 + 2 + 1 = 5
  // and "..." is added on top. With limit 3, 中 takes 2 and 文 would make 4, so it is dropped whole.
  // A text that just fits gets no suffix.
  it('measures and cuts by display length (Chinese characters count 2)', () => {
    expect(TextUtil.GetTextByteLen('中文ab')).toBe(6);
    expect(TextUtil.replaceTextByteLen('中文ab', 5)).toBe('中文a...');
    expect(TextUtil.replaceTextByteLen('中文ab', 6)).toBe('中文ab');
    expect(TextUtil.replaceTextByteLen('中文', 3, '…')).toBe('中…');
  });

  // `getStrArr` gives texts, not numbers, so a caller that calculates with them has to convert
  // first. `GetNumStr` pads to a minimum width and never cuts digits off.
  it.each([
    ['trim', TextUtil.trim('  a b \n'), 'a b'],
    ['rtrim', TextUtil.rtrim('a b\t\r\n '), 'a b'],
    ['rtrim of blanks only', TextUtil.rtrim(' \n'), ''],
    ['removeSpace', TextUtil.removeSpace(' a b\tc '), 'abc'],
    ['getReplaceStr2', TextUtil.getReplaceStr2('[[1,2],[3]]'), '1,2,3'],
    ['getStrArr', TextUtil.getStrArr('[1,2,3]'), ['1', '2', '3']],
    ['GetImgUrl', TextUtil.GetImgUrl('a/b/c.png'), 'a_b_c.png'],
    ['GetNumStr 7 to 3', TextUtil.GetNumStr(7, 3), '007'],
    ['GetNumStr 12 to 6', TextUtil.GetNumStr(12, 6), '000012'],
    ['GetNumStr keeps a longer number whole', TextUtil.GetNumStr(12345, 3), '12345'],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // The blank line at the end of the table text makes no row, and the "\r" of the line ends does
  // not stay in the last cell.
  it('FormatData skips two header lines and splits at tabs', () => {
    expect(TextUtil.FormatData('id\tname\r\nint\ttext\r\n1\ta\r\n2\tb\r\n\r\n')).toEqual([
      ['1', 'a'],
      ['2', 'b'],
    ]);
  });

  // "a" takes one byte and "中" three, hence length 4. The position has to be 0 so that a reader
  // can start at once.
  it('ToByteArray holds the UTF-8 bytes at position 0', () => {
    const bytes = TextUtil.ToByteArray('a中');
    expect([bytes.pos, bytes.length]).toEqual([0, 4]);
    expect(bytes.readUTFBytes(4)).toBe('a中');
  });
});

describe('TextUtil numbers', () => {
  // The short forms cut digits off instead of rounding: 99999 is 9.9999万 and shows as 9.9万, and
  // 43500 is 4.35万 and shows as 4.3万. Thresholds differ between helpers: `FormatNum` shortens from
  // 10000 on, `formatNumToWY` keeps 99999 whole, and `formatnumber` shortens 1001 but not 1000.
  // `numToFixed` does round, with a half going away from zero, so -1.25 gives -1.3. In
  // `formatNumber2` the sign must not count as a digit, or -123456 would get a comma right after
  // the minus.
  it.each([
    ['formatNumToWY', TextUtil.formatNumToWY(0), '0'],
    ['formatNumToWY', TextUtil.formatNumToWY(99999), '99999'],
    ['formatNumToWY', TextUtil.formatNumToWY(100000), '10万'],
    ['formatNumToWY', TextUtil.formatNumToWY(10000000000), '100亿'],
    ['formatNumToWY 6 digits', TextUtil.formatNumToWY(999999, 6), '999999'],
    ['formatNumToWY 6 digits', TextUtil.formatNumToWY(1234567, 6), '123万'],
    ['formatNumToWY 6 digits', TextUtil.formatNumToWY(2e12, 6), '20000亿'],
    ['FormatNum', TextUtil.FormatNum(9999), '9999'],
    ['FormatNum', TextUtil.FormatNum(10000), '1万'],
    ['FormatNum', TextUtil.FormatNum(99999), '9.9万'],
    ['FormatNum', TextUtil.FormatNum(123456), '12.3万'],
    ['FormatNum', TextUtil.FormatNum(100000000), '1亿'],
    ['FormatNum', TextUtil.FormatNum(43500), '4.3万'],
    ['RewardsStrNum', TextUtil.RewardsStrNum(123456), '12.3万'],
    ['RewardsStrNum image label', TextUtil.RewardsStrNum(123456, true), '12.3#w'],
    ['RewardsStrNum image label', TextUtil.RewardsStrNum(250000000, true), '2.5#y'],
    ['RewardsStrNum', TextUtil.RewardsStrNum(9000), '9000'],
    ['formatnumber', TextUtil.formatnumber(1000), '1000'],
    ['formatnumber', TextUtil.formatnumber(1001), '1K'],
    ['formatnumber', TextUtil.formatnumber(1234), '1.2K'],
    ['formatnumber', TextUtil.formatnumber(1000000), '1000K'],
    ['formatnumber', TextUtil.formatnumber(2560000), '2.5M'],
    ['numToFixed', TextUtil.numToFixed(4.35, 2), 4.35],
    ['numToFixed', TextUtil.numToFixed(-1.25, 1), -1.3],
    ['formatNumber2', TextUtil.formatNumber2(1234567.89), '1,234,567.89'],
    ['formatNumber2', TextUtil.formatNumber2(999), '999'],
    ['formatNumber2', TextUtil.formatNumber2(-123456), '-123,456'],
    ['formatNumber2', TextUtil.formatNumber2(-1234), '-1,234'],
    ['formatNum no units', TextUtil.formatNum(1234567, false), '1,234,567'],
    ['formatNum below units', TextUtil.formatNum(999999), '999,999'],
    ['GetPercentage', TextUtil.GetPercentage(250), 2.5],
    ['GetPercentage', TextUtil.GetPercentage(12345, 2), 123.45],
    ['GetPercentage', TextUtil.GetPercentage(1, 1, 3), 0.3],
    ['GetPercentage whole', TextUtil.GetPercentage(300), 3],
    ['ToRomannumber', TextUtil.ToRomannumber(4), 'Ⅳ'],
    ['ToRomannumber', TextUtil.ToRomannumber(12), 'Ⅻ'],
    ['ToRomannumber', TextUtil.ToRomannumber(13), '13'],
    ['GetSexStr male', TextUtil.GetSexStr(1), '男'],
    ['GetSexStr other', TextUtil.GetSexStr(0), '女'],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // A run of skipped places is read as a single 零, so 10005 is 一万零五. A leading ten drops its 一,
  // giving 十二 for 12, while a ten inside the number keeps it, as in 一百一十 for 110. Groups of four
  // digits are read on their own: 120034 splits into 12 and 34, and the missing thousands and
  // hundreds give the 零 between them.
  it.each([
    [0, '零'],
    [7, '七'],
    [10, '十'],
    [12, '十二'],
    [35, '三十五'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [10000, '一万'],
    [10005, '一万零五'],
    [100000, '十万'],
    [120034, '十二万零三十四'],
    [100000000, '一亿'],
    [100010000, '一亿零一万'],
    [-25, '负二十五'],
  ])('ToChineseNumber(%i) = %s', (n, expected) => {
    expect(TextUtil.ToChineseNumber(n)).toBe(expected);
  });

  describe('with the localisation table', () => {
    beforeEach(() => {
      LanguageMgr.reset();
      LanguageMgr.Language = EnumLanguage.EN;
      // The rows are in place before `init` below, so that the manager starts with these unit
      // labels.
      fillLocalization([
        [1, 'lang_client_399', 'Y'],
        [2, 'lang_client_400', 'W'],
      ]);
      LanguageMgr.Ins.init();
    });
    // The table and the manager are shared, so labels left behind would show up in later cases.
    afterEach(() => {
      fillLocalization([]);
      LanguageMgr.reset();
    });

    // Y divides by 100000000 and W by 10000, with no digits cut off: 123456789000 gives
    // 1,234.56789Y. Reaching 100000000 is not enough for Y, as 123450000 is still written as
    // 12,345W.
    it.each([
      [1500000000, '15Y'],
      [123456789000, '1,234.56789Y'],
      [123450000, '12,345W'],
      [1234567, '123.4567W'],
    ])('formatNum(%i) with units', (value, expected) => {
      expect(TextUtil.formatNum(value)).toBe(expected);
    });
  });

  it('randRange covers min to max inclusive from the platform random source', async () => {
    const env = await TestEnv.create({ clock: { seed: 3 } });
    try {
      const seen = new Set<number>();
      // With five possible values, 400 draws make it practically impossible to miss one by chance.
      for (let i = 0; i < 400; i++) seen.add(TextUtil.randRange(-2, 2));
      // The sort needs a numeric comparison, since the default one orders by text and would put -1
      // before -2.
      expect([...seen].sort((a, b) => a - b)).toEqual([-2, -1, 0, 1, 2]);
      // A draw just below 1 tests the upper end: 0.999999 * 6 is 5.999994, which must be cut to 5
      // and give 1 + 5 = 6, not 7.
      FrameDriver.main.setRandom(() => 0.999999);
      expect(TextUtil.randRange(1, 6)).toBe(6);
    } finally {
      env.dispose();
    }
  });
});

describe('TextUtil relaxed JSON cells', () => {
  let rec: RecordingConsole;
  let env: TestEnv;
  beforeEach(async () => {
    // The logger is shared, so it is reset on both sides of a case to keep its state from passing
    // between cases.
    BaseLogger.reset();
    env = await TestEnv.create({ console: true });
    rec = env.console;
  });
  afterEach(() => {
    env.dispose();
    BaseLogger.reset();
  });

  // The result is the list of values; the keys are lost. JavaScript puts whole-number keys first
  // in rising order, so {'2':'two','1':'one'} gives one before two, and a column that relies on
  // written order must not use such keys. A cell that cannot be parsed gives an empty list and
  // does not throw.
  it.each([
    [
      'two lists',
      '[[1,2],[3,4]]',
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['bare keys and a single-quoted text', "{a:1, b:'x'}", [1, 'x']],
    ['whole-number keys first, rising', "{'2':'two','1':'one'}", ['one', 'two']],
    ['bare Chinese keys after a comma with blanks', '{ 攻击 : 5 ,防御:6}', [5, 6]],
    ['a text gives its units', "'ab'", ['a', 'b']],
    ['a number gives nothing', '5', []],
    ['null gives nothing', 'null', []],
    ['text that is no JSON', 'not json', []],
    ['a full-width comma does not parse', '{a:1，b:2}', []],
  ])('getArrayByJson: %s', (_label, cell, expected) => {
    expect(TextUtil.getArrayByJson(cell)).toEqual(expected);
  });

  // Callers have to tell two outcomes apart: an absent or empty cell gives undefined and logs
  // nothing, while a cell that fails to parse gives an empty list. A value of another type gives
  // undefined too, but with an error in the log.
  it('getArrayByJson: empty or absent gives undefined, a non-text is reported through the logger', () => {
    expect(TextUtil.getArrayByJson('')).toBeUndefined();
    expect(TextUtil.getArrayByJson(null)).toBeUndefined();
    expect(rec.lines).toHaveLength(0);
    expect(TextUtil.getArrayByJson(42)).toBeUndefined();
    expect(rec.texts('error').some((t) => t.startsWith('Error Start.') && t.includes('must be a text'))).toBe(true);
  });

  it('getObjectByJson parses bare keys and raises parse failures', () => {
    expect(TextUtil.getObjectByJson('{val:3}')).toEqual({ val: 3 });
    expect(TextUtil.getObjectByJson("[{id:1,n:'a'}]")).toEqual([{ id: 1, n: 'a' }]);
    expect(TextUtil.getObjectByJson('')).toBeUndefined();
    // The same cell gives an empty list from `getArrayByJson`; here the failure reaches the
    // caller, who has to be ready for it.
    expect(() => TextUtil.getObjectByJson('{a:1，b:2}')).toThrow(SyntaxError);
  });

  // Keys are texts even when written as numbers, and the whole-number ones come first, so b moves
  // from the first place to the last.
  it('getDictionaryByJson keeps key order in an engine dictionary', () => {
    const dict = TextUtil.getDictionaryByJson("{b:'x','3':1,'1':2}")!;
    expect(dict).toBeInstanceOf(Dictionary);
    expect(dict.keys).toEqual(['1', '3', 'b']);
    expect(dict.values).toEqual([2, 1, 'x']);
    expect(TextUtil.getDictionaryByJson(undefined)).toBeUndefined();
  });

  // `formatToJson` turns the outer square brackets into braces and quotes the keys. `json2arr` is
  // stricter than the cell helpers: it takes real JSON only, so single quotes throw. Parsed values
  // that count as false, such as 0 and the empty text, give an empty list.
  it('formatJsonChar, formatToJson and json2arr', () => {
    expect(TextUtil.formatJsonChar("{'a':'b'}")).toBe('{"a":"b"}');
    expect(TextUtil.replacJosnStr("'")).toBe('"');
    expect(TextUtil.formatToJson('[a:1,b:2]')).toBe('{"a":1,"b":2}');
    const util = new TextUtil();
    expect(util.json2arr('{"x":1,"y":[2]}')).toEqual([1, [2]]);
    expect(util.json2arr('0')).toEqual([]);
    expect(util.json2arr('""')).toEqual([]);
    expect(() => util.json2arr("{'x':1}")).toThrow(SyntaxError);
  });
});

describe('TextUtil durations', () => {
  // English unless a case says otherwise; Chinese, the default, again after each case.
  beforeEach(() => {
    LanguageMgr.Language = EnumLanguage.EN;
  });
  afterEach(() => {
    LanguageMgr.Language = EnumLanguage.CH;
  });

  // In the flags, each hex digit switches one unit on, from the right: seconds, minutes, hours,
  // days, months, years. With 0x111 there is no day to carry into, so 49 hours stay 49. With
  // 0x111111, 26 hours become 1 day and 02 hours, and 40 days become 1 month of 30 days and 10
  // days.
  it.each([
    ['1 h 2 min 3 s', (1 * H + 2 * M + 3) * 1000, 0, 0x111, true, '01:02:03'],
    ['49 h 5 min 3 s keeps the hours', (49 * H + 5 * M + 3) * 1000, 2, 0x111, true, '49:05:03'],
    ['all units, zeros hidden', (26 * H + 3) * 1000, 0, 0x111111, false, '1/02:00:03'],
    ['all units, 40 days', 40 * 86400 * 1000, 0, 0x111111, false, '1/10/00:00:00'],
  ])('GetTimeStr: %s', (_label, ms, layout, flags, zeros, expected) => {
    expect(TextUtil.GetTimeStr(ms, layout, flags, zeros)).toBe(expected);
  });

  it('GetTimeSecStr is GetTimeStr of seconds', () => {
    expect(TextUtil.GetTimeSecStr(3723, 0, 0x111, true)).toBe('01:02:03');
  });

  // The six values are year, month, day, hour, minute and second. Normally a zero minute between
  // two shown units stays as 00; the last argument turns on the mode that drops it.
  it.each([
    ['layout 11', 0x111, 11, false, [0, 0, 0, 5, 0, 9], false, '05:00:09'],
    ['month-card mode shows only non-zero units', 0x111, 11, false, [0, 0, 0, 0, 0, 4], true, '04'],
    ['layout 11 with a date', 0x111111, 11, false, [2021, 8, 6, 9, 7, 5], false, '8/6/2021 09:07:05'],
  ])('ToTimeFormat in English: %s', (_label, flags, layout, zeros, v, card, expected) => {
    expect(TextUtil.ToTimeFormat(flags, layout, zeros, v[0]!, v[1]!, v[2]!, v[3]!, v[4]!, v[5]!, card)).toBe(expected);
  });

  // Layouts 0 and 6 have no month sign, so months are folded into days at 30 each: 1 month and 2
  // days give 32天. Layout 6 also stops after two units, so 4 hours 5 minutes 6 seconds lose their
  // minutes and seconds once days are shown. Layout 9 leaves the hours out even when they are not
  // zero, and does not add them to the minutes.
  it.each([
    [1, 0x111111, [1, 2, 3, 4, 5, 6], '1年2月3日 04时05分06秒'],
    [1, 0x111, [0, 0, 0, 4, 5, 6], '04时05分06秒'],
    [2, 0x111111, [0, 0, 3, 4, 5, 6], '3日04:05:06'],
    [3, 0x111111, [2024, 2, 3, 4, 5, 6], '2024-2-3 04:05:06'],
    [4, 0x111111, [2024, 2, 3, 4, 5, 6], '2024/2/3 04:05:06'],
    [6, 0x111111, [0, 1, 2, 4, 5, 6], '32天04时'],
    [6, 0x111, [0, 0, 0, 0, 5, 6], '05分06秒'],
    [6, 0x111, [0, 0, 0, 0, 0, 6], '06秒'],
    [7, 0x111111, [2024, 2, 3, 4, 5, 6], '2024年2月3日'],
    [8, 0x111111, [2024, 2, 3, 4, 5, 6], '2月3日04:05'],
    [9, 0x111, [0, 0, 0, 4, 5, 6], '05分06秒'],
    [
      10,
      0x1110,
      [0, 0, 3, 4, 5, 6],
      "<font color='#0E7300'>3</font>日<font color='#0E7300'>04</font>:<font color='#0E7300'>05</font>",
    ],
    [0, 0x111111, [0, 1, 2, 4, 5, 6], '32天04小时05分06秒'],
    [5, 0x111, [0, 0, 0, 4, 5, 6], '04小时05分06秒'],
  ])('ToTimeFormat in Chinese: layout %i, flags %s', (layout, flags, v, expected) => {
    // Replaces the English set before each case, since the unit signs expected here are Chinese.
    LanguageMgr.Language = EnumLanguage.CH;
    expect(TextUtil.ToTimeFormat(flags, layout, false, v[0]!, v[1]!, v[2]!, v[3]!, v[4]!, v[5]!)).toBe(expected);
  });

  // The month of a JavaScript date counts from 0, so 7 is August and prints as 8.
  it('GetDateStr lays out a local instant as M/D/YYYY hh:mm:ss', () => {
    expect(TextUtil.GetDateStr(new Date(2021, 7, 6, 9, 7, 5).getTime(), 3)).toBe('8/6/2021 09:07:05');
  });

  // Whole days are taken off even when the day flag is missing, so 25 hours with the hours flag
  // alone give 1时, whereas `GetTimeStr` would keep the hours together. Rounding up acts on the
  // smallest shown unit: 1 h 30 min becomes 2时 and 90 seconds become 2分.
  it.each([
    ['0 s with the seconds flag', 0, 0x1, {}, '0秒'],
    ['0 s with no flag', 0, 0, {}, '0'],
    ['1 h 1 min 1 s, numbers only', H + M + 1, 0x111, { numbersOnly: true }, '1:1:1'],
    ['the same with zeros', H + M + 1, 0x111, { numbersOnly: true, showZero: true }, '1:01:01'],
    [
      '12 h 5 min 7 s, numbers only, zeros',
      12 * H + 5 * M + 7,
      0x111,
      { numbersOnly: true, showZero: true },
      '12:5:07',
    ],
    ['1 h 30 min, hours only, ceiling', H + 30 * M, 0x100, { ceil: true }, '2时'],
    ['25 h, hours only (days dropped)', 25 * H, 0x100, {}, '1时'],
    ['2 days 3 h, at most two units', 2 * 86400 + 3 * H + 4 * M, 0x1111, { max: 2 }, '2天3时'],
    ['zero minutes hidden', H + 5, 0x111, { hideZero: true }, '1时5秒'],
    [
      'a zero unit hidden keeps its ":" and "0"',
      H + 5,
      0x111,
      { numbersOnly: true, showZero: true, hideZero: true },
      '1:0:05',
    ],
    ['minutes rounded up', 90, 0x10, { ceil: true }, '2分'],
  ])(
    'GetTime: %s',
    (_label, seconds, flags, o: {
      showZero?: boolean;
      /**
       * The largest number of units written, counted from the biggest: 2 days 3 h 4 min with a
       * limit of 2 loses the minutes.
       */
      max?: number;
      /**
       * Joins the bare numbers with ":" instead of writing a unit sign after each.
       */
      numbersOnly?: boolean;
      hideZero?: boolean;
      ceil?: boolean;
    }, expected) => {
      // An option left out of the row is passed as undefined, which makes a parameter's default
      // value apply.
      expect(TextUtil.GetTime(seconds, flags, o.showZero, o.max, o.numbersOnly, o.hideZero, o.ceil)).toBe(expected);
    },
  );

  // These calls run while the table is built, before the hook switches to English, so the Chinese
  // texts are what they give in the default language. `convertTime` does not wrap at a day, so 100
  // hours stay 100. For `GetWeekStr`, 0 and 7 both mean Sunday, and a number beyond 7 gives an
  // empty text.
  it.each([
    ['convertTime', TextUtil.convertTime(H + 2 * M + 5), '01:02:05'],
    ['convertTime kind 1', TextUtil.convertTime(H + 2 * M + 5, ':', 1), '01小时02分钟05秒'],
    ['convertTime kind 1 under an hour', TextUtil.convertTime(2 * M + 5, ':', 1), '02分钟05秒'],
    ['convertTime 100 h', TextUtil.convertTime(100 * H, '-'), '100-00-00'],
    ['formatTimeDayMin', TextUtil.formatTimeDayMin(86400 + 2 * H + 3 * M), '1天02小时03分钟'],
    ['formatTimeDayMin short', TextUtil.formatTimeDayMin(2 * H + 3 * M, true), '02:03:00'],
    ['GethoursTime 0', TextUtil.GethoursTime(0), '0'],
    ['GethoursTime 59', TextUtil.GethoursTime(59), '59'],
    ['GethoursTime 60', TextUtil.GethoursTime(60), '1:00'],
    ['GethoursTime 13:05:07', TextUtil.GethoursTime(13 * H + 5 * M + 7), '13:5:07'],
    ['GethoursTime 13:00:07', TextUtil.GethoursTime(13 * H + 7), '13:07'],
    ['GethoursTime 7', TextUtil.GethoursTime(7), '7'],
    ['GethoursTime 5:00:00 of day 2', TextUtil.GethoursTime(86400 + 5 * H), '05:00'],
    ['GetWeekStr 0', TextUtil.GetWeekStr(0), '周日'],
    ['GetWeekStr 7', TextUtil.GetWeekStr(7), '周日'],
    ['GetWeekStr 3', TextUtil.GetWeekStr(3), '周三'],
    ['GetWeekStr 8', TextUtil.GetWeekStr(8), ''],
    ['GetDaytoString 0', TextUtil.GetDaytoString(0), '日'],
    ['GetDaytoString 6', TextUtil.GetDaytoString(6), '六'],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  describe('with the localisation table', () => {
    beforeEach(() => {
      LanguageMgr.reset();
      LanguageMgr.Language = EnumLanguage.EN;
      fillLocalization([
        [1, 'lang_client_445', 'm'],
        [2, 'lang_client_446', 'h'],
        [3, 'lang_client_447', 's'],
        [4, 'lang_client_448', 'sec'],
        [5, 'lang_client_454', 'd'],
        [6, 'lang_client_455', 'h'],
        [7, 'lang_client_456', 'min'],
        [8, 'lang_client_457', 'just now'],
      ]);
      LanguageMgr.Ins.init();
    });
    afterEach(() => {
      fillLocalization([]);
      LanguageMgr.reset();
    });

    // The calls are wrapped in functions because the labels exist only after the hooks have run.
    // V2 without hours drops them instead of adding them to the minutes: 2 h 3 min 4 s gives
    // 3m4sec, not 123 minutes. V5 shows one unit and rounds it, so 90 minutes become 2h and 25
    // hours become 1d.
    it.each([
      ['V2 with hours', () => TextUtil.formatToTime_V2(2 * H + 3 * M + 4), '2h3m4s'],
      ['V2 without minutes', () => TextUtil.formatToTime_V2(H + 4), '1h4s'],
      ['V2 without hours shown', () => TextUtil.formatToTime_V2(2 * H + 3 * M + 4, false), '3m4sec'],
      ['V5 59 s', () => TextUtil.formatToTime_V5(59), 'just now'],
      ['V5 60 s', () => TextUtil.formatToTime_V5(60), '1min'],
      ['V5 90 min', () => TextUtil.formatToTime_V5(90 * M), '2h'],
      ['V5 25 h', () => TextUtil.formatToTime_V5(25 * H), '1d'],
    ])('%s', (_label, actual, expected) => {
      expect(actual()).toBe(expected);
    });
  });
});

describe('TextUtil dates against the clocks', () => {
  let env: TestEnv;
  /** The device clock at a local date and time. */
  const deviceAt = (y: number, mo: number, d: number, h = 12, mi = 0): void => {
    // The month is given from 1 here, while the dates built in the cases count it from 0:
    // `deviceAt(2024, 5, 15)` is the same day as `new Date(2024, 4, 15)`.
    FrameDriver.main.setWallClock(() => new Date(y, mo - 1, d, h, mi).getTime());
  };
  beforeEach(async () => {
    env = await TestEnv.create();
    // A clock takes the main timer at its first setting, so any earlier one is dropped and the
    // next starts on this environment's timer.
    STimeManager.reset();
  });
  afterEach(() => {
    // Stops the clock's loop while its environment is still there.
    STimeManager.reset();
    // The cycle start is a shared hook that the last table replaces, so it goes back to 0 here.
    BaseHost.signCycleStart = () => 0;
    env.dispose();
  });

  it('today, tomorrow and the week, by the device clock', () => {
    // Half an hour before midnight shows that calendar days are compared, not spans of 24 hours:
    // 00:01 of the next day is 31 minutes away and yet not today.
    deviceAt(2024, 5, 15, 23, 30); // a Wednesday
    expect(TextUtil.IsToday(new Date(2024, 4, 15, 0, 1))).toBe(true);
    expect(TextUtil.IsToday(new Date(2024, 4, 16, 0, 1))).toBe(false);
    expect(TextUtil.IsTomorrow(new Date(2024, 4, 16, 8))).toBe(true);
    // Takes seconds, unlike the neighbouring calls, which take a date.
    expect(TextUtil.getTodayMaxUtc(new Date(2024, 4, 15, 3).getTime() / 1000)).toBe(true);
    expect(TextUtil.GetCurPhoneTime()).toBe('23:30');
    // The week runs from Monday to Sunday, here 13 to 19 May, so the Sunday before it belongs to
    // the previous week.
    expect(TextUtil.isThisWeek(new Date(2024, 4, 13))).toBe(true); // Monday
    expect(TextUtil.isThisWeek(new Date(2024, 4, 19))).toBe(true); // Sunday
    expect(TextUtil.isThisWeek(new Date(2024, 4, 20))).toBe(false);
    expect(TextUtil.isThisWeek(new Date(2024, 4, 12))).toBe(false);
    deviceAt(2024, 1, 31); // a Wednesday whose week runs into February
    expect(TextUtil.isThisWeek(new Date(2024, 1, 2))).toBe(true);
    // The same day and month one year earlier must not match, so the year counts too.
    expect(TextUtil.isThisWeek(new Date(2023, 0, 31))).toBe(false);
  });

  it('GetTimeT1 names today, tomorrow or the date and weekday', () => {
    deviceAt(2024, 5, 15);
    expect(TextUtil.GetTimeT1(new Date(2024, 4, 15, 8, 5).getTime())).toBe('今天 08:05');
    expect(TextUtil.GetTimeT1(new Date(2024, 4, 16, 20, 0).getTime())).toBe('明天 20:00');
    // Sunday has weekday number 0 in JavaScript, so this row and the Monday after it check both
    // sides of the point where the number starts again.
    expect(TextUtil.GetTimeT1(new Date(2024, 4, 19, 9, 3).getTime())).toBe('5月19日 周日 09:03');
    expect(TextUtil.GetTimeT1(new Date(2024, 4, 20, 9, 3).getTime())).toBe('5月20日 周一 09:03');
  });

  // `formatTimeGoFei` pads the time of day but not the date, and `getDateStr` puts the month
  // first.
  it('formatTimeGoFei and getDateStr', () => {
    const t = new Date(2024, 1, 3, 9, 5, 7).getTime();
    expect(TextUtil.formatTimeGoFei(t)).toBe('2024-2-3 09:05:07');
    expect(TextUtil.getDateStr(t)).toBe('2/3/2024');
  });

  // Units are cut down, not rounded: 2 days and 5 seconds are 2天. The rows at 59 and 60 seconds
  // mark the step from "just offline" to minutes.
  it.each([
    [59, '刚刚离线'],
    [60, '离线1分钟'],
    [3 * H, '离线3小时'],
    [2 * 86400 + 5, '离线2天'],
    [30758400 - 1, '离线11个月'],
    [30758400 * 2, '离线2年'],
  ])('GetTimeOffline %i s ago gives %s', (ago, expected) => {
    const now = 1_700_000_000;
    // The clock is set in milliseconds, while `GetTimeOffline` takes the moment of leaving in
    // seconds.
    STimeManager.Ins.setServerTime(now * 1000);
    expect(TextUtil.GetTimeOffline(now - ago)).toBe(expected);
  });

  it('server-clock days: seconds left, seconds to an instant, week start and end', () => {
    const wed = new Date(2024, 4, 15, 23, 59, 30).getTime();
    STimeManager.Ins.setServerTime(wed);
    // From 23:59:30 to midnight 30 seconds are left.
    expect(TextUtil.GetOneDaySurplusTime()).toBe(30);
    expect(TextUtil.GetSecondsToNow(wed / 1000 + 90)).toBe(90);
    expect(new Date(TextUtil.weekStartDay()).getDate()).toBe(13);
    expect(TextUtil.weekLastDay() - wed).toBe(6 * 86400000);
    // A Sunday still belongs to the week that began six days earlier, so the start stays Monday
    // the 13th and does not move on.
    STimeManager.Ins.setServerTime(new Date(2024, 4, 19, 10).getTime()); // a Sunday
    expect(new Date(TextUtil.weekStartDay()).getDate()).toBe(13);
  });

  // An offset of 0 or more, such as 3, is returned as given. With -1 the whole days since the
  // cycle start are counted and wrapped at 7: 9 days give 9 - 7 = 2, 14 give 0, and 2.5 are cut to
  // 2.
  it.each([
    [3, 0, 3],
    [-1, 8, 1],
    [-1, 7, 0],
    [-1, 9, 2],
    [-1, 14, 0],
    [-1, 2.5, 2],
  ])('getDateOffset(%i) %f days after the cycle start gives %i', (offset, days, expected) => {
    const start = 1_700_000_000_000;
    BaseHost.signCycleStart = () => start;
    STimeManager.Ins.setServerTime(start + days * 86400000);
    expect(TextUtil.getDateOffset(offset)).toBe(expected);
  });
});
