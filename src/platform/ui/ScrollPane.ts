import type { DisplayEvent } from '../display/DisplayEvent';
import { DisplayEventType } from '../display/DisplayEventType';
import { Point } from '../display/Point';
import { Rectangle } from '../display/Rectangle';
import type { Sprite } from '../display/Sprite';
import type { Stage } from '../display/Stage';
import { Ease } from '../tween/Ease';
import type { GComponent } from './GComponent';
import type { GObject } from './GObject';
import { UIClock } from './UIClock';
import { UIConfig } from './UIConfig';
import { UIEvents } from './UIEvents';

/** How far past an edge a touch drag can pull the content with the bounce effect, as a share of the view. */
const PULL_LIMIT = 0.5;
/** Milliseconds over which release speed is measured. */
const VELOCITY_WINDOW = 100;
/** Scroll distance per unit of release speed (pixels per millisecond) for the inertia. */
const INERTIA_FACTOR = 250;

/**
 * The scrolling view of a component: its children sit in a content node that
 * moves inside a clipped view node. Scrolls by touch drag (with inertia and a
 * spring back at the edges), by the mouse wheel and by code (`setPosX`,
 * `scrollToView`, `scrollBottom` ...), animated or at once.
 *
 * Events, dispatched on the owner component with the pane as data:
 * `UIEvents.SCROLL` whenever the position changes, `UIEvents.PULL_RELEASE`
 * when a touch drag ends (the pointer is released), `UIEvents.SCROLL_END`
 * when the content comes to rest after a drag, a wheel turn or an animated
 * scroll.
 */
export class ScrollPane {
  /** The pane the current touch scrolls (an inner pane leaves the touch to it); null when none. */
  static draggingPane: ScrollPane | null = null;

  /** The component that scrolls. */
  readonly owner: GComponent;
  /** Whether touch drags scroll. */
  touchEffect = UIConfig.defaultScrollTouchEffect;
  /** Whether a drag can pull past the edges and springs back. */
  bouncebackEffect = UIConfig.defaultScrollBounceEffect;
  /** Whether the mouse wheel scrolls. */
  mouseWheelEnabled = true;
  /** Whether positions snap to whole views (pagination). */
  pageMode = false;
  /** Pixels per wheel notch. */
  scrollStep = UIConfig.defaultScrollStep;

  private readonly _view: Sprite;
  private readonly _content: Sprite;
  private readonly _vertical: boolean;
  private readonly _horizontal: boolean;
  private _viewWidth = 0;
  private _viewHeight = 0;
  private _contentWidth = 0;
  private _contentHeight = 0;
  private _posX = 0;
  private _posY = 0;
  private _contentDirty = true;
  // touch
  private _stage: Stage | null = null;
  private _pressed = false;
  private _dragged = false;
  private _touchId = 0;
  private _pressX = 0;
  private _pressY = 0;
  private _pressPosX = 0;
  private _pressPosY = 0;
  private _samples: Array<{ t: number; x: number; y: number }> = [];
  // animation
  private _stopAnim: (() => void) | null = null;
  private _disposed = false;

  /** @internal Made by `GComponent.setupScroll`. */
  constructor(owner: GComponent, view: Sprite, content: Sprite, direction: 'vertical' | 'horizontal' | 'both') {
    this.owner = owner;
    this._view = view;
    this._content = content;
    this._vertical = direction !== 'horizontal';
    this._horizontal = direction !== 'vertical';
    const d = owner.displayObject;
    d.on(DisplayEventType.MOUSE_DOWN, this, this._onPress);
    d.on(DisplayEventType.MOUSE_WHEEL, this, this._onWheel);
    this.onOwnerSizeChanged();
  }

  // ---- sizes --------------------------------------------------------------------------------------------------

  /** Width of the visible view. */
  get viewWidth(): number {
    return this._viewWidth;
  }

  set viewWidth(value: number) {
    const m = this.owner.margin;
    this.owner.width = value + m.left + m.right;
  }

  /** Height of the visible view. */
  get viewHeight(): number {
    return this._viewHeight;
  }

  set viewHeight(value: number) {
    const m = this.owner.margin;
    this.owner.height = value + m.top + m.bottom;
  }

  /** Width of the scrolled content. */
  get contentWidth(): number {
    this._refreshContent();
    return this._contentWidth;
  }

  /** Height of the scrolled content. */
  get contentHeight(): number {
    this._refreshContent();
    return this._contentHeight;
  }

  /** @internal The owner resized or its margin changed. */
  onOwnerSizeChanged(): void {
    const m = this.owner.margin;
    this._viewWidth = Math.max(0, this.owner.width - m.left - m.right);
    this._viewHeight = Math.max(0, this.owner.height - m.top - m.bottom);
    this._view.x = m.left;
    this._view.y = m.top;
    this._view.scrollRect = new Rectangle(0, 0, this._viewWidth, this._viewHeight);
    this._clampAndApply(false);
  }

