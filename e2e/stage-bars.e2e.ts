import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';

/** Panel ids (`EnumPanelID`): the top bar and the bottom bar. */
const TOP_BAR = 8;
const BOTTOM_BAR = 9;
/** The first stage, open to a new role, and the profession every new role holds. */
const STAGE = 1;
const PROFESSION = 1;
/** The bottom bar's card drawer button (`EnumBtnType.card`). */
const CARD_DRAWER = 0;
/** The stage's size in stage pixels. */
const STAGE_W = 720;
const STAGE_H = 1280;
/** The map shows below the top bar (stage pixels). */
const MAP_TOP = 240;
/** A new account on every run: this run's server keeps roles in memory. */
const ACCOUNT = `e2e-bars-${process.pid}`;

interface Pt {
  x: number;
  y: number;
}

/** What the page's read-only test hooks give (see src/main.ts). */
interface BarsWindow {
  __startup?: { panelShown(id: number): boolean; events: string[] };
  __stage?: {
    startCopy(copyId: number, profession: number): void;
    events: string[];
    state(): { hero: { index: number } | null; isGameStart: boolean };
  };
  __bars?: {
    timeStops: boolean[];
    state(): {
      isPause: boolean;
      isOpenDown: boolean;
      handOpen: boolean;
      drawerButtons: Pt[];
      hand: Array<{ uid: number; configId: number; x: number; y: number; width: number; height: number }>;
      buildings: Array<{ cardId: number; uid: number; gridX: number; gridY: number; onStage: boolean; drawn: boolean }>;
    };
    cellPoint(gridX: number, gridY: number): Pt;
    allowedCells(configId: number): Array<{ gridX: number; gridY: number; x: number; y: number }>;
  };
}

