/*
 * Checks how an uncaught error becomes report text, and how that text reaches the error panel and
 * the log. The table cases call `report` directly and compare whole strings; the last test goes
 * through `handle` with a recording panel in place of the default one. That panel class is shared
 * static state, so it is set and cleared around the tests.
 */
import { BaseHost } from '../../base/BaseHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TinyPanel } from '../../../engine/core/display/TinyPanel';
import { TestEnv } from '../../../../test/TestEnv';
import { GlobalErrorHandler } from './GlobalErrorHandler';
import type { GlobalErrorInfo } from './IGlobalErrorSource';

/** An error panel that keeps the text it was given. */
class RecordingErrorPanel extends TinyPanel {
  static texts: string[] = [];
  SetLabel(text: string): void {
    RecordingErrorPanel.texts.push(text);
  }
}

describe('GlobalErrorHandler', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ boot: true });
    // The list is static and outlives a test, so each one starts with a fresh array.
    RecordingErrorPanel.texts = [];
  });
  afterEach(() => {
    // With null, `handle` falls back to its default panel through `??`.
    BaseHost.errorPanelClass = null;
    env.dispose();
  });

  // Built in the describe body because the `it.each` table reads both errors while tests are
  // collected, before `beforeEach` runs.
  const withStack = new Error('bad');
  withStack.stack = 'Error: bad\n    at f (game.js:1:2)';
  const noStack = new Error('plain');
  // An empty stack counts as none, so the report falls through to `String(error)`, "Error: plain".
  noStack.stack = '';

  it.each<[string, GlobalErrorInfo, string | null]>([
    [
      'the stack when there is one',
      { message: 'm', source: 'game.js', line: 10, column: 5, error: withStack },
      'game.js:10:5\nError: bad\n    at f (game.js:1:2)',
    ],
    [
      'the error text without a stack',
      { message: 'm', source: 'game.js', line: 1, column: 2, error: noStack },
      'game.js:1:2\nError: plain',
    ],
    [
      'the message and two callers without an error',
      { message: 'boom', source: 'a.js', line: 3, column: 4, callers: ['f1', 'f2', 'f3'] },
      'a.js:3:4\nboom\nf1,f2',
    ],
    ['the event column when none is given', { message: 'm', source: 'a.js', line: 3, eventColumn: 9 }, 'a.js:3:9\nm\n'],
    ['column 0 when nothing tells it', { message: 'm', source: 'a.js', line: 3 }, 'a.js:3:0\nm\n'],
    [
      'the hidden "Script error." without a source',
      { message: 'Script error.', line: 0, column: 0 },
      ':0:0\nScript error.\n',
    ],
    ['nothing for another error without a source', { message: 'quiet', line: 1, column: 1 }, null],
  ])('reports %s', (_name, info, expected) => {
    expect(GlobalErrorHandler.report(info)).toBe(expected);
  });

  it('shows the error panel with the report under its head line and logs the report', () => {
    BaseHost.errorPanelClass = RecordingErrorPanel;
    GlobalErrorHandler.handle({ message: 'boom', source: 'a.js', line: 3, column: 4 });
    GlobalErrorHandler.handle({ message: 'again', source: 'b.js', line: 1, column: 1 });
    // Has neither a source nor the "Script error." text, so `report` gives null and `handle`
    // returns before the panel and the log.
    GlobalErrorHandler.handle({ message: 'ignored', line: 1, column: 1 });
    expect(RecordingErrorPanel.texts).toEqual([
      '出错啦，请把此信息截图给研发商\na.js:3:4\nboom\n',
      '出错啦，请把此信息截图给研发商\nb.js:1:1\nagain\n',
    ]);
    expect(env.lines('error').filter((l) => l.includes('a.js:3:4'))).toHaveLength(1);
  });
});
