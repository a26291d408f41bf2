/*
 * Drives the fight's top bar and the fight result through the harness's panel manager, with
 * simulated frames and clicks in place of real time and input. A fresh harness is built before
 * each test and disposed after it, and `events` records the pause, resume and close events in the
 * order they are raised. The tests then compare that log, the panels' controllers and the
 * fighters' state with hand-computed values, so the frame counts and lengths passed to the harness
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FightHarness, heroRecord, monsterRecord } from '../../../../test/fight/FightHarness';
import { Timer } from '../../../platform/core/Timer';
import type { GObject } from '../../../platform/ui/GObject';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { SceneEvent } from '../../base/SceneEvent';
import { MapManage } from '../../map/MapManage';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { DAckObjectMgr } from '../objects/DAckObjectMgr';
import { SkillModel } from '../show/SkillModel';
import { TimeSpeed } from '../TimeSpeed';
import type { FightResultPanel } from './FightResultPanel';
import type { FightTopPanel } from './FightTopPanel';

let h: FightHarness;
let events: string[];

beforeEach(async () => {
  h = await FightHarness.create();
  h.panels();
  events = [];
  // `events` is emptied before the listeners are added, so a test can compare the whole log, order
  // included.
  for (const name of [GameEvent.ANIM_PAUSED, GameEvent.ANIM_RESUME, MapManage.Ins.CloseAttack]) {
    EventCenter.addEventListener(name, null, () => void events.push(name));
  }
});
afterEach(() => h.dispose());

function openTop(): FightTopPanel {
  h.env.manager.openPanel(EnumPanelID.Fight_Top);
  return h.env.manager.getPanel(EnumPanelID.Fight_Top) as FightTopPanel;
}

/** A click at the middle of a button, as a player makes it. */
function click(btn: GObject | null): void {
  // The middle is converted to stage coordinates because the click is made on the stage; this also
  // covers the listeners that `init` attaches, which a direct call of the handler would skip.
  const p = btn!.localToGlobal(btn!.width / 2, btn!.height / 2);
  h.env.click(p.x, p.y);
}

describe('FightTopPanel', () => {
  it('ticks the presentation with the frame time times the factor, once a frame, and counts the fight time', () => {
    TimeSpeed.Ins.setTimeSpeed(true);
    const spy = vi.spyOn(SkillModel.Ins, 'onFrame');
    openTop();
    // Zeroed after opening, so that the sum starts with the frames below.
    MapManage.Ins.atkTime = 0;
    h.frames(1, 16);
    // 16 ms times the factor 2 gives 32, in a single call.
    expect(spy.mock.calls).toEqual([[32]]);
    h.frames(3, 16);
    expect(spy).toHaveBeenCalledTimes(4);
    // The fight time ignores the factor: 4 frames of 16 ms give 64, not 128.
    expect(MapManage.Ins.atkTime).toBe(64);
  });

  it('stands centred at the top edge of the stage', () => {
    const top = openTop();
    expect([top.x, top.y]).toEqual([(h.env.stage.width - top.width) / 2, 0]);
  });

  it('shows the factor chosen last and switches it with its buttons, passing the rate to every skeleton', () => {
    // Set before opening, because `show` reads the factor to choose the page.
    TimeSpeed.Ins.setTimeSpeed(true);
    const top = openTop();
    expect(top.cTimeMul!.selectedIndex).toBe(1);
    const hero = DAckObjectMgr.Ins.CreateObject(heroRecord(1), h.slot())!;
    h.settle();
    click(top.btnTimeMul2);
    // `btnTimeMul2` chooses x1, which is page 0, where `btnTimeMul1` is the button on view.
    expect([TimeSpeed.Ins.timeSpeed, top.cTimeMul!.selectedIndex, top.btnTimeMul1!.visible]).toEqual([1, 0, true]);
    expect(hero.ack2DFight!.anim!.ani!.skeleton!.rate).toBe(1);
    click(top.btnTimeMul1);
    expect([TimeSpeed.Ins.timeSpeed, top.cTimeMul!.selectedIndex, top.btnTimeMul2!.text]).toEqual([2, 1, 'X2']);
    expect(hero.ack2DFight!.anim!.ani!.skeleton!.rate).toBe(2);
    h.env.manager.closePanel(EnumPanelID.Fight_Top);
    openTop();
    expect(top.cTimeMul!.selectedIndex).toBe(1);
  });

  it('pauses bars, pending HP changes and skeletons, and goes on from where they stood on start', () => {
    const top = openTop();
    const m = DAckObjectMgr.Ins.CreateObject(monsterRecord(5, 1, 50, 50, 2000), h.slot())!;
    h.settle();
    EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, true);
    h.frames(10, 20);
    // Queued before the pause so that the change is still pending when the loop stops: -30 on 50
    // HP must leave 20, but not until the loop runs again.
    SkillModel.Ins.refbooler(m, 20, 50, -30);
    click(top.btnPause);
    expect([top.isPaused, top.timeBtnState!.selectedIndex, events]).toEqual([true, 0, [GameEvent.ANIM_PAUSED]]);
    expect(m.ack2DFight!.anim!.ani!.skeleton!.isPaused).toBe(true);
    const bar = m.autoHookFight.overTime;
    // 50 frames of 20 ms pass, a full second, yet neither the bar nor the HP may move.
    h.frames(50, 20);
    expect([m.autoHookFight.overTime, m.curHp]).toEqual([bar, 50]);
    click(top.btnStart);
    expect([top.isPaused, top.timeBtnState!.selectedIndex, events.at(-1)]).toEqual([false, 1, GameEvent.ANIM_RESUME]);
    h.frames(20, 20);
    // The bar goes on from its paused value by 20 frames of 20 ms, 400 in all; the paused second
    // is not caught up.
    expect([m.autoHookFight.overTime, m.curHp]).toEqual([bar + 400, 20]);
  });

  it('resumes every skeleton when hidden while paused', () => {
    const top = openTop();
    top.onPause();
    h.env.manager.closePanel(EnumPanelID.Fight_Top);
    expect(events).toEqual([GameEvent.ANIM_PAUSED, GameEvent.ANIM_RESUME]);
    // Closing raises the resume event without restarting the loop, unlike the start button.
    expect(top.isRunning).toBe(false);
  });

  it('advances nothing for a frame that is not a finite length, with a logged line', () => {
    const spy = vi.spyOn(SkillModel.Ins, 'onFrame');
    const top = openTop();
    // Mocked after opening and followed by a direct `onFrame` call, so NaN meets the guard, which
    // returns before the presentation is ticked.
    vi.spyOn(Timer.main, 'delta', 'get').mockReturnValue(Number.NaN);
    top.onFrame();
    expect(spy).not.toHaveBeenCalled();
    expect(h.env.errors().some((e) => e.includes('advances nothing'))).toBe(true);
  });
});

