/*
 * Drives the profession screen through its real buttons, list rows and events, then reads the
 * result from the widgets, the shared `JobData` selection and the messages the harness recorded. A
 * test first sets what is held or unlocked, because the screen reads it when it opens, and then
 * opens the screen through the harness. The outer row of tabs picks a profession; the inner row,
 * reached through `bar`, picks one of its pages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JobScreenHarness } from '../../../../test/hero/JobScreenHarness';
import type { TestEnv } from '../../../../test/TestEnv';
import { EnumNewFunc } from '../../base/EnumNewFunc';
import { EnumRedTip } from '../../base/EnumRedTip';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { NewFuncEvent } from '../../base/NewFuncEvent';
import { BasePanel } from '../../ui/core/BasePanel';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { FilterUtil } from '../../ui/core/FilterUtil';
import type { LButton } from '../../ui/core/LButton';
import type { LList } from '../../ui/core/LList';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import { TalentPanel } from '../talent/TalentPanel';
import { JobData } from '../JobData';
import { TalentManage } from '../TalentManage';
import { AdvanceView } from './AdvanceView';
import { AttributeView } from './AttributeView';
import type { JobPanel } from './JobPanel';
import { JobTabBar } from './JobTabBar';

let env: TestEnv;
let h: JobScreenHarness;
beforeEach(async () => {
  h = await JobScreenHarness.start();
  env = h.env;
});
afterEach(() => h.dispose());

function buttons(list: LList | null): LButton[] {
  const out: LButton[] = [];
  for (let i = 0; i < (list?.numChildren ?? 0); i++) out.push(list!.getChildAt(i) as LButton);
  return out;
}
/**
 * `includes` compares by identity, so this works only while `GetGrayFilter` returns the same
 * filter object that was put on the button.
 */
const grey = (b: LButton): boolean => (b.filters ?? []).includes(FilterUtil.GetGrayFilter());
/**
 * The cast checks nothing: with no profession held the view is null, so call this only after a tab
 * has opened.
 */
const bar = (p: JobPanel): JobTabBar => p.showTabbarView as JobTabBar;

