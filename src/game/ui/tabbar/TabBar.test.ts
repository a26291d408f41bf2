/*
 * Drives the two tab-bar variants through real openings and clicks and checks what the player
 * would see: the selected button, the page inside the bar and the data that page received. Small
 * bar subclasses register tabs in `init`, and their pages log each completed show, so one log
 * exposes both page reuse and the data chosen. Every test gets a fresh environment, opens a bar,
 * takes its buttons and then taps them. The order of taps matters, because the bar remembers the
 * last accepted click separately from the tab whose page is shown.
 */
import { UIHost } from '../core/UIHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GObject } from '../../../platform/ui/GObject';
import { EnumRedTip } from '../../base/EnumRedTip';
import { BaseView } from '../core/BaseView';
import { FilterUtil } from '../core/FilterUtil';
import type { LButton } from '../core/LButton';
import { Notice } from '../message/Notice';
import { PanelInfo } from '../core/PanelInfo';
import { RedDotManage } from '../reddot/RedDotManage';
import { TabBar_V1 } from './TabBar_V1';
import { TabBar_V2 } from './TabBar_V2';
import { TestEnv } from '../../../../test/TestEnv';

/** A page that records what it was shown with. */
class Page extends BaseView {
  readonly shows: unknown[] = [];
  constructor(pkg = 'common_v1', res = 'ViewArea') {
    super(pkg, res);
  }
  /**
   * The entry is added after the base `show` returns and keeps just the first argument. An empty
   * `shows` therefore means the page was never shown, which the loading test relies on.
   */
  override show(...args: unknown[]): void {
    super.show(...args);
    this.shows.push(args[0]);
  }
}
class PageA extends Page {}
class PageB extends Page {}
/** A page whose package is not loaded yet. */
class SlowPage extends Page {
  constructor() {
    super('test_ui', 'PanelA');
  }
}

/**
 * Its four tabs cover the cases of the panel variant: tabs 0 and 2 share the key `a` and so one
 * page, tab 1 is disabled and has a message, and tab 3 has a page that must load first.
 */
class Bar1 extends TabBar_V1 {
  constructor() {
    super('common_v1', 'TabbarView', false, 'res/image/back.png');
  }
  override init(): void {
    super.init();
    this.registerTabPageView('a', PageA, '甲', undefined, [EnumRedTip.GET_QIANGHUA], 'title_a', 'defA');
    this.registerTabPageView('b', PageB, '乙', undefined, undefined, undefined, 'defB', undefined, false, '未开放');
    this.registerTabPageView('a', PageA, '丙', undefined, undefined, undefined, 'defC');
    this.registerTabPageView('slow', SlowPage, '丁');
  }
}

/**
 * Tab 0 has no function id, while tabs 1 and 2 depend on ids 8 and 5. The tests open 5 and leave 8
 * closed.
 */
class Bar2 extends TabBar_V2 {
  override init(): void {
    super.init();
    this.registerTabPageView('a', PageA, 'open');
    this.registerTabPageView('b', PageB, 'locked', 8, [EnumRedTip.GET_NEW_TALENT]);
    this.registerTabPageView('c', PageB, 'unlocked', 5, [EnumRedTip.OPEN_QIANGHUA_FUN]);
  }
}

/**
 * The panel id also ends up in the default title image, `panel_title_301.png`.
 */
const BAR1 = 301;
let ctx: TestEnv;
beforeEach(async () => {
  ctx = await TestEnv.create({ widgets: true });
  ctx.register.register(BAR1, new PanelInfo(BAR1, 'common_v1', '', Bar1, ctx.manager.ui3Layer));
});
afterEach(() => ctx.dispose());

/**
 * Clicks the centre of the object in global coordinates, so the bar reacts through its own click
 * listener instead of a direct call.
 */
function tap(obj: GObject): void {
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  ctx.click(p.x, p.y);
}

/**
 * Takes a snapshot of the buttons, so call it once the bar is shown; hiding the bar removes them
 * from the list.
 */
function buttons(list: { numChildren: number; getChildAt(i: number): GObject | null }): LButton[] {
  const out: LButton[] = [];
  for (let i = 0; i < list.numChildren; i++) out.push(list.getChildAt(i) as LButton);
  return out;
}

