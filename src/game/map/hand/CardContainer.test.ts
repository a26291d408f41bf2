/*
 * Drives the card hand with simulated pointer input and checks what comes out: placement requests,
 * events, messages and the state of the card widgets. A placement runs in two halves: a drop or
 * map click sends a request, and nothing leaves the player's cards until the test feeds in an
 * answer. Tweens move only when the environment's clock is advanced, so timings are bracketed by
 * two advances. Selection, drag flag and drop records are static and shared with the hand, which
 * is why many tests end by checking that they were cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardHandHarness } from '../../../../test/map/CardHandHarness';
import { TestEnv } from '../../../../test/TestEnv';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { Game } from '../../net/proto/game';
import { Notice } from '../../ui/message/Notice';
import { BigCardItem } from './BigCardItem';
import { CardContainer } from './CardContainer';
import { CardData } from '../run/CardData';
import { BuildAreaSp } from '../build/BuildAreaSp';
import { BuildManager } from '../build/BuildManager';
import { BuildData } from '../../base/BuildData';

let env: TestEnv;
let h: CardHandHarness;
let messages: string[];

/** Card ids of the sample table by site rule: 1 beside the road, 25 a `close` card. */
const ROADSIDE = 1;
const CLOSE = 25;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true });
  h = new CardHandHarness(env);
  messages = [];
  // Notices are collected in a list instead of being shown, so a test can compare the exact texts
  // and their number.
  vi.spyOn(Notice.Ins, 'showMiddleMessage').mockImplementation((text: string) => void messages.push(text));
});
// The harness is built on the environment, so it is disposed first.
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
  env.dispose();
});

/**
 * A function and not a constant, because the language table is loaded only in the setup before
 * each test.
 */
const refusedText = () => String(LanguageMgr.Ins.getLang(10016));

/** A hand of three cards (ids 1, 3, 9 under indices 2, 5, 9), shown. */
function threeCards(): void {
  // Each pair is card id, then unique index: card 1 has index 5 and card 3 has index 2. The
  // holding order differs from the index order, so a layout that skipped sorting would fail.
  h.player.hold([ROADSIDE, 5], [3, 2], [9, 9]);
  h.hand.show();
}

/** The slot of each widget, by unique index, after the layout tweens ended. */
function slots(): Record<number, number> {
  env.advance(600);
  return Object.fromEntries(h.widgets().map((w) => [w.uniqueID, w.itemIndex]));
}

describe('CardContainer: laying out the hand', () => {
  it('puts the cards in ascending index into slots 0, 1, 2, slot 0 drawn on top', () => {
    threeCards();
    // Children are drawn in list order, so the last one, index 2, lies on top. The list therefore
    // runs opposite to the slots.
    expect(h.widgets().map((w) => w.uniqueID)).toEqual([9, 5, 2]);
    expect(slots()).toEqual({ 2: 0, 5: 1, 9: 2 });
    const w = h.widget(2);
    expect([w.x, w.y, w.rotation]).toEqual([79, 117, -15]);
  });

  // The hand may briefly hold one card more than it has slots. With 13 widgets the first eleven in
  // drawing order carry slots 10 down to 0; once index 0 is removed, the remaining twelve match
  // the twelve slot positions, read in reverse because slot 0 is the last child.
  it('lays a 13th card out as 11 until the overflow removal, then all 12 sit in their slots', () => {
    for (let i = 0; i < 12; i++) h.player.hold([ROADSIDE, i]);
    h.hand.show();
    h.player.hold([3, 12]);
    h.hand.addOneNewCard(Game.Map.CardInMapBean.create({ configId: 3, index: 12 }), 11);
    h.hand.updateCardPos();
    env.advance(600);
    const ws = h.widgets();
    expect(ws).toHaveLength(13);
    const laid = ws.slice(0, 11).map((w) => w.itemIndex);
    expect(laid).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);

    // The player's cards and the hand's widgets are separate, so a removal has to be made in both.
    h.player.removeOneCard(1, 0);
    h.hand.removeOneCard(Game.Map.CardInMapBean.create({ configId: ROADSIDE, index: 0 }));
    env.advance(600);
    expect(h.widgets()).toHaveLength(12);
    const placed = h.widgets().map((w) => [w.itemIndex, w.x, w.y]);
    expect(placed).toEqual(CardData.posObjArr.map((p, slot) => [slot, p.x, p.y]).reverse());
  });
});

