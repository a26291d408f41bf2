import {
  Container,
  type Filter,
  Graphics as PixiGraphics,
  Matrix,
  Sprite as PixiSprite,
  Texture as PixiTexture,
} from 'pixi.js';
import { EventDispatcher } from '../core/EventDispatcher';
import { BlendMode } from './BlendMode';
import type { CacheModeName } from './CacheMode';
import type { DisplayFilter } from './DisplayFilter';
import { DisplayEventType } from './DisplayEventType';
import { FilterPicture } from './FilterPicture';
import { Graphics } from './Graphics';
import type { HitArea } from './HitArea';
import { Point } from './Point';
import { Rectangle } from './Rectangle';
import type { Stage } from './Stage';
import type { StageRenderer } from './StageRenderer';
import { Texture } from './Texture';

const DEG = Math.PI / 180;
/**
 * Number of nodes whose drawing is a picture of their subtree (cached-bitmap mode, filters); while 0, writes skip
 * the bookkeeping of changes (a module variable: hot path).
 */
let cachedCount = 0;
/** The children list of every childless node, so that leaves carry no array of their own. Never changed. */
const NO_CHILDREN: Sprite[] = [];
const FIRST = -Number.MAX_VALUE;
/** Most nodes whose texture waits for the next drawing; past it they are mirrored at once. */
const MAX_TEXTURE_QUEUE = 8192;
/** Still drawings after which a cached node drawn live (its content kept changing) gets its picture back. */
const CACHE_AGAIN_AFTER = 30;
/** Still drawings after which a filtered node is drawn from a picture of its filtered drawing. */
const PICTURE_AFTER = 10;
const scratch = new Matrix();
const LAST = Number.MAX_VALUE;

/** The rarely used parts of a node, kept apart so that plain nodes stay small (many are moved every frame). */
interface SpriteExtras {
  scrollRect: Rectangle | null;
  mask: PixiGraphics | null;
  content: Container | null;
  graphics: Graphics | null;
  texture: Texture | null;
  textureView: PixiSprite | null;
  /** The node's listener on its texture's changes, made once and moved from texture to texture. */
  textureFn: (() => void) | null;
  /** The texture the listener is on: the atlas of the one last mirrored into the view. */
  textureOn: Texture | null;
  /** Whether the texture changed since it was last mirrored into the view. */
  textureDirty: boolean;
  filters: DisplayFilter[] | null;
  blendMode: string | null;
  cacheAs: CacheModeName;
  /** The drawing ({@link Sprite.flushPending} count) at which the cached picture was last redrawn. */
  cacheDrawnAt: number;
  /** Whether the cached node is drawn live for now, its content having changed in drawing after drawing. */
  cacheLive: boolean;
  /** Drawings in a row without a change, while drawn live. */
  cacheStill: number;
  /** Whether the scrollRect's mask is left off for now, the clip holding the whole screen. */
  clipOff: boolean;
  /** The picture drawn instead of the filtered node while it is still, or null. */
  picture: FilterPicture | null;
  /** Drawings in a row in which the filtered node did not change; -1 right after a change. */
  filterStill: number;
  /** The filtered node's place at the last drawing: its screen matrix, the screen and the filters' versions. */
  filterKey: number[] | null;
}

/** Stage-level services a node reaches through its stage (drag); implemented by the stage's pointer input. */
export interface DragHost {
  /** Starts dragging `node` with the pointer, its position kept inside `area` (parent pixels) when given. */
  startDrag(node: Sprite, area: Rectangle | null): void;
  /** Stops dragging `node` when it is being dragged. */
  stopDrag(node: Sprite): void;
}

/**
 * The base display node. It holds its own state and mirrors it into a pixi container (`view`) that only draws:
 * every write updates the mirror at once, nothing is rebuilt per frame.
 *
 * Conventions:
 * - `x`, `y` in pixels relative to the parent, fractions kept. `rotation` in degrees, clockwise on screen.
 * - `width`, `height` are the node's size (layout, hit area, the drawn size of its `texture`), never a scale. Unset,
 *   they measure the node's own picture (its texture; subclasses such as texts their content); 0 for a bare node.
 * - `pivotX`, `pivotY`: the local point that sits at (x, y) and about which the node scales and rotates.
 * - `scaleX`, `scaleY`: negative values mirror.
 * - `scrollRect`: the node shows only this rectangle of its content, moved to its origin; pointer hits outside it miss.
 * - Children draw above the node's own picture (texture, then the command list `graphics`), in child order;
 *   a child's `zOrder` sorts its parent's children (stable, ascending) before they are next read or drawn.
 * - Events (pointer, added/removed, display) come through the platform `EventDispatcher` (`on`, `once`, `off`).
 */
export class Sprite extends EventDispatcher {
  /** The renderer used for pictures of subtrees; set by the browser stage, null headless. */
  static renderer: StageRenderer | null = null;
  private static _sortQueue = new Set<Sprite>();
  private static _cacheQueue = new Set<Sprite>();
  /** The other set {@link _flushCaches} swaps with the queue, so a drawing makes no new set. */
  private static _cacheQueueSpare = new Set<Sprite>();
  /** Cached nodes drawn live for now (see {@link cacheAs}). */
  private static readonly _liveCaches = new Set<Sprite>();
  /** Nodes on a stage with a scrollRect. */
  private static readonly _clipped = new Set<Sprite>();
  /** Nodes on a stage with filters. */
  private static readonly _filtered = new Set<Sprite>();
  /** Number of {@link flushPending} calls: the drawings, for telling content that changes in every one. */
  private static _drawings = 0;
  private static _layoutQueue = new Set<Sprite>();
  /** Nodes whose texture changed since the last drawing, each once. */
  private static _textureQueue: Sprite[] = [];

  /** The pixi container mirroring this node; for the platform layer only (ui, skeleton), never for game code. */
  readonly view: Container;
  // The position and its mirror are declared together, first, so that a move writes one stretch of the node's
  // memory: the coming map and fight scenes move hundreds of nodes every frame.
  private readonly _pos: Container['position'];
  private _x = 0;
  private _y = 0;
  /** Name used by {@link getChildByName} and in logs. */
  name = '';
  /** Whether the node and its children take pointer events; false makes the whole subtree transparent to them. */
  mouseEnabled = true;
  /**
   * With true, the node's empty areas let the pointer through: only what it draws (texture, commands, text) and its
   * children are hit, not the rest of its width x height.
   */
  mouseThrough = false;
  /** A custom hit area in local pixels, replacing the node's own area (children are still hit on their own). */
  hitArea: HitArea | null = null;
  /** With true, an unset width/height measure the node's whole content (own picture and children). */
  autoSize = false;

