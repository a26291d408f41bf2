import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';

/** Panel ids (`EnumPanelID`). */
const DOWN = 38;
const CAMP = 28;
const CAMP_TIP = 29;
const HOOK = 37;
const UNLOCK_SHOW = 43;
/** This run's server keeps roles in memory, so the account is new on every run. */
const ACCOUNT = `e2e-camp-${process.pid}`;

describe('the camp in chromium against the local game server: a building built and the idle panel, by clicks', () => {
  let page: Page;
  let hall: HallPage;
  const run = new GamePageRun();
  const errors: string[] = [];
  const failed: string[] = [];
  const consoleLines: string[] = [];
  /** A screenshot once the pictures of the last change have had time to load. */
  const shot = async (name: string): Promise<void> => {
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(OUT, name) });
  };

  beforeAll(async () => {
    mkdirSync(OUT, { recursive: true });
    await run.open('camp', ACCOUNT, { errors, failed, consoleLines });
    page = run.page;
    hall = new HallPage(run, { errors, failed, consoleLines });
  });

  afterAll(() => run.close());

  it('opens the camp from the hall bottom bar', async () => {
    await hall.enterHall();
    await hall.signTodayIn();
    await hall.clickChild(DOWN, 'btnCamp');
    await hall.shown(CAMP, 'camp');
    // The buildings came with the login push; the ready one is the main tent.
    await hall.appears(CAMP, 'campBuildPos.camp1', 'main tent');
    expect(await hall.text(CAMP, 'campBuildPos.camp1.campName')).toBe('主营帐');
    await shot('camp.png');
  });

  it('builds the ready building from its tip, then announces the card and the building it unlocks', async () => {
    await hall.clickChild(CAMP, 'campBuildPos.camp1');
    await hall.shown(CAMP_TIP, 'building tip');
    expect([await hall.controllerPage(CAMP_TIP, 'campState'), await hall.text(CAMP_TIP, 'btnUse')]).toEqual([
      1,
      '建造',
    ]);
    await shot('camp-tip.png');
    await hall.clickChild(CAMP_TIP, 'btnUse');
    await hall.shown(UNLOCK_SHOW, 'unlock popup');
    expect([await hall.controllerPage(CAMP_TIP, 'campState'), await hall.text(CAMP_TIP, 'btnUse')]).toEqual([
      2,
      '升级',
    ]);
    expect(await hall.text(UNLOCK_SHOW, 'txtTitle')).toBe('卡牌解锁');
    await shot('camp-unlock.png');
    // The building that the tent unlocks comes next, in place; the next click closes the popup.
    await hall.clickChild(UNLOCK_SHOW, 'btn_close');
    expect(await hall.text(UNLOCK_SHOW, 'txtTitle')).toBe('营地解锁');
    await shot('camp-unlock-building.png');
    await hall.clickChild(UNLOCK_SHOW, 'btn_close');
    await hall.shown(UNLOCK_SHOW, 'unlock popup', false, 10_000);
    await shot('camp-built.png');
    expect(hall.serverSaw().filter((n) => n === 'ReqBuildBuilding')).toHaveLength(1);
  });

  it('opens the idle panel with the idle time as hh:mm:ss', async () => {
    // The shade above the tip closes it.
    await hall.click({ x: 360, y: 200 });
    await hall.shown(CAMP_TIP, 'building tip', false, 10_000);
    await hall.clickChild(CAMP, 'btnOnHook');
    await hall.shown(HOOK, 'idle panel');
    expect(await hall.text(HOOK, 'hookTime')).toMatch(/^\d\d:\d\d:\d\d$/);
    await shot('camp-idle.png');
    expect(errors, hall.logs()).toEqual([]);
    expect(failed).toEqual([]);
  });
});
