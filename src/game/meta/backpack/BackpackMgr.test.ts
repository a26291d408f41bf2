/*
 * Exercises the bag manager against real item tables: filling from a role record, single-stack
 * updates and removals, sorting, and the packet classes that feed it. Each test starts from a
 * freshly filled manager and observes it from three sides: the stacks it holds, the item reports
 * collected by the environment, and the refresh events recorded in order. The protocol tests at
 * the end enter through delivered messages, so they cover the path from packet to bag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodedInitBean } from '../../../../test/boot/initBeanFixture';
import { TestEnv } from '../../../../test/TestEnv';
import { metaTables } from '../../../../test/meta/metaTables';
import { EnumBackpackType } from '../../base/EnumBackpackType';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { Game } from '../../net/proto/game';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import { ItemUtil } from '../item/ItemUtil';
import { BackpackMgr } from './BackpackMgr';
import { PacketCommandRegister } from './PacketCommandRegister';
import { PacketCommandSender } from './PacketCommandSender';

let env: TestEnv;
let mgr: BackpackMgr;
/**
 * The refresh events of the current test as [event name, tab index], in dispatch order.
 */
let events: Array<[string, unknown]>;

beforeEach(async () => {
  env = await TestEnv.create({ meta: true, tables: metaTables });
  mgr = BackpackMgr.Ins;
  mgr.InitItemMap(decodedInitBean().packetBean);
  events = [];
  for (const name of [GameEvent.REFRESH_BACKPACK, GameEvent.REFRESH_BACKPACK_INFO]) {
    // The callback reads the variable at each event, so it fills the array made for the current
    // test.
    EventCenter.addEventListener(name, null, (tab: unknown) => events.push([name, tab]));
  }
});
afterEach(() => env.dispose());

/** [configId, index, num] of every stack of a bag. */
function stacks(type: number): number[][] {
  // A bag that cannot be reached also gives an empty list here, so tests that care about the
  // difference ask GetBackpackVo directly.
  return (mgr.GetBackpackVo(type)?.GetAllItems() ?? []).map((i) => [i.itemId!, i.packetIndex!, i.num]);
}