  /** @internal Parent node; read {@link parent}. */
  _parent: Sprite | null = null;
  /** @internal Children in drawing order; read through the child methods. */
  _children: Sprite[] = NO_CHILDREN;
  /** @internal Whether the node belongs to a stage's tree. */
  _displayed = false;
  /** @internal True only for a stage, the root of a displayed tree. */
  _isStage = false;

  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  /** @internal */
  _width = 0;
  /** @internal */
  _height = 0;
  /** @internal */
  _widthSet = false;
  /** @internal */
  _heightSet = false;
  private _visible = true;
  private _zOrder = 0;
  private _sortDirty = false;
  /** Whether the node is in the layout queue (a flag, so a write to a node already queued does no set lookup). */
  private _layoutQueued = false;
  private _destroyed = false;
  // Last, next to a subclass's own fields: a frame animation reads these two and its own fields on every step.
  private _alpha = 1;
  private _fx: SpriteExtras | null = null;
  private get _scrollRect(): Rectangle | null {
    return this._fx === null ? null : this._fx.scrollRect;
  }
  private set _scrollRect(v: Rectangle | null) {
    this._ex().scrollRect = v;
  }
  private get _mask(): PixiGraphics | null {
    return this._fx === null ? null : this._fx.mask;
  }
  private set _mask(v: PixiGraphics | null) {
    this._ex().mask = v;
  }
  private get _content(): Container | null {
    return this._fx === null ? null : this._fx.content;
  }
  private set _content(v: Container | null) {
    this._ex().content = v;
  }
  private get _graphics(): Graphics | null {
    return this._fx === null ? null : this._fx.graphics;
  }
  private set _graphics(v: Graphics | null) {
    this._ex().graphics = v;
  }
  private get _texture(): Texture | null {
    return this._fx === null ? null : this._fx.texture;
  }
  private set _texture(v: Texture | null) {
    this._ex().texture = v;
  }
  private get _filters(): DisplayFilter[] | null {
    return this._fx === null ? null : this._fx.filters;
  }
  private set _filters(v: DisplayFilter[] | null) {
    this._ex().filters = v;
  }
  private get _blendMode(): string | null {
    return this._fx === null ? null : this._fx.blendMode;
  }
  private set _blendMode(v: string | null) {
    this._ex().blendMode = v;
  }
  private get _cacheAs(): CacheModeName {
    return this._fx === null ? 'none' : this._fx.cacheAs;
  }
  private set _cacheAs(v: CacheModeName) {
    this._ex().cacheAs = v;
  }
  private _ex(): SpriteExtras {
    return (this._fx ??= {
      scrollRect: null,
      mask: null,
      content: null,
      graphics: null,
      texture: null,
      textureView: null,
      textureFn: null,
      textureOn: null,
      textureDirty: false,
      filters: null,
      blendMode: null,
      cacheAs: 'none',
      cacheDrawnAt: -1,
      cacheLive: false,
      cacheStill: 0,
      clipOff: false,
      picture: null,
      filterStill: 0,
      filterKey: null,
    });
  }

  /**
   * A bare node at (0, 0) with no size, no picture and no children. A display subclass may hand in the pixi object
   * that mirrors it (a leaf picture mirrors into a pixi sprite of its own); the default is an empty container.
   */
  constructor(view: Container = new Container()) {
    super();
    this.view = view;
    this._pos = view.position;
  }

  // ---------------------------------------------------------------- position, size, transform

