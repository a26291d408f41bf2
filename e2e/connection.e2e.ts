/*
 * Takes the game page in chromium through two ways of losing its server: a second login on the
 * same account, and the server process being killed in mid-stage. Each test opens the shared
 * GamePageRun anew, enters the hall, breaks the connection and waits until the page reports it
 * closed for good. It then idles for some seconds to show that the page stays quiet and the alert
 * stays up. The page's state is read through window hooks, while kicks are read from the server's
 * log.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';

/**
 * Both tests compare the whole alert text, so a change to the client's wording has to be made here
 * too.
 */
const LOST = '服务器已断开连接，请重新登录。';

/** What the page's read-only test hooks give (see src/main.ts). */
interface ConnectionWindow {
  __stage?: {
    startCopy(copyId: number, profession: number): void;
    state(): { hero: { index: number } | null; isGameStart: boolean };
  };
  __connection?: { alert(): string | null; closedForGood(): boolean };
}

/** Counts the WebSockets a page opens and the frames it sends on them. */
function watchSockets(page: Page): { sockets: number; frames: number } {
  // The listeners go on changing this one object, so a caller that wants the counts of a moment
  // must copy it. A socket already open when the listener is attached is missed, hence the call
  // ahead of enterHall.
  const seen = { sockets: 0, frames: 0 };
  page.on('websocket', (ws) => {
    seen.sockets++;
    ws.on('framesent', () => seen.frames++);
  });
  return seen;
}

const alertOf = (page: Page): Promise<string | null> =>
  page.evaluate(() => (window as ConnectionWindow).__connection!.alert());

describe('lost connections in chromium against the local game server', () => {
  const run = new GamePageRun();
  const errors: string[] = [];
  const failed: string[] = [];
  const consoleLines: string[] = [];
  afterEach(() => run.close());

  it('two tabs on one account: the second plays on, the first shows the alert and stays quiet', async () => {
    const account = `e2e-tabs-${process.pid}`;
    await run.open('connection', account, { errors, failed, consoleLines });
    const first = run.page;
    const firstSockets = watchSockets(first);
    await new HallPage(run, { errors, failed, consoleLines }).enterHall();
    // The second tab has sinks of its own, so its errors and console lines do not mix with the
    // first tab's.
    const secondSinks = { errors: [] as string[], failed: [] as string[], consoleLines: [] as string[] };
    const second = await run.openPage(account, secondSinks);
    await new HallPage(run, secondSinks, second).enterHall();
    await first.waitForFunction(() => (window as ConnectionWindow).__connection!.closedForGood(), null, {
      timeout: 10_000,
    });
    // A copy, because the listeners still write to firstSockets; compared with itself it would
    // match whatever was sent.
    const after = { ...firstSockets };
    // Longer than the socket's reconnections would take: none comes, and nothing is sent.
    await first.waitForTimeout(6000);
    expect(firstSockets).toEqual(after);
    expect(await alertOf(first)).toBe(LOST);
    // A first tab that logged in again would kick the second in its turn, and the log would then
    // hold more than one ResKick.
    const kicks = run.server!.lines.filter((l) => l.includes('ResKick'));
    expect(kicks).toHaveLength(1);
    expect(await second.evaluate(() => (window as ConnectionWindow).__connection!.closedForGood())).toBe(false);
    mkdirSync(OUT, { recursive: true });
    await first.screenshot({ path: join(OUT, 'connection-kicked.png') });
  }, 120_000);

  it('the game server killed mid-stage: the alert stays, nothing more is asked of it, the hero stands', async () => {
    const lines: string[] = [];
    // With a stage day of 3000 ms, the 7000 ms wait near the end covers 7000 / 3000 = 2.3 days,
    // enough for a page that still asks for new days to show it.
    await run.open(
      'connection',
      `e2e-lost-${process.pid}`,
      { errors, failed, consoleLines: lines },
      {
        GAME_SERVER_MS_PER_DAY: '3000',
      },
    );
    const page = run.page;
    const hall = new HallPage(run, { errors, failed, consoleLines: lines });
    await hall.enterHall();
    // The sign-in panel the login push opens over the hall would stay over the stage the hook starts.
    await hall.signTodayIn();
    await page.evaluate(() => (window as ConnectionWindow).__stage!.startCopy(1, 1));
    await page.waitForFunction(() => (window as ConnectionWindow).__stage!.state().isGameStart, null, {
      timeout: 60_000,
    });
    // A missing hero counts as index 0, so this waits until the hero has really walked to cell 2
    // or beyond and the kill falls within a running stage.
    await page.waitForFunction(() => ((window as ConnectionWindow).__stage!.state().hero?.index ?? 0) >= 2, null, {
      timeout: 30_000,
    });
    // SIGKILL cannot be caught, so the server sends no farewell message and the page learns of the
    // loss from the dropped connection alone.
    run.server!.child.kill('SIGKILL');
    await page.waitForFunction(() => (window as ConnectionWindow).__connection!.closedForGood(), null, {
      timeout: 15_000,
    });
    const at = await page.evaluate(() => (window as ConnectionWindow).__stage!.state().hero!.index);
    // Requests logged before this mark belong to the walk before the kill and must not count
    // against the page.
    const from = lines.length;
    // Two stage days and more: no step, no fight, no new day is even tried, and no later alert replaces this one.
    await page.waitForTimeout(7000);
    expect(await page.evaluate(() => (window as ConnectionWindow).__stage!.state().hero!.index)).toBe(at);
    expect(await alertOf(page)).toBe(LOST);
    const asked = lines.slice(from).filter((l) => /ReqRoleWalk|ReqPrepareFight|ReqMapNewDay/.test(l));
    expect(asked).toEqual([]);
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, 'connection-lost.png') });
  }, 150_000);
});