describe('FightResultPanel', () => {
  function result(): FightResultPanel {
    return h.env.manager.getPanel(EnumPanelID.Fight_Result) as FightResultPanel;
  }

  it('keeps one effect for three openings and closes the fight panel and itself 3000 ms after the first', () => {
    const ui = h.env.manager;
    ui.openPanel(EnumPanelID.FIGHT);
    ui.openPanel(EnumPanelID.Fight_Result, true);
    // Kept in a local because `hide` sets the panel's `overSk` to null, and the last check still
    // needs the effect.
    const sk = result().overSk;
    h.env.driver.advance(1000);
    ui.openPanel(EnumPanelID.Fight_Result, true);
    ui.openPanel(EnumPanelID.Fight_Result, true);
    expect(result().overSk).toBe(sk);
    expect(result().displayObject.children.filter((c) => c === sk!.ani)).toHaveLength(1);
    // 1000 + 1990 = 2990 ms after the first opening, just short of the limit; the next 20 ms cross
    // 3000. Had the reopenings at 1000 ms restarted the wait, both panels would stay until 4000
    // and the last check would fail.
    h.env.driver.advance(1990);
    expect([ui.isShow(EnumPanelID.FIGHT), ui.isShow(EnumPanelID.Fight_Result)]).toEqual([true, true]);
    h.env.driver.advance(20);
    expect([ui.isShow(EnumPanelID.FIGHT), ui.isShow(EnumPanelID.Fight_Result)]).toEqual([false, false]);
    expect(sk!.ani).toBeNull();
  });

  // Each row holds a label, the data passed to `show`, the expected scale and the expected words;
  // wrapping the flag in a list changes the scale but not the outcome.
  it.each([
    ['a flag', true, 1, '胜利'],
    ['a list', [true], 0.4, '胜利'],
    ['a lost flag', false, 1, '失败'],
  ])('shows the effect of %s at scale %s', (_n, data, scale, text) => {
    h.env.manager.openPanel(EnumPanelID.Fight_Result, data);
    const p = result();
    const ani = p.overSk!.ani!;
    expect([ani.scaleX, ani.scaleY, ani.x, ani.y]).toEqual([scale, scale, p.width / 2, p.height / 2]);
    expect(p.txt_result!.text).toBe(text);
  });

  it('raises CloseAttack when its effect ends', () => {
    h.env.manager.openPanel(EnumPanelID.Fight_Result, true);
    h.env.until(() => events.includes(MapManage.Ins.CloseAttack), 300);
    // The end of the effect raises the event but does not itself close the result; the fight panel
    // is not opened here, so the result stays until its own timer fires.
    expect(h.env.manager.isShow(EnumPanelID.Fight_Result)).toBe(true);
  });
});
