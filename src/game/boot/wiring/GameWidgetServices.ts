/*
 * Forwards the widgets' questions to the managers and the player record at the moment of the call
 * and keeps no state of its own, so an instance can be made before the tables and the role record
 * have arrived.
 */
import { JobData } from '../../hero/JobData';
import { BackpackMgr } from '../../meta/backpack/BackpackMgr';
import { Item } from '../../meta/item/Item';
import { ItemData } from '../../meta/item/ItemData';
import { ItemUtil } from '../../meta/item/ItemUtil';
import { NewFuncMgr } from '../../meta/newfunc/NewFuncMgr';
import type { IWidgetItem } from '../../ui/widget/IWidgetItem';
import type { IWidgetServices, WidgetTabRow } from '../../ui/widget/IWidgetServices';
import { AppBoot } from '../AppBoot';
import { GuideMessageView } from '../../hall/guide/GuideMessageView';
import { MallMgr } from '../../meta/shop/MallMgr';

/**
 * The widgets' services (`UIHost.services`) as the items, the backpack, the function unlocks, the shop and the
 * tutorial's notice line answer them, and the profession answers from the profession data and the player record.
 */
export class GameWidgetServices implements IWidgetServices {
  isFuncOpen(funcId: number, showTip = false): boolean {
    return NewFuncMgr.Ins.isFuncOpen(funcId, showTip);
  }

  ItemIdToItem(itemId: number, count: number): IWidgetItem | null {
    return ItemUtil.ItemIdToItem(itemId, count);
  }

  ShowGoodsItemTip(item: IWidgetItem): void {
    // Widgets know items only by their interface, while the backpack's tip takes the concrete
    // Item; another implementation is ignored without a message.
    if (item instanceof Item) BackpackMgr.Ins.ShowGoodsItemTip(item);
  }

  getMaterialsNumByID(itemId: number): number {
    return AppBoot.selfInfo.getMaterialsNumByID(itemId);
  }

  newItemData(itemId: number): unknown {
    // A new record on each call, with only its id set here, so widgets do not share one.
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

  showGuideNotice(text: string): void {
    GuideMessageView.Ins.showNoticeMessage(text);
  }

  selectJobID(): number {
    return JobData.selectJobID;
  }

  jobLevel(job: number): number {
    // A profession missing from the player record gives -1, which stays distinct from a stored
    // level of 0, since only null and undefined are replaced.
    return AppBoot.selfInfo.getJobDataByType(job)?.lv ?? -1;
  }

  jobSkin(job: number, level: number): string {
    // Falls back to an empty string when the profession has no row for this level or the row names
    // no resource.
    return JobData.getJobData(job, level)?.q_res ?? '';
  }
}
