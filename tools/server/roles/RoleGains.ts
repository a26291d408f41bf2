import { Game } from '../../../src/game/net/proto/game';
import type { TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import type { RoleRecord } from './RoleRecord';

/** Item ids that stand for the currencies: their slot in `values` and their `ResUpdateValue` type. */
const CURRENCIES: ReadonlyMap<number, { slot: number; type: number }> = new Map([
  [-1, { slot: 0, type: 1 }],
  [-2, { slot: 1, type: 2 }],
]);
/** The bag of items whose row names no bag the role has. */
const OTHER_BAG = 4;

/**
 * Gives a role items it has earned: a currency into its value slot, any other item onto its stack in the bag its
 * `Q_item` row names (a new stack when it has none), each change told to the client with the notice it reads
 * (`Game.User.ResUpdateValue`, `Game.Packet.ResUpdateItemInPacket`). The caller saves the role.
 */
export class RoleGains {
  /**
   * The [item id, count] pairs of a reward cell (a JSON text, or the list itself when the table file keeps it
   * unencoded); a cell that does not parse, and any entry that is not a pair of whole numbers, give nothing.
   */
  static pairs(cell: unknown): Array<[number, number]> {
    let list: unknown = cell;
    if (typeof cell === 'string') {
      try {
        list = JSON.parse(cell);
      } catch {
        return [];
      }
    }
    if (!Array.isArray(list)) return [];
    return list.filter(
      (p): p is [number, number] => Array.isArray(p) && Number.isSafeInteger(p[0]) && Number.isSafeInteger(p[1]),
    );
  }

  /**
   * Adds `count` (a whole number above 0) of item `itemId`, and says what changed, or why nothing did (an item
   * without a row, a count that is not a whole number above 0, a role without a bag for it).
   */
  static give(
    conn: GameConnection,
    role: RoleRecord,
    tables: TableSet,
    itemId: number,
    count: number,
    now: number,
  ): { ok: boolean; text: string } {
    if (!Number.isSafeInteger(count) || count <= 0) return { ok: false, text: `count ${count} of item ${itemId}` };
    const currency = CURRENCIES.get(itemId);
    if (currency) {
      while (role.values.length <= currency.slot) role.values.push(0);
      role.values[currency.slot] = (role.values[currency.slot] ?? 0) + count;
      conn.send(Game.User.ResUpdateValue, { type: currency.type, value: role.values[currency.slot], reason: 0 });
      return { ok: true, text: `${count} of item ${itemId}` };
    }
    const row = (tables.Q_item ?? []).find((r) => r.q_id === itemId);
    if (!row) return { ok: false, text: `item ${itemId} has no row` };
    const wanted = typeof row.q_packet === 'number' ? row.q_packet : OTHER_BAG;
    const bag = role.bags.find((b) => b.packetType === wanted) ?? role.bags.find((b) => b.packetType === OTHER_BAG);
    if (!bag) return { ok: false, text: `the role has no bag for item ${itemId}` };
    let stack = bag.items.find((i) => i.configId === itemId && i.overtime === 0);
    if (stack) stack.num += count;
    else {
      let index = 0;
      while (bag.items.some((i) => i.index === index)) index++;
      stack = { configId: itemId, index, num: count, createTime: now, overtime: 0, extraParam: '' };
      bag.items.push(stack);
    }
    conn.send(Game.Packet.ResUpdateItemInPacket, { packetType: bag.packetType, item: { ...stack }, reason: 0 });
    return { ok: true, text: `${count} of item ${itemId}` };
  }
}
