import type { HandlerMethod } from '../core/Handler';
import type { DisplayFilter } from '../display/DisplayFilter';
import { DisplayEventType } from '../display/DisplayEventType';
import { Point } from '../display/Point';
import { Rectangle } from '../display/Rectangle';
import { Sprite } from '../display/Sprite';
import type { GComponent } from './GComponent';
import type { GearBinding } from './GearBinding';
import type { GGroup } from './GGroup';
import type { ChildDescription } from './PackageDescription';
import type { PackageItem } from './PackageItem';
import { UIConfig } from './UIConfig';
import { UIEvents } from './UIEvents';
import { UIGrayFilter } from './UIGrayFilter';
import { UITintFilter } from './UITintFilter';

/** How a child follows its component's size changes (the child's `relate` list in a description). */
export type RelationKind = 'width' | 'height' | 'right' | 'bottom' | 'centerX' | 'centerY';

const owners = new WeakMap<Sprite, GObject>();

/**
 * The base of every UI object. A UI object owns one display object of the
 * display tree (`displayObject`) and keeps the UI's own view of it: position
 * of the top-left corner, size, pivot as a fraction of the size (optionally
 * used as the anchor of the position), scale, rotation, alpha, visibility,
 * touchability, grey look, filters. Listeners registered with `on` hear both
 * the display layer's pointer events on the object and the runtime's own
 * events (`UIEvents`); an identical registration (type, caller, method) is
 * kept once.
 *
 * Properties that controllers and transitions drive are reached by name with
 * `getProp` / `setProp`.
 */
export class GObject {
  /** Any data the program attaches. */
  data: unknown = null;
  /** The item the object was built from, or null. */
  packageItem: PackageItem | null = null;
  /** The object's id within its component (from the description), or "". */
  id = '';
  /** Size of the object as described, before any resizing. */
  sourceWidth = 0;
  sourceHeight = 0;
  /** Size the object was given when it was built into its component. */
  initWidth = 0;
  initHeight = 0;

  /** @internal Depth of gear applications in progress; while above 0 property changes are not kept as gear values. */
  _gearLocked = 0;
  /** @internal Controllers' gears bound to this object. */
  _gears: GearBinding[] | null = null;
  /**
   * @internal Every property some gear of this object follows (it may name a few more after a controller went).
   * A write of any other property then passes the gears without looking at each.
   */
  _gearProps: ReadonlySet<string> | null = null;
  /** @internal How the object follows its parent's size. */
  _relations: RelationKind[] | null = null;

  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _pivotAsAnchor = false;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _alpha = 1;
  protected _visible = true;
  protected _internalVisible = true;
  protected _touchable = true;
  protected _grayed = false;
  protected _disposed = false;
  protected _filters: DisplayFilter[] | null = null;
  private _tint: DisplayFilter | null = null;
  protected _name = '';
  private _parent: GComponent | null = null;
  private _group: GGroup | null = null;
  private _draggable = false;
  private _dragging = false;
  private _dragBounds: Rectangle | null = null;
  private _dragStage: Sprite | null = null;
  private _dragPressX = 0;
  private _dragPressY = 0;
  private readonly _displayObject: Sprite;

  constructor() {
    this._displayObject = this.createDisplayObject();
    owners.set(this._displayObject, this);
  }

  /** The UI object that owns a display object, or null. */
  static cast(sprite: Sprite | null | undefined): GObject | null {
    return sprite ? (owners.get(sprite) ?? null) : null;
  }

  /** Makes the display object; subclasses return their own kind. */
  protected createDisplayObject(): Sprite {
    return new Sprite();
  }

  /** The display object drawn for this UI object. */
  get displayObject(): Sprite {
    return this._displayObject;
  }

  // ---- identity and tree ----------------------------------------------------------------------------------------

  /** The object's name; its display object carries the same name. */
  get name(): string {
    return this._name;
  }

  set name(value: string) {
    this._name = value;
    this._displayObject.name = value;
  }

  /** The component this object is a child of, or null. */
  get parent(): GComponent | null {
    return this._parent;
  }

  /** @internal Set by the component that adds or removes the child. */
  _setParent(parent: GComponent | null): void {
    this._parent = parent;
  }

