import { BaseLogger } from '../../base/BaseLogger';
import { EnumBackpackType } from '../../base/EnumBackpackType';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import type { Q_packet_tab } from '../../config/tables/Q_packet_tab';
import { Q_packet_tabContainer } from '../../config/tables/Q_packet_tabContainer';
import type { Game } from '../../net/proto/game';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import type { Item } from '../item/Item';
import { MetaHost } from '../MetaHost';
import { BackpackVo } from './BackpackVo';

/**
 * The player's bags outside a stage: filled from the role record at each role selection, then kept current by the
 * server's item pushes. Four bags exist (props, materials, chips, other) but only the first three are reachable, so
 * entries for the other bag are never kept and its counts are 0.
 *
 * Every change dispatches `REFRESH_BACKPACK` with the bag's tab index (bag type - 1); an update also dispatches
 * `REFRESH_BACKPACK_INFO` and asks the red dots to re-test.
 */
export class BackpackMgr {
  private static _ins: BackpackMgr | null = null;

  private readonly _bags = new Map<number, BackpackVo>();

  /** Makes the four bags. */
  constructor() {
    for (const type of [
      EnumBackpackType.PROP,
      EnumBackpackType.MATERIAL,
      EnumBackpackType.CHIP,
      EnumBackpackType.OTHER,
    ]) {
      this._bags.set(type, new BackpackVo(type));
    }
  }

  /** The one manager, made on first use. */
  static get Ins(): BackpackMgr {
    return (BackpackMgr._ins ??= new BackpackMgr());
  }

  /** Forgets the manager (for tests); the next {@link Ins} makes empty bags. */
  static resetInstance(): void {
    BackpackMgr._ins = null;
  }

  /**
   * Fills the bags from the role record's bag records, in order. Each bag is emptied the first time a record names
   * it, so a second role selection in one run does not double the stacks; several records of one bag add up.
   * Records of a bag that cannot be reached are skipped.
   */
  InitItemMap(infos: readonly Game.Packet.IPacketBean[] | null | undefined): void {
    const emptied = new Set<BackpackVo>();
    for (const info of infos ?? []) {
      const bag = this.GetBackpackVo(info.packetType ?? 0);
      if (!bag) continue;
      if (!emptied.has(bag)) {
        bag.Clear();
        emptied.add(bag);
      }
      bag.SetItems(info);
    }
  }

  /** The total count of an id in a bag; 0 without the bag or a stack. */
  GetItemNum(packetType: number, itemId: number): number {
    return this.GetBackpackVo(packetType)?.GetItemNumById(itemId) ?? 0;
  }

  /** The bag of a prop, material or chip type; undefined for every other type. */
  GetBackpackVo(packetType: number): BackpackVo | undefined {
    switch (packetType) {
      case EnumBackpackType.PROP:
      case EnumBackpackType.MATERIAL:
      case EnumBackpackType.CHIP:
        return this._bags.get(packetType);
      default:
        return undefined;
    }
  }

  /** The bag tabs: the rows of `Q_packet_tab` in table order (tab i is bag type i + 1). */
  GetTogInfo(): readonly Q_packet_tab[] {
    return Q_packet_tabContainer.list;
  }

  /**
   * An update of one stack (`ResUpdateItemInPacket`): the stack takes the entry's count, or is added; the change is
   * reported; `REFRESH_BACKPACK` and `REFRESH_BACKPACK_INFO` follow, then a red-dot re-test. A stack at 0 stays.
   * An update for a bag that cannot be reached, or without an entry, changes nothing.
   */
  RefreshBackPackInfo(msg: Game.Packet.IResUpdateItemInPacket): void {
    const type = msg.packetType ?? 0;
    const bag = this.GetBackpackVo(type);
    if (!bag) {
      BaseLogger.LogInfo(`BackpackMgr.RefreshBackPackInfo: bag ${type} is not kept; the update is ignored.`);
      return;
    }
    if (!msg.item) {
      BaseLogger.LogError(`BackpackMgr.RefreshBackPackInfo: the update of bag ${type} carries no item; ignored.`);
      return;
    }
    bag.UpdateItemNum(msg.item, msg.reason ?? 0);
    EventCenter.dispatchEvent(GameEvent.REFRESH_BACKPACK, type - 1);
    EventCenter.dispatchEvent(GameEvent.REFRESH_BACKPACK_INFO, type - 1);
    RedDotManage.Ins.checkRedDotOnChange();
  }

  /**
   * A removal of one stack (`ResRemoveItemInPacket`): the first stack of the bag with that index, whatever its id,
   * is removed and reported as spent; `REFRESH_BACKPACK` follows even when no stack matched.
   */
  RemoveBackPackInfo(msg: Game.Packet.IResRemoveItemInPacket): void {
    const type = msg.packetType ?? 0;
    const bag = this.GetBackpackVo(type);
    if (!bag) {
      BaseLogger.LogInfo(`BackpackMgr.RemoveBackPackInfo: bag ${type} is not kept; the removal is ignored.`);
      return;
    }
    const index = msg.index ?? 0;
    const stack = bag.GetAllItems().find((s) => s.packetIndex === index);
    if (stack) {
      bag.RemoveItem(stack);
      MetaHost.reports?.ReportCostItems(stack.name, stack.model?.q_type, '', 0, stack.num);
    }
    EventCenter.dispatchEvent(GameEvent.REFRESH_BACKPACK, type - 1);
  }

  /** Opens the item tip for an item; nothing happens while the bag screen's tips are not installed. */
  ShowGoodsItemTip(item: Item): void {
    MetaHost.goodsTips?.showGoodsItemTip(item);
  }

  /** Opens the sale tip for an item; nothing happens while the bag screen's tips are not installed. */
  ShowGoodsItemSaleTip(item: Item): void {
    MetaHost.goodsTips?.showGoodsItemSaleTip(item);
  }

  /** Props by quality, highest first. */
  PropSort(a: Item, b: Item): number {
    return b.quality - a.quality;
  }

  /** Materials by model id, highest first. */
  MaterialSort(a: Item, b: Item): number {
    return (b.modelId ?? 0) - (a.modelId ?? 0);
  }

  /** Chips by model id, highest first. */
  ChipSort(a: Item, b: Item): number {
    return (b.modelId ?? 0) - (a.modelId ?? 0);
  }
}
