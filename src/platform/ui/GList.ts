import type { DisplayEvent } from '../display/DisplayEvent';
import { Rectangle } from '../display/Rectangle';
import { GButton } from './GButton';
import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import { ListLayout, type ListLayoutOptions } from './ListLayout';
import { ListLayoutType } from './ListLayoutType';
import { ListSelectionMode } from './ListSelectionMode';
import type { ChildDescription, ItemDescription } from './PackageDescription';
import type { PackageItem } from './PackageItem';
import { UIClock } from './UIClock';
import { UIConfig } from './UIConfig';
import { UIEvents } from './UIEvents';
import { UIPackage } from './UIPackage';
import { UIStrings } from './UIStrings';

/**
 * Draws one item of a list: called with the item's index and its object. A
 * function, or a handler object whose `runWith([index, item])` calls its
 * method with both (a lasting platform `Handler`).
 */
export type ListItemRenderer = ((index: number, item: GObject) => void) | { runWith(args: unknown): unknown };

/** Copies of the content a looping list lays end to end, so it can scroll on without reaching an edge. */
const LOOP_COPIES = 5;

/**
 * A list: items made from a default item (or any item address), laid out by
 * a layout (column, row, flows, pages) with line and column gaps, selected by
 * clicks according to the selection mode, and scrolled by its scroll pane.
 *
 * Set `itemRenderer`, then `numItems`: the list makes or drops items (reusing
 * dropped ones from its pool) and calls the renderer for each. A virtual list
 * (`setVirtual`) builds only the items in view and reuses them as it scrolls;
 * its indexes are data indexes, and a looping one (`setVirtualAndLoop`) scrolls
 * round without end. A click on an item updates the selection and dispatches
 * `UIEvents.CLICK_ITEM` with the item and the pointer event.
 */
export class GList extends GComponent {
  /** Draws items; see `ListItemRenderer`. */
  itemRenderer: ListItemRenderer | null = null;
  /** Gives the item address of each index for lists of mixed items; absent uses `defaultItem`. */
  itemProvider: ((index: number) => string) | null = null;
  /** Scroll a clicked item fully into view. */
  scrollItemToViewOnClick = true;

  private _defaultItem = '';
  private _layout = ListLayoutType.SINGLE_COLUMN;
  private _lineGap = 0;
  private _columnGap = 0;
  private _lineCount = 0;
  private _columnCount = 0;
  private _align: 'left' | 'center' | 'right' = 'left';
  private _valign: 'top' | 'middle' | 'bottom' = 'top';
  private _selectionMode = ListSelectionMode.SINGLE;
  private _autoResizeItem = false;
  private readonly _pool = new Map<string, GObject[]>();
  private readonly _selectedPlain = new Set<GObject>();
  private _lastSelected = -1;
  private _layoutScheduled: (() => void) | null = null;
  // virtual
  private _virtual = false;
  private _loop = false;
  private _numItems = 0;
  private _selectedData: boolean[] = [];
  private _cellW = 0;
  private _cellH = 0;
  private _cells = new Map<number, GObject>();
  private _refreshing = false;

  /** The address of the item made for new entries ("ui://..." or an item id of the list's package). */
  get defaultItem(): string {
    return this._defaultItem;
  }

  set defaultItem(value: string) {
    this._defaultItem = UIPackage.normalizeURL(value);
  }

  /** How items are placed. */
  get layout(): ListLayoutType {
    return this._layout;
  }

  set layout(value: ListLayoutType) {
    this._layout = value;
    this._invalidate();
  }

  /** Space between lines (rows), pixels. */
  get lineGap(): number {
    return this._lineGap;
  }

  set lineGap(value: number) {
    this._lineGap = value;
    this._invalidate();
  }

  /** Space between columns, pixels. */
  get columnGap(): number {
    return this._columnGap;
  }

  set columnGap(value: number) {
    this._columnGap = value;
    this._invalidate();
  }

  /** Items per column for flow-vertical and pages (0: as many as fit). */
  get lineCount(): number {
    return this._lineCount;
  }

  set lineCount(value: number) {
    this._lineCount = value;
    this._invalidate();
  }

  /** Items per row for flow-horizontal and pages (0: as many as fit). */
  get columnCount(): number {
    return this._columnCount;
  }

  set columnCount(value: number) {
    this._columnCount = value;
    this._invalidate();
  }

