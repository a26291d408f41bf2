import type { Game } from '../../net/proto/game';
import type { Item } from '../item/Item';
import { ItemUtil } from '../item/ItemUtil';
import { MetaHost } from '../MetaHost';

/**
 * One bag: its type, the server's capacity (kept, never enforced) and its stacks by item id. Ids keep the order in
 * which they were first added and each id's stacks the order in which they were added; stacks of one id are told
 * apart by `packetIndex`.
 */
export class BackpackVo {
  /** The bag's `EnumBackpackType`. */
  readonly type: number;
  /** The capacity the server gave; nothing reads it. */
  capacity = 0;

  private readonly _items = new Map<number, Item[]>();

  constructor(type: number) {
    this.type = type;
  }

  /** Sets the capacity and appends one stack per entry of the bag record; what the bag held stays. */
  SetItems(bean: Game.Packet.IPacketBean): void {
    this.capacity = bean.capacity ?? 0;
    for (const info of bean.items ?? []) {
      const item = ItemUtil.ItemInfoToItem(info);
      if (item) this.AddItem(item);
    }
  }

  /** The summed count of the id's stacks; 0 when it has none. */
  GetItemNumById(itemId: number): number {
    let n = 0;
    for (const item of this._items.get(itemId) ?? []) n += item.num;
    return n;
  }

  /** Appends a stack to its id's list. */
  AddItem(item: Item): void {
    const id = BackpackVo._keyOf(item);
    const list = this._items.get(id);
    if (list) list.push(item);
    else this._items.set(id, [item]);
  }

  /**
   * Takes a stack out: while the id's total count is above 0 the stack of the same `packetIndex` leaves its list
   * (the list stays, even empty); at a total of 0 the id goes with all its stacks.
   */
  RemoveItem(item: Item): void {
    const id = BackpackVo._keyOf(item);
    const list = this._items.get(id);
    if (!list) return;
    if (this.GetItemNumById(id) > 0) {
      const at = list.findIndex((s) => s.packetIndex === item.packetIndex);
      if (at >= 0) list.splice(at, 1);
    } else {
      this._items.delete(id);
    }
  }

  /**
   * Applies a server entry: the stack of the same id and index takes the new count, or the entry becomes a new
   * stack; the change (new count minus old, or the new stack's count) is reported as gained when above 0 and as
   * spent otherwise, with `reason` as the method type.
   */
  UpdateItemNum(itemData: Game.Packet.IItemBean, reason: number): void {
    const found = this.GetItemByPacketIndex(itemData.configId ?? 0, itemData.index ?? 0);
    let item: Item;
    let change: number;
    if (found) {
      const old = found.num;
      found.num = itemData.num ?? 0;
      change = found.num - old;
      item = found;
    } else {
      const made = ItemUtil.ItemInfoToItem(itemData);
      if (!made) return;
      this.AddItem(made);
      change = made.num;
      item = made;
    }
    const reports = MetaHost.reports;
    if (!reports) return;
    if (change > 0) reports.ReportGetItems(item.name, item.model?.q_type, '', reason, change);
    else reports.ReportCostItems(item.name, item.model?.q_type, '', reason, change);
  }

  /** The stack of that id with that index, or undefined. */
  GetItemByPacketIndex(itemId: number, packetIndex: number): Item | undefined {
    return this._items.get(itemId)?.find((s) => s.packetIndex === packetIndex);
  }

  /** The id's list of stacks, or undefined. */
  GetItemsById(itemId: number): Item[] | undefined {
    return this._items.get(itemId);
  }

  /** Every stack: ids in map order, stacks in list order. */
  GetAllItems(): Item[] {
    const all: Item[] = [];
    for (const list of this._items.values()) for (const item of list) all.push(item);
    return all;
  }

  /** Empties the bag (a new role record replaces what an earlier one gave). */
  Clear(): void {
    this._items.clear();
  }

  /** The map key of a stack: the server's id, else the model id. */
  private static _keyOf(item: Item): number {
    return item.itemId ?? item.modelId ?? 0;
  }
}
