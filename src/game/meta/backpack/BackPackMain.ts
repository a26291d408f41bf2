import type { GList } from '../../../platform/ui/GList';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { BasePanel } from '../../ui/core/BasePanel';
import { UIHost } from '../../ui/core/UIHost';
import { CommonBottom } from '../../ui/widget/CommonBottom';
import { GoodsItem } from '../../ui/widget/GoodsItem';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import type { Item } from '../item/Item';
import { BackpackMgr } from './BackpackMgr';

/**
 * The backpack screen (`EnumPanelID.BagPanel`, "BackpackMain" of "backpack", on the shared mask): one tab per bag
 * tab row, the chosen bag's stacks as item cells (a click opens the item tip), the empty-bag notice while the bag
 * shows none. It takes the stage's size when made and follows `REFRESH_BACKPACK` while shown. Its tab bar keeps the
 * chosen tab between openings.
 */
export class BackPackMain extends BasePanel {
  bg: GLoader | null = null;
  frame: GLoader | null = null;
  btnClose: GObject | null = null;
  bottomCom: GObject | null = null;
  itemList: GList | null = null;
  tip: GObject | null = null;

  /** The stacks shown, in list order. */
  itemArr: Item[] = [];

  constructor() {
    super('backpack', 'BackpackMain', true);
  }

  override init(): void {
    super.init();
    this.view?.setSize(WidgetStage.width, WidgetStage.height);
    if (this.itemList) {
      // A bag can hold hundreds of stacks: only the cells in view are built.
      this.itemList.setVirtual();
      this.itemList.itemRenderer = (i: number, obj: GObject) => {
        const item = this.itemArr[i];
        // The cells are the list's own GoodsItems: the class check is cheap for them before the engine has warmed up.
        if (!item || (obj.constructor !== GoodsItem && !(obj instanceof GoodsItem))) return;
        obj.show(item);
        obj.SetCanClick(true);
      };
    }
    if (this.btnClose) this.addPanelEventListener(UIEvents.CLICK, this.close, this.btnClose);
    this.addPanelEventListener(GameEvent.REFRESH_BACKPACK, this.SetGoodsItemList);
  }

  override show(data?: unknown): void {
    super.show(data);
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_7'));
    if (this.frame) this.frame.url = UIHost.widgetUrl((u) => u.getPanelRes('frame_1'));
    const tabs = BackpackMgr.Ins.GetTogInfo().map((row) => ({
      buttonName: String(LanguageMgr.Ins.getLang(row.q_name ?? '')),
    }));
    const bottom = this.bottomCom;
    if (bottom instanceof CommonBottom) bottom.SetList(tabs, () => this.SetGoodsItemList(bottom.SelectedIndex));
  }

  /** Shows the stacks of the bag of tab `index` (bag type `index` + 1), or none when there is no such bag. */
  SetGoodsItemList(index?: unknown): void {
    const bag = BackpackMgr.Ins.GetBackpackVo(Number(index) + 1);
    this.itemArr = bag ? bag.GetAllItems() : [];
    if (this.itemList) this.itemList.numItems = this.itemArr.length;
    if (this.tip) this.tip.visible = this.itemArr.length === 0;
  }

  /** The stage size is taken once, when made. */
  override resize(): void {
    this.setXY(0, 0);
  }
}
