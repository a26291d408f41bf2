/*
 * Checks how the characters of laid-out texts become requests to a font set, and how the answer
 * brings those texts back for layout. Reading `textWidth` makes a text lay out and report its
 * characters; a microtask then sends them as one request, which the test settles by hand. The
 * asked and loaded characters are static state shared by all texts, so a reset runs before and
 * after each test.
 */
import type { Text as PixiText } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import type { FaceSource } from './FaceSource';
import { FontFallback } from './FontFallback';
import { RichText } from './RichText';
import { Text } from './Text';

/** A font set that loads nothing by itself: the test settles each request. */
class FakeFaces implements FaceSource {
  readonly asked: string[] = [];
  readonly settle: { ok: () => void; fail: (e: Error) => void }[] = [];
  /**
   * Always false, so a burst goes on to `load` instead of counting as loaded at once.
   */
  check(): boolean {
    return false;
  }
  load(_font: string, text: string): Promise<unknown> {
    this.asked.push(text);
    return new Promise((ok, fail) => this.settle.push({ ok: () => ok([]), fail }));
  }
}

/**
 * A timer fires after the pending microtasks, so by then the burst is sent and the handlers of a
 * settled load have run.
 */
const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const pixiOf = (t: Text): PixiText => t.view.children[0]!.children[0] as PixiText;

describe('FontFallback', () => {
  let faces: FakeFaces;
  beforeEach(() => {
    FontFallback.reset();
    faces = new FakeFaces();
    FontFallback.source = faces;
  });
  afterEach(() => {
    FontFallback.source = null;
    FontFallback.reset();
  });

  it('places the served face after the font a text names, never in its place', () => {
    const t = new Text('x');
    t.font = 'WenQuanYi Micro Hei';
    expect(
      String(t.pixiStyle.fontFamily)
        .split(',')
        .map((f) => f.trim()),
    ).toEqual(['WenQuanYi Micro Hei', 'Noto Sans SC']);
  });

  it('asks once per burst for the CJK characters not asked before, and nothing for Latin text', async () => {
    for (const s of ['Hello', '你好', '好世界']) new Text(s).textWidth;
    const rich = new RichText();
    rich.html = '<b>世界</b>和平';
    rich.textWidth;
    await tick();
    // Repeated characters are joined once, in order of first use: 你好, then 世界, then 和平 from the
    // rich text.
    expect(faces.asked).toEqual(['你好世界和平']);
    new Text('你和').textWidth;
    await tick();
    expect(faces.asked).toHaveLength(1);
  });

  it('draws the waiting texts again once their pieces arrive, under a style of their own', async () => {
    const t = new Text('你好');
    t.textWidth;
    await tick();
    const before = pixiOf(t).style.fontFamily;
    faces.settle[0]!.ok();
    await tick();
    t.textWidth; // lays out what was asked for
    const after = pixiOf(t).style.fontFamily;
    // The generation goes from 0 to 1, which puts one space before the served face: a new style
    // key for pixi, yet the same families once spaces are stripped.
    expect(after).not.toBe(before);
    expect(String(after).replace(/\s/g, '')).toBe(String(before).replace(/\s/g, ''));
    // Loaded characters are neither asked for nor waited on again.
    new Text('好你').textWidth;
    await tick();
    expect(faces.asked).toHaveLength(1);
  });

  it('logs a failed load and does not ask for those characters again', async () => {
    const env = await TestEnv.create({ console: true });
    const log = env.console;
    try {
      new Text('失败').textWidth;
      await tick();
      faces.settle[0]!.fail(new Error('network down'));
      await tick();
      new Text('失败').textWidth;
      await tick();
      // Failed characters are kept with the loaded ones, so the second text neither asks nor
      // waits.
      expect(faces.asked).toEqual(['失败']);
      expect(log.texts('warn').join('\n')).toMatch(/fallback face could not be loaded.*network down/);
    } finally {
      env.dispose();
    }
  });

  it('asks for nothing without a font set (Node, tests)', async () => {
    FontFallback.source = null;
    new Text('你好').textWidth;
    await tick();
    expect(faces.asked).toEqual([]);
  });
});
