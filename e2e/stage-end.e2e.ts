import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServerChild } from '../tools/gameServerChild.mjs';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';
import { centreOf } from './loginPackage';

/** Panel ids (`EnumPanelID`). */
const LOGIN = 1;
const NOTICE = 59;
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
/** The stage's size in stage pixels. */
const STAGE_W = 720;
const STAGE_H = 1280;
/** Two materials the run gathers: a retreat at once keeps 7 of 10 and 4 of 7 (share 7000). */
const MATERIALS: Array<[number, number]> = [
  [1001, 7],
  [100000, 10],
];
const ACCOUNT = `e2e-end-${process.pid}`;

interface Pt {
  x: number;
  y: number;
}

interface ChildState extends Pt {
  visible: boolean;
  text: string;
  url: string;
  loaded: boolean;
}

/** What the page's read-only test hooks give (see src/main.ts). */
interface EndWindow {
  __startup?: { panelShown(id: number): boolean; events: string[] };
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
  let server: GameServerChild | undefined;
  let page: Page;
  const run = new GamePageRun();
  const errors: string[] = [];
  const failed: string[] = [];
  const consoleLines: string[] = [];

  const toPage = async ({ x, y }: Pt): Promise<Pt> => {
    const box = (await page.locator('canvas').boundingBox())!;
    return { x: box.x + (x * box.width) / STAGE_W, y: box.y + (y * box.height) / STAGE_H };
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
  const shown = (id: number) => (window as EndWindow).__panels?.shown().includes(id) === true;
  const gone = (id: number) => (window as EndWindow).__panels?.shown().includes(id) === false;
  const child = (panel: number, path: string) =>
    page.evaluate(([p, c]) => (window as EndWindow).__panels!.child(Number(p), String(c)), [panel, path] as const);
  const clickChild = async (panel: number, path: string): Promise<void> => {
    const c = await child(panel, path);
    expect(c, `child ${path} of panel ${panel}`).not.toBeNull();
    expect(c!.visible, `child ${path} of panel ${panel} is visible`).toBe(true);
    await click(c!);
  };
  const listCount = (panel: number, path: string) =>
    page.evaluate(([p, c]) => (window as EndWindow).__panels!.listCount(Number(p), String(c)), [panel, path] as const);
  const serverSaw = (): string[] =>
    server!.lines
      .map((l) => /(?:->|<-) (Req|Res)(\w+) \(/.exec(l))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => m[1]! + m[2]!);
  /**
   * Waits until the run's first fight (the hero meets a monster at road index 3) is over and no fight shows, nor the
   * equipment drawer a fight opens: then the hero walks and the bars take clicks.
   */
  const noFight = (): Promise<void> =>
    reached(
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
    await run.open('stage-end', ACCOUNT, { errors, failed, consoleLines });
    server = run.server;
    page = run.page;
  });

  afterAll(() => run.close());

  it('logs in, starts stage 2 and gathers two materials, which the stage bag lists', async () => {
    const startup = (id: number) => (window as EndWindow).__startup?.panelShown(id) === true;
    await reached('The login screen did not show', startup, LOGIN, 60_000);
    await reached('The notice did not show', startup, NOTICE, 10_000);
    await click(centreOf('NoticePanel', 'btn_close', true));
    await reached(
      'The notice did not close',
      (id: number) => !(window as EndWindow).__startup!.panelShown(id),
      NOTICE,
      5000,
    );
    await click(centreOf('LoginView', 'btn_start'));
    await reached(
      'The game world was not entered',
      () => ((window as EndWindow).__startup?.events.length ?? 0) > 0,
      null,
      30_000,
    );
    // The server pushes today's unsigned state; its panel would stay over the stage until today is signed.
    await new HallPage(run, { errors, failed, consoleLines }).signTodayIn();
    await page.evaluate(([stage, job]) => (window as EndWindow).__stage!.startCopy(stage!, job!), [STAGE, PROFESSION]);
    await reached(
      'The hero did not start walking',
      () => (window as EndWindow).__stage!.state().isGameStart,
      null,
      60_000,
    );
    await reached('The bottom bar did not show', shown, BOTTOM_BAR, 10_000);
    for (const [id, count] of MATERIALS) {
      await page.evaluate((line) => (window as EndWindow).__stage!.gm(line), `addMapMaterial ${id} ${count}`);
    }
    await expect
      .poll(() => serverSaw().filter((n) => n === 'ResUpdateMaterialInMapPacket').length, { timeout: 10_000 })
      .toBe(MATERIALS.length);
    await noFight();
    // The drops fly to the bag button and bounce there; it takes the click once it has stayed uncovered a while.
    const bag = (await child(TOP_BAR, 'bagBtn'))!;
    const uncovered = () =>
      page.evaluate(
        ([x, y]) => (window as EndWindow).__panels!.hitAt(x!, y!)?.path.startsWith('bagBtn') === true,
        [bag.x, bag.y],
      );
    for (let free = 0, tries = 0; free < 4; tries++) {
      expect(tries, 'the bag button stays covered by the flying drops').toBeLessThan(40);
      free = (await uncovered()) ? free + 1 : 0;
      await page.waitForTimeout(400);
    }
    await clickChild(TOP_BAR, 'bagBtn');
    await reached('The stage bag did not open', shown, BAG, 5000);
    await expect.poll(() => listCount(BAG, 'gridList'), { timeout: 5000 }).toBe(MATERIALS.length);
    await shot('stage-end-bag.png');
    await click({ x: 20, y: 20 });
    await reached('The stage bag did not close on the mask', gone, BAG, 5000);
  });

  it('the leave button opens the retreat panel with its three choices', async () => {
    await noFight();
    await clickChild(BOTTOM_BAR, 'outBtn');
    await reached('The retreat panel did not show', shown, RETREAT, 5000);
    for (const name of ['btn_check', 'btn_yingdi', 'btn_back'])
      expect((await child(RETREAT, name))?.visible).toBe(true);
    expect((await child(RETREAT, 'btn_yingdi'))?.url).toMatch(/camp_btn$/);
    await shot('stage-end-retreat.png');
  });

  it('retreating at once shows the game-over panel with its title and both lists', async () => {
    await clickChild(RETREAT, 'btn_check');
    await reached('The game-over panel did not show', shown, GAME_OVER, 10_000);
    expect(await page.evaluate(() => (window as EndWindow).__panels!.shown())).not.toContain(RETREAT);
    await expect.poll(async () => (await child(GAME_OVER, 'titleTxt'))?.loaded, { timeout: 5000 }).toBe(true);
    expect((await child(GAME_OVER, 'titleTxt'))?.url).toContain('guanqia/gameOver/title3.png');
    expect([await listCount(GAME_OVER, 'gridList'), await listCount(GAME_OVER, 'sGridList')]).toEqual([2, 2]);
    await shot('stage-end-over.png');
  });

  it('btn_over closes the panel, leaves the run and collects the reward', async () => {
    await clickChild(GAME_OVER, 'btn_over');
    await reached('The game-over panel did not close', gone, GAME_OVER, 5000);
    expect(await page.evaluate(() => (window as EndWindow).__stage!.state().isGameStart)).toBe(false);
    await expect.poll(() => serverSaw().includes('ReqGetCopyFinishReward'), { timeout: 5000 }).toBe(true);
    await shot('stage-end-hall.png');
    expect(errors, logs()).toEqual([]);
    expect(failed).toEqual([]);
  });
});