  /** The group the object belongs to, or null. */
  get group(): GGroup | null {
    return this._group;
  }

  set group(value: GGroup | null) {
    if (this._group === value) return;
    this._group?._removeMember(this);
    this._group = value;
    value?._addMember(this);
    this._updateVisibility();
  }

  /** Whether the object is on the stage. */
  get onStage(): boolean {
    return !!this._displayObject.stage;
  }

  /** Takes the object off its parent, if it has one. */
  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  // ---- position and size -------------------------------------------------------------------------------------

  /** Horizontal position: of the top-left corner, or of the pivot when the pivot is the anchor. */
  get x(): number {
    return this._x;
  }

  set x(value: number) {
    this.setXY(value, this._y);
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    this.setXY(this._x, value);
  }

  /** Moves the object. */
  setXY(x: number, y: number): void {
    if (this._x === x && this._y === y) return;
    const dx = x - this._x;
    const dy = y - this._y;
    this._x = x;
    this._y = y;
    this.handleXYChanged();
    this._group?._memberMoved(this, dx, dy);
    this._parent?._onChildBoundsChanged();
    this._keepGear('x', x);
    this._keepGear('y', y);
    if (this._displayObject.hasListener(UIEvents.XY_CHANGED)) this._displayObject.event(UIEvents.XY_CHANGED, this);
  }

  /** Width in the object's own pixels (before scaling). */
  get width(): number {
    return this._width;
  }

  set width(value: number) {
    this.setSize(value, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    this.setSize(this._width, value);
  }

  /** Width after scaling. */
  get actualWidth(): number {
    return this._width * Math.abs(this._scaleX);
  }

  /** Height after scaling. */
  get actualHeight(): number {
    return this._height * Math.abs(this._scaleY);
  }

  /**
   * Resizes the object. Unless `ignorePivot`, an object whose pivot is not its
   * anchor keeps its pivot point where it is on screen.
   */
  setSize(width: number, height: number, ignorePivot = false): void {
    width = Math.max(0, width);
    height = Math.max(0, height);
    if (this._width === width && this._height === height) return;
    const dw = width - this._width;
    const dh = height - this._height;
    this._width = width;
    this._height = height;
    if (!ignorePivot && !this._pivotAsAnchor && (this._pivotX !== 0 || this._pivotY !== 0)) {
      this._x -= this._pivotX * dw;
      this._y -= this._pivotY * dh;
    }
    this.handleSizeChanged(dw, dh);
    this.handleXYChanged();
    this._parent?._onChildBoundsChanged();
    this._keepGear('width', width);
    this._keepGear('height', height);
    if (this._displayObject.hasListener(UIEvents.SIZE_CHANGED)) this._displayObject.event(UIEvents.SIZE_CHANGED, this);
  }

  /** Pivot as a fraction of the size (0.5, 0.5 is the centre). */
  get pivotX(): number {
    return this._pivotX;
  }

  set pivotX(value: number) {
    this.setPivot(value, this._pivotY, this._pivotAsAnchor);
  }

  get pivotY(): number {
    return this._pivotY;
  }

  set pivotY(value: number) {
    this.setPivot(this._pivotX, value, this._pivotAsAnchor);
  }

  /** Whether `x`, `y` place the pivot (true) or the top-left corner (false). */
  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }

  /**
   * Sets the pivot. With `asAnchor` the position names the pivot's place;
   * without it the top-left corner stays where it is and scaling and rotation
   * turn round the pivot.
   */
  setPivot(x: number, y = 0, asAnchor = false): void {
    if (this._pivotX === x && this._pivotY === y && this._pivotAsAnchor === asAnchor) return;
    this._pivotX = x;
    this._pivotY = y;
    this._pivotAsAnchor = asAnchor;
    this.handleXYChanged();
  }

  /** Horizontal scale. */
  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    this.setScale(value, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    this.setScale(this._scaleX, value);
  }

  /** Sets both scales. */
  setScale(sx: number, sy: number): void {
    if (this._scaleX === sx && this._scaleY === sy) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._displayObject.scaleX = sx;
    this._displayObject.scaleY = sy;
    this._keepGear('scaleX', sx);
    this._keepGear('scaleY', sy);
  }

  /** Rotation in degrees, clockwise, round the pivot. */
  get rotation(): number {
    return this._rotation;
  }