  /** Horizontal place of content narrower than the view. */
  get align(): 'left' | 'center' | 'right' {
    return this._align;
  }

  set align(value: 'left' | 'center' | 'right') {
    this._align = value;
    this._invalidate();
  }

  /** Vertical place of content lower than the view. */
  get verticalAlign(): 'top' | 'middle' | 'bottom' {
    return this._valign;
  }

  set verticalAlign(value: 'top' | 'middle' | 'bottom') {
    this._valign = value;
    this._invalidate();
  }

  /** How clicks select items. */
  get selectionMode(): ListSelectionMode {
    return this._selectionMode;
  }

  set selectionMode(value: ListSelectionMode) {
    this._selectionMode = value;
  }

  /** Stretch items across the view (width for columns, height for rows). */
  get autoResizeItem(): boolean {
    return this._autoResizeItem;
  }

  set autoResizeItem(value: boolean) {
    this._autoResizeItem = value;
    this._invalidate();
  }

  /** Whether the list builds only the items in view. */
  get isVirtual(): boolean {
    return this._virtual;
  }

  // ---- items --------------------------------------------------------------------------------------------------

  /**
   * The number of items. Setting it makes or drops items to that count
   * (virtual lists: sets the data count) and calls the renderer for every
   * item (virtual lists: every item in view).
   */
  get numItems(): number {
    return this._virtual ? this._numItems : this.numChildren;
  }

  set numItems(value: number) {
    const n = Math.max(0, Math.floor(value));
    if (this._virtual) {
      this._numItems = n;
      this._selectedData.length = n;
      for (let i = 0; i < n; i++) this._selectedData[i] ??= false;
      if (this._lastSelected >= n) this._lastSelected = -1;
      this._refreshVirtual(true);
      return;
    }
    if (n < this.numChildren) this.removeChildrenToPool(n, -1);
    else {
      const provider = this.itemProvider;
      for (let i = this.numChildren; i < n; i++) {
        const item = this.addItemFromPool(provider ? provider(i) : undefined);
        if (!item) break;
      }
    }
    this._renderAll();
    this._layoutNow();
  }

  /** Takes an item of `url` (default `defaultItem`) from the pool, or builds one; null when the address names none. */
  getFromPool(url?: string): GObject | null {
    const key = url ? UIPackage.normalizeURL(url) : this._defaultItem;
    if (!key) {
      UIConfig.logError(`The list "${this.name}" has no default item to make items from.`);
      return null;
    }
    const list = this._pool.get(key);
    const reused = list?.pop();
    if (reused) return reused;
    const obj = UIPackage.createObjectFromURL(key);
    if (obj) (obj as GObject & { _poolKey?: string })._poolKey = key;
    return obj;
  }

  /** Puts an item (taken off the list) back in the pool. */
  returnToPool(obj: GObject): void {
    const key = (obj as GObject & { _poolKey?: string })._poolKey ?? this._defaultItem;
    let list = this._pool.get(key);
    if (!list) {
      list = [];
      this._pool.set(key, list);
    }
    if (!list.includes(obj)) list.push(obj);
  }

  /** Adds an item from the pool at the end; returns it, or null. */
  addItemFromPool(url?: string): GObject | null {
    const obj = this.getFromPool(url);
    return obj ? this.addChild(obj) : null;
  }

  /** Adds an item built elsewhere at the end. */
  addItem(obj: GObject): GObject {
    return this.addChild(obj);
  }

  /** Removes an item into the pool. */
  removeChildToPool(obj: GObject): void {
    this.removeChild(obj);
    this.returnToPool(obj);
  }

  /** Removes the item at an index into the pool. */
  removeChildToPoolAt(index: number): void {
    this.returnToPool(this.removeChildAt(index));
  }

  /** Removes items `begin` to `end` (-1: the last) into the pool. */
  removeChildrenToPool(begin = 0, end = -1): void {
    if (end < 0 || end >= this.numChildren) end = this.numChildren - 1;
    for (let i = end; i >= begin; i--) this.removeChildToPoolAt(i);
  }

  override addChildAt<T extends GObject>(child: T, index: number): T {
    const had = child.parent === this;
    super.addChildAt(child, index);
    if (!had) {
      child.on(UIEvents.CLICK, this, this._onItemClick, [child]);
      if (this._autoResizeItem) this._fitItem(child);
    }
    this._invalidate();
    return child;
  }

