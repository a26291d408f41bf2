/*
 * Exercises the start-up console, text and JSON helpers through what they return and what they
 * print. Each BootUtil test gets its own environment, whose recording console captures the lines
 * and whose wall clock starts at a fixed time, so timestamps can be compared exactly. The
 * PlatformUtil table at the end runs without that environment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameDriver } from '../../platform/core/FrameDriver';
import type { RecordingConsole } from '../../../test/RecordingConsole';
import { TestEnv } from '../../../test/TestEnv';
import { BootUtil } from './BootUtil';
import { PlatformUtil } from './PlatformUtil';

describe('BootUtil', () => {
  let env: TestEnv;
  let rec: RecordingConsole;
  beforeEach(async () => {
    env = await TestEnv.create({ console: true, clock: { startWall: 1_700_000_000_000 } });
    rec = env.console;
  });
  afterEach(() => env.dispose());

  it('Log writes "[ms]text" with the platform wall clock and no blank', () => {
    // The clock has to move before the log call, because Log reads the time when it is called:
    // 1700000000000 + 250 gives the stamp 1700000000250.
    FrameDriver.main.advance(250);
    BootUtil.Log('hello');
    expect(rec.texts('log')).toEqual(['[1700000000250]hello']);
    expect(BootUtil.GetTimer()).toBe(1_700_000_000_250);
  });

  // For "{@}-{@}" with [1, 2], the first pass gives "1-{@}" and the second "1-2". The "$&$1" row
  // guards the slicing in _replaceFirst: String.replace would expand "$&" to the matched "{0}".
  it.each([
    ['two {@} in turn', '{@}-{@}', [1, 2], '1-2'],
    ['index 1 before index 0', '{1}{0}', ['a', 'b'], 'ba'],
    ['a repeated placeholder fills once', '{0} {0}', ['x'], 'x {0}'],
    ['"$" in a value is literal', '{0}', ['$&$1'], '$&$1'],
    ['no parameters', 'a {0}', undefined, 'a {0}'],
  ])('FormatStr: %s', (_label, text, params, expected) => {
    expect(BootUtil.FormatStr(text, params)).toBe(expected);
  });

  it('decode: empty gives undefined silently, bad JSON logs one line, good JSON parses', () => {
    expect(BootUtil.decode('')).toBeUndefined();
    expect(BootUtil.decode(undefined)).toBeUndefined();
    // Has to precede the malformed text, which adds a line to the same recorder.
    expect(rec.lines).toHaveLength(0);
    expect(BootUtil.decode('{bad')).toBeUndefined();
    expect(rec.texts('log')).toHaveLength(1);
    // Only the prefix is matched, since the wording of the parser's message depends on the
    // JavaScript engine.
    expect(rec.texts('log')[0]).toMatch(/^\[\d+\]decode json error:/);
    expect(BootUtil.decode('{"a":[1]}')).toEqual({ a: [1] });
    expect(BootUtil.encode({ a: [1] })).toBe('{"a":[1]}');
  });

  it('isHtml and RemoveHTMLTag work line by line', () => {
    expect(BootUtil.isHtml('a<b>c')).toBe(true);
    // The dot in the pattern does not match a line break, so a tag split over two lines is not
    // seen as one.
    expect(BootUtil.isHtml('a<\n>c')).toBe(false);
    expect(BootUtil.RemoveHTMLTag('<b>x</b> y')).toBe('x y');
    expect(BootUtil.RemoveHTMLTag(null)).toBeNull();
  });

  it('GetStackTrace frames the prefix and the call chain between rule lines', () => {
    const lines = BootUtil.Ins.GetStackTrace('why').split('\n');
    expect(lines[0]).toMatch(/^-+$/);
    expect(lines[1]).toBe('why');
    expect(lines[2]).toBe('---- 1 ----');
    expect(lines[lines.length - 1]).toMatch(/^-+$/);
    // An upper bound, because the depth of the call chain depends on the test runner. The digits
    // in the pattern keep the plain rule lines out of the count.
    expect(lines.filter((l) => /^---- \d+ ----$/.test(l)).length).toBeLessThanOrEqual(10);
  });
});

describe('PlatformUtil.IsLocal', () => {
  it.each([
    ['192.168.1.20', true],
    ['127.0.0.1', true],
    ['ws://127.0.0.1:8080', true],
    ['10.0.0.1', false],
    ['game.example.com', false],
    [undefined, false],
  ])('%s -> %s', (ip, expected) => {
    expect(PlatformUtil.IsLocal(ip)).toBe(expected);
  });
});
