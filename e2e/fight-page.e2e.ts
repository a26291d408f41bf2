/*
 * Shows a recorded fight on a test page in chromium and compares the outcome with the final state
 * computed from the recording. Each test opens a fresh page and follows its progress through the
 * __fight hook, to which small functions are sent as source text. One test pauses in mid-fight and
 * then checks the end state; the other compares how long the page needs to settle at X1 and at X2.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { finalState, recordedFight } from '../test/fight/battleStream';
import { sampleBlock } from '../test/tables/tableFixtures';
import { OUT, openPage, type PageSession } from './browser';

/** What the page's read-only hook answers (see e2e/pages/fight.ts). */
interface FightHook {
  ready: boolean;
  /**
   * Empty unless the page failed. The wait in open ends on this or on ready, so a failure is
   * reported by its text and not by a timeout.
   */
  failed: string;
  delivered: boolean;
  lastDeliveryMs: number;
  /**
   * Negative until the presentation has settled, so the tests wait for 0 or more.
   */
  settledMs: number;
  applied: number;
  hp(): Record<string, number>;
  dead(): Record<string, boolean>;
  numbers(): number;
  speed(): { page: number; label: string };
  paused(): boolean;
  button(name: string): { x: number; y: number } | null;
}

/** The stream replays twice as fast as the server sent it. */
const PAGE = 'e2e/pages/fight.html?rate=2';

describe('fight presentation in chromium', () => {
  let s: PageSession | null = null;
  // Functions cannot be passed into the page, so fn travels as source text and is rebuilt there.
  // It may use only its argument f and the page's globals: a variable of this file would not be
  // defined there. Its result must be serialisable.
  const hook = <T>(fn: (f: FightHook) => T): Promise<T> =>
    s!.page.evaluate((src) => {
      const f = (window as unknown as { __fight: FightHook }).__fight;
      return new Function('f', `return (${src})(f);`)(f) as T;
    }, fn.toString());
  // Sends fn by source under the same rule as hook, but repeats it until it returns true.
  const waitFor = (fn: (f: FightHook) => boolean, timeout = 60_000) =>
    s!.page.waitForFunction(
      (src) => new Function('f', `return (${src})(f);`)((window as unknown as { __fight: FightHook }).__fight),
      fn.toString(),
      { timeout },
    );
  const click = async (name: string) => {
    const p = await s!.page.evaluate((n) => (window as unknown as { __fight: FightHook }).__fight.button(n), name);
    expect(p).not.toBeNull();
    await s!.page.mouse.click(p!.x, p!.y);
  };

  async function open(): Promise<void> {
    s = await openPage('fight-page', ['e2e/pages/fight.html'], PAGE, 720, 1280, { 'tables.bin': sampleBlock() });
    // Early polls can come before the hook exists, and without the !!f guard they would throw on
    // undefined.
    await waitFor((f) => !!f && (f.ready || f.failed !== ''));
    expect(s.errors).toEqual([]);
    expect(await hook((f) => f.failed)).toBe('');
  }

  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it('shows damage numbers and deaths, holds every HP change while paused, and ends as the stream does', async () => {
    await open();
    await waitFor((f) => f.numbers() >= 3);
    mkdirSync(OUT, { recursive: true });
    await s!.page.screenshot({ path: join(OUT, 'fight-page.png') });

    await click('btnPause');
    expect(await hook((f) => f.paused())).toBe(true);
    // The count and the HP are taken in one call and so belong to the same moment; HP as JSON text
    // lets the whole record be compared at once.
    const held = await hook((f) => [f.applied, JSON.stringify(f.hp())]);
    await s!.page.waitForTimeout(1500);
    expect(await hook((f) => [f.applied, JSON.stringify(f.hp())])).toEqual(held);
    await click('btnStart');
    expect(await hook((f) => f.paused())).toBe(false);
    await waitFor((f) => f.applied > 0 && !f.paused());

    await waitFor((f) => f.settledMs >= 0, 90_000);
    await s!.page.screenshot({ path: join(OUT, 'fight-page-end.png') });
    const fight = recordedFight();
    const want = finalState(fight);
    const hp = await hook((f) => f.hp());
    const dead = await hook((f) => f.dead());
    // The id is part of each compared tuple so that a failure names its fighter.
    for (const [id, w] of want) {
      expect([id, hp[String(id)], dead[String(id)]]).toEqual([id, w.hp, w.dead]);
    }
    expect(s!.errors).toEqual([]);
  });

  it('shows X2 after the speed button and settles sooner after the last message than at x1', async () => {
    await open();
    expect(await hook((f) => f.speed())).toEqual({ page: 0, label: 'X1' });
    await waitFor((f) => f.settledMs >= 0, 90_000);
    // The time from the last message to the settled state is what the presentation still had to
    // play. The replay rate is the same in both halves, so only the button's speed should shorten
    // it.
    const x1 = await hook((f) => f.settledMs - f.lastDeliveryMs);
    await s!.close();

    await open();
    await click('btnTimeMul1');
    expect(await hook((f) => f.speed())).toEqual({ page: 1, label: 'X2' });
    await s!.page.screenshot({ path: join(OUT, 'fight-page-x2.png') });
    await waitFor((f) => f.settledMs >= 0, 90_000);
    const x2 = await hook((f) => f.settledMs - f.lastDeliveryMs);
    expect(x2).toBeLessThan(x1);
    expect(s!.errors).toEqual([]);
  });
});
