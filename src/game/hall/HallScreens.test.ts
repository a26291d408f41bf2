/*
 * Drives the hall panels in a fresh test environment with a fake harness for each test, checking
 * the function gates, the sign-in hand-over, the effect on the next-stage button and the chapter
 * map. A test sets the harness's player record, opens panels, then presses controls or dispatches
 * game events. It judges the outcome by which panels are showing, the messages gathered in
 * h.middle and the requests the fake socket kept. Stage progress is set before a panel opens, so
 * that the showing itself picks it up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HallHarness } from '../../../test/hall/HallHarness';
import { readProjectText } from '../../../test/projectFiles';
import { TestEnv } from '../../../test/TestEnv';
import type { GObject } from '../../platform/ui/GObject';
import { EnumNewFunc } from '../base/EnumNewFunc';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { NewFuncEvent } from '../base/NewFuncEvent';
import { Q_guanqiaContainer } from '../config/tables/Q_guanqiaContainer';
import { TaskMapManager } from '../map/TaskMapManager';
import { NewFuncMgr } from '../meta/newfunc/NewFuncMgr';
import { NewFunUtil } from '../meta/newfunc/NewFunUtil';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { DCheckpointItem } from './DCheckpointItem';
import type { DCheckItemGoup } from './DCheckItemGoup';
import { DCheckpointPanel } from './DCheckpointPanel';
import type { HallDownPanel } from './HallDownPanel';
import type { HallPanel } from './HallPanel';

let env: TestEnv;
let h: HallHarness;
beforeEach(async () => {
  // Exact steps of the clock, so a 10 ms wait can be looked at before and after.
  env = await TestEnv.create({
    console: true,
    tables: true,
    widgets: true,
    storage: true,
    clock: { wholeFrames: false },
  });
  h = new HallHarness(env).withHallScreens();
});
// Torn down in the reverse order of creation, because the harness is built on the environment.
afterEach(() => {
  h.dispose();
  env.dispose();
});

/** A press and release at the stage centre of `obj`. */
function press(obj: GObject): void {
  const at = obj.localToGlobal(obj.width / 2, obj.height / 2);
  env.click(at.x, at.y);
}

const sentNames = () => h.socket.sent.map((s) => s.name);

describe('the hall gates', () => {
  type Place = (hall: HallPanel, down: HallDownPanel) => GObject | null | undefined;
  // Gives a function instead of a control, since the case table is built before any panel exists.
  // Index 0 is sign-in, 1 the bag and 2 the mall, in the order of the panel's own gate list.
  const slot =
    (i: number): Place =>
    (hall) =>
      hall.list_rightBtns?.getChildAt(i);
  const bottom =
    (name: 'btnCard' | 'btnCamp' | 'btnJob' | 'btnChat'): Place =>
    (_hall, down) =>
      down[name];
  // Wrapped in a function so that the panel is looked up after the press, not while the table is
  // being built.
  const shows = (id: number) => (): boolean => env.manager.isShow(id);
  // Sign-in is recognised by its request, because its click sends one instead of opening a panel.
  // Social_Contact has nothing to look for, so its check is a constant false.
  const cases: Array<[string, number, Place, () => boolean]> = [
    // gate, control, what an open gate does
    ['Sign_In', EnumNewFunc.Sign_In, slot(0), () => sentNames().includes('ReqSignInfo')],
    ['Shopping_Mall', EnumNewFunc.Shopping_Mall, slot(2), shows(EnumPanelID.MallPanel)],
    ['Cards', EnumNewFunc.Cards, bottom('btnCard'), shows(EnumPanelID.DCardDecksPanel)],
    ['Campsite', EnumNewFunc.Campsite, bottom('btnCamp'), shows(EnumPanelID.CampsitePanel)],
    ['Job', EnumNewFunc.Job, bottom('btnJob'), shows(EnumPanelID.JOB)],
    ['Social_Contact', EnumNewFunc.Social_Contact, bottom('btnChat'), () => false],
  ];
  it.each(cases)(
    '%s closed: grey, its unlock text on a click, nothing opened; its unlock lifts the grey at once',
    (_n, gate, place, opened) => {
      const hall = h.open<HallPanel>(EnumPanelID.HALL);
      const down = h.open<HallDownPanel>(EnumPanelID.HallDownPanel);
      const btn = place(hall, down)!;
      // The one filter is the grey look of a locked control.
      expect(btn.filters?.length).toBe(1);
      press(btn);
      expect(h.middle).toEqual([NewFunUtil.GetDes(NewFuncMgr.Ins.getFun(gate))]);
      expect(opened()).toBe(false);
      // The unlock arrives while both panels are open. Neither is reopened, so the grey must go
      // through the panels' own reaction to it.
      NewFuncMgr.Ins.resFuncsOpen([gate]);
      expect(btn.filters ?? []).toEqual([]);
      press(btn);
      // Still the one message from the closed press: an open gate adds no unlock text.
      expect(h.middle).toHaveLength(1);
      expect(opened()).toBe(gate !== EnumNewFunc.Social_Contact);
    },
  );

  it('the bag slot has no gate; a function without a row locks the right column but leaves a bottom button as it was', () => {
    const rows = JSON.parse(readProjectText('tools/tables/Q_newfunc.json')) as Array<{ q_id: number }>;
    env.loadTables({ Q_newfunc: rows.filter((r) => r.q_id !== 3 && r.q_id !== 4) as never });
    // The manager is dropped after the table is swapped and before the panels open, so the locks
    // come from an instance made after the swap.
    NewFuncMgr.resetInstance();
    const hall = h.open<HallPanel>(EnumPanelID.HALL);
    const down = h.open<HallDownPanel>(EnumPanelID.HallDownPanel);
    // Slot 1 has a null gate, so the click skips the gate test and goes straight to the bag panel.
    press(hall.list_rightBtns!.getChildAt(1)!);
    expect(env.manager.isShow(EnumPanelID.BagPanel)).toBe(true);
    const sign = hall.list_rightBtns!.getChildAt(0)!;
    expect(sign.filters?.length).toBe(1);
    press(sign);
    // Without a row there is no unlock text to show, yet the gate still holds: no message and no
    // request.
    expect([h.middle, sentNames()]).toEqual([[], []]);
    // Look and gate part ways here: the button is not grey, but the press below still opens
    // nothing.
    expect(down.btnCard?.filters ?? []).toEqual([]);
    press(down.btnCard!);
    expect([h.middle, env.manager.isShow(EnumPanelID.DCardDecksPanel)]).toEqual([[], false]);
  });
});

