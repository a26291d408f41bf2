import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import type { BagRecord, ItemRecord, RoleRecord } from '../roles/RoleRecord';
import { firstSellPair } from '../roles/ItemPairs';
import type { ServerContext } from '../ServerContext';
import type { ServerModule } from '../ServerModule';

/** Item ids of the currencies and their slots in `values` and `ResUpdateValue` types. */
const CURRENCIES: Readonly<Record<number, { slot: number; type: number }>> = {
  [-1]: { slot: 0, type: 1 },
  [-2]: { slot: 1, type: 2 },
};
/** The reason the item and value notices of a sale carry. */
const SELL_REASON = 0;

/**
 * The item namespace (`Game.Packet`): selling. The client sells only expired stacks, so `ReqSellGoods` sells from an
 * owned stack of the item whose expiry has passed, for an item whose row has a `q_sell` price, and at most what the
 * stack holds. It takes the count from the stack (`ResUpdateItemInPacket`, or `ResRemoveItemInPacket` when the
 * stack is used up), pays the count times the first `q_sell` pair (`ResUpdateValue` for a currency, an item notice
 * otherwise), saves the role and answers `ResSellGoods`. Anything else is refused with a log line and no change.
 */
export class PacketModule implements ServerModule {
  readonly name = 'Packet';

  private readonly _tables: TableSet;
  private _ctx!: ServerContext;

  /** `tables`: the sample tables, whose item rows give the prices. */
  constructor(tables: TableSet) {
    this._tables = tables;
  }

  install(ctx: ServerContext): void {
    this._ctx = ctx;
    ctx.router.on(Game.Packet.ReqSellGoods, (conn, req) => this._sell(conn, req));
  }

  private _row(id: number): TableRow | undefined {
    return (this._tables.Q_item ?? []).find((r) => r.q_id === id);
  }

  private _refuse(conn: GameConnection, why: string): void {
    this._ctx.log.warn(`${conn.label}: sale refused: ${why}`);
  }

  private _sell(conn: GameConnection, req: Game.Packet.ReqSellGoods): void {
    const role = this._ctx.roleOf(conn);
    if (!role) return this._refuse(conn, 'no role is selected.');
    const { id, num } = req;
    if (!Number.isSafeInteger(num) || num <= 0) return this._refuse(conn, `the count ${num} is not above 0.`);
    const price = firstSellPair(this._row(id)?.q_sell);
    if (!price) return this._refuse(conn, `item ${id} has no sale price.`);
    const now = this._ctx.clock.now();
    let bag: BagRecord | undefined;
    let stack: ItemRecord | undefined;
    for (const b of role.bags) {
      stack = b.items.find((i) => i.configId === id && i.overtime !== 0 && i.overtime < now);
      if (stack) {
        bag = b;
        break;
      }
    }
    if (!bag || !stack) return this._refuse(conn, `the role holds no expired stack of item ${id}.`);
    if (num > stack.num) return this._refuse(conn, `${num} of item ${id} asked, the stack holds ${stack.num}.`);

    stack.num -= num;
    if (stack.num === 0) {
      bag.items.splice(bag.items.indexOf(stack), 1);
      conn.send(Game.Packet.ResRemoveItemInPacket, { packetType: bag.packetType, index: stack.index });
    } else {
      conn.send(Game.Packet.ResUpdateItemInPacket, {
        packetType: bag.packetType,
        item: { ...stack },
        reason: SELL_REASON,
      });
    }
    this._pay(conn, role, price[0], price[1] * num);
    this._ctx.roles.save();
    conn.send(Game.Packet.ResSellGoods, {});
  }

  /** Gives the role `amount` of item `payId`: a currency, or a stack in the bag its row names. */
  private _pay(conn: GameConnection, role: RoleRecord, payId: number, amount: number): void {
    const currency = CURRENCIES[payId];
    if (currency) {
      while (role.values.length <= currency.slot) role.values.push(0);
      role.values[currency.slot] = role.values[currency.slot]! + amount;
      conn.send(Game.User.ResUpdateValue, {
        type: currency.type,
        value: role.values[currency.slot],
        reason: SELL_REASON,
      });
      return;
    }
    const wanted = this._row(payId)?.q_packet;
    const bag = role.bags.find((b) => b.packetType === wanted) ?? role.bags.find((b) => b.packetType === 4);
    if (!bag) return this._ctx.log.warn(`${conn.label}: no bag takes item ${payId}; the sale pays nothing.`);
    let stack = bag.items.find((i) => i.configId === payId && i.overtime === 0);
    if (stack) {
      stack.num += amount;
    } else {
      let index = 0;
      while (bag.items.some((i) => i.index === index)) index++;
      stack = { configId: payId, index, num: amount, createTime: this._ctx.clock.now(), overtime: 0, extraParam: '' };
      bag.items.push(stack);
    }
    conn.send(Game.Packet.ResUpdateItemInPacket, {
      packetType: bag.packetType,
      item: { ...stack },
      reason: SELL_REASON,
    });
  }
}
