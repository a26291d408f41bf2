import { BaseLogger } from '../../base/BaseLogger';
import { ColorUtil } from '../../base/ColorUtil';
import { TextUtil } from '../../base/TextUtil';
import type { Q_item } from '../../config/tables/Q_item';
import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import type { Game } from '../../net/proto/game';
import type { Item } from './Item';
import { ItemFactory } from './ItemFactory';

/** An entry that {@link ItemUtil.MergeItems} merges: an item id and a count. */
export interface MergeEntry {
  readonly id: number;
  readonly num: number;
}

/** One merged entry: an item id and the summed count. */
export interface MergedEntry {
  id: number;
  count: number;
}

/**
 * Item conversions and display helpers: items from server entries, from ids and counts and from item-list cells
 * of the data tables (JSON pairs [item id, count]); display names and quality levels. Class-wide only.
 */
export class ItemUtil {
  private constructor() {}

  static readonly ITEM_QT_WHITE = 0;
  static readonly ITEM_QT_GREEN = 1;
  static readonly ITEM_QT_BLUE = 2;
  static readonly ITEM_QT_PURPLE = 3;
  static readonly ITEM_QT_ORANGE = 4;
  static readonly ITEM_QT_RED = 5;
  static readonly ITEM_QT_PINK = 6;
  static readonly ITEM_QT_GOLD = 7;

  /**
   * The item of a server entry. An id without a row takes the placeholder row 0 (the item keeps the server's id);
   * without row 0 too there is no item, and one line is logged.
   */
  static ItemInfoToItem(info: Game.Packet.IItemBean): Item | null {
    const row = Q_itemContainer.GetValue(info.configId ?? 0) ?? Q_itemContainer.GetValue(0);
    if (!row) {
      BaseLogger.LogError(
        `ItemUtil.ItemInfoToItem: item ${info.configId} has no row and the item table has no placeholder row 0; the entry is dropped.`,
      );
      return null;
    }
    const item = ItemFactory.Ins.Get(row.q_type);
    item.SetInfo(info);
    return item;
  }

  /**
   * The item of an id and a count (rewards, costs, shop goods): the model id is the id, the count -1 marks it for
   * display only, the tip type is the row's. Null for an id without a row.
   */
  static ItemIdToItem(itemId: number, count = 0): Item | null {
    const row = Q_itemContainer.GetValue(itemId);
    if (!row) return null;
    const item = ItemFactory.Ins.Get(row.q_type);
    item.SetModelId(itemId);
    item.num = count;
    item.isShow = count === -1;
    item.tipType = row.q_tips_type;
    return item;
  }

  /**
   * The items of an item-list cell (pairs [item id, count]), in order. A missing cell, "", "[]" and a cell that
   * holds no pair give none (a cell that does not parse is logged). A pair whose id has no row, or that is not a
   * pair of numbers, is skipped with one logged line.
   */
  static JsonToItems(json: string | null | undefined): Item[] | undefined {
    const pairs = TextUtil.getArrayByJson(json);
    if (!pairs || pairs.length === 0) {
      if (pairs && json?.trim() !== '[]')
        BaseLogger.LogError(`ItemUtil.JsonToItems: ${json} is not a list of item pairs.`);
      return undefined;
    }
    const items: Item[] = [];
    for (const pair of pairs) {
      const id = Array.isArray(pair) ? Number(pair[0]) : Number.NaN;
      const count = Array.isArray(pair) ? Number(pair[1]) : Number.NaN;
      if (!Number.isFinite(id) || !Number.isFinite(count)) {
        BaseLogger.LogError(
          `ItemUtil.JsonToItems: ${JSON.stringify(pair)} in ${json} is not a pair [item id, count]; skipped.`,
        );
        continue;
      }
      const item = ItemUtil.ItemIdToItem(id);
      if (!item) {
        BaseLogger.LogError(`ItemUtil.JsonToItems: item ${id} in ${json} has no row in the item table; skipped.`);
        continue;
      }
      item.num = count;
      items.push(item);
    }
    return items.length > 0 ? items : undefined;
  }

  /** The display name of an item ({@link GetItemNameByModel} of its row). */
  static GetItemNameByItem(item: Item | null | undefined, showColor = false, fontSize = 12): string {
    return ItemUtil.GetItemNameByModel(item?.model, showColor, fontSize);
  }

  /**
   * The display name of an item row: "?" without a row; otherwise `q_name` up to its first "_" (the whole name
   * when it has none); with `showColor` as rich text in the quality colour at `fontSize`.
   */
  static GetItemNameByModel(model: Q_item | null | undefined, showColor = false, fontSize = 12): string {
    if (!model) return '?';
    const full = model.q_name ?? '';
    const cut = full.indexOf('_');
    const name = cut >= 0 ? full.slice(0, cut) : full;
    return showColor ? TextUtil.GetHtmlStr(name, ColorUtil.getQualityColor(model.q_quality), fontSize) : name;
  }

  /** The quality of an item's row; white without a row. */
  static GetItemQualityByItem(item: Item | null | undefined): number {
    return ItemUtil.GetItemQualityByMod(item?.model);
  }

  /** `q_quality` of a row; white without a row. */
  static GetItemQualityByMod(model: Q_item | null | undefined): number {
    return model ? model.q_quality : ItemUtil.ITEM_QT_WHITE;
  }

  /** One entry per distinct id with the counts summed, in the order of each id's first occurrence. */
  static MergeItems(items: readonly MergeEntry[]): MergedEntry[] {
    const byId = new Map<number, MergedEntry>();
    for (const { id, num } of items) {
      const entry = byId.get(id);
      if (entry) entry.count += num;
      else byId.set(id, { id, count: num });
    }
    return [...byId.values()];
  }
}