describe('TabBar_V1', () => {
  it('opens on the tab asked for, draws the buttons, and a disabled tab answers a click with its message', () => {
    // The two elements split into tab 2 and its data, so `data2` wins over the tab's own `defC`.
    ctx.manager.openPanel(BAR1, [2, 'data2']);
    const bar = ctx.manager.getPanel(BAR1) as Bar1;
    const list = bar.list_tabBtn!;
    const btns = buttons(list);
    expect(btns.map((b) => b.title)).toEqual(['甲', '乙', '丙', '丁']);
    expect(btns[1]!.filters).toEqual([FilterUtil.GetGrayFilter()]);
    expect(btns[0]!.filters ?? []).toEqual([]);
    expect(btns[0]!.redDotList).toEqual([EnumRedTip.GET_QIANGHUA]);
    expect(list.selectedIndex).toBe(2);
    expect(bar.selectTabbarViewIndex).toBe(2);
    const page = bar.showTabbarView as PageA;
    expect(page).toBeInstanceOf(PageA);
    expect(page.parent).toBe(bar.ui_view);
    expect(page.shows).toEqual(['data2']);
    expect(bar.loader_back!.url).toBe('res/image/back.png');
    expect(bar.loade_title!.url).toBe(`res/image/panel/title/panel_title_${BAR1}.png`);

    tap(btns[1]!);
    // The selection returns to the last accepted click, not to the tab shown. Nothing has been
    // accepted yet, so that value is still its initial 0, while the page of tab 2 stays.
    expect(list.selectedIndex).toBe(0);
    expect(bar.selectTabbarViewIndex).toBe(2);
    expect(Notice.Ins.middleView.pendingCount).toBe(1);

    tap(btns[0]!);
    expect(bar.selectTabbarViewIndex).toBe(0);
    // Tabs 2 and 0 share a key, so the same page is hidden and shown again, this time with `defA`.
    expect(bar.showTabbarView).toBe(page);
    expect(page.shows).toEqual(['data2', 'defA']);
    expect(bar.loade_title!.url).toBe('res/image/panel/title/other/title_a.png');
    expect(bar.viewMap.size).toBe(1);

    // A red dot announced for a tab's id shows on its button, 20 px in from the corner.
    UIHost.redDots = RedDotManage.Ins;
    // The last argument announces the id at once; otherwise the button would not hear of the
    // stored state here.
    RedDotManage.Ins.saveRedDotState(EnumRedTip.GET_QIANGHUA, true, true);
    expect(btns[0]!.redDotState).toBe(true);
    const dot = btns[0]!.icon_redDot!;
    expect(dot.x).toBe(btns[0]!.width - dot.width - 20);
    // Red dots belong to the tab and not to the page: tab 2 shares the page of tab 0 but
    // registered no ids.
    expect(btns[2]!.redDotState).toBe(false);
  });

  it('a list of one element opens tab 0 with the list as data; hide clears buttons and page, each show starts afresh', () => {
    ctx.manager.openPanel(BAR1, ['only']);
    const bar = ctx.manager.getPanel(BAR1) as Bar1;
    const page = bar.showTabbarView as PageA;
    expect(bar.selectTabbarViewIndex).toBe(0);
    expect(page.shows).toEqual([['only']]);
    ctx.manager.closePanel(BAR1);
    expect(bar.list_tabBtn!.numItems).toBe(0);
    expect(bar.showTabbarView).toBeNull();
    expect(bar.selectTabbarViewIndex).toBe(-1);
    expect(page.parent).toBeNull();
    expect(bar.loader_back!.url).toBe('');
    // Closing without disposal kept the page under its key, so it returns. With no argument given,
    // the tab's own `defA` is used.
    ctx.manager.openPanel(BAR1);
    expect(bar.showTabbarView).toBe(page);
    expect(page.shows).toEqual([['only'], 'defA']);
  });

  it('a page still loading when another tab is chosen stays hidden after its load, until chosen again', () => {
    ctx.manager.openPanel(BAR1);
    const bar = ctx.manager.getPanel(BAR1) as Bar1;
    const btns = buttons(bar.list_tabBtn!);
    tap(btns[3]!);
    const slow = bar.showTabbarView as SlowPage;
    expect(slow.resLoadState).toBe(true);
    // A page still loading cannot be hidden properly, so leaving its tab only makes it invisible.
    tap(btns[0]!);
    expect(slow.visible).toBe(false);
    tap(btns[3]!);
    ctx.advance(100);
    expect(slow.view).not.toBeNull();
    expect(slow.visible).toBe(false);
    expect(slow.shows).toEqual([]);
    // Tab 3 already counts as chosen, and choosing the same index again does nothing. Going
    // through tab 0 first makes the next tap a real switch.
    tap(btns[0]!);
    tap(btns[3]!);
    expect(slow.visible).toBe(true);
    expect(slow.parent).toBe(bar.ui_view);
    expect(slow.shows).toEqual([undefined]);
  });

  it('dispose disposes every page', () => {
    ctx.manager.openPanel(BAR1);
    const bar = ctx.manager.getPanel(BAR1) as Bar1;
    // Taken before closing, because disposal sets the bar's reference to null.
    const page = bar.showTabbarView!;
    ctx.manager.closePanel(BAR1, true);
    expect(page.isDisposed).toBe(true);
    expect(bar.tabList).toHaveLength(0);
  });
});

