import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServerChild } from '../tools/gameServerChild.mjs';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { centreOf } from './loginPackage';

/** Panel ids (`EnumPanelID`). */
const LOGIN = 1;
const NOTICE = 59;
const BAG = 44;
const ACCOUNT = `e2e-guide-${process.pid}`;

interface Pt {
  x: number;
  y: number;
}

interface GuideState {
  group: number | null;
  step: number | null;
  finger: Pt | null;
  hole: { x: number; y: number; width: number; height: number } | null;
  maskAlpha: number;
  drop: Pt | null;
  talk: string;
}

/** What the page's read-only test hooks give (see src/main.ts). */
interface GuideWindow {
  __startup?: { panelShown(id: number): boolean; events: string[] };
  __stage?: { events: string[] };
  __bars?: { cellPoint(gridX: number, gridY: number): Pt };
  __panels?: { shown(): number[] };
  __guide?: { state(): GuideState };
}

describe('the first tutorial group of a fresh role in chromium against the local game server', () => {
  let server: GameServerChild | undefined;
  let page: Page;
  const run = new GamePageRun();
  const errors: string[] = [];
  const failed: string[] = [];
  const consoleLines: string[] = [];

  const toPage = async ({ x, y }: Pt): Promise<Pt> => {
    const box = (await page.locator('canvas').boundingBox())!;
    return { x: box.x + (x * box.width) / 720, y: box.y + (y * box.height) / 1280 };
  };
  const click = async (p: Pt): Promise<void> => {
    const q = await toPage(p);
    await page.mouse.click(q.x, q.y);
  };
  const logs = (): string => `\n--- server ---\n${server!.lines.join('\n')}\n--- page ---\n${consoleLines.join('\n')}`;
  const reached = async <A>(what: string, fn: (arg: A) => boolean, arg: A, timeout: number): Promise<void> => {
    try {
      await page.waitForFunction(fn as (arg: unknown) => boolean, arg, { timeout });
    } catch (e) {
      throw new Error(`${what}.${logs()}`, { cause: e });
    }
  };
  const guide = () => page.evaluate(() => (window as GuideWindow).__guide!.state());
  const atStep = (id: number) => (window as GuideWindow).__guide?.state().step === id;
  const saves = (): unknown[] =>
    server!.lines
      .filter((l) => l.includes('-> ReqSaveGuideIndex ('))
      .map((l) => JSON.parse(l.slice(l.indexOf('{'))) as unknown);
  const shot = async (name: string): Promise<void> => {
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, name) });
  };
  const inside = (p: Pt, r: { x: number; y: number; width: number; height: number }) =>
    p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

  beforeAll(async () => {
    await run.open('guide', ACCOUNT, { errors, failed, consoleLines }, { GAME_SERVER_NEW_ROLE: 'fresh' });
    server = run.server;
    page = run.page;
  });

  afterAll(() => run.close());

  it('after the story the first stage opens with the tutorial talking', async () => {
    const shown = (id: number) => (window as GuideWindow).__startup?.panelShown(id) === true;
    await reached('The login screen did not show', shown, LOGIN, 60_000);
    await reached('The notice did not show', shown, NOTICE, 10_000);
    await click(centreOf('NoticePanel', 'btn_close', true));
    await reached(
      'The notice did not close',
      (id: number) => !(window as GuideWindow).__startup!.panelShown(id),
      NOTICE,
      5000,
    );
    await click(centreOf('LoginView', 'btn_start'));
    await reached(
      'The stage did not start',
      () => (window as GuideWindow).__stage?.events.includes('GAME_START') === true,
      null,
      120_000,
    );
    await reached('The first step did not show', atStep, 101, 10_000);
    const state = await guide();
    expect([state.group, state.talk.length > 0, state.hole]).toEqual([1, true, null]);
    await shot('guide-talk.png');
  });

  it('a click leads to the drag step: the finger glides from the first card to cell (5, 8), the hole on the card', async () => {
    await click({ x: 360, y: 500 });
    await reached('The drag step did not show', atStep, 102, 10_000);
    const state = await guide();
    expect(state.maskAlpha).toBeCloseTo(0.6);
    expect(state.hole, 'a hole over the card').not.toBeNull();
    // The glide starts on the card every 2000 ms.
    await reached(
      'The finger did not start on the card',
      () => {
        const s = (window as GuideWindow).__guide!.state();
        const f = s.finger;
        const h = s.hole;
        return !!f && !!h && f.x >= h.x && f.x <= h.x + h.width && f.y >= h.y && f.y <= h.y + h.height;
      },
      null,
      5000,
    );
    const cell = await page.evaluate(() => (window as GuideWindow).__bars!.cellPoint(5, 8));
    expect(Math.abs(state.drop!.x - cell.x) + Math.abs(state.drop!.y - cell.y)).toBeLessThan(2);
    await page.waitForTimeout(600);
    await shot('guide-drag.png');
  });

  it('dragging the card onto the cell ends the step; the finger then stands over the bag button', async () => {
    const { hole } = await guide();
    const from = await toPage({ x: hole!.x + hole!.width / 2, y: hole!.y + hole!.height / 2 });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    const cell = await page.evaluate(() => (window as GuideWindow).__bars!.cellPoint(5, 8));
    const to = await toPage(cell);
    await page.mouse.move(from.x, from.y - 30, { steps: 5 });
    await page.mouse.move(to.x, to.y, { steps: 20 });
    await page.mouse.up();
    await reached('The bag step did not show', atStep, 103, 15_000);
    const state = await guide();
    expect(state.hole).not.toBeNull();
    expect(inside(state.finger!, state.hole!)).toBe(true);
    await shot('guide-bag.png');
  });

  it('a click inside the hole opens the stage bag and ends the group, recorded once', async () => {
    const { hole } = await guide();
    await click({ x: hole!.x + hole!.width / 2, y: hole!.y + hole!.height / 2 });
    await reached(
      'The bag did not open',
      (id: number) => (window as GuideWindow).__panels!.shown().includes(id),
      BAG,
      5000,
    );
    await expect.poll(() => saves(), { timeout: 5000 }).toEqual([{ index: 1 }]);
    expect((await guide()).group).toBeNull();
    await shot('guide-done.png');
    expect(errors, logs()).toEqual([]);
    expect(failed).toEqual([]);
  });
});
