/*
 * Drives a real bottom bar through clicks, direct calls and global events, then checks its
 * controllers, button records, panels and the stage pause. Each test starts from a bar that has
 * been opened and told the stage has started, so its listeners are live and its drawer buttons
 * take touches. The harness supplies what the bar reaches outside itself: the player's cards,
 * unlocks, talents, equipment, the pause counters and the sent requests. Tests change that state
 * first and then dispatch an event or click, because the bar reads most of it at that moment. Drop
 * flights and the auto-fight question are spied on, so their arguments can be examined without
 * playing them out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarHarness } from '../../../../test/map/BarHarness';
import { TestEnv } from '../../../../test/TestEnv';
import type { AlertData } from '../../base/AlertData';
import { EnumGridType } from '../../base/EnumGridType';
import { EnumNewFunc } from '../../base/EnumNewFunc';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { AlertManager } from '../../ui/alert/AlertManager';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { Notice } from '../../ui/message/Notice';
import type { BottomUI } from './BottomUI';
import { BuildManager } from '../build/BuildManager';
import { DCardManager } from '../run/DCardManager';
import { DFlyGridManager } from '../run/DFlyGridManager';
import { EnumBtnType } from '../run/EnumBtnType';
import { MapManage } from '../MapManage';

let env: TestEnv;
let h: BarHarness;
let bar: BottomUI;
let messages: string[];

// The order matters: the harness needs the environment, and GAME_START must come after the bar
// opens, because show() makes the button list untouchable and the bar's GAME_START listener makes
// it touchable again.
beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true, storage: true });
  h = new BarHarness(env);
  messages = [];
  vi.spyOn(Notice.Ins, 'showMiddleMessage').mockImplementation((text: string) => void messages.push(text));
  bar = h.openBottom();
  EventCenter.dispatchEvent(GameEvent.GAME_START);
});
// Spies are undone first, then the harness, then the environment it was built on.
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
  env.dispose();
});

/**
 * Looks the record up again at each call, because show() runs DCardManager.init() and a record
 * kept from before might be out of date. It is the data behind button i, not the widget.
 */
const btn = (i: number) => DCardManager.Ins.getCardBtnItem(i)!;

describe('BottomUI: opening', () => {
  it('plays the stage music, shows four closed drawer buttons and keeps them untouchable until the start', () => {
    expect(h.bars.music).toEqual([3]);
    expect(bar.btnList?.numChildren).toBe(4);
    // A saveIndex of -1 means that no drawer is open, while btnIndex 0 is the card button, the
    // default "last clicked" one.
    expect([bar.saveIndex, bar.btnIndex, bar.isShowList, bar.isOneCard]).toEqual([-1, 0, false, false]);
    expect(bar.outBtn?.visible).toBe(false);
    expect(bar.cardBtnController?.selectedIndex).toBe(0);
    // The shared bar has already had its GAME_START, so the untouchable state has to be seen on a
    // bar that is hidden and shown again without a new start.
    const fresh = h.openBottom();
    fresh.hide();
    fresh.show();
    expect(fresh.btnList?.touchable).toBe(false);
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    expect(fresh.btnList?.touchable).toBe(true);
  });
});

