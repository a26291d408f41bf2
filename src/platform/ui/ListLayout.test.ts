/*
 * Pins the list layout arithmetic to worked numbers, with no display objects involved. Arrangement
 * by item sizes is checked first and then serves as the reference for the index-based grid
 * formulas. Both rely on the same 100 by 100 view and default 30 by 20 cells, so steps are 40
 * across and 25 down.
 */
import { describe, expect, it } from 'vitest';
import { ListLayout, type ListLayoutOptions } from './ListLayout';
import { ListLayoutType } from './ListLayoutType';

const opts = (layout: ListLayoutType, more: Partial<ListLayoutOptions> = {}): ListLayoutOptions => ({
  layout,
  viewWidth: 100,
  viewHeight: 100,
  lineGap: 5,
  columnGap: 10,
  lineCount: 0,
  columnCount: 0,
  ...more,
});
const cells = (n: number, w = 30, h = 20) => Array.from({ length: n }, () => ({ width: w, height: h }));

describe('ListLayout.arrange', () => {
  // Columns after the options are x positions, y positions, content width and content height.
  // Pagination counts whole pages: the third item starts page two at x 100, and the width is 200
  // although that item ends at 130.
  it.each([
    [ListLayoutType.SINGLE_COLUMN, {}, [0, 0, 0], [0, 25, 50], 30, 70],
    [ListLayoutType.SINGLE_ROW, {}, [0, 40, 80], [0, 0, 0], 110, 20],
    // 30 + 10 + 30 + 10 + 30 = 110 > 100: the third wraps
    [ListLayoutType.FLOW_HORIZONTAL, {}, [0, 40, 0], [0, 0, 25], 70, 45],
    [ListLayoutType.FLOW_HORIZONTAL, { columnCount: 1 }, [0, 0, 0], [0, 25, 50], 30, 70],
    [ListLayoutType.FLOW_VERTICAL, { lineCount: 2 }, [0, 0, 40], [0, 25, 0], 70, 45],
    [ListLayoutType.PAGINATION, { lineCount: 1, columnCount: 2 }, [0, 40, 100], [0, 0, 0], 200, 20],
  ])('%s %j', (layout, more, xs, ys, cw, ch) => {
    const r = ListLayout.arrange(cells(3), opts(layout, more));
    expect(r.x).toEqual(xs);
    expect(r.y).toEqual(ys);
    expect([r.contentWidth, r.contentHeight]).toEqual([cw, ch]);
  });

  it('gives an empty content for no items', () => {
    expect(ListLayout.arrange([], opts(ListLayoutType.SINGLE_COLUMN))).toMatchObject({
      contentWidth: 0,
      contentHeight: 0,
    });
  });
});

describe('ListLayout grid (virtual lists)', () => {
  it('agrees with arrange for uniform cells in every layout', () => {
    for (const layout of Object.values(ListLayoutType)) {
      // Two by two pages split 11 cells into 4, 4 and 3, so a partly filled last page is compared
      // too.
      const o = opts(layout, layout === ListLayoutType.PAGINATION ? { lineCount: 2, columnCount: 2 } : {});
      const r = ListLayout.arrange(cells(11), o);
      for (let i = 0; i < 11; i++)
        expect(ListLayout.cellPosition(i, o, 30, 20), `${layout} ${i}`).toEqual({ x: r.x[i], y: r.y[i] });
      expect(ListLayout.gridContentSize(11, o, 30, 20), layout).toEqual({
        width: r.contentWidth,
        height: r.contentHeight,
      });
    }
  });

  it.each([
    [ListLayoutType.SINGLE_COLUMN, 0, 0, 0, 4],
    [ListLayoutType.SINGLE_COLUMN, 0, 30, 1, 6],
    [ListLayoutType.SINGLE_COLUMN, 0, 990, 39, 40],
    [ListLayoutType.FLOW_HORIZONTAL, 0, 25, 2, 10],
    [ListLayoutType.SINGLE_ROW, 45, 0, 1, 4],
  ])('%s scrolled to %i,%i shows [%i, %i)', (layout, sx, sy, first, end) => {
    expect(ListLayout.visibleRange(40, opts(layout), 30, 20, sx, sy)).toEqual({ first, end });
  });
});
