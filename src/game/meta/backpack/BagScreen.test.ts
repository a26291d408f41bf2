/*
 * Drives the bag screen and its two tips through clicks, events and a controlled clock, and checks
 * their texts, visibility and outgoing sale requests. The tips are opened through the bag manager,
 * which reaches them by a slot filled in the setup. Manager and tips are class-wide instances, so
 * the teardown resets them to keep one test's state out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HallHarness } from '../../../../test/hall/HallHarness';
import { TestEnv } from '../../../../test/TestEnv';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { PanelInfo } from '../../ui/core/PanelInfo';
import { GoodsItem } from '../../ui/widget/GoodsItem';
import { MetaHost } from '../MetaHost';
import { ItemUtil } from '../item/ItemUtil';
import type { Item } from '../item/Item';
import { BackPackMain } from './BackPackMain';
import { BackpackMgr } from './BackpackMgr';
import { GoodsItemSaleTip } from './GoodsItemSaleTip';
import { GoodsItemTip } from './GoodsItemTip';

/**
 * The fixed start of the clock, in milliseconds; expiry times are given relative to it.
 */
const T0 = 1_800_000_000_000;
/** One hour, two minutes and three seconds. */
const H1M2S3 = 3_723_000;

let env: TestEnv;
let h: HallHarness;
beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true, storage: true });
  h = new HallHarness(env);
  env.preload('backpack');
  env.register.register(
    EnumPanelID.BagPanel,
    new PanelInfo(EnumPanelID.BagPanel, 'backpack', '', BackPackMain, env.manager.ui3Layer as never),
  );
  // Each call looks up the current tip instance, so a reset between tests cannot leave the slot
  // holding an old one.
  MetaHost.goodsTips = {
    showGoodsItemTip: (item) => GoodsItemTip.Ins?.showItem(item),
    showGoodsItemSaleTip: (item) => GoodsItemSaleTip.Ins?.showItem(item),
  };
  env.setNow(T0);
});
afterEach(() => {
  GoodsItemTip.resetInstance();
  GoodsItemSaleTip.resetInstance();
  BackpackMgr.resetInstance();
  MetaHost.goodsTips = null;
  h.dispose();
  env.dispose();
});

/** A bag stack of `id` holding `num`, expiring at `overtime` (0: never). */
function stack(id: number, num: number, overtime = 0): Item {
  return ItemUtil.ItemInfoToItem({ configId: id, num, index: 0, overtime })!;
}

/**
 * A function, so that the requests are read after the clicks and not when the file loads.
 */
const sales = () => h.socket.sent.filter((s) => s.name === 'ReqSellGoods').map((s) => s.message);

describe('GoodsItemTip expiry', () => {
  it('counts down, switches to the sale within 100 ms of the expiry and then opens the sale tip', () => {
    // The remaining 3,723,500 ms show as 3723 whole seconds: 3600 + 120 + 3. The extra half second
    // is dropped, not rounded up.
    BackpackMgr.Ins.ShowGoodsItemTip(stack(2001, 5, T0 + H1M2S3 + 500));
    const tip = GoodsItemTip.Ins!;
    expect([tip.visible, tip.limitTime?.visible, tip.limitTime?.text, tip.useBtn?.text]).toEqual([
      true,
      true,
      '剩余时间:01小时02分03秒',
      '确认',
    ]);
    // The clock is now 1 ms past the expiry, and advancing 100 ms lets the tip's refresh run and
    // notice it.
    env.setNow(T0 + H1M2S3 + 501);
    env.advance(100);
    expect([tip.limitTime?.text, tip.useBtn?.text]).toEqual(['已过使用时间', '出售']);
    tip.useBtn?.displayObject.event('click');
    expect([tip.visible, GoodsItemSaleTip.Ins?.visible, GoodsItemSaleTip.Ins?.item?.itemId]).toEqual([
      false,
      true,
      2001,
    ]);
  });

  it('leaves the label empty and hidden for an item that never expires, and stops refreshing once hidden', () => {
    BackpackMgr.Ins.ShowGoodsItemTip(stack(2001, 5, T0 + 1000));
    const tip = GoodsItemTip.Ins!;
    tip.closeBtn?.displayObject.event('click');
    env.setNow(T0 + 2000);
    env.advance(300);
    // The expiry has passed, so a refresh that was still running would have replaced this text.
    expect(tip.limitTime?.text).toBe('剩余时间:00小时00分01秒');
    BackpackMgr.Ins.ShowGoodsItemTip(stack(2001, 5));
    expect([tip.limitTime?.visible, tip.limitTime?.text, tip.curNum]).toEqual([false, '', 1]);
  });
});

