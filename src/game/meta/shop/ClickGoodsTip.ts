import { Timer } from '../../../platform/core/Timer';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { LanguageMgr } from '../../base/LanguageMgr';
import { BasePanel } from '../../ui/core/BasePanel';
import { UIHost } from '../../ui/core/UIHost';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import { MallMain } from './MallMain';
import { ShopCommandSender } from './ShopCommandSender';
import { ShopGoodsView } from './ShopGoodsView';
import { ShopPrice } from './ShopPrice';

/** Where the new price's icon sits without and with a discount. */
const NEW_PRICE_Y = [715, 736] as const;
/** How often the countdown is written, in milliseconds. */
const TICK = 100;

/**
 * The buy dialog (`EnumPanelID.MallGoodsTip`, "ClickGoodsTip" of "mall", on the shared mask), opened with [goods
 * id, shop type]: the item, its description and count, the discount note, the price and the countdown to the
 * shop's next roll. Buying asks for one unit and closes the dialog; the answer comes through the shop register. It
 * sits centred at the bottom of the stage.
 */
export class ClickGoodsTip extends BasePanel {
  bg: GLoader | null = null;
  buyBtn: GObject | null = null;
  goodsName: GObject | null = null;
  goodsIcon: GObject | null = null;
  goodsDesc: GObject | null = null;
  txt_num: GObject | null = null;
  tipLab: GObject | null = null;
  oldPrice: GObject | null = null;
  newPrice: GObject | null = null;
  line: GObject | null = null;
  currencyOldIcon: GObject | null = null;
  currencyoldLab: GObject | null = null;
  currencyNewIcon: GObject | null = null;
  currencyNewLab: GObject | null = null;
  free: GObject | null = null;
  timeLab: GObject | null = null;

  /** The goods id it was opened with. */
  goodsId = 0;
  /** The shop type it was opened with. */
  shopType = 0;

  constructor() {
    super('mall', 'ClickGoodsTip', true);
  }

  override init(): void {
    super.init();
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_3'));
    if (this.buyBtn) this.addPanelEventListener(UIEvents.CLICK, this.onBuy, this.buyBtn);
  }

  /** Shows the article of [goods id, shop type]. */
  override show(data?: unknown): void {
    super.show(data);
    const [goodsId, type] = Array.isArray(data) ? data : [];
    this.goodsId = Number(goodsId) || 0;
    this.shopType = Number(type) || 0;
    const goods = ShopGoodsView.of(this.goodsId);
    if (goods) {
      goods.showItem(this.goodsName, this.goodsIcon);
      if (this.goodsDesc) this.goodsDesc.text = String(LanguageMgr.Ins.getLang(goods.item?.q_describe ?? ''));
      if (this.txt_num) this.txt_num.text = `X${goods.count}`;
      const price = ShopPrice.of(goods.row);
      if (this.tipLab) {
        this.tipLab.text = price.hasDiscount ? `${LanguageMgr.Ins.getLang('商品活动价格折扣')}${price.saleText}` : '';
      }
      price.show(this, NEW_PRICE_Y);
    }
    if (this.oldPrice) this.oldPrice.visible = false;
    if (this.newPrice) this.newPrice.visible = false;
    this.refreshTime();
    Timer.main.loop(TICK, this, this.refreshTime);
    this.resize();
  }

  /** The countdown to the shop's next roll. */
  refreshTime(): void {
    if (this.timeLab) this.timeLab.text = MallMain.refreshTimeText(this.shopType);
  }

  /** Asks to buy one unit and closes. */
  onBuy(): void {
    ShopCommandSender.Ins().onReqShopBuy(this.goodsId, 1);
    this.close();
  }

  override hide(): void {
    super.hide();
    Timer.main.clear(this, this.refreshTime);
  }

  /** Centred across the stage, its bottom edge on the stage's bottom edge. */
  override resize(): void {
    this.setXY((WidgetStage.width - this.width) / 2, WidgetStage.height - this.height);
  }
}