describe('CardContainer: dragging a card', () => {
  it('asks for the allowed cell under the pointer with the slot index and cell, then plays the drop', () => {
    threeCards();
    const w = h.widget(5);
    h.drag(w, 300, 500);
    // The numbers fit cells of 120 pixels: 300 / 120 gives column 2 and 500 / 120 gives row 4. The
    // request carries the unique index 5, while the local drop record below is keyed by the card's
    // slot, 1.
    expect(h.requests()).toEqual([{ index: 5, x: 2, y: 4 }]);
    expect(CardData.removeSetCardData(1)).toMatchObject({ index: 1, pos: { x: 300, y: 500 } });
    expect(h.hand.selectedItem).toBe(w);
    expect(h.data(GameEvent.SHOW_CANCLEUI)).toEqual([true]);
    expect(h.world.calls).toContain('showAll:true');

    h.answer({ code: 0, index: 5, card: ROADSIDE, x: 2, y: 4 });
    expect(h.player.removed).toEqual([[0, 5]]);
    // The drop animation has to end between 650 and 750 ms after the answer; only then is the end
    // event sent.
    env.advance(650);
    expect(h.data(GameEvent.FLY_SIT_CARD_END)).toEqual([]);
    env.advance(100);
    expect(h.data(GameEvent.FLY_SIT_CARD_END)).toHaveLength(1);
    expect(w.parent).toBeNull();
    expect(w.scaleX).toBeCloseTo(0.2);
    expect(CardData.selectCardIndex).toBe(-1);
    expect(h.data(GameEvent.SHOW_CANCLEUI)).toEqual([true, false]);
    expect(h.names()).toContain(GameEvent.UPDATE_CARD_NUM);
  });

  // The stage is 1280 high, so the strip begins below 1280 − 74 = 1206. The comparison is strict:
  // 1206 still sends a request, 1207 returns the card to the hand.
  it.each([
    ['on the strip edge (stage height − 74) is a drop', 1206, 1],
    ['one pixel lower is on the cancel strip', 1207, 0],
  ])('a card let go %s', (_name, y, sent) => {
    threeCards();
    const w = h.widget(2);
    h.drag(w, 300, y);
    expect(h.requests()).toHaveLength(sent);
    if (!sent) {
      expect(w.parent).toBe(h.hand);
      expect(CardData.selectCardIndex).toBe(-1);
      expect(h.data(GameEvent.SHOW_CANCLEUI)).toEqual([true, false]);
    }
  });

  it('puts a card dropped on a refused cell back with the message and clears the selection', () => {
    threeCards();
    h.world.refused.add('2,4');
    const w = h.widget(5);
    h.drag(w, 300, 500);
    expect(h.requests()).toEqual([]);
    expect(messages).toEqual([refusedText()]);
    expect(w.parent).toBe(h.hand);
    expect([w.scaleX, w.isSelect]).toEqual([1, false]);
    expect(CardData.selectCardIndex).toBe(-1);
    expect(h.hand.selectedItem).toBeNull();
    expect(slots()[5]).toBe(1);
  });

  // The last column counts both cell tests and requests. With 0 the building itself blocks the
  // card, so the cell test is never asked and only the refusal message appears.
  it.each([
    ['a building refuses any other card before the cell test', ROADSIDE, { isTrim: false }, 0],
    ['a decoration goes to the cell test', ROADSIDE, { isTrim: true }, 1],
    ['a `close` card on a building goes to the cell test', CLOSE, { isTrim: false }, 1],
  ])('%s', (_name, card, obj, tested) => {
    h.player.hold([card, 7]);
    h.hand.show();
    h.world.objects.set('2,4', Object.assign(new BuildData(), obj));
    h.drag(h.widget(7), 300, 500);
    expect(h.world.sites).toHaveLength(tested);
    expect(h.requests()).toHaveLength(tested);
    expect(messages).toEqual(tested ? [] : [refusedText()]);
  });

  it('marks the effect range on every move and enlarges the marker under the pointer cell', () => {
    threeCards();
    const markers = [new BuildAreaSp('res/build/UI_Image_010.png'), new BuildAreaSp('res/build/UI_Image_010.png')];
    markers[0]!.pos(300, 540);
    markers[1]!.pos(420, 540);
    BuildManager.Ins.canSetAreaSPArr.push(...markers);
    // The last argument keeps the pointer down, so the drag is still running for the moves that
    // follow.
    h.drag(h.widget(2), 300, 500, false);
    expect(markers.map((m) => m.scaleX)).toEqual([1.5, 1]);
    expect(h.data(GameEvent.SHOW_BUILDING_HIGHT).at(-1)).toEqual([1, 2, 4]);
    // The pointer moves into cell 3,4, whose centre is (420, 540). That marker grows, the former
    // one shrinks back, and the stored move position is the cell centre, not the pointer's own
    // 430, 520.
    env.stage.input.pointerMove(430, 520);
    expect(markers.map((m) => m.scaleX)).toEqual([1, 1.5]);
    expect(h.hand.movePos).toEqual({ x: 420, y: 540 });
    expect(CardContainer.isDrag).toBe(true);
    env.stage.input.pointerUp(430, 520);
    expect(CardContainer.isDrag).toBe(false);
  });
});

