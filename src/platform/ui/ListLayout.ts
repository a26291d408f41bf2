import { ListLayoutType } from './ListLayoutType';

/** The view and spacing a list lays its items out in. Pixels. */
export interface ListLayoutOptions {
  layout: ListLayoutType;
  /** Width and height of the list's view (inside its margins). */
  viewWidth: number;
  viewHeight: number;
  /** Space between lines (rows) and between columns. */
  lineGap: number;
  columnGap: number;
  /** Items per column for flow-vertical and pagination; 0 fits as many as the view holds. */
  lineCount: number;
  /** Items per row for flow-horizontal and pagination; 0 fits as many as the view holds. */
  columnCount: number;
}

/** Positions of laid-out items (top-left corners, parallel to the input) and the size of the content. */
export interface ListArrangement {
  x: number[];
  y: number[];
  contentWidth: number;
  contentHeight: number;
}

/**
 * The arithmetic of list layouts, kept apart from the display objects so it
 * can be tested and reused by the virtual list. Two forms: `arrange` places
 * items of any size one after another; the grid operations place items of one
 * cell size by index, which is what a virtual list needs to know which
 * indexes are in view without building them.
 */
export class ListLayout {
  /** Places items of the given sizes in order. */
  static arrange(sizes: ArrayLike<{ width: number; height: number }>, o: ListLayoutOptions): ListArrangement {
    const n = sizes.length;
    const x = new Array<number>(n);
    const y = new Array<number>(n);
    let cw = 0;
    let ch = 0;
    switch (o.layout) {
      case ListLayoutType.SINGLE_COLUMN: {
        let cy = 0;
        for (let i = 0; i < n; i++) {
          const s = sizes[i]!;
          x[i] = 0;
          y[i] = cy;
          cy += s.height + o.lineGap;
          if (s.width > cw) cw = s.width;
        }
        ch = n > 0 ? cy - o.lineGap : 0;
        break;
      }
      case ListLayoutType.SINGLE_ROW: {
        let cx = 0;
        for (let i = 0; i < n; i++) {
          const s = sizes[i]!;
          x[i] = cx;
          y[i] = 0;
          cx += s.width + o.columnGap;
          if (s.height > ch) ch = s.height;
        }
        cw = n > 0 ? cx - o.columnGap : 0;
        break;
      }
      case ListLayoutType.FLOW_HORIZONTAL: {
        let cx = 0;
        let cy = 0;
        let lineH = 0;
        let inLine = 0;
        for (let i = 0; i < n; i++) {
          const s = sizes[i]!;
          const wrap = inLine > 0 && (o.columnCount > 0 ? inLine >= o.columnCount : cx + s.width > o.viewWidth);
          if (wrap) {
            cy += lineH + o.lineGap;
            cx = 0;
            lineH = 0;
            inLine = 0;
          }
          x[i] = cx;
          y[i] = cy;
          cx += s.width;
          if (cx > cw) cw = cx;
          cx += o.columnGap;
          if (s.height > lineH) lineH = s.height;
          inLine++;
        }
        ch = n > 0 ? cy + lineH : 0;
        break;
      }
      case ListLayoutType.FLOW_VERTICAL: {
        let cx = 0;
        let cy = 0;
        let colW = 0;
        let inCol = 0;
        for (let i = 0; i < n; i++) {
          const s = sizes[i]!;
          const wrap = inCol > 0 && (o.lineCount > 0 ? inCol >= o.lineCount : cy + s.height > o.viewHeight);
          if (wrap) {
            cx += colW + o.columnGap;
            cy = 0;
            colW = 0;
            inCol = 0;
          }
          x[i] = cx;
          y[i] = cy;
          cy += s.height;
          if (cy > ch) ch = cy;
          cy += o.lineGap;
          if (s.width > colW) colW = s.width;
          inCol++;
        }
        cw = n > 0 ? cx + colW : 0;
        break;
      }
      case ListLayoutType.PAGINATION: {
        let page = 0;
        let cx = 0;
        let cy = 0;
        let lineH = 0;
        let inLine = 0;
        let lines = 0;
        for (let i = 0; i < n; i++) {
          const s = sizes[i]!;
          const wrap = inLine > 0 && (o.columnCount > 0 ? inLine >= o.columnCount : cx + s.width > o.viewWidth);
          if (wrap) {
            lines++;
            cy += lineH + o.lineGap;
            cx = 0;
            lineH = 0;
            inLine = 0;
            const pageFull = o.lineCount > 0 ? lines >= o.lineCount : cy + s.height > o.viewHeight;
            if (pageFull) {
              page++;
              cy = 0;
              lines = 0;
            }
          }
          x[i] = page * o.viewWidth + cx;
          y[i] = cy;
          cx += s.width + o.columnGap;
          if (s.height > lineH) lineH = s.height;
          if (cy + s.height > ch) ch = cy + s.height;
          inLine++;
        }
        cw = n > 0 ? (page + 1) * o.viewWidth : 0;
        break;
      }
    }
    return { x, y, contentWidth: Math.max(0, cw), contentHeight: Math.max(0, ch) };
  }

  /** Items per row (column, flow-horizontal, row of a page) or per column (flow-vertical) for one cell size. */
  static perLine(o: ListLayoutOptions, cellW: number, cellH: number): number {
    switch (o.layout) {
      case ListLayoutType.SINGLE_COLUMN:
      case ListLayoutType.SINGLE_ROW:
        return 1;
      case ListLayoutType.FLOW_HORIZONTAL:
      case ListLayoutType.PAGINATION:
        return ListLayout._columns(o, cellW);
      case ListLayoutType.FLOW_VERTICAL:
        return ListLayout._rows(o, cellH);
    }
  }

