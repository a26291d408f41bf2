import { BackpackMgr } from '../../meta/backpack/BackpackMgr';
import { Item } from '../../meta/item/Item';
import { ItemData } from '../../meta/item/ItemData';
import { ItemUtil } from '../../meta/item/ItemUtil';
import { NewFuncMgr } from '../../meta/newfunc/NewFuncMgr';
import type { IWidgetItem } from '../../ui/widget/IWidgetItem';
import type { IWidgetServices, WidgetTabRow } from '../../ui/widget/IWidgetServices';
import { AppBoot } from '../AppBoot';
import { MallMgr } from '../../meta/shop/MallMgr';

/**
 * The widgets' services (`UIHost.services`) as far as the items, the backpack and the function unlocks answer
 * them. The members of subsystems not built yet give the answers of an empty slot: no tutorial
 * notice, the first profession, no profession record and no skin.
 */
export class GameWidgetServices implements IWidgetServices {
  isFuncOpen(funcId: number, showTip = false): boolean {
    return NewFuncMgr.Ins.isFuncOpen(funcId, showTip);
  }

  ItemIdToItem(itemId: number, count: number): IWidgetItem | null {
    return ItemUtil.ItemIdToItem(itemId, count);
  }

  ShowGoodsItemTip(item: IWidgetItem): void {
    if (item instanceof Item) BackpackMgr.Ins.ShowGoodsItemTip(item);
  }

  getMaterialsNumByID(itemId: number): number {
    return AppBoot.selfInfo.getMaterialsNumByID(itemId);
  }

  newItemData(itemId: number): unknown {
    const data = new ItemData();
    data.itemId = itemId;
    return data;
  }

  mallTogInfo(): readonly WidgetTabRow[] {
    return MallMgr.Ins.GetTogInfo();
  }

  bagTogInfo(): readonly WidgetTabRow[] {
    return BackpackMgr.Ins.GetTogInfo();
  }

  showGuideNotice(_text: string): void {}

  selectJobID(): number {
    return 1;
  }

  jobLevel(_job: number): number {
    return -1;
  }

  jobSkin(_job: number, _level: number): string {
    return '';
  }
}
