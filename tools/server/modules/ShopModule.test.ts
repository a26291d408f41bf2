/*
 * Plays a role against the shop module and checks the offers, purchases, re-rolls and daily
 * refresh through the messages sent and the role's record. The small shop tables below replace
 * those of the fixture, so each price and limit can be worked out by hand. Every test starts its
 * own server at `NOON` and keeps it in `game`, which is stopped after the test. The role record is
 * the one the server works on: tests read balances from it and lower them to force a refusal.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Game } from '../../../src/game/net/proto/game';
import type { TableSet } from '../../tableblock/TableSet';
import { RoleRecordReader } from '../roles/RoleRecordReader';
import { fixtureTables } from '../testing/fixtureTables';
import { type PlayingRole, playingRole } from '../testing/playingRole';

const S = Game.Shop;
const DAY = 86_400_000;
/** Noon of a day, so the next refresh is 12 hours away. */
const NOON = 20_000 * DAY + DAY / 2;

/**
 * The gold shop offers 2 of its 3 articles (100 gold for 5 wood, 99 gold at 80 % for a chip, a free chip), re-rolls
 * for 50 gold with 1 free re-roll; the diamond shop offers its one article and cannot be re-rolled; the activity shop
 * has no articles.
 */
const tables: TableSet = {
  ...fixtureTables,
  Q_shop_type: [
    { q_id: 3, q_type: 1, q_name: '活动商店', q_can_refresh: 0, q_goods_num: 4 },
    {
      q_id: 1,
      q_type: 2,
      q_name: '金币商店',
      q_can_refresh: 1,
      q_cost: [[-2, 50]],
      q_goods_num: 2,
      q_free_refresh_times: 1,
    },
    { q_id: 2, q_type: 3, q_name: '钻石商店', q_can_refresh: 0, q_cost: [[-1, 20]], q_goods_num: 6 },
  ],
  Q_shop_goods: [
    { q_id: 1, q_shop_type: 2, q_goods: [3001, 5], q_cost: [[-2, 100]], q_discount: 10000, q_quantity: 2 },
    { q_id: 2, q_shop_type: 2, q_goods: [4001, 1], q_cost: [[-2, 99]], q_discount: 8000, q_quantity: 3 },
    { q_id: 3, q_shop_type: 2, q_goods: [4001, 2], q_cost: null, q_discount: 10000, q_quantity: 1 },
    { q_id: 4, q_shop_type: 3, q_goods: [-2, 1000], q_cost: [[-1, 30]], q_discount: 10000, q_quantity: 5 },
  ],
};

let game: PlayingRole | null = null;
// The optional call covers a test that failed before its server had started.
afterEach(async () => {
  await game?.stop();
  game = null;
});

/**
 * Cuts a shop down to pairs of article id and times bought, the two values that rolls and
 * purchases change.
 */
const offers = (s: Game.Shop.IShopTabBean) => s.shopGoods!.map((g) => [g.goodsID, g.buyTimes]);

/**
 * Waits for the answer and returns its code. Refusals repeat the article and count too, so that
 * check holds for every code.
 */
async function buy(g: PlayingRole, id: number, num = 1): Promise<number> {
  g.c.send(S.ReqShopBuy, { shopGoodsID: id, num });
  const answer = await g.c.next(S.ResShopBuy);
  expect([answer.goodsId, answer.num]).toEqual([id, num]);
  return answer.code;
}

async function reroll(g: PlayingRole, type: number, free: boolean): Promise<Game.Shop.ResUpdateShopInfo> {
  g.c.send(S.ReqUpdateShopInfo, { mainType: 1, type, free });
  return g.c.next(S.ResUpdateShopInfo);
}