  set rotation(value: number) {
    if (this._rotation === value) return;
    this._rotation = value;
    this._displayObject.rotation = value;
    this._keepGear('rotation', value);
  }

  /** Opacity, 0 to 1. */
  get alpha(): number {
    return this._alpha;
  }

  set alpha(value: number) {
    if (this._alpha === value) return;
    this._alpha = value;
    this._displayObject.alpha = value;
    this._keepGear('alpha', value);
  }

  /** Whether the object is shown (a hidden group hides its members whatever they say). */
  get visible(): boolean {
    return this._visible;
  }

  set visible(value: boolean) {
    if (this._visible === value) return;
    this._visible = value;
    this._updateVisibility();
    if (this._gears !== null) this._keepGear('visible', value);
  }

  /** Whether the object is shown and every group it belongs to is shown. */
  get finalVisible(): boolean {
    return this._visible && this._internalVisible && (!this._group || this._group.finalVisible);
  }

  /** @internal Applies visibility to the display object (groups call it for their members). */
  _updateVisibility(): void {
    this._displayObject.visible = this.finalVisible;
    this.handleVisibleChanged();
  }

  /** Whether the object takes pointer input (its children too). */
  get touchable(): boolean {
    return this._touchable;
  }

  set touchable(value: boolean) {
    if (this._touchable === value) return;
    this._touchable = value;
    this._displayObject.mouseEnabled = value;
    this._keepGear('touchable', value);
  }

  /** Whether the object is drawn grey. */
  get grayed(): boolean {
    return this._grayed;
  }

  set grayed(value: boolean) {
    if (this._grayed === value) return;
    this._grayed = value;
    this.handleGrayedChanged();
    this._keepGear('grayed', value);
  }

  /** Not greyed and touchable; setting it sets both. */
  get enabled(): boolean {
    return !this._grayed && this._touchable;
  }

  set enabled(value: boolean) {
    this.grayed = !value;
    this.touchable = value;
  }

  /** The object's filters (absent for none). The grey look is added on top while `grayed`. */
  get filters(): DisplayFilter[] | null {
    return this._filters;
  }

  set filters(value: DisplayFilter[] | null) {
    this._filters = value && value.length ? value : null;
    this._applyFilters();
  }

  /**
   * Whether the object can be dragged with the pointer: a press followed by a
   * move of more than `UIConfig.clickDragSensitivity` pixels starts a drag.
   */
  get draggable(): boolean {
    return this._draggable;
  }

  set draggable(value: boolean) {
    if (this._draggable === value) return;
    this._draggable = value;
    const d = this._displayObject;
    if (value) {
      // Registered before the program's own drag listeners, so they read the object's new position.
      d.on(UIEvents.TOUCH_BEGIN, this, this._onDragPress);
      d.on(UIEvents.DRAG_START, this, this._onDragStart);
      d.on(UIEvents.DRAG_MOVE, this, this._onDragMove);
      d.on(UIEvents.DRAG_END, this, this._onDragEnd);
    } else {
      d.off(UIEvents.TOUCH_BEGIN, this, this._onDragPress);
      this._endDragWatch();
      if (this._dragging) this.stopDrag();
    }
  }

  /** Where a drag may take the object, in its parent's coordinates (null: anywhere). */
  get dragBounds(): Rectangle | null {
    return this._dragBounds;
  }

  set dragBounds(value: Rectangle | null) {
    this._dragBounds = value;
  }

  /**
   * Starts dragging the object with the pointer now: the display layer moves
   * it, keeps it inside `dragBounds`, and sends the drag events
   * (`UIEvents.DRAG_START`, `DRAG_MOVE`, `DRAG_END`). Off the stage it does nothing.
   */
  startDrag(): void {
    if (!this.onStage) return;
    this._endDragWatch();
    const d = this._displayObject;
    d.on(UIEvents.DRAG_START, this, this._onDragStart);
    d.on(UIEvents.DRAG_MOVE, this, this._onDragMove);
    d.on(UIEvents.DRAG_END, this, this._onDragEnd);
    let area: Rectangle | null = null;
    if (this._dragBounds) {
      // The display node is placed by its pivot point; the bounds name the object's top-left corner.
      const b = this._dragBounds;
      const ox = this._pivotAsAnchor ? 0 : this._pivotX * this._width;
      const oy = this._pivotAsAnchor ? 0 : this._pivotY * this._height;
      area = new Rectangle(b.x + ox, b.y + oy, b.width, b.height);
    }
    d.startDrag(area);
  }

