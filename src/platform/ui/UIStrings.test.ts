/*
 * Feeds small language files to UIStrings and checks key lookup, the fallback text and what
 * survives a bad file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIConfig } from './UIConfig';
import { UIStrings } from './UIStrings';

describe('UIStrings', () => {
  // The map is static, so it is cleared to keep one test's translations out of the next.
  afterEach(() => UIStrings.setSource(null));

  it('maps string names to texts and falls back to the package text', () => {
    UIStrings.setSource(
      '<resources><string name="p1c1-n0" mz="txt">Hello</string><string name="p1c1-n2-prompt">Name</string></resources>',
    );
    expect(UIStrings.active).toBe(true);
    expect(UIStrings.translate('p1c1', 'n0', '你好')).toBe('Hello');
    expect(UIStrings.translate('p1c1', 'n2', '名字', '-prompt')).toBe('Name');
    expect(UIStrings.translate('p1c1', 'n9', '原文')).toBe('原文');
  });

  it('keeps the earlier translations and logs when the file is malformed', () => {
    UIStrings.setSource('<resources><string name="a-b">A</string></resources>');
    const log = vi.spyOn(UIConfig, 'logError').mockImplementation(() => {});
    // The unclosed string element makes parsing throw before the map is replaced, so "A" remains.
    UIStrings.setSource('<resources><string name="a-b">broken</resources>');
    expect(log).toHaveBeenCalledOnce();
    expect(UIStrings.get('a-b')).toBe('A');
    log.mockRestore();
  });
});