describe('the shop module', () => {
  it('sends the three shops after the role selection, due at the next midnight', async () => {
    game = await playingRole(tables, 'sample', NOON);
    const { shops } = await game.c.next(S.ResAllShop);
    // The first roll starts at the first row, so gold offers articles 1 and 2. The diamond shop
    // asks for 6 articles but has one row, and the activity shop has none. Midnight is half a day
    // after `NOON`.
    expect(shops.map((s) => [s.type, offers(s), s.nextRefreshTime, s.freeRefreshTimes])).toEqual([
      [
        2,
        [
          [1, 0],
          [2, 0],
        ],
        NOON + DAY / 2,
        1,
      ],
      [3, [[4, 0]], NOON + DAY / 2, 0],
      [1, [], NOON + DAY / 2, 0],
    ]);
  });

  it('sends the list once per role selection: heartbeats bring it no more', async () => {
    game = await playingRole(tables, 'sample', NOON);
    const g = game;
    // Waiting for each heartbeat's answer gives a repeated shop list the chance to arrive before
    // the count is taken.
    const beat = async () => {
      g.c.send(Game.Account.ReqClientHeartBeat, { time: 1 });
      await g.c.next(Game.Account.ResClientHeartBeat);
    };
    await beat();
    await beat();
    expect(g.c.received.filter((r) => r.cls === S.ResAllShop)).toHaveLength(1);
  });

  it('takes the price, gives the article and counts the purchase; refuses with the codes', async () => {
    game = await playingRole(tables, 'sample', NOON);
    const g = game;
    const [diamonds, gold] = g.role.values as [number, number];
    expect(await buy(g, 2, 2)).toBe(0);
    // 99 at 80 % is 79.2, taken as 80 each.
    expect(await g.c.next(Game.User.ResUpdateValue)).toMatchObject({ type: 2, value: gold - 160 });
    expect(await g.c.next(Game.Packet.ResUpdateItemInPacket)).toMatchObject({ item: { configId: 4001 } });
    // Article 4 costs 30 diamonds and gives 1000 gold, so a single purchase moves both balances.
    expect(await buy(g, 4)).toBe(0);
    expect(g.role.values.slice(0, 2)).toEqual([diamonds - 30, gold - 160 + 1000]);
    expect(g.role.shops!.flatMap(offers)).toEqual([
      [1, 0],
      [2, 2],
      [4, 1],
    ]);
    // Two are already bought, and 2 + 2 is over the limit of 3, so the whole request is refused
    // rather than cut down to one.
    expect(await buy(g, 2, 2)).toBe(4);
    // Article 3 exists in the table, but the first roll does not offer it.
    expect(await buy(g, 3)).toBe(1);
    // Article 1 is on offer, yet a count of 0 gets the same code as an unknown article.
    expect(await buy(g, 1, 0)).toBe(1);
    // One gold below the price of article 1, so only the currency check can refuse.
    g.role.values[1] = 99;
    expect(await buy(g, 1)).toBe(3);
    // None of the four refusals changed a purchase count.
    expect(g.role.shops!.flatMap(offers)).toEqual([
      [1, 0],
      [2, 2],
      [4, 1],
    ]);
  });

  it('re-rolls free first, then for the cost; refuses with the codes', async () => {
    game = await playingRole(tables, 'sample', NOON);
    const g = game;
    await buy(g, 1);
    const gold = g.role.values[1]!;
    // The second roll starts one row further, at article 2. Article 1 drops out, and its purchase
    // count goes with it.
    const first = await reroll(g, 2, true);
    expect([first.code, offers(first.shop!), first.shop!.freeRefreshTimes]).toEqual([
      0,
      [
        [2, 0],
        [3, 0],
      ],
      0,
    ]);
    // A free re-roll is never turned into a paid one: with none left it is refused, and the gold
    // stays as it was.
    expect((await reroll(g, 2, true)).code).toBe(1);
    expect((await reroll(g, 2, false)).code).toBe(0);
    expect(g.role.values[1]).toBe(gold - 50);
    g.role.values[1] = 10;
    expect((await reroll(g, 2, false)).code).toBe(2);
    // Permission is checked before any cost, so the diamond shop is refused although its row names
    // a price.
    expect((await reroll(g, 3, false)).code).toBe(3);
  });

  it('rolls a shop anew once its time has come, before the next request', async () => {
    game = await playingRole(tables, 'sample', NOON);
    const g = game;
    await buy(g, 1);
    await reroll(g, 2, true);
    // Exactly midnight already counts as due, because the refresh time is compared with `<=`.
    g.t.clock.time = NOON + DAY / 2;
    // The third roll of the gold shop starts at its third article.
    expect(await buy(g, 3)).toBe(0);
    // The refreshed shops go out before the purchase is judged, so article 3 is still listed with
    // 0 bought although the purchase succeeds.
    const { shops } = await g.c.next(S.ResResetFreeRefreshTimes);
    expect(offers(shops[0]!)).toEqual([
      [3, 0],
      [1, 0],
    ]);
    // The free re-roll used above is back, and the next refresh is a full day after this midnight:
    // half a day plus one from `NOON`.
    expect(shops.map((s) => [s.type, s.freeRefreshTimes, s.nextRefreshTime])).toEqual([
      [2, 1, NOON + DAY * 1.5],
      [3, 0, NOON + DAY * 1.5],
      [1, 0, NOON + DAY * 1.5],
    ]);
  });

  it('reads roles kept before shops existed, and refuses a damaged shop', async () => {
    game = await playingRole(tables, 'sample', NOON);
    // The round trip through JSON gives a separate plain copy, and taking `shops` out of it leaves
    // a record without that field.
    const { shops, ...older } = JSON.parse(JSON.stringify(game.role));
    expect(shops).toHaveLength(3);
    // A missing list is accepted and stays undefined; the shop module fills it in when it first
    // needs the role's shops.
    expect(RoleRecordReader.read(older, 'roles.old').shops).toBeUndefined();
    const damaged = { ...older, shops: [{ type: 2, shopGoods: 'none' }] };
    // A list that is present must be well formed, and the error gives the path down to the bad
    // field.
    expect(() => RoleRecordReader.read(damaged, 'roles.bad')).toThrow(/roles.bad.shops\[0\].shopGoods/);
  });
});
