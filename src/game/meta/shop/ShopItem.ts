import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import { BaseItem } from '../../ui/core/BaseItem';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { MallMgr } from './MallMgr';
import { ShopGoodsView } from './ShopGoodsView';
import { ShopPrice } from './ShopPrice';

/** Where the new price's icon sits without and with a discount. */
const NEW_PRICE_Y = [180, 200] as const;

/**
 * One article of the gold or diamond shop (the class of "ShopItem" of "mall"): item, price, discount and the
 * purchases left, or the sold-out mark. A click opens the buy dialog while purchases are left.
 */
export class ShopItem extends BaseItem {
  goodsName: GObject | null = null;
  goodsIcon: GObject | null = null;
  saleIcon: GObject | null = null;
  saleLab: GObject | null = null;
  line: GObject | null = null;
  currencyOldIcon: GObject | null = null;
  currencyoldLab: GObject | null = null;
  currencyNewIcon: GObject | null = null;
  currencyNewLab: GObject | null = null;
  free: GObject | null = null;
  limitGroup: GObject | null = null;
  limit: GObject | null = null;
  labNum: GObject | null = null;
  doneLab: GObject | null = null;

  /** The goods id shown; 0 for none. */
  goodsId = 0;
  /** The shop of the article. */
  shopType = 0;
  /** Purchases left. */
  leftTimes = 0;

  /** The article row and purchase count on show; a cell shown again with both unchanged keeps what it shows. */
  private _shown: { row: unknown; buyTimes: number } | null = null;

  override init(): void {
    super.init();
    this.addPanelEventListener(UIEvents.CLICK, this.onClickItem, this);
  }

  /** Shows entry `index` of the record of shop `type`. */
  override show(index?: unknown, type?: unknown): void {
    super.show(index);
    this.shopType = Number(type);
    const entry = MallMgr.Ins.GetShopInfo(this.shopType)?.shopGoods?.[Number(index)];
    const goods = ShopGoodsView.of(entry?.goodsID ?? 0);
    const buyTimes = entry?.buyTimes ?? 0;
    this.goodsId = goods ? goods.row.q_id : 0;
    this.leftTimes = goods ? goods.row.q_quantity - buyTimes : 0;
    if (!goods) return;
    if (this._shown?.row === goods.row && this._shown.buyTimes === buyTimes) return;
    this._shown = { row: goods.row, buyTimes };
    goods.showItem(this.goodsName, this.goodsIcon);
    ShopPrice.of(goods.row).show(this, NEW_PRICE_Y);
    const left = this.leftTimes > 0;
    if (this.limitGroup) this.limitGroup.visible = left;
    if (this.limit)
      this.limit.text = left ? TextUtil.FormatStr(String(LanguageMgr.Ins.getLang('限购:{@}次')), [this.leftTimes]) : '';
    if (this.labNum) this.labNum.text = left ? String(goods.count) : '';
    if (this.doneLab) this.doneLab.visible = !left;
  }

  /** Forgets what it showed. */
  override hide(): void {
    super.hide();
    this._shown = null;
  }

  /** Opens the buy dialog with [goods id, shop type] while purchases are left. */
  onClickItem(): void {
    if (this.leftTimes > 0) UIHost.fairyUIManager?.openPanel(EnumPanelID.MallGoodsTip, [this.goodsId, this.shopType]);
  }
}
