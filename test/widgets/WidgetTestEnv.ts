import { BaseHost } from '../../src/game/base/BaseHost';
import { SkeletonTemplet } from '../../src/platform/skeleton/SkeletonTemplet';
import { AlertManager } from '../../src/game/ui/alert/AlertManager';
import type { IWidgetItem } from '../../src/game/ui/widget/IWidgetItem';
import type { IWidgetResUrls } from '../../src/game/ui/widget/IWidgetResUrls';
import type { IWidgetServices, WidgetTabRow } from '../../src/game/ui/widget/IWidgetServices';
import { Notice } from '../../src/game/ui/message/Notice';
import { RedDotManage } from '../../src/game/ui/reddot/RedDotManage';
import { TipsManager } from '../../src/game/ui/tips/TipsManager';
import { UIHost } from '../../src/game/ui/core/UIHost';
import { setupUiCore, teardownUiCore, type UiCoreContext } from '../ui-core/UiCoreFixture';

/** The resource paths of the client as the resource subsystem forms them (the forms the widgets rely on). */
export const widgetResUrls: IWidgetResUrls = {
  getImgResUrl: (n, f) => `res/image/${f}/${n}`,
  getPanelRes: (n, sub = '', suffix = '.png') => `res/image/panel/${sub ? `${sub}/` : ''}${n}${suffix}`,
  getMyUrlRes: (n, sub = '', suffix = '.png') => `res/image/${sub ? `${sub}/` : ''}${n}${suffix}`,
  getItemIconById: (id) => `res/image/icon/item_${id}.png`,
  getQualityResUrl: (q) => `res/image/commonUI/quality_${q}.png`,
  getPanelTitleUrl: (id) => `res/image/panel/title/panel_title_${id}.png`,
  getPanelTitleByRes: (n) => `res/image/panel/title/other/${n}.png`,
};

/** A plain item for the item cells. */
export function fakeItem(id: number, num: number, extra: Partial<IWidgetItem> = {}): IWidgetItem {
  return {
    model: { q_icon_id: `icon_${id}.png` },
    num,
    packetType: 1,
    quality: 2,
    hasOverTime: false,
    isShow: false,
    ...extra,
  };
}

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
    const open = this.open.has(funcId);
    if (!open && showTip) this.unlockTips.push(funcId);
    return open;
  }
  ItemIdToItem(itemId: number, count: number): IWidgetItem | null {
    return itemId > 0 ? fakeItem(itemId, count, { isShow: count === -1 }) : null;
  }
  ShowGoodsItemTip(item: IWidgetItem): void {
    this.tips.push(item);
  }
  getMaterialsNumByID(itemId: number): number {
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
    return this.level;
  }
  jobSkin(job: number, level: number): string {
    return `skin_${job}_${level}`;
  }
}

/** The UI-core context with the widget slots filled. */
export interface WidgetTestContext extends UiCoreContext {
  services: FakeWidgetServices;
}

/**
 * A fresh UI core (the UI core's fixture: stage, manual clock, file-map loader, manager, registry, "common_v1")
 * with "common_tip" preloaded, the widget slots filled with fakes and the widget singletons forgotten.
 */
export function setupWidgets(): WidgetTestContext {
  resetSingletons();
  const ctx = setupUiCore();
  ctx.preload('common_tip');
  const services = new FakeWidgetServices();
  UIHost.widgetResUrls = widgetResUrls;
  UIHost.services = services;
  return Object.assign(ctx, { services });
}

/** Undoes {@link setupWidgets}. */
export function teardownWidgets(): void {
  resetSingletons();
  teardownUiCore();
}

function resetSingletons(): void {
  AlertManager.resetInstance();
  Notice.resetInstance();
  TipsManager.resetInstance();
  RedDotManage.resetInstance();
  UIHost.redDotSources = null;
  SkeletonTemplet.resetCache();
  BaseHost.errorPanelClass = null;
  UIHost.alerts = null;
}