  override removeChildAt(index: number, dispose = false): GObject {
    const child = this.getChildAt(index);
    if (child) {
      child.off(UIEvents.CLICK, this, this._onItemClick);
      this._selectedPlain.delete(child);
    }
    const r = super.removeChildAt(index, dispose);
    this._invalidate();
    return r;
  }

  // ---- virtual lists ------------------------------------------------------------------------------------------

  /** Makes the list virtual: only the items in view exist, all of the default item's size. */
  setVirtual(): void {
    this._makeVirtual(false);
  }

  /** Makes the list virtual and looping: scrolling past the last item shows the first again. */
  setVirtualAndLoop(): void {
    this._makeVirtual(true);
  }

  /** Renders every item in view again (virtual lists), or every item. */
  refreshVirtualList(): void {
    if (this._virtual) this._refreshVirtual(true);
    else this._renderAll();
  }

  /** The data index of a child (virtual lists; other lists: the same index). */
  childIndexToItemIndex(childIndex: number): number {
    if (!this._virtual) return childIndex;
    const child = this.getChildAt(childIndex);
    if (!child) return -1;
    for (const [ci, c] of this._cells) if (c === child) return this._dataIndex(ci);
    return -1;
  }

  /** The child index showing a data index, or -1 when it is not built (virtual lists; others: the same index). */
  itemIndexToChildIndex(itemIndex: number): number {
    if (!this._virtual) return itemIndex;
    for (const [ci, c] of this._cells) if (this._dataIndex(ci) === itemIndex) return this.getChildIndex(c);
    return -1;
  }

  // ---- selection ----------------------------------------------------------------------------------------------

  /** The first selected index, or -1; setting it selects that index alone (-1 selects none). */
  get selectedIndex(): number {
    if (this._virtual) return this._selectedData.indexOf(true);
    for (let i = 0; i < this.numChildren; i++) if (this._isSelected(this.getChildAt(i)!)) return i;
    return -1;
  }

  set selectedIndex(value: number) {
    if (value >= 0 && value < this.numItems) {
      if (this._selectionMode !== ListSelectionMode.SINGLE) this.clearSelection();
      this.addSelection(value);
    } else this.clearSelection();
  }

  /** Every selected index, ascending. */
  getSelection(): number[] {
    const out: number[] = [];
    if (this._virtual) this._selectedData.forEach((s, i) => s && out.push(i));
    else for (let i = 0; i < this.numChildren; i++) if (this._isSelected(this.getChildAt(i)!)) out.push(i);
    return out;
  }

  /** Selects an index (in single mode, unselecting the others); optionally scrolls it into view. */
  addSelection(index: number, scrollItToView = false): void {
    if (this._selectionMode === ListSelectionMode.NONE || index < 0 || index >= this.numItems) return;
    if (this._selectionMode === ListSelectionMode.SINGLE) this.clearSelection();
    if (scrollItToView) this.scrollToView(index);
    this._lastSelected = index;
    this._setSelected(index, true);
  }

  /** Unselects an index. */
  removeSelection(index: number): void {
    if (this._selectionMode === ListSelectionMode.NONE) return;
    this._setSelected(index, false);
  }

  /** Unselects everything. */
  clearSelection(): void {
    if (this._virtual) {
      this._selectedData.fill(false);
      for (const c of this._cells.values()) this._applySelected(c, false);
    } else {
      for (let i = 0; i < this.numChildren; i++) this._applySelected(this.getChildAt(i)!, false);
      this._selectedPlain.clear();
    }
  }

  /** Selects every item (multiple modes). */
  selectAll(): void {
    for (let i = 0; i < this.numItems; i++) this._setSelected(i, true);
  }

  /** Same as `clearSelection`. */
  selectNone(): void {
    this.clearSelection();
  }

  /** Flips the selection of every item. */
  selectReverse(): void {
    const sel = new Set(this.getSelection());
    for (let i = 0; i < this.numItems; i++) this._setSelected(i, !sel.has(i));
  }

  // ---- scrolling ----------------------------------------------------------------------------------------------

