import { Timer } from '../../platform/core/Timer';
import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { BaseItem } from '../ui/core/BaseItem';
import { SmallBannerItem } from './SmallBannerItem';

/** The number of banner pages. */
const PAGES = 3;
/** How long a page stays before the next, in milliseconds. */
const PAGE_MS = 5000;

/**
 * The hall's banner (the class of "BannerView" of "hall"): three pages in a looping virtual list with a dot per page.
 * While shown it moves on every 5000 ms; a dot click scrolls to its page; a drag settles on the current page.
 */
export class BannerView extends BaseItem {
  bannerList: GList | null = null;
  dotList: GList | null = null;

  override init(): void {
    super.init();
    const list = this.bannerList;
    if (list) {
      list.setVirtualAndLoop();
      list.itemRenderer = (i: number, obj: GObject) => {
        if (obj instanceof SmallBannerItem) obj.show(i);
      };
      list.numItems = PAGES;
      list.on(UIEvents.SCROLL_END, this, this._settle);
    }
    if (this.dotList) {
      this.dotList.numItems = PAGES;
      this.dotList.on(UIEvents.CLICK_ITEM, this, this._onDot);
    }
  }

  /** The page that counts as current: the one after the first item in view. */
  get current(): number {
    const first = this.bannerList?.getFirstChildInView() ?? -1;
    return first < 0 ? 0 : (first + 1) % PAGES;
  }

  override show(data?: unknown): void {
    super.show(data);
    Timer.main.loop(PAGE_MS, this, this._next);
  }

  override hide(): void {
    super.hide();
    Timer.main.clearAll(this);
  }

  private _next(): void {
    this._goTo((this.current + 1) % PAGES);
  }

  private _goTo(page: number): void {
    this.bannerList?.scrollToView(page, true, true);
    if (this.dotList) this.dotList.selectedIndex = page;
  }

  private _onDot(item: GObject): void {
    const dots = this.dotList;
    if (dots) this._goTo(dots.childIndexToItemIndex(dots.getChildIndex(item)));
  }

  private _settle(): void {
    if (this.dotList) this.dotList.selectedIndex = this.current;
  }
}
