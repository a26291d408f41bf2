import type { GLoader } from '../../../platform/ui/GLoader';
import { EnumFGUI } from '../../base/EnumFGUI';
import { TabBarState } from './TabBarState';
import { TabBarV1Base } from './TabBarV1Base';
import type { TabbarData } from './TabbarData';
import { UIHost } from '../core/UIHost';

/**
 * The panel tab bar of the game (default component "TabbarView" of "common_v1"): variant 1 with a back image
 * (`loader_back`, the address given at construction) and a title (`loade_title`: the tab's title image, else the
 * panel's). Red dots of its buttons sit 20 px left of the corner. Shown with [tab index, data] or with the data.
 */
export class TabBar_V1 extends TabBarV1Base {
  /** Back image loader. */
  loader_back: GLoader | null = null;
  /** Title image loader. */
  loade_title: GLoader | null = null;
  /** Address of the back image. */
  backURL: string;

  constructor(pkgName: string = EnumFGUI.PACKAGE_COMMON, resName = 'TabbarView', isMask = false, backURL = '') {
    super(pkgName, resName, isMask);
    this.backURL = backURL;
    this.redDotOffsetX = -20;
    this.redDotOffsetY = 0;
  }

  /** [tab index, data] chooses that tab; anything else opens tab 0 with it as the page data. */
  override show(param?: unknown): void {
    const [index, data] = TabBarState.splitShowParam(param);
    this.showWithTab(index, data);
    if (this.loader_back && this.backURL) this.loader_back.url = this.backURL;
  }

  /** Sets the title image after a switch. */
  override onTabEnd(data: TabbarData): void {
    super.onTabEnd(data);
    const title = this.loade_title;
    if (!title) return;
    title.url = UIHost.widgetUrl((u) =>
      data.titleRes ? u.getPanelTitleByRes(data.titleRes) : u.getPanelTitleUrl(this.panelId),
    );
  }

  /** Hides, then empties the back image. */
  override hide(): void {
    super.hide();
    if (this.loader_back) this.loader_back.url = '';
  }

  /** Empties the title first. */
  override dispose(): void {
    if (this.loade_title) this.loade_title.url = '';
    super.dispose();
  }
}