describe('BackpackMgr bags', () => {
  it('fills the bags from the role record, stacks of one id added up', () => {
    expect(stacks(EnumBackpackType.PROP)).toEqual([[1001, 0, 4]]);
    expect(stacks(EnumBackpackType.CHIP)).toEqual([
      [100001, 0, 9],
      [100001, 1, 2],
    ]);
    // The two stacks of the id are summed: 9 + 2 = 11.
    expect(mgr.GetItemNum(EnumBackpackType.CHIP, 100001)).toBe(11);
    // Counts are kept per bag, so an id held among the chips counts 0 among the materials.
    expect(mgr.GetItemNum(EnumBackpackType.MATERIAL, 100001)).toBe(0);
    // An id without a row still becomes a stack, shown as the placeholder.
    expect(mgr.GetBackpackVo(EnumBackpackType.CHIP)!.GetItemsById(100001)![0]!.name).toBe('未知物品');
    expect(mgr.GetTogInfo().map((r) => r.q_name)).toEqual(['道具', '材料', '碎片']);
  });

  it('never keeps the other bag, and a second role record replaces the stacks instead of doubling them', () => {
    // Two records name bag 1, so their stacks must add up to 3 + 1 = 4, while the record of bag 4
    // must be dropped.
    const record = decodedInitBean({
      packetBean: [
        { packetType: 4, capacity: 9, items: [{ configId: 2001, index: 0, num: 3 }] },
        { packetType: 1, capacity: 9, items: [{ configId: 2001, index: 0, num: 3 }] },
        { packetType: 1, capacity: 9, items: [{ configId: 2001, index: 1, num: 1 }] },
      ],
    }).packetBean;
    mgr.InitItemMap(record);
    // The second fill empties bag 1 once, at its first record. Without that the count would be 8
    // in four stacks; emptying at each record would leave only the last stack, a count of 1.
    mgr.InitItemMap(record);
    expect(mgr.GetBackpackVo(EnumBackpackType.OTHER)).toBeUndefined();
    expect(mgr.GetItemNum(EnumBackpackType.OTHER, 2001)).toBe(0);
    expect(mgr.GetItemNum(EnumBackpackType.PROP, 2001)).toBe(4);
    expect(stacks(EnumBackpackType.PROP)).toHaveLength(2);
    // A bag the new record does not name keeps what it had.
    expect(mgr.GetItemNum(EnumBackpackType.CHIP, 100001)).toBe(11);
  });

  // Each row gives the entry sent, the stacks expected afterwards, and the kind and count of the
  // report. The bag starts with 4 of id 1001 at index 0, so a count of 6 reports 6 - 4 = 2 gained,
  // and a count of 0 reports 0 - 4 = -4 as a cost.
  it.each([
    ['a known index takes the new count', { configId: 1001, index: 0, num: 6 }, [[1001, 0, 6]], ['get', 2]],
    [
      'an unknown index adds a stack',
      { configId: 1001, index: 3, num: 5 },
      [
        [1001, 0, 4],
        [1001, 3, 5],
      ],
      ['get', 5],
    ],
    ['the same count reports a cost of 0', { configId: 1001, index: 0, num: 4 }, [[1001, 0, 4]], ['cost', 0]],
    ['count 0 keeps the stack', { configId: 1001, index: 0, num: 0 }, [[1001, 0, 0]], ['cost', -4]],
  ])('an update: %s', (_what, item, after, [kind, num]) => {
    const dots = vi.spyOn(RedDotManage.Ins, 'checkRedDotOnChange');
    mgr.RefreshBackPackInfo({ packetType: EnumBackpackType.PROP, item, reason: 17 });
    expect(stacks(EnumBackpackType.PROP)).toEqual(after);
    // The reason sent with the update comes back as methodType.
    expect(env.reports).toEqual([{ kind, name: '木材', type: 2, method: '', methodType: 17, num }]);
    // Bag type 1 is tab 0, and the general refresh goes out before the info refresh.
    expect(events).toEqual([
      [GameEvent.REFRESH_BACKPACK, 0],
      [GameEvent.REFRESH_BACKPACK_INFO, 0],
    ]);
    expect(dots).toHaveBeenCalledTimes(1);
  });

  // The first update stops at the unreachable bag and the second at the missing entry, both before
  // a report or an event.
  it('an update for the other bag or without an entry changes nothing and sends nothing', () => {
    mgr.RefreshBackPackInfo({ packetType: EnumBackpackType.OTHER, item: { configId: 2001, index: 0, num: 1 } });
    mgr.RefreshBackPackInfo({ packetType: EnumBackpackType.PROP });
    expect([env.reports, events]).toEqual([[], []]);
    expect(stacks(EnumBackpackType.PROP)).toEqual([[1001, 0, 4]]);
  });

  // The message carries only an index. Removing index 1 takes the stack of 2 and leaves the 9; the
  // reported cost is the positive stack count, unlike the signed change of an update.
  it.each([
    ['by index alone, whatever the id', 1, [[100001, 0, 9]], [{ kind: 'cost', num: 2, methodType: 0 }]],
    [
      'of an absent index: nothing removed or reported',
      7,
      [
        [100001, 0, 9],
        [100001, 1, 2],
      ],
      [],
    ],
  ])('a removal %s, and REFRESH_BACKPACK still goes out', (_what, index, after, reports) => {
    mgr.RemoveBackPackInfo({ packetType: EnumBackpackType.CHIP, index });
    expect(stacks(EnumBackpackType.CHIP)).toEqual(after);
    expect(env.reports).toMatchObject(reports);
    // Chips are bag type 3, so the event names tab 2, even when nothing was removed.
    expect(events).toEqual([[GameEvent.REFRESH_BACKPACK, 2]]);
  });

  it('a removal of a stack whose id totals 0 takes the id out', () => {
    // The update leaves a stack of 0 in place, so the total is already 0 when the removal arrives
    // and the whole id is deleted. With a total above 0, the id would keep its list, even an empty
    // one.
    mgr.RefreshBackPackInfo({ packetType: EnumBackpackType.PROP, item: { configId: 1001, index: 0, num: 0 } });
    mgr.RemoveBackPackInfo({ packetType: EnumBackpackType.PROP, index: 0 });
    expect(mgr.GetBackpackVo(EnumBackpackType.PROP)!.GetItemsById(1001)).toBeUndefined();
  });

  it('hands tips to the bag screen and sorts props by quality, materials and chips by model id, highest first', () => {
    const a = ItemUtil.ItemIdToItem(1001, 1)!;
    const b = ItemUtil.ItemIdToItem(3001, 1)!;
    mgr.ShowGoodsItemTip(a);
    mgr.ShowGoodsItemSaleTip(b);
    expect(env.tips.map((t) => [t.kind, t.item])).toEqual([
      ['tip', a],
      ['sale', b],
    ]);
    // Both sorts start with the lower item first, so a comparator that returned 0 would leave the
    // order unchanged and fail.
    expect([a, b].sort(mgr.PropSort)).toEqual([b, a]);
    expect([a, b].sort(mgr.MaterialSort)).toEqual([b, a]);
    expect(mgr.ChipSort(a, a)).toBe(0);
  });
});

describe('the packet protocol', () => {
  it('the register forwards updates and removals, logs a sale answer and unregisters on dispose', () => {
    // Constructing the register is enough to subscribe its handlers; the deliveries below depend
    // on it.
    const register = new PacketCommandRegister();
    env.registry.deliver(
      Game.Packet.ResUpdateItemInPacket,
      Game.Packet.ResUpdateItemInPacket.create({
        packetType: 1,
        item: { configId: 1001, index: 0, num: 9 },
      }),
    );
    env.registry.deliver(
      Game.Packet.ResRemoveItemInPacket,
      Game.Packet.ResRemoveItemInPacket.create({ packetType: 3, index: 0 }),
    );
    env.registry.deliver(Game.Packet.ResSellGoods, Game.Packet.ResSellGoods.create({}));
    expect(mgr.GetItemNum(1, 1001)).toBe(9);
    // Removing chip index 0 takes the stack of 9, which leaves the 2 at index 1.
    expect(mgr.GetItemNum(3, 100001)).toBe(2);
    expect(env.lines('info').some((l) => l.includes('sale'))).toBe(true);
    register.dispose();
    // Message classes may stay as keys after dispose; what counts is that no handler is left under
    // them.
    expect([...env.registry.handlers.values()].every((list) => list.length === 0)).toBe(true);
  });

  it('the sender asks to sell an item id and a count', () => {
    PacketCommandSender.Ins().onReqSellGoods(1001, 3);
    expect(env.sent).toHaveLength(1);
    expect(env.sent[0]!.cls).toBe(Game.Packet.ReqSellGoods);
    expect(env.sent[0]!.message).toMatchObject({ id: 1001, num: 3 });
  });
});
