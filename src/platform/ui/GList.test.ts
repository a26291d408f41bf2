/*
 * Exercises the list component end to end: item rendering and pooling, click selection, flow
 * layout, virtual and looping scrolling, and the scroll pane itself. Every test gets a new
 * environment with the fixture package registered, and works on the same 200 x 100 list. Expected
 * positions rest on a row step of 35 (30 high plus a gap of 5), with no gap after the last row.
 * Input goes through the stage in root coordinates, so list row y becomes 200 + y, and animations
 * move on only when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../core/Handler';
import {
  type GComponent,
  type GList,
  type GObject,
  ListLayoutType,
  ListSelectionMode,
  UIEvents,
  UIPackage,
} from './index';
import { fixturePackage } from '../../../test/ui/fixturePackage';
import { TestEnv } from '../../../test/TestEnv';

let h: TestEnv;
beforeEach(async () => {
  h = await TestEnv.create({ ui: true });
  h.addPackage('res/uiform/fixture', fixturePackage, [64, 64]);
});
afterEach(() => h.dispose());

/** The Main component on the root, and its list (200 x 100 at 0, 200; cells 200 x 30, line gap 5). */
function mainList(): { c: GComponent; list: GList } {
  const c = h.root.addChild(UIPackage.createObject('fixture', 'Main') as GComponent);
  return { c, list: c.getChild('list') as GList };
}

describe('lists', () => {
  it('render N items through the renderer, laid out with the line gap, and reuse dropped items', () => {
    const { list } = mainList();
    const seen: number[] = [];
    list.itemRenderer = (i, item) => {
      seen.push(i);
      (item as GComponent).getChild('txt')!.text = `row ${i}`;
    };
    list.numItems = 5;
    expect(seen).toEqual([0, 1, 2, 3, 4]);
    expect(list.numChildren).toBe(5);
    expect(list.children.map((c) => c.y)).toEqual([0, 35, 70, 105, 140]);
    expect((list.getChildAt(3) as GComponent).getChild('txt')!.text).toBe('row 3');
    expect(list.scrollPane!.contentHeight).toBe(170);
    const fourth = list.getChildAt(3);
    // Rows are dropped from the last to the first and the pool hands back the latest one dropped,
    // so the third row returns before the fourth. The count must go up to 4, not 3, to see the
    // fourth again.
    list.numItems = 2;
    expect(list.numChildren).toBe(2);
    list.numItems = 4;
    expect(list.children).toContain(fourth);
  });

  it('take a platform handler as renderer, called with the index and the item', () => {
    const { list } = mainList();
    const owner = {
      calls: [] as Array<[number, GObject]>,
      render(i: number, o: GObject) {
        this.calls.push([i, o]);
      },
    };
    list.itemRenderer = new Handler(owner, owner.render, null, false);
    list.numItems = 3;
    expect(owner.calls.map(([i]) => i)).toEqual([0, 1, 2]);
    expect(owner.calls[2]![1]).toBe(list.getChildAt(2));
  });

  it('select by clicks and report the clicked item through the pointer input', () => {
    const { list } = mainList();
    // Three rows fill the view exactly (3 x 35 - 5 = 100), so scrolling a clicked item into view
    // moves nothing and the later click positions stay valid.
    list.numItems = 3;
    const clicked = vi.fn();
    list.on(UIEvents.CLICK_ITEM, null, clicked);
    h.click(50, 200 + 35 + 10); // the second row
    expect(clicked).toHaveBeenCalledOnce();
    expect(clicked.mock.calls[0]![0]).toBe(list.getChildAt(1));
    expect(list.selectedIndex).toBe(1);
    h.click(50, 200 + 5);
    expect(list.getSelection()).toEqual([0]);
    // Changing the mode keeps the current selection, so row 0 stays selected and the next click
    // adds row 2.
    list.selectionMode = ListSelectionMode.MULTIPLE;
    h.click(50, 200 + 75);
    expect(list.getSelection()).toEqual([0, 2]);
    list.selectedIndex = -1;
    expect(list.getSelection()).toEqual([]);
  });

  it('lay out rows and flows', () => {
    const { list } = mainList();
    list.layout = ListLayoutType.FLOW_HORIZONTAL;
    // Two cells and a gap need 200 + 10 + 200 = 410, which fits in 420; a third would need 620, so
    // it wraps to the next line.
    list.width = 420;
    list.columnGap = 10;
    list.numItems = 3;
    expect(list.children.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [210, 0],
      [0, 35],
    ]);
  });
});

