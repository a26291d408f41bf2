/*
 * Walks a new account through the profession screen: the attribute, advance and talent pages, then
 * a talent's detail and the handbook. The tests share one page and each carries on from the screen
 * the last one left, so their order matters. The three pages sit inside the profession panel and
 * are reached by child paths, while the tip, the talent detail and the handbook have panel ids of
 * their own.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';

/** Panel ids (`EnumPanelID`). */
const JOB = 12;
const TIP = 16;
const DOWN = 38;
const TALENT_DETAIL = 33;
const HANDBOOK = 31;
/** The account this run logs in with; this run's server keeps roles in memory, so it is new on every run. */
const ACCOUNT = `e2e-hero-${process.pid}`;
/** Paths of the profession screen's pages below its view. */
const PAGES = 'ui_view.JobTabBar.view';
/**
 * Builds on PAGES, giving ui_view.JobTabBar.view.ui_view.AttributeView.view; the two paths below
 * work alike.
 */
const ATTRIBUTES = `${PAGES}.ui_view.AttributeView.view`;
const ADVANCE = `${PAGES}.ui_view.AdvanceView.view`;
const TALENTS = `${PAGES}.ui_view.TalentPanel.view`;

describe('the profession screen in chromium against the local game server', () => {
  const run = new GamePageRun();
  const sinks = { errors: [] as string[], failed: [] as string[], consoleLines: [] as string[] };
  const s = new HallPage(run, sinks);
  // Reads run.page at each call, because the page is opened only in beforeAll.
  const shot = (name: string) => run.page.screenshot({ path: join(OUT, name) });

  beforeAll(async () => {
    await run.open('hero', ACCOUNT, sinks);
    mkdirSync(OUT, { recursive: true });
  });

  afterAll(() => run.close());

  it('logs in and opens the profession screen from the hall', async () => {
    await s.enterHall();
    // The sign-in panel comes up over the hall, so it is dealt with before a hall button is
    // clicked.
    await s.signTodayIn();
    await s.clickChild(DOWN, 'btnJob');
    await s.shown(JOB, 'profession screen');
    await s.appears(JOB, `${ATTRIBUTES}.lvInfo.lvItem.txtJobLv`, 'attribute page');
    // The hero figure's skeleton loads after the page shows.
    await run.page.waitForTimeout(1500);
    await shot('hero-attributes.png');
  });

  it('strengthens once: the success tip shows and the attribute level rises by one', async () => {
    const level = `${ATTRIBUTES}.lvInfo.lvItem.txtJobLv`;
    // Read before the click and stripped to a number: LV.1 gives 1, so LV.2 is expected
    // afterwards.
    const before = Number((await s.text(JOB, level))!.replace('LV.', ''));
    await s.clickChild(JOB, `${ATTRIBUTES}.atributeView.btnStrong`);
    await s.shown(TIP, 'success tip');
    await shot('hero-strengthened.png');
    expect(await s.text(JOB, level)).toBe(`LV.${before + 1}`);
    expect(s.serverSaw().filter((n) => n === 'ReqUpgradeHeroAttr')).toHaveLength(1);
  });

  it('shows the advance page with its button', async () => {
    // The tip raised by the strengthening test must go before a tab is clicked.
    await s.shown(TIP, 'success tip', false);
    // Tabs count from 0: 1 opens the advance page and 2 the talent page.
    await s.clickChild(JOB, `${PAGES}.list_tabBtn.1`);
    await s.appears(JOB, `${ADVANCE}.btnAdvance`, 'advance page');
    expect(await s.text(JOB, `${ADVANCE}.btnAdvance`)).toBe('进阶');
    await shot('hero-advance.png');
  });

  it('shows the talent page, the detail of a talent and the handbook', async () => {
    await s.clickChild(JOB, `${PAGES}.list_tabBtn.2`);
    await s.appears(JOB, `${TALENTS}.list.0.list.0`, 'talent page');
    expect(await s.text(JOB, `${TALENTS}.list.0.txt`)).toBe('通用天赋');
    await shot('hero-talents.png');
    await s.clickChild(JOB, `${TALENTS}.list.0.list.0`);
    await s.shown(TALENT_DETAIL, 'talent detail');
    await shot('hero-talent-detail.png');
    // A click on the detail's own content closes it, which the next wait confirms.
    await s.clickChild(TALENT_DETAIL, 'talentDetail');
    await s.shown(TALENT_DETAIL, 'talent detail', false);
    await s.clickChild(JOB, `${TALENTS}.btn_tujian`);
    await s.shown(HANDBOOK, 'handbook');
    await shot('hero-handbook.png');
    // The logs are the assertion's message, so they appear with a failure.
    expect(sinks.errors, s.logs()).toEqual([]);
    expect(sinks.failed).toEqual([]);
  });
});