  /**
   * Scrolls so that item `index` is in view (animated when `ani`); with
   * `setFirst` it becomes the first item in view.
   */
  scrollToView(index: number, ani = false, setFirst = false): void {
    const pane = this.scrollPane;
    if (index < 0 || index >= this.numItems) return;
    let rect: Rectangle;
    if (this._virtual) {
      let ci = index;
      if (this._loop && pane) {
        // The copy of the item nearest the current position.
        const period = this._period();
        const pos = this._horizontalAxis() ? pane.posX : pane.posY;
        const base = this._cellPos(index);
        const along = this._horizontalAxis() ? base.x : base.y;
        const k = Math.round((pos - along) / Math.max(1, period));
        ci = index + Math.max(0, Math.min(LOOP_COPIES - 1, k)) * this._numItems;
      }
      const p = this._cellPos(ci);
      rect = new Rectangle(p.x, p.y, this._cellW, this._cellH);
    } else {
      this.ensureBoundsCorrect();
      const c = this.getChildAt(index)!;
      rect = new Rectangle(c.x, c.y, c.actualWidth, c.actualHeight);
    }
    if (pane) pane.scrollToView(rect, ani, setFirst);
  }

  /** Index of the first item in view (virtual lists: its data index), or -1. */
  override getFirstChildInView(): number {
    if (!this._virtual) {
      this.ensureBoundsCorrect();
      return super.getFirstChildInView();
    }
    const pane = this.scrollPane;
    if (!pane || this._numItems === 0) return -1;
    const r = ListLayout.visibleRange(
      this._contentCount(),
      this._options(),
      this._cellW,
      this._cellH,
      pane.posX,
      pane.posY,
    );
    for (let ci = r.first; ci < r.end; ci++) {
      const p = this._cellPos(ci);
      if (this._horizontalAxis() ? p.x + this._cellW > pane.posX : p.y + this._cellH > pane.posY)
        return this._dataIndex(ci);
    }
    return r.first < r.end ? this._dataIndex(r.first) : -1;
  }

  /** Resizes the list to show `itemCount` items (default all) along its direction, no smaller than `minSize`. */
  resizeToFit(itemCount = Number.MAX_SAFE_INTEGER, minSize = 0): void {
    this.ensureBoundsCorrect();
    const n = Math.min(itemCount, this.numItems);
    const m = this.margin;
    const vertical = this._layout !== ListLayoutType.SINGLE_ROW && this._layout !== ListLayoutType.FLOW_VERTICAL;
    let size = 0;
    if (n > 0) {
      if (this._virtual) {
        const s = ListLayout.gridContentSize(n, this._options(), this._cellW, this._cellH);
        size = vertical ? s.height : s.width;
      } else {
        const c = this.getChildAt(n - 1)!;
        size = vertical ? c.y + c.actualHeight : c.x + c.actualWidth;
      }
    }
    size = Math.max(minSize, size);
    if (vertical) this.height = size + m.top + m.bottom;
    else this.width = size + m.left + m.right;
  }

  // ---- building -----------------------------------------------------------------------------------------------

  override setup(desc: ChildDescription, owner: GComponent | null, key: string): void {
    super.setup(desc, owner, key);
    this._applyListDescription(desc, owner?.packageItem ?? null);
    const overflow = desc.overflow ?? 'scroll';
    if (desc.margin) {
      const [top, right, bottom, left] = desc.margin;
      this._margin = { top, right, bottom, left };
    }
    if (overflow === 'scroll')
      this.setupScroll(
        desc.scroll ??
          (this._layout === ListLayoutType.SINGLE_ROW ||
          this._layout === ListLayoutType.FLOW_VERTICAL ||
          this._layout === ListLayoutType.PAGINATION
            ? 'horizontal'
            : 'vertical'),
      );
    else if (overflow === 'hidden') this.setClipping(true);
    if (this._layout === ListLayoutType.PAGINATION && this.scrollPane) this.scrollPane.pageMode = true;
    (desc.items ?? []).forEach((it, i) => {
      const obj = this.addItemFromPool(
        it.src ? GComponent.resolveItem(it.src, undefined, owner?.packageItem ?? null)?.url : undefined,
      );
      if (!obj) return;
      if (it.name) obj.name = it.name;
      if (it.title !== undefined)
        obj.text = key && desc.id ? UIStrings.translate(key, desc.id, it.title, `-items_${i}`) : it.title;
      if (it.icon !== undefined) obj.icon = it.icon;
    });
    this.on(UIEvents.SCROLL, this, this._onScroll);
    this._layoutNow();
  }

