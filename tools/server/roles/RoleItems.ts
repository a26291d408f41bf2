import { Game } from '../../../src/game/net/proto/game';
import type { TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import type { ServerClock } from '../ServerClock';
import type { BagRecord, RoleRecord } from './RoleRecord';

/** Item ids of the currencies, with their slot in `values` and their `ResUpdateValue` type. */
const CURRENCIES: ReadonlyMap<number, { slot: number; type: number }> = new Map([
  [-1, { slot: 0, type: 1 }],
  [-2, { slot: 1, type: 2 }],
]);
/** The bag of items whose row names no bag. */
const OTHER_BAG = 4;

/**
 * Counting, taking and giving a role's items, each change told to the client the way it reads it: a currency by
 * `ResUpdateValue`, a stack by `ResUpdateItemInPacket`, or `ResRemoveItemInPacket` when a stack is used up. The
 * caller saves the role.
 */
export class RoleItems {
  private readonly _tables: TableSet;
  private readonly _clock: ServerClock;

  constructor(tables: TableSet, clock: ServerClock) {
    this._tables = tables;
    this._clock = clock;
  }

  /** The count of item `id` in the bag of `bagType`. */
  count(role: RoleRecord, bagType: number, id: number): number {
    const bag = role.bags.find((b) => b.packetType === bagType);
    return (bag?.items ?? []).filter((i) => i.configId === id).reduce((n, i) => n + i.num, 0);
  }

  /** Takes `amount` of item `id` from the bag of `bagType`, stack by stack (the caller checked it is there). */
  take(conn: GameConnection, role: RoleRecord, bagType: number, id: number, amount: number, reason = 0): void {
    const bag = role.bags.find((b) => b.packetType === bagType);
    if (!bag) return;
    let left = amount;
    for (const item of [...bag.items]) {
      if (left <= 0) break;
      if (item.configId !== id || item.num <= 0) continue;
      const taken = Math.min(left, item.num);
      item.num -= taken;
      left -= taken;
      if (item.num > 0) {
        conn.send(Game.Packet.ResUpdateItemInPacket, { packetType: bagType, item: { ...item }, reason });
      } else {
        bag.items.splice(bag.items.indexOf(item), 1);
        conn.send(Game.Packet.ResRemoveItemInPacket, { packetType: bagType, index: item.index });
      }
    }
  }

  /**
   * Gives `amount` of item `id`: a currency, or a stack in the bag its row names (the other bag when it names
   * none). Returns false, giving nothing, for an item without a row or a full bag.
   */
  give(conn: GameConnection, role: RoleRecord, id: number, amount: number, reason = 0): boolean {
    const currency = CURRENCIES.get(id);
    if (currency) {
      while (role.values.length <= currency.slot) role.values.push(0);
      role.values[currency.slot] = (role.values[currency.slot] ?? 0) + amount;
      conn.send(Game.User.ResUpdateValue, { type: currency.type, value: role.values[currency.slot], reason });
      return true;
    }
    const row = (this._tables.Q_item ?? []).find((r) => r.q_id === id);
    if (!row) return false;
    const wanted = typeof row.q_packet === 'number' ? row.q_packet : OTHER_BAG;
    const bag: BagRecord | undefined =
      role.bags.find((b) => b.packetType === wanted) ?? role.bags.find((b) => b.packetType === OTHER_BAG);
    if (!bag) return false;
    let stack = bag.items.find((i) => i.configId === id && i.overtime === 0);
    if (stack) {
      stack.num += amount;
    } else {
      if (bag.items.length >= bag.capacity) return false;
      let index = 0;
      while (bag.items.some((i) => i.index === index)) index++;
      stack = { configId: id, index, num: amount, createTime: this._clock.now(), overtime: 0, extraParam: '' };
      bag.items.push(stack);
    }
    conn.send(Game.Packet.ResUpdateItemInPacket, { packetType: bag.packetType, item: { ...stack }, reason });
    return true;
  }
}
