/*
 * Checks how a player picks and starts a stage: the state rules of HallStages, the pager, the
 * detail panel with its rewards and auto-fight switch, and the chapter chooser. Each test gets its
 * own environment and harness, sets the player record or saved settings, opens a panel and calls
 * its handlers or clicks its items. Results are read from the widgets, the messages in h.middle,
 * the sent requests and the shared state of TaskMapManager and MapManage. Pages count from 0 while
 * stages and TaskIndex count from 1, so stage 2 is page 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HallHarness } from '../../../test/hall/HallHarness';
import { TestEnv } from '../../../test/TestEnv';
import type { AlertData } from '../base/AlertData';
import { EnumNewFunc } from '../base/EnumNewFunc';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { Q_guanqiaContainer } from '../config/tables/Q_guanqiaContainer';
import { MapManage } from '../map/MapManage';
import { TaskMapManager } from '../map/TaskMapManager';
import { AlertManager } from '../ui/alert/AlertManager';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { ChooseItem } from './ChooseItem';
import type { ChoosePanel } from './ChoosePanel';
import { DCheckPanel } from './DCheckPanel';
import type { DCheckPointPanelNew } from './DCheckPointPanelNew';
import type { DCheckPointView } from './DCheckPointView';
import { EnumCheckType } from './EnumCheckType';
import { HallStages } from './HallStages';

let env: TestEnv;
let h: HallHarness;
beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true, storage: true });
  h = new HallHarness(env);
});
afterEach(() => {
  h.dispose();
  env.dispose();
});

/**
 * A function, because the tables are loaded before each test and not when the suites are declared.
 * Stage ids run from 1, so the row count is also the last id.
 */
const last = () => Q_guanqiaContainer.list.length;

describe('stage states', () => {
  // The third row carries the boss flag on a passed stage: the flag changes the page just for the
  // current stage, so it still reads as passed.
  it.each([
    // stage, current, boss, page, clickable, tip row
    [3, 3, false, EnumCheckType.current, true, 0],
    [3, 3, true, EnumCheckType.boss, true, 0],
    [2, 3, true, EnumCheckType.passed, false, 10031],
    [4, 3, false, EnumCheckType.locked, false, 10030],
  ])('stage %i against %i (boss %s) shows page %i', (stage, current, boss, page, clickable, tipRow) => {
    expect(HallStages.stateOf(stage, current, boss)).toEqual({ page, clickable, tipRow });
  });

  // A record one past the table has no row, so reading the current stage takes one off and writes
  // it back. The next read finds a row and leaves the record alone.
  it('lowers a current stage beyond the last row onto the last one, once', () => {
    h.player.guanqia = last() + 1;
    expect(HallStages.current()).toBe(last());
    expect(h.player.guanqia).toBe(last());
  });

  it('a click on a passed node shows row 10031 and opens nothing; on the current node the detail opens', () => {
    h.player.guanqia = 2;
    const pager = h.open<DCheckPointPanelNew>(EnumPanelID.DCheckPointPanelNew);
    // The pager opens on stage 2, which is page 1, so page 0 is scrolled into view before its node
    // is fetched.
    pager.viewList?.scrollToView(0, false, true);
    // A page's item index need not be its child index in the list, hence the conversion.
    const page0 = pager.viewList?.getChildAt(pager.viewList.itemIndexToChildIndex(0));
    const node = (page0 as DCheckPointView).item!;
    node.displayObject.event('click');
    // The text of localisation row 10031, the tip of a passed stage.
    expect(h.middle).toEqual(['关卡已通关']);
    expect(env.manager.isShow(EnumPanelID.DCheckPanel)).toBe(false);
    pager.onNext();
    const page1 = pager.viewList?.getChildAt(pager.viewList.itemIndexToChildIndex(1)) as DCheckPointView;
    page1.item!.displayObject.event('click');
    expect(env.manager.isShow(EnumPanelID.DCheckPanel)).toBe(true);
  });
});