describe('BottomUI: drawers and the stage pause', () => {
  it('opening the equipment drawer stops the map; a second click closes it and the map runs again', () => {
    h.clickDrawer(bar, EnumBtnType.equip);
    expect(MapManage.Ins.isOpenDown).toBe(true);
    expect(h.pause.running).toBe(false);
    expect(h.isShow(EnumPanelID.EquipMainUI)).toBe(true);
    expect(bar.saveIndex).toBe(EnumBtnType.equip);

    // The same index with saveIndex still 0 or more selects -1, which clears isOpenDown and lets
    // the map start. Clicking a different button would switch drawers and keep the map stopped.
    h.clickDrawer(bar, EnumBtnType.equip);
    expect(MapManage.Ins.isOpenDown).toBe(false);
    expect(bar.saveIndex).toBe(-1);
    expect(h.pause.running).toBe(true);
    expect(h.isShow(EnumPanelID.EquipMainUI)).toBe(false);
  });

  // Each row gives a function that sets up one of the two conditions onBtnList checks before it
  // restarts the map. It runs after the drawer is open, so the closing click is what meets the
  // condition.
  it.each([
    ['time is stopped from the top bar', () => void (BuildManager.isStop = true)],
    ['the level-up reward panel shows', () => h.open(EnumPanelID.UpLvPanel)],
  ])('closing a drawer leaves the map stopped while %s', (_name, hold) => {
    h.clickDrawer(bar, EnumBtnType.equip);
    hold();
    // Counted after hold(), so a difference could come only from the closing click.
    const starts = h.pause.starts;
    h.clickDrawer(bar, EnumBtnType.equip);
    expect(MapManage.Ins.isOpenDown).toBe(false);
    expect(h.pause.starts).toBe(starts);
    expect(h.pause.running).toBe(false);
  });

  it('refuses a start while a drawer is open, and "TIME_STOP" false closes every drawer', () => {
    h.clickDrawer(bar, EnumBtnType.card);
    expect(bar.isShowList).toBe(true);
    // Asks for a start from outside the bar. While isOpenDown is set the request must be refused,
    // whoever makes it.
    h.pause.startFrame();
    expect(h.pause.refused).toBe(1);
    expect(h.pause.running).toBe(false);
    expect(bar.saveIndex).toBe(0);

    EventCenter.dispatchEvent(GameEvent.TIME_STOP, false);
    expect([bar.saveIndex, bar.isShowList, MapManage.Ins.isOpenDown]).toEqual([-1, false, false]);
    expect(bar.btnList?.selectedIndex).toBe(-1);
    expect(bar.cardBtnController?.selectedIndex).toBe(0);
    // The single event comes from closeDrawers(), which sends it so that a clicked card returns to
    // the hand. Opening the hand sends none.
    expect(h.data(GameEvent.CANCLE_SELECT_ONCLICK_BG)).toHaveLength(1);
  });

  it('opens the hand by the card count: one row for six cards or fewer, two rows above', () => {
    // Cards are held without any event, since opening the hand counts the player's records
    // directly. Six cards give page 2 (one row), and the seventh, added while the hand is closed,
    // gives page 1 at the next opening.
    for (let i = 0; i < 6; i++) h.player.hold([1, i]);
    h.clickDrawer(bar, EnumBtnType.card);
    expect(bar.cardBtnController?.selectedIndex).toBe(2);
    h.clickDrawer(bar, EnumBtnType.card);
    expect(bar.cardBtnController?.selectedIndex).toBe(0);
    h.player.hold([1, 6]);
    h.clickDrawer(bar, EnumBtnType.card);
    expect(bar.cardBtnController?.selectedIndex).toBe(1);
  });

  it('a click on the talent button before talents are open shows its message and opens nothing', () => {
    h.bars.closed.add(EnumNewFunc.Talents);
    h.clickDrawer(bar, EnumBtnType.tianfu);
    expect(bar.saveIndex).toBe(-1);
    expect(bar.btnList?.selectedIndex).toBe(-1);
    expect(MapManage.Ins.isOpenDown).toBe(false);
    // The refusal returns before onBtnList reaches the pause, so the map is not even stopped
    // briefly. The selection made at the start of the click is rolled back to -1.
    expect(h.pause.stops).toBe(0);
    expect(bar.isTalentUIShow()).toBe(false);
  });

  it('the talent button moves the strip out and offers a pending reward with its panel and badge', () => {
    // The offers are added after GAME_START, whose own reward check has already run, so the choice
    // panel seen below comes from the talent button.
    h.bars.talents.rewardTalentList.push({}, {});
    h.clickDrawer(bar, EnumBtnType.tianfu);
    expect(bar.isTalentUIShow()).toBe(true);
    expect(h.isShow(EnumPanelID.MSelectPanel)).toBe(true);
    expect(bar.selectTip?.visible).toBe(true);
    h.clickDrawer(bar, EnumBtnType.equip);
    expect(bar.isTalentUIShow()).toBe(false);
    expect(h.isShow(EnumPanelID.MSelectPanel)).toBe(false);
  });
});