  /** Top-left corner of item `index` when every item has the same cell size. */
  static cellPosition(index: number, o: ListLayoutOptions, cellW: number, cellH: number): { x: number; y: number } {
    const sx = cellW + o.columnGap;
    const sy = cellH + o.lineGap;
    switch (o.layout) {
      case ListLayoutType.SINGLE_COLUMN:
        return { x: 0, y: index * sy };
      case ListLayoutType.SINGLE_ROW:
        return { x: index * sx, y: 0 };
      case ListLayoutType.FLOW_HORIZONTAL: {
        const cols = ListLayout._columns(o, cellW);
        return { x: (index % cols) * sx, y: Math.floor(index / cols) * sy };
      }
      case ListLayoutType.FLOW_VERTICAL: {
        const rows = ListLayout._rows(o, cellH);
        return { x: Math.floor(index / rows) * sx, y: (index % rows) * sy };
      }
      case ListLayoutType.PAGINATION: {
        const cols = ListLayout._columns(o, cellW);
        const rows = ListLayout._rows(o, cellH);
        const perPage = cols * rows;
        const page = Math.floor(index / perPage);
        const r = index % perPage;
        return { x: page * o.viewWidth + (r % cols) * sx, y: Math.floor(r / cols) * sy };
      }
    }
  }

  /** Content size of `count` items of one cell size. */
  static gridContentSize(
    count: number,
    o: ListLayoutOptions,
    cellW: number,
    cellH: number,
  ): { width: number; height: number } {
    if (count <= 0) return { width: 0, height: 0 };
    const sx = cellW + o.columnGap;
    const sy = cellH + o.lineGap;
    switch (o.layout) {
      case ListLayoutType.SINGLE_COLUMN:
        return { width: cellW, height: count * sy - o.lineGap };
      case ListLayoutType.SINGLE_ROW:
        return { width: count * sx - o.columnGap, height: cellH };
      case ListLayoutType.FLOW_HORIZONTAL: {
        const cols = ListLayout._columns(o, cellW);
        const lines = Math.ceil(count / cols);
        return { width: Math.min(count, cols) * sx - o.columnGap, height: lines * sy - o.lineGap };
      }
      case ListLayoutType.FLOW_VERTICAL: {
        const rows = ListLayout._rows(o, cellH);
        const cols = Math.ceil(count / rows);
        return { width: cols * sx - o.columnGap, height: Math.min(count, rows) * sy - o.lineGap };
      }
      case ListLayoutType.PAGINATION: {
        const cols = ListLayout._columns(o, cellW);
        const rows = ListLayout._rows(o, cellH);
        const pages = Math.ceil(count / (cols * rows));
        return { width: pages * o.viewWidth, height: Math.min(Math.ceil(count / cols), rows) * sy - o.lineGap };
      }
    }
  }

  /**
   * The indexes [first, end) of `count` cells of one size that intersect the
   * view scrolled to (scrollX, scrollY). An empty range has first === end.
   */
  static visibleRange(
    count: number,
    o: ListLayoutOptions,
    cellW: number,
    cellH: number,
    scrollX: number,
    scrollY: number,
  ): { first: number; end: number } {
    if (count <= 0) return { first: 0, end: 0 };
    const sx = Math.max(1, cellW + o.columnGap);
    const sy = Math.max(1, cellH + o.lineGap);
    const span = (pos: number, view: number, step: number): [number, number] => {
      const a = Math.max(0, Math.floor(pos / step));
      const b = Math.max(a + 1, Math.ceil((pos + view) / step));
      return [a, b];
    };
    let first: number;
    let end: number;
    switch (o.layout) {
      case ListLayoutType.SINGLE_COLUMN:
        [first, end] = span(scrollY, o.viewHeight, sy);
        break;
      case ListLayoutType.SINGLE_ROW:
        [first, end] = span(scrollX, o.viewWidth, sx);
        break;
      case ListLayoutType.FLOW_HORIZONTAL: {
        const cols = ListLayout._columns(o, cellW);
        const [a, b] = span(scrollY, o.viewHeight, sy);
        first = a * cols;
        end = b * cols;
        break;
      }
      case ListLayoutType.FLOW_VERTICAL: {
        const rows = ListLayout._rows(o, cellH);
        const [a, b] = span(scrollX, o.viewWidth, sx);
        first = a * rows;
        end = b * rows;
        break;
      }
      case ListLayoutType.PAGINATION: {
        const perPage = ListLayout._columns(o, cellW) * ListLayout._rows(o, cellH);
        const w = Math.max(1, o.viewWidth);
        const a = Math.max(0, Math.floor(scrollX / w));
        const b = Math.max(a + 1, Math.ceil((scrollX + o.viewWidth) / w));
        first = a * perPage;
        end = b * perPage;
        break;
      }
    }
    return { first: Math.min(first, count), end: Math.min(end, count) };
  }

  private static _columns(o: ListLayoutOptions, cellW: number): number {
    if (o.columnCount > 0) return o.columnCount;
    return Math.max(1, Math.floor((o.viewWidth + o.columnGap) / Math.max(1, cellW + o.columnGap)));
  }

  private static _rows(o: ListLayoutOptions, cellH: number): number {
    if (o.lineCount > 0) return o.lineCount;
    return Math.max(1, Math.floor((o.viewHeight + o.lineGap) / Math.max(1, cellH + o.lineGap)));
  }
}
