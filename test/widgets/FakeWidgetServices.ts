/*
 * Answers the widgets' questions from public fields that a test fills or overwrites beforehand,
 * and appends their requests to arrays that the test reads afterwards. Nothing empties those
 * arrays, so records pile up for the life of the instance.
 */
import type { IWidgetItem } from '../../src/game/ui/widget/IWidgetItem';
import type { IWidgetServices, WidgetTabRow } from '../../src/game/ui/widget/IWidgetServices';
import { fakeItem } from './fakeItem';

/** Game services recording what the widgets ask. */
export class FakeWidgetServices implements IWidgetServices {
  /** Function ids that are open. */
  readonly open = new Set<number>();
  /** Texts the closed functions showed. */
  readonly unlockTips: number[] = [];
  readonly tips: IWidgetItem[] = [];
  readonly guideNotices: string[] = [];
  readonly materials = new Map<number, number>();
  mallRows: WidgetTabRow[] = [{ q_name: '商城' }, { q_name: '礼包' }];
  bagRows: WidgetTabRow[] = [{ q_name: '道具' }, { q_name: '碎片' }];
  job = 1;
  level = 2;

  isFuncOpen(funcId: number, showTip = false): boolean {
    // Every id counts as closed until a test adds it to the set.
    const open = this.open.has(funcId);
    // Records the function id itself, and only when the caller asked for a tip.
    if (!open && showTip) this.unlockTips.push(funcId);
    return open;
  }
  ItemIdToItem(itemId: number, count: number): IWidgetItem | null {
    // A count of -1 sets isShow and is still kept as num; ids of 0 or below give null.
    return itemId > 0 ? fakeItem(itemId, count, { isShow: count === -1 }) : null;
  }
  ShowGoodsItemTip(item: IWidgetItem): void {
    this.tips.push(item);
  }
  getMaterialsNumByID(itemId: number): number {
    // An id the test never stocked counts as 0.
    return this.materials.get(itemId) ?? 0;
  }
  newItemData(itemId: number): unknown {
    return { itemId };
  }
  mallTogInfo(): readonly WidgetTabRow[] {
    return this.mallRows;
  }
  bagTogInfo(): readonly WidgetTabRow[] {
    return this.bagRows;
  }
  showGuideNotice(text: string): void {
    this.guideNotices.push(text);
  }
  selectJobID(): number {
    return this.job;
  }
  jobLevel(_job: number): number {
    // The same level answers for every job.
    return this.level;
  }
  jobSkin(job: number, level: number): string {
    return `skin_${job}_${level}`;
  }
}
