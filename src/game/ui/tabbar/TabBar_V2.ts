import { EnumFGUI } from '../../base/EnumFGUI';
import { TabBarState } from './TabBarState';
import { TabBarV2Base } from './TabBarV2Base';

/**
 * The view tab bar of the game (default component "TabbarView2" of "common_v1"); the profession screen's pages are
 * such bars. Shown with [tab index, data] or with the data.
 */
export class TabBar_V2 extends TabBarV2Base {
  constructor(pkgName: string = EnumFGUI.PACKAGE_COMMON, resName = 'TabbarView2') {
    super(pkgName, resName);
  }

  /** [tab index, data] chooses that tab; anything else opens tab 0 with it as the page data. */
  override show(...args: unknown[]): void {
    const [index, data] = TabBarState.splitShowParam(args.length <= 1 ? args[0] : args);
    this.showWithTab(index, data);
  }
}
