/*
 * Drives the idle panel with the device clock held at one instant, so a test chooses the idle time
 * by placing the idle start before it. Advancing the environment fires timers but leaves that
 * clock still, which keeps waits and displayed times exact. The first group covers when the idle
 * state is requested, the second the display, the claim and the goods list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CampHarness } from '../../../../test/meta/CampHarness';
import { campTables } from '../../../../test/meta/campTables';
import { TestEnv } from '../../../../test/TestEnv';
import { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { ThingsItem } from '../backpack/ThingsItem';
import { CampMgr } from './CampMgr';
import { OnHookPanel } from './OnHookPanel';

const NOW = 1_700_000_000_000;
let env: TestEnv;
let h: CampHarness;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: campTables, widgets: true });
  env.setNow(NOW);
  h = new CampHarness(env);
});
afterEach(() => {
  h.dispose();
  env.dispose();
});

/** The idle panel open with an idle start `elapsed` ms ago (none when undefined). */
function openIdle(elapsed: number | undefined): OnHookPanel {
  // Set before opening, because `show` refreshes from it at once.
  if (elapsed !== undefined) CampMgr.Ins.hookTime = NOW - elapsed;
  return h.open(EnumPanelID.OnHookPanel, OnHookPanel);
}

describe('OnHookPanel idle schedule', () => {
  // At 100 s, 100 mod 60 leaves 40, so 20 s remain; 200 s is cut to the cap of 150, and 150 mod 60
  // leaves 30. Exactly 60 s still counts as the first period and gives 0.
  it.each([
    [40_000, 20_000],
    [100_000, 20_000],
    [200_000, 30_000],
    [60_000, 0],
  ])('with P = 60 s and L = 150 s, at %i ms idle the next request goes after %i ms', (elapsed, wait) => {
    expect(OnHookPanel.nextRequestIn(NOW - elapsed, NOW, 60, 150)).toBe(wait);
  });

  it('asks again at the period boundary after each idle answer while open, and not once closed', () => {
    const panel = openIdle(40_000);
    // Drops the request sent by opening, leaving only scheduled ones to count.
    h.socket.sent.length = 0;
    CampMgr.Ins.UpdateRandReward({ hangStartTime: NOW - 40_000, items: [{ id: 1001, num: 2 }] });
    expect(panel.rewardList?.numItems).toBe(1);
    // The wait is 60 - 40 = 20 s; the two steps stop at 19.9 s and 20.1 s.
    env.advance(19_900);
    expect(h.sentNames()).toEqual([]);
    env.advance(200);
    expect(h.sentNames()).toEqual(['ReqShowHangPrize']);
    CampMgr.Ins.UpdateRandReward({ hangStartTime: NOW - 40_000, items: [] });
    // The second answer arms another wait, which closing must clear or the 120 s below would send
    // again.
    env.manager.closePanel(EnumPanelID.OnHookPanel);
    env.advance(120_000);
    expect([h.sentNames(), OnHookPanel.Ins]).toEqual([['ReqShowHangPrize'], null]);
  });

  it('waits without an idle start: 00:00:00, greyed, and nothing scheduled by an answer', () => {
    const panel = openIdle(undefined);
    panel.ShowReward();
    env.advance(300_000);
    expect([panel.hookTime?.text, panel.showType?.selectedIndex, panel.canClaim]).toEqual(['00:00:00', 1, false]);
    expect(h.sentNames()).toEqual(['ReqShowHangPrize']);
  });
});

describe('OnHookPanel display and claim', () => {
  // A claim needs strictly more than one period, so 60 000 ms is refused and 60 001 ms accepted
  // although both read 00:01:00. Hours run past 24 without turning into days.
  it.each([
    [60_000, 1, false, '00:01:00'],
    [60_001, 0, true, '00:01:00'],
    [30 * 3600_000, 0, true, '30:00:00'],
    [3 * 3600_000 + 5 * 60_000 + 9_000, 0, true, '03:05:09'],
  ])('at %i ms idle: page %i, claimable %s, "%s"', (elapsed, page, claimable, text) => {
    const panel = openIdle(elapsed);
    env.advance(20);
    expect([panel.showType?.selectedIndex, panel.canClaim, panel.hookTime?.text]).toEqual([page, claimable, text]);
    expect(!!panel.btnRecive?.filters?.length).toBe(!claimable);
  });

  it('a greyed claim shows the message, sends nothing and stays open; a claim sends the device time and closes', () => {
    const panel = openIdle(30_000);
    panel.onClickRecive();
    expect([h.middle, h.sentNames(), h.isShow(EnumPanelID.OnHookPanel)]).toEqual([
      ['你还未获得任何奖励'],
      ['ReqShowHangPrize'],
      true,
    ]);
    CampMgr.Ins.hookTime = NOW - 90_000;
    // The claim state changes only in `refresh`, so the 10 ms loop has to run before the click.
    env.advance(20);
    panel.onClickRecive();
    // Entry 0 is the request from opening.
    expect(h.socket.sent[1]).toEqual({
      name: 'ReqHangPrize',
      message: Game.Camp.ReqHangPrize.create({ currentMills: NOW }),
    });
    expect(h.isShow(EnumPanelID.OnHookPanel)).toBe(false);
  });

  it('lists the goods per minute as "amount/min" without background', () => {
    const panel = openIdle(0);
    const cells = panel.solidGoodsList!.children.filter((c): c is ThingsItem => c instanceof ThingsItem);
    expect(cells.map((c) => [c.txt_num?.text, c.bg?.visible])).toEqual([
      ['5/min', false],
      ['10/min', false],
    ]);
  });
});
