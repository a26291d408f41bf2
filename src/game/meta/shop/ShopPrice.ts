import type { GObject } from '../../../platform/ui/GObject';
import { BaseLogger } from '../../base/BaseLogger';
import { TextUtil } from '../../base/TextUtil';
import type { Q_shop_goods } from '../../config/tables/Q_shop_goods';
import { UIHost } from '../../ui/core/UIHost';

/** The children of a price block (goods cell and buy dialog alike); the discount mark is the cell's only. */
export interface ShopPriceView {
  line: GObject | null;
  currencyOldIcon: GObject | null;
  currencyoldLab: GObject | null;
  currencyNewIcon: GObject | null;
  currencyNewLab: GObject | null;
  free: GObject | null;
  saleIcon?: GObject | null;
  saleLab?: GObject | null;
}

/** The icon file of each currency (image folder "icon"). */
const CURRENCY_ICONS: Readonly<Record<number, string>> = { [-1]: 'diamond.png', [-2]: 'gold.png' };
/** The price factor of the full price, in ten-thousandths. */
const FULL = 10000;

/**
 * The price of an article from its row: free when `q_cost` is empty or its JSON value is none, 0 or false (or it
 * names no readable pair); otherwise the first pair's currency and amount, and the amount at `q_discount`. A factor
 * outside 0 to 10000 is shown as it is.
 */
export class ShopPrice {
  /** Whether the article costs nothing. */
  readonly isFree: boolean;
  /** The currency item id of the price (-1 diamonds, -2 gold); 0 for free articles. */
  readonly currency: number;
  /** The amount of the first cost pair. */
  readonly oldPrice: number;
  /** The price factor in ten-thousandths. */
  readonly discount: number;

  private constructor(isFree: boolean, currency: number, oldPrice: number, discount: number) {
    this.isFree = isFree;
    this.currency = currency;
    this.oldPrice = oldPrice;
    this.discount = discount;
  }

  /** The price of an article row. */
  static of(row: Q_shop_goods): ShopPrice {
    const cell = row.q_cost;
    let value: unknown = null;
    if (cell != null && cell.trim() !== '') {
      try {
        value = TextUtil.getObjectByJson(cell);
      } catch {
        value = undefined;
      }
    }
    if (value == null || value === 0 || value === false) return new ShopPrice(true, 0, 0, row.q_discount);
    const pair = Array.isArray(value) ? value[0] : undefined;
    const currency = Array.isArray(pair) ? Number(pair[0]) : Number.NaN;
    const amount = Array.isArray(pair) ? Number(pair[1]) : Number.NaN;
    if (!Number.isFinite(currency) || !Number.isFinite(amount)) {
      BaseLogger.LogError(`ShopPrice: article ${row.q_id} has no price pair in ${cell}; it shows as free.`);
      return new ShopPrice(true, 0, 0, row.q_discount);
    }
    return new ShopPrice(false, currency, amount, row.q_discount);
  }

  /** Whether the article is sold at another factor than the full price. */
  get hasDiscount(): boolean {
    return this.discount !== FULL;
  }

  /** The share taken off, in percent, as a plain number (8000 gives 20). */
  get percent(): number {
    return (FULL - this.discount) / 100;
  }

  /** The price to pay, with any fraction it has (99 at 8000 gives 79.2). */
  get newPrice(): number {
    return (this.oldPrice * this.discount) / FULL;
  }

  /** The discount mark's text: "-" percent "%". */
  get saleText(): string {
    return `-${this.isFree ? 100 : this.percent}%`;
  }

  /**
   * Shows the price in a block. Priced: the old price, its icon and the strike line only with a discount (and the
   * discount mark when the block has one); the new price below the old one (`newY[1]`) with a discount, at `newY[0]`
   * without; no free mark. Free: the mark "-100%" and the free mark, no strike line, empty icons and prices.
   */
  show(view: ShopPriceView, newY: readonly [number, number]): void {
    const icon = this.isFree
      ? ''
      : UIHost.widgetUrl((u) => u.getImgResUrl(CURRENCY_ICONS[this.currency] ?? '', 'icon'));
    const discounted = this.isFree || this.hasDiscount;
    setVisible(view.saleIcon, discounted);
    setVisible(view.saleLab, discounted);
    if (view.saleLab) view.saleLab.text = discounted ? this.saleText : '';
    setVisible(view.free, this.isFree);
    setVisible(view.line, !this.isFree && this.hasDiscount);
    setVisible(view.currencyOldIcon, discounted);
    setVisible(view.currencyoldLab, discounted);
    setIcon(view.currencyOldIcon, icon);
    setIcon(view.currencyNewIcon, icon);
    if (view.currencyoldLab) view.currencyoldLab.text = this.isFree ? '' : String(this.oldPrice);
    if (view.currencyNewLab) view.currencyNewLab.text = this.isFree ? '' : String(this.newPrice);
    const y = this.hasDiscount ? newY[1] : newY[0];
    if (view.currencyNewIcon) view.currencyNewIcon.y = y;
    // The new price's text keeps its place beside its icon.
    if (view.currencyNewLab) view.currencyNewLab.y = y - 2;
  }
}

function setVisible(obj: GObject | null | undefined, visible: boolean): void {
  if (obj) obj.visible = visible;
}

function setIcon(obj: GObject | null | undefined, url: string): void {
  if (obj) obj.icon = url;
}