  /** @internal The owner's content size changed. */
  setContentSize(width: number, height: number): void {
    this._contentDirty = false;
    if (this._contentWidth === width && this._contentHeight === height) return;
    this._contentWidth = width;
    this._contentHeight = height;
    if (!this._pressed && !this._stopAnim) this._clampAndApply(false);
  }

  /** @internal A child changed; the content size is measured again when next needed. */
  _markContentDirty(): void {
    this._contentDirty = true;
  }

  /** Largest horizontal scroll position. */
  get maxPosX(): number {
    return this._horizontal ? Math.max(0, this.contentWidth - this._viewWidth) : 0;
  }

  /** Largest vertical scroll position. */
  get maxPosY(): number {
    return this._vertical ? Math.max(0, this.contentHeight - this._viewHeight) : 0;
  }

  // ---- position -----------------------------------------------------------------------------------------------

  /** Horizontal scroll position in pixels (0 is the left edge). */
  get posX(): number {
    return this._posX;
  }

  set posX(value: number) {
    this.setPosX(value, false);
  }

  /** Vertical scroll position in pixels (0 is the top). */
  get posY(): number {
    return this._posY;
  }

  set posY(value: number) {
    this.setPosY(value, false);
  }

  /** Scrolls horizontally to `value` (clamped), animated when `ani`. */
  setPosX(value: number, ani = false): void {
    this._scrollTo(value, this._posY, ani);
  }

  /** Scrolls vertically to `value` (clamped), animated when `ani`. */
  setPosY(value: number, ani = false): void {
    this._scrollTo(this._posX, value, ani);
  }

  /** Horizontal position as a share of the scrollable width, 0 to 1. */
  get percX(): number {
    const m = this.maxPosX;
    return m === 0 ? 0 : this._posX / m;
  }

  set percX(value: number) {
    this.setPosX(value * this.maxPosX, false);
  }

  /** Vertical position as a share of the scrollable height, 0 to 1. */
  get percY(): number {
    const m = this.maxPosY;
    return m === 0 ? 0 : this._posY / m;
  }

  set percY(value: number) {
    this.setPosY(value * this.maxPosY, false);
  }

  /** Whether the view shows the bottom of the content. */
  get isBottomMost(): boolean {
    return this._posY >= this.maxPosY - 0.5;
  }

  /** Whether the view shows the right end of the content. */
  get isRightMost(): boolean {
    return this._posX >= this.maxPosX - 0.5;
  }

  /** Scrolls to the top. */
  scrollTop(ani = false): void {
    this.setPosY(0, ani);
  }

  /** Scrolls to the bottom. */
  scrollBottom(ani = false): void {
    this.setPosY(this.maxPosY, ani);
  }

  /** Scrolls to the left edge. */
  scrollLeft(ani = false): void {
    this.setPosX(0, ani);
  }

  /** Scrolls to the right edge. */
  scrollRight(ani = false): void {
    this.setPosX(this.maxPosX, ani);
  }

  /** Scrolls up by `ratio` wheel steps. */
  scrollUp(ratio = 1, ani = false): void {
    this.setPosY(this._posY - this.scrollStep * ratio, ani);
  }

  /** Scrolls down by `ratio` wheel steps. */
  scrollDown(ratio = 1, ani = false): void {
    this.setPosY(this._posY + this.scrollStep * ratio, ani);
  }

  /**
   * Scrolls so that a child (or a rectangle of the content) is in view, the
   * least distance needed; with `setFirst` its top (or left) edge goes to the
   * view's top (left).
   */
  scrollToView(target: GObject | Rectangle, ani = false, setFirst = false): void {
    const r =
      target instanceof Rectangle ? target : new Rectangle(target.x, target.y, target.actualWidth, target.actualHeight);
    let x = this._posX;
    let y = this._posY;
    if (this._vertical) {
      const bottom = y + this._viewHeight;
      if (setFirst || r.y < y) y = r.y;
      else if (r.y + r.height > bottom) y = r.height >= this._viewHeight ? r.y : r.y + r.height - this._viewHeight;
    }
    if (this._horizontal) {
      const right = x + this._viewWidth;
      if (setFirst || r.x < x) x = r.x;
      else if (r.x + r.width > right) x = r.width >= this._viewWidth ? r.x : r.x + r.width - this._viewWidth;
    }
    this._scrollTo(x, y, ani);
  }

  /** Whether a child of the owner lies (at least partly) in the view. */
  isChildInView(child: GObject): boolean {
    if (this._vertical && (child.y + child.actualHeight <= this._posY || child.y >= this._posY + this._viewHeight))
      return false;
    if (this._horizontal && (child.x + child.actualWidth <= this._posX || child.x >= this._posX + this._viewWidth))
      return false;
    return true;
  }

