/*
 * Drives the job panel's advance page through a harness and checks what the page paints, when its
 * button works and which requests go out. A test puts a hero record and materials in place first,
 * then opens the panel, because the page reads both while it draws. Later changes reach it through
 * events on the shared event centre. The harness is started before each test and disposed after
 * it, so no open panel carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JobScreenHarness } from '../../../../test/hero/JobScreenHarness';
import type { TestEnv } from '../../../../test/TestEnv';
import { EnumNewFunc } from '../../base/EnumNewFunc';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { FilterUtil } from '../../ui/core/FilterUtil';
import { JobData } from '../JobData';
import type { AdvanceView } from './AdvanceView';
import type { JobTabBar } from './JobTabBar';
import { TipSucPanel } from './TipSucPanel';

let env: TestEnv;
let h: JobScreenHarness;
beforeEach(async () => {
  h = await JobScreenHarness.start();
  env = h.env;
  h.openFunc(EnumNewFunc.Strong_Attri, EnumNewFunc.Advance_Job);
  // Chosen before the panel opens, so that `page()` finds the advance page in the tab bar; its
  // cast does not check the type at run time.
  JobData.selectPageIndex = 1;
});
afterEach(() => h.dispose());

function page(): AdvanceView {
  return (h.openJob().showTabbarView as JobTabBar).showTabbarView as AdvanceView;
}

/**
 * The colours the page gives a count that reaches its need and one that falls short.
 */
const GREEN = '#82e466';
const RED = '#f8745a';

/** Profession 1 in the sample rows: level 1 needs attribute level 3 and costs [3001, 10]; level 3 is the top. */
describe('AdvanceView', () => {
  // The two conditions are coloured separately but enable the button together: with attribute
  // level 2 and 2500 badges the badge text is green, yet 2/3 keeps the button off.
  it.each([
    ['both met exactly', 3, 10, ['3/3', GREEN], ['10/10', GREEN], true],
    ['one attribute level short', 2, 2500, ['2/3', RED], ['2500/10', GREEN], false],
    ['one badge short', 3, 9, ['3/3', GREEN], ['9/10', RED], false],
  ])('%s', (_name, attrLv, owned, lv, things, enabled) => {
    h.hold(1, 1, attrLv);
    h.own(3001, owned);
    const v = page();
    expect(v.ctrl?.selectedIndex).toBe(0);
    expect([v.txtLv2?.text, v.txtLv2?.color]).toEqual(lv);
    expect([v.txtThings?.text, v.txtThings?.color]).toEqual(things);
    expect([v.btnAdvance?.title, v.btnAdvance?.touchable]).toEqual(['进阶', enabled]);
    expect(v.btnAdvance?.filters ?? []).toEqual(enabled ? [] : [FilterUtil.GetGrayFilter()]);
    // Called directly instead of tapped, so the page's own `_canAdvance` check has to stop the
    // request, not just the untouchable button.
    v.onAdvance();
    expect(h.sentNames()).toEqual(enabled ? ['ReqUpgradeHero'] : []);
  });

  it('sets the next level beside the current one with the same fight power and two figures', () => {
    h.hold(1, 1, 3);
    const v = page();
    expect(v.lvInfo1?.fightPower?.txtPowerCount?.text).toBe(v.lvInfo0?.fightPower?.txtPowerCount?.text);
    expect([v.lvInfo0?.lvItem?.txtJobLvName?.url, v.lvInfo1?.lvItem?.txtJobLvName?.url]).toEqual([
      'res/image/job/lv_1.png',
      'res/image/job/lv_2.png',
    ]);
    expect([v.lvDetail0?.LvTitle?.text, v.lvDetail1?.LvTitle?.text]).toEqual(['坚毅 Lv1', '怒火 Lv2']);
    expect(v.figures.length).toBe(2);
    // The current level's figure comes first, although the page creates the next level's figure
    // before it.
    const first = v.figures[0];
    EventCenter.dispatchEvent(GameEvent.UPDATE_JOB_UI);
    expect(v.figures.length).toBe(2);
    expect(v.figures[0]).not.toBe(first);
    // The redraw destroys the old figures before making new ones, so the replaced figure's `ani`
    // is null while the count stays at two.
    expect(first?.sk?.ani).toBeNull();
  });

  it('at the top level draws no next level and reads "Max"', () => {
    h.hold(1, 3, 6);
    // 100 badges are plenty, so only the missing next level can keep the button off. The attribute
    // level then stands alone as "6", without a limit.
    h.own(3001, 100);
    const v = page();
    expect([v.ctrl?.selectedIndex, v.btnAdvance?.title, v.txtLv2?.text, v.figures.length]).toEqual([1, 'Max', '6', 1]);
    v.onAdvance();
    expect(h.sentNames()).toEqual([]);
  });

  it('a level without a cost depends on the attribute level alone', () => {
    // Level 1 has no cost and a limit of 2, which the hero meets exactly. The row for level 2
    // matters too: without a next level the page would show "Max" and disable the button.
    env.loadTables({
      Q_profession_lv: [
        { q_id: 101, q_job: 1, q_level: 1, q_job_name: '战士', q_cost: null, q_attr_lv_limit: 2 },
        { q_id: 102, q_job: 1, q_level: 2, q_job_name: '战士' },
      ],
    });
    h.hold(1, 1, 2);
    const v = page();
    expect([v.moneyIcon?.visible, v.txtThings?.text, v.btnAdvance?.touchable]).toEqual([false, '', true]);
  });

  it('a success while shown opens the advance tip; one while another page shows changes only the data', () => {
    h.hold(1, 1, 3);
    page();
    EventCenter.dispatchEvent(GameEvent.SHOW_UPDATE_JOB_SUCCESS, [1, 2]);
    expect(h.isShow(EnumPanelID.TipSucPanel)).toBe(true);
    expect(h.tip()?.c1?.selectedIndex).toBe(TipSucPanel.PanelType_2);
    // The first tip has to be closed here, or the last check would still find it open.
    h.tip()!.close();
    h.env.manager.closePanel(EnumPanelID.JOB);
    EventCenter.dispatchEvent(GameEvent.SHOW_UPDATE_JOB_SUCCESS, [1, 2]);
    expect(h.isShow(EnumPanelID.TipSucPanel)).toBe(false);
  });
});
