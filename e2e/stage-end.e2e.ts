import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';

/** Panel ids (`EnumPanelID`). */
const TOP_BAR = 8;
const BOTTOM_BAR = 9;
const RETREAT = 41;
const GAME_OVER = 42;
const BAG = 44;
const FIGHT = 4;
const EQUIP = 13;
/** A stage past the first (where the tutorial switch hides the leave button) and the profession every new role holds. */
const STAGE = 2;
const PROFESSION = 1;
/** Two materials the run gathers: a retreat at once keeps 7 of 10 and 4 of 7 (share 7000). */
const MATERIALS: Array<[number, number]> = [
  [1001, 7],
  [100000, 10],
];
const ACCOUNT = `e2e-end-${process.pid}`;
/** The server's seed: with it the run's first monster drops only the two materials the run gathers already. */
const SEED = '7';

interface ChildState {
  x: number;
  y: number;
  visible: boolean;
  text: string;
  url: string;
  loaded: boolean;
}

/** What the page's read-only test hooks give (see src/main.ts). */
interface EndWindow {
  __stage?: {
    startCopy(copyId: number, profession: number): void;
    gm(line: string): void;
    events: string[];
    state(): { isGameStart: boolean };
  };
  __fight?: { finished: boolean[] };
  __panels?: {
    shown(): number[];
    child(panelId: number, path: string): ChildState | null;
    listCount(panelId: number, path: string): number;
    hitAt(x: number, y: number): { panelId: number; path: string } | null;
  };
}