describe('CardContainer: clicking a card, then the map', () => {
  it('opens the big card view, ignores a refused cell, asks for an allowed one and flies the big card there', () => {
    threeCards();
    const w = h.widget(5);
    h.click(w);
    expect(h.data(GameEvent.SHOW_SELECT_BG)).toEqual([[true, ROADSIDE]]);
    expect(w.parent).toBeNull();
    // The big card is kept under the slot number, 1, not under the unique index 5. It stays
    // invisible until a successful answer starts its flight.
    const big = h.hand.bigItemMap.get(1)!;
    expect(big).toBeInstanceOf(BigCardItem);
    expect([big.visible, big.parent]).toEqual([false, h.layer]);

    // Unlike a refused drop, a refused map click gives no message and keeps the card selected, so
    // the player can try another cell.
    h.world.refused.add('0,0');
    h.clickMap(60, 60);
    expect(h.requests()).toEqual([]);
    expect(messages).toEqual([]);
    expect(h.hand.selectedItem).toBe(w);

    h.clickMap(300, 500);
    expect(h.requests()).toEqual([{ index: 5, x: 2, y: 4 }]);
    h.answer({ code: 0, index: 5, card: ROADSIDE, x: 2, y: 4 });
    expect(big.visible).toBe(true);
    expect(h.hand.selectedItem).toBeNull();
    env.advance(1150);
    expect(h.data(GameEvent.FLY_SIT_CARD_END)).toEqual([]);
    env.advance(100);
    expect(h.data(GameEvent.FLY_SIT_CARD_END)).toHaveLength(1);
    expect(big.parent).toBeNull();
    // The flight ends with the middle of the big card, not its corner, on the centre of cell 2,4.
    expect([big.x + big.width / 2, big.y + big.height / 2]).toEqual([300, 540]);
  });

  it('plays the `close` effect on the cell for a `close` card and sends no FLY_SIT_CARD_END', () => {
    h.player.hold([CLOSE, 4]);
    h.hand.show();
    h.click(h.widget(4));
    h.clickMap(300, 500);
    h.answer({ code: 0, index: 4, card: CLOSE, x: 2, y: 4 });
    // By 1300 ms the flight of an ordinary card would have ended and sent its event, so the empty
    // list below is not just a matter of waiting too briefly.
    env.advance(1300);
    expect(h.world.calls).toContain('close:300,540');
    expect(h.data(GameEvent.FLY_SIT_CARD_END)).toEqual([]);
  });

  it('brings a cancelled card back, but not while the hand shows 12 widgets again', () => {
    for (let i = 0; i < 12; i++) h.player.hold([ROADSIDE, i]);
    h.hand.show();
    h.click(h.widget(3));
    EventCenter.dispatchEvent(GameEvent.CANCLE_SELECT_ONCLICK_BG);
    expect(h.widgets().map((w) => w.uniqueID)).toContain(3);

    // Selecting takes the widget out and leaves 11; the added card makes 12 again, so the
    // cancelled one finds no room. It stays among the player's cards, only without a widget, and
    // the selection is still cleared.
    h.click(h.widget(3));
    h.hand.addOneNewCard(Game.Map.CardInMapBean.create({ configId: 3, index: 20 }), 11);
    EventCenter.dispatchEvent(GameEvent.CANCLE_SELECT_ONCLICK_BG);
    expect(h.widgets().map((w) => w.uniqueID)).not.toContain(3);
    expect(h.player.cardData.containsKey(3)).toBe(true);
    expect(h.hand.bigItemMap.size).toBe(0);
    expect(CardData.selectCardIndex).toBe(-1);
  });

  it('with no card selected a map click only lets the game go on', () => {
    threeCards();
    h.clickMap(300, 500);
    expect(h.names()).toEqual([GameEvent.CONTINUE_GAME]);
  });
});

