/*
 * Checks the hand's slots and pending placements, the card widget pool and the run's card manager
 * by calling them directly and reading their state back. That state is class-wide or held by
 * single instances, so the teardown resets it together with the red-dot manager and the event
 * listeners, and no test sees what another left behind. The red-dot tests stub the badge check, so
 * adding a mark runs no real badge code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { GObject } from '../../../platform/ui';
import { EnumGridType } from '../../base/EnumGridType';
import { EnumRedTip } from '../../base/EnumRedTip';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import { CardData } from './CardData';
import { CardPool } from './CardPool';
import { DCardManager } from './DCardManager';

let env: TestEnv;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  CardData.reset();
  CardPool.resetInstance();
  DCardManager.resetInstance();
  RedDotManage.resetInstance();
  EventCenter.removeAllEventListener();
  env.dispose();
});

describe('CardData', () => {
  it('lays out 12 slots in two fanned rows, slot 11 at y 230', () => {
    const slots = CardData.posObjArr;
    expect(slots).toHaveLength(12);
    expect(slots[0]).toEqual({ x: 79, y: 117, rotation: -15 });
    // Slot 6 opens the second row with the x and rotation of slot 0 and y 117 + 118 = 235. Slot 11
    // breaks that step: 114 + 118 would give 232.
    expect(slots[6]).toEqual({ x: 79, y: 235, rotation: -15 });
    expect(slots[10]).toEqual({ x: 530, y: 210, rotation: 7.5 });
    expect(slots[11]).toEqual({ x: 645, y: 230, rotation: 15 });
    expect([CardData.oneLineCount, CardData.cardWid, CardData.cardHei, CardData.selectCardIndex]).toEqual([
      6, 109, 147, -1,
    ]);
  });

  it('keeps one pending placement per slot, the later one, and reads it without deleting it', () => {
    const row = CardData.getCardDataByType(9);
    CardData.addSetCardData(3, { index: 3, fullData: row, pos: { x: 1, y: 2 } });
    CardData.addSetCardData(3, { index: 3, fullData: row, pos: { x: 5, y: 6 } });
    expect(CardData.removeSetCardData(3)?.pos).toEqual({ x: 5, y: 6 });
    expect(CardData.removeSetCardData(3)?.pos).toEqual({ x: 5, y: 6 });
    expect(CardData.removeSetCardData(4)).toBeUndefined();
    expect(row?.q_id).toBe(9);
  });
});

describe('CardPool', () => {
  it('gives back the last returned widget reset, whatever its state', () => {
    const pool = CardPool.getInstance();
    const widget = new GObject();
    widget.alpha = 0.3;
    widget.setScale(2, 2);
    widget.rotation = 40;
    widget.draggable = true;
    pool.returnItem(widget);
    // A second return of the same widget must not store it twice, or two later requests would
    // share one widget.
    pool.returnItem(widget);
    expect(pool.itemPool).toHaveLength(1);
    const again = pool.getOneItem();
    expect(again).toBe(widget);
    expect([again!.alpha, again!.scaleX, again!.rotation, again!.draggable, again!.touchable]).toEqual([
      1,
      1,
      0,
      false,
      false,
    ]);
  });
});

describe('DCardManager', () => {
  it('init builds the four buttons at 0 of 12, empties the drops and keeps the red dots', () => {
    vi.spyOn(RedDotManage.Ins, 'checkRedDotOnChange').mockImplementation(() => {});
    const mgr = DCardManager.Ins;
    mgr.init();
    mgr.addCardRedPotData(19);
    mgr.setCardArr(5, { configId: 1 }, EnumGridType.card);
    // Changes a record of the first init; the second init builds new records, so the count reads 0
    // again and not 4.
    mgr.getCardBtnItem(0)!.gridNum = 4;
    mgr.init();
    expect(mgr.getCardBtnArr().map((b) => [b.id, b.name, b.gridNum, b.gridMax, b.redNum])).toEqual([
      [0, '卡牌', 0, 12, 0],
      [1, '装备', 0, 12, 0],
      [2, '道具', 0, 12, 0],
      [3, '天赋', 0, 12, 0],
    ]);
    expect(mgr.getCardArr(5)).toEqual([]);
    // The mark for card 19 is stored under 'card_19', the value of this enum entry.
    expect(mgr.isCardRedPot(EnumRedTip.streetLamp)).toBe(true);
  });

  it('keeps drops per source in order, and an unknown source has none', () => {
    const mgr = DCardManager.Ins;
    mgr.setCardArr(5, 'a', EnumGridType.card);
    mgr.setCardArr(6, 'b', EnumGridType.grid);
    // The kind is only a label: this equip drop stays in the general list of source 5, while
    // setEquipArr fills a separate one.
    mgr.setCardArr(5, 'c', EnumGridType.equip);
    mgr.setEquipArr(5, 'e');
    expect(mgr.getCardArr(5)).toEqual([
      { type: EnumGridType.card, data: 'a' },
      { type: EnumGridType.equip, data: 'c' },
    ]);
    expect(mgr.getEqipArr(5)).toEqual([{ type: EnumGridType.equip, data: 'e' }]);
    mgr.removeCardArr(5);
    expect([mgr.getCardArr(5), mgr.getCardArr(99), mgr.getCardArr(6)]).toEqual([
      [],
      [],
      [{ type: EnumGridType.grid, data: 'b' }],
    ]);
  });

  it('re-checks the badges when a red dot is added, and on removal only when it was stored', () => {
    const check = vi.spyOn(RedDotManage.Ins, 'checkRedDotOnChange').mockImplementation(() => {});
    const mgr = DCardManager.Ins;
    mgr.removeCardRedPotData(3);
    mgr.addCardRedPotData(3);
    mgr.removeCardRedPotData(3);
    // The first removal finds no mark and triggers nothing; the add and the second removal make
    // the two calls.
    expect(check).toHaveBeenCalledTimes(2);
    expect(mgr.isCardRedPot('card_3')).toBe(false);
  });

  it('keeps per-index records; a removal with a reason announces the record', () => {
    const gone: unknown[] = [];
    EventCenter.addEventListener(GameEvent.DISAPPEAR_OLD_CARD, null, (r) => gone.push(r));
    const mgr = DCardManager.Ins;
    const a = mgr.addCardData(9, 5);
    mgr.addCardData(3, 2);
    // Index 5 already has a record, so the same object is reused and its card changes from 9 to 4;
    // the count stays 2.
    expect(mgr.addCardData(4, 5)).toBe(a);
    expect([a.cardId, mgr.cardNum]).toEqual([4, 2]);
    mgr.removeCardData(0, 2);
    mgr.removeCardData(1, 5);
    mgr.removeCardData(1, 99);
    // Index 2 left silently with kind 0, index 5 was announced with kind 1, and index 99 has no
    // record. Removed records stay stored but hidden, so the count is 0.
    expect([mgr.cardNum, gone]).toEqual([0, [a]]);
  });
});