describe('the first-login sign-in hand-over', () => {
  const state = { time: 0, dayOffset: 0, weekSignedDays: [], signDays: 0, monthSignedInfo: [], signed: false };

  // Showing the hall starts a 10 ms timer, so nothing is open after 9 ms and the panel is there
  // after one more. The hand-over then clears isFirstLoginIn, which is what stops it from running
  // again.
  it('opens a parked state 10 ms after the first hall show, and a later state at once', () => {
    h.player.loginResiveSignIn = state;
    h.open(EnumPanelID.HALL);
    env.advance(9);
    expect(env.manager.isShow(EnumPanelID.SignInPanel)).toBe(false);
    env.advance(1);
    expect([env.manager.isShow(EnumPanelID.SignInPanel), h.player.isFirstLoginIn]).toEqual([true, false]);
    env.manager.closePanel(EnumPanelID.SignInPanel);
    expect(env.manager.isShow(EnumPanelID.SignInPanel)).toBe(false);
    env.manager.closePanel(EnumPanelID.HALL);
    h.open(EnumPanelID.HALL);
    // The second showing starts the timer again; 20 ms takes the clock past it, and the cleared
    // flag makes the hand-over return early.
    env.advance(20);
    expect(env.manager.isShow(EnumPanelID.SignInPanel)).toBe(false);
    // From now on a state comes by event, which opens the panel directly without the timer.
    EventCenter.dispatchEvent(GameEvent.SHOW_SIGNIN_PANEL, state);
    expect(env.manager.isShow(EnumPanelID.SignInPanel)).toBe(true);
  });

  // The flag falls even with nothing parked; otherwise a later showing would still count as the
  // first.
  it('ends the first login without a parked state, opening nothing', () => {
    h.open(EnumPanelID.HALL);
    env.advance(10);
    expect([env.manager.isShow(EnumPanelID.SignInPanel), h.player.isFirstLoginIn]).toEqual([false, false]);
  });
});