describe('virtual lists', () => {
  it('build only the cells in view and reuse them while scrolling', () => {
    const { list } = mainList();
    // Going virtual resets the count to 0 and pools existing items, so it has to come before the
    // count is set.
    list.setVirtual();
    const rendered: number[] = [];
    list.itemRenderer = (i) => rendered.push(i);
    list.numItems = 1000;
    // 100 px of view over 35 px per row: rows 0 to 2 are in view
    expect(list.numChildren).toBe(3);
    expect(rendered).toEqual([0, 1, 2]);
    expect(list.scrollPane!.contentHeight).toBe(1000 * 35 - 5);
    const cells = new Set(list.children);
    rendered.length = 0;
    list.scrollPane!.posY = 35 * 500;
    expect(rendered).toEqual([500, 501, 502]);
    expect(list.children.every((c) => cells.has(c))).toBe(true);
    expect(list.getFirstChildInView()).toBe(500);
    // Freed cells are taken from the end, so child order need not follow data order: the first
    // child now shows row 502, not 500.
    expect(list.childIndexToItemIndex(0)).toBeGreaterThanOrEqual(500);
  });

  it('scroll an item into view, keep selections by data index, and shrink', () => {
    const { list } = mainList();
    list.setVirtual();
    list.numItems = 50;
    list.scrollToView(20);
    // Scrolls just far enough to put the bottom of row 20 (730) at the bottom of the view, giving
    // 630.
    expect(list.scrollPane!.posY).toBe(20 * 35 + 30 - 100);
    list.scrollToView(10, false, true);
    expect(list.getFirstChildInView()).toBe(10);
    list.selectedIndex = 11;
    // Row 11 loses its cell here, so its selection has to survive in the list's data.
    list.scrollPane!.posY = 0;
    list.scrollToView(11, false, true);
    expect(list.selectedIndex).toBe(11);
    list.numItems = 2;
    expect(list.numChildren).toBe(2);
    expect(list.scrollPane!.posY).toBe(0);
  });

  it('loop round in both directions', () => {
    const { list } = mainList();
    list.setVirtualAndLoop();
    const rendered: number[] = [];
    list.itemRenderer = (i) => rendered.push(i);
    list.numItems = 4;
    expect(list.getFirstChildInView()).toBe(0);
    const pane = list.scrollPane!;
    // Five copies of a 140 px period are laid out and the middle one starts at 280.
    const start = pane.posY;
    rendered.length = 0;
    pane.posY = start - 35; // one row up from item 0 shows item 3
    expect(list.getFirstChildInView()).toBe(3);
    // The position is read again on each step because passing 420 jumps it back by 140: 455
    // becomes 315. The row shown is unaffected.
    for (let k = 0; k < 20; k++) pane.posY = pane.posY + 35;
    expect(list.getFirstChildInView()).toBe((3 + 20) % 4);
    expect(list.numChildren).toBeLessThanOrEqual(4);
    expect(rendered.every((i) => i >= 0 && i < 4)).toBe(true);
  });
});

describe('scroll panes', () => {
  it('scroll by touch drag, cancel the click, and report the drag end and the rest', () => {
    const { list } = mainList();
    list.numItems = 10;
    const clicked = vi.fn();
    const released = vi.fn();
    const ended = vi.fn();
    list.on(UIEvents.CLICK_ITEM, null, clicked);
    list.on(UIEvents.PULL_RELEASE, null, released);
    list.on(UIEvents.SCROLL_END, null, ended);
    const input = h.stage.input;
    input.pointerDown(50, 280);
    for (let y = 280; y >= 220; y -= 10) {
      input.pointerMove(50, y);
      h.driver.tick(16);
    }
    // The finger travels 60 px in all; the bound leaves the exact tracking open.
    expect(list.scrollPane!.posY).toBeGreaterThan(40);
    input.pointerUp(50, 220);
    expect(clicked).not.toHaveBeenCalled();
    expect(released).toHaveBeenCalledOnce();
    h.advance(1000);
    expect(ended).toHaveBeenCalled();
    const pos = list.scrollPane!.posY;
    expect(pos).toBeGreaterThan(0);
    expect(pos).toBeLessThanOrEqual(list.scrollPane!.maxPosY);
  });

  it('scroll to the bottom, to a position, animated or not, and stop scrolling when touch is off', () => {
    const { list } = mainList();
    list.numItems = 10;
    const pane = list.scrollPane!;
    pane.scrollBottom();
    expect(pane.posY).toBe(345 - 100);
    expect(pane.isBottomMost).toBe(true);
    pane.setPosY(10, true);
    // An animated move leaves the position alone until the clock advances.
    expect(pane.posY).toBe(245);
    h.advance(400);
    expect(pane.posY).toBe(10);
    pane.touchEffect = false;
    h.stage.input.pointerDown(50, 280);
    h.stage.input.pointerMove(50, 200);
    h.stage.input.pointerUp(50, 200);
    expect(pane.posY).toBe(10);
    expect([pane.viewWidth, pane.viewHeight]).toEqual([200, 100]);
  });
});
