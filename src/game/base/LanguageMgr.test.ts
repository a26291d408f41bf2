/*
 * Pins how codes become display texts in Chinese and English, against a small table refilled
 * before each test. The language and the one instance are static state, so the hooks reset them on
 * both sides of a test. Setup nests: the English block switches the language and its inner block
 * then runs init, so a case outside the inner block sees no source-text map.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fillLocalization } from '../../../test/fillLocalization';
import { EnumLanguage } from './EnumLanguage';
import { LanguageMgr } from './LanguageMgr';

describe('LanguageMgr', () => {
  beforeEach(() => {
    LanguageMgr.reset();
    // Each row is id, Chinese text, English text. Rows 21 and 22 share a source text, so the map
    // keeps the later one; row 40 has no source text, so init skips it and only its id finds it.
    fillLocalization([
      [10016, '背包已满', 'Bag is full'],
      [5, '五', 'Five'],
      [20, '至少选择{@}个天赋{@}', 'Pick at least {@} talents {@}'],
      [21, '金币', 'Gold'],
      [22, '金币', 'Coins'],
      [30, '空', null],
      [40, null, 'No source'],
    ]);
  });
  afterEach(() => {
    fillLocalization([]);
    LanguageMgr.reset();
  });

  it('the language is Chinese unless set, and the enumeration maps back to names', () => {
    expect(LanguageMgr.Language).toBe(EnumLanguage.CH);
    expect([EnumLanguage[0], EnumLanguage[1]]).toEqual(['CH', 'EN']);
  });

  describe('in Chinese, the default', () => {
    beforeEach(() => LanguageMgr.Ins.init());

    it.each([
      ['a source text with a row', '背包已满', '背包已满'],
      ['the text of an id', '10016', '背包已满'],
      ['the number of an id', 10016, '背包已满'],
      ['a row without Chinese text, by its id', 40, ''],
      ['a number id without a row', 99999, 99999],
    ])('%s', (_label, code, expected) => {
      expect(LanguageMgr.Ins.getLang(code)).toBe(expected);
    });

    it('fills the placeholders with the Chinese texts of the arguments', () => {
      expect(LanguageMgr.Ins.getLang('至少选择{@}个天赋{@}', [5, '金币'])).toBe('至少选择五个天赋金币');
    });
  });

  describe('in English', () => {
    beforeEach(() => {
      LanguageMgr.Language = EnumLanguage.EN;
    });

    it('before init, source texts come back unchanged while text ids already translate', () => {
      const lang = LanguageMgr.Ins;
      expect(lang.getLang('背包已满')).toBe('背包已满');
      // Ids read the table row directly, so they need no map.
      expect(lang.getLang(10016)).toBe('Bag is full');
      expect(lang.isInit).toBe(false);
    });

    describe('after init', () => {
      beforeEach(() => LanguageMgr.Ins.init());

      // Codes not above 0 ('0', -3) or not numeric go to the map. The row without English text is
      // stored there as an empty text, which counts as found, so it must not fall back to its
      // source text.
      it.each([
        ['a source text with a row', '背包已满', 'Bag is full'],
        ['a source text without a row', '没有的', '没有的'],
        ['the text of an id', '10016', 'Bag is full'],
        ['the number of an id', 10016, 'Bag is full'],
        ['an id with blanks around', ' 10016 ', 'Bag is full'],
        ['a text id without a row', '99999', '99999'],
        ['a number id without a row', 99999, 99999],
        ['the later of two rows with one source text', '金币', 'Coins'],
        ['an earlier row of that source text, by its id', 21, 'Gold'],
        ['a row without English text', '空', ''],
        ['"0" (a source text)', '0', '0'],
        ['an empty text', '', ''],
        ['a negative number (a source text)', -3, -3],
        ['a lang_client_ key without a row', 'lang_client_445', 'lang_client_445'],
      ])('%s', (_label, code, expected) => {
        expect(LanguageMgr.Ins.getLang(code)).toBe(expected);
      });

      it('translates the arguments, writes them back and fills the placeholders', () => {
        // Held in a variable because getLang overwrites the elements: 5 is read as id 5 and
        // becomes 'Five'.
        const args: unknown[] = [5, '金币'];
        expect(LanguageMgr.Ins.getLang('至少选择{@}个天赋{@}', args)).toBe('Pick at least Five talents Coins');
        expect(args).toEqual(['Five', 'Coins']);
        expect(LanguageMgr.Ins.getLang('至少选择{@}个天赋{@}', [7, '未知'])).toBe('Pick at least 7 talents 未知');
      });

      it('a source text without a row still gets its placeholders filled; an unknown id does not', () => {
        expect(LanguageMgr.Ins.getLang('正在进入游戏地图{0}', ['金币'])).toBe('正在进入游戏地图Coins');
        const args: unknown[] = ['金币'];
        // An id without a row returns before the argument loop, so args stays untranslated.
        expect(LanguageMgr.Ins.getLang(88888, args)).toBe(88888);
        expect(args).toEqual(['金币']);
      });

      it('init builds the map once', () => {
        fillLocalization([[1, '背包已满', 'Changed']]);
        LanguageMgr.Ins.init();
        expect(LanguageMgr.Ins.getLang('背包已满')).toBe('Bag is full');
      });
    });
  });

  // Each argument replaces one occurrence, so '{0}{0}' with one argument keeps its second '{0}'.
  // The '$' cases hold because the text is spliced by position; String.replace would expand '$&'
  // in an argument.
  it.each([
    ['{1}-{0}', ['a', 'b'], 'b-a'],
    ['{0}{0}', ['a'], 'a{0}'],
    ['{0} costs $&', ['x'], 'x costs $&'],
    ['{0}', ['$1'], '$1'],
  ])('format2 of %s', (text, args, expected) => {
    expect(LanguageMgr.Ins.format2(text, args)).toBe(expected);
  });

  it('format2 needs a list of arguments', () => {
    expect(() => LanguageMgr.Ins.format2('{0}', undefined as unknown as unknown[])).toThrow(/list of arguments/);
  });

  it('keeps the string-resource text', () => {
    expect(LanguageMgr.Ins.data).toBeUndefined();
    LanguageMgr.Ins.data = '<resources/>';
    expect(LanguageMgr.Ins.data).toBe('<resources/>');
  });
});
