import type { GList } from '../../../platform/ui/GList';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EnumFGUI } from '../../base/EnumFGUI';
import { RewardData } from '../../base/RewardData';
import { BasePanel } from '../core/BasePanel';
import { GoodsItem } from './GoodsItem';
import type { IWidgetItem } from './IWidgetItem';
import { UIHost } from '../core/UIHost';
import { WidgetItems } from './WidgetItems';
import { WidgetStage } from './WidgetStage';

/**
 * The reward pop-up (`EnumPanelID.RewardTipPanel`, "RewardPanel" of "common_tip", without the shared mask): one
 * `GoodsItem` per reward in `rewardList` (a `RewardData` becomes an item of its id and count, an item is shown as it
 * is, anything else leaves its cell empty). Its own back `bgMaSK` closes it. It sits centred, its bottom 100 px
 * above the stage bottom.
 */
export class RewardPanel extends BasePanel {
  bgMaSK: GObject | null = null;
  bg: GLoader | null = null;
  rewardList: GList | null = null;

  private _items: Array<IWidgetItem | null> = [];

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_TIP, 'RewardPanel', false);
  }

  /** The items shown (null for an entry of an unknown kind). */
  get items(): ReadonlyArray<IWidgetItem | null> {
    return this._items;
  }

  /** Binds "GoodsItem" of "common_v1" to its class before the view is built. */
  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON, 'GoodsItem', GoodsItem);
  }

  /** Declares the close on the back and sets the background. */
  override init(): void {
    super.init();
    if (this.bgMaSK) this.addPanelEventListener(UIEvents.CLICK, this.close, this.bgMaSK);
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_3'));
    if (this.rewardList) this.rewardList.itemRenderer = (i: number, obj: GObject) => this._render(i, obj);
  }

  /** Shows the rewards of the list. */
  override show(data?: unknown): void {
    super.show(data);
    const list = Array.isArray(data) ? data : [];
    const services = UIHost.services;
    this._items = list.map((entry: unknown) => {
      if (entry instanceof RewardData) return services?.ItemIdToItem(entry.goodsId, entry.num) ?? null;
      if (WidgetItems.isItem(entry)) return entry;
      return null;
    });
    if (this.rewardList) this.rewardList.numItems = this._items.length;
    this.resize();
  }

  /** Forgets the list. */
  override hide(): void {
    super.hide();
    this._items = [];
    if (this.rewardList) this.rewardList.numItems = 0;
  }

  /** Centred horizontally, its bottom 100 px above the stage bottom. */
  override resize(): void {
    this.setXY((WidgetStage.width - this.width) / 2, WidgetStage.height - this.height - 100);
  }

  private _render(i: number, obj: GObject): void {
    const item = this._items[i];
    if (!(obj instanceof GoodsItem)) return;
    if (item) obj.show(item);
    else obj.hide();
  }
}