  protected override constructExtension(_desc: ItemDescription): void {
    this.on(UIEvents.SCROLL, this, this._onScroll);
  }

  private _applyListDescription(desc: ChildDescription, owner: PackageItem | null): void {
    if (desc.layout) this._layout = desc.layout as ListLayoutType;
    this._lineGap = desc.lineGap ?? 0;
    this._columnGap = desc.columnGap ?? 0;
    this._lineCount = desc.lineCount ?? 0;
    this._columnCount = desc.columnCount ?? 0;
    if (desc.align) this._align = desc.align;
    if (desc.valign) this._valign = desc.valign;
    if (desc.selectionMode) this._selectionMode = desc.selectionMode as ListSelectionMode;
    this._autoResizeItem = desc.autoResizeItem ?? false;
    if (desc.defaultItem) {
      const item = GComponent.resolveItem(desc.defaultItem, undefined, owner);
      if (item) this._defaultItem = item.url;
      else
        UIConfig.logError(
          `The list "${this.name}" names a default item "${desc.defaultItem}" that no added package holds.`,
        );
    }
  }

  // ---- layout -------------------------------------------------------------------------------------------------

  protected override updateBounds(): void {
    if (this._virtual) {
      const s = ListLayout.gridContentSize(this._contentCount(), this._options(), this._cellW, this._cellH);
      this.setBounds(s.width, s.height);
      return;
    }
    const kids = this.children;
    const visible = kids.filter((c) => c.visible);
    const sizes = visible.map((c) => ({ width: c.actualWidth, height: c.actualHeight }));
    const r = ListLayout.arrange(sizes, this._options());
    const ox = this._alignOffsetX(r.contentWidth);
    const oy = this._alignOffsetY(r.contentHeight);
    this._refreshing = true;
    try {
      visible.forEach((c, i) => c.setXY(r.x[i]! + ox, r.y[i]! + oy));
    } finally {
      this._refreshing = false;
    }
    this.setBounds(r.contentWidth, r.contentHeight);
  }

  override _onChildBoundsChanged(): void {
    if (this._refreshing) return;
    super._onChildBoundsChanged();
    this._scheduleLayout();
  }

  protected override handleSizeChanged(dw: number, dh: number): void {
    super.handleSizeChanged(dw, dh);
    if (this._autoResizeItem && !this._virtual) for (const c of this.children) this._fitItem(c);
    this._invalidate();
  }

  private _options(): ListLayoutOptions {
    return {
      layout: this._layout,
      viewWidth: this.viewWidth,
      viewHeight: this.viewHeight,
      lineGap: this._lineGap,
      columnGap: this._columnGap,
      lineCount: this._lineCount,
      columnCount: this._columnCount,
    };
  }

  private _alignOffsetX(contentWidth: number): number {
    const free = this.viewWidth - contentWidth;
    if (free <= 0) return 0;
    return this._align === 'center' ? Math.floor(free / 2) : this._align === 'right' ? free : 0;
  }

  private _alignOffsetY(contentHeight: number): number {
    const free = this.viewHeight - contentHeight;
    if (free <= 0) return 0;
    return this._valign === 'middle' ? Math.floor(free / 2) : this._valign === 'bottom' ? free : 0;
  }

  private _fitItem(c: GObject): void {
    if (this._layout === ListLayoutType.SINGLE_COLUMN) c.width = this.viewWidth;
    else if (this._layout === ListLayoutType.SINGLE_ROW) c.height = this.viewHeight;
  }

  private _invalidate(): void {
    if (this._refreshing) return;
    if (this._virtual) this._refreshVirtual(true);
    else super._onChildBoundsChanged();
    this._scheduleLayout();
  }

  private _layoutNow(): void {
    this.ensureBoundsCorrect();
  }

  private _scheduleLayout(): void {
    if (this._layoutScheduled || this._disposed) return;
    let stop: (() => void) | null = null;
    stop = UIClock.onFrame(() => {
      stop?.();
      this._layoutScheduled = null;
      if (!this._disposed) this.ensureBoundsCorrect();
    });
    this._layoutScheduled = stop;
  }

  private _renderAll(): void {
    const r = this.itemRenderer;
    if (!r) return;
    for (let i = 0; i < this.numChildren; i++) this._render(i, this.getChildAt(i)!);
  }

