/*
 * Plays through two hall features, collecting a task reward and buying from the mall, and then
 * builds the advertisement offer on a page of its own. The first group keeps one logged-in page
 * across its tests, so their order matters: each leaves the screen the next one starts from, first
 * the bare hall, then the open mall. Results are read from panel texts by child path and backed by
 * the names of messages the server logged. The second group needs no game server and reads a
 * report object the page puts on its window.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OUT, openPage, type PageSession } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';

/** Panel ids (`EnumPanelID`). */
const HALL = 11;
const MALL = 19;
const GOODS_TIP = 20;
const TASKS = 39;
const REWARD = 49;
/** The account this run logs in with; this run's server keeps roles in memory, so it is new on every run. */
const ACCOUNT = `e2e-tasks-${process.pid}`;
/** Where the screenshots are copied for a look. */
const LOOK = process.env.E2E_LOOK_DIR;

describe('tasks and the mall in chromium against the local game server, under the English setting', () => {
  let page: Page;
  const run = new GamePageRun('lang=en');
  const sinks = { errors: [] as string[], failed: [] as string[], consoleLines: [] as string[] };
  const hall = new HallPage(run, sinks);
  // Takes the screenshot into the output folder and, only when a look folder is set, copies it
  // there under the same name. The look folder isn't created here, so it must already exist.
  const shot = async (name: string): Promise<void> => {
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, name) });
    if (LOOK) copyFileSync(join(OUT, name), join(LOOK, name));
  };

  beforeAll(async () => {
    await run.open('tasks-shop', ACCOUNT, sinks);
    page = run.page;
  });

  afterAll(() => run.close());

  it('collects the finished task from the task screen the hall opens', async () => {
    await hall.enterHall();
    await hall.signTodayIn();
    await hall.clickChild(HALL, 'btnTask');
    await hall.shown(TASKS, 'task screen');
    // The sample role has done the first task of its chapter; its reward waits.
    await hall.reads(TASKS, 'list.0.btnGet', 'Collect');
    expect(await hall.text(TASKS, 'list.0.txtName')).toBe('Clear the Forest Path');
    expect(await hall.text(TASKS, 'list.0.prog.title')).toBe('Done');
    // The second row is a task not yet done, which shows that progress is read per row.
    expect(await hall.text(TASKS, 'list.1.prog.title')).toBe('0/1');
    await shot('tasks.png');
    await hall.clickChild(TASKS, 'list.0.btnGet');
    await hall.shown(REWARD, 'reward pop-up');
    // The row behind the pop-up has to change as well, not just the pop-up appear.
    await hall.reads(TASKS, 'list.0.btnGet', 'Collected');
    await shot('tasks-collected.png');
    // The pop-up's own back closes it; its title lets clicks through to it.
    await hall.clickChild(REWARD, 'txt_title');
    await hall.shown(REWARD, 'reward pop-up', false);
    await hall.clickChild(TASKS, 'btn_close');
    await hall.shown(TASKS, 'task screen', false);
    expect(hall.serverSaw()).toContain('ReqTaskFinish');
  });

  it('buys an article in the mall: the limit drops by one and the gold falls by its price', async () => {
    await hall.clickChild(HALL, 'list_rightBtns.2');
    await hall.shown(MALL, 'mall');
    await hall.reads(MALL, 'goldCoinShop.0.limit', 'Limit: 5');
    // Gold and price are read before the purchase, since the later check compares against their
    // difference: 1000 gold and a price of 100 would have to end at 900.
    const gold = Number(await hall.text(MALL, 'money.txt_num'));
    const price = Number(await hall.text(MALL, 'goldCoinShop.0.currencyNewLab'));
    // Number('') is 0, so an empty label fails here, as does a label that is no number (NaN). A
    // price of 0 would let the gold check pass with nothing paid.
    expect(price).toBeGreaterThan(0);
    await shot('mall.png');
    await hall.clickChild(MALL, 'goldCoinShop.0');
    await hall.shown(GOODS_TIP, 'buy dialog');
    await shot('mall-buy.png');
    await hall.clickChild(GOODS_TIP, 'buyBtn');
    await hall.shown(GOODS_TIP, 'buy dialog', false);
    await hall.shown(REWARD, 'reward pop-up');
    await hall.reads(MALL, 'goldCoinShop.0.limit', 'Limit: 4');
    await hall.reads(MALL, 'money.txt_num', String(gold - price));
    await shot('mall-bought.png');
    expect(hall.serverSaw()).toContain('ReqShopBuy');
    // Closes the pop-up so that the next test can go on working in the mall.
    await hall.clickChild(REWARD, 'txt_title');
    await hall.shown(REWARD, 'reward pop-up', false);
  });

  it('switches to the diamond shop and asks before rolling its articles again', async () => {
    await hall.clickChild(MALL, 'bottomUI.list.1');
    await hall.reads(MALL, 'diamondShop.0.limit', 'Limit: 3');
    await shot('mall-diamond.png');
    await hall.clickChild(MALL, 'refreshBtn');
    // The confirmation is an alert of the tips layer, not a panel: it is looked at, not read.
    await page.waitForTimeout(500);
    await shot('mall-refresh.png');
    // The sinks are filled from the moment the page opens, so these two checks cover all three
    // tests of this group.
    expect(sinks.errors).toEqual([]);
    expect(sinks.failed).toEqual([]);
  });
});

describe('the advertisement offer in chromium', () => {
  let s: PageSession;
  afterAll(async () => {
    // The session is opened inside the test, so it is still unset here if opening failed.
    await s?.close();
  });

  it('builds from its package with its buttons in the player language', async () => {
    s = await openPage('adv', ['e2e/pages/adv.html'], 'e2e/pages/adv.html');
    const report = () =>
      s.page.evaluate(() => (window as unknown as { __adv: { ready: boolean; failed: string; texts: object } }).__adv);
    await s.page.waitForFunction(
      () => {
        // Either outcome ends the wait. A failed build then shows its own message in the
        // comparison below instead of running into the timeout.
        const r = (window as unknown as { __adv?: { ready: boolean; failed: string } }).__adv;
        return !!r && (r.ready || r.failed !== '');
      },
      null,
      { timeout: 60_000 },
    );
    expect(await report()).toMatchObject({
      failed: '',
      texts: { title: 'Limited offer', btnAd: 'Watch', btnBuy: 'Buy now' },
    });
    mkdirSync(OUT, { recursive: true });
    await s.page.screenshot({ path: join(OUT, 'adv.png') });
    if (LOOK) copyFileSync(join(OUT, 'adv.png'), join(LOOK, 'adv.png'));
    expect(s.errors).toEqual([]);
  });
});
