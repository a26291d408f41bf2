import type { GComponent } from '../../../platform/ui/GComponent';
import type { GList } from '../../../platform/ui/GList';
import { BaseLogger } from '../../base/BaseLogger';
import type { BaseView } from '../core/BaseView';
import { LButton } from '../core/LButton';
import type { TabbarData } from './TabbarData';

/**
 * The state and page switching that the two tab-bar variants share: the tabs in registration order, the shown
 * tabs, the pages by key (one page per key, kept until the bar is disposed), the chosen tab and the page shown.
 * Each variant owns one and adds its own checks (function unlocks, disabled tabs) around it.
 */
export class TabBarState {
  /** The registered tabs in order. */
  tabList: TabbarData[] = [];
  /** Indexes of the shown tabs (every registered tab, in order). */
  showList: number[] = [];
  /** Pages by key, in insertion order. */
  viewMap = new Map<string, BaseView>();
  /** The chosen tab; -1 after clearing, undefined before the first choice. */
  selectTabbarViewIndex: number | undefined = undefined;
  /** The page shown, or null. */
  showTabbarView: BaseView | null = null;
  /** The tab chosen by the last accepted click. */
  oldSelecte = 0;

  /** The tab data shown at a list position, or undefined. */
  tabAt(index: number): TabbarData | undefined {
    const i = this.showList[index];
    return i === undefined ? undefined : this.tabList[i];
  }

  /** Forgets every tab and page without disposing them: the fresh start of a bar's `init`. */
  reset(): void {
    this.tabList = [];
    this.showList = [];
    this.viewMap = new Map();
  }

  /** Shows every registered tab, in order, and gives `list` one button each. */
  listAll(list: GList | null): void {
    this.showList = this.tabList.map((_, i) => i);
    if (list) list.numItems = this.showList.length;
  }

  /** Clears every button of `list` (effect and red-dot ids dropped), removes them and shows no tab. */
  clearButtons(list: GList | null): void {
    if (list) {
      for (const child of list.children) if (child instanceof LButton) child.clear();
      list.numItems = 0;
    }
    this.showList = [];
  }

  /** The page of a tab, made on first request and kept under its key; null when the tab has no page class. */
  pageOf(tab: TabbarData): BaseView | null {
    let page = this.viewMap.get(tab.className) ?? null;
    if (!page && tab.classDef) {
      page = new tab.classDef();
      this.viewMap.set(tab.className, page);
    }
    return page;
  }

  /**
   * Shows the page of the tab at `index` inside `area` with `param` (else the tab's own param). A page shared with
   * the page shown is shown again with the new data (made invisible while it still loads). Throws when the tab has
   * no page class.
   */
  showPage(index: number, param: unknown, area: GComponent | null): void {
    const tab = this.tabAt(index)!;
    const data = param !== undefined ? param : tab.param;
    const existing = this.viewMap.get(tab.className);
    if (existing && existing === this.showTabbarView) {
      this.selectTabbarViewIndex = index;
      if (!existing.resLoadState) {
        existing.hide();
        existing.show(data);
      } else existing.visible = false;
      return;
    }
    this.clearTabrView(area);
    this.selectTabbarViewIndex = index;
    const page = existing ?? this.pageOf(tab);
    if (!page) throw new Error(`TabBarV1Base.switchTabbarView Error: view[${index}] is null!`);
    this.showTabbarView = page;
    if (area) page.loadUIByShow(area, data);
  }

  /** Hides the page shown (a loading one is only made invisible) and forgets the choice. */
  clearTabrView(area: GComponent | null): void {
    this.selectTabbarViewIndex = -1;
    const page = this.showTabbarView;
    if (page) {
      if (!page.resLoadState) {
        page.hide();
        if (area && page.parent === area) area.removeChild(page);
      } else page.visible = false;
    }
    this.showTabbarView = null;
  }

  /** Disposes every tab and page (pages in insertion order) and empties the state. */
  dispose(): void {
    for (const t of this.tabList) t.dispose();
    this.tabList = [];
    this.showList = [];
    for (const page of this.viewMap.values()) {
      try {
        page.dispose();
      } catch (e) {
        BaseLogger.LogError('TabBar: a page failed to dispose: {0}', e instanceof Error ? e.message : String(e));
      }
    }
    this.viewMap.clear();
    this.showTabbarView = null;
  }

  /** Splits a show argument: a list of more than one element gives [tab index, data]; anything else tab 0 with it. */
  static splitShowParam(param: unknown): [number, unknown] {
    if (Array.isArray(param) && param.length > 1) return [Number(param[0]) || 0, param[1]];
    return [0, param];
  }
}
