/*
 * Walks a fresh role through the first tutorial group in chromium: the talk at step 101, the card
 * drag at 102 and the bag button at 103, after which the server must have recorded the group. The
 * tests form one sequence on a single page, each starting from the step where the one before left
 * the tutorial, so they cannot run alone or in another order. The drag and the last click take
 * their points from the guide's hole and the target cell, read through window hooks.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';

/** Panel ids (`EnumPanelID`). */
const BAG = 44;
const ACCOUNT = `e2e-guide-${process.pid}`;

interface Pt {
  x: number;
  y: number;
}

interface GuideState {
  /**
   * Null once the group has ended, which the last test relies on.
   */
  group: number | null;
  step: number | null;
  finger: Pt | null;
  /**
   * Given in stage coordinates like the finger and the cells, so a point taken from it goes
   * through pagePoint before the raw mouse uses it.
   */
  hole: { x: number; y: number; width: number; height: number } | null;
  maskAlpha: number;
  drop: Pt | null;
  talk: string;
}

/** What the page's read-only test hooks give (see src/main.ts). */
interface GuideWindow {
  __stage?: { events: string[] };
  __bars?: { cellPoint(gridX: number, gridY: number): Pt };
  __panels?: { shown(): number[] };
  __guide?: { state(): GuideState };
}

describe('the first tutorial group of a fresh role in chromium against the local game server', () => {
  let page: Page;
  const run = new GamePageRun();
  const sinks = { errors: [] as string[], failed: [] as string[], consoleLines: [] as string[] };
  const hall = new HallPage(run, sinks);
  const guide = () => page.evaluate(() => (window as GuideWindow).__guide!.state());
  // Runs inside the page as a predicate for until, so it may use only its argument and window. A
  // hook that is not there yet gives false.
  const atStep = (id: number) => (window as GuideWindow).__guide?.state().step === id;
  // Collects the bodies of the guide saves from the server's log; each is parsed from the first
  // brace of its line.
  const saves = (): unknown[] =>
    run
      .server!.lines.filter((l) => l.includes('-> ReqSaveGuideIndex ('))
      .map((l) => JSON.parse(l.slice(l.indexOf('{'))) as unknown);
  const shot = async (name: string): Promise<void> => {
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, name) });
  };
  const inside = (p: Pt, r: { x: number; y: number; width: number; height: number }) =>
    p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

  beforeAll(async () => {
    await run.open('guide', ACCOUNT, sinks, { GAME_SERVER_NEW_ROLE: 'fresh' });
    page = run.page;
  });

  afterAll(() => run.close());

  it('after the story the first stage opens with the tutorial talking', async () => {
    await hall.logIn();
    await hall.until(
      'The stage did not start',
      () => (window as GuideWindow).__stage?.events.includes('GAME_START') === true,
      null,
      120_000,
    );
    await hall.until('The first step did not show', atStep, 101, 10_000);
    const state = await guide();
    // A talk step has text but no hole, so the next test can leave it with a click on a fixed
    // point.
    expect([state.group, state.talk.length > 0, state.hole]).toEqual([1, true, null]);
    await shot('guide-talk.png');
  });

  it('a click leads to the drag step: the finger glides from the first card to cell (5, 8), the hole on the card', async () => {
    await hall.click({ x: 360, y: 500 });
    await hall.until('The drag step did not show', atStep, 102, 10_000);
    const state = await guide();
    // toBeCloseTo allows a difference below 0.005 by default, so rounding in the alpha does no
    // harm.
    expect(state.maskAlpha).toBeCloseTo(0.6);
    expect(state.hole, 'a hole over the card').not.toBeNull();
    // The glide starts on the card every 2000 ms.
    await hall.until(
      'The finger did not start on the card',
      () => {
        // The same comparison as in inside, written out because this function runs in the page,
        // where that helper does not exist.
        const s = (window as GuideWindow).__guide!.state();
        const f = s.finger;
        const h = s.hole;
        return !!f && !!h && f.x >= h.x && f.x <= h.x + h.width && f.y >= h.y && f.y <= h.y + h.height;
      },
      null,
      5000,
    );
    const cell = await page.evaluate(() => (window as GuideWindow).__bars!.cellPoint(5, 8));
    // The differences on both axes are added: 0.9 off on each gives 1.8 and passes, 1 off on each
    // gives 2 and fails.
    expect(Math.abs(state.drop!.x - cell.x) + Math.abs(state.drop!.y - cell.y)).toBeLessThan(2);
    await page.waitForTimeout(600);
    await shot('guide-drag.png');
  });

  it('dragging the card onto the cell ends the step; the finger then stands over the bag button', async () => {
    const { hole } = await guide();
    const from = await hall.pagePoint({ x: hole!.x + hole!.width / 2, y: hole!.y + hole!.height / 2 });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    const cell = await page.evaluate(() => (window as GuideWindow).__bars!.cellPoint(5, 8));
    const to = await hall.pagePoint(cell);
    // The pointer moves up a little before it heads for the cell. The two moves make 5 + 20 = 25
    // steps, so the page sees a gradual drag and not one jump.
    await page.mouse.move(from.x, from.y - 30, { steps: 5 });
    await page.mouse.move(to.x, to.y, { steps: 20 });
    await page.mouse.up();
    await hall.until('The bag step did not show', atStep, 103, 15_000);
    const state = await guide();
    expect(state.hole).not.toBeNull();
    expect(inside(state.finger!, state.hole!)).toBe(true);
    await shot('guide-bag.png');
  });

  it('a click inside the hole opens the stage bag and ends the group, recorded once', async () => {
    const { hole } = await guide();
    await hall.click({ x: hole!.x + hole!.width / 2, y: hole!.y + hole!.height / 2 });
    await hall.until(
      'The bag did not open',
      (id: number) => (window as GuideWindow).__panels!.shown().includes(id),
      BAG,
      5000,
    );
    // Polled because the save may reach the log only after the bag has opened. The whole list is
    // compared, so two saves or another index do not match.
    await expect.poll(() => saves(), { timeout: 5000 }).toEqual([{ index: 1 }]);
    expect((await guide()).group).toBeNull();
    await shot('guide-done.png');
    // The logs are passed as the message, so a failure shows what led up to the error.
    expect(sinks.errors, hall.logs()).toEqual([]);
    expect(sinks.failed).toEqual([]);
  });
});
