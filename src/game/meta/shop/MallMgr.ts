import { BaseLogger } from '../../base/BaseLogger';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { RewardData } from '../../base/RewardData';
import { TextUtil } from '../../base/TextUtil';
import type { Q_item } from '../../config/tables/Q_item';
import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import type { Q_shop_goods } from '../../config/tables/Q_shop_goods';
import { Q_shop_goodsContainer } from '../../config/tables/Q_shop_goodsContainer';
import type { Q_shop_type } from '../../config/tables/Q_shop_type';
import { Q_shop_typeContainer } from '../../config/tables/Q_shop_typeContainer';
import type { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { EnumShop } from './EnumShop';

/** The event of each shop's change. */
const SHOP_EVENTS: Readonly<Record<number, string>> = {
  [EnumShop.ActivityShop]: GameEvent.REFRESH_ACTIVITY_SHOP,
  [EnumShop.GoldShop]: GameEvent.REFRESH_GOLD_SHOP,
  [EnumShop.DiamodShop]: GameEvent.REFRESH_DIAMOND_SHOP,
};

/** The order in which a purchase answer looks for its article. */
const BUY_ORDER = [EnumShop.ActivityShop, EnumShop.GoldShop, EnumShop.DiamodShop] as const;

/**
 * The latest record of each shop as the server sent it (absent until it arrives), and the answers applied to them.
 * A purchase raises the bought article's count; the bags and currencies change only through the server's own item
 * and value messages, never here.
 */
export class MallMgr {
  private static _ins: MallMgr | null = null;

  /** The activity shop's record. */
  activityShopInfo: Game.Shop.IShopTabBean | null = null;
  /** The gold shop's record. */
  goldShopInfo: Game.Shop.IShopTabBean | null = null;
  /** The diamond shop's record. */
  diamondShopInfo: Game.Shop.IShopTabBean | null = null;

  /** The one manager, made on first use. */
  static get Ins(): MallMgr {
    return (MallMgr._ins ??= new MallMgr());
  }

  /** Forgets the manager (for tests). */
  static resetInstance(): void {
    MallMgr._ins = null;
  }

  /** The shop-type rows in table order (the mall's tab labels). */
  GetTogInfo(): readonly Q_shop_type[] {
    return Q_shop_typeContainer.list;
  }

  /** The article row of a goods id. */
  GetGoodsContainerInfo(id: number): Q_shop_goods | undefined {
    return Q_shop_goodsContainer.GetValue(id);
  }

  /** The item row of an item id. */
  GetItemContainerInfo(id: number): Q_item | undefined {
    return Q_itemContainer.GetValue(id);
  }

  /** The record of a shop, or null while absent or for another type. */
  GetShopInfo(type: number): Game.Shop.IShopTabBean | null {
    switch (type) {
      case EnumShop.ActivityShop:
        return this.activityShopInfo;
      case EnumShop.GoldShop:
        return this.goldShopInfo;
      case EnumShop.DiamodShop:
        return this.diamondShopInfo;
      default:
        return null;
    }
  }

  /** Keeps each record under its type; a record of another type is skipped with a log line. No event. */
  RefreshShopInfo(shops: readonly Game.Shop.IShopTabBean[] | null | undefined): void {
    for (const shop of shops ?? []) this._store(shop);
  }

  /**
   * A purchase went through: the first shop (activity, gold, diamond) that lists the article raises its count by
   * `num`, announces its change and the reward panel shows what was bought. An article no shop lists changes
   * nothing (logged).
   */
  UpdateShopInfo(msg: Game.Shop.IResShopBuy): void {
    const goodsId = msg.goodsId ?? 0;
    const num = msg.num ?? 0;
    for (const type of BUY_ORDER) {
      const entry = this.GetShopInfo(type)?.shopGoods?.find((g) => g.goodsID === goodsId);
      if (!entry) continue;
      entry.buyTimes = (entry.buyTimes ?? 0) + num;
      EventCenter.dispatchEvent(SHOP_EVENTS[type]!);
      this.ShowRewardPanel(msg);
      return;
    }
    BaseLogger.LogError(`MallMgr: the bought article ${goodsId} is in no shop; nothing changes.`);
  }

  /** A shop was rolled again: its record is replaced and its change announced. */
  UpdateShopTypeInfo(msg: Game.Shop.IResUpdateShopInfo): void {
    if (msg.shop) this._store(msg.shop, true);
  }

  /** Free re-rolls were reset: each listed record is replaced and its change announced, in order. */
  UpdateShopRefreshTime(msg: Game.Shop.IResResetFreeRefreshTimes): void {
    for (const shop of msg.shops ?? []) this._store(shop, true);
  }

  /** Shows what a purchase gave: the article's item, `num` times its count. */
  ShowRewardPanel(msg: Game.Shop.IResShopBuy): void {
    const row = this.GetGoodsContainerInfo(msg.goodsId ?? 0);
    const pair = TextUtil.getArrayByJson(row?.q_goods);
    const itemId = Number(pair?.[0]);
    const count = Number(pair?.[1]);
    if (!Number.isFinite(itemId) || !Number.isFinite(count)) {
      BaseLogger.LogError(`MallMgr: article ${msg.goodsId} has no item pair [item id, count]; no reward shows.`);
      return;
    }
    UIHost.fairyUIManager?.openPanel(EnumPanelID.RewardTipPanel, [new RewardData(itemId, (msg.num ?? 0) * count)]);
  }

  private _store(shop: Game.Shop.IShopTabBean, announce = false): void {
    switch (shop.type) {
      case EnumShop.ActivityShop:
        this.activityShopInfo = shop;
        break;
      case EnumShop.GoldShop:
        this.goldShopInfo = shop;
        break;
      case EnumShop.DiamodShop:
        this.diamondShopInfo = shop;
        break;
      default:
        BaseLogger.LogError(`MallMgr: a record of shop ${shop.type} is of no known shop; skipped.`);
        return;
    }
    if (announce) EventCenter.dispatchEvent(SHOP_EVENTS[shop.type]!);
  }
}
