import { Timer } from '../../../platform/core/Timer';
import type { GComponent } from '../../../platform/ui/GComponent';
import { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EnumFGUI } from '../../base/EnumFGUI';
import { BasePanel } from '../core/BasePanel';
import type { BaseView } from '../core/BaseView';
import { FilterUtil } from '../core/FilterUtil';
import { LButton } from '../core/LButton';
import type { LList } from '../core/LList';
import { Notice } from '../message/Notice';
import { TabBarState } from './TabBarState';
import { TabbarData, type TabPageClass } from './TabbarData';
import { UIHost } from '../core/UIHost';

/**
 * The panel variant of the tab bar: a panel with a list of tab buttons (`list_tabBtn`) and an area (`ui_view`) in
 * which the page of the chosen tab (a `BaseView`) is shown. Pages are made on first choice, loaded on first show
 * and kept until the panel is disposed; tabs with the same key share one page. A disabled tab (`btnAble` false) is
 * grey and answers a click with its message, the selection going back to the last accepted tab. When the view has
 * a loader `btnIcon`, buttons show the image "btn_<panel id>_<i>" of "tabBtn" instead of their text.
 *
 * Subclasses register their tabs in `init` after the base `init`.
 */
export class TabBarV1Base extends BasePanel {
  /** The tab buttons. */
  list_tabBtn: LList | null = null;
  /** The area of the pages. */
  ui_view: GComponent | null = null;
  /** Optional image loader of the buttons. */
  btnIcon: GLoader | null = null;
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

  /** Builds the view, empties the tabs, sets the button renderer and declares the click and rebuild listeners. */
  override init(): void {
    super.init();
    this.tabs.reset();
    const list = this.list_tabBtn;
    if (list) {
      list.itemRenderer = (i: number, obj: GObject) => this.renderTabBtn(i, obj);
      this.addPanelEventListener(UIEvents.CLICK_ITEM, this.onClickTabBtn, list);
    }
    this.addPanelEventListener(EnumFGUI.UPDATA_TABBAR_BTNLIST, this.onUpdateBtnList);
  }

  /** Registers a tab; `btnAble` and `btnTip` replace the defaults only when given. */
  registerTabPageView(
    className: string,
    classDef: TabPageClass,
    btnName: string,
    funId?: number,
    redDots?: string[],
    titleRes?: string,
    param?: unknown,
    activityTypes?: unknown[],
    btnAble?: boolean,
    btnTip?: string,
  ): void {
    const t = new TabbarData();
    t.className = className;
    t.classDef = classDef;
    t.btnName = btnName;
    t.funId = funId;
    t.redDots = redDots;
    t.titleRes = titleRes;
    t.param = param;
    t.activityTypes = activityTypes;
    if (btnAble !== undefined) t.btnAble = btnAble;
    if (btnTip !== undefined) t.btnTip = btnTip;
    this.tabs.tabList.push(t);
  }

  /** Shows the panel on tab `index` with `param` for the page. */
  showWithTab(index: number | undefined, param: unknown): void {
    super.show(param);
    this.setupTabBtnList();
    this.switchTabbarView(index || 0, param);
  }

  /** Lists every registered tab and renders one button each. */
  setupTabBtnList(): void {
    this.tabs.listAll(this.list_tabBtn);
  }

  /** Clears every button (effect and red-dot ids dropped), removes them and hides the page. */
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

  /** Chooses the tab at `index` and shows its page with `param` (else the tab's own). */
  switchTabbarView(index: number, param?: unknown): void {
    const list = this.list_tabBtn;
    if (this.tabs.showList.length === 0 || index >= this.tabs.showList.length || index < 0) return;
    if (list) list.selectedIndex = index;
    if (index === this.tabs.selectTabbarViewIndex) return;
    this.tabs.showPage(index, param, this.ui_view);
    this.onTabEnd(this.tabs.tabAt(index)!);
  }

  /** Hook after a switch; empty in the base. */
  onTabEnd(_data: TabbarData): void {}

  /** Draws the button of the tab at list position `index`. */
  renderTabBtn(index: number, obj: GObject): void {
    const tab = this.tabs.tabAt(index);
    if (!tab || !(obj instanceof LButton)) return;
    obj.title = tab.btnName;
    obj.redDotList = tab.redDots ?? null;
    if (!tab.btnAble) FilterUtil.gray(obj);
    const btnIcon = this.btnIcon;
    if (btnIcon instanceof GLoader) {
      const url = UIHost.widgetUrl((u) => u.getMyUrlRes(`btn_${this.panelId}_${index}`, 'tabBtn'));
      obj.title = '';
      const restore = (): void => {
        obj.title = tab.btnName;
      };
      btnIcon.once(UIEvents.LOAD_ERROR, obj, restore);
      btnIcon.url = url;
      obj.icon = url;
    }
    obj.setRedDotPoint(this.redDotOffsetX, this.redDotOffsetY);
  }

  /** A click on a tab button. */
  onClickTabBtn(item: GObject): void {
    const list = this.list_tabBtn;
    if (!list) return;
    const i = list.childIndexToItemIndex(list.getChildIndex(item));
    const tab = this.tabs.tabAt(i);
    if (!tab) return;
    if (!tab.btnAble) {
      list.selectedIndex = this.tabs.oldSelecte;
      Notice.Ins.showMiddleMessage(tab.btnTip);
      return;
    }
    this.tabs.oldSelecte = list.selectedIndex;
    this.switchTabbarView(i);
  }

  /** Hides the panel, then clears the buttons and the page (each show starts afresh). */
  override hide(): void {
    super.hide();
    this.clearTabbarBtnList();
  }

  /** Disposes the tabs and every page, then the panel. */
  override dispose(): void {
    this.tabs.dispose();
    Timer.main.clearAll(this);
    super.dispose();
  }

  /** The rebuild event: on the next frame the buttons are rebuilt and tab 0 chosen. */
  private onUpdateBtnList(): void {
    Timer.main.frameOnce(1, this, this._rebuild);
  }

  private _rebuild(): void {
    this.clearTabbarBtnList();
    this.setupTabBtnList();
    this.switchTabbarView(0);
  }
}
