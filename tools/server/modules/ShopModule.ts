import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import { RoleGoods } from '../roles/RoleGoods';
import type { RoleRecord, ShopRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';
import type { ServerModule } from '../ServerModule';
import { type CellPair, TableCells } from '../tables/TableCells';

const intCell = TableCells.intValue;

const S = Game.Shop;
/** The shops a role has, in the order the shop list sends them: gold, diamonds, activity. */
const SHOPS = [2, 3, 1] as const;
/** The order in which a purchase looks for its article (the client's order). */
const BUY_ORDER = [1, 2, 3] as const;
/** The reason the item and value notices of a purchase or re-roll carry. */
const SHOP_REASON = 0;
const DAY = 86_400_000;

/** Answers of `ReqShopBuy`. */
const Buy = { OK: 0, UNKNOWN: 1, CURRENCY: 3, LIMIT: 4, BAG_FULL: 5 } as const;
/** Answers of `ReqUpdateShopInfo`. */
const Reroll = { OK: 0, NONE_LEFT: 1, CURRENCY: 2, CANNOT: 3 } as const;

/**
 * The shop namespace (`Game.Shop`). A role has a gold, a diamond and an activity shop, each offering `q_goods_num`
 * articles of its `q_shop_type` (the shop's rows in table order, each roll starting one row further), bought 0 times,
 * rolled anew at the next server midnight (UTC) with the row's free re-rolls. After a role selection the server
 * sends every shop (`ResAllShop`); a shop whose time has come is rolled first, and one that comes due while the role
 * plays is rolled and sent (`ResResetFreeRefreshTimes`) before the next shop request is judged.
 *
 * `ReqShopBuy` buys when an offered article has purchases left and the role owns the price (the first `q_cost` pair
 * at `q_discount`, rounded up, times the count): the server takes the price and gives the article with the value
 * and item notices the client reads, and answers 0; otherwise 1 (not offered), 3 (currency), 4 (limit) or 5 (bag).
 * `ReqUpdateShopInfo` rolls a shop: a free re-roll while any is left, else one paid with the first pair of the
 * shop-type row's `q_cost`; 1 when none is left (a free one asked, or no cost to pay), 2 when the role cannot pay,
 * 3 when the row does not allow re-rolls (`q_can_refresh` 0).
 */
export class ShopModule implements ServerModule {
  readonly name = 'Shop';

  private readonly _tables: TableSet;
  private _ctx!: ServerContext;
  private _goods!: RoleGoods;

  /** `tables`: the sample tables of the shops, articles and items. */
  constructor(tables: TableSet) {
    this._tables = tables;
  }

  install(ctx: ServerContext): void {
    this._ctx = ctx;
    this._goods = new RoleGoods(this._tables, ctx.clock);
    ctx.router.on(S.ReqShopBuy, (conn, req) => this._withShops(conn, 'purchase', (r) => this._buy(conn, r, req)));
    ctx.router.on(S.ReqUpdateShopInfo, (conn, req) =>
      this._withShops(conn, 're-roll', (r) => this._reroll(conn, r, req)),
    );
  }

  roleSelected(conn: GameConnection, role: RoleRecord): void {
    this._due(role);
    this._ctx.roles.save(role);
    conn.send(S.ResAllShop, { shops: this._shops(role).map(tab) });
  }

  private _withShops(conn: GameConnection, what: string, run: (role: RoleRecord) => void): void {
    this._ctx.withRole(conn, `shop ${what}`, (role) => {
      const rolled = this._due(role);
      if (rolled.length > 0) conn.send(S.ResResetFreeRefreshTimes, { shops: rolled.map(tab) });
      run(role);
      this._ctx.roles.save(role);
    });
  }

  private _buy(conn: GameConnection, role: RoleRecord, req: Game.Shop.ReqShopBuy): void {
    const { shopGoodsID: id, num } = req;
    const answer = (code: number, why?: string): void => {
      if (why) this._ctx.log.warn(`${conn.label}: purchase of article ${id} refused (code ${code}): ${why}.`);
      conn.send(S.ResShopBuy, { code, goodsId: id, num });
    };
    const shops = this._shops(role);
    const entry = BUY_ORDER.map((t) => shops.find((s) => s.type === t)?.shopGoods.find((g) => g.goodsID === id)).find(
      (g) => g !== undefined,
    );
    const row = this._row('Q_shop_goods', 'q_id', id);
    if (!entry || !row) return answer(Buy.UNKNOWN, 'no shop offers it');
    if (!Number.isSafeInteger(num) || num <= 0) return answer(Buy.UNKNOWN, `the count ${num} is not above 0`);
    if (entry.buyTimes + num > intCell(row.q_quantity)) return answer(Buy.LIMIT, 'its purchases are used up');
    const price = TableCells.pairs(row.q_cost).slice(0, 1);
    const cost: CellPair[] = price.map(([cid, amount]) => [
      cid,
      Math.ceil((amount * intCell(row.q_discount)) / 10000) * num,
    ]);
    if (!this._goods.canPay(role, cost)) return answer(Buy.CURRENCY, 'the role cannot pay it');
    const gives = goodsPair(row.q_goods).map(([gid, count]): CellPair => [gid, count * num]);
    if (!this._goods.canTake(role, gives)) return answer(Buy.BAG_FULL, 'the bag is full');
    this._goods.pay(conn, role, cost, SHOP_REASON);
    this._goods.give(conn, role, gives, SHOP_REASON);
    entry.buyTimes += num;
    answer(Buy.OK);
  }

  private _reroll(conn: GameConnection, role: RoleRecord, req: Game.Shop.ReqUpdateShopInfo): void {
    const answer = (code: number, shop?: ShopRecord, why?: string): void => {
      if (why) this._ctx.log.warn(`${conn.label}: re-roll of shop ${req.type} refused (code ${code}): ${why}.`);
      conn.send(S.ResUpdateShopInfo, { code, ...(shop ? { shop: tab(shop) } : {}) });
    };
    const shop = this._shops(role).find((s) => s.type === req.type);
    const row = this._row('Q_shop_type', 'q_type', req.type);
    if (!shop || !row || intCell(row.q_can_refresh) === 0)
      return answer(Reroll.CANNOT, undefined, 'it cannot be rolled');
    if (shop.freeRefreshTimes > 0) {
      shop.freeRefreshTimes -= 1;
    } else {
      const cost = TableCells.pairs(row.q_cost).slice(0, 1);
      if (req.free || cost.length === 0) return answer(Reroll.NONE_LEFT, undefined, 'no re-roll is left');
      if (!this._goods.canPay(role, cost)) return answer(Reroll.CURRENCY, undefined, 'the role cannot pay it');
      this._goods.pay(conn, role, cost, SHOP_REASON);
    }
    this._roll(shop, row);
    answer(Reroll.OK, shop);
  }

  /** The role's shops, made when it has none yet (or lacks one). */
  private _shops(role: RoleRecord): ShopRecord[] {
    const shops = (role.shops ??= []);
    for (const type of SHOPS) {
      if (shops.some((s) => s.type === type)) continue;
      const shop: ShopRecord = { type, shopGoods: [], nextRefreshTime: 0, freeRefreshTimes: 0, rolls: -1 };
      this._restock(shop);
      shops.push(shop);
    }
    return shops;
  }

  /** Rolls every shop whose time has come; the shops rolled. */
  private _due(role: RoleRecord): ShopRecord[] {
    const now = this._ctx.clock.now();
    const due = this._shops(role).filter((s) => s.nextRefreshTime <= now);
    for (const shop of due) this._restock(shop);
    return due;
  }

  /** A roll by the clock: new articles, the row's free re-rolls and the next midnight. */
  private _restock(shop: ShopRecord): void {
    const row = this._row('Q_shop_type', 'q_type', shop.type);
    this._roll(shop, row);
    shop.freeRefreshTimes = intCell(row?.q_free_refresh_times);
    shop.nextRefreshTime = (Math.floor(this._ctx.clock.now() / DAY) + 1) * DAY;
  }

  /** New articles, none bought: `q_goods_num` of the shop's rows, starting one row further than the last roll. */
  private _roll(shop: ShopRecord, row: TableRow | undefined): void {
    const rows = (this._tables.Q_shop_goods ?? []).filter((r) => r.q_shop_type === shop.type);
    shop.rolls += 1;
    const count = Math.min(intCell(row?.q_goods_num), rows.length);
    shop.shopGoods = [];
    for (let i = 0; i < count; i++) {
      shop.shopGoods.push({ goodsID: intCell(rows[(shop.rolls + i) % rows.length]!.q_id), buyTimes: 0 });
    }
  }

  private _row(table: string, key: string, value: number): TableRow | undefined {
    return (this._tables[table] ?? []).find((r) => r[key] === value);
  }
}

/** A shop as it goes out. */
function tab(s: ShopRecord): Game.Shop.IShopTabBean {
  return {
    type: s.type,
    shopGoods: s.shopGoods.map((g) => ({ ...g })),
    nextRefreshTime: s.nextRefreshTime,
    freeRefreshTimes: s.freeRefreshTimes,
  };
}

/** The [item id, count] of a `q_goods` cell, as a list of none or one pair. */
function goodsPair(cell: unknown): CellPair[] {
  const text = typeof cell === 'string' ? cell : JSON.stringify(cell ?? null);
  return TableCells.pairs(`[${text}]`);
}
