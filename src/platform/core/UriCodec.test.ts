/*
 * Checks percent decoding, encoding and query parsing, partly on the codec itself and partly
 * through a fake page that also records reloads and element removals. Each test starts with a
 * newly created environment and its recording console, so a warning check sees no output of an
 * earlier case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePage } from './FakePage';
import type { RecordingConsole } from '../../../test/RecordingConsole';
import { TestEnv } from '../../../test/TestEnv';
import { UriCodec } from './UriCodec';

let env: TestEnv;
let rec: RecordingConsole;
beforeEach(async () => {
  env = await TestEnv.create({ console: true });
  rec = env.console;
});
afterEach(() => env.dispose());

describe('UriCodec and the page', () => {
  // The fifth input holds two of the three bytes of "中" (%E4%B8%AD), so it is valid hex but a cut
  // UTF-8 sequence.
  it.each([
    ['%7B%22a%22%3A1%7D', '{"a":1}', false],
    ['%E4%B8%AD%E6%96%87', '中文', false],
    ['plain', 'plain', false],
    ['100%', '100%', true],
    ['%E4%B8', '%E4%B8', true],
    ['%zz', '%zz', true],
  ])('decode(%j) gives %j (logged: %s)', (input, output, logged) => {
    expect(new FakePage().decode(input)).toBe(output);
    expect(rec.texts('warn').length > 0).toBe(logged);
  });

  it('encode round-trips and survives a lone surrogate', () => {
    const json = '{"account":"张三 & co","n":1}';
    expect(UriCodec.decode(UriCodec.encode(json))).toBe(json);
    // EF BF BD is the UTF-8 form of U+FFFD, which takes the place of the half.
    expect(UriCodec.encode('a\uD800b')).toBe('a%EF%BF%BDb');
  });

  it('turns the query string into a decoded map, the last repeat winning', () => {
    // One string covers the odd pieces: "&&" leaves an empty piece that adds no key, and "+" and
    // "%20" both become blanks.
    const page = new FakePage('?gamename=x&sign=v_1&sign=v_haiwai&flag&&name=a+b%20c&bad=%E4');
    expect(Object.fromEntries(page.query())).toEqual({
      gamename: 'x',
      sign: 'v_haiwai',
      flag: '',
      name: 'a b c',
      bad: '%E4',
    });
    expect(page.search.startsWith('?')).toBe(true);
    expect(new FakePage('').query().size).toBe(0);
  });

  it('records reloads and element removals instead of doing them', () => {
    const page = new FakePage('', ['loading']);
    page.reload();
    page.reload(true);
    expect(page.removeElement('loading')).toBe(true);
    expect(page.removeElement('loading')).toBe(false);
    expect(page.reloads).toEqual([{ bypassCache: false }, { bypassCache: true }]);
  });
});