describe('TabBar_V2', () => {
  // Shows the bar directly on a layer, without the panel manager; `param` takes the place of the
  // opening arguments.
  function makeBar(param?: unknown): Bar2 {
    const bar = new Bar2();
    bar.loadUIByShow(ctx.manager.ui3Layer, param);
    return bar;
  }

  it('a tab without a function id is open; a closed one is grey, shows its unlock text, keeps the selection and no page', () => {
    // Done before the bar is made, so that tab 2 is already drawn as open.
    ctx.services.open.add(5);
    const bar = makeBar([1, 'x']);
    const list = bar.list_tabBtn!;
    const btns = buttons(list);
    expect(btns.map((b) => (b.filters ?? []).length)).toEqual([0, 1, 0]);
    expect(ctx.services.unlockTips).toEqual([8]);
    expect(list.selectedIndex).toBe(1);
    expect(bar.showTabbarView).toBeNull();
    expect(bar.checkIsOpen(0)).toBe(true);
    expect(bar.checkIsOpen(1)).toBe(false);

    tap(btns[0]!);
    // The `x` given at opening was meant for tab 1 and is not carried over; tab 0 has no data of
    // its own, so its page gets undefined.
    expect((bar.showTabbarView as PageA).shows).toEqual([undefined]);
    tap(btns[1]!);
    expect(list.selectedIndex).toBe(0);
    expect(ctx.services.unlockTips).toEqual([8, 8]);
  });

  it('a click on an open tab with red dots asks the red dots to check them', () => {
    ctx.services.open.add(5);
    const bar = makeBar();
    const btns = buttons(bar.list_tabBtn!);
    tap(btns[2]!);
    // The request only joins the waiting list. With the clock at 0 the deadline would be 1000 and
    // the batch would start at 2000, so the id is still waiting here.
    expect(RedDotManage.Ins.waitingIds).toEqual([EnumRedTip.OPEN_QIANGHUA_FUN]);
    expect(bar.selectTabbarViewIndex).toBe(2);
    expect(bar.oldSelecte).toBe(2);
  });

  it('two tabs with one key share one page, shown again with the new data', () => {
    class Shared extends TabBar_V2 {
      override init(): void {
        super.init();
        this.registerTabPageView('same', PageA, 'one', undefined, undefined, 0, 'p1');
        this.registerTabPageView('same', PageA, 'two', undefined, undefined, 0, 'p2');
      }
    }
    const bar = new Shared();
    bar.loadUIByShow(ctx.manager.ui3Layer);
    const page = bar.showTabbarView as PageA;
    // Calls the switch directly, without a click. The page found under `same` is already the one
    // shown, so it is hidden and shown again with `p2` instead of being made anew.
    bar.switchTabbarView(1);
    expect(bar.showTabbarView).toBe(page);
    expect(page.shows).toEqual(['p1', 'p2']);
    expect(bar.viewMap.size).toBe(1);
  });
});
