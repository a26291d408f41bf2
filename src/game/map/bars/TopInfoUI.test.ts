/*
 * Drives the top bar and the tip banner through events and direct handler calls, then reads back
 * their widgets, controllers and panel state. The run state sits in shared singletons such as
 * MapManage.Ins and BuildManager, so each test sets the flags it needs before it raises an event.
 * Timers and tweens move on through env.advance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BarHarness } from '../../../../test/map/BarHarness';
import { TestEnv } from '../../../../test/TestEnv';
import { EnumGameTipsType } from '../../base/EnumGameTipsType';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { PlayerEvent } from '../../base/PlayerEvent';
import { Q_guanqiaContainer } from '../../config/tables/Q_guanqiaContainer';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { BuildManager } from '../build/BuildManager';
import { DGameTipPanel } from './DGameTipPanel';
import { MapManage } from '../MapManage';
import type { TopInfoUI } from './TopInfoUI';

let env: TestEnv;
let h: BarHarness;
let top: TopInfoUI;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true, storage: true });
  h = new BarHarness(env);
  // Set before the bar opens, since show takes the day bar's maximum from it.
  MapManage.Ins.secPerDay = 20000;
  top = h.openTop();
});
afterEach(() => {
  h.dispose();
  env.dispose();
});

describe('TopInfoUI', () => {
  it('fills the day bar with the time of day and turns to the moon from second 17', () => {
    const map = MapManage.Ins;
    // 16999 / 1000 is 16.999, still below 17, so the sun stays; 17000 gives exactly 17, which
    // already counts as night.
    map.curTime = 16999;
    EventCenter.dispatchEvent(PlayerEvent.UpData);
    expect([top.dayBar?.value, top.dayBar?.max]).toEqual([16999, 20000]);
    expect(top.dayBg?.url).toContain('UI_Icon_Sun');
    map.curTime = 17000;
    EventCenter.dispatchEvent(PlayerEvent.UpData);
    expect(top.dayBg?.url).toContain('UI_Icon_Moon');
  });

  it('shows the monster-update notice and empties it 2000 ms later; the loop text counts against the stage', () => {
    EventCenter.dispatchEvent(GameEvent.MONSTER_UPDATE, [1, 2]);
    expect(top.txt_shuaxin?.text).toBe('距离BOSS刷新还有2圈');
    // 1900 ms is short of the notice's 2000; the next 120 ms pass it.
    env.advance(1900);
    expect(top.txt_shuaxin?.text).not.toBe('');
    env.advance(120);
    expect(top.txt_shuaxin?.text).toBe('');
    EventCenter.dispatchEvent(GameEvent.GAME_UPDATE_CYCLES, 3);
    expect(top.txtCircleCount?.text).toBe(`3/${Q_guanqiaContainer.GetValue(1)?.q_max_loop}`);
    expect(top.txtCircleCount?.scaleX).toBe(3);
    // The shrink takes 300 ms, so 320 ms run past its end.
    env.advance(320);
    expect(top.txtCircleCount?.scaleX).toBeCloseTo(1);
  });

  it('lets the time buttons act only once the run model is set up', () => {
    MapManage.Ins.isInit = false;
    top.onTimeStopBtn();
    expect([h.pause.stops, BuildManager.isStop]).toEqual([0, false]);
    MapManage.Ins.isInit = true;
    top.onTimeStopBtn();
    // The button handler sets no controller page itself. Page 1 comes from the bar's TIME_STOP
    // listener, so this also proves that stopping the scene raises that event.
    expect([h.pause.stops, BuildManager.isStop, top.timeCtrl?.selectedIndex]).toEqual([1, true, 1]);
    // A drawer left open must not keep time stopped: the handler clears this flag before it starts
    // the scene.
    MapManage.Ins.isOpenDown = true;
    top.onTimeStartBtn();
    expect([h.pause.running, BuildManager.isStop, top.timeCtrl?.selectedIndex]).toEqual([true, false, 0]);
  });

  it('opens the stopped-time banner only in a started stage outside a fight', () => {
    // The stage has not started, so the handler returns before the banner.
    EventCenter.dispatchEvent(GameEvent.TIME_STOP, true);
    expect(h.isShow(EnumPanelID.DGameTipPanel)).toBe(false);
    MapManage.Ins.isGameStart = true;
    h.open(EnumPanelID.FIGHT);
    EventCenter.dispatchEvent(GameEvent.TIME_STOP, true);
    expect(h.isShow(EnumPanelID.DGameTipPanel)).toBe(false);
    env.manager.closePanel(EnumPanelID.FIGHT);
    // Both conditions now hold, and the stop comes through the scene instead of a hand-made event.
    h.pause.stopFrame();
    expect(h.isShow(EnumPanelID.DGameTipPanel)).toBe(true);
    EventCenter.dispatchEvent(GameEvent.TIME_STOP, false);
    expect(h.isShow(EnumPanelID.DGameTipPanel)).toBe(false);
  });
});

describe('DGameTipPanel', () => {
  it.each([
    [EnumGameTipsType.monsterUpdate, 3500],
    [EnumGameTipsType.monsterUp, -1],
  ])('a banner of kind %i closes after %i ms (-1: stays)', (kind, ms) => {
    MapManage.Ins.openGameTips(kind);
    const panel = env.manager.getPanel(EnumPanelID.DGameTipPanel) as DGameTipPanel;
    expect(panel).toBeInstanceOf(DGameTipPanel);
    expect(panel.gameTypeCtl?.selectedIndex).toBe(kind);
    // While a banner is open, a second request leaves its kind unchanged.
    MapManage.Ins.openGameTips(EnumGameTipsType.boss);
    expect(panel.gameTypeCtl?.selectedIndex).toBe(kind);
    env.advance(3600);
    expect(h.isShow(EnumPanelID.DGameTipPanel)).toBe(ms < 0);
  });

  it('closes a stopped-time banner when the map runs, and when a fight opens', () => {
    MapManage.Ins.openGameTips(EnumGameTipsType.monsterstop);
    expect(h.isShow(EnumPanelID.DGameTipPanel)).toBe(false);
    // The stopped-time banner opens only while the map is paused, hence the refusal just before.
    MapManage.Ins.isPause = true;
    MapManage.Ins.openGameTips(EnumGameTipsType.monsterstop);
    expect(h.isShow(EnumPanelID.DGameTipPanel)).toBe(true);
    EventCenter.dispatchEvent(MapManage.Ins.OpenAttack);
    expect(h.isShow(EnumPanelID.DGameTipPanel)).toBe(false);
  });

  it('a drop of kind card or equipment does not fly to the bag button', () => {
    // The kind is read from the third entry, after the two coordinates.
    EventCenter.dispatchEvent(GameEvent.CREATE_ONE_CARD, [10, 10, { type: 0, data: { configId: 1, index: 1 } }]);
    expect(h.player.cardData.size()).toBe(0);
  });
});