  /** Ends a drag under way. */
  stopDrag(): void {
    this._endDragWatch();
    if (this._dragging && this.onStage) this._displayObject.stopDrag();
    this._dragging = false;
  }

  /** Whether a drag of this object is under way. */
  get dragging(): boolean {
    return this._dragging;
  }

  // ---- events -------------------------------------------------------------------------------------------------

  /** Listens for an event on the object; an identical (type, caller, method) registration is kept once. */
  on(type: string, caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
    this._displayObject.on(type, caller, method, args);
    return this;
  }

  /** Like `on`, removed before its first call. */
  once(type: string, caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
    this._displayObject.once(type, caller, method, args);
    return this;
  }

  /** Removes a registration. */
  off(type: string, caller: unknown, method: HandlerMethod): this {
    this._displayObject.off(type, caller, method);
    return this;
  }

  /** Removes every registration of `type` (every type when left out). */
  offAll(type?: string): this {
    this._displayObject.offAll(type);
    return this;
  }

  /** Dispatches an event on the object; arrays of data are spread into the listeners' arguments. */
  event(type: string, data?: unknown): boolean {
    return this._displayObject.event(type, data);
  }

  /** Whether the object has listeners of `type`. */
  hasListener(type: string): boolean {
    return this._displayObject.hasListener(type);
  }

  /** Listens for clicks. */
  onClick(caller: unknown, method: HandlerMethod, args: unknown[] | null = null): void {
    this.on(UIEvents.CLICK, caller, method, args);
  }

  /** Stops listening for clicks. */
  offClick(caller: unknown, method: HandlerMethod): void {
    this.off(UIEvents.CLICK, caller, method);
  }

  // ---- coordinates --------------------------------------------------------------------------------------------

  /** A point of the object (its own pixels, top-left origin) in stage pixels. */
  localToGlobal(x = 0, y = 0): Point {
    return this._displayObject.localToGlobal(new Point(x, y));
  }

  /** A stage point in the object's own pixels. */
  globalToLocal(x = 0, y = 0): Point {
    return this._displayObject.globalToLocal(new Point(x, y));
  }

