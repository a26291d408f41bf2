/*
 * Exercises how functions open, from the quiet login list and from later pushes, and how their
 * unlock texts and rewards are read. Each test gets a fresh environment and an empty `events`
 * array, into which listeners record both function events in the order they are dispatched. The
 * tests drive the manager with id lists, set `env.shown` to say whether the hall is on screen, and
 * then compare the events, the opened panels and the popup queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { metaTables } from '../../../../test/meta/metaTables';
import { EnumNewFunc } from '../../base/EnumNewFunc';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { NewFuncEvent } from '../../base/NewFuncEvent';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import { EnumFuncConditon } from './EnumFuncConditon';
import { EnumUnlockShowType } from './EnumUnlockShowType';
import { NewFuncMgr } from './NewFuncMgr';
import { NewFunUtil } from './NewFunUtil';

let env: TestEnv;
let events: Array<[string, unknown]>;

beforeEach(async () => {
  env = await TestEnv.create({ meta: true, tables: metaTables });
  events = [];
  // List events carry no id and are recorded with undefined; an opening event carries the
  // function's id.
  for (const name of [NewFuncEvent.NewFuncEvent_NEWFUNC_LIST_OPEN, NewFuncEvent.NewFuncEvent_NEWFUNC_OPEN]) {
    EventCenter.addEventListener(name, null, (id?: unknown) => events.push([name, id]));
  }
});
afterEach(() => env.dispose());

/** The ids of the functions the popup shows, in order, until its queue is empty. */
function drainPopup(): number[] {
  // Draining consumes the queue: each call to `getNextShowFun` removes one record, so a second
  // drain returns only what was queued since.
  const ids: number[] = [];
  for (let vo = NewFuncMgr.Ins.getNextShowFun(); vo; vo = NewFuncMgr.Ins.getNextShowFun()) ids.push(vo.cfg.q_id);
  return ids;
}

/**
 * What `showOpenFun` passes to the panel: the kind of announcement only, since the popup fetches
 * the functions themselves from the queue.
 */
const POPUP = { id: EnumPanelID.UnlockShowPanel, data: { type: EnumUnlockShowType.Func } };

describe('NewFuncMgr', () => {
  it('opens the login list quietly: one list event, no popup, unknown ids ignored', () => {
    const mgr = NewFuncMgr.Ins;
    // With the hall on screen a queued function would pop up at once, so the empty `env.opened`
    // below shows that the login list queues nothing.
    env.shown.add(EnumPanelID.HALL);
    mgr.resFuncOpenList([3, 99]);
    expect([mgr.isFuncOpen(3), mgr.isFuncOpen(5), mgr.isFuncOpen(99)]).toEqual([true, false, false]);
    expect(events).toEqual([[NewFuncEvent.NewFuncEvent_NEWFUNC_LIST_OPEN, undefined]]);
    expect([env.opened, drainPopup(), mgr.checkIsNewOpen(3)]).toEqual([[], [], false]);
  });

  it('opens pushed closed functions once each, skipping open and unknown ids, and queues them', () => {
    const mgr = NewFuncMgr.Ins;
    const dots = vi.spyOn(RedDotManage.Ins, 'checkRedDotOnChange');
    mgr.resFuncOpenList([3]);
    // Drops the list event of the login step, so that only events of the push are compared.
    events.length = 0;
    // Function 3 is already open and 99 has no record. The second 8 is skipped as well, because
    // the first one has set `isOpen` by then.
    mgr.resFuncsOpen([3, 8, 99, 5, 8]);
    expect(events).toEqual([
      [NewFuncEvent.NewFuncEvent_NEWFUNC_OPEN, 8],
      [NewFuncEvent.NewFuncEvent_NEWFUNC_OPEN, 5],
    ]);
    // The red dots are tested again once per function that really opens, here for 8 and 5, not
    // once per push.
    expect(dots).toHaveBeenCalledTimes(2);
    expect(mgr.newOpenList).toEqual([8, 5]);
    // The hall is not shown: nothing pops up yet.
    expect(env.opened).toEqual([]);
    expect(drainPopup()).toEqual([8, 5]);
  });

  // The popup depends on the queue having entries, not on a push arriving, so even a visible hall
  // stays undisturbed.
  it('a push naming only open functions changes nothing and opens no popup', () => {
    const mgr = NewFuncMgr.Ins;
    env.shown.add(EnumPanelID.HALL);
    mgr.resFuncOpenList([3, 5]);
    events.length = 0;
    mgr.resFuncsOpen([3, 5]);
    expect([events, env.opened, mgr.newOpenList]).toEqual([[], [], []]);
  });

  it('pops up at once while the hall is shown, and later on each opening of the hall top strip while queued', () => {
    const mgr = NewFuncMgr.Ins;
    env.shown.add(EnumPanelID.HALL);
    mgr.resFuncsOpen([3, 5]);
    // Two functions opened by one push share one popup, because the panel is opened after the loop
    // and not inside it.
    expect(env.opened).toEqual([POPUP]);
    expect(drainPopup()).toEqual([3, 5]);

    // With the hall gone, function 8 waits in the queue and the number of opened panels stays at
    // 1.
    env.shown.clear();
    mgr.resFuncsOpen([8]);
    expect(env.opened).toHaveLength(1);
    // Another panel opening must not trigger the popup; only the name of the top strip does.
    EventCenter.dispatchEvent(GameEvent.GANME_PANEL_OPEN, 'HallDownPanel');
    expect(env.opened).toHaveLength(1);
    EventCenter.dispatchEvent(GameEvent.GANME_PANEL_OPEN, 'HallUpPanel');
    expect(env.opened).toEqual([POPUP, POPUP]);
    expect(drainPopup()).toEqual([8]);
    // The queue was drained just before, so the strip opening again adds no third popup.
    EventCenter.dispatchEvent(GameEvent.GANME_PANEL_OPEN, 'HallUpPanel');
    expect(env.opened).toHaveLength(2);
  });

  it('checkIsNewOpen is true once per newly opened function', () => {
    const mgr = NewFuncMgr.Ins;
    mgr.resFuncsOpen([EnumNewFunc.Talents]);
    expect(mgr.checkIsNewOpen(EnumNewFunc.Talents)).toBe(true);
    // The first question removed the id from `newOpenList`, so the function stays open but no
    // longer counts as new.
    expect(mgr.checkIsNewOpen(EnumNewFunc.Talents)).toBe(false);
    expect(mgr.checkIsNewOpen(EnumNewFunc.Sign_In)).toBe(false);
  });

  it('with tips, a closed function shows how it opens; an open or unknown one, or no tips, shows nothing', () => {
    const mgr = NewFuncMgr.Ins;
    expect(mgr.isFuncOpen(3, true)).toBe(false);
    expect(mgr.isFuncOpen(5, true)).toBe(false);
    expect(mgr.isFuncOpen(8)).toBe(false);
    expect(mgr.isFuncOpen(99, true)).toBe(false);
    mgr.resFuncOpenList([8]);
    expect(mgr.isFuncOpen(8, true)).toBe(true);
    // Only the first two questions leave a message, in the order asked: function 3 names its
    // stage, function 5 gets the default text. Function 8 was asked without tips, and 99 returns
    // before any text is made.
    expect(env.middle).toEqual(['通关迷雾森林后解锁', '该功能暂未开启']);
  });

  it('reads the table on its first question when it was made before the tables arrived', async () => {
    env.dispose();
    env = await TestEnv.create({ meta: true, tables: {} });
    const mgr = NewFuncMgr.Ins;
    // The manager is made here with no rows and so holds no records. While that is the case
    // `getFun` reads the table on each question, which is how the rows loaded next reach this same
    // instance.
    expect(mgr.isFuncOpen(3)).toBe(false);
    env.loadTables({ Q_newfunc: metaTables.Q_newfunc });
    mgr.resFuncOpenList([3]);
    expect([mgr.isFuncOpen(3), NewFuncMgr.Ins]).toEqual([true, mgr]);
  });
});