describe('the next-stage button', () => {
  it('carries one effect through a reopening and a later unlock, and opens the current stage', () => {
    h.player.guanqia = 3;
    const down = h.open<HallDownPanel>(EnumPanelID.HallDownPanel);
    const btn = down.btn_next!.displayObject;
    const first = down.nextEffect;
    expect(first?.ani?.parent).toBe(btn);
    // Counted with the effect in place, as the measure for the reopened panel.
    const children = btn.numChildren;
    env.manager.closePanel(EnumPanelID.HallDownPanel);
    expect(down.nextEffect).toBeNull();
    h.open(EnumPanelID.HallDownPanel);
    NewFuncMgr.Ins.resFuncsOpen([EnumNewFunc.Cards]);
    EventCenter.dispatchEvent(NewFuncEvent.NewFuncEvent_NEWFUNC_OPEN, EnumNewFunc.Job);
    // An equal child count means that neither the reopening nor the unlocks left a second effect
    // on the button. The effect itself is a new object, since closing dropped the first.
    expect([btn.numChildren, down.nextEffect === first]).toEqual([children, false]);
    press(down.btn_next!);
    expect(env.manager.isShow(EnumPanelID.DCheckPanel)).toBe(true);
  });
});

describe('the chapter map', () => {
  // The rows fit an offset of 790 held within the scroll range: 1400 - 790 = 610. For 1700 that
  // would be 910, beyond the largest scroll of 2000 - 1280 = 720, and for 760 it would be -30, so
  // they end at 720 and 0. A background shorter than the view stays at 0.
  it.each([
    // stage y, background height, view height -> scroll position
    [1700, 2000, 1280, 720],
    [1400, 2000, 1280, 610],
    [760, 2000, 1280, 0],
    [1400, 1000, 1280, 0],
    [0, 0, 1280, 0],
  ])('aims a stage at y %i on a background of %i in a view of %i at %i', (y, bg, view, pos) => {
    expect(DCheckpointPanel.scrollTarget(y, 1280, bg, view)).toBe(pos);
  });

  it("shows the current chapter's nodes, each later stage under the earlier, and a chosen chapter on the same nodes", () => {
    h.player.guanqia = 2;
    const map = h.open<DCheckpointPanel>(EnumPanelID.DCheckpointPanel);
    const group = map.itemContainer as DCheckItemGoup;
    expect(group.nodes.map((n) => n.stage)).toEqual([1, 2, 3, 4]);
    // A higher child index is drawn later, so stage 1 at index 3 lies on top of the others.
    expect(group.nodes.map((n) => group.getChildIndex(n))).toEqual([3, 2, 1, 0]);
    const [first, second] = group.nodes;
    expect([first!.x, first!.y]).toEqual([360, 1700]);
    map.aim();
    // The same position as the row for y 1400 above; the first node's 1700 gives 720 there, so the
    // aim is not at stage 1.
    expect(map.view?.scrollPane?.posY).toBe(610);
    const made = [...group.nodes];
    // The chosen chapter is set before the event, because the event carries no chapter of its own.
    TaskMapManager.TaskIndex = 2;
    EventCenter.dispatchEvent(GameEvent.CHANG_CHECKPOINT);
    expect(group.nodes.map((n) => n.stage)).toEqual([5, 6, 7, 8]);
    expect(group.nodes).toEqual(made);
    env.manager.closePanel(EnumPanelID.DCheckpointPanel);
    // Closing returns the nodes to the pool. Four after two chapters of four means that the second
    // chapter made no extra ones.
    expect([group.nodes.length, group.pool.length]).toEqual([0, 4]);
    expect(second).toBeInstanceOf(DCheckpointItem);
  });

  it('opens the detail from a passed node and says a locked one is not open', () => {
    h.player.guanqia = 2;
    const map = h.open<DCheckpointPanel>(EnumPanelID.DCheckpointPanel);
    // With current stage 2 these are stages 1 and 3; the gap skips the current node.
    const [passed, , locked] = (map.itemContainer as DCheckItemGoup).nodes;
    locked!.displayObject.event('click');
    expect([h.middle, env.manager.isShow(EnumPanelID.DCheckPanel)]).toEqual([['当前关卡未开启'], false]);
    // On this map a passed node opens the detail, unlike the pager, where HallStages.stateOf makes
    // it unclickable.
    passed!.displayObject.event('click');
    expect(env.manager.isShow(EnumPanelID.DCheckPanel)).toBe(true);
  });

  // Covers text that is not JSON and JSON with just one number. Both fall back to the corner
  // instead of throwing, so one bad row cannot stop the map.
  it('puts a node whose place does not read at (0, 0)', () => {
    expect(DCheckpointItem.coordinate('not json')).toEqual([0, 0]);
    expect(DCheckpointItem.coordinate('[12]')).toEqual([0, 0]);
    expect(DCheckpointItem.coordinate(Q_guanqiaContainer.GetValue(3)?.q_coordinate)).toEqual([500, 1100]);
  });
});