  /** Index of the current page (pagination): the view-sized step the position is nearest to. */
  get currentPageX(): number {
    return this._viewWidth > 0 ? Math.round(this._posX / this._viewWidth) : 0;
  }

  /** Index of the current page vertically. */
  get currentPageY(): number {
    return this._viewHeight > 0 ? Math.round(this._posY / this._viewHeight) : 0;
  }

  /** Whether a touch drag is moving the content. */
  get isDragged(): boolean {
    return this._dragged;
  }

  /** Stops an animated scroll or inertia where it is. */
  stopAnimation(): void {
    if (!this._stopAnim) return;
    this._stopAnim();
    this._stopAnim = null;
  }

  /**
   * Moves the position without events, clamping or animation; a looping list
   * uses it to jump by one period of its content.
   * @internal
   */
  _setPosSilently(x: number, y: number): void {
    const dx = x - this._posX;
    const dy = y - this._posY;
    this._posX = x;
    this._posY = y;
    this._pressPosX += dx;
    this._pressPosY += dy;
    this._applyPos();
  }

  // ---- internals ----------------------------------------------------------------------------------------------

  private _refreshContent(): void {
    if (this._contentDirty) this.owner.ensureBoundsCorrect();
    this._contentDirty = false;
  }

  private _scrollTo(x: number, y: number, ani: boolean): void {
    this.stopAnimation();
    const tx = this._clampX(x);
    const ty = this._clampY(y);
    if (!ani || (tx === this._posX && ty === this._posY)) {
      this._setPos(tx, ty);
      return;
    }
    this._animateTo(tx, ty, UIConfig.scrollAnimationDuration, Ease.quadOut);
  }

  private _animateTo(
    tx: number,
    ty: number,
    duration: number,
    ease: (t: number, b: number, c: number, d: number) => number,
  ): void {
    this.stopAnimation();
    const sx = this._posX;
    const sy = this._posY;
    const start = UIClock.now;
    const stop = UIClock.onFrame(() => {
      const t = Math.min(duration, UIClock.now - start);
      const x = duration > 0 ? ease(t, sx, tx - sx, duration) : tx;
      const y = duration > 0 ? ease(t, sy, ty - sy, duration) : ty;
      this._setPos(t >= duration ? tx : x, t >= duration ? ty : y);
      if (t >= duration) {
        this.stopAnimation();
        this.owner.event(UIEvents.SCROLL_END, this);
      }
    });
    this._stopAnim = stop;
  }

  private _clampX(x: number): number {
    return Math.max(0, Math.min(this.maxPosX, x));
  }

  private _clampY(y: number): number {
    return Math.max(0, Math.min(this.maxPosY, y));
  }

  private _clampAndApply(emit: boolean): void {
    const x = this._clampX(this._posX);
    const y = this._clampY(this._posY);
    if (x === this._posX && y === this._posY) {
      this._applyPos();
      return;
    }
    if (emit) this._setPos(x, y);
    else {
      this._posX = x;
      this._posY = y;
      this._applyPos();
      this.owner.event(UIEvents.SCROLL, this);
    }
  }

  private _setPos(x: number, y: number): void {
    if (x === this._posX && y === this._posY) return;
    this._posX = x;
    this._posY = y;
    this._applyPos();
    this.owner.event(UIEvents.SCROLL, this);
  }

  private _applyPos(): void {
    this._content.x = -this._posX;
    this._content.y = -this._posY;
  }

  private _onWheel(e: DisplayEvent): void {
    if (!this.mouseWheelEnabled || e.delta === 0) return;
    const steps = e.delta > 0 ? -1 : 1;
    if (this._vertical) this.setPosY(this._posY + steps * this.scrollStep, false);
    else this.setPosX(this._posX + steps * this.scrollStep, false);
    this.owner.event(UIEvents.SCROLL_END, this);
  }

  /** Ends a touch drag in progress as though the pointer had been released there; nothing without one. */
  endDrag(): void {
    if (this._pressed) this._onRelease();
  }

  private _onPress(e: DisplayEvent): void {
    if (!this.touchEffect || this._disposed) return;
    const stage = this.owner.displayObject.stage;
    if (!stage) return;
    if (ScrollPane.draggingPane && !ScrollPane.draggingPane._pressed) ScrollPane.draggingPane = null;
    this.stopAnimation();
    this._stage = stage;
    this._pressed = true;
    this._dragged = false;
    this._touchId = e.touchId;
    this._pressX = e.stageX;
    this._pressY = e.stageY;
    this._pressPosX = this._posX;
    this._pressPosY = this._posY;
    this._samples = [{ t: UIClock.now, x: e.stageX, y: e.stageY }];
    stage.on(DisplayEventType.MOUSE_MOVE, this, this._onMove);
    stage.on(DisplayEventType.STAGE_MOUSE_UP, this, this._onRelease);
  }

