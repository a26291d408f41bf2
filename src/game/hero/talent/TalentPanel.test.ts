/*
 * Exercises the talent page, its cells, the detail popup and the handbook together on screens
 * built by `RunScreenHarness`. Each test starts from a new harness and the same player data, then
 * reads the results from controllers, texts and the shared `TalentManage` set. Edits made through
 * the popup change that set and dispatch an event, which is how the open page learns of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RunScreenHarness } from '../../../../test/hero/RunScreenHarness';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { Q_talentContainer } from '../../config/tables/Q_talentContainer';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import type { LList } from '../../ui/core/LList';
import { JobData } from '../JobData';
import { TalentManage } from '../TalentManage';
import type { SelectDetailPanel } from './SelectDetailPanel';
import type { TalentHandbook } from './TalentHandbook';
import type { TalentItem } from './TalentItem';
import type { TalentListItem } from './TalentListItem';
import { TalentPanel } from './TalentPanel';

let h: RunScreenHarness;
beforeEach(async () => {
  h = await RunScreenHarness.start();
  // Common talents 1 to 4 (type 1, least 0); warrior talents 101 to 104 (type 2 "战士", least 1); sets of 1 to 4.
  h.player.talents = [1, 2, 3];
  // The saved set [1, 101] is what the page starts from, so the expected sets and counts below
  // build on it.
  h.player.hold({ job: 1, lv: 1, attrLv: 1, talents: [101, 102], talentSetting: [1, 101] });
  h.player.hold({ job: 2, lv: 1, attrLv: 1, talents: [201], talentSetting: [201] });
});
afterEach(() => h.dispose());

/** The talent page of profession 1, shown in the UI layer. */
function page(): TalentPanel {
  const p = new TalentPanel();
  p.loadUIByShow(h.env.manager.ui3Layer, [1]);
  return p;
}
/**
 * Flattens the cells of all groups in display order, which lets a test compare ids by position
 * across groups.
 */
function cells(list: LList | null): TalentItem[] {
  const out: TalentItem[] = [];
  for (let g = 0; g < (list?.numChildren ?? 0); g++) {
    const group = list!.getChildAt(g) as TalentListItem;
    for (let i = 0; i < group.list!.numChildren; i++) out.push(group.list!.getChildAt(i) as TalentItem);
  }
  return out;
}
/**
 * Passes `locked` as false whatever the talent's real state; the tests then call the handlers
 * directly, without depending on which button shows.
 */
const detail = (id: number): SelectDetailPanel =>
  h.open<SelectDetailPanel>(EnumPanelID.SelectDetailPanel, [Q_talentContainer.GetValue(id), 1, false]);