describe('BottomUI: counts and red numbers', () => {
  it('adds one to a closed button at each count update and clears it on a click', () => {
    h.player.hold([1, 1]);
    EventCenter.dispatchEvent(GameEvent.UPDATE_CARD_NUM);
    h.player.hold([1, 2]);
    EventCenter.dispatchEvent(GameEvent.UPDATE_CARD_LIST);
    // The red number counts updates, not cards: the first update sees one card and makes it 1, the
    // second sees two and makes it 2. A total of 0 would leave it alone.
    expect([btn(0).gridNum, btn(0).redNum, btn(0).isRed]).toEqual([2, 2, true]);
    h.bars.equips.list.push({});
    EventCenter.dispatchEvent(GameEvent.REFRESH_REMOVE_EQUIP);
    expect([btn(1).gridNum, btn(1).redNum]).toEqual([1, 1]);

    h.clickDrawer(bar, EnumBtnType.card);
    expect([btn(0).redNum, btn(0).isRed]).toEqual([0, false]);
    // The hand is now the open drawer, so this update refreshes the count without raising the red
    // number. The equipment button keeps its 1, because a click clears the clicked button alone.
    EventCenter.dispatchEvent(GameEvent.UPDATE_CARD_NUM);
    expect(btn(0).redNum).toBe(0);
    expect(btn(1).redNum).toBe(1);
  });

  it('counts talents against the carried ones once talents are open, else against 0', () => {
    h.bars.talents.selectTalents.push(1, 2, 3);
    h.bars.talents.activeTalentList.push(4);
    EventCenter.dispatchEvent(GameEvent.SET_ACTIVE_TALENT_DATA);
    expect([btn(3).gridNum, btn(3).gridMax]).toEqual([1, 3]);
    // Locking the function changes nothing by itself; the maximum drops from 3 to 0 when the next
    // talent event recounts.
    h.bars.closed.add(EnumNewFunc.Talents);
    EventCenter.dispatchEvent(GameEvent.UPDATE_MTALENTUI);
    expect(btn(3).gridMax).toBe(0);
  });
});

