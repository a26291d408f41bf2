import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import type { ServerClock } from '../ServerClock';
import type { BagRecord, ItemRecord, RoleRecord } from './RoleRecord';

/** Item ids that stand for the currencies: their `values` slots and `ResUpdateValue` types. */
const CURRENCIES: ReadonlyMap<number, { slot: number; type: number }> = new Map([
  [-1, { slot: 0, type: 1 }],
  [-2, { slot: 1, type: 2 }],
]);
/** The bag an item without a bag of its own goes to. */
const OTHER_BAG = 4;

/** An [item id, count] pair of a reward, price or cost cell. */
export type GoodsPair = readonly [id: number, count: number];

/**
 * What a role owns of an item and the changes to it, told to the client with the messages it reads: a currency
 * through `ResUpdateValue`, a stack through `ResUpdateItemInPacket` (or `ResRemoveItemInPacket` when used up).
 * Items go to the bag their row names (`q_packet`), the other bag without one.
 */
export class RoleGoods {
  private readonly _tables: TableSet;
  private readonly _clock: ServerClock;

  constructor(tables: TableSet, clock: ServerClock) {
    this._tables = tables;
    this._clock = clock;
  }

  /** The value of a table cell that holds JSON: the parsed text, or the value itself when the file kept it parsed. */
  static json(cell: unknown): unknown {
    if (typeof cell !== 'string') return cell;
    try {
      return JSON.parse(cell);
    } catch {
      return undefined;
    }
  }

  /** The [id, count] pairs of a cell (JSON text or the parsed list), pairs of another shape left out. */
  static pairs(cell: unknown): GoodsPair[] {
    const v = RoleGoods.json(cell);
    if (!Array.isArray(v)) return [];
    return v
      .filter((p): p is [number, number] => Array.isArray(p) && p.length === 2 && p.every(Number.isSafeInteger))
      .map(([id, count]) => [id, count] as const);
  }

  /** How many of an item the role owns: a currency's value, or the count over every stack of every bag. */
  owned(role: RoleRecord, id: number): number {
    const currency = CURRENCIES.get(id);
    if (currency) return role.values[currency.slot] ?? 0;
    return role.bags.flatMap((b) => b.items).reduce((n, i) => n + (i.configId === id ? i.num : 0), 0);
  }

  /** Whether taking every pair would not overdraw the role. */
  canPay(role: RoleRecord, costs: readonly GoodsPair[]): boolean {
    return costs.every(([id, count]) => this.owned(role, id) >= count);
  }

  /** Whether the role can take every pair in: a currency always, an item when its bag has a stack or room for one. */
  canTake(role: RoleRecord, goods: readonly GoodsPair[]): boolean {
    return goods.every(([id]) => {
      if (CURRENCIES.has(id)) return true;
      const bag = this._bagOf(role, id);
      return !!bag && (bag.items.some((i) => i.configId === id && i.overtime === 0) || bag.items.length < bag.capacity);
    });
  }

  /** Takes what {@link canPay} accepted, first stacks first. */
  pay(conn: GameConnection, role: RoleRecord, costs: readonly GoodsPair[], reason: number): void {
    for (const [id, count] of costs) {
      if (CURRENCIES.has(id)) {
        this._addValue(conn, role, id, -count, reason);
        continue;
      }
      let left = count;
      for (const bag of role.bags) {
        for (const item of [...bag.items]) {
          if (left <= 0 || item.configId !== id || item.num <= 0) continue;
          const taken = Math.min(left, item.num);
          item.num -= taken;
          left -= taken;
          this._told(conn, bag, item, reason);
        }
      }
    }
  }

  /** Gives every pair: currencies raised, items added to a lasting stack of the item or to a new stack. */
  give(conn: GameConnection, role: RoleRecord, goods: readonly GoodsPair[], reason: number): void {
    for (const [id, count] of goods) {
      if (count <= 0) continue;
      if (CURRENCIES.has(id)) {
        this._addValue(conn, role, id, count, reason);
        continue;
      }
      const bag = this._bagOf(role, id);
      if (!bag) continue;
      let stack = bag.items.find((i) => i.configId === id && i.overtime === 0);
      if (stack) {
        stack.num += count;
      } else {
        let index = 0;
        while (bag.items.some((i) => i.index === index)) index++;
        stack = { configId: id, index, num: count, createTime: this._clock.now(), overtime: 0, extraParam: '' };
        bag.items.push(stack);
      }
      this._told(conn, bag, stack, reason);
    }
  }

  private _addValue(conn: GameConnection, role: RoleRecord, id: number, change: number, reason: number): void {
    const { slot, type } = CURRENCIES.get(id)!;
    while (role.values.length <= slot) role.values.push(0);
    role.values[slot] = role.values[slot]! + change;
    conn.send(Game.User.ResUpdateValue, { type, value: role.values[slot], reason });
  }

  private _told(conn: GameConnection, bag: BagRecord, item: ItemRecord, reason: number): void {
    if (item.num > 0) {
      conn.send(Game.Packet.ResUpdateItemInPacket, { packetType: bag.packetType, item: { ...item }, reason });
      return;
    }
    bag.items.splice(bag.items.indexOf(item), 1);
    conn.send(Game.Packet.ResRemoveItemInPacket, { packetType: bag.packetType, index: item.index });
  }

  private _bagOf(role: RoleRecord, id: number): BagRecord | undefined {
    const row: TableRow | undefined = (this._tables.Q_item ?? []).find((r) => r.q_id === id);
    const wanted = row?.q_packet;
    return role.bags.find((b) => b.packetType === wanted) ?? role.bags.find((b) => b.packetType === OTHER_BAG);
  }
}