describe('the in-stage bars in chromium against the local game server', () => {
  let page: Page;
  const run = new GamePageRun();
  const sinks = { errors: [] as string[], failed: [] as string[], consoleLines: [] as string[] };
  const hall = new HallPage(run, sinks);
  const bars = () => page.evaluate(() => (window as BarsWindow).__bars!.state());
  const timeStops = () => page.evaluate(() => [...(window as BarsWindow).__bars!.timeStops]);
  const walks = (): number => hall.serverSaw().filter((n) => n === 'ReqRoleWalk').length;
  const shot = async (name: string): Promise<void> => {
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, name) });
  };

  beforeAll(async () => {
    await run.open('stage-bars', ACCOUNT, sinks);
    page = run.page;
  });

  afterAll(() => run.close());

  it('logs in, starts stage 1 and shows the top bar and the bottom bar over the map', async () => {
    const shown = (id: number) => (window as BarsWindow).__startup?.panelShown(id) === true;
    await hall.enterHall();
    // The sign-in panel the login push opens over the hall would stay over the stage the hook starts.
    await hall.signTodayIn();
    await page.evaluate(([stage, job]) => (window as BarsWindow).__stage!.startCopy(stage!, job!), [STAGE, PROFESSION]);
    await hall.until(
      'The road was not drawn',
      () => (window as BarsWindow).__stage!.events.includes('DRAW_PATH_END'),
      null,
      60_000,
    );
    await hall.until(
      'The hero did not start walking',
      () => (window as BarsWindow).__stage!.state().isGameStart,
      null,
      30_000,
    );
    await hall.until('The top bar did not show', shown, TOP_BAR, 10_000);
    await hall.until('The bottom bar did not show', shown, BOTTOM_BAR, 10_000);
    const state = await bars();
    expect(state.drawerButtons).toHaveLength(4);
    for (const b of state.drawerButtons) {
      expect(b.y).toBeGreaterThan(STAGE_H / 2);
      expect(b.y).toBeLessThan(STAGE_H);
    }
    expect(state.isPause).toBe(false);
    expect(state.handOpen).toBe(false);
    await shot('stage-bars.png');
  });

  it('opening the card drawer pauses the map and shows the hand', async () => {
    const before = (await timeStops()).length;
    await hall.click((await bars()).drawerButtons[CARD_DRAWER]!);
    await hall.until('The card drawer did not open', () => (window as BarsWindow).__bars!.state().handOpen, null, 5000);
    const state = await bars();
    expect(state.isOpenDown).toBe(true);
    expect(state.isPause).toBe(true);
    expect((await timeStops()).slice(before)).toContain(true);
    expect((await timeStops()).at(-1)).toBe(true);
    expect(state.hand.length).toBeGreaterThan(0);
    for (const c of state.hand) {
      expect(c.x).toBeGreaterThanOrEqual(0);
      expect(c.x + c.width).toBeLessThanOrEqual(STAGE_W + 1);
      expect(c.y + c.height).toBeLessThanOrEqual(STAGE_H + 1);
    }
    await shot('stage-hand.png');
  });

  it('drags a card from the hand onto an allowed cell, and its building appears there', async () => {
    const { hand } = await bars();
    const handTop = Math.min(...hand.map((c) => c.y));
    /** A stage point over the map between the top bar and the open hand. */
    const overMap = (p: Pt): boolean => p.x > 60 && p.x < STAGE_W - 60 && p.y > MAP_TOP && p.y < handTop - 60;
    // The first card of the hand with an allowed cell in sight; that cell is the target.
    let card: (typeof hand)[number] | undefined;
    let target: { gridX: number; gridY: number } | undefined;
    /** The chosen card's allowed cells in sight in the normal view, as "x,y". */
    let inView = new Set<string>();
    for (const c of hand) {
      const cells = await page.evaluate((id) => (window as BarsWindow).__bars!.allowedCells(id), c.configId);
      inView = new Set(cells.filter(overMap).map((p) => `${p.gridX},${p.gridY}`));
      target = cells.find(overMap);
      if (target) {
        card = c;
        break;
      }
    }
    expect(target, 'a card of the hand with an allowed cell in sight').toBeDefined();
    const cellPoint = () =>
      page.evaluate(([x, y]) => (window as BarsWindow).__bars!.cellPoint(x!, y!), [target!.gridX, target!.gridY]);
    const walksBefore = walks();

    const from = await hall.pagePoint({ x: card!.x + card!.width / 2, y: card!.y + card!.height / 2 });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The press switches the map to its whole-map view, so the target is chosen again among the card's allowed
    // cells as they lie in that view, and its place is read after it.
    const seen = await page.evaluate((id) => (window as BarsWindow).__bars!.allowedCells(id), card!.configId);
    target = seen.find((p) => overMap(p) && inView.has(`${p.gridX},${p.gridY}`)) ?? target;
    const over = await cellPoint();
    expect(overMap(over), `cell (${target!.gridX}, ${target!.gridY}) in sight in the whole-map view`).toBe(true);
    const to = await hall.pagePoint(over);
    await page.mouse.move(from.x, from.y - 30, { steps: 5 });
    await page.mouse.move(to.x, to.y, { steps: 20 });
    await shot('stage-drag.png');
    await page.mouse.up();

    await hall.until(
      `The building of card ${card!.configId} did not appear on cell (${target!.gridX}, ${target!.gridY})`,
      ([id, x, y]) =>
        (window as BarsWindow)
          .__bars!.state()
          .buildings.some(
            (b) => b.cardId === id && b.gridX === x && b.gridY === y && b.onStage && b.drawn && b.uid > 0,
          ),
      [card!.configId, target!.gridX, target!.gridY],
      10_000,
    );
    expect(hall.serverSaw()).toContain('ReqSetCard');
    const answer = run.server!.lines.find((l) => l.includes('<- ResSetCard ('));
    expect(answer).toBeDefined();
    expect(Number((JSON.parse(answer!.slice(answer!.indexOf('{'))) as { code?: number }).code ?? 0)).toBe(0);
    await expect.poll(async () => (await bars()).hand.some((c) => c.uid === card!.uid), { timeout: 5000 }).toBe(false);
    // The drawer stays open and the map stays paused through the placement; the building is in sight.
    const state = await bars();
    expect(state.isOpenDown).toBe(true);
    expect(state.isPause).toBe(true);
    expect(walks()).toBe(walksBefore);
    expect(overMap(await cellPoint()), 'the building in sight after the drop').toBe(true);
    await shot('stage-building.png');
  });

  it('closing the card drawer resumes the map: the hero walks on', async () => {
    const before = walks();
    await hall.click((await bars()).drawerButtons[CARD_DRAWER]!);
    await hall.until(
      'The card drawer did not close',
      () => !(window as BarsWindow).__bars!.state().handOpen,
      null,
      5000,
    );
    const state = await bars();
    expect(state.isOpenDown).toBe(false);
    expect(state.isPause).toBe(false);
    expect((await timeStops()).at(-1)).toBe(false);
    await expect.poll(walks, { timeout: 15_000, message: 'a step after the drawer closed' }).toBeGreaterThan(before);
    await shot('stage-resumed.png');
    expect(sinks.errors, hall.logs()).toEqual([]);
    expect(sinks.failed).toEqual([]);
  });
});
