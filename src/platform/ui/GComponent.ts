import { Rectangle } from '../display/Rectangle';
import { Sprite } from '../display/Sprite';
import { Controller } from './Controller';
import { GearBinding, type GearValueMap } from './GearBinding';
import { GObject } from './GObject';
import { ObjectType } from './ObjectType';
import type { ChildDescription, ItemDescription } from './PackageDescription';
import type { PackageItem } from './PackageItem';
import { ScrollPane } from './ScrollPane';
import { Transition } from './Transition';
import { UIConfig } from './UIConfig';
import { UIEvents } from './UIEvents';
import { UIObjectFactory } from './UIObjectFactory';
import { UIPackage } from './UIPackage';
import { UIStrings } from './UIStrings';

/** Inner space of a component: top, right, bottom, left, in pixels. */
export interface Margin {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * A component: a UI object with children, controllers and transitions. A
 * component built from a package item gets the item's children (found by
 * `getChild(name)`, by index, or by a dotted path), its controllers
 * (`getController`) and its transitions (`getTransition`); then the runtime
 * calls `constructFromXML`, the hook in which the game binds named children
 * to fields (it calls `onConstruct`, an empty hook, in the base).
 *
 * `overflow` "hidden" clips the children to the component less its margin;
 * "scroll" puts them in a scroll pane (`scrollPane`).
 */
export class GComponent extends GObject {
  /** The display object that holds the children's display objects. */
  protected _container: Sprite;
  protected _margin: Margin = { top: 0, right: 0, bottom: 0, left: 0 };
  protected _scrollPane: ScrollPane | null = null;
  private readonly _children: GObject[] = [];
  private readonly _controllers: Controller[] = [];
  private readonly _transitions: Transition[] = [];
  private _opaque = true;
  private _clip = false;
  private _boundsDirty = true;
  private _contentWidth = 0;
  private _contentHeight = 0;
  private _built = false;
  private _autoPlayHooked = false;

  constructor() {
    super();
    this._container = this.displayObject;
    this.displayObject.mouseThrough = false;
  }

  // ---- children -----------------------------------------------------------------------------------------------

  /** Number of children. */
  get numChildren(): number {
    return this._children.length;
  }

  /** The children, bottom to top (do not change the list). */
  get children(): readonly GObject[] {
    return this._children;
  }

  /** The display object that holds the children (inside the scroll pane's or the margin's clip, when there is one). */
  get container(): Sprite {
    return this._container;
  }

  /** Adds a child on top; a child of another component moves here. Returns it. */
  addChild<T extends GObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  /** Adds a child at an index (0 is the bottom); a child of this component moves to that index. */
  addChildAt<T extends GObject>(child: T, index: number): T {
    if (!child || child.isDisposed) throw new Error('A disposed or absent object cannot be added to a component.');
    if (child === (this as GObject)) throw new Error('A component cannot be added to itself.');
    index = Math.max(0, Math.min(index, this._children.length));
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeFromParent();
    this._children.splice(index, 0, child);
    child._setParent(this);
    this._container.addChildAt(child.displayObject, index);
    this._onChildBoundsChanged();
    return child;
  }

