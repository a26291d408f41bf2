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
/** The sign-in panel the hall opens over itself while today is unsigned. */
const SIGN_IN = 21;
const GIFT = 22;
/** The account this run logs in with; this run's server keeps roles in memory, so it is new on every run. */
const ACCOUNT = `e2e-hero-${process.pid}`;
/** Paths of the profession screen's pages below its view. */
const PAGES = 'ui_view.JobTabBar.view';
const ATTRIBUTES = `${PAGES}.ui_view.AttributeView.view`;
const ADVANCE = `${PAGES}.ui_view.AdvanceView.view`;
const TALENTS = `${PAGES}.ui_view.TalentPanel.view`;

describe('the profession screen in chromium against the local game server', () => {
  const run = new GamePageRun();
  const errors: string[] = [];
  const failed: string[] = [];
  const consoleLines: string[] = [];
  let s: HallPage;
  const shot = (name: string) => run.page.screenshot({ path: join(OUT, name) });

  beforeAll(async () => {
    await run.open('hero', ACCOUNT, { errors, failed, consoleLines });
    s = new HallPage(run.page, () => run.server, consoleLines);
    mkdirSync(OUT, { recursive: true });
  });

  afterAll(() => run.close());

  it('logs in and opens the profession screen from the hall', async () => {
    await s.toHall();
    // The server pushes today's unsigned state; its panel covers the hall until today is signed and it is closed.
    await s.reached('The sign-in panel did not show', s.shown(SIGN_IN));
    await s.reached('The sign button did not show', s.appears(SIGN_IN, 'btnSign'));
    await s.click(await s.centre(SIGN_IN, 'btnSign'));
    await s.reached('The reward panel did not show', s.appears(GIFT, 'btnConfirm'));
    await s.click(await s.centre(GIFT, 'btnConfirm'));
    await s.reached('The reward panel did not close', s.shown(GIFT, 10_000, false));
    await s.reached('The close button did not show', s.appears(SIGN_IN, 'btnClose'));
    await s.click(await s.centre(SIGN_IN, 'btnClose'));
    await s.reached('The sign-in panel did not close', s.shown(SIGN_IN, 10_000, false));
    await s.click(await s.centre(DOWN, 'btnJob'));
    await s.reached('The profession screen did not show', s.shown(JOB));
    await s.reached('The attribute page did not show', s.appears(JOB, `${ATTRIBUTES}.lvInfo.lvItem.txtJobLv`));
    // The hero figure's skeleton loads after the page shows.
    await run.page.waitForTimeout(1500);
    await shot('hero-attributes.png');
  });

  it('strengthens once: the success tip shows and the attribute level rises by one', async () => {
    const level = `${ATTRIBUTES}.lvInfo.lvItem.txtJobLv`;
    const before = Number((await s.text(JOB, level))!.replace('LV.', ''));
    await s.click(await s.centre(JOB, `${ATTRIBUTES}.atributeView.btnStrong`));
    await s.reached('The success tip did not show', s.shown(TIP));
    await shot('hero-strengthened.png');
    expect(await s.text(JOB, level)).toBe(`LV.${before + 1}`);
    expect(s.serverSaw().filter((n) => n === 'ReqUpgradeHeroAttr')).toHaveLength(1);
  });

  it('shows the advance page with its button', async () => {
    await s.reached('The success tip did not close', s.shown(TIP, 20_000, false));
    await s.click(await s.centre(JOB, `${PAGES}.list_tabBtn.1`));
    await s.reached('The advance page did not show', s.appears(JOB, `${ADVANCE}.btnAdvance`));
    expect(await s.text(JOB, `${ADVANCE}.btnAdvance`)).toBe('进阶');
    await shot('hero-advance.png');
  });

  it('shows the talent page, the detail of a talent and the handbook', async () => {
    await s.click(await s.centre(JOB, `${PAGES}.list_tabBtn.2`));
    await s.reached('The talent page did not show', s.appears(JOB, `${TALENTS}.list.0.list.0`));
    expect(await s.text(JOB, `${TALENTS}.list.0.txt`)).toBe('通用天赋');
    await shot('hero-talents.png');
    await s.click(await s.centre(JOB, `${TALENTS}.list.0.list.0`));
    await s.reached('The talent detail did not show', s.shown(TALENT_DETAIL));
    await shot('hero-talent-detail.png');
    await s.click(await s.centre(TALENT_DETAIL, 'talentDetail'));
    await s.reached('The talent detail did not close', s.shown(TALENT_DETAIL, 20_000, false));
    await s.click(await s.centre(JOB, `${TALENTS}.btn_tujian`));
    await s.reached('The handbook did not show', s.shown(HANDBOOK));
    await shot('hero-handbook.png');
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
  });
});