describe('CardContainer: the answers', () => {
  // A null text stands for the general refusal, which cannot be looked up here because the table
  // rows are built before the language data is loaded.
  it.each([
    ['TYPE_MAX', Game.Map.ResSetCard.Code.TYPE_MAX, '当前类型卡牌放置已达上限'],
    ['CARD_MAX', Game.Map.ResSetCard.Code.CARD_MAX, '当前卡牌放置已达上限'],
    ['any other code', 7, null],
  ])('%s refuses with its text and puts the card back', (_name, code, text) => {
    threeCards();
    const w = h.widget(9);
    h.drag(w, 300, 500);
    h.answer({ code, index: 9, card: 9, x: 2, y: 4 });
    expect(messages).toEqual([text ?? refusedText()]);
    expect(w.parent).toBe(h.hand);
    expect(CardData.selectCardIndex).toBe(-1);
    expect(h.player.removed).toEqual([]);
  });

  // With no widget to animate, the end event is sent at once, without advancing the clock, and the
  // card is still taken from the player.
  it('handles a success that arrives with no card selected', () => {
    threeCards();
    h.answer({ code: 0, index: 2, card: ROADSIDE, x: 1, y: 1 });
    expect(h.data(GameEvent.FLY_SIT_CARD_END)).toHaveLength(1);
    expect(h.player.removed).toEqual([[0, 2]]);
  });
});

describe('CardContainer: the tutorial and fights', () => {
  it('refuses a drop off the demanded cell, and a press and release only puts the card back', () => {
    threeCards();
    h.world.guideGrid = { x: 3, y: 3 };
    h.drag(h.widget(2), 300, 500);
    expect(messages).toEqual(['请放置在指定区域']);
    expect(h.requests()).toEqual([]);

    h.click(h.widget(2));
    expect(h.data(GameEvent.SHOW_SELECT_BG)).toEqual([]);
    expect(h.widget(2).parent).toBe(h.hand);
    expect(CardData.selectCardIndex).toBe(-1);

    // Both coordinates are 420 / 120 = 3.5, which falls in the demanded cell 3,3, so the request
    // goes out.
    h.drag(h.widget(2), 420, 420);
    expect(h.requests()).toEqual([{ index: 2, x: 3, y: 3 }]);
  });

  it('does not hold a map click to the demanded cell', () => {
    threeCards();
    h.click(h.widget(2));
    // The demand is set only after the card is selected, because a press and release under a
    // demand would put the card straight back.
    h.world.guideGrid = { x: 3, y: 3 };
    h.clickMap(300, 500);
    expect(h.requests()).toEqual([{ index: 2, x: 2, y: 4 }]);
  });

  it('during a fight selects without marks, stops a drag at once and ignores map clicks', () => {
    threeCards();
    h.world.fight = true;
    const w = h.widget(2);
    env.stage.input.pointerDown(h.at(w).x, h.at(w).y);
    expect(h.hand.selectedItem).toBe(w);
    expect(h.names()).not.toContain(GameEvent.SHOW_CANSET_AREA);
    // The first move ends the drag: the card is back in the hand and unselected before the pointer
    // is released.
    env.stage.input.pointerMove(h.at(w).x + 20, h.at(w).y - 20);
    expect(w.parent).toBe(h.hand);
    expect(h.hand.selectedItem).toBeNull();
    expect(CardContainer.isDrag).toBe(false);
    env.stage.input.pointerUp(300, 500);

    h.click(w);
    h.clickMap(300, 500);
    expect(h.requests()).toEqual([]);
  });

  it('forbids dragging while the tutorial wants the hand clicked', () => {
    threeCards();
    h.world.dontDrag = true;
    h.drag(h.widget(2), 300, 500);
    expect(h.requests()).toEqual([]);
    expect(h.widget(2).parent).toBe(h.hand);
  });
});

describe('CardContainer: the overflow fly-away', () => {
  it('lifts and fades the removed card, then pools it; the first one waits for the card-limit lesson', () => {
    threeCards();
    h.world.guideGroup = 20;
    const w = h.widget(5);
    // The card leaves the player's list first, then the hand; the hand drops it from its widgets
    // at once, although the animation has not begun.
    h.player.removeOneCard(1, 5);
    h.hand.removeOneCard(Game.Map.CardInMapBean.create({ configId: ROADSIDE, index: 5 }), 1000);
    expect(h.widgets().map((c) => c.uniqueID)).toEqual([9, 2]);
    expect([w.x, w.y, w.rotation, w.touchable]).toEqual([w.width / 2, 1000, 0, false]);
    // A full second passes without movement, which shows that the flight is held until it is
    // resumed. It then rises 100 pixels, from 1000 to 900, and the alpha is back at 1 once the
    // widget is off the stage.
    env.advance(1000);
    expect(w.y).toBe(1000);
    h.hand.resumeFly();
    env.advance(600);
    expect([w.y, w.alpha, w.parent]).toEqual([900, 1, null]);
    // Index 77 is not in the hand, so this removal changes nothing.
    h.hand.removeOneCard(Game.Map.CardInMapBean.create({ index: 77 }));
    expect(h.widgets()).toHaveLength(2);
  });
});