describe('the talent page', () => {
  it('shows the groups with their titles, the carried and the new marks, and the count against the greatest', () => {
    // Added before the page is built, since a cell reads the marks when it is painted.
    h.player.newTalentArr.push(2);
    const p = page();
    const groups = [0, 1].map((i) => p.list!.getChildAt(i) as TalentListItem);
    expect(groups.map((g) => g.txt?.text)).toEqual(['通用天赋', '战士天赋']);
    const all = cells(p.list);
    expect(all.map((c) => c.talentId)).toEqual([1, 2, 3, 4, 101, 102, 103, 104]);
    // Pairs of lock page and carried page. Talent 1 gives [1, 1], being both unlocked and in the
    // saved set; 103 gives [0, 0], as profession 1 holds only 101 and 102.
    expect(all.map((c) => [c.lockCtl?.selectedIndex, c.selectCtl?.selectedIndex])).toEqual([
      [1, 1],
      [1, 0],
      [1, 0],
      [0, 0],
      [1, 1],
      [1, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(all.map((c) => c.icon_redDot?.visible)).toEqual([false, true, false, false, false, false, false, false]);
    expect(p.txt_num?.text).toBe('可带天赋总量：2/4');
  });

  it('a click on a cell drops its own new mark only and opens its detail', () => {
    // Two marks, so that clearing the whole list instead of one entry would fail the test.
    h.player.newTalentArr.push(2, 3);
    const p = page();
    const two = cells(p.list).find((c) => c.talentId === 2)!;
    h.tap(two);
    expect(h.player.newTalentArr).toEqual([3]);
    const popup = h.env.manager.getPanel(EnumPanelID.SelectDetailPanel) as SelectDetailPanel;
    // Page 0 is the carry button: talent 2 is unlocked and not in [1, 101].
    expect([h.isShow(EnumPanelID.SelectDetailPanel), popup.row?.q_id, popup.selectCtl?.selectedIndex]).toEqual([
      true,
      2,
      0,
    ]);
  });

  // Columns are the title, the starting set, the action, the talent id, the set afterwards and the
  // message, null for none. In the last case talent 1 sits at indexes 0 and 2 of [1, 2, 1, 101];
  // index 2 is cut, leaving [1, 2, 101].
  it.each([
    [
      'carry beyond the greatest',
      [1, 2, 3, 101],
      'carry',
      102,
      [1, 2, 3, 101],
      '当前携带天赋数量已达到上限，不可添加天赋',
    ],
    ['carry', [1, 101], 'carry', 2, [1, 101, 2], null],
    ['carry one carried already', [1, 101], 'carry', 1, [1, 101], null],
    ['remove at the least size', [101], 'remove', 101, [101], '至少选择1个天赋'],
    ['remove the last of a type', [1, 101], 'remove', 101, [1, 101], '至少选择1个战士天赋'],
    ['remove (its last occurrence)', [1, 2, 1, 101], 'remove', 1, [1, 2, 101], null],
  ])('%s', (_name, set, action, id, after, message) => {
    // A copy, because the handlers push to and splice the set in place and would alter the case's
    // own array.
    TalentManage.getInstance().localSelectArr = [...set];
    const changed: unknown[] = [];
    EventCenter.addEventListener(GameEvent.UPDATE_TALENTUI_SELECET, changed, () => changed.push(1));
    const popup = detail(id);
    if (action === 'carry') popup.onSelected();
    else popup.onDel();
    expect(TalentManage.getInstance().localSelectArr).toEqual(after);
    expect(h.middle).toEqual(message ? [message] : []);
    // A refusal with a message and a silent no-op both leave the length alone and must dispatch
    // nothing; a real change dispatches exactly once.
    expect(changed).toHaveLength(message || after.length === set.length ? 0 : 1);
  });

  it('counts an added talent at once and forgets the new marks when it hides', () => {
    // Raises the greatest to 5, so the count text proves that it follows the table.
    h.env.loadTables({
      Q_talent_param: [
        { q_id: 1, q_value: '1' },
        { q_id: 2, q_value: '5' },
      ],
    });
    h.player.newTalentArr.push(3);
    const p = page();
    // No second `show` is needed: the dispatched event makes the page redraw, and [1, 101] plus 2
    // counts 3.
    detail(2).onSelected();
    expect(p.txt_num?.text).toBe('可带天赋总量：3/5');
    p.hide();
    expect(h.player.newTalentArr).toEqual([]);
  });

  it('an unlock while the page shows reloads it: the talent shows unlocked and unsaved edits are dropped', () => {
    const p = page();
    detail(2).onSelected();
    // The record must hold 103 before the event goes out, because the reload runs on that event
    // and repaints the cells.
    h.player.getJobDataByType(1)!.talents!.push(103);
    EventCenter.dispatchEvent(GameEvent.RES_UNLOCK_TALENT);
    // Talent 2 was never saved, so the reload brings back [1, 101].
    expect(TalentManage.getInstance().localSelectArr).toEqual([1, 101]);
    expect(cells(p.list).find((c) => c.talentId === 103)?.lockCtl?.selectedIndex).toBe(1);
  });
});

describe('TalentHandbook', () => {
  it('shows profession talents unlocked only for the selected profession', () => {
    // The talent page isn't shown here, so the profession is chosen and its talents loaded by
    // hand, in this order, before the handbook paints.
    JobData.selectJobID = 2;
    TalentManage.getInstance().setHeraTalents();
    const book = h.open<TalentHandbook>(EnumPanelID.TalentHandBook);
    const byId = new Map(cells(book.list).map((c) => [c.talentId, c]));
    // 101 is held by profession 1 only and shows locked, while 201 belongs to the selected one; 1
    // and 4 are common and follow the player's own list [1, 2, 3].
    expect([101, 201, 1, 4].map((id) => byId.get(id)?.lockCtl?.selectedIndex)).toEqual([0, 1, 1, 0]);
    expect([...byId.values()].some((c) => c.icon_redDot?.visible)).toBe(false);
    const groups = [0, 1].map((i) => book.list!.getChildAt(i) as TalentListItem);
    // In the handbook the title goes to `txt2` and the background takes page 1.
    expect(groups.map((g) => [g.txt2?.text, g.bgCtrl?.selectedIndex])).toEqual([
      ['通用天赋', 1],
      ['战士天赋', 1],
    ]);
  });
});