describe('BottomUI: drops and the hand', () => {
  it('a first card drop opens the hand and stops the map; materials and unknown kinds fly nowhere', () => {
    // The flight is replaced by an empty function, so just the target handed to it is examined.
    const fly = vi.spyOn(DFlyGridManager.Ins, 'getGrid').mockImplementation(() => {});
    EventCenter.dispatchEvent(GameEvent.CREATE_ONE_CARD, [10, 10, { type: EnumGridType.grid, data: {} }]);
    EventCenter.dispatchEvent(GameEvent.CREATE_ONE_CARD, [10, 10, { type: 9, data: {} }]);
    expect(fly).not.toHaveBeenCalled();
    expect(bar.isShowList).toBe(false);

    EventCenter.dispatchEvent(GameEvent.CREATE_ONE_CARD, [10, 10, { type: EnumGridType.card, data: {} }]);
    expect(bar.isShowList).toBe(true);
    expect(MapManage.Ins.isOpenDown).toBe(true);
    expect(h.pause.running).toBe(false);
    const list = bar.btnList!;
    // Four equal buttons put the centre of button k at (2k + 1) / 8 of the list's width. For a
    // list 800 wide that is 100 for cards and 300 for equipment.
    const centre = list.parent!.localToGlobal(list.x + list.width / 8, list.y);
    expect(fly.mock.calls[0]![1]).toEqual(centre);

    EventCenter.dispatchEvent(GameEvent.CREATE_ONE_CARD, [10, 10, { type: EnumGridType.equip, data: {} }]);
    expect(fly.mock.calls[1]![1]).toEqual(list.parent!.localToGlobal(list.x + (list.width / 8) * 3, list.y));
  });

  it('a card that has flown joins the hand in the next slot and updates the count', () => {
    h.player.hold([1, 1], [3, 2]);
    EventCenter.dispatchEvent(GameEvent.ADD_CARD_ON_INIT);
    expect(bar.cardContainer?.numChildren).toBe(2);
    // The record must be held before the event: the badge counts the player's records, while the
    // slot comes from the widgets already in the hand. Two widgets put this card in slot 2, and
    // three records make the count 3.
    h.player.hold([9, 7]);
    EventCenter.dispatchEvent(GameEvent.CARD_FLY_OVER, [null, { configId: 9, index: 7 }]);
    expect(bar.cardContainer?.numChildren).toBe(3);
    expect(btn(0).gridNum).toBe(3);
  });

  // Columns and rows count from 0. Seven cards give column 7 - 6 = 1 of the second row; with
  // twelve both rows are full, so column 12 - 6 - 1 = 5 puts the next card over the last one.
  it.each([
    [5, 0, 5],
    [7, 1, 1],
    [12, 1, 5],
  ])('with %i cards in the hand the next card sits in row %i, column %i', (n, row, col) => {
    for (let i = 0; i < n; i++) h.player.hold([1, i]);
    // Builds the widgets from the held records. getCardEndPoint() counts widgets, so without this
    // every case would land in column 0 of the first row.
    EventCenter.dispatchEvent(GameEvent.ADD_CARD_ON_INIT);
    h.clickDrawer(bar, EnumBtnType.card);
    const hand = bar.cardContainer!;
    // A step is card size plus gap: 109 + 8 = 117 across and 147 + 8 = 155 down. Row 1, column 5
    // is therefore at (593, 193) inside the hand.
    expect(bar.getCardEndPoint()).toEqual(hand.localToGlobal(col * 117 + 8, 38 + row * 155));
  });

  it('with the hand closed the next card goes to the card button', () => {
    const list = bar.btnList!;
    expect(bar.getCardEndPoint()).toEqual(list.parent!.localToGlobal(list.x + list.width / 8, list.y));
  });

  it('hiding the bar empties the hand and its card list', () => {
    h.player.hold([1, 1], [3, 2]);
    EventCenter.dispatchEvent(GameEvent.ADD_CARD_ON_INIT);
    const removeAll = vi.fn(() => h.player.cardData.clear());
    // hide() calls removeAllCard only if the player record has such a method, so the test gives it
    // one that also empties the card data.
    Object.assign(h.player, { removeAllCard: removeAll });
    env.manager.closePanel(EnumPanelID.BottomUI);
    expect(removeAll).toHaveBeenCalledOnce();
    expect(bar.cardContainer?.numChildren).toBe(0);
  });
});

