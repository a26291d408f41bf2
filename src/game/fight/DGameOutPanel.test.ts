/*
 * Drives the panel shown over a running stage, and the bag panel of the run's materials, through
 * real clicks. Before each test a harness starts a stage, and the tests then read the effects from
 * shared state: the map's flags, the pause state, the open panels and the messages sent to the
 * server. Server answers are played in by hand, so a test can look at the state between a request
 * and its reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StageEndHarness } from '../../../test/fight/StageEndHarness';
import { TestEnv } from '../../../test/TestEnv';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { MapManage } from '../map/MapManage';
import { Game } from '../net/proto/game';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { Notice } from '../ui/message/Notice';
import type { GoodsItem } from '../ui/widget/GoodsItem';
import { DGuanqiaBagPanel } from './DGuanqiaBagPanel';

const T = Game.Map.CopyFinishType;

let env: TestEnv;
let h: StageEndHarness;
let messages: string[];

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true, storage: true });
  h = new StageEndHarness(env);
  messages = [];
  // The replacement collects the texts instead of showing them, so tests can count the messages;
  // restoreAllMocks puts the real method back.
  vi.spyOn(Notice.Ins, 'showMiddleMessage').mockImplementation((text: string) => void messages.push(text));
  h.run(2, 3, [[100000, 10]]);
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
  env.dispose();
});

describe('DGameOutPanel', () => {
  it('pauses the map while shown and resumes it when closed on a running stage', () => {
    const panel = h.openOut();
    expect([h.pause.running, panel.bg?.url]).toEqual([false, 'res/image/panel/bg_mid_1.png']);
    env.click(4, 4);
    expect(h.isShow(EnumPanelID.DGameOutPanel)).toBe(false);
    expect([h.pause.running, panel.bg?.url]).toEqual([true, '']);
  });

  it('btn_back at loop 3 stores loop 3, marks the run as left for the hall, leaves it and tells the server nothing', () => {
    // Starts below the current loop 3, so the 3 expected afterwards proves that leaving raised the
    // maximum.
    h.player.maxCircle = 1;
    const panel = h.openOut();
    h.clickChild(panel, 'btn_back');
    expect([h.player.curCircle, h.player.maxCircle, MapManage.Ins.isMainOut]).toEqual([3, 3, true]);
    expect([h.hall, h.sentNames()]).toEqual([['open'], []]);
    expect(h.isShow(EnumPanelID.DGameOutPanel)).toBe(false);
    // Closing the panel normally resumes the map, as the first test shows; after leaving the run
    // it must stay stopped.
    expect([MapManage.Ins.isGameStart, h.pause.running]).toEqual([false, false]);
  });

  it('btn_yingdi toggles the camp retreat, its picture and the bottom bar; the message shows when it turns on', () => {
    const campOut: unknown[] = [];
    // The listener reads the flag while the event is being sent, so the recorded true and false
    // also prove that the flag changes before the event goes out.
    EventCenter.addEventListener(GameEvent.CAMPSITE_OUT, campOut, () => campOut.push(MapManage.Ins.isCampOut));
    const panel = h.openOut();
    const icon = () => panel.btn_yingdi?.icon ?? '';
    expect(icon()).toMatch(/camp_btn$/);
    h.clickChild(panel, 'btn_yingdi');
    expect([MapManage.Ins.isCampOut, messages.length]).toEqual([true, 1]);
    expect(icon()).toMatch(/camp_close_btn$/);
    h.clickChild(panel, 'btn_yingdi');
    expect([MapManage.Ins.isCampOut, messages.length, campOut]).toEqual([false, 1, [true, false]]);
    expect(icon()).toMatch(/camp_btn$/);
    // Set directly, without a click, so the picture on the reopened panel can only come from the
    // stored flag.
    MapManage.Ins.isCampOut = true;
    panel.close();
    expect(h.openOut().btn_yingdi?.icon).toMatch(/camp_close_btn$/);
    expect(h.sentNames()).toEqual([]);
  });

  it('btn_check asks to end the stage at once; a refusal leaves the panel open and the stage running', () => {
    const panel = h.openOut();
    h.clickChild(panel, 'btn_check');
    expect(h.socket.sent.map((s) => [s.name, (s.message as { type?: number }).type])).toEqual([
      ['ReqFinishCopy', T.NOW],
    ]);
    // A code other than 0 is the refusal: the request alone must not have closed the panel or
    // ended the stage. Only the answer with code 0 below swaps this panel for DGameOverPanel.
    h.finish({ code: 3, type: T.NOW });
    expect([h.isShow(EnumPanelID.DGameOutPanel), MapManage.Ins.isGameStart]).toEqual([true, true]);
    expect(h.isShow(EnumPanelID.DGameOverPanel)).toBe(false);
    h.finish({ code: 0, type: T.NOW, copyId: 2 });
    expect([h.isShow(EnumPanelID.DGameOutPanel), h.isShow(EnumPanelID.DGameOverPanel)]).toEqual([false, true]);
    expect([MapManage.Ins.isGameStart, h.pause.running]).toEqual([false, false]);
  });
});

describe('DGuanqiaBagPanel', () => {
  it('lists the run’s materials and closes on a click of the mask', () => {
    // Starts the run again with two materials in place of the single one from the shared setup;
    // the cells are expected in this same order, 4 of the first and 10 of the second.
    h.run(2, 3, [
      [1001, 4],
      [100000, 10],
    ]);
    env.manager.openPanel(EnumPanelID.DGuanqiaBagPanel);
    const bag = h.panel(EnumPanelID.DGuanqiaBagPanel, DGuanqiaBagPanel);
    const cells = [0, 1].map((i) => bag.gridList?.getChildAt(i) as GoodsItem);
    expect(cells.map((c) => [c.item?.model?.q_icon_id, c.item?.num])).toEqual([
      ['hide.png', 4],
      ['wood.png', 10],
    ]);
    expect(bag.bg?.url).toBe('res/image/panel/bg_mid_1.png');
    // The point lies outside the panel's content, on the mask. Closing also empties the
    // background's address, as it does for the other panel.
    env.click(4, 4);
    expect([h.isShow(EnumPanelID.DGuanqiaBagPanel), bag.bg?.url]).toEqual([false, '']);
  });
});