  /** Horizontal position in the parent, in pixels. */
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this._pos.x = v;
    if (cachedCount !== 0) this._parentChanged();
  }

  /** Vertical position in the parent, in pixels. */
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this._pos.y = v;
    if (cachedCount !== 0) this._parentChanged();
  }

  /** Sets `x` and `y`; returns this node. */
  pos(x: number, y: number): this {
    this._x = x;
    this._y = y;
    this._pos.set(x, y);
    if (cachedCount !== 0) this._parentChanged();
    return this;
  }

  /** The node's width in pixels (its size, not a scale; see the class comment). */
  get width(): number {
    return this._widthSet ? this._width : this._measureWidth();
  }
  set width(v: number) {
    if (!Number.isFinite(v)) throw new Error(`A width must be a finite number of pixels; got ${v}.`);
    if (this._widthSet && this._width === v) return;
    this._width = v;
    this._widthSet = true;
    this._sizeChanged();
  }

  /** The node's height in pixels (its size, not a scale). */
  get height(): number {
    return this._heightSet ? this._height : this._measureHeight();
  }
  set height(v: number) {
    if (!Number.isFinite(v)) throw new Error(`A height must be a finite number of pixels; got ${v}.`);
    if (this._heightSet && this._height === v) return;
    this._height = v;
    this._heightSet = true;
    this._sizeChanged();
  }

  /** Sets `width` and `height`; returns this node. */
  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  /** Width as shown in the parent: `width` times the size of `scaleX`. */
  get displayWidth(): number {
    return this.width * Math.abs(this._scaleX);
  }

  /** Height as shown in the parent: `height` times the size of `scaleY`. */
  get displayHeight(): number {
    return this.height * Math.abs(this._scaleY);
  }

  /** Horizontal scale; negative mirrors. */
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this.view.scale.x = v;
    if (cachedCount !== 0) this._parentChanged();
  }

  /** Vertical scale; negative mirrors. */
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this.view.scale.y = v;
    if (cachedCount !== 0) this._parentChanged();
  }

  /** Sets `scaleX` and `scaleY`; returns this node. */
  scale(x: number, y: number): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  /** Rotation in degrees, clockwise on screen, about the pivot. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    this.view.angle = v;
    if (cachedCount !== 0) this._parentChanged();
  }

  /** Horizontal pivot in local pixels. */
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    this._pivotX = v;
    this._applyPivot();
  }

  /** Vertical pivot in local pixels. */
  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    this._pivotY = v;
    this._applyPivot();
  }

  /** Sets `pivotX` and `pivotY`; returns this node. */
  pivot(x: number, y: number): this {
    this._pivotX = x;
    this._pivotY = y;
    this._applyPivot();
    return this;
  }

  /** Opacity from 0 (clear) to 1; multiplies with the parents'. */
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    const a = v < 0 ? 0 : v > 1 ? 1 : Number.isNaN(v) ? 1 : v;
    this._alpha = a;
    this.view.alpha = a;
    if (cachedCount !== 0) this._parentChanged();
  }

  /** Whether the node and its children are drawn and take pointer events. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    this._visible = v;
    // Under a node drawn from its filter picture the view stays hidden until the live drawing is back.
    const p = this._parent;
    this.view.visible = v && (p === null || p._fx === null || p._fx.picture === null);
    if (cachedCount !== 0) this._parentChanged();
  }

  /**
   * Drawing order among the siblings: the parent sorts its children by ascending zOrder (stably, so equal values
   * keep their order) before its children are next read or drawn.
   */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (this._zOrder === v) return;
    this._zOrder = v;
    this.view.zIndex = v;
    this._parent?._markSort();
  }

  /**
   * The part of the node's content that it shows, in local pixels: content at (rect.x, rect.y) appears at the node's
   * origin and nothing outside rect.width x rect.height is drawn or hit. The rectangle is copied; assign again after
   * changing it. Null shows everything.
   */
  get scrollRect(): Rectangle | null {
    return this._scrollRect;
  }
  set scrollRect(r: Rectangle | null) {
    if (r === null) {
      if (!this._scrollRect) return;
      this._scrollRect = null;
      Sprite._clipped.delete(this);
      this._fx!.clipOff = false;
      if (this._mask) {
        this.view.mask = null;
        this._mask.destroy();
        this._mask = null;
      }
    } else {
      this._scrollRect = new Rectangle(r.x, r.y, r.width, r.height);
      if (this._displayed) Sprite._clipped.add(this);
      if (!this._mask) {
        this._mask = new PixiGraphics();
        this._mask.zIndex = LAST;
        this.view.addChild(this._mask);
        this.view.mask = this._mask;
      }
      this._mask.clear().rect(r.x, r.y, Math.max(0, r.width), Math.max(0, r.height)).fill(0xffffff);
    }
    this._applyPivot();
  }

  // ---------------------------------------------------------------- picture

  /** The node's drawing commands, drawn above its texture and below its children; made on first use. */
  get graphics(): Graphics {
    if (!this._graphics) {
      this._graphics = new Graphics(() => this._contentChanged());
      this._ensureContent().addChild(this._graphics.view);
    }
    return this._graphics;
  }

  /** Whether the node has drawing commands (without making the list). */
  get hasGraphics(): boolean {
    return this._graphics !== null && !this._graphics.isEmpty;
  }

  /**
   * A picture drawn at (0, 0), sized to the node's width and height when they are set, else at its own size.
   * Null removes it. The texture is not destroyed with the node.
   */
  get texture(): Texture | null {
    return this._texture;
  }
  set texture(t: Texture | null) {
    const fx = this._ex();
    if (fx.texture === t) return;
    fx.texture = t;
    if (t && !fx.textureView) {
      // Hidden until the texture is first mirrored into it.
      fx.textureView = new PixiSprite();
      fx.textureView.visible = false;
      this._ensureContent().addChildAt(fx.textureView, 0);
    }
    // The view follows before the next drawing ({@link flushPending}), once however often the texture changed:
    // an animation sets a texture every frame, and most of its sets are never drawn apart.
    if (!fx.textureDirty && fx.textureView) {
      fx.textureDirty = true;
      // Headless nothing may draw for a long time: a long queue is mirrored at once rather than kept.
      if (Sprite._textureQueue.push(this) > MAX_TEXTURE_QUEUE) Sprite._flushTextures();
    }
    this._contentChanged();
  }

  /**
   * Filters drawn over the node and its children, in order (colour matrix, glow, blur); null or [] for none. While
   * the node and its content stay still on a browser stage, it is drawn from a picture of its filtered drawing
   * taken on the screen (see `FilterPicture`), which looks the same and spares the filters' passes.
   */
  get filters(): DisplayFilter[] | null {
    return this._filters;
  }
  set filters(list: DisplayFilter[] | null) {
    this._dropPicture();
    const had = this._filters !== null;
    this._filters = list && list.length ? list.slice() : null;
    const has = this._filters !== null;
    if (has !== had) {
      cachedCount += has ? 1 : -1;
      if (!has) Sprite._filtered.delete(this);
      else if (this._displayed) Sprite._filtered.add(this);
    }
    this._fx!.filterStill = -1;
    this.view.filters = this._pixiFilters();
    this._parentChanged();
  }

  /** Blend mode: "lighter" (additive) or null (normal). */
  get blendMode(): string | null {
    return this._blendMode;
  }
  set blendMode(mode: string | null) {
    this._blendMode = mode && mode !== 'normal' ? mode : null;
    this.view.blendMode = BlendMode.toPixi(this._blendMode);
    this._parentChanged();
  }

  /**
   * Cached-bitmap mode ("none", "normal", "bitmap"): a cached node is drawn once and redrawn when it changes.
   * Content that changes in drawing after drawing (something moving or playing inside) is drawn live instead, as
   * redrawing the picture each time costs more than drawing the content itself; the picture comes back once the
   * content has been still for a while. Either way the node looks the same.
   */
  get cacheAs(): CacheModeName {
    return this._cacheAs;
  }
  set cacheAs(mode: CacheModeName) {
    const on = mode === 'normal' || mode === 'bitmap';
    const was = this._cacheAs !== 'none';
    this._cacheAs = on ? mode : 'none';
    if (on === was) return;
    const fx = this._fx!;
    fx.cacheLive = false;
    fx.cacheDrawnAt = -1;
    Sprite._liveCaches.delete(this);
    if (on) {
      cachedCount++;
      this.view.cacheAsTexture(true);
    } else {
      cachedCount--;
      Sprite._cacheQueue.delete(this);
      this.view.cacheAsTexture(false);
    }
  }

  // ---------------------------------------------------------------- tree

  /** The parent node, or null. */
  get parent(): Sprite | null {
    return this._parent;
  }

  /** Number of children. */
  get numChildren(): number {
    return this._children.length;
  }

  /** A copy of the children in drawing order (after any pending zOrder sort). */
  get children(): Sprite[] {
    this._ensureSorted();
    return this._children.slice();
  }

  /** Whether {@link destroy} was called. */
  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Whether the node belongs to a stage's tree. */
  get displayedInStage(): boolean {
    return this._displayed;
  }

  /** The stage whose tree holds this node, or null. */
  get stage(): Stage | null {
    if (!this._displayed) return null;
    let n: Sprite = this;
    while (n._parent) n = n._parent;
    return n._isStage ? (n as unknown as Stage) : null;
  }

  /** Adds `child` on top of the children (moving it there when it is a child already) and returns it. */
  addChild<T extends Sprite>(child: T): T {
    return this.addChildAt(child, child._parent === this ? this._children.length - 1 : this._children.length);
  }

  /** Adds several children on top, in order. */
  addChildren(...children: Sprite[]): void {
    for (const c of children) this.addChild(c);
  }

  /**
   * Inserts `child` at `index` (0 = bottom); a child of another parent is taken from it first, a child of this
   * node is moved. Returns the child.
   */
  addChildAt<T extends Sprite>(child: T, index: number): T {
    if (!child || child._destroyed) throw new Error('A destroyed or missing node cannot be added as a child.');
    if (this._destroyed) throw new Error(`Cannot add a child to the destroyed node "${this.name}".`);
    if (child._isStage) throw new Error('The stage cannot be a child.');
    for (let n: Sprite | null = this; n; n = n._parent) {
      if (n === child) throw new Error(`Cannot add node "${child.name}" into itself or its own descendant.`);
    }
    this._ensureSorted();
    if (child._parent === this) {
      const from = this._children.indexOf(child);
      const to = Math.max(0, Math.min(index, this._children.length - 1));
      if (from !== to) this._moveChild(child, from, to);
      return child;
    }
    const n = this._children.length;
    if (!(index >= 0 && index <= n)) throw new Error(`Child index ${index} is outside 0 to ${n}.`);
    child._parent?.removeChild(child);
    if (this._children === NO_CHILDREN) this._children = [];
    this._children.splice(index, 0, child);
    child._parent = this;
    this.view.addChildAt(child.view, this._offset() + index);
    if (child._zOrder !== 0) this._markSort();
    this._contentChanged();
    child.event(DisplayEventType.ADDED, this);
    if (this._displayed) child._setDisplayed(true);
    return child;
  }

  /** Removes `child` when it is a child of this node; returns it (null for a missing child). */
  removeChild<T extends Sprite>(child: T): T | null {
    if (!child || child._parent !== this) return null;
    // Sort first: a pending sort would move the children after the index is taken, removing another child.
    this._ensureSorted();
    return this.removeChildAt(this._children.indexOf(child)) as T;
  }

  /** Removes and returns the child at `index`, or null when there is none. */
  removeChildAt(index: number): Sprite | null {
    this._ensureSorted();
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child._parent = null;
    this.view.removeChild(child.view);
    this._contentChanged();
    if (child._displayed) child._setDisplayed(false);
    child.event(DisplayEventType.REMOVED, this);
    return child;
  }

  /** Removes the children from `begin` up to (not including) `end`, default all; they are not destroyed. */
  removeChildren(begin = 0, end = Number.MAX_SAFE_INTEGER): void {
    const stop = Math.min(end, this._children.length);
    for (let i = stop - 1; i >= begin; i--) this.removeChildAt(i);
  }

  /** Removes this node from its parent, if any; returns this node. */
  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  /** The child at `index` (0 = bottom), or null. */
  getChildAt(index: number): Sprite | null {
    this._ensureSorted();
    return this._children[index] ?? null;
  }

  /** The first child named `name`, or null. Only direct children are searched. */
  getChildByName(name: string): Sprite | null {
    this._ensureSorted();
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Index of `child` among the children, or -1 when it is not a child. */
  getChildIndex(child: Sprite): number {
    this._ensureSorted();
    return this._children.indexOf(child);
  }

  /** Moves `child` to `index` (clamped to the children); throws when it is not a child. */
  setChildIndex(child: Sprite, index: number): void {
    this._ensureSorted();
    const from = this._children.indexOf(child);
    if (from < 0) throw new Error(`Node "${child?.name}" is not a child of "${this.name}".`);
    const to = Math.max(0, Math.min(index, this._children.length - 1));
    if (from !== to) this._moveChild(child, from, to);
  }

  /** Swaps the places of two children; throws when either is not a child. */
  swapChildren(a: Sprite, b: Sprite): void {
    this._ensureSorted();
    const i = this._children.indexOf(a);
    const j = this._children.indexOf(b);
    if (i < 0 || j < 0) throw new Error(`Both nodes must be children of "${this.name}" to swap them.`);
    if (i === j) return;
    this._children[i] = b;
    this._children[j] = a;
    this.view.swapChildren(a.view, b.view);
    this._contentChanged();
  }

  /** Whether `node` is this node or one of its descendants. */
  contains(node: Sprite | null): boolean {
    for (let n = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  /** Sorts the children by zOrder now (it otherwise happens before they are next read or drawn). */
  updateZOrder(): void {
    this._sortDirty = true;
    this._ensureSorted();
  }

  // ---------------------------------------------------------------- coordinates and bounds

  /**
   * Converts a point from this node's local pixels to stage pixels (the root of its tree). Changes and returns `p`,
   * or a new point when `createNew` is true.
   */
  localToGlobal(p: Point, createNew = false): Point {
    const out = createNew ? new Point() : p;
    const m = this.getWorldMatrix();
    const x = p.x;
    const y = p.y;
    out.x = m.a * x + m.c * y + m.tx;
    out.y = m.b * x + m.d * y + m.ty;
    return out;
  }

  /** Converts a point from stage pixels to this node's local pixels; changes and returns `p` unless `createNew`. */
  globalToLocal(p: Point, createNew = false): Point {
    const out = createNew ? new Point() : p;
    const m = this.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    const x = p.x - m.tx;
    const y = p.y - m.ty;
    if (det === 0) return out.setTo(0, 0);
    out.x = (m.d * x - m.c * y) / det;
    out.y = (m.a * y - m.b * x) / det;
    return out;
  }

  /** Converts a point from the parent's pixels into local pixels (through pivot, scale, rotation and scrollRect). */
  fromParentPoint(p: Point): Point {
    const m = this.getLocalMatrix();
    const det = m.a * m.d - m.b * m.c;
    const x = p.x - m.tx;
    const y = p.y - m.ty;
    if (det === 0) return p.setTo(0, 0);
    return p.setTo((m.d * x - m.c * y) / det, (m.a * y - m.b * x) / det);
  }

  /** Converts a point from local pixels into the parent's pixels. */
  toParentPoint(p: Point): Point {
    const m = this.getLocalMatrix();
    return p.setTo(m.a * p.x + m.c * p.y + m.tx, m.b * p.x + m.d * p.y + m.ty);
  }

  /** The matrix from local pixels to the parent's pixels, built from this node's own fields. */
  getLocalMatrix(out: Matrix = new Matrix()): Matrix {
    let cos = 1;
    let sin = 0;
    if (this._rotation !== 0) {
      cos = Math.cos(this._rotation * DEG);
      sin = Math.sin(this._rotation * DEG);
    }
    const a = cos * this._scaleX;
    const b = sin * this._scaleX;
    const c = -sin * this._scaleY;
    const d = cos * this._scaleY;
    const px = this._pivotX + (this._scrollRect ? this._scrollRect.x : 0);
    const py = this._pivotY + (this._scrollRect ? this._scrollRect.y : 0);
    return out.set(a, b, c, d, this._x - (px * a + py * c), this._y - (px * b + py * d));
  }

  /** The matrix from local pixels to stage pixels (the root of the tree). */
  getWorldMatrix(out: Matrix = new Matrix()): Matrix {
    this.getLocalMatrix(out);
    const tmp = new Matrix();
    for (let n = this._parent; n && !n._isStage; n = n._parent) out.prepend(n.getLocalMatrix(tmp));
    return out;
  }

  /**
   * The rectangle this node covers in local pixels: its own area (size, texture, commands) and its visible
   * children, clipped to its scrollRect.
   */
  getSelfBounds(): Rectangle {
    let r = this._ownBounds();
    this._ensureSorted();
    const m = new Matrix();
    for (const c of this._children) {
      if (!c._visible) continue;
      const cb = c.getSelfBounds();
      if (cb.isEmpty() && !(c._widthSet || c._heightSet)) continue;
      r = r.union(Sprite._transformRect(cb, c.getLocalMatrix(m)));
    }
    if (this._scrollRect) r = r.intersection(this._scrollRect);
    return r;
  }

  /**
   * The rectangle this node covers in the pixels of `space` (default its parent; null for the stage): its
   * {@link getSelfBounds} through the transforms in between.
   */
  getBounds(space: Sprite | null | undefined = this._parent): Rectangle {
    const self = this.getSelfBounds();
    const toWorld = this.getWorldMatrix();
    if (space) {
      const inv = space.getWorldMatrix().invert();
      toWorld.prepend(inv);
    }
    return Sprite._transformRect(self, toWorld);
  }

  /** The pointer's position in local pixels (the stage's last pointer position); 0, 0 off the stage. */
  get mouseX(): number {
    const s = this.stage;
    return s ? this.globalToLocal(new Point(s.mouseX, s.mouseY)).x : 0;
  }

  /** The pointer's position in local pixels; 0 off the stage. */
  get mouseY(): number {
    const s = this.stage;
    return s ? this.globalToLocal(new Point(s.mouseX, s.mouseY)).y : 0;
  }

  // ---------------------------------------------------------------- pointer

  /**
   * Whether the local point (x, y) hits the node itself (not its children): its hitArea when set; else, with
   * mouseThrough, only what it draws; else its width x height from (0, 0).
   */
  hitTestSelf(x: number, y: number): boolean {
    if (this.hitArea) return this.hitArea.contains(x, y);
    if (this.mouseThrough) return this._hitDrawn(x, y);
    const w = this.width;
    const h = this.height;
    return w > 0 && h > 0 && x >= 0 && y >= 0 && x < w && y < h;
  }

  /** Whether the local point (x, y) lies inside the scrollRect (always true without one). */
  insideScrollRect(x: number, y: number): boolean {
    const r = this._scrollRect;
    return !r || (x >= r.x && y >= r.y && x < r.x + r.width && y < r.y + r.height);
  }

  /** Starts moving this node with the pointer until it goes up or {@link stopDrag}; `area` bounds x, y. */
  startDrag(area: Rectangle | null = null): void {
    const host = (this.stage as unknown as { input?: DragHost } | null)?.input;
    if (!host) throw new Error(`Node "${this.name}" must be on the stage to be dragged.`);
    host.startDrag(this, area);
  }

  /** Stops a drag of this node started with {@link startDrag}. */
  stopDrag(): void {
    const host = (this.stage as unknown as { input?: DragHost } | null)?.input;
    host?.stopDrag(this);
  }

  // ---------------------------------------------------------------- pictures of the subtree

  /**
   * Draws this node and its subtree into a new texture of `width` x `height` pixels, with the node's own scale,
   * rotation, pivot and scrollRect but its origin placed at (offsetX, offsetY) instead of its position. The
   * texture's `drawnRect` tells which part the subtree covers. Headless the picture is blank (the sizes hold).
   */
  drawToTexture(width: number, height: number, offsetX = 0, offsetY = 0): Texture {
    if (!(width > 0 && height > 0)) throw new Error(`A picture needs a positive size; got ${width} x ${height}.`);
    const m = this.getLocalMatrix();
    m.tx += offsetX - this._x;
    m.ty += offsetY - this._y;
    const drawn = Sprite._transformRect(this.getSelfBounds(), m).intersection(new Rectangle(0, 0, width, height));
    Sprite.flushPending();
    // Pictures of filtered nodes and left-off masks hold for the screen only: this drawing is elsewhere.
    this._liveBelow();
    const renderer = Sprite.renderer;
    const tex = renderer
      ? Texture.fromPixi(renderer.renderToTexture(this.view, Math.ceil(width), Math.ceil(height), m), '', true)
      : Texture.empty(Math.ceil(width), Math.ceil(height));
    tex.drawnRect = drawn;
    return tex;
  }

  // ---------------------------------------------------------------- life

  /**
   * Destroys the node: removes it from its parent, drops its listeners and commands and, with `destroyChild`
   * (default), destroys its children too; without, they are only removed. Textures are left alone.
   */
  destroy(destroyChild = true): void {
    if (this._destroyed) return;
    this.stopDrag();
    this._parent?.removeChild(this);
    if (destroyChild) {
      for (let i = this._children.length - 1; i >= 0; i--) this._children[i]!.destroy(true);
    } else this.removeChildren();
    this._destroyed = true;
    if (this._cacheAs !== 'none') this.cacheAs = 'none';
    this._dropPicture();
    if (this._filters !== null) cachedCount--;
    Sprite._filtered.delete(this);
    Sprite._clipped.delete(this);
    Sprite._sortQueue.delete(this);
    const fx = this._fx;
    if (fx) {
      if (fx.textureFn) fx.textureOn?.removeFrameListener(fx.textureFn);
      fx.textureOn = null;
      fx.texture = null;
    }
    this._graphics?.destroy();
    this._graphics = null;
    if (this._layoutQueued) {
      this._layoutQueued = false;
      Sprite._layoutQueue.delete(this);
    }
    this.offAll();
    this.view.destroy({ children: true });
  }

  /**
   * Runs the work deferred from writes (textures into the views, zOrder sorts, cached-picture refreshes). The stage calls it before each
   * drawing; reads of the children sort on their own.
   */
  static flushPending(): void {
    if (Sprite._textureQueue.length) Sprite._flushTextures();
    if (Sprite._layoutQueue.size) {
      const list = [...Sprite._layoutQueue];
      Sprite._layoutQueue.clear();
      for (const s of list) s._layoutQueued = false;
      for (const s of list) if (!s._destroyed) s._doLayout();
    }
    if (Sprite._sortQueue.size) {
      const list = [...Sprite._sortQueue];
      Sprite._sortQueue.clear();
      for (const s of list) s._ensureSorted();
    }
    Sprite._drawings++;
    if (Sprite._cacheQueue.size || Sprite._liveCaches.size) Sprite._flushCaches();
    if (Sprite._clipped.size) Sprite._flushClips();
    if (Sprite._filtered.size) Sprite._flushFilters();
  }

  // ---------------------------------------------------------------- for subclasses

  /**
   * Asks for {@link _doLayout} before the next drawing (or before the subclass reads its layout and calls
   * {@link _flushLayout}); several writes in a row lay out once.
   */
  protected _requestLayout(): void {
    if (this._layoutQueued) return;
    this._layoutQueued = true;
    Sprite._layoutQueue.add(this);
  }

  /** Runs a pending layout now, if one was requested. */
  protected _flushLayout(): void {
    if (!this._layoutQueued) return;
    this._layoutQueued = false;
    Sprite._layoutQueue.delete(this);
    this._doLayout();
  }

  /** Whether a layout is pending. */
  protected get _layoutPending(): boolean {
    return this._layoutQueued;
  }

  /** Lays out the node's own content (texts); the base has nothing to lay out. */
  protected _doLayout(): void {}

  /** Width of the node's own picture when no width is set: its texture's, or the content's with autoSize. */
  protected _measureWidth(): number {
    if (this.autoSize) {
      const b = this.getSelfBounds();
      return b.isEmpty() ? 0 : b.right;
    }
    return this._texture ? this._texture.width : 0;
  }

  /** Height of the node's own picture when no height is set. */
  protected _measureHeight(): number {
    if (this.autoSize) {
      const b = this.getSelfBounds();
      return b.isEmpty() ? 0 : b.bottom;
    }
    return this._texture ? this._texture.height : 0;
  }

  /** Runs after width or height changed; subclasses lay out again (call the base). */
  protected _sizeChanged(): void {
    if (this._texture) this._applyTexture();
    this._contentChanged();
  }

  /** The node's own drawn area in local pixels (without children); subclasses add their content. */
  protected _ownBounds(): Rectangle {
    let r = new Rectangle();
    // Sizes are read without measuring: with autoSize, measuring is what calls this.
    const tex = this._texture;
    const w = this._widthSet ? this._width : tex ? tex.width : 0;
    const h = this._heightSet ? this._height : tex ? tex.height : 0;
    if (this._widthSet || this._heightSet || tex) r = new Rectangle(0, 0, Math.max(0, w), Math.max(0, h));
    if (this._graphics && !this._graphics.isEmpty) r = r.union(this._graphics.getBounds());
    return r;
  }

  /** Whether something the node draws itself lies under the local point; subclasses add their content. */
  protected _hitDrawn(x: number, y: number): boolean {
    if (this._texture && x >= 0 && y >= 0 && x < this.width && y < this.height) return true;
    return this._graphics !== null && this._graphics.hitTest(x, y);
  }

  /**
   * The pixi container for the node's own picture, below the children; made on first use. Subclasses (texts) put
   * their drawing in it.
   */
  protected _ensureContent(): Container {
    if (!this._content) {
      this._content = new Container({ label: 'content' });
      this._content.zIndex = FIRST;
      this.view.addChildAt(this._content, 0);
    }
    return this._content;
  }

  /** Tells cached ancestors (and this node when cached) that the drawing changed. */
  protected _contentChanged(): void {
    if (cachedCount === 0) return;
    for (let n: Sprite | null = this; n; n = n._parent) {
      const fx = n._fx;
      if (fx === null) continue;
      if (fx.cacheAs !== 'none') Sprite._cacheQueue.add(n);
      if (fx.filters !== null) fx.filterStill = -1;
    }
  }

  // ---------------------------------------------------------------- internals

  /** A change of this node's own transform or effects: only cached ancestors need a new picture. */
  private _parentChanged(): void {
    if (cachedCount === 0) return;
    this._parent?._contentChanged();
  }

  private _offset(): number {
    return this._content ? 1 : 0;
  }

  private _applyPivot(): void {
    const r = this._scrollRect;
    this.view.pivot.set(this._pivotX + (r ? r.x : 0), this._pivotY + (r ? r.y : 0));
    if (cachedCount !== 0) this._parentChanged();
  }

  /** Mirrors the texture into the view now, and moves the node's change listener onto it. */
  private _applyTexture(): void {
    const fx = this._fx;
    const v = fx === null ? null : fx.textureView;
    if (fx === null || !v) return;
    fx.textureDirty = false;
    const t = fx.texture;
    // The listener is on the atlas, which hears of every frame cut from it: frames of one atlas change freely.
    const on = t === null ? null : t.root;
    if (fx.textureOn !== on) {
      // A frame that arrives later changes the drawing: cached and filter pictures above follow.
      const fn = (fx.textureFn ??= () => {
        this._applyTexture();
        this._contentChanged();
      });
      fx.textureOn?.removeFrameListener(fn);
      fx.textureOn = on;
      on?.addFrameListener(fn);
    }
    if (!t || !t.ready) {
      if (v.texture !== PixiTexture.EMPTY) v.texture = PixiTexture.EMPTY;
      if (v.visible) v.visible = false;
      return;
    }
    // Only what differs is written: each pixi write marks its object for an update.
    const pixi = t.pixi;
    if (v.texture !== pixi) v.texture = pixi;
    if (!v.visible) v.visible = true;
    // The scale that pixi's width and height setters would give (the view's scale is never negative).
    const ow = pixi.orig.width;
    const oh = pixi.orig.height;
    v.scale.set(ow !== 0 ? this.width / ow : 1, oh !== 0 ? this.height / oh : 1);
  }

  private _moveChild(child: Sprite, from: number, to: number): void {
    this._children.splice(from, 1);
    this._children.splice(to, 0, child);
    this.view.setChildIndex(child.view, this._offset() + to);
    if (child._zOrder !== 0 || this._sortDirty) this._markSort();
    this._contentChanged();
  }

  /**
   * Redraws the cached pictures whose content changed; a picture redrawn in two drawings in a row is dropped and
   * its node drawn live, until its content has been still for {@link CACHE_AGAIN_AFTER} drawings.
   */
  private static _flushCaches(): void {
    const changed = Sprite._cacheQueue;
    // Redrawing a picture may queue more changes: they go to the other set, for the next drawing.
    Sprite._cacheQueue = Sprite._cacheQueueSpare;
    try {
      const now = Sprite._drawings;
      for (const s of changed) {
        if (s._destroyed || s._cacheAs === 'none') continue;
        const fx = s._fx!;
        if (fx.cacheLive) continue;
        if (fx.cacheDrawnAt === now - 1 && s._displayed) {
          fx.cacheLive = true;
          fx.cacheStill = 0;
          Sprite._liveCaches.add(s);
          s.view.cacheAsTexture(false);
        } else {
          fx.cacheDrawnAt = now;
          s.view.updateCacheTexture();
        }
      }
      for (const s of Sprite._liveCaches) {
        const fx = s._fx!;
        if (changed.has(s)) {
          fx.cacheStill = 0;
        } else if (++fx.cacheStill >= CACHE_AGAIN_AFTER) {
          fx.cacheLive = false;
          fx.cacheDrawnAt = now;
          Sprite._liveCaches.delete(s);
          s.view.cacheAsTexture(true);
        }
      }
    } finally {
      changed.clear();
      Sprite._cacheQueueSpare = changed;
    }
  }

  /**
   * Leaves off the mask of each scrollRect that holds the whole screen, where it would clip nothing that shows (a
   * stencil pass over the screen each drawing), and puts it back once the clip cuts into the screen. Clips inside
   * a cached picture or under filters keep their mask: those draw off the screen too.
   */
  private static _flushClips(): void {
    for (const s of Sprite._clipped) {
      const fx = s._fx!;
      const off = s._clipHoldsScreen();
      if (off === fx.clipOff) continue;
      fx.clipOff = off;
      const mask = fx.mask!;
      if (off) {
        s.view.mask = null;
        mask.renderable = false;
      } else {
        mask.renderable = true;
        s.view.mask = mask;
      }
    }
  }

  /** Whether the scrollRect, seen on the screen, holds the whole screen (a plain move and scale to the stage). */
  private _clipHoldsScreen(): boolean {
    const stage = this.stage;
    const r = this._scrollRect;
    if (!stage || !r) return false;
    // The clip in stage pixels, through the plain moves and scales up to the stage.
    let x0 = r.x;
    let y0 = r.y;
    let x1 = r.x + r.width;
    let y1 = r.y + r.height;
    for (let n: Sprite | null = this; n && !n._isStage; n = n._parent) {
      if (n._rotation !== 0) return false;
      if (n !== this && (n._cacheAs !== 'none' || n._filters !== null)) return false;
      const ox = n._pivotX + (n._scrollRect ? n._scrollRect.x : 0);
      const oy = n._pivotY + (n._scrollRect ? n._scrollRect.y : 0);
      x0 = n._x + (x0 - ox) * n._scaleX;
      x1 = n._x + (x1 - ox) * n._scaleX;
      y0 = n._y + (y0 - oy) * n._scaleY;
      y1 = n._y + (y1 - oy) * n._scaleY;
    }
    if (this._filters !== null || this._cacheAs !== 'none') return false;
    const a = stage.screenToStage(0, 0);
    const b = stage.screenToStage(stage.screenWidth, stage.screenHeight);
    return (
      Math.min(x0, x1) <= Math.min(a.x, b.x) &&
      Math.min(y0, y1) <= Math.min(a.y, b.y) &&
      Math.max(x0, x1) >= Math.max(a.x, b.x) &&
      Math.max(y0, y1) >= Math.max(a.y, b.y)
    );
  }

  /** Draws the subtree's filtered nodes live and puts its left-off masks back on (the next drawing sorts again). */
  private _liveBelow(): void {
    for (const s of Sprite._clipped) if (s._fx!.clipOff && this.contains(s)) s._clipBack();
    for (const s of Sprite._filtered) if (s._fx!.picture !== null && this.contains(s)) s._dropPicture();
  }

  /** Puts the scrollRect's mask back on when it was left off. */
  private _clipBack(): void {
    const fx = this._fx;
    if (fx === null || !fx.clipOff) return;
    fx.clipOff = false;
    fx.mask!.renderable = true;
    this.view.mask = fx.mask;
  }

  /**
   * Moves each filtered node between its live drawing and its picture: a node that changed, moved on the screen or
   * cannot be pictured is drawn live; one that stayed still for {@link PICTURE_AFTER} drawings gets its picture.
   */
  private static _flushFilters(): void {
    const renderer = Sprite.renderer;
    for (const s of Sprite._filtered) {
      const fx = s._fx!;
      const key = renderer === null ? null : s._filterKey(renderer);
      // Hidden, it is not drawn: nothing to decide.
      if (key === undefined) continue;
      if (key === null || fx.filterStill < 0 || !Sprite._sameKey(key, fx.filterKey)) {
        s._dropPicture();
        fx.filterKey = key;
        fx.filterStill = 0;
        continue;
      }
      if (fx.picture === null && ++fx.filterStill >= PICTURE_AFTER) s._takePicture(renderer!, key);
    }
  }

  private static _sameKey(a: number[], b: number[] | null): boolean {
    if (b === null || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  /**
   * What a filter picture of this node depends on: its matrix to screen pixels, the screen's size and resolution and
   * the filters' versions. Undefined while something up to the stage hides it; null when it cannot be pictured:
   * not on a stage, see-through, mixed by a blend mode, clipped by its own scrollRect, or inside a cached or
   * filtered node (whose own drawing is not in screen pixels).
   */
  private _filterKey(renderer: StageRenderer): number[] | null | undefined {
    if (this._scrollRect !== null || this._blendMode !== null || this._cacheAs !== 'none') return null;
    let a = 1;
    let b = 0;
    let c = 0;
    let d = 1;
    let tx = 0;
    let ty = 0;
    let stage: Stage | null = null;
    for (let n: Sprite | null = this; n; n = n._parent) {
      if (!n._visible) return undefined;
      if (n._alpha !== 1) return null;
      if (n !== this && (n._filters !== null || n._cacheAs !== 'none' || n._blendMode !== null)) return null;
      const m = n.getLocalMatrix(scratch);
      const na = m.a * a + m.c * b;
      const nb = m.b * a + m.d * b;
      const nc = m.a * c + m.c * d;
      const nd = m.b * c + m.d * d;
      const ntx = m.a * tx + m.c * ty + m.tx;
      ty = m.b * tx + m.d * ty + m.ty;
      tx = ntx;
      a = na;
      b = nb;
      c = nc;
      d = nd;
      if (n._isStage) stage = n as unknown as Stage;
    }
    if (stage === null || !this._displayed) return null;
    const l = stage.layout;
    if (Math.abs(a * d - b * c) < 1e-9) return null;
    let version = 0;
    for (const f of this._filters!) version += f.version;
    return [
      a * l.scaleX,
      b * l.scaleY,
      c * l.scaleX,
      d * l.scaleY,
      tx * l.scaleX + l.offsetX,
      ty * l.scaleY + l.offsetY,
      stage.screenWidth,
      stage.screenHeight,
      renderer.resolution,
      version,
    ];
  }

  /** Draws the node from a picture of its filtered drawing, taken now, instead of live. */
  private _takePicture(renderer: StageRenderer, key: number[]): void {
    const fx = this._fx!;
    const screen = new Matrix(key[0], key[1], key[2], key[3], key[4], key[5]);
    let padding = 0;
    for (const f of this._filters!) padding += f.padding;
    const picture = FilterPicture.take(renderer, this.view, screen, padding, key[6]!, key[7]!);
    if (picture === null) return;
    fx.picture = picture;
    this.view.filters = null;
    if (fx.content) fx.content.visible = false;
    for (const c of this._children) c.view.visible = false;
    picture.sprite.zIndex = LAST;
    this.view.addChild(picture.sprite);
  }

  /** Back to the live drawing, when the node is drawn from its filter picture. */
  private _dropPicture(): void {
    const fx = this._fx;
    if (fx === null || fx.picture === null) return;
    fx.picture.destroy();
    fx.picture = null;
    if (fx.content) fx.content.visible = true;
    for (const c of this._children) c.view.visible = c._visible;
    this.view.filters = this._pixiFilters();
  }

  /** The pixi filters of {@link filters}, or null. */
  private _pixiFilters(): Filter[] | null {
    const flat = this._filters ? this._filters.flatMap((f) => f.pixiFilters) : null;
    return flat && flat.length ? flat : null;
  }

  /** Mirrors every queued texture into its view. */
  private static _flushTextures(): void {
    const list = Sprite._textureQueue;
    Sprite._textureQueue = [];
    for (const s of list) if (!s._destroyed && s._fx !== null && s._fx.textureDirty) s._applyTexture();
  }

  /** @internal Asks for a zOrder sort of the children before they are next read or drawn. */
  _markSort(): void {
    if (this._sortDirty) return;
    this._sortDirty = true;
    Sprite._sortQueue.add(this);
  }

  /** @internal Sorts the children by zOrder when a sort is pending. */
  _ensureSorted(): void {
    if (!this._sortDirty) return;
    this._sortDirty = false;
    Sprite._sortQueue.delete(this);
    const list = this._children;
    let sorted = true;
    for (let i = 1; i < list.length; i++) {
      if (list[i - 1]!._zOrder > list[i]!._zOrder) {
        sorted = false;
        break;
      }
    }
    if (sorted) return;
    list.sort((a, b) => a._zOrder - b._zOrder);
    // pixi sorts its children by zIndex (= zOrder) with the same stable sort over the same order.
    this.view.sortDirty = true;
    this.view.sortChildren();
    this._contentChanged();
  }

  /** @internal Marks the subtree as on or off the stage and tells the nodes that listen. */
  _setDisplayed(on: boolean): void {
    if (this._displayed === on) return;
    this._displayed = on;
    if (this._fx !== null) this._trackOnStage(on);
    for (const c of this._children.slice()) c._setDisplayed(on);
    this.event(on ? DisplayEventType.DISPLAY : DisplayEventType.UNDISPLAY);
  }

  /**
   * Keeps the stage-wide lists of clipped and filtered nodes to nodes on a stage (they hold no others); off the
   * stage a node gets back its mask, its live drawing and its cached picture.
   */
  private _trackOnStage(on: boolean): void {
    const fx = this._fx!;
    if (fx.scrollRect !== null) {
      if (on) Sprite._clipped.add(this);
      else {
        Sprite._clipped.delete(this);
        this._clipBack();
      }
    }
    if (fx.filters !== null) {
      if (on) Sprite._filtered.add(this);
      else {
        Sprite._filtered.delete(this);
        this._dropPicture();
      }
    }
    if (!on && fx.cacheLive) {
      fx.cacheLive = false;
      Sprite._liveCaches.delete(this);
      this.view.cacheAsTexture(true);
    }
  }

  /** The axis-aligned rectangle covering `r` mapped through `m`. */
  private static _transformRect(r: Rectangle, m: Matrix): Rectangle {
    if (r.isEmpty()) {
      const x = m.a * r.x + m.c * r.y + m.tx;
      const y = m.b * r.x + m.d * r.y + m.ty;
      return new Rectangle(x, y, 0, 0);
    }
    const xs = [r.x, r.right, r.right, r.x];
    const ys = [r.y, r.y, r.bottom, r.bottom];
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    for (let i = 0; i < 4; i++) {
      const x = m.a * xs[i]! + m.c * ys[i]! + m.tx;
      const y = m.b * xs[i]! + m.d * ys[i]! + m.ty;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
    return new Rectangle(x0, y0, x1 - x0, y1 - y0);
  }
}