describe('GoodsItemSaleTip', () => {
  // The count starts at 1 and one piece sells for 10 gold. Two clicks up give 3 and 30 gold, nine
  // stop at the stack's 5 and 50 gold, and three down stop at 0, where nothing is sent.
  it.each([
    // item, up clicks, down clicks -> request sent, "可换取" text, button enabled
    ['a sale of three', 2001, 2, 0, [{ id: 2001, num: 3 }], '可换取：30 金币', true],
    ['up past the stack', 2001, 9, 0, [{ id: 2001, num: 5 }], '可换取：50 金币', true],
    ['a count of 0', 2001, 0, 3, [], '可换取：0 金币', true],
    ['an item without a price', 2003, 1, 0, [], '可换取：0', false],
  ] as const)('%s', (_what, id, ups, downs, sent, change, enabled) => {
    BackpackMgr.Ins.ShowGoodsItemSaleTip(stack(id, 5, T0 - 1));
    const tip = GoodsItemSaleTip.Ins!;
    for (let i = 0; i < ups; i++) tip.upBtn?.displayObject.event('click');
    for (let i = 0; i < downs; i++) tip.downBtn?.displayObject.event('click');
    expect([tip.changeNum?.text, tip.saleBtn?.enabled]).toEqual([change, enabled]);
    // Called directly, past the button, so the item without a price shows that the handler itself
    // sends nothing even when the button's disabled state is bypassed.
    tip.onSale();
    expect(sales()).toEqual(sent);
    // The tip closes only when a request went out.
    expect(tip.visible).toBe(sent.length === 0);
  });
});

describe('BackPackMain', () => {
  it('shows the bag an update names, the empty-bag notice for a tab without a bag, and stops following once closed', () => {
    // The second bag includes a stack of 0, which must still be listed as a cell.
    BackpackMgr.Ins.InitItemMap([
      { packetType: 1, capacity: 9, items: [{ configId: 2001, index: 0, num: 5 }] },
      {
        packetType: 2,
        capacity: 9,
        items: [
          { configId: 100000, index: 0, num: 3 },
          { configId: 100001, index: 1, num: 0 },
        ],
      },
    ]);
    const bag = h.open<BackPackMain>(EnumPanelID.BagPanel);
    const shown = () => [bag.itemArr.map((i) => i.itemId), bag.tip?.visible];
    expect(shown()).toEqual([[2001], false]);
    // The event carries a tab index, and tab 1 is bag type 2.
    EventCenter.dispatchEvent(GameEvent.REFRESH_BACKPACK, 1);
    expect(shown()).toEqual([[100000, 100001], false]);
    // The list is virtual, so the item's index has to be turned into the index of the cell that
    // shows it.
    const empty = bag.itemList?.getChildAt(bag.itemList.itemIndexToChildIndex(1));
    expect(empty instanceof GoodsItem && empty.itemNum?.visible).toBe(false);
    // Tab 3 would be bag type 4, which the manager does not hand out, so the list empties and the
    // notice appears.
    EventCenter.dispatchEvent(GameEvent.REFRESH_BACKPACK, 3);
    expect(shown()).toEqual([[], true]);
    env.manager.closePanel(EnumPanelID.BagPanel);
    // Tab 0 still holds item 2001, so an unchanged empty list proves that the closed panel no
    // longer listens.
    EventCenter.dispatchEvent(GameEvent.REFRESH_BACKPACK, 0);
    expect(shown()).toEqual([[], true]);
  });
});