// The last column counts error lines after two descriptions. A missing stage is looked up and
// logged by each `GetDes` call, giving 2, while a broken cell is logged only when the cached
// condition is made, giving 1.
describe('NewFunUtil', () => {
  it.each([
    ['a stage condition after "json:"', 3, '通关迷雾森林后解锁', 0],
    ['a player-level condition', 5, '该功能暂未开启', 0],
    ['a stage without a row (named at each description)', 8, '该功能暂未开启', 2],
    ['a cell that does not parse', 9, '该功能暂未开启', 1],
  ])('describes %s', (_what, id, text, errors) => {
    expect(NewFunUtil.GetDes(NewFuncMgr.Ins.getFun(id))).toBe(text);
    // The condition is read once: a cell that does not parse is logged once.
    NewFunUtil.GetDes(NewFuncMgr.Ins.getFun(id));
    expect(env.lines('error')).toHaveLength(errors);
  });

  it('reads the condition fields and gives the rewards of a row', () => {
    const cond = NewFuncMgr.Ins.getFun(3)!.condition;
    expect([cond.type, cond.value, cond.jodge]).toEqual([EnumFuncConditon.Level, 2, '>=']);
    // The condition of function 5 names no comparison, so the default applies.
    expect(NewFuncMgr.Ins.getFun(5)!.condition.jodge).toBe('==');
    expect(NewFunUtil.GetNewFuncRewards(3)!.map((i) => [i.modelId, i.num])).toEqual([[-2, 300]]);
    // Functions 5 and 8 have records but no reward items, while 99 has no record; callers see
    // undefined for both.
    expect([
      NewFunUtil.GetNewFuncRewards(5),
      NewFunUtil.GetNewFuncRewards(8),
      NewFunUtil.GetNewFuncRewards(99),
    ]).toEqual([undefined, undefined, undefined]);
    // The condition of function 9 does not parse, yet its rewards are still given, because the two
    // cells are read independently.
    expect(NewFunUtil.GetNewFuncRewards(9)!.map((i) => i.modelId)).toEqual([1001]);
    expect(NewFunUtil.GetDes(undefined)).toBe('该功能暂未开启');
  });
});