  /** The object's rectangle in stage pixels (axis-aligned, ignoring rotation). */
  localToGlobalRect(x = 0, y = 0, w = this._width, h = this._height): Rectangle {
    const a = this.localToGlobal(x, y);
    const b = this.localToGlobal(x + w, y + h);
    return new Rectangle(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }

  /** Centres the object in its parent (or in `within`'s size when given). */
  center(within?: { width: number; height: number }): void {
    const box = within ?? this._parent;
    if (!box) return;
    this.setXY(Math.floor((box.width - this.actualWidth) / 2), Math.floor((box.height - this.actualHeight) / 2));
  }

  // ---- text and icon (overridden by objects that have them) ---------------------------------------------------

  /** The object's text; "" for objects without one. */
  get text(): string {
    return '';
  }

  set text(_value: string) {}

  /** The object's icon address; "" for objects without one. */
  get icon(): string {
    return '';
  }

  set icon(_value: string) {}

  // ---- properties by name -------------------------------------------------------------------------------------

  /** Value of a property that controllers and transitions drive, by name. */
  getProp(name: string): unknown {
    switch (name) {
      case 'x':
        return this._x;
      case 'y':
        return this._y;
      case 'width':
        return this._width;
      case 'height':
        return this._height;
      case 'scaleX':
        return this._scaleX;
      case 'scaleY':
        return this._scaleY;
      case 'pivotX':
        return this._pivotX;
      case 'pivotY':
        return this._pivotY;
      case 'rotation':
        return this._rotation;
      case 'alpha':
        return this._alpha;
      case 'visible':
        return this._visible;
      case 'touchable':
        return this._touchable;
      case 'grayed':
        return this._grayed;
      case 'text':
        return this.text;
      case 'icon':
        return this.icon;
      default:
        return undefined;
    }
  }

  /** Sets a property that controllers and transitions drive, by name; unknown names do nothing. */
  setProp(name: string, value: unknown): void {
    switch (name) {
      case 'x':
        this.x = Number(value);
        break;
      case 'y':
        this.y = Number(value);
        break;
      case 'width':
        this.width = Number(value);
        break;
      case 'height':
        this.height = Number(value);
        break;
      case 'scaleX':
        this.scaleX = Number(value);
        break;
      case 'scaleY':
        this.scaleY = Number(value);
        break;
      case 'pivotX':
        this.pivotX = Number(value);
        break;
      case 'pivotY':
        this.pivotY = Number(value);
        break;
      case 'rotation':
        this.rotation = Number(value);
        break;
      case 'alpha':
        this.alpha = Number(value);
        break;
      case 'visible':
        this.visible = !!value;
        break;
      case 'touchable':
        this.touchable = !!value;
        break;
      case 'grayed':
        this.grayed = !!value;
        break;
      case 'text':
        this.text = value == null ? '' : String(value);
        break;
      case 'icon':
        this.icon = value == null ? '' : String(value);
        break;
      default:
        break;
    }
  }

  /** @internal Keeps a change made by code as the gear value of the current page (see `GearBinding`). */
  protected _keepGear(prop: string, value: unknown): void {
    const gears = this._gears;
    if (!gears || this._gearLocked > 0) return;
    // A list refilling its cells writes the ungeared properties of geared children (a loader's address) all the
    // time: those stop here.
    if (this._gearProps === null || !this._gearProps.has(prop)) return;
    // An index loop: writes of geared children are frequent, and it is cheap before the engine has warmed up.
    for (let i = 0; i < gears.length; i++) {
      const g = gears[i]!;
      if (!g.controller.changing) g._onPropChanged(prop, value);
    }
  }

  // ---- building and disposal ----------------------------------------------------------------------------------

  /** Builds the object from its package item (components override). */
  constructFromResource(): void {
    const item = this.packageItem;
    if (!item) return;
    this.sourceWidth = item.width;
    this.sourceHeight = item.height;
    this.initWidth = item.width;
    this.initHeight = item.height;
    this.setSize(item.width, item.height);
  }

  /**
   * Applies a child description's common fields (placed before the owner
   * adds the child); subclasses read their own fields after calling it.
   * `owner` is the component being built, `translationKey` its key for texts.
   */
  setup(desc: ChildDescription, _owner: GComponent | null, _translationKey: string): void {
    if (desc.id) this.id = desc.id;
    if (desc.name !== undefined) this.name = desc.name;
    const w = desc.width ?? (this.packageItem ? this.sourceWidth : this._width);
    const h = desc.height ?? (this.packageItem ? this.sourceHeight : this._height);
    this.setSize(w, h, true);
    this.initWidth = w;
    this.initHeight = h;
    if (desc.pivotX !== undefined || desc.pivotY !== undefined) {
      this.setPivot(desc.pivotX ?? 0, desc.pivotY ?? 0, desc.pivotAsAnchor ?? false);
    }
    this.setXY(desc.x ?? 0, desc.y ?? 0);
    if (desc.scaleX !== undefined || desc.scaleY !== undefined) this.setScale(desc.scaleX ?? 1, desc.scaleY ?? 1);
    if (desc.rotation !== undefined) this.rotation = desc.rotation;
    if (desc.alpha !== undefined) this.alpha = desc.alpha;
    if (desc.visible === false) this.visible = false;
    if (desc.touchable === false) this.touchable = false;
    if (desc.grayed) this.grayed = true;
    if (desc.relate?.length) this._relations = [...desc.relate];
  }

  /**
   * Applies what needs the object to be in its component already (its group);
   * subclasses add theirs (a button's related controller).
   */
  setupAfterAdd(desc: ChildDescription, owner: GComponent, _translationKey: string): void {
    if (desc.group) {
      const g = owner.getChild(desc.group);
      if (g && (g as GObject & { _isGroup?: boolean })._isGroup) this.group = g as unknown as GGroup;
      else
        UIConfig.logError(`The child "${this.name}" names a group "${desc.group}" that its component does not have.`);
    }
  }

  /** Whether `dispose` was called. */
  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Releases the object: off its parent and group, listeners dropped, display object destroyed. A second call does nothing. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.stopDrag();
    this.removeFromParent();
    if (this._group) this.group = null;
    this._gears = null;
    this._gearProps = null;
    this._displayObject.offAll();
    this._displayObject.destroy();
  }

