/*
 * Plays the talent flow of a run on the bottom bar: offers and confirmations arrive as server
 * messages through the harness socket, `TalentManage` keeps the state, and the panels, strip and
 * badge are read back as widgets. The first group covers the level-up choice with its delay and
 * pause, the second the strip, the second choice and the badge. Both groups initialize the map
 * command register before each test, after the shared setup, so that delivered messages find their
 * handlers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BarHarness } from '../../../../test/map/BarHarness';
import { TestEnv } from '../../../../test/TestEnv';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import type { BottomUI } from '../../map/bars/BottomUI';
import { DCardManager } from '../../map/run/DCardManager';
import { EnumBtnType } from '../../map/run/EnumBtnType';
import { MapCommandRegister } from '../../map/net/MapCommandRegister';
import { MapHost } from '../../map/MapHost';
import { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { PanelInfo } from '../../ui/core/PanelInfo';
import { RewardTalentData } from '../RewardTalentData';
import { TalentManage } from '../TalentManage';
import { MSelectDotTip } from './MSelectDotTip';
import { MSelectPanel } from './MSelectPanel';
import type { MTalentItem } from './MTalentItem';
import { MTalentUI } from './MTalentUI';
import { UpLvPanel } from './UpLvPanel';

let env: TestEnv;
let h: BarHarness;
let bar: BottomUI;
let talents: TalentManage;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true, storage: true });
  h = new BarHarness(env);
  // The classes must be registered before `openBottom` builds the bar; otherwise its `talentUI`
  // and `selectTip` would not be instances of these classes.
  MTalentUI.registerClasses();
  const m = env.manager;
  env.register.register(EnumPanelID.UpLvPanel, new PanelInfo(EnumPanelID.UpLvPanel, '', '', UpLvPanel, m.dragLayer));
  env.register.register(
    EnumPanelID.MSelectPanel,
    new PanelInfo(EnumPanelID.MSelectPanel, '', '', MSelectPanel, m.ui3Layer),
  );
  talents = TalentManage.getInstance();
  // The bar and the map side get the same manager the tests change, so one assignment is seen by
  // all of them.
  (h.bars as { talents: unknown }).talents = talents;
  MapHost.talents = talents;
  bar = h.openBottom();
  EventCenter.dispatchEvent(GameEvent.GAME_START);
});
afterEach(() => {
  h.dispose();
  // The manager is a singleton; without the reset, gained talents and a pending offer would leak
  // into the next test.
  TalentManage.resetInstance();
  env.dispose();
});

/** The map register's answers, delivered through the socket as the server sends them. */
function deliver<T>(
  cls: { create(p?: Partial<T>): T; encode(m: T): { finish(): Uint8Array }; decode(b: Uint8Array): T },
  msg: Partial<T>,
): void {
  h.socket.deliver(cls, msg);
}
const offer = (ids: number[], lv = 3) =>
  deliver(Game.Map.ResNotifyMapSelectTalents, { talents: ids, talentSelectLv: lv });
const tap = (obj: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number }) => {
  // The centre is taken in the widget's own coordinates and turned into stage coordinates, so the
  // click travels through the normal input path instead of calling a handler.
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  env.click(p.x, p.y);
};
const sentTalents = () =>
  h.socket.sent.filter((s) => s.name === 'ReqMapSelectTalent').map((s) => (s.message as { talent: number }).talent);

