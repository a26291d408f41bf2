import type { GObject } from '../../../platform/ui/GObject';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import type { Q_item } from '../../config/tables/Q_item';
import type { Q_shop_goods } from '../../config/tables/Q_shop_goods';
import { UIHost } from '../../ui/core/UIHost';
import { MallMgr } from './MallMgr';

/** The reading of each article row, made once: rows do not change during a run. */
const VIEWS = new WeakMap<Q_shop_goods, ShopGoodsView>();

/** An article as its cell and its buy dialog show it: its row, the item and count one purchase gives. */
export class ShopGoodsView {
  /** The article row. */
  readonly row: Q_shop_goods;
  /** The item's row, or undefined when `q_goods` names no item of the table. */
  readonly item: Q_item | undefined;
  /** The item id of `q_goods`. */
  readonly itemId: number;
  /** The count one purchase gives. */
  readonly count: number;

  private constructor(row: Q_shop_goods, itemId: number, count: number) {
    this.row = row;
    this.itemId = itemId;
    this.count = count;
    this.item = MallMgr.Ins.GetItemContainerInfo(itemId);
  }

  /** The article of a goods id (read once per row), or null when it has no row. */
  static of(goodsId: number): ShopGoodsView | null {
    const row = MallMgr.Ins.GetGoodsContainerInfo(goodsId);
    if (!row) return null;
    const known = VIEWS.get(row);
    if (known) return known;
    const pair = TextUtil.getArrayByJson(row.q_goods);
    const itemId = Number(pair?.[0]);
    const count = Number(pair?.[1]);
    const view = new ShopGoodsView(row, Number.isFinite(itemId) ? itemId : 0, Number.isFinite(count) ? count : 0);
    VIEWS.set(row, view);
    return view;
  }

  /** The item's full name in the player's language. */
  get name(): string {
    return String(LanguageMgr.Ins.getLang(this.item?.q_name ?? ''));
  }

  /** Shows the item's name and icon. */
  showItem(name: GObject | null, icon: GObject | null): void {
    if (name) name.text = this.name;
    if (icon) icon.icon = UIHost.widgetUrl((u) => u.getItemIconById(this.itemId));
  }
}
