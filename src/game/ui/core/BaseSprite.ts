import type { HandlerMethod } from '../../../platform/core/Handler';
import { Sprite } from '../../../platform/display/Sprite';
import { GComponent, GLoader, GObject, type ItemDescription, type PackageItem } from '../../../platform/ui';
import { EventCenter, type EventCenterListener } from '../../base/EventCenter';
import { EventObj } from '../../base/EventObj';
import { FairyUIUtils } from './FairyUIUtils';
import { FilterUtil } from './FilterUtil';

/** An object whose own events a panel listener can name as its source: a UI object or a display-tree node. */
export interface PanelEventSource {
  on(type: string, caller: unknown, method: HandlerMethod): unknown;
  off(type: string, caller: unknown, method: HandlerMethod): unknown;
}

/** A child tracked by a sprite: a UI object, or a display-tree node added with `addChildByEngine`. */
export type TrackedChild = GObject | Sprite;

/**
 * The base of every panel, cell, layer and message container: a UI-package component with
 *
 * - a list of panel event listeners (`addPanelEventListener`), registered while the sprite is shown and removed
 *   while it is hidden, so a screen hears its events only while it is on show;
 * - a list of tracked children (`addEngineSpArr`: every child added with `addChild`/`addChildAt` after the
 *   sprite is built, and every display-tree node added with `addChildByEngine`), made visible on show, invisible on
 *   hide and released on dispose;
 * - `show`, `hide`, `clear` and `dispose` with a fixed order.
 *
 * A sprite built from a package item binds its named children, transitions and controllers to same-named fields
 * (`FairyUIUtils.setVar`) once it is built; children made from the package are not tracked.
 */
export class BaseSprite extends GComponent {
  /** Tracked children in order of first adding, each once; created on first use. */
  addEngineSpArr: TrackedChild[] | null = null;

  private _panldata: unknown = undefined;
  private _eventList: EventObj[] | null = null;
  /** True while the children of the package item are being made (they are not tracked). */
  private _building = false;

  // ---- panel data ---------------------------------------------------------------------------------------------

  /** What the last `show` received (one argument as itself, several as their list); cleared by `clear`. */
  get panldata(): unknown {
    return this._panldata;
  }

  /** Shows the sprite with `value` as its data. */
  set panldata(value: unknown) {
    this.show(value);
  }

  // ---- panel event listeners ----------------------------------------------------------------------------------

  /**
   * Declares a listener: on `source`'s own events when a source is given, else on the event hub, called on
   * `thisObj` (the sprite when absent). A declaration equal in name, listener and source to one already made is
   * not added again. Nothing is registered at once: the listener is live from the next `show` to the next `hide`.
   */
  addPanelEventListener(
    eventKey: string,
    fun: EventCenterListener,
    source: PanelEventSource | null = null,
    thisObj: object | null = null,
  ): void {
    const list = (this._eventList ??= []);
    for (const e of list) if (e.eventKey === eventKey && e.fun === fun && e.source === source) return;
    list.push(new EventObj(eventKey, fun, source, thisObj));
  }

  /** The declared listeners, in declaration order (do not change the list). */
  get panelEventList(): readonly EventObj[] {
    return this._eventList ?? [];
  }

  /** While the sprite is visible, registers every declared listener in order (a registration held already stays one). */
  registerPanelEventListeners(): void {
    if (!this._eventList || !this.visible) return;
    for (const e of this._eventList) {
      const owner = e.thisObj ?? this;
      if (e.source) (e.source as PanelEventSource).on(e.eventKey, owner, e.fun);
      else EventCenter.addEventListener(e.eventKey, owner, e.fun);
    }
  }

  /** Removes every declared listener the same way; the declarations stay for the next showing. */
  removePanelEventListeners(): void {
    if (!this._eventList) return;
    for (const e of this._eventList) {
      const owner = e.thisObj ?? this;
      if (e.source) (e.source as PanelEventSource).off(e.eventKey, owner, e.fun);
      else EventCenter.removeEventListener(e.eventKey, owner, e.fun);
    }
  }

  // ---- show, hide, clear --------------------------------------------------------------------------------------

  /** Makes the sprite visible, keeps the arguments as its data, shows its tracked children and registers its listeners. */
  show(...args: unknown[]): void {
    this.showData(args.length <= 1 ? args[0] : args);
  }

  /**
   * What `show` does, with its data already made one value. A cell a list refills on every scroll shows one value
   * each time and calls this from its own `show`, so no argument list is made per refill.
   */
  protected showData(data: unknown): void {
    this.visible = true;
    this._panldata = data;
    this.AddlAllSp();
    this.registerPanelEventListeners();
  }

  /** Makes the sprite invisible, then `clear` (the most-derived one). */
  hide(): void {
    this.visible = false;
    this.clear();
  }

  /** Drops the data, removes the listeners and hides the tracked children; subclasses also drop their own state. */
  clear(): void {
    this._panldata = undefined;
    this.removePanelEventListeners();
    this.remelAllSp();
  }

  /** Hook run once the sprite is built (for cells, right after their children are bound); empty in the base. */
  init(): void {}

  /** Makes every tracked child that has a parent visible. */
  AddlAllSp(): void {
    if (!this.addEngineSpArr) return;
    for (const c of this.addEngineSpArr) if (c.parent) c.visible = true;
  }

