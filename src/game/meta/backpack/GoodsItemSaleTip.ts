import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumFGUI } from '../../base/EnumFGUI';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import { UIHost } from '../../ui/core/UIHost';
import { GoodsItem } from '../../ui/widget/GoodsItem';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import type { Item } from '../item/Item';
import { GoodsSelectTip } from './GoodsSelectTip';
import { PacketCommandSender } from './PacketCommandSender';

/**
 * The sale tip ("GoodsItemSaleTip" of "common_v1", on the tips layer, one for the run): the item, what the chosen
 * count fetches (the first [pay item, amount] pair of the item's `q_sell` times the count) and the sell button, which
 * sends the sale request. An item without a readable price cannot be sold: the button is disabled and nothing is sent.
 */
export class GoodsItemSaleTip extends GoodsSelectTip {
  private static _ins: GoodsItemSaleTip | null = null;

  bg: GLoader | null = null;
  itemIcon: GObject | null = null;
  changeIcon: GLoader | null = null;
  changeNum: GObject | null = null;
  saleNum: GObject | null = null;
  saleBtn: GObject | null = null;

  /** The item paid for one unit, or 0 without a price. */
  payId = 0;
  /** The amount paid for one unit, or 0 without a price. */
  price = 0;

  /** The one tip, made on first use on the tips layer; null when its component cannot be made. */
  static get Ins(): GoodsItemSaleTip | null {
    if (GoodsItemSaleTip._ins && !GoodsItemSaleTip._ins.isDisposed) return GoodsItemSaleTip._ins;
    const obj = UIPackage.createObject(EnumFGUI.PACKAGE_COMMON, 'GoodsItemSaleTip', GoodsItemSaleTip);
    if (!(obj instanceof GoodsItemSaleTip)) return null;
    WidgetStage.layer('tipsLayer').addChild(obj);
    obj.visible = false;
    GoodsItemSaleTip._ins = obj;
    return obj;
  }

  /** Forgets the tip (for tests). */
  static resetInstance(): void {
    GoodsItemSaleTip._ins = null;
  }

  override init(): void {
    super.init();
    this.saleBtn?.onClick(this, this.onSale);
  }

  override showItem(item: Item): void {
    super.showItem(item);
    this.setXY(0, 0);
    const [payId, price] = GoodsItemSaleTip.priceOf(item.model?.q_sell);
    this.payId = payId;
    this.price = price;
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_1'));
    if (this.itemIcon instanceof GoodsItem) {
      this.itemIcon.show(item);
      this.itemIcon.SetCanClick(false);
    }
    if (this.changeIcon) this.changeIcon.url = payId ? UIHost.widgetUrl((u) => u.getItemIconById(payId)) : '';
    if (this.saleBtn) {
      this.saleBtn.text = String(LanguageMgr.Ins.getLang('确认出售'));
      this.saleBtn.enabled = price > 0;
    }
    this.setCurNum(1);
  }

  /** Sends the sale of the chosen count and hides; nothing for a count of 0 or an item without a price. */
  onSale(): void {
    const item = this._item;
    if (!item || this.curNum === 0 || this.price <= 0) return;
    PacketCommandSender.Ins().onReqSellGoods(item.itemId ?? item.modelId ?? 0, this.curNum);
    this.hide();
  }

  override refresh(): void {
    const pay = this.payId ? String(LanguageMgr.Ins.getLang(Q_itemContainer.GetValue(this.payId)?.q_name ?? '')) : '';
    if (this.changeNum) {
      // A blank between the amount and the name keeps the two apart in a spaced language.
      this.changeNum.text = `${LanguageMgr.Ins.getLang('可换取：')}${this.price * this.curNum}${pay === '' ? '' : ` ${pay}`}`;
    }
    if (this.saleNum) this.saleNum.text = `${this.curNum}/${this.allNum}`;
  }

  /** The first [pay item id, amount] pair of a `q_sell` cell; [0, 0] (logged) when it is empty or unreadable. */
  static priceOf(cell: string | null | undefined): [number, number] {
    const first = (TextUtil.getArrayByJson(cell) ?? [])[0];
    const pair = Array.isArray(first) ? first.map(Number) : [];
    if (pair.length >= 2 && pair.every(Number.isFinite) && pair[1]! > 0) return [pair[0]!, pair[1]!];
    BaseLogger.LogInfo(`GoodsItemSaleTip: the sale price ${String(cell)} is not a [pay item, amount] pair; no sale.`);
    return [0, 0];
  }
}