  private _render(index: number, obj: GObject): void {
    const r = this.itemRenderer;
    if (!r) return;
    if (typeof r === 'function') r(index, obj);
    else r.runWith([index, obj]);
  }

  // ---- virtual internals --------------------------------------------------------------------------------------

  private _makeVirtual(loop: boolean): void {
    if (this._virtual) return;
    if (!this.scrollPane)
      throw new Error(`The list "${this.name}" cannot be virtual: it does not scroll (give it overflow "scroll").`);
    const probe = this.getFromPool();
    if (!probe) throw new Error(`The list "${this.name}" cannot be virtual without a default item.`);
    this._cellW = probe.width;
    this._cellH = probe.height;
    if (this._autoResizeItem) {
      if (this._layout === ListLayoutType.SINGLE_COLUMN) this._cellW = this.viewWidth;
      else if (this._layout === ListLayoutType.SINGLE_ROW) this._cellH = this.viewHeight;
    }
    this.returnToPool(probe);
    this.removeChildrenToPool();
    this._virtual = true;
    this._loop =
      loop &&
      (this._layout === ListLayoutType.SINGLE_COLUMN ||
        this._layout === ListLayoutType.SINGLE_ROW ||
        this._layout === ListLayoutType.PAGINATION);
    if (loop && !this._loop)
      UIConfig.logWarning(
        `The list "${this.name}" loops only in column, row and page layouts; it is virtual without looping.`,
      );
    this._numItems = 0;
    this._selectedData = [];
  }

  private _contentCount(): number {
    return this._loop ? this._numItems * LOOP_COPIES : this._numItems;
  }

  private _dataIndex(contentIndex: number): number {
    return this._numItems > 0 ? contentIndex % this._numItems : 0;
  }

  private _cellPos(contentIndex: number): { x: number; y: number } {
    return ListLayout.cellPosition(contentIndex, this._options(), this._cellW, this._cellH);
  }

  private _horizontalAxis(): boolean {
    return (
      this._layout === ListLayoutType.SINGLE_ROW ||
      this._layout === ListLayoutType.PAGINATION ||
      this._layout === ListLayoutType.FLOW_VERTICAL
    );
  }

  /** Length of one copy of the content along the scroll axis (looping lists). */
  private _period(): number {
    if (this._layout === ListLayoutType.PAGINATION) {
      const o = this._options();
      const perPage =
        ListLayout.perLine(o, this._cellW, this._cellH) *
        Math.max(
          1,
          o.lineCount > 0 ? o.lineCount : Math.floor((o.viewHeight + o.lineGap) / Math.max(1, this._cellH + o.lineGap)),
        );
      return Math.ceil(this._numItems / perPage) * o.viewWidth;
    }
    return this._numItems * (this._horizontalAxis() ? this._cellW + this._columnGap : this._cellH + this._lineGap);
  }

  private _onScroll(): void {
    if (!this._virtual || this._refreshing) return;
    if (this._loop) this._wrapLoop();
    this._refreshVirtual(false);
  }

  /** Keeps a looping list's position inside its middle copies by jumping whole periods. */
  private _wrapLoop(): void {
    const pane = this.scrollPane!;
    const period = this._period();
    if (period <= 0) return;
    const horizontal = this._horizontalAxis();
    const pos = horizontal ? pane.posX : pane.posY;
    const low = period;
    const high = period * (LOOP_COPIES - 2);
    let next = pos;
    while (next < low) next += period;
    while (next > high) next -= period;
    if (next === pos) return;
    // Cells keep their data: move each to its place in the new copy.
    const shift = Math.round((next - pos) / period) * this._numItems;
    const moved = new Map<number, GObject>();
    for (const [ci, c] of this._cells) moved.set(ci + shift, c);
    this._cells = moved;
    this._refreshing = true;
    try {
      for (const [ci, c] of this._cells) {
        const p = this._cellPos(ci);
        c.setXY(p.x, p.y);
      }
    } finally {
      this._refreshing = false;
    }
    if (horizontal) pane._setPosSilently(next, pane.posY);
    else pane._setPosSilently(pane.posX, next);
  }

