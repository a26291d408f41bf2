/*
 * Runs the shop protocol from delivered server messages through the command register into the mall
 * manager, and checks the stored records, dispatched events, opened panels and middle messages.
 * Each test starts from the same three delivered records, one of them of a type the manager does
 * not keep, so expected counts build on that state. The last two tests leave the answers aside and
 * cover the table lookups and the outgoing requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { taskShopTables } from '../../../../test/meta/taskShopTables';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { RewardData } from '../../base/RewardData';
import { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { EnumShop } from './EnumShop';
import { MallMgr } from './MallMgr';
import { ShopCommandRegister } from './ShopCommandRegister';
import { ShopCommandSender } from './ShopCommandSender';
import { ShopUtils } from './ShopUtils';

let env: TestEnv;
let events: string[];

/**
 * Builds new objects on each call, because a purchase raises `buyTimes` in place on the record the
 * manager holds.
 */
const shop = (type: number, goods: Array<[number, number]>, free = 0): Game.Shop.IShopTabBean => ({
  type,
  shopGoods: goods.map(([goodsID, buyTimes]) => ({ goodsID, buyTimes })),
  nextRefreshTime: 5000,
  freeRefreshTimes: free,
});

beforeEach(async () => {
  env = await TestEnv.create({ meta: true, tables: taskShopTables });
  new ShopCommandRegister();
  events = [];
  // The listeners go on before the first delivery; otherwise the check that the full list
  // announces nothing would prove nothing.
  for (const name of [GameEvent.REFRESH_ACTIVITY_SHOP, GameEvent.REFRESH_GOLD_SHOP, GameEvent.REFRESH_DIAMOND_SHOP]) {
    EventCenter.addEventListener(name, null, () => events.push(name));
  }
  env.registry.deliver(
    Game.Shop.ResAllShop,
    Game.Shop.ResAllShop.create({
      shops: [
        shop(EnumShop.GoldShop, [
          [1, 0],
          [2, 1],
        ]),
        shop(EnumShop.ActivityShop, [[2, 0]]),
        shop(9, [[1, 0]]),
      ],
    }),
  );
});
afterEach(() => env.dispose());

/**
 * Gives null for a shop without a record, but an empty list for a record without articles.
 */
const buyTimes = (s: Game.Shop.IShopTabBean | null) => s?.shopGoods?.map((g) => g.buyTimes) ?? null;
const deliver = <T>(cls: { create(p: T): T }, body: T) => env.registry.deliver(cls as never, cls.create(body));

describe('MallMgr purchases', () => {
  it('keeps the shops by type without announcing them, skipping an unknown type', () => {
    expect(events).toEqual([]);
    expect([buyTimes(MallMgr.Ins.goldShopInfo), buyTimes(MallMgr.Ins.activityShopInfo)]).toEqual([[0, 1], [0]]);
    expect(MallMgr.Ins.diamondShopInfo).toBeNull();
    expect(env.console.texts('error').some((t) => t.includes('shop 9'))).toBe(true);
  });

  it('raises only the first shop that lists the article, and shows num times its count', () => {
    // Article 2 is listed by both shops. The activity shop is searched first, so its count goes
    // from 0 to 2 and gold keeps 1.
    deliver(Game.Shop.ResShopBuy, { code: 0, goodsId: 2, num: 2 });
    expect([buyTimes(MallMgr.Ins.activityShopInfo), buyTimes(MallMgr.Ins.goldShopInfo)]).toEqual([[2], [0, 1]]);
    expect(events).toEqual([GameEvent.REFRESH_ACTIVITY_SHOP]);
    deliver(Game.Shop.ResShopBuy, { code: 0, goodsId: 1, num: 3 });
    expect(buyTimes(MallMgr.Ins.goldShopInfo)).toEqual([3, 1]);
    // Amounts are `num` times the count in the article's row: 2 × 1 for article 2, then 3 × 5 for
    // article 1.
    expect(env.opened).toEqual([
      { id: EnumPanelID.RewardTipPanel, data: [new RewardData(2001, 2)] },
      { id: EnumPanelID.RewardTipPanel, data: [new RewardData(1001, 15)] },
    ]);
  });

  it('changes nothing for an article in no shop, nor for a refusal', () => {
    deliver(Game.Shop.ResShopBuy, { code: 0, goodsId: 4, num: 1 });
    for (const code of [1, 2, 3, 4, 5, 6]) deliver(Game.Shop.ResShopBuy, { code, goodsId: 1, num: 1 });
    expect([buyTimes(MallMgr.Ins.goldShopInfo), events, env.opened]).toEqual([[0, 1], [], []]);
    // Six refusals give five texts: codes 1 and 2 share one, and code 6 has none.
    expect(env.middle).toEqual(['10037', '10037', '10038', '10039', '10040']);
  });
});

describe('MallMgr re-rolls and resets', () => {
  it('replaces the record and shows its text only while the mall shows', () => {
    // The mall is not showing yet, so the record and event go through while the text for code 0 is
    // held back.
    deliver(Game.Shop.ResUpdateShopInfo, { code: 0, shop: shop(EnumShop.DiamodShop, [[4, 0]], 1) });
    expect([buyTimes(MallMgr.Ins.diamondShopInfo), events, env.middle]).toEqual([
      [0],
      [GameEvent.REFRESH_DIAMOND_SHOP],
      [],
    ]);
    env.shown.add(EnumPanelID.MallPanel);
    for (const code of [0, 1, 2, 3, 4])
      deliver(Game.Shop.ResUpdateShopInfo, { code, shop: shop(EnumShop.GoldShop, [[3, 0]]) });
    // Code 4 has no text, so five answers give four messages.
    expect(env.middle).toEqual(['10036', '10041', '10042', '10043']);
    // Only the answer with code 0 replaced the record.
    expect(events.filter((e) => e === GameEvent.REFRESH_GOLD_SHOP)).toHaveLength(1);
  });

  it('replaces each reset shop in order', () => {
    // Diamond comes before gold here, so the events must follow the message's order, not the
    // purchase search order.
    deliver(Game.Shop.ResResetFreeRefreshTimes, {
      shops: [shop(EnumShop.DiamodShop, [], 2), shop(EnumShop.GoldShop, [], 3)],
    });
    expect(events).toEqual([GameEvent.REFRESH_DIAMOND_SHOP, GameEvent.REFRESH_GOLD_SHOP]);
    expect(MallMgr.Ins.goldShopInfo?.freeRefreshTimes).toBe(3);
  });

  it('finds a shop-type row by type, the last row for an unknown type', () => {
    // Type 7 matches no row and falls back to the last one, which is the row of type 3, hence
    // `q_id` 2 twice.
    expect([1, 3, 7].map((t) => ShopUtils.getShopTypeByType(t)?.q_id)).toEqual([3, 2, 2]);
    expect(MallMgr.Ins.GetTogInfo().map((r) => r.q_type)).toEqual([1, 2, 3]);
  });

  it('sends purchases and re-rolls', () => {
    ShopCommandSender.Ins().onReqShopBuy(2, 1);
    ShopCommandSender.Ins().onReqUpdateShopInfo(1, EnumShop.GoldShop, true);
    expect(env.sent.map((s) => (s.message as { toJSON(): unknown }).toJSON())).toEqual([
      { shopGoodsID: 2, num: 1 },
      { mainType: 1, type: 2, free: true },
    ]);
  });
});
