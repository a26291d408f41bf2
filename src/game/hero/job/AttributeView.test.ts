/*
 * Drives the job panel's attribute page through the same kind of harness: the parts and badge it
 * draws, its answer to a strengthen success, and the life of its hero figure. The tests keep the
 * record that `hold` returns, change it as a server answer would, and then dispatch the event that
 * makes the page read it again. Switching tabs shows what survives while the page is hidden: the
 * view does, its figure does not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JobScreenHarness } from '../../../../test/hero/JobScreenHarness';
import type { TestEnv } from '../../../../test/TestEnv';
import { EnumNewFunc } from '../../base/EnumNewFunc';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import type { LButton } from '../../ui/core/LButton';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { EnumTipsType } from '../../base/EnumTipsType';
import { AdvanceView } from './AdvanceView';
import type { AttributeView } from './AttributeView';
import type { JobTabBar } from './JobTabBar';
import { TipSucPanel } from './TipSucPanel';

let env: TestEnv;
let h: JobScreenHarness;
beforeEach(async () => {
  h = await JobScreenHarness.start();
  env = h.env;
  h.openFunc(EnumNewFunc.Strong_Attri, EnumNewFunc.Advance_Job);
});
afterEach(() => h.dispose());

/**
 * No page index is set beforehand; the tests rely on the attribute page being the one the panel
 * opens with.
 */
function pages(): JobTabBar {
  return h.openJob().showTabbarView as JobTabBar;
}

describe('AttributeView', () => {
  it('shows the parts the level lists, the attribute level as "LV." and the badge of the profession level', () => {
    env.loadTables({
      Q_profession_lv: [
        { q_id: 101, q_job: 1, q_level: 1, q_job_name: '战士' },
        { q_id: 102, q_job: 1, q_level: 2, q_job_name: '战士', q_equip_grid: [0, 2, 5], q_res: 'warrior_2' },
      ],
    });
    // Profession level 2 and attribute level 5 differ on purpose: "LV.5" must come from the
    // attribute level and `lv_2.png` from the profession level, so mixing them up would fail.
    // Level 2 also selects the row that lists parts 0, 2 and 5.
    h.hold(1, 2, 5);
    const v = pages().showTabbarView as AttributeView;
    const parts = [0, 1, 2, 3, 4, 5].map((i) => v.partAt(i)!);
    expect(parts.map((p) => p.visible)).toEqual([true, false, true, false, false, true]);
    expect([0, 2, 5].map((i) => parts[i]!.imgIcon?.url)).toEqual([
      'res/image/job/icon_0.png',
      'res/image/job/icon_2.png',
      'res/image/job/icon_5.png',
    ]);
    expect(v.lvInfo?.lvItem?.txtJobLv?.text).toBe('LV.5');
    expect(v.lvInfo?.lvItem?.txtJobLvName?.url).toBe('res/image/job/lv_2.png');
  });

  it('a success while shown opens the strengthen tip and draws the new level; the figure is made once', () => {
    const hero = h.hold(1, 1, 1);
    const v = pages().showTabbarView as AttributeView;
    const figure = v.figure;
    expect(figure?.sk).not.toBeNull();
    // The record has to change before the event, since the redraw takes the level from it; "LV.2"
    // proves the page read the new value.
    hero.attrLv = 2;
    EventCenter.dispatchEvent(GameEvent.SHOW_STRONG_ATTRI_SUCCESS, [1, 2]);
    expect(h.isShow(EnumPanelID.TipSucPanel)).toBe(true);
    expect(h.tip()?.c1?.selectedIndex).toBe(TipSucPanel.PanelType_1);
    expect(v.lvInfo?.lvItem?.txtJobLv?.text).toBe('LV.2');
    // The same figure object survives this redraw, unlike on the advance page, which rebuilds its
    // figures each time it draws.
    expect(v.figure).toBe(figure);
  });

  it('a success while the advance page shows changes the data only; the attribute page draws it when next shown', () => {
    const hero = h.hold(1, 1, 1);
    const bar = pages();
    const v = bar.showTabbarView as AttributeView;
    const figure = v.figure;
    h.tap(bar.list_tabBtn!.getChildAt(1) as LButton);
    expect(bar.showTabbarView).toBeInstanceOf(AdvanceView);
    // Leaving the page destroys its figure, which is why a different one is expected after the
    // return.
    expect(figure?.sk?.ani).toBeNull();
    hero.attrLv = 2;
    EventCenter.dispatchEvent(GameEvent.SHOW_STRONG_ATTRI_SUCCESS, [1, 2]);
    expect(h.isShow(EnumPanelID.TipSucPanel)).toBe(false);
    h.tap(bar.list_tabBtn!.getChildAt(0) as LButton);
    // The tab bar hands back the same view object, so the new level must come from drawing it
    // again on show, not from building a new page.
    expect(bar.showTabbarView).toBe(v);
    expect(v.lvInfo?.lvItem?.txtJobLv?.text).toBe('LV.2');
    expect(v.figure).not.toBe(figure);
  });

  it('opens the attribute explanation', () => {
    h.hold(1);
    const v = pages().showTabbarView as AttributeView;
    h.tap(v.tips!);
    expect(env.manager.getPanel(EnumPanelID.DTipsPanel)?.panldata).toBe(EnumTipsType.shuxin);
  });

  it('without a hero record for the profession draws nothing and logs once', () => {
    h.hold(2);
    const panel = h.openJob();
    // Emptied only after the panel has opened with the hero present, so the two events below are
    // what meet the missing record.
    h.player.heros = [];
    const v = (panel.showTabbarView as JobTabBar).showTabbarView as AttributeView;
    EventCenter.dispatchEvent(GameEvent.UPDATE_JOB_UI);
    EventCenter.dispatchEvent(GameEvent.UPDATE_JOB_UI);
    // Two redraws fail for the same profession but leave a single log line.
    expect(env.errors().filter((l) => l.includes('no hero of profession 2'))).toHaveLength(1);
    // The label keeps its earlier text, because a redraw without a record leaves the page as it
    // was.
    expect(v.lvInfo?.lvItem?.txtJobLv?.text).toBe('LV.1');
  });
});