describe('BottomUI: leave-run, auto fight and skip fight', () => {
  // The button is hidden in one combination alone, stage 1 with the tutorial running; either a
  // later stage or no tutorial is enough to show it.
  it.each([
    ['the tutorial of stage 1', 1, true, false],
    ['stage 1 outside the tutorial', 1, false, true],
    ['stage 2 in the tutorial', 2, true, true],
  ])('after the road is drawn the leave-run button shows in %s: %s', (_n, stage, guide, shown) => {
    MapManage.Ins.curGuanqia = stage;
    h.bars.guide.isGuide = guide;
    EventCenter.dispatchEvent(GameEvent.DRAW_PATH_END);
    expect(bar.outBtn?.visible).toBe(shown);
  });

  it('refuses to leave during a fight with its text, and opens the leave-run panel otherwise', () => {
    h.open(EnumPanelID.FIGHT);
    bar.onOutBtn();
    expect(messages).toEqual(['战斗中不能退出']);
    expect(h.isShow(EnumPanelID.DGameOutPanel)).toBe(false);
    env.manager.closePanel(EnumPanelID.FIGHT);
    bar.onOutBtn();
    expect(h.isShow(EnumPanelID.DGameOutPanel)).toBe(true);
  });

  it('asks before turning auto fight on and stores keys 0 and 2 of "LocalData" on confirmation', () => {
    let alert: AlertData | null = null;
    let text = '';
    // Captures the question instead of showing it, so the test can answer by calling the alert's
    // own callbacks.
    vi.spyOn(AlertManager.Ins, 'showAlert').mockImplementation((_k, t, d) => {
      text = t ?? '';
      alert = d ?? null;
    });
    const toggle = bar.autoAtk_btn!;
    const p = toggle.localToGlobal(toggle.width / 2, toggle.height / 2);
    env.click(p.x, p.y);
    // The click flips the toggle on, but the handler turns it back off until the question is
    // answered.
    expect(toggle.selected).toBe(false);
    expect(text).toBe('是否自动战斗？自动战斗时将不会弹出战斗界面。');
    expect(alert!).toMatchObject({ titleStr: '自动战斗', isTipsBtn: true, closeBtn: true });

    // The argument false switches the question off for later clicks. It is stored as key 2, while
    // key 0 holds the auto-fight choice itself.
    alert!.okFunc?.(false);
    expect(toggle.selected).toBe(true);
    expect(JSON.parse(env.storage.getItem('LocalData') ?? '{}')).toEqual({ 0: true, 2: false });

    // With the question switched off a click only stores the toggle's state.
    env.click(p.x, p.y);
    expect(toggle.selected).toBe(false);
    expect(JSON.parse(env.storage.getItem('LocalData') ?? '{}')).toEqual({ 0: false, 2: false });
    expect(AlertManager.Ins.showAlert).toHaveBeenCalledOnce();
  });

  it('keeps auto fight off when the question is cancelled, and refuses it before the function is open', () => {
    let alert: AlertData | null = null;
    vi.spyOn(AlertManager.Ins, 'showAlert').mockImplementation((_k, _t, d) => void (alert = d ?? null));
    const toggle = bar.autoAtk_btn!;
    // onAutoAtkBtn() expects a toggle that the click has already flipped, so a direct call must
    // set the state first.
    toggle.selected = true;
    bar.onAutoAtkBtn();
    alert!.cancelFunc?.();
    expect(toggle.selected).toBe(false);
    // Cancelling stores the auto-fight choice alone. Key 2 is absent, so the question will be
    // asked again.
    expect(JSON.parse(env.storage.getItem('LocalData') ?? '{}')).toEqual({ 0: false });

    h.bars.closed.add(EnumNewFunc.jumpAtk);
    toggle.selected = true;
    bar.onAutoAtkBtn();
    expect(toggle.selected).toBe(false);
  });

  it('sends the skip-fight request once the function is open; the fight state follows the hero on the camp', () => {
    bar.onJumpBtn();
    expect(h.socket.sent.map((s) => s.name)).toEqual(['ReqAutoFight']);
    h.bars.closed.add(EnumNewFunc.jumpAtk);
    bar.onJumpBtn();
    expect(h.socket.sent).toHaveLength(1);

    // Index 0 is the camp cell, which selects page 2 of the fight controller; a hero on another
    // cell would give page 1.
    Object.assign(h.hero, { index: 0 });
    EventCenter.dispatchEvent(MapManage.Ins.OpenAttack);
    expect(bar.atkCtl?.selectedIndex).toBe(2);
    EventCenter.dispatchEvent(GameEvent.ATTACK_OVER);
    expect(bar.atkCtl?.selectedIndex).toBe(0);
  });
});