describe('the stage-end panels in chromium against the local game server', () => {
  let page: Page;
  const run = new GamePageRun();
  const sinks = { errors: [] as string[], failed: [] as string[], consoleLines: [] as string[] };
  const hall = new HallPage(run, sinks);
  const shown = (id: number) => (window as EndWindow).__panels?.shown().includes(id) === true;
  const gone = (id: number) => (window as EndWindow).__panels?.shown().includes(id) === false;
  const child = (panel: number, path: string) =>
    page.evaluate(([p, c]) => (window as EndWindow).__panels!.child(Number(p), String(c)), [panel, path] as const);
  const clickChild = async (panel: number, path: string): Promise<void> => {
    const c = await child(panel, path);
    expect(c, `child ${path} of panel ${panel}`).not.toBeNull();
    expect(c!.visible, `child ${path} of panel ${panel} is visible`).toBe(true);
    await hall.click(c!);
  };
  const listCount = (panel: number, path: string) =>
    page.evaluate(([p, c]) => (window as EndWindow).__panels!.listCount(Number(p), String(c)), [panel, path] as const);
  /**
   * Waits until the run's first fight (the hero meets a monster at road index 3) is over and no fight shows, nor the
   * equipment drawer a fight opens: then the hero walks and the bars take clicks.
   */
  const noFight = (): Promise<void> =>
    hall.until(
      'The fight did not end',
      ([fight, equip]: number[]) => {
        const w = window as EndWindow;
        const shownNow = w.__panels?.shown() ?? [];
        return (w.__fight?.finished.length ?? 0) > 0 && !shownNow.includes(fight!) && !shownNow.includes(equip!);
      },
      [FIGHT, EQUIP],
      120_000,
    );
  const shot = async (name: string): Promise<void> => {
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, name) });
  };

  beforeAll(async () => {
    // The run's fights are not what this test looks at: the server plays them four times faster.
    await run.open('stage-end', ACCOUNT, sinks, { GAME_SERVER_FIGHT_SPEED: '4', GAME_SERVER_SEED: SEED });
    page = run.page;
  });

  afterAll(() => run.close());

  it('logs in, starts stage 2 and gathers two materials', async () => {
    await hall.enterHall();
    // The sign-in panel the login push opens over the hall would stay over the stage the hook starts.
    await hall.signTodayIn();
    await page.evaluate(([stage, job]) => (window as EndWindow).__stage!.startCopy(stage!, job!), [STAGE, PROFESSION]);
    await hall.until(
      'The hero did not start walking',
      () => (window as EndWindow).__stage!.state().isGameStart,
      null,
      60_000,
    );
    await hall.until('The bottom bar did not show', shown, BOTTOM_BAR, 10_000);
    for (const [id, count] of MATERIALS) {
      await page.evaluate((line) => (window as EndWindow).__stage!.gm(line), `addMapMaterial ${id} ${count}`);
    }
    // Both lines taken; the first fight's loot adds to the same materials, before or after them.
    await expect
      .poll(() => hall.serverSaw().filter((n) => n === 'ResGMCmd').length, { timeout: 10_000 })
      .toBe(MATERIALS.length);
  });

  it('the stage bag lists them once the first fight is over', async () => {
    await noFight();
    // Time is stopped by the top bar's button, as a player would before looking round: otherwise the hero walks on
    // to the next monster, whose fight (and loot) may come between the clicks below.
    await clickChild(TOP_BAR, 'timeStop');
    await expect
      .poll(async () => (await child(TOP_BAR, 'timeStart'))?.visible, { timeout: 5000, message: 'time stopped' })
      .toBe(true);
    // The drops fly to the bag button and bounce there; it takes the click once it has stayed uncovered a while.
    const bag = (await child(TOP_BAR, 'bagBtn'))!;
    // What a click on the button meets, with the panels shown: a failure says what covered it.
    const hitAtBag = () =>
      page.evaluate(
        ([x, y]) => {
          const panels = (window as EndWindow).__panels!;
          return { hit: panels.hitAt(x!, y!), shown: panels.shown() };
        },
        [bag.x, bag.y],
      );
    for (let free = 0, tries = 0; free < 4; tries++) {
      const seen = await hitAtBag();
      expect(tries, `the bag button stays covered: ${JSON.stringify(seen)}`).toBeLessThan(40);
      free = seen.hit?.path.startsWith('bagBtn') === true ? free + 1 : 0;
      await page.waitForTimeout(400);
    }
    await clickChild(TOP_BAR, 'bagBtn');
    await hall.until('The stage bag did not open', shown, BAG, 5000);
    await expect.poll(() => listCount(BAG, 'gridList'), { timeout: 5000 }).toBe(MATERIALS.length);
    await shot('stage-end-bag.png');
    // The mask is clicked away from where drops wait before their flight (the stage's top-left corner, the map's
    // cells) and from their way to the card and equipment buttons: a drop there would take the click.
    await hall.click({ x: 700, y: 1250 });
    await hall.until('The stage bag did not close on the mask', gone, BAG, 5000);
  });

  it('the leave button opens the retreat panel with its three choices', async () => {
    await noFight();
    await clickChild(BOTTOM_BAR, 'outBtn');
    await hall.until('The retreat panel did not show', shown, RETREAT, 5000);
    for (const name of ['btn_check', 'btn_yingdi', 'btn_back'])
      expect((await child(RETREAT, name))?.visible).toBe(true);
    expect((await child(RETREAT, 'btn_yingdi'))?.url).toMatch(/camp_btn$/);
    await shot('stage-end-retreat.png');
  });

  it('retreating at once shows the game-over panel with its title and both lists', async () => {
    await clickChild(RETREAT, 'btn_check');
    await hall.until('The game-over panel did not show', shown, GAME_OVER, 10_000);
    expect(await page.evaluate(() => (window as EndWindow).__panels!.shown())).not.toContain(RETREAT);
    await expect.poll(async () => (await child(GAME_OVER, 'titleTxt'))?.loaded, { timeout: 5000 }).toBe(true);
    expect((await child(GAME_OVER, 'titleTxt'))?.url).toContain('guanqia/gameOver/title3.png');
    expect([await listCount(GAME_OVER, 'gridList'), await listCount(GAME_OVER, 'sGridList')]).toEqual([2, 2]);
    await shot('stage-end-over.png');
  });

  it('btn_over closes the panel, leaves the run and collects the reward', async () => {
    await clickChild(GAME_OVER, 'btn_over');
    await hall.until('The game-over panel did not close', gone, GAME_OVER, 5000);
    expect(await page.evaluate(() => (window as EndWindow).__stage!.state().isGameStart)).toBe(false);
    await expect.poll(() => hall.serverSaw().includes('ReqGetCopyFinishReward'), { timeout: 5000 }).toBe(true);
    await shot('stage-end-hall.png');
    expect(sinks.errors, hall.logs()).toEqual([]);
    expect(sinks.failed).toEqual([]);
  });
});
