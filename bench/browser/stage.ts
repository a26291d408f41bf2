/**
 * The stage in Chromium (`npm run bench:browser`): the game page (a test build, WebGL) against the local game server,
 * logged in, stage 1 running with both bars, its monsters and buildings made up to 50 and 60 beside the hero. Times
 * 600 frames of the stage, its logic and its drawing, against a plain Pixi scene of the same pictures at the same
 * places in the same page, only drawn: the natural limit of a frame. Then a leak check: 20 stage starts and leaves,
 * the JS heap after the last (after a collection) against the heap after the first.
 */
import type { Page } from 'playwright-core';
import { GamePageRun } from '../../e2e/GamePageRun';
import { centreOf } from '../../e2e/loginPackage';
import { ratioText } from '../timing';

const LOGIN = 1;
const NOTICE = 59;
const FRAMES = Number(process.env.BENCH_FRAMES ?? 600);
const STARTS = 20;

interface BenchWindow {
  __startup?: { panelShown(id: number): boolean; events: string[] };
  __stage?: {
    startCopy(copyId: number, profession: number): void;
    leaveToHall(): void;
    state(): { isGameStart: boolean };
  };
  __bench?: {
    populate(monsters: number, buildings: number): { monsters: number; buildings: number };
    frameTimes(frames: number): { ours: number; plain: number; logic: number; sprites: number };
    heap(): number;
  };
}

async function click(page: Page, { x, y }: { x: number; y: number }): Promise<void> {
  const box = (await page.locator('canvas').boundingBox())!;
  await page.mouse.click(box.x + (x * box.width) / 720, box.y + (y * box.height) / 1280);
}

async function enterWorld(page: Page): Promise<void> {
  const shown = (id: number) =>
    page.waitForFunction((n) => (window as BenchWindow).__startup?.panelShown(n), id, { timeout: 60_000 });
  await shown(LOGIN);
  await shown(NOTICE);
  await click(page, centreOf('NoticePanel', 'btn_close', true));
  await page.waitForFunction((n) => !(window as BenchWindow).__startup!.panelShown(n), NOTICE);
  await click(page, centreOf('LoginView', 'btn_start'));
  await page.waitForFunction(() => ((window as BenchWindow).__startup?.events.length ?? 0) > 0, null, {
    timeout: 30_000,
  });
}

/** Starts stage 1 and waits for the hero to walk. */
async function startStage(page: Page): Promise<void> {
  await page.evaluate(() => (window as BenchWindow).__stage!.startCopy(1, 1));
  await page.waitForFunction(() => (window as BenchWindow).__stage!.state().isGameStart, null, { timeout: 60_000 });
}

/** Leaves the run for the hall and waits for the stage to be gone. */
async function leaveStage(page: Page): Promise<void> {
  await page.evaluate(() => (window as BenchWindow).__stage!.leaveToHall());
  await page.waitForFunction(() => !(window as BenchWindow).__stage!.state().isGameStart, null, { timeout: 30_000 });
}

const run = new GamePageRun();
run.browserArgs = ['--js-flags=--expose-gc', '--enable-precise-memory-info'];
try {
  await run.open('bench-browser', `bench-${process.pid}`, { errors: [], failed: [], consoleLines: [] });
  const page = run.page;
  await enterWorld(page);
  await startStage(page);
  const made = await page.evaluate(() => (window as BenchWindow).__bench!.populate(47, 60));
  await page.waitForTimeout(2000);
  // Warm once, then the measured run.
  await page.evaluate((n) => (window as BenchWindow).__bench!.frameTimes(n), 30);
  const t = await page.evaluate((n) => (window as BenchWindow).__bench!.frameTimes(n), FRAMES);
  console.log(
    `stage in chromium, 1 hero, ${made.monsters + 3} monsters, ${made.buildings} buildings and both bars, ` +
      `${FRAMES} frames: ours ${t.ours.toFixed(2)} ms a frame, limit (plain Pixi, ${t.sprites} sprites) ` +
      `${t.plain.toFixed(2)} ms a frame, ${ratioText(t.ours / t.plain, 1.3)}; of ours, the game's logic ` +
      `${t.logic.toFixed(2)} ms a frame`,
  );
  await leaveStage(page);
  let first = 0;
  let last = 0;
  for (let i = 1; i <= STARTS; i++) {
    await startStage(page);
    await leaveStage(page);
    await page.waitForTimeout(500);
    const heap = await page.evaluate(() => {
      const b = (window as BenchWindow).__bench!;
      b.heap();
      return b.heap();
    });
    if (i === 1) first = heap;
    last = heap;
  }
  console.log(
    `stage starts and leaves, ${STARTS} times: JS heap after the first ${(first / 1048576).toFixed(1)} MB, after the ` +
      `last ${(last / 1048576).toFixed(1)} MB, ${ratioText(last / first, 1.1)}`,
  );
} finally {
  await run.close();
}