  /** Removes a child (and disposes it with `dispose`); a non-child is left alone. Returns it. */
  removeChild<T extends GObject>(child: T, dispose = false): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i, dispose);
    return child;
  }

  /** Removes the child at an index (and disposes it with `dispose`); returns it. */
  removeChildAt(index: number, dispose = false): GObject {
    const child = this._children[index];
    if (!child) throw new Error(`A component of ${this._children.length} children has no child at index ${index}.`);
    this._children.splice(index, 1);
    child._setParent(null);
    this._container.removeChild(child.displayObject);
    this._onChildBoundsChanged();
    if (dispose) child.dispose();
    return child;
  }

  /** Removes the children from `begin` to `end` (inclusive; -1 for the last); disposes them with `dispose`. */
  removeChildren(begin = 0, end = -1, dispose = false): void {
    if (end < 0 || end >= this._children.length) end = this._children.length - 1;
    for (let i = end; i >= begin; i--) this.removeChildAt(i, dispose);
  }

  /** The child at an index, or null. */
  getChildAt(index: number): GObject | null {
    return this._children[index] ?? null;
  }

  /** The first child with that name, or null. */
  getChild(name: string): GObject | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** The child reached by a dotted path of names through nested components ("panel.list.title"), or null. */
  getChildByPath(path: string): GObject | null {
    let cur: GObject | null = this;
    for (const part of path.split('.')) {
      if (!(cur instanceof GComponent)) return null;
      cur = cur.getChild(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** The child with that description id, or null. */
  getChildById(id: string): GObject | null {
    for (const c of this._children) if (c.id === id) return c;
    return null;
  }

  /** Index of a child, or -1. */
  getChildIndex(child: GObject): number {
    return this._children.indexOf(child);
  }

  /** Moves a child to an index (clamped). */
  setChildIndex(child: GObject, index: number): void {
    const old = this._children.indexOf(child);
    if (old < 0) throw new Error('setChildIndex was given an object that is not a child of this component.');
    index = Math.max(0, Math.min(index, this._children.length - 1));
    if (old === index) return;
    this._children.splice(old, 1);
    this._children.splice(index, 0, child);
    this._container.setChildIndex(child.displayObject, index);
  }

  /** Swaps the places of two children. */
  swapChildren(a: GObject, b: GObject): void {
    const ia = this.getChildIndex(a);
    const ib = this.getChildIndex(b);
    if (ia < 0 || ib < 0) throw new Error('swapChildren was given an object that is not a child of this component.');
    this.setChildIndex(a, ib);
    this.setChildIndex(b, ia);
  }

  /** Whether `obj` is this component's descendant. */
  isAncestorOf(obj: GObject | null): boolean {
    for (let p = obj?.parent ?? null; p; p = p.parent) if (p === this) return true;
    return false;
  }

  // ---- controllers and transitions ----------------------------------------------------------------------------

  /** The controllers, in description order. */
  get controllers(): readonly Controller[] {
    return this._controllers;
  }

  /** The controller with that name, or null. */
  getController(name: string): Controller | null {
    for (const c of this._controllers) if (c.name === name) return c;
    return null;
  }

  /** The controller at an index, or null. */
  getControllerAt(index: number): Controller | null {
    return this._controllers[index] ?? null;
  }

  /** Adds a controller made in code. */
  addController(c: Controller): void {
    if (c.parent && c.parent !== this)
      throw new Error(`The controller "${c.name}" already belongs to another component.`);
    c.parent = this;
    if (!this._controllers.includes(c)) this._controllers.push(c);
  }

  /** Removes a controller (its gears stop applying). */
  removeController(c: Controller): void {
    const i = this._controllers.indexOf(c);
    if (i < 0) return;
    this._controllers.splice(i, 1);
    for (const g of c._gears) if (g.target._gears) g.target._gears = g.target._gears.filter((x) => x !== g);
    c.dispose();
  }

  /** The transitions, in description order. */
  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  /** The transition with that name, or null. */
  getTransition(name: string): Transition | null {
    for (const t of this._transitions) if (t.name === name) return t;
    return null;
  }

  /** The transition at an index, or null. */
  getTransitionAt(index: number): Transition | null {
    return this._transitions[index] ?? null;
  }

  // ---- look and scrolling -------------------------------------------------------------------------------------

  /** Whether empty areas of the component take touches. */
  get opaque(): boolean {
    return this._opaque;
  }

  set opaque(value: boolean) {
    this._opaque = value;
    this.displayObject.mouseThrough = !value;
  }

  /** The inner space kept free. */
  get margin(): Readonly<Margin> {
    return this._margin;
  }

  set margin(value: Margin) {
    this._margin = { ...value };
    this._updateClip();
  }

  /** The component's scroll pane, or null when it does not scroll. */
  get scrollPane(): ScrollPane | null {
    return this._scrollPane;
  }

  /** Width of the area children are shown in (less the margin and the scroll bar). */
  get viewWidth(): number {
    return this._scrollPane ? this._scrollPane.viewWidth : this._width - this._margin.left - this._margin.right;
  }

  set viewWidth(value: number) {
    if (this._scrollPane) this._scrollPane.viewWidth = value;
    else this.width = value + this._margin.left + this._margin.right;
  }

  /** Height of the area children are shown in. */
  get viewHeight(): number {
    return this._scrollPane ? this._scrollPane.viewHeight : this._height - this._margin.top - this._margin.bottom;
  }

  set viewHeight(value: number) {
    if (this._scrollPane) this._scrollPane.viewHeight = value;
    else this.height = value + this._margin.top + this._margin.bottom;
  }

  /**
   * Clips the children to the component less its margin (the "hidden"
   * overflow of descriptions).
   */
  setClipping(clip: boolean): void {
    this._clip = clip;
    this._updateClip();
  }

  /**
   * Turns the component into a scrolling one: its children move inside a
   * clipped view. Lists and components with overflow "scroll" call it.
   */
  setupScroll(direction: 'vertical' | 'horizontal' | 'both'): ScrollPane {
    if (this._scrollPane) return this._scrollPane;
    const mask = new Sprite();
    mask.name = 'scrollView';
    const content = new Sprite();
    content.name = 'scrollContent';
    // The children move from the component's own display object into the content.
    for (const c of this._children) content.addChild(c.displayObject);
    mask.addChild(content);
    this.displayObject.addChild(mask);
    this._container = content;
    this._scrollPane = new ScrollPane(this, mask, content, direction);
    return this._scrollPane;
  }

  /** Size of the children's extent (from 0, 0 of the view to their farthest right and bottom edges). */
  get contentWidth(): number {
    this.ensureBoundsCorrect();
    return this._contentWidth;
  }

  get contentHeight(): number {
    this.ensureBoundsCorrect();
    return this._contentHeight;
  }

  /** Recomputes the content size when a child moved or resized since the last time. */
  ensureBoundsCorrect(): void {
    if (!this._boundsDirty) return;
    this._boundsDirty = false;
    this.updateBounds();
  }

  /** Computes the content size from the children and tells the scroll pane. Lists lay out here. */
  protected updateBounds(): void {
    let w = 0;
    let h = 0;
    for (const c of this._children) {
      if (!c.visible) continue;
      const r = c.x + c.actualWidth - (c.pivotAsAnchor ? c.pivotX * c.actualWidth : 0);
      const b = c.y + c.actualHeight - (c.pivotAsAnchor ? c.pivotY * c.actualHeight : 0);
      if (r > w) w = r;
      if (b > h) h = b;
    }
    this.setBounds(w, h);
  }

  /** Sets the content size. */
  protected setBounds(width: number, height: number): void {
    this._contentWidth = width;
    this._contentHeight = height;
    this._scrollPane?.setContentSize(width, height);
  }

  /** @internal A child moved, resized, joined or left. */
  _onChildBoundsChanged(): void {
    this._boundsDirty = true;
    this._scrollPane?._markContentDirty();
  }

  /** Whether a child lies (at least partly) inside the visible view. */
  isChildInView(child: GObject): boolean {
    if (this._scrollPane) return this._scrollPane.isChildInView(child);
    if (this._clip) {
      return (
        child.x + child.width >= 0 &&
        child.x <= this.viewWidth &&
        child.y + child.height >= 0 &&
        child.y <= this.viewHeight
      );
    }
    return true;
  }

  /** Index of the first child inside the view, or -1. */
  getFirstChildInView(): number {
    for (let i = 0; i < this._children.length; i++) if (this.isChildInView(this._children[i]!)) return i;
    return -1;
  }

  // ---- properties ---------------------------------------------------------------------------------------------

  /** Value of a property by name; components add "page.<controller>" for a controller's page index. */
  override getProp(name: string): unknown {
    if (name.startsWith('page.')) return this.getController(name.slice(5))?.selectedIndex;
    return super.getProp(name);
  }

  override setProp(name: string, value: unknown): void {
    if (name.startsWith('page.')) {
      const c = this.getController(name.slice(5));
      if (c) c.selectedIndex = Number(value);
      return;
    }
    super.setProp(name, value);
  }

  // ---- building -----------------------------------------------------------------------------------------------

  /** Builds the component from its package item: size, children, controllers, transitions, then the hooks. */
  override constructFromResource(): void {
    const item = this.packageItem;
    if (!item) return;
    super.constructFromResource();
    this.buildFromDescription(item.desc, item);
    this.constructExtension(item.desc);
    this._built = true;
    this.constructFromXML(item.desc);
  }

  /**
   * Called after the component is built from its description; the game's
   * component classes bind their named children here. The base calls
   * `onConstruct`.
   */
  constructFromXML(_desc: ItemDescription | null): void {
    this.onConstruct();
  }

  /** Empty hook run at the end of `constructFromXML`. */
  protected onConstruct(): void {}

  /** Lets a widget kind (button, label, progress bar ...) find its parts after the children are built. */
  protected constructExtension(_desc: ItemDescription): void {}

  /** Builds children, controllers, gears and transitions from a component description. */
  protected buildFromDescription(desc: ItemDescription, item: PackageItem): void {
    const key = item.translationKey;
    if (desc.margin) {
      const [top, right, bottom, left] = desc.margin;
      this._margin = { top, right, bottom, left };
    }
    if (desc.opaque === false) this.opaque = false;
    const overflow = desc.overflow ?? 'visible';
    if (overflow === 'scroll') this.setupScroll(desc.scroll ?? 'vertical');
    else if (overflow === 'hidden') this.setClipping(true);
    else if (desc.margin) this._updateClip();

    for (const cd of desc.controllers ?? []) {
      const c = new Controller();
      const pages = cd.pages.map((p) => (typeof p === 'string' ? p : (p.name ?? '')));
      const actions = (cd.actions ?? []).map((a) => ({
        page: typeof a.page === 'number' ? a.page : pages.indexOf(a.page),
        play: a.play,
        stop: a.stop,
      }));
      c._setup(cd.name, pages, cd.selected ?? 0, actions);
      this.addController(c);
    }

    const kids = desc.children ?? [];
    const built: Array<[GObject, ChildDescription]> = [];
    for (let i = 0; i < kids.length; i++) {
      const cd = kids[i]!;
      const child = this.createChild(cd, item);
      if (!cd.id) cd.id = `n${i}`;
      child.setup(cd, this, key);
      this.addChild(child);
      built.push([child, cd]);
    }
    for (const [child, cd] of built) child.setupAfterAdd(cd, this, key);

    this._buildGears(desc, key);
    for (const td of desc.transitions ?? []) {
      const t = new Transition(this);
      t._setup(td);
      this._transitions.push(t);
    }
    for (const c of this._controllers) c.applyGears();
    if (this._transitions.some((t) => t.autoPlay)) this._hookAutoPlay();
  }

  /** Makes the object a child description asks for: from its item when it names one, else by its type. */
  protected createChild(cd: ChildDescription, owner: PackageItem): GObject {
    if (cd.src) {
      const target = GComponent.resolveItem(cd.src, cd.pkg, owner);
      if (target) {
        const obj = target.owner.internalCreateObject(target);
        if (obj) return obj;
      } else {
        UIConfig.logError(
          `The child "${cd.name ?? cd.id ?? ''}" of "${owner.name}" (${owner.url}) names an item "${cd.src}" that no added package holds.`,
        );
      }
    } else {
      const code = ObjectType.fromName(cd.type ?? '');
      const obj = UIObjectFactory._make(code);
      if (obj) return obj;
      UIConfig.logError(
        `The object factory made nothing for the child "${cd.name ?? ''}" (type "${cd.type}") of "${owner.name}".`,
      );
    }
    // Keep the layout whole: a blank stand-in of the described size.
    return new GObject();
  }

  /** The item a child's `src` (and `pkg`) names, looked up from the package of `owner`. */
  static resolveItem(src: string, pkg: string | undefined, owner: PackageItem | null): PackageItem | null {
    if (src.startsWith('ui://')) return UIPackage.getItemByURL(src);
    const p = pkg ? (UIPackage.getById(pkg) ?? UIPackage.getByName(pkg)) : (owner?.owner ?? null);
    return p?.getItemById(src) ?? p?.getItemByName(src) ?? null;
  }

  private _buildGears(desc: ItemDescription, key: string): void {
    const bindings = new Map<string, GearBinding>();
    (desc.controllers ?? []).forEach((cd, ci) => {
      const c = this._controllers[ci]!;
      cd.pages.forEach((p, pi) => {
        if (typeof p === 'string' || !p.set) return;
        for (const [childName, values] of Object.entries(p.set)) {
          const child = this.getChild(childName);
          if (!child) {
            UIConfig.logError(
              `The page "${p.name ?? pi}" of the controller "${c.name}" sets a child "${childName}" that the component does not have.`,
            );
            continue;
          }
          const bk = `${ci}/${childName}`;
          let g = bindings.get(bk);
          if (!g) {
            g = new GearBinding(c, child);
            bindings.set(bk, g);
            c._gears.push(g);
            (child._gears ??= []).push(g);
          }
          const v: GearValueMap = { ...values };
          if (typeof v.text === 'string' && key) v.text = UIStrings.translate(key, child.id, v.text, `-texts_${pi}`);
          g._addPage(pi, v);
        }
      });
    });
    for (const g of bindings.values()) g._captureDefaults();
  }

  private _hookAutoPlay(): void {
    if (this._autoPlayHooked) return;
    this._autoPlayHooked = true;
    this.on(UIEvents.ADDED_TO_STAGE, this, this._onAddedToStage);
    this.on(UIEvents.REMOVED_FROM_STAGE, this, this._onRemovedFromStage);
    if (this.onStage) this._onAddedToStage();
  }

  private _onAddedToStage(): void {
    for (const t of this._transitions) if (t.autoPlay) t.play(null, t.autoPlayTimes, t.autoPlayDelay);
  }

  private _onRemovedFromStage(): void {
    for (const t of this._transitions) if (t.autoPlay) t.stop(false, false);
  }

  // ---- size, clipping, disposal -------------------------------------------------------------------------------

  protected override handleSizeChanged(dw: number, dh: number): void {
    super.handleSizeChanged(dw, dh);
    if (this._built && (dw !== 0 || dh !== 0)) {
      for (const c of this._children) if (c._relations) GComponent._follow(c, dw, dh);
    }
    this._updateClip();
    this._scrollPane?.onOwnerSizeChanged();
  }

  private static _follow(c: GObject, dw: number, dh: number): void {
    let { x, y, width, height } = c;
    for (const r of c._relations!) {
      if (r === 'width') width += dw;
      else if (r === 'height') height += dh;
      else if (r === 'right') x += dw;
      else if (r === 'bottom') y += dh;
      else if (r === 'centerX') x += dw / 2;
      else if (r === 'centerY') y += dh / 2;
    }
    c.setSize(width, height, true);
    c.setXY(x, y);
  }

  private _updateClip(): void {
    if (this._scrollPane) return;
    const m = this._margin;
    const hasMargin = m.left !== 0 || m.top !== 0 || m.right !== 0 || m.bottom !== 0;
    if (hasMargin && this._container === this.displayObject) {
      const inner = new Sprite();
      inner.name = 'marginContent';
      for (const c of this._children) inner.addChild(c.displayObject);
      this.displayObject.addChild(inner);
      this._container = inner;
    }
    if (this._container !== this.displayObject) {
      this._container.x = m.left;
      this._container.y = m.top;
    }
    const target = this._container;
    target.scrollRect = this._clip
      ? new Rectangle(0, 0, Math.max(0, this._width - m.left - m.right), Math.max(0, this._height - m.top - m.bottom))
      : null;
  }

  /** Disposes the transitions, controllers, scroll pane and children, then the component. */
  override dispose(): void {
    if (this._disposed) return;
    for (const t of this._transitions) t.dispose();
    this._transitions.length = 0;
    for (const c of this._controllers) c.dispose();
    this._controllers.length = 0;
    this._scrollPane?.dispose();
    this._scrollPane = null;
    for (let i = this._children.length - 1; i >= 0; i--) {
      const c = this._children[i]!;
      this._children.splice(i, 1);
      c._setParent(null);
      c.dispose();
    }
    super.dispose();
  }
}