  private _refreshVirtual(renderAll: boolean): void {
    if (!this._virtual || this._disposed) return;
    const pane = this.scrollPane!;
    this._refreshing = true;
    try {
      const o = this._options();
      const count = this._contentCount();
      const size = ListLayout.gridContentSize(count, o, this._cellW, this._cellH);
      this.setBounds(size.width, size.height);
      if (this._loop && renderAll && count > 0) {
        // Start in the middle copy, so the list can scroll both ways.
        const period = this._period();
        const pos = this._horizontalAxis() ? pane.posX : pane.posY;
        if (pos < period || pos > period * (LOOP_COPIES - 2)) {
          const start = period * Math.floor(LOOP_COPIES / 2) + (period > 0 ? pos % period : 0);
          if (this._horizontalAxis()) pane._setPosSilently(start, pane.posY);
          else pane._setPosSilently(pane.posX, start);
        }
      }
      const r = ListLayout.visibleRange(count, o, this._cellW, this._cellH, pane.posX, pane.posY);
      // Cells leaving the view become free for the ones entering it.
      const free: GObject[] = [];
      for (const [ci, c] of this._cells) {
        if (ci < r.first || ci >= r.end) {
          this._cells.delete(ci);
          free.push(c);
        }
      }
      for (let ci = r.first; ci < r.end; ci++) {
        let cell = this._cells.get(ci);
        const fresh = !cell;
        if (!cell) {
          cell = free.pop() ?? this.getFromPool() ?? undefined;
          if (!cell) break;
          if (cell.parent !== this) this.addChild(cell);
          this._cells.set(ci, cell);
        }
        const p = this._cellPos(ci);
        cell.setXY(p.x, p.y);
        if (this._autoResizeItem) cell.setSize(this._cellW, this._cellH);
        if (fresh || renderAll) {
          const di = this._dataIndex(ci);
          this._applySelected(cell, !!this._selectedData[di]);
          this._render(di, cell);
        }
      }
      for (const c of free) this.removeChildToPool(c);
    } finally {
      this._refreshing = false;
    }
  }

  // ---- selection internals ------------------------------------------------------------------------------------

  private _isSelected(obj: GObject): boolean {
    return obj instanceof GButton ? obj.selected : this._selectedPlain.has(obj);
  }

  private _applySelected(obj: GObject, on: boolean): void {
    if (obj instanceof GButton) {
      if (obj.mode === 'common') {
        // Plain buttons have no selection of their own; the list keeps it.
        if (on) this._selectedPlain.add(obj);
        else this._selectedPlain.delete(obj);
      } else obj.selected = on;
    } else if (on) this._selectedPlain.add(obj);
    else this._selectedPlain.delete(obj);
  }

  private _setSelected(index: number, on: boolean): void {
    if (this._virtual) {
      if (index < 0 || index >= this._numItems) return;
      this._selectedData[index] = on;
      for (const [ci, c] of this._cells) if (this._dataIndex(ci) === index) this._applySelected(c, on);
    } else {
      const c = this.getChildAt(index);
      if (c) this._applySelected(c, on);
    }
  }

  private _onItemClick(item: GObject, e: DisplayEvent): void {
    if (this._disposed) return;
    const index = this._virtual ? this._indexOfCell(item) : this.getChildIndex(item);
    if (index < 0) return;
    const mode = this._selectionMode;
    if (mode !== ListSelectionMode.NONE) {
      if (mode === ListSelectionMode.SINGLE) {
        this.clearSelection();
        this._setSelected(index, true);
      } else {
        const sel = this._virtual ? !!this._selectedData[index] : this._isSelected(item);
        // A check button has already flipped itself; the list follows what it shows.
        const now = item instanceof GButton && item.mode !== 'common' ? item.selected : !sel;
        this._setSelected(index, now);
      }
      this._lastSelected = index;
    }
    if (this.scrollItemToViewOnClick && this.scrollPane) this.scrollToView(index, true);
    this.event(UIEvents.CLICK_ITEM, [item, e]);
  }

  private _indexOfCell(item: GObject): number {
    for (const [ci, c] of this._cells) if (c === item) return this._dataIndex(ci);
    return -1;
  }

  /** Disposes the items, the pooled items and the list. */
  override dispose(): void {
    this._layoutScheduled?.();
    this._layoutScheduled = null;
    for (const list of this._pool.values()) for (const o of list) o.dispose();
    this._pool.clear();
    this._cells.clear();
    super.dispose();
  }
}
