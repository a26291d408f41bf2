/*
 * Drives one browser page from login through the daily sign-in to a started stage. The three tests
 * share the page, the account and the panels left open by the test before, so they must run in
 * this order and cannot run alone. Clicks and panel reads go through the HallPage helper, while
 * the message names seen by the server show what each click really sent. Page errors and failures
 * gather in shared sinks, which the last test checks for the whole run.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';

/** Panel ids (`EnumPanelID`). */
const HALL = 11;
const PAGER = 24;
const DETAIL = 25;
const DOWN = 38;
const UP = 47;
const SIGN_IN = 21;
const GIFT = 22;
/** The account this run logs in with; this run's server keeps roles in memory, so it is new on every run. */
const ACCOUNT = `e2e-hall-${process.pid}`;

/** The page's stage hook (see src/main.ts). */
interface StageWindow {
  __stage?: { events: string[]; state(): { isGameStart: boolean } };
  __hall?: { shown(id: number): boolean };
}

describe('the hall in chromium against the local game server: the daily sign-in, then a stage started by clicks only', () => {
  let page: Page;
  const run = new GamePageRun();
  // One object is handed both to the helper here and to open() later, so what the run records is
  // what the last test reads.
  const sinks = { errors: [] as string[], failed: [] as string[], consoleLines: [] as string[] };
  const hall = new HallPage(run, sinks);

  beforeAll(async () => {
    await run.open('hall-stage', ACCOUNT, sinks);
    page = run.page;
  });

  afterAll(() => run.close());

  it('logs in and lands in the hall on the current stage, with the pushed sign-in state shown over it', async () => {
    await hall.enterHall();
    await hall.shown(PAGER, 'stage pager', true, 30_000);
    await hall.shown(UP, 'player strip', true, 30_000);
    // The sample role has passed stage 1: the pager lands on stage 2, its page 1.
    expect(await hall.text(PAGER, 'viewList.1.txt_name')).toBe('野猪林');
    expect(await hall.text(PAGER, 'viewList.1.item.txt')).toBe('1-2');
    expect(await hall.text(UP, 'topUserInfo.txt_name')).toBe(ACCOUNT);
    expect([
      await hall.text(UP, 'topUserInfo.things.txt_num'),
      await hall.text(UP, 'topUserInfo.money.txt_num'),
    ]).toEqual(['1000', '50K']);
    // The server pushes today's unsigned state after the role selection; the hall shows it once it is up.
    await hall.shown(SIGN_IN, 'sign-in panel');
    expect(await hall.text(SIGN_IN, 'btnSign')).toBe('点击签到');
    expect(await hall.at(SIGN_IN, 'item0')).not.toBeNull();
    await page.waitForTimeout(1000);
    // With recursive set, this succeeds when an earlier run has already left the folder.
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, 'hall-signin.png') });
  });

  it("signs today in: the reward panel lists the day's reward, and both panels close by their buttons", async () => {
    await hall.clickChild(SIGN_IN, 'btnSign');
    await hall.shown(GIFT, 'reward panel');
    expect(await hall.text(GIFT, 'list.0.txt_num')).toBe('x200');
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(OUT, 'hall-signin-reward.png') });
    await hall.clickChild(GIFT, 'btnConfirm');
    await hall.shown(GIFT, 'reward panel', false, 10_000);
    // The account is new, so its first sign-in makes the count 1 of 15.
    expect(await hall.text(SIGN_IN, 'proBar.title')).toBe('1/15');
    // A null position means the sign button is gone, where item0 had one before signing.
    expect(await hall.at(SIGN_IN, 'btnSign')).toBeNull();
    await page.screenshot({ path: join(OUT, 'hall-signin-signed.png') });
    await hall.clickChild(SIGN_IN, 'btnClose');
    await hall.shown(SIGN_IN, 'sign-in panel', false, 10_000);
    // The exact list demands one request followed by one answer; a request sent twice would add an
    // entry and fail.
    expect(hall.serverSaw().filter((n) => n === 'ReqDailySign' || n === 'ResDailySign')).toEqual([
      'ReqDailySign',
      'ResDailySign',
    ]);
    await page.screenshot({ path: join(OUT, 'hall.png') });
  });

  it("opens the current stage's detail from its node and from the next-stage button, and starts the stage", async () => {
    await hall.clickChild(PAGER, 'viewList.1.item');
    await hall.shown(DETAIL, 'stage detail');
    expect(await hall.text(DETAIL, 'btn_start')).toBe('开始游戏');
    await page.screenshot({ path: join(OUT, 'hall-detail.png') });
    // A click on the shared mask, beside the detail, closes it.
    await hall.click({ x: 360, y: 1250 });
    // The detail must be gone before btn_next is clicked, or the next wait would pass on the one
    // the pager node opened.
    await hall.shown(DETAIL, 'stage detail', false, 10_000);
    await hall.clickChild(DOWN, 'btn_next');
    await hall.shown(DETAIL, 'stage detail from the next-stage button');
    // The same name as on the pager's node, so both ways lead to the same stage.
    expect(await hall.text(DETAIL, 'txt_name')).toBe('野猪林');
    await hall.clickChild(DETAIL, 'btn_start');
    await hall.reached(
      'The road was not drawn',
      page.waitForFunction(() => (window as StageWindow).__stage!.events.includes('DRAW_PATH_END'), null, {
        timeout: 60_000,
      }),
    );
    await hall.reached(
      'The hero did not start walking',
      page.waitForFunction(() => (window as StageWindow).__stage!.state().isGameStart, null, { timeout: 30_000 }),
    );
    // The ids go in as an argument because the callback runs in the browser and cannot see this
    // module's constants. It returns those still shown, so a failure names the panels left open.
    const stillShown = await page.evaluate(
      (ids) => ids.filter((id) => (window as StageWindow).__hall!.shown(id)),
      [HALL, PAGER, DETAIL, DOWN, UP],
    );
    expect(stillShown).toEqual([]);
    // The detail was opened twice but started once, so only one request may have gone out.
    expect(hall.serverSaw().filter((n) => n === 'ReqStartCopy')).toHaveLength(1);
    await page.screenshot({ path: join(OUT, 'hall-started.png') });
    expect(sinks.errors, hall.logs()).toEqual([]);
    expect(sinks.failed).toEqual([]);
  });
});
