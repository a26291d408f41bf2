import type { GComponent } from './GComponent';
import type { GearBinding } from './GearBinding';
import { UIConfig } from './UIConfig';
import { EventDispatcher } from '../core/EventDispatcher';
import { UIEvents } from './UIEvents';

/** What a controller does when one of its pages is entered: play or stop a transition of its component. */
interface PageAction {
  page: number;
  play?: string;
  stop?: string;
}

/**
 * A controller of a component: a list of named pages of which one is
 * selected. Pages set properties of the component's children (the page's
 * "gears", see `GearBinding`), so switching a page switches a look: a tab's
 * content, a button's state, a cell's locked or open face. Setting
 * `selectedIndex` or `selectedPage` to another page applies the page and then
 * dispatches `UIEvents.STATE_CHANGED` with the controller (listeners are
 * registered as on every platform dispatcher: `on(type, caller, method)`); `setSelectedIndex` and
 * `setSelectedPage` apply it without the event.
 */
export class Controller extends EventDispatcher {
  /** The controller's name within its component. */
  name = '';
  /** The component that owns the controller. */
  parent: GComponent | null = null;
  /** True while a page change is being applied. */
  changing = false;

  private _pageNames: string[] = [];
  private _selected = -1;
  private _previous = -1;
  private _actions: PageAction[] = [];
  /** @internal Gears of the owner's children driven by this controller. */
  _gears: GearBinding[] = [];

  /** Number of pages. */
  get pageCount(): number {
    return this._pageNames.length;
  }

  /** Index of the selected page; -1 while the controller has no pages. */
  get selectedIndex(): number {
    return this._selected;
  }

  set selectedIndex(value: number) {
    this._select(value, true);
  }

  /** Selects a page without emitting the change event. */
  setSelectedIndex(value: number): void {
    this._select(value, false);
  }

  /** Name of the selected page, or "" when none. */
  get selectedPage(): string {
    return this._selected >= 0 ? this._pageNames[this._selected]! : '';
  }

  set selectedPage(name: string) {
    this._select(this._pageIndex(name), true);
  }

  /** Selects a page by name without emitting the change event. */
  setSelectedPage(name: string): void {
    this._select(this._pageIndex(name), false);
  }

  /** Index of the page selected before the last change; -1 before any change. */
  get previousIndex(): number {
    return this._previous;
  }

  /** Name of the page selected before the last change, or "". */
  get previousPage(): string {
    return this._previous >= 0 ? (this._pageNames[this._previous] ?? '') : '';
  }

  /** Name of page `index` (its index as text when the page has no name). */
  getPageName(index: number): string {
    return this._pageNames[index] ?? '';
  }

  /** Index of the page with that name, or -1. */
  getPageIndexByName(name: string): number {
    return this._pageNames.indexOf(name);
  }

  /** Whether a page has that name. */
  hasPage(name: string): boolean {
    return this._pageNames.includes(name);
  }

  /** Appends a page (named by its index when no name is given). */
  addPage(name = ''): void {
    this._pageNames.push(name || String(this._pageNames.length));
    if (this._selected < 0) this._selected = 0;
  }

  /** Removes every page; the selection becomes -1. */
  clearPages(): void {
    this._pageNames = [];
    this._selected = -1;
    this._previous = -1;
  }

  /**
   * Sets the pages and the page actions, as the component's description gives them.
   * @internal
   */
  _setup(name: string, pages: string[], selected: number, actions: PageAction[]): void {
    this.name = name;
    this._pageNames = pages.map((p, i) => p || String(i));
    this._actions = actions;
    this._selected = pages.length === 0 ? -1 : Math.min(Math.max(0, selected), pages.length - 1);
  }

  /** Applies the selected page to every geared child again (after the component is built). */
  applyGears(): void {
    for (const g of this._gears) g.apply();
  }

  private _pageIndex(name: string): number {
    const i = this._pageNames.indexOf(name);
    if (i < 0) UIConfig.logError(`The controller "${this.name}" has no page named "${name}".`);
    return i < 0 ? Number.NaN : i;
  }

  private _select(value: number, emit: boolean): void {
    if (!Number.isInteger(value) || value < 0 || value >= this._pageNames.length) {
      // A page number from data that the package does not have: report it and keep the current page.
      if (!Number.isNaN(value))
        UIConfig.logError(
          `The controller "${this.name}" has no page ${value}; it has ${this._pageNames.length} pages.`,
        );
      return;
    }
    if (value === this._selected) return;
    this.changing = true;
    this._previous = this._selected;
    this._selected = value;
    try {
      for (const g of this._gears) g.apply();
    } finally {
      this.changing = false;
    }
    if (emit) this.event(UIEvents.STATE_CHANGED, this);
    this._runActions();
  }

  private _runActions(): void {
    if (!this.parent || this._actions.length === 0) return;
    for (const a of this._actions) {
      if (a.page !== this._selected) continue;
      if (a.stop) this.parent.getTransition(a.stop)?.stop();
      if (a.play) this.parent.getTransition(a.play)?.play();
    }
  }

  /** Drops listeners, gears and owner. */
  dispose(): void {
    this.offAll();
    this._gears = [];
    this.parent = null;
  }
}