  private _onMove(e: DisplayEvent): void {
    if (!this._pressed) return;
    const dx = e.stageX - this._pressX;
    const dy = e.stageY - this._pressY;
    if (!this._dragged) {
      const along = (this._vertical ? Math.abs(dy) : 0) + (this._horizontal ? Math.abs(dx) : 0);
      if (along < UIConfig.touchScrollSensitivity) return;
      // An inner pane that is already dragging keeps the touch.
      if (ScrollPane.draggingPane && ScrollPane.draggingPane !== this && ScrollPane.draggingPane._pressed) return;
      this._dragged = true;
      ScrollPane.draggingPane = this;
      // The press is a scroll now, not a click on what lies under it.
      this._stage?.input.pointerCancel(this._touchId);
    }
    const scale = this._stageScale();
    let x = this._pressPosX - (this._horizontal ? dx / scale.x : 0);
    let y = this._pressPosY - (this._vertical ? dy / scale.y : 0);
    x = this._pull(x, this.maxPosX, this._viewWidth);
    y = this._pull(y, this.maxPosY, this._viewHeight);
    this._samples.push({ t: UIClock.now, x: e.stageX, y: e.stageY });
    if (this._samples.length > 8) this._samples.shift();
    this._setPos(x, y);
  }

  /** A position past an edge: pulled with resistance when the bounce effect is on, else clamped. */
  private _pull(v: number, max: number, view: number): number {
    if (v >= 0 && v <= max) return v;
    if (!this.bouncebackEffect) return Math.max(0, Math.min(max, v));
    const over = v < 0 ? -v : v - max;
    const limit = view * PULL_LIMIT;
    const eased = limit > 0 ? limit * (1 - 1 / (over / limit + 1)) : 0;
    return v < 0 ? -eased : max + eased;
  }

  private _onRelease(): void {
    const stage = this._stage;
    stage?.off(DisplayEventType.MOUSE_MOVE, this, this._onMove);
    stage?.off(DisplayEventType.STAGE_MOUSE_UP, this, this._onRelease);
    this._stage = null;
    if (!this._pressed) return;
    this._pressed = false;
    if (!this._dragged) return;
    this._dragged = false;
    if (ScrollPane.draggingPane === this) ScrollPane.draggingPane = null;
    this.owner.event(UIEvents.PULL_RELEASE, this);
    // Speed over the last moments of the drag, in content pixels per millisecond.
    const now = UIClock.now;
    const recent = this._samples.filter((s) => now - s.t <= VELOCITY_WINDOW);
    let vx = 0;
    let vy = 0;
    if (recent.length >= 2) {
      const a = recent[0]!;
      const b = recent[recent.length - 1]!;
      const dt = Math.max(1, b.t - a.t);
      const scale = this._stageScale();
      vx = -(b.x - a.x) / dt / scale.x;
      vy = -(b.y - a.y) / dt / scale.y;
    }
    let tx = this._posX + (this._horizontal ? vx * INERTIA_FACTOR : 0);
    let ty = this._posY + (this._vertical ? vy * INERTIA_FACTOR : 0);
    if (this.pageMode) {
      if (this._viewWidth > 0) tx = Math.round(tx / this._viewWidth) * this._viewWidth;
      if (this._viewHeight > 0) ty = Math.round(ty / this._viewHeight) * this._viewHeight;
    }
    tx = this._clampX(tx);
    ty = this._clampY(ty);
    if (tx === this._posX && ty === this._posY) {
      this.owner.event(UIEvents.SCROLL_END, this);
      return;
    }
    this._animateTo(tx, ty, UIConfig.scrollAnimationDuration, Ease.cubicOut);
  }

  private _stageScale(): { x: number; y: number } {
    // Pointer positions are stage pixels; the content may sit under scaled ancestors.
    const a = this._view.localToGlobal(new Point(0, 0), true);
    const b = this._view.localToGlobal(new Point(100, 100), true);
    const sx = Math.abs(b.x - a.x) / 100 || 1;
    const sy = Math.abs(b.y - a.y) / 100 || 1;
    return { x: sx, y: sy };
  }

  /** Stops listening and animating. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.stopAnimation();
    this._stage?.off(DisplayEventType.MOUSE_MOVE, this, this._onMove);
    this._stage?.off(DisplayEventType.STAGE_MOUSE_UP, this, this._onRelease);
    this.owner.displayObject.off(DisplayEventType.MOUSE_DOWN, this, this._onPress);
    this.owner.displayObject.off(DisplayEventType.MOUSE_WHEEL, this, this._onWheel);
    if (ScrollPane.draggingPane === this) ScrollPane.draggingPane = null;
  }
}