describe('BottomUI: the cancel strip, the fight rest and the overflow', () => {
  it('a drag hides the bar and the top bar and opens the strip; its end puts them back and reports the pause', () => {
    h.player.hold([1, 1]);
    h.clickDrawer(bar, EnumBtnType.card);
    EventCenter.dispatchEvent(GameEvent.SHOW_CANCLEUI, true);
    expect([bar.alpha, bar.cardBtnController?.selectedIndex]).toEqual([0, 0]);
    expect(h.isShow(EnumPanelID.CancleUI)).toBe(true);
    EventCenter.dispatchEvent(GameEvent.SHOW_CANCLEUI, false);
    // The drag sets the hand's page to 0 but leaves isShowList true, so the end of the drag can
    // work the page out again: one card gives page 2.
    expect([bar.alpha, bar.cardBtnController?.selectedIndex]).toEqual([1, 2]);
    expect(h.isShow(EnumPanelID.CancleUI)).toBe(false);
    expect(h.bars.mainUI).toEqual([false, true]);
    // The bar listens to TIME_STOP too, but reacts to false alone, so its own report of true does
    // not close the drawer.
    expect(h.data(GameEvent.TIME_STOP).at(-1)).toBe(true);
  });

  it('closing the big card view with the hand closed keeps the hand closed', () => {
    EventCenter.dispatchEvent(GameEvent.SHOW_SELECT_BG, [true, 1, 5]);
    expect(bar.selectUICtrl?.selectedIndex).toBe(1);
    EventCenter.dispatchEvent(GameEvent.SHOW_SELECT_BG, [false]);
    expect([bar.selectUICtrl?.selectedIndex, bar.cardBtnController?.selectedIndex]).toEqual([0, 0]);
  });

  it.each([
    ['closes the equipment drawer 2 s after a fight', false, true],
    ['keeps it while an equipment tip is pending', true, false],
  ])('%s', (_name, tip, closed) => {
    // Without a started game the delayed check returns early and the drawer would stay open in
    // both cases.
    MapManage.Ins.isGameStart = true;
    h.bars.equips.isEquipTips = tip;
    EventCenter.dispatchEvent(GameEvent.OPEN_LEVEL_TABLE, EnumBtnType.equip);
    expect(h.isShow(EnumPanelID.EquipMainUI)).toBe(true);
    EventCenter.dispatchEvent(GameEvent.EQUIP_PANEL_REST);
    // The two advances bracket the 2000 ms delay: at 1900 the drawer must still be open, and at
    // 2100 the check has run.
    env.advance(1900);
    expect(bar.saveIndex).toBe(EnumBtnType.equip);
    env.advance(200);
    expect(bar.saveIndex === -1).toBe(closed);
    expect(h.isShow(EnumPanelID.EquipMainUI)).toBe(!closed);
    expect(h.pause.running).toBe(closed);
  });

  it('an overflowing card flies away from just above the bar while the hand is closed', () => {
    h.player.hold([1, 1], [3, 2]);
    EventCenter.dispatchEvent(GameEvent.ADD_CARD_ON_INIT);
    // This spy still runs the real removal, and the second argument it records is the screen
    // height where the fly-away starts.
    const fly = vi.spyOn(bar.cardContainer!, 'removeOneCard');
    EventCenter.dispatchEvent(GameEvent.DISAPPEAR_OLD_CARD, { configId: 1, index: 1 });
    // The stage is 1280 high here, so with the hand closed the card starts at 1170. Once the hand
    // is open the start is the hand's own top edge.
    expect(fly.mock.calls[0]![1]).toBe(1280 - 110);
    h.clickDrawer(bar, EnumBtnType.card);
    EventCenter.dispatchEvent(GameEvent.DISAPPEAR_OLD_CARD, { configId: 3, index: 2 });
    expect(fly.mock.calls[1]![1]).toBe(bar.cardContainer!.localToGlobal(0, 0).y);
  });
});
