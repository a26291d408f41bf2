import type { GComponent } from '../../../platform/ui/GComponent';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { BaseView } from '../core/BaseView';
import { FilterUtil } from '../core/FilterUtil';
import { LButton } from '../core/LButton';
import type { LList } from '../core/LList';
import { RedDotManage } from '../reddot/RedDotManage';
import { TabBarState } from './TabBarState';
import { TabbarData, type TabPageClass } from './TabbarData';
import { UIHost } from '../core/UIHost';

/**
 * The view variant of the tab bar, used as a page or part of another screen: a list of tab buttons
 * (`list_tabBtn`) and an area (`ui_view`) for the chosen tab's page. A tab with a function id needs that function
 * open: its button is grey while closed, a click on it shows the unlock text and keeps the last accepted tab, and a
 * show on it selects its button but shows no page. A tab without a function id is open everywhere. A click on an
 * open tab asks the red dots to re-check the button's ids.
 *
 * Subclasses register their tabs in `init` after the base `init`.
 */
export class TabBarV2Base extends BaseView {
  /** The tab buttons. */
  list_tabBtn: LList | null = null;
  /** The area of the pages. */
  ui_view: GComponent | null = null;
  /** Red-dot offset of the buttons. */
  redDotOffsetX = 0;
  redDotOffsetY = 0;

  /** The bar's state (tabs, pages, choice). */
  protected readonly tabs = new TabBarState();

  /** The registered tabs. */
  get tabList(): readonly TabbarData[] {
    return this.tabs.tabList;
  }

  /** The chosen tab (-1 after clearing, undefined before the first choice). */
  get selectTabbarViewIndex(): number | undefined {
    return this.tabs.selectTabbarViewIndex;
  }

  /** The page shown, or null. */
  get showTabbarView(): BaseView | null {
    return this.tabs.showTabbarView;
  }

  /** The tab chosen by the last accepted click. */
  get oldSelecte(): number {
    return this.tabs.oldSelecte;
  }

  /** The pages by key. */
  get viewMap(): ReadonlyMap<string, BaseView> {
    return this.tabs.viewMap;
  }

  /** Builds the view, empties the tabs, sets the button renderer and declares the click listener. */
  override init(): void {
    super.init();
    this.tabs.reset();
    const list = this.list_tabBtn;
    if (list) {
      list.itemRenderer = (i: number, obj: GObject) => this.renderTabBtn(i, obj);
      this.addViewEventListener(UIEvents.CLICK_ITEM, this.onClickTabBtn, list);
    }
  }

  /** Registers a tab. */
  registerTabPageView(
    className: string,
    classDef: TabPageClass,
    btnName: string,
    funId?: number,
    redDots?: string[],
    loadType = 0,
    param?: unknown,
    activityTypes?: unknown[],
  ): void {
    const t = new TabbarData();
    t.className = className;
    t.classDef = classDef;
    t.btnName = btnName;
    t.funId = funId;
    t.redDots = redDots;
    t.loadType = loadType;
    t.param = param;
    t.activityTypes = activityTypes;
    this.tabs.tabList.push(t);
  }

  /** Shows the bar on tab `index` with `param` for the page. */
  showWithTab(index: number | undefined, param: unknown): void {
    super.show(param);
    this.setupTabBtnList();
    this.switchTabbarView(index || 0, param);
  }

  /** Lists every registered tab and renders one button each. */
  setupTabBtnList(): void {
    this.tabs.listAll(this.list_tabBtn);
  }

  /** Clears every button, removes them and hides the page. */
  clearTabbarBtnList(): void {
    this.tabs.clearButtons(this.list_tabBtn);
    this.clearTabrView();
  }

  /** Hides the page shown and forgets the choice. */
  clearTabrView(): void {
    this.tabs.clearTabrView(this.ui_view);
  }

  /** The page of a tab (made on first request). */
  getTabbarView(data: TabbarData): BaseView | null {
    return this.tabs.pageOf(data);
  }

  /** Whether the tab's function is open; true for a tab without a function id. */
  checkIsOpen(index: number): boolean {
    const tab = this.tabs.tabAt(index);
    return !!tab && this._open(tab, false);
  }

  /** Chooses the tab at `index` when its function is open and shows its page with `param` (else the tab's own). */
  switchTabbarView(index: number, param?: unknown): void {
    const list = this.list_tabBtn;
    if (this.tabs.showList.length === 0 || index >= this.tabs.showList.length || index < 0) return;
    if (list) list.selectedIndex = index;
    if (index === this.tabs.selectTabbarViewIndex) return;
    const tab = this.tabs.tabAt(index)!;
    if (!this._open(tab, true)) return;
    this.tabs.showPage(index, param, this.ui_view);
  }

  /** Draws the button of the tab at list position `index`: grey while its function is closed. */
  renderTabBtn(index: number, obj: GObject): void {
    const tab = this.tabs.tabAt(index);
    if (!tab || !(obj instanceof LButton)) return;
    obj.title = tab.btnName;
    obj.redDotList = tab.redDots ?? null;
    obj.setRedDotPoint(this.redDotOffsetX, this.redDotOffsetY);
    if (this._open(tab, false)) FilterUtil.clear(obj);
    else FilterUtil.gray(obj);
  }

  /** A click on a tab button. */
  onClickTabBtn(item: GObject): void {
    const list = this.list_tabBtn;
    if (!list) return;
    const i = list.childIndexToItemIndex(list.getChildIndex(item));
    const tab = this.tabs.tabAt(i);
    if (!tab) return;
    if (!this._open(tab, true)) {
      list.selectedIndex = this.tabs.oldSelecte;
      return;
    }
    if (item instanceof LButton && item.redDotList && item.redDotList.length > 0) {
      RedDotManage.Ins.checkRedDotOnBtnClick(item.redDotList);
    }
    this.tabs.oldSelecte = list.selectedIndex;
    this.switchTabbarView(i);
  }

  /** Hides the bar, then clears the buttons and the page. */
  override hide(): void {
    super.hide();
    this.clearTabbarBtnList();
  }

  /** Disposes the tabs and every page, then the view. */
  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }

  private _open(tab: TabbarData, showTip: boolean): boolean {
    if (tab.funId === undefined || tab.funId === null) return true;
    const services = UIHost.services;
    return services ? services.isFuncOpen(tab.funId, showTip) : true;
  }
}
