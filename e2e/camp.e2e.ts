import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';

/** Panel ids (`EnumPanelID`). */
/** The sign-in panel the hall opens over itself while today is unsigned. */
const SIGN_IN = 21;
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
    hall = new HallPage(page, () => run.server, consoleLines);
  });

  afterAll(() => run.close());

  it('opens the camp from the hall bottom bar', async () => {
    await hall.toHall();
    // The server pushes today's unsigned state; a click on the sign-in panel's mask, below it, closes it.
    await hall.reached('The sign-in panel did not show', hall.shown(SIGN_IN));
    await hall.click({ x: 360, y: 1200 });
    await hall.reached('The sign-in panel did not close', hall.shown(SIGN_IN, 10_000, false));
    await hall.click(await hall.centre(DOWN, 'btnCamp'));
    await hall.reached('The camp did not show', hall.shown(CAMP));
    // The buildings come with the camp's idle-state answer; the ready one is the main tent.
    await hall.reached('The main tent did not show', hall.appears(CAMP, 'campBuildPos.camp1'));
    expect(await hall.text(CAMP, 'campBuildPos.camp1.campName')).toBe('主营帐');
    await shot('camp.png');
  });

  it('builds the ready building from its tip, then announces the card and the building it unlocks', async () => {
    await hall.click(await hall.centre(CAMP, 'campBuildPos.camp1'));
    await hall.reached('The building tip did not show', hall.shown(CAMP_TIP));
    expect([await hall.controllerPage(CAMP_TIP, 'campState'), await hall.text(CAMP_TIP, 'btnUse')]).toEqual([
      1,
      '建造',
    ]);
    await shot('camp-tip.png');
    await hall.click(await hall.centre(CAMP_TIP, 'btnUse'));
    await hall.reached('The unlock popup did not show', hall.shown(UNLOCK_SHOW));
    expect([await hall.controllerPage(CAMP_TIP, 'campState'), await hall.text(CAMP_TIP, 'btnUse')]).toEqual([
      2,
      '升级',
    ]);
    expect(await hall.text(UNLOCK_SHOW, 'txtTitle')).toBe('卡牌解锁');
    await shot('camp-unlock.png');
    // The building that the tent unlocks comes next, in place; the next click closes the popup.
    await hall.click(await hall.centre(UNLOCK_SHOW, 'btn_close'));
    expect(await hall.text(UNLOCK_SHOW, 'txtTitle')).toBe('营地解锁');
    await shot('camp-unlock-building.png');
    await hall.click(await hall.centre(UNLOCK_SHOW, 'btn_close'));
    await hall.reached('The unlock popup did not close', hall.shown(UNLOCK_SHOW, 10_000, false));
    await shot('camp-built.png');
    expect(hall.serverSaw().filter((n) => n === 'ReqBuildBuilding')).toHaveLength(1);
  });

  it('opens the idle panel with the idle time as hh:mm:ss', async () => {
    // The shade above the tip closes it.
    await hall.click({ x: 360, y: 200 });
    await hall.reached('The building tip did not close', hall.shown(CAMP_TIP, 10_000, false));
    await hall.click(await hall.centre(CAMP, 'btnOnHook'));
    await hall.reached('The idle panel did not show', hall.shown(HOOK));
    expect(await hall.text(HOOK, 'hookTime')).toMatch(/^\d\d:\d\d:\d\d$/);
    await shot('camp-idle.png');
    expect(errors, hall.logs()).toEqual([]);
    expect(failed).toEqual([]);
  });
});