describe('the level-up talent choice', () => {
  beforeEach(() => new MapCommandRegister().initialize());

  it('opens 800 ms after the offer with the stage paused, and confirming untouched sends the first talent once', () => {
    offer([2, 1]);
    expect(h.pause.running).toBe(false);
    // 780 ms is just short of the 800 ms delay, and the further 40 ms reach 820 ms, just past it.
    env.advance(780);
    expect(h.isShow(EnumPanelID.UpLvPanel)).toBe(false);
    env.advance(40);
    const panel = env.manager.getPanel(EnumPanelID.UpLvPanel) as UpLvPanel;
    expect([h.isShow(EnumPanelID.UpLvPanel), panel.txt_lv?.text, panel.listss?.numChildren]).toEqual([true, 'Lv3', 2]);
    tap(panel.btnOk!);
    // The offer was [2, 1], so sending 2 shows that the order of the offer decides the default,
    // not the lowest id.
    expect(sentTalents()).toEqual([2]);
    expect([h.isShow(EnumPanelID.UpLvPanel), talents.rewardData, h.pause.running]).toEqual([false, null, true]);
  });

  it('a click on a row chooses its talent', () => {
    offer([2, 1]);
    env.advance(820);
    const panel = env.manager.getPanel(EnumPanelID.UpLvPanel) as UpLvPanel;
    // Row 1 holds talent 1, the second of the offer. The tap only chooses it; nothing is sent
    // until `onOk`.
    tap(panel.listss!.getChildAt(1)!);
    panel.onOk();
    expect(sentTalents()).toEqual([1]);
  });

  it.each([
    ['no talent', []],
    ['only unknown talents', [9999]],
  ])('an offer of %s closes at once and ends the offer, sending nothing', (_name, ids) => {
    offer(ids);
    // 9999 has no row in the talent table, so it counts as no talent: there is nothing to choose,
    // and the pending offer must still be cleared.
    env.advance(820);
    expect([h.isShow(EnumPanelID.UpLvPanel), talents.rewardData, sentTalents()]).toEqual([false, null, []]);
  });
});

describe('the in-run talent strip', () => {
  beforeEach(() => new MapCommandRegister().initialize());

  it('lights the gained talents among the carried ones and counts them; a confirmation twice counts twice', () => {
    // The test asks for no redraw after these assignments; the strip has to follow them by itself.
    talents.selectTalents = [1, 2, 3, 101, 102];
    talents.activeTalentList = [2, 101];
    const strip = bar.talentUI as MTalentUI;
    expect(strip).toBeInstanceOf(MTalentUI);
    const lit = () =>
      Array.from(
        { length: strip.list!.numChildren },
        (_, i) => (strip.list!.getChildAt(i) as MTalentItem).lockCtl?.selectedIndex,
      );
    // Cells follow the carried order 1, 2, 3, 101, 102, so the gained 2 and 101 light the second
    // and fourth.
    expect(lit()).toEqual([0, 1, 0, 1, 0]);
    const count = () => [
      DCardManager.Ins.getCardBtnItem(EnumBtnType.tianfu)!.gridNum,
      DCardManager.Ins.getCardBtnItem(EnumBtnType.tianfu)!.gridMax,
    ];
    expect(count()).toEqual([2, 5]);
    deliver(Game.Map.ResMapSelectTalent, { talent: 3 });
    deliver(Game.Map.ResMapSelectTalent, { talent: 3 });
    deliver(Game.Map.ResMapSelectTalent, {});
    // The repeated 3 is kept and the message without a talent adds nothing, giving four entries. A
    // cell only asks whether its id is in the list, so three cells are lit while the count reads 4
    // of 5.
    expect(talents.activeTalentList).toEqual([2, 101, 3, 3]);
    expect(lit()).toEqual([0, 1, 1, 1, 0]);
    expect(count()).toEqual([4, 5]);
  });

  it('opening the strip with an offer pending opens the second choice, which sends its first talent and ends the offer', () => {
    // Only the pending offer is set and the queue stays empty, so the panel falls back to
    // `rewardData`. Its first known talent, 101, is what confirming sends.
    talents.rewardData = new RewardTalentData([101, 2], 4);
    h.clickDrawer(bar, EnumBtnType.tianfu);
    expect(h.isShow(EnumPanelID.MSelectPanel)).toBe(true);
    const panel = env.manager.getPanel(EnumPanelID.MSelectPanel) as MSelectPanel;
    expect([panel.y, panel.list?.numChildren]).toEqual([0, 2]);
    const badge = bar.selectTip as MSelectDotTip;
    expect(badge).toBeInstanceOf(MSelectDotTip);
    // The badge counts the queue of offers, which nothing fills.
    expect(badge.visible).toBe(false);
    panel.onOk();
    expect([sentTalents(), talents.rewardData, h.isShow(EnumPanelID.MSelectPanel)]).toEqual([[101], null, false]);
  });

  it('the badge shows a count above 0 only', () => {
    const badge = bar.selectTip as MSelectDotTip;
    // Called directly, because the queue that feeds the badge stays empty in these tests.
    badge.show(2);
    expect([badge.visible, badge.txt_num?.text]).toEqual([true, '2']);
    // Zero hides the badge and also empties its text, so no old count remains in it.
    badge.show(0);
    expect([badge.visible, badge.txt_num?.text]).toEqual([false, '']);
  });
});
