import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import { RoleGoods } from '../roles/RoleGoods';
import type { BagRecord, ItemRecord } from '../roles/RoleRecord';
import { firstSellPair } from '../roles/SellPrice';
import type { ServerContext } from '../ServerContext';
import type { ServerModule } from '../ServerModule';
import type { CellPair } from '../tables/TableCells';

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
  private _goods!: RoleGoods;

  /** `tables`: the sample tables, whose item rows give the prices. */
  constructor(tables: TableSet) {
    this._tables = tables;
  }

  install(ctx: ServerContext): void {
    this._ctx = ctx;
    this._goods = new RoleGoods(this._tables, ctx.clock);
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
    const pay: CellPair = [price[0], price[1] * num];
    if (!this._goods.canTake(role, [pay])) return this._refuse(conn, `no bag takes the price, item ${pay[0]}.`);

    this._goods.take(conn, bag, stack, num, SELL_REASON);
    this._goods.give(conn, role, [pay], SELL_REASON);
    this._ctx.roles.save();
    conn.send(Game.Packet.ResSellGoods, {});
  }
}
