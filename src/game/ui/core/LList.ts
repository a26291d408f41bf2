import { GList, type GObject } from '../../../platform/ui';

/** A list item the data binding drives: `show` gets its entry, `hide` clears it. */
interface ListCell {
  show?: (...args: unknown[]) => unknown;
  hide?: () => unknown;
}

/**
 * The class of every list of every UI package. Adds a data binding: `dataSource(list, param)` hands each item its
 * entry through the item's own `show` (entry, then the parameter when one is bound, then the index) and `clear`
 * empties the list through the items' `hide`. Cells derived from the panel bases have both operations.
 */
export class LList extends GList {
  private _array: readonly unknown[] | null = null;
  private _param: unknown = undefined;
  /** The renderer the binding installs (one function, used for every item). */
  private readonly _bindingRenderer = (index: number, item: GObject): void => this.onListItemRender(index, item);

  /** The bound data list, or null. */
  get array(): readonly unknown[] | null {
    return this._array;
  }

  /** The bound parameter, or undefined. */
  get param(): unknown {
    return this._param;
  }

  /**
   * Binds `list` and `param`: the binding's renderer is installed unless the list has a renderer of its own, and
   * the item count becomes the list's length, which renders every item. Without a list, `clear()`.
   */
  dataSource(list: readonly unknown[] | null | undefined, param?: unknown): void {
    if (!list) {
      this.clear();
      return;
    }
    this._array = list;
    this._param = param;
    if (!this.itemRenderer) this.itemRenderer = this._bindingRenderer;
    this.numItems = list.length;
  }

  /**
   * Forgets the data and the parameter, calls `hide` on every current item in child order and sets the item
   * count to 0; with `b` (the default) also releases the renderer, whoever set it, and selects nothing.
   */
  clear(b = true): void {
    this._array = null;
    this._param = undefined;
    for (const child of [...this.children]) {
      const cell = child as unknown as ListCell;
      if (typeof cell.hide !== 'function') {
        throw new Error('LList.clear Error: The subcomponent does not declare the hide function!');
      }
      cell.hide();
    }
    if (this.numItems > 0) this.numItems = 0;
    if (b) {
      this.itemRenderer = null;
      this.selectedIndex = -1;
    }
  }

  /**
   * Renders one item: with data bound, `show(entry, param, index)` (or `show(entry, index)` when no parameter is
   * bound; 0, false and "" count as none); without data, `hide()`. An absent item does nothing.
   */
  onListItemRender(index: number, option: GObject | null | undefined): void {
    if (!option) return;
    const cell = option as unknown as ListCell;
    if (this._array) {
      if (typeof cell.show !== 'function') {
        throw new Error('LList.onListItemRender Error: The subcomponent does not declare the show function!');
      }
      const entry = this._array[index];
      if (this._param) cell.show(entry, this._param, index);
      else cell.show(entry, index);
      return;
    }
    if (typeof cell.hide !== 'function') {
      throw new Error('LList.onListItemRender Error: The subcomponent does not declare the hide function!');
    }
    cell.hide();
  }

  /** Sets the height to the first item's height times the item count plus one line gap per item. */
  autoSize(): void {
    const n = this.numChildren;
    const first = this.getChildAt(0);
    if (!first) return;
    this.height = first.height * n + n * this.lineGap;
  }
}