describe('JobPanel', () => {
  it('enters only held professions, asked again on every showing', () => {
    h.hold(1);
    let panel = h.openJob();
    const tabs = buttons(panel.list_tabBtn);
    expect(tabs.map((b) => b.title)).toEqual(['战士', '法师', '游侠']);
    expect(tabs.map(grey)).toEqual([false, true, true]);
    expect(bar(panel)).toBeInstanceOf(JobTabBar);
    h.tap(tabs[1]!);
    expect(h.middle).toEqual(['职业未解锁']);
    expect([panel.selectTabbarViewIndex, JobData.selectJobID]).toEqual([0, 1]);

    // Which tabs can be entered is worked out in `show`, so the screen must be closed and opened
    // again before the newly held profession 2 counts.
    panel.close();
    h.hold(2);
    panel = h.openJob();
    const again = buttons(panel.list_tabBtn);
    expect(again.map(grey)).toEqual([false, false, true]);
    h.tap(again[1]!);
    expect([panel.selectTabbarViewIndex, JobData.selectJobID, h.player.jobType]).toEqual([1, 2, 2]);
  });

  // Each row gives the held professions, then the expected tab index and selected profession.
  // Holding only 2 opens tab 1, since tab indexes start at 0; holding none gives -1 and leaves
  // profession 1 selected.
  it.each([
    ['the second profession only', [2], 1, 2],
    ['no profession', [], -1, 1],
  ])('with %s held it opens on the first held tab', (_name, held, tab, job) => {
    for (const j of held) h.hold(j);
    const panel = h.openJob();
    // A tab index that was never set counts as -1, the same as no tab.
    expect(panel.selectTabbarViewIndex ?? -1).toBe(tab);
    expect(JobData.selectJobID).toBe(job);
    expect(h.middle).toEqual(tab < 0 ? ['职业未解锁'] : []);
    if (tab < 0) expect(panel.showTabbarView).toBeNull();
  });

  it('reopens on the first profession and the page chosen last', () => {
    h.hold(1);
    h.hold(2);
    // Both functions must be open, or the tap on the second page below would be refused.
    h.openFunc(EnumNewFunc.Strong_Attri, EnumNewFunc.Advance_Job);
    let panel = h.openJob();
    h.tap(buttons(panel.list_tabBtn)[1]!);
    h.tap(buttons(bar(panel).list_tabBtn)[1]!);
    expect(bar(panel).showTabbarView).toBeInstanceOf(AdvanceView);
    expect([JobData.selectJobID, JobData.selectPageIndex]).toEqual([2, 1]);
    h.tap(panel.btnClose!);
    expect(h.isShow(EnumPanelID.JOB)).toBe(false);

    // The two choices differ on reopening: the profession goes back to the first held one, while
    // the page index stays in `JobData` and is read again by `JobTabBar.show`.
    panel = h.openJob();
    expect([panel.selectTabbarViewIndex, JobData.selectJobID, h.player.jobType]).toEqual([0, 1, 1]);
    expect(bar(panel).showTabbarView).toBeInstanceOf(AdvanceView);
    expect(bar(panel).list_tabBtn?.selectedIndex).toBe(1);
  });

  it('greys the pages of closed functions, shows their unlock text, and draws again when one opens', () => {
    h.hold(1);
    h.openFunc(EnumNewFunc.Strong_Attri);
    const panel = h.openJob();
    const pages = bar(panel);
    const row = buttons(pages.list_tabBtn);
    expect(row.map((b) => b.title)).toEqual(['属 性', '进 阶', '天 赋']);
    expect(row.map((b) => b.redDotList)).toEqual([
      [EnumRedTip.GET_QIANGHUA, EnumRedTip.OPEN_QIANGHUA_FUN],
      [EnumRedTip.GET_JINJIE, EnumRedTip.OPEN_JINJIE_FUN],
      [EnumRedTip.GET_NEW_TALENT, EnumRedTip.OPEN_TALENR_FUN],
    ]);
    expect(row.map(grey)).toEqual([false, true, true]);
    h.tap(row[1]!);
    expect(env.services.unlockTips).toEqual([EnumNewFunc.Advance_Job]);
    expect(pages.showTabbarView).toBeInstanceOf(AttributeView);

    // The event is what makes the shown bar set up its buttons again, so it has to follow the
    // unlock. The buttons are then fetched anew, in case the redraw replaced them.
    h.openFunc(EnumNewFunc.Advance_Job);
    EventCenter.dispatchEvent(NewFuncEvent.NewFuncEvent_NEWFUNC_OPEN, EnumNewFunc.Advance_Job);
    const redrawn = buttons(pages.list_tabBtn);
    expect(redrawn.map(grey)).toEqual([false, false, true]);
    h.tap(redrawn[1]!);
    expect(pages.showTabbarView).toBeInstanceOf(AdvanceView);
    expect(JobData.selectPageIndex).toBe(1);
  });

  it('a page whose function is closed on entry shows its unlock text and an empty page area', () => {
    h.hold(1);
    // Set before opening, because the bar takes its starting page from this index. Page 1 is still
    // closed, so no page is built.
    JobData.selectPageIndex = 1;
    const panel = h.openJob();
    expect(bar(panel).showTabbarView).toBeNull();
    expect(env.services.unlockTips).toEqual([EnumNewFunc.Advance_Job]);
  });

  it.each([
    ['closed', false],
    ['open', true],
  ])('a click on the %s talent tab turns the new-talent dot off', (_name, open) => {
    h.hold(1);
    h.openFunc(EnumNewFunc.Strong_Attri);
    if (open) h.openFunc(EnumNewFunc.Talents);
    // The dot starts lit, so the false expected below can only come from the click.
    RedDotManage.Ins.saveRedDotState(EnumRedTip.GET_NEW_TALENT, true);
    const panel = h.openJob();
    h.tap(buttons(bar(panel).list_tabBtn)[2]!);
    expect(RedDotManage.Ins.getRedDotState(EnumRedTip.GET_NEW_TALENT)).toBe(false);
    expect(bar(panel).showTabbarView instanceof TalentPanel).toBe(open);
  });

  it('keeps the page buttons against the bottom edge of a tall stage', () => {
    h.hold(1);
    // The bar subtracts its own height and its parent's y from the stage height, so top plus
    // height must equal 1500, then 1400 after the resize event.
    env.stage.height = 1500;
    const pages = bar(h.openJob());
    const list = pages.list_tabBtn!;
    const top = list.localToGlobal(0, 0).y;
    expect(top + list.height).toBeCloseTo(1500);
    env.stage.height = 1400;
    EventCenter.dispatchEvent(BasePanel.STAGE_RESIZE_EVENT);
    expect(list.localToGlobal(0, 0).y + list.height).toBeCloseTo(1400);
    expect(pages.bottom_bg!.localToGlobal(0, 0).y + pages.bottom_bg!.height).toBeCloseTo(1400);
  });

  it('with unsaved talent choices the close button asks first, and the answer closes', () => {
    h.hold(1);
    const backs: unknown[] = [];
    EventCenter.addEventListener(GameEvent.BACK_TO_MAIN_PANEL, backs, () => backs.push(1));
    const panel = h.openJob();
    // Set after opening; set earlier, the bar would try to open the talent page, whose function is
    // closed here.
    JobData.selectPageIndex = 2;
    TalentManage.getInstance().localSelectArr = [101];
    h.tap(panel.btnClose!);
    expect(h.isShow(EnumPanelID.JOB)).toBe(true);
    // Stands in for the player's answer: the panel listens for this event from `init` on and
    // closes. Hiding it then announces the return to the hall, exactly once.
    EventCenter.dispatchEvent(GameEvent.CLOSE_TALENT_PANEL);
    expect(h.isShow(EnumPanelID.JOB)).toBe(false);
    expect(backs).toEqual([1]);
  });
});