  /** Makes every tracked child that has a parent invisible. */
  remelAllSp(): void {
    if (!this.addEngineSpArr) return;
    for (const c of this.addEngineSpArr) if (c.parent) c.visible = false;
  }

  // ---- children -----------------------------------------------------------------------------------------------

  /** Adds a UI child on top and tracks it. */
  override addChild<T extends GObject>(child: T): T {
    return this.addChildAt(child, this.numChildren);
  }

  /** Adds a UI child at an index and tracks it (children made while the sprite is built from its item are not tracked). */
  override addChildAt<T extends GObject>(child: T, index: number): T {
    if (!this._building) this._track(child);
    return super.addChildAt(child, index);
  }

  /** Tracks a display-tree node (a sprite, an animation, an effect) and adds it on top of the children's container. */
  addChildByEngine<T extends Sprite>(obj: T): T {
    this._track(obj);
    return this.container.addChild(obj);
  }

  /** Tracks a display-tree node and adds it to the children's container at an index. */
  addChildByEngineAt<T extends Sprite>(obj: T, index: number): T {
    this._track(obj);
    return this.container.addChildAt(obj, index);
  }

  /** Takes a display-tree node out of the children's container, or else off whatever parent it has; it stays tracked. */
  removeChildByEngine<T extends Sprite>(obj: T): T {
    if (obj.parent === this.container) this.container.removeChild(obj);
    else obj.removeSelf();
    return obj;
  }

  /** Moves the sprite to the top of its parent's children; nothing without a parent. */
  toTop(): void {
    const p = this.parent;
    if (p) p.setChildIndex(this, p.numChildren - 1);
  }

  /** Moves the sprite to the bottom of its parent's children; nothing without a parent. */
  toBottom(): void {
    const p = this.parent;
    if (p) p.setChildIndex(this, 0);
  }

  /** The child of that name, or null. */
  getElement(name: string): GObject | null {
    return this.getChild(name);
  }

  /** Whether `child` is a child of this sprite. */
  contains(child: GObject | null | undefined): boolean {
    return !!child && this.getChildIndex(child) >= 0;
  }

  // ---- input and look -----------------------------------------------------------------------------------------

  /** Whether the sprite takes touches. */
  get touchEnabled(): boolean {
    return this.touchable;
  }

  set touchEnabled(value: boolean) {
    this.touchable = value;
  }

  /** Whether touches on the sprite's empty areas pass through to what lies below. */
  get touchChildren(): boolean {
    return this.displayObject.mouseThrough;
  }

  set touchChildren(value: boolean) {
    this.opaque = !value;
  }

  /** Whether the grey filter is the sprite's filter; true sets it as the only filter, false removes every filter. */
  get gray(): boolean {
    const f = this.filters;
    return !!f && f.length === 1 && f[0] === FilterUtil.GetGrayFilter();
  }

  set gray(value: boolean) {
    this.filters = value ? [FilterUtil.GetGrayFilter()] : null;
  }

  // ---- building and disposal ----------------------------------------------------------------------------------

  /** Makes the package item's children without tracking them. */
  protected override buildFromDescription(desc: ItemDescription, item: PackageItem): void {
    this._building = true;
    try {
      super.buildFromDescription(desc, item);
    } finally {
      this._building = false;
    }
  }

  /** Built from a package item: binds the named children, transitions and controllers to fields. */
  override constructFromXML(desc: ItemDescription | null): void {
    super.constructFromXML(desc);
    FairyUIUtils.setVar(this, this);
  }

  /** The class of the sprite (the registry's panel-id look-up compares it). */
  toClass(): Function {
    return this.constructor;
  }

  /** `clear`, then `disposeBaseSprite`, then `addEngineDispose`, then the component's own disposal. */
  override dispose(): void {
    if (this.isDisposed) return;
    this.clear();
    this.disposeBaseSprite();
    this.addEngineDispose();
    super.dispose();
  }

  /** `disposeBaseSprite` and the component's own disposal only. */
  disposePanel(): void {
    if (this.isDisposed) return;
    this.disposeBaseSprite();
    super.dispose();
  }

  /** Clears each direct child's same-named field, and drops the data and the listener declarations. */
  disposeBaseSprite(): void {
    const self = this as unknown as Record<string, unknown>;
    for (const c of this.children) if (c.name && self[c.name] === c) self[c.name] = null;
    this._panldata = undefined;
    this._eventList = null;
  }

  /**
   * Releases the tracked children in order, then empties the list. A child that still has a parent is only taken
   * off it. One without a parent is released by kind: a loader gets an empty address; a display-tree animation or
   * effect (any subclass of the plain node) is destroyed with its children; a plain node drawing a texture has the
   * texture destroyed. Package images are left alone: their pictures belong to the package.
   */
  addEngineDispose(): void {
    const list = this.addEngineSpArr;
    if (!list) return;
    for (const c of list) {
      if (c instanceof GObject) {
        if (c.parent) c.removeFromParent();
        else if (c instanceof GLoader && !c.isDisposed && c.url) c.url = '';
      } else if (c.parent) {
        c.removeSelf();
      } else if (!c.destroyed) {
        if (Object.getPrototypeOf(c) !== Sprite.prototype) c.destroy(true);
        else if (c.texture && !c.texture.destroyed) c.texture.destroy();
      }
    }
    list.length = 0;
  }

  private _track(obj: TrackedChild): void {
    const list = (this.addEngineSpArr ??= []);
    if (!list.includes(obj)) list.push(obj);
  }
}
