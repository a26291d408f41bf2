import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import type { ServerClock } from '../ServerClock';
import type { CellPair } from '../tables/TableCells';
import type { BagRecord, ItemRecord, RoleRecord } from './RoleRecord';

/** Item ids that stand for the currencies: their `values` slots and `ResUpdateValue` types. */
const CURRENCIES: ReadonlyMap<number, { slot: number; type: number }> = new Map([
  [-1, { slot: 0, type: 1 }],
  [-2, { slot: 1, type: 2 }],
]);
/** The bag an item whose row names no bag of the role's goes to. */
const OTHER_BAG = 4;

/**
 * What a role owns of an item and the changes to it, each change told to the client the way it reads it: a currency
 * through `ResUpdateValue`, a stack through `ResUpdateItemInPacket`, or `ResRemoveItemInPacket` when a stack is used
 * up. Items go to the bag their row names (`q_packet`), the other bag when the role has no such bag; an item
 * without a `Q_item` row is never taken in. The caller checks first ({@link canPay}, {@link canTake}) and saves the
 * role.
 */
export class RoleGoods {
  private readonly _tables: TableSet;
  private readonly _clock: ServerClock;

  constructor(tables: TableSet, clock: ServerClock) {
    this._tables = tables;
    this._clock = clock;
  }

  /**
   * How many of an item the role owns: a currency's value, or the count over the stacks of every bag (of the bag of
   * `bagType` alone when given).
   */
  owned(role: RoleRecord, id: number, bagType?: number): number {
    const currency = CURRENCIES.get(id);
    if (currency) return role.values[currency.slot] ?? 0;
    return this._bags(role, bagType)
      .flatMap((b) => b.items)
      .reduce((n, i) => n + (i.configId === id ? i.num : 0), 0);
  }

  /** Whether taking every pair (from the bag of `bagType` alone when given) would not overdraw the role. */
  canPay(role: RoleRecord, costs: readonly CellPair[], bagType?: number): boolean {
    return costs.every(([id, count]) => this.owned(role, id, bagType) >= count);
  }

  /** Whether the role can take every pair in: a currency always, an item when its bag has a stack or room for one. */
  canTake(role: RoleRecord, goods: readonly CellPair[]): boolean {
    return goods.every(([id]) => {
      if (CURRENCIES.has(id)) return true;
      const bag = this._bagOf(role, id);
      return !!bag && (bag.items.some((i) => i.configId === id && i.overtime === 0) || bag.items.length < bag.capacity);
    });
  }

  /** Takes what {@link canPay} accepted (from the bag of `bagType` alone when given), first stacks first. */
  pay(conn: GameConnection, role: RoleRecord, costs: readonly CellPair[], reason: number, bagType?: number): void {
    for (const [id, count] of costs) {
      if (CURRENCIES.has(id)) {
        this._addValue(conn, role, id, -count, reason);
        continue;
      }
      let left = count;
      for (const bag of this._bags(role, bagType)) {
        for (const item of [...bag.items]) {
          if (left <= 0 || item.configId !== id || item.num <= 0) continue;
          const taken = Math.min(left, item.num);
          left -= taken;
          this.take(conn, bag, item, taken, reason);
        }
      }
    }
  }

  /** Takes `count` (at most what it holds) from one stack of `bag`; a stack used up leaves the bag. */
  take(conn: GameConnection, bag: BagRecord, item: ItemRecord, count: number, reason: number): void {
    item.num -= Math.min(count, item.num);
    if (item.num > 0) {
      conn.send(Game.Packet.ResUpdateItemInPacket, { packetType: bag.packetType, item: { ...item }, reason });
      return;
    }
    bag.items.splice(bag.items.indexOf(item), 1);
    conn.send(Game.Packet.ResRemoveItemInPacket, { packetType: bag.packetType, index: item.index });
  }

  /**
   * Gives every pair that {@link canTake} accepted: currencies raised, items added to a lasting stack of the item or
   * to a new stack. Returns false when a pair could not be given (an item without a row, or no bag for it).
   */
  give(conn: GameConnection, role: RoleRecord, goods: readonly CellPair[], reason: number): boolean {
    let all = true;
    for (const [id, count] of goods) {
      if (count <= 0) continue;
      if (CURRENCIES.has(id)) {
        this._addValue(conn, role, id, count, reason);
        continue;
      }
      const bag = this._bagOf(role, id);
      if (!bag) {
        all = false;
        continue;
      }
      let stack = bag.items.find((i) => i.configId === id && i.overtime === 0);
      if (stack) {
        stack.num += count;
      } else {
        let index = 0;
        while (bag.items.some((i) => i.index === index)) index++;
        stack = { configId: id, index, num: count, createTime: this._clock.now(), overtime: 0, extraParam: '' };
        bag.items.push(stack);
      }
      conn.send(Game.Packet.ResUpdateItemInPacket, { packetType: bag.packetType, item: { ...stack }, reason });
    }
    return all;
  }

  private _addValue(conn: GameConnection, role: RoleRecord, id: number, change: number, reason: number): void {
    const { slot, type } = CURRENCIES.get(id)!;
    while (role.values.length <= slot) role.values.push(0);
    role.values[slot] = role.values[slot]! + change;
    conn.send(Game.User.ResUpdateValue, { type, value: role.values[slot], reason });
  }

  private _bags(role: RoleRecord, bagType: number | undefined): BagRecord[] {
    return bagType === undefined ? role.bags : role.bags.filter((b) => b.packetType === bagType);
  }

  /** The bag an item goes to; none for an item without a row. */
  private _bagOf(role: RoleRecord, id: number): BagRecord | undefined {
    const row: TableRow | undefined = (this._tables.Q_item ?? []).find((r) => r.q_id === id);
    if (!row) return undefined;
    return role.bags.find((b) => b.packetType === row.q_packet) ?? role.bags.find((b) => b.packetType === OTHER_BAG);
  }
}
