/*
 * Checks how client text is quoted for a log line: first a table of escapes, then the length cut.
 */
import { describe, expect, it } from 'vitest';
import { LogText } from './LogText';

describe('LogText', () => {
  it.each([
    ['plain text', 'bob', '"bob"'],
    ['a forged second line', 'x\n[game-server] warning: forged', '"x\\n[game-server] warning: forged"'],
    ['a carriage return and a tab', 'a\rb\tc', '"a\\rb\\tc"'],
    ['quotes and backslashes', 'say "hi" \\o/', '"say \\"hi\\" \\\\o/"'],
    ['an escape sequence of a terminal', '\u001b[2Jcleared', '"\\u001b[2Jcleared"'],
    ['a C1 control and a line separator', 'a\u0085b\u2028c', '"a\\u0085b\\u2028c"'],
    ['a right-to-left override', 'abc\u202eexe.txt', '"abc\\u202eexe.txt"'],
    ['Chinese, kept as it is', '自己的本地服', '"自己的本地服"'],
  ])('quotes %s', (_name, text, quoted) => {
    expect(LogText.quote(text)).toBe(quoted);
  });

  it('cuts long text to 200 characters and counts the rest', () => {
    // The input has 200 + 1 + 49 = 250 characters, so 50 are left out; the line break is the first
    // one cut and counts once, unescaped.
    const quoted = LogText.quote(`${'字'.repeat(200)}\n${'x'.repeat(49)}`);
    expect(quoted).toBe(`"${'字'.repeat(200)}" (+50 characters)`);
  });
});