describe('DCheckPointPanelNew', () => {
  // Each arrow is hidden where there is no page beyond it: the left one on stage 1, the right one
  // on the last stage.
  it.each([
    [1, false, true],
    [2, true, true],
    [-1, true, false],
  ])('current stage %i (-1: the last): btn_pre %s, btn_next %s', (stage, pre, next) => {
    // The last stage is worked out here, as the case rows are written before the tables are
    // loaded.
    h.player.guanqia = stage < 0 ? last() : stage;
    const pager = h.open<DCheckPointPanelNew>(EnumPanelID.DCheckPointPanelNew);
    expect([pager.btn_pre?.visible, pager.btn_next?.visible]).toEqual([pre, next]);
    expect(pager.firstPage).toBe(h.player.guanqia - 1);
  });

  it('pages with the arrows and the focus-loss snap, recording the 1-based page in TaskIndex', () => {
    h.player.guanqia = 1;
    const pager = h.open<DCheckPointPanelNew>(EnumPanelID.DCheckPointPanelNew);
    // Opening the pager does not record a page; the first move does.
    expect(TaskMapManager.TaskIndex).toBeUndefined();
    pager.onNext();
    pager.onNext();
    // Two steps on from page 0 reach page 2, recorded as 3.
    expect([TaskMapManager.TaskIndex, pager.btn_pre?.visible]).toEqual([3, true]);
    pager.onPre();
    expect(TaskMapManager.TaskIndex).toBe(2);
    pager.onBlur();
    // Losing focus settles on the page already reached: TaskIndex stays 2, and firstPage is the
    // same page counted from 0.
    expect([TaskMapManager.TaskIndex, pager.firstPage]).toEqual([2, 1]);
  });

  it('shows the loops only on the current page', () => {
    // Stage 2 is current, so its page reads best loop 5 against the row's limit and present loop
    // 3.
    Object.assign(h.player, { guanqia: 2, curCircle: 3, maxCircle: 5 });
    const pager = h.open<DCheckPointPanelNew>(EnumPanelID.DCheckPointPanelNew);
    const list = pager.viewList!;
    const page = list.getChildAt(list.itemIndexToChildIndex(1)) as DCheckPointView;
    expect([page.txtGroup?.visible, page.txt_num1?.text, page.txt_num2?.text]).toEqual([
      true,
      `最高圈数：5/${Q_guanqiaContainer.GetValue(2)?.q_max_loop}`,
      '当前所在圈数：3',
    ]);
    pager.onPre();
    // Page 0 is stage 1, already passed. The record's loops belong to the current stage, so the
    // whole text group is hidden here.
    const before = list.getChildAt(list.itemIndexToChildIndex(0)) as DCheckPointView;
    expect(before.txtGroup?.visible).toBe(false);
  });
});

describe('DCheckPanel', () => {
  // The paused flag changes the title and nothing else. One stage back can be replayed for the
  // normal reward, while two back is disabled and has an empty grid.
  it.each([
    // shown stage relative to the current one, paused run, title, enabled, reward column, reward text
    [0, false, '开始游戏', true, 'q_first_reward', '首次通关奖励'],
    [0, true, '继续游戏', true, 'q_first_reward', '首次通关奖励'],
    [-1, false, '再次游戏', true, 'q_normal_reward', '通关可获得奖励'],
    [-2, false, '再次游戏', false, null, null],
  ] as const)(
    'the stage at offset $0 from the current one (paused $1) reads "$2"',
    (offset, paused, title, enabled, column, label) => {
      // Current stage 3 leaves room for offsets -1 and -2, which are stages 2 and 1.
      h.player.guanqia = 3;
      MapManage.Ins.isMainOut = paused;
      const row = Q_guanqiaContainer.GetValue(3 + offset)!;
      const panel = h.open<DCheckPanel>(EnumPanelID.DCheckPanel, row);
      expect([panel.btn_start?.title, panel.btn_start?.enabled]).toEqual([title, enabled]);
      // A reward cell is a JSON list whose entries begin with item id and count; anything after
      // these two is left out of the comparison.
      const expected = column ? (JSON.parse(row[column]!) as number[][]).map(([id, n]) => [id, n]) : [];
      expect(panel.rewards.map((i) => [i.modelId, i.num])).toEqual(expected);
      expect(panel.gridList?.numItems).toBe(expected.length);
      if (label) expect(panel.txt_tongguan?.text).toBe(label);
      expect(panel.btn_card?.text).toBe('deck A');
    },
  );

  it('sends one start request per click with the stage and the profession of the chosen hero', () => {
    // The profession in the request is expected to match this held hero, so the record's jobType
    // is set to the same 2.
    h.player.heros = [{ job: 2, lv: 1 }];
    h.player.jobType = 2;
    const panel = h.open<DCheckPanel>(EnumPanelID.DCheckPanel, Q_guanqiaContainer.GetValue(1));
    panel.onStart();
    // A second call without a wait sends a second request: the handler does not hold back repeated
    // starts.
    panel.onStart();
    expect(h.socket.sent).toEqual([
      { name: 'ReqStartCopy', message: expect.objectContaining({ copyId: 1, profession: 2 }) },
      { name: 'ReqStartCopy', message: expect.objectContaining({ copyId: 1, profession: 2 }) },
    ]);
    expect(MapManage.Ins.curGuanqia).toBe(1);
  });

  // The first cell is valid JSON, but its second entry has no count. That one entry empties the
  // whole grid, including the complete pair before it.
  it('a reward cell that does not parse gives an empty grid and a log line', () => {
    for (const cell of ['[[-2, 10], [1]]', 'not json']) {
      const before = env.lines().length;
      expect(DCheckPanelRewards(cell)).toEqual([]);
      // The lines logged for the cell are added to the failure message, so a wrong count shows
      // what was written.
      expect(env.lines().length, `${cell}: ${env.lines().slice(before).join(' / ')}`).toBe(before + 1);
    }
    expect(DCheckPanelRewards('')).toEqual([]);
  });

  it('follows a saved deck name while shown; an unlock of auto-fight lifts the grey look', () => {
    const panel = h.open<DCheckPanel>(EnumPanelID.DCheckPanel, Q_guanqiaContainer.GetValue(1));
    expect(panel.autoAtk_btn?.filters?.length).toBe(1);
    h.openFunc(EnumNewFunc.jumpAtk);
    // The event reaches the open panel, which must drop the grey without being shown again.
    EventCenter.dispatchEvent('NewFuncEvent_NEWFUNC_OPEN', EnumNewFunc.jumpAtk);
    expect(panel.autoAtk_btn?.filters ?? []).toEqual([]);
    // The new name travels in the event itself, and the button takes it from there.
    EventCenter.dispatchEvent(GameEvent.ResSaveCardDeck, 'new name');
    expect(panel.btn_card?.text).toBe('new name');
  });
});