  // ---- hooks for subclasses -----------------------------------------------------------------------------------

  /** Puts the display object where the UI position and pivot say. */
  protected handleXYChanged(): void {
    const d = this._displayObject;
    const px = this._pivotX * this._width;
    const py = this._pivotY * this._height;
    d.pivotX = px;
    d.pivotY = py;
    if (this._pivotAsAnchor) {
      d.x = this._x;
      d.y = this._y;
    } else {
      d.x = this._x + px;
      d.y = this._y + py;
    }
  }

  /** Gives the display object the new size; `dw`, `dh` are the changes. */
  protected handleSizeChanged(_dw: number, _dh: number): void {
    this._displayObject.width = this._width;
    this._displayObject.height = this._height;
  }

  /** Called after the visibility changed. */
  protected handleVisibleChanged(): void {}

  /** Shows or removes the grey look. */
  protected handleGrayedChanged(): void {
    this._applyFilters();
  }

  /** Sets the tint colour drawn over the object's picture ("#ffffff" for none). */
  protected setTint(color: string): void {
    this._tint = UITintFilter.of(color);
    this._applyFilters();
  }

  private _applyFilters(): void {
    const list = this._filters ? [...this._filters] : [];
    if (this._tint) list.unshift(this._tint);
    if (this._grayed) list.push(UIGrayFilter.instance);
    this._displayObject.filters = list.length ? list : null;
  }

  private _onDragPress(e: { stageX: number; stageY: number }): void {
    const stage = this._displayObject.stage;
    if (!this._draggable || !stage || this._dragging) return;
    this._dragPressX = e.stageX;
    this._dragPressY = e.stageY;
    this._dragStage = stage;
    stage.on(UIEvents.TOUCH_MOVE, this, this._onDragWatchMove);
    stage.on(DisplayEventType.STAGE_MOUSE_UP, this, this._endDragWatch);
  }

  private _onDragWatchMove(e: { stageX: number; stageY: number }): void {
    const s = UIConfig.clickDragSensitivity;
    if (Math.abs(e.stageX - this._dragPressX) <= s && Math.abs(e.stageY - this._dragPressY) <= s) return;
    // The object catches up with the pointer's way since the press, then follows it.
    const parent = this._displayObject.parent;
    if (parent) {
      const a = parent.globalToLocal(new Point(this._dragPressX, this._dragPressY));
      const b = parent.globalToLocal(new Point(e.stageX, e.stageY));
      let nx = this._x + b.x - a.x;
      let ny = this._y + b.y - a.y;
      const r = this._dragBounds;
      if (r) {
        nx = Math.max(r.x, Math.min(r.right, nx));
        ny = Math.max(r.y, Math.min(r.bottom, ny));
      }
      this.setXY(nx, ny);
    }
    this.startDrag();
  }

  private _endDragWatch(): void {
    const stage = this._dragStage;
    if (!stage) return;
    this._dragStage = null;
    stage.off(UIEvents.TOUCH_MOVE, this, this._onDragWatchMove);
    stage.off(DisplayEventType.STAGE_MOUSE_UP, this, this._endDragWatch);
  }

  private _onDragStart(): void {
    this._dragging = true;
  }

  private _onDragMove(): void {
    // The display layer moved the node: take its place as the object's position.
    const d = this._displayObject;
    const ox = this._pivotAsAnchor ? 0 : this._pivotX * this._width;
    const oy = this._pivotAsAnchor ? 0 : this._pivotY * this._height;
    this._x = d.x - ox;
    this._y = d.y - oy;
    this._parent?._onChildBoundsChanged();
  }

  private _onDragEnd(): void {
    this._onDragMove();
    this._dragging = false;
    if (this._draggable) return;
    const d = this._displayObject;
    d.off(UIEvents.DRAG_START, this, this._onDragStart);
    d.off(UIEvents.DRAG_MOVE, this, this._onDragMove);
    d.off(UIEvents.DRAG_END, this, this._onDragEnd);
  }
}