/** The reward items of a cell, as [item id, count]. */
function DCheckPanelRewards(cell: string): number[][] {
  return DCheckPanel.rewardItems(cell).map((i) => [i.modelId!, i.num]);
}

describe('the auto-fight switch', () => {
  let alerts: AlertData[];
  let panel: DCheckPanel;
  // Stands in for a tap on a check button, which flips its selected state before the handler runs.
  // Setting it first lets onAutoAtk see the state the player switched to.
  const click = (on: boolean) => {
    panel.autoAtk_btn!.selected = on;
    panel.onAutoAtk();
  };
  beforeEach(() => {
    alerts = [];
    // The alert is caught instead of shown, so a test can answer it by calling okFunc or
    // cancelFunc on the kept data.
    vi.spyOn(AlertManager.Ins, 'showAlert').mockImplementation((_k, _t, data) => void alerts.push(data!));
    panel = h.open<DCheckPanel>(EnumPanelID.DCheckPanel, Q_guanqiaContainer.GetValue(1));
  });

  // The switch was flipped by the click, so the closed gate has to turn it back as well as show
  // the text.
  it('with the function closed shows its unlock text, stays off and stores nothing', () => {
    click(true);
    expect([panel.autoAtk_btn?.selected, h.settings.isAutoAtk, alerts.length, h.middle.length]).toEqual([
      false,
      false,
      0,
      1,
    ]);
  });

  // Switching off is not asked about, even with asking on. On ok, the value passed to okFunc
  // becomes the stored asking choice: ticked passes false, so later switches no longer ask.
  it.each([
    // asking, switched to, alert answer, stored auto, stored asking, switch after
    [false, true, null, true, false, true],
    [true, false, null, false, true, false],
    [true, true, 'ok-unticked', true, true, true],
    [true, true, 'ok-ticked', true, false, true],
    [true, true, 'cancel', false, true, false],
    [true, true, 'mask', false, true, false],
  ] as const)('asking %s, switched on %s, answer %s', (asking, on, answer, auto, ask, after) => {
    h.openFunc(EnumNewFunc.jumpAtk);
    h.settings.isShowAutoPanel = asking;
    click(on);
    const data = alerts[0];
    expect(alerts.length).toBe(answer ? 1 : 0);
    if (data) {
      // While the alert is open the switch is already back at off. Cancel and a tap on the mask
      // therefore have nothing to undo, and ok alone turns it on.
      expect([data.isTipsBtn, data.closeBtn, panel.autoAtk_btn?.selected]).toEqual([true, true, false]);
      if (answer === 'ok-unticked') data.okFunc?.(true);
      if (answer === 'ok-ticked') data.okFunc?.(false);
      if (answer === 'cancel') data.cancelFunc?.();
    }
    // For a mask tap neither callback has run, so this shows that silence leaves both stored
    // choices as they were.
    expect([h.settings.isAutoAtk, h.settings.isShowAutoPanel, panel.autoAtk_btn?.selected]).toEqual([auto, ask, after]);
  });
});

describe('ChoosePanel', () => {
  it('opens the chapters up to the current stage and says so on a later one', () => {
    h.player.guanqia = 5;
    // The chapter of stage 5 is read from its row, so the test follows the table.
    const chapter = Q_guanqiaContainer.GetValue(5)!.q_mission;
    const panel = h.open<ChoosePanel>(EnumPanelID.ChoosePanel);
    const items = Array.from({ length: panel.list!.numChildren }, (_, i) => panel.list!.getChildAt(i) as ChooseItem);
    // The item at index i is chapter i + 1, open up to and including the current chapter.
    expect(items.map((i) => i.isOpen)).toEqual(items.map((_, i) => i + 1 <= chapter));
    const closed = items.find((i) => !i.isOpen)!;
    closed.displayObject.event('click');
    expect(h.middle).toEqual(['该梦境尚未开启！']);
    const events: string[] = [];
    EventCenter.addEventListener(GameEvent.CHANG_CHECKPOINT, events, () => events.push('chang'));
    items[0]!.displayObject.event('click');
    // A click on an open chapter records it in TaskIndex, announces it once and closes the
    // chooser. The chapter map listens for the same event to change its nodes.
    expect([TaskMapManager.TaskIndex, events, env.manager.isShow(EnumPanelID.ChoosePanel)]).toEqual([
      1,
      ['chang'],
      false,
    ]);
    expect(closed).toBeInstanceOf(ChooseItem);
  });
});
