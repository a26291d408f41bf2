import { DisplayEvent } from './DisplayEvent';
import { DisplayEventType } from './DisplayEventType';
import { Point } from './Point';
import type { Rectangle } from './Rectangle';
import type { DragHost, Sprite } from './Sprite';
import type { Stage } from './Stage';

/** Modifier keys of a key or pointer input. */
export interface InputModifiers {
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
}

interface DragState {
  node: Sprite;
  area: Rectangle | null;
  startStageX: number;
  startStageY: number;
  startX: number;
  startY: number;
  moved: boolean;
}

/**
 * The stage's pointer and key input: our own hit testing and event dispatch. The browser stage's DOM listeners
 * call these entries with stage coordinates, and tests call the very same entries, so a test click runs the same code
 * as a person's.
 *
 * Hit testing walks the tree from the top child down: a node that is invisible or has `mouseEnabled` false hides its
 * whole subtree; a point outside a node's scrollRect misses the node and its children; children are tried before
 * their parent; a node itself is hit by `hitTestSelf` (hit area, drawn content with `mouseThrough`, else its size).
 * When nothing is hit the stage is the target.
 *
 * Pointer down, up, move, click, double click and wheel bubble from the target to the stage until a listener calls
 * `stopPropagation`. Over and out go to each node that the pointer enters or leaves. One pointer at a time is
 * followed; other touches while it is down are ignored.
 */
export class PointerInput implements DragHost {
  /** Longest time in milliseconds between two clicks that make a double click. */
  doubleClickMs = 300;
  /** Farthest distance in stage pixels between two clicks that make a double click. */
  doubleClickDistance = 20;

  private readonly _stage: Stage;
  private readonly _clock: () => number;
  private _activeId: number | null = null;
  private _downTarget: Sprite | null = null;
  private _hoverPath: Sprite[] = [];
  private _lastClickTime = -Infinity;
  private _lastClickTarget: Sprite | null = null;
  private _lastClickX = 0;
  private _lastClickY = 0;
  private _drag: DragState | null = null;

  /** Input for `stage`; `clock` gives milliseconds for double clicks (the platform's precise clock). */
  constructor(stage: Stage, clock: () => number) {
    this._stage = stage;
    this._clock = clock;
  }

  /** Whether a pointer is down now. */
  get isPointerDown(): boolean {
    return this._activeId !== null;
  }

  /** The node being dragged, or null. */
  get dragging(): Sprite | null {
    return this._drag?.node ?? null;
  }

  /** The deepest node under the stage point (x, y), or the stage when nothing else is hit. */
  hitTest(x: number, y: number): Sprite {
    const stage = this._stage;
    const p = new Point();
    const kids = stage.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = PointerInput._pick(kids[i]!, x, y, p);
      if (hit) return hit;
    }
    return stage;
  }

  /** A pointer went down at stage point (x, y). */
  pointerDown(x: number, y: number, id = 0, rightButton = false, mods: InputModifiers = {}): void {
    if (this._activeId !== null && this._activeId !== id) return;
    this._activeId = id;
    this._stage._setMouse(x, y);
    const target = this.hitTest(x, y);
    this._updateHover(target, x, y, id);
    this._downTarget = target;
    this._bubble(DisplayEventType.MOUSE_DOWN, target, x, y, id, rightButton, mods);
  }

  /** The pointer moved to stage point (x, y) (down or not). */
  pointerMove(x: number, y: number, id = 0, mods: InputModifiers = {}): void {
    if (this._activeId !== null && this._activeId !== id) return;
    this._stage._setMouse(x, y);
    if (this._drag) this._dragTo(x, y);
    const target = this.hitTest(x, y);
    this._updateHover(target, x, y, id);
    this._bubble(DisplayEventType.MOUSE_MOVE, target, x, y, id, false, mods);
  }

  /** The pointer went up at stage point (x, y): up, then click (and double click) where it went down and up. */
  pointerUp(x: number, y: number, id = 0, rightButton = false, mods: InputModifiers = {}): void {
    if (this._activeId !== null && this._activeId !== id) return;
    this._activeId = null;
    this._stage._setMouse(x, y);
    if (this._drag) this._endDrag();
    const target = this.hitTest(x, y);
    this._updateHover(target, x, y, id);
    this._bubble(DisplayEventType.MOUSE_UP, target, x, y, id, rightButton, mods);
    const down = this._downTarget;
    this._downTarget = null;
    const clickTarget = down ? PointerInput._common(down, target) : null;
    if (clickTarget && clickTarget.displayedInStage) {
      this._bubble(DisplayEventType.CLICK, clickTarget, x, y, id, rightButton, mods);
      const now = this._clock();
      const near = Math.hypot(x - this._lastClickX, y - this._lastClickY) <= this.doubleClickDistance;
      if (clickTarget === this._lastClickTarget && now - this._lastClickTime <= this.doubleClickMs && near) {
        this._lastClickTarget = null;
        this._lastClickTime = -Infinity;
        this._bubble(DisplayEventType.DOUBLE_CLICK, clickTarget, x, y, id, rightButton, mods);
      } else {
        this._lastClickTarget = clickTarget;
        this._lastClickTime = now;
        this._lastClickX = x;
        this._lastClickY = y;
      }
    }
    this._stage.event(
      DisplayEventType.STAGE_MOUSE_UP,
      this._makeEvent(DisplayEventType.STAGE_MOUSE_UP, target, x, y, id, rightButton, mods),
    );
  }

  /** The pointer was taken away (touch cancelled, window left): the press ends without a click. */
  pointerCancel(id = 0): void {
    if (this._activeId !== id) return;
    this._activeId = null;
    this._downTarget = null;
    if (this._drag) this._endDrag();
  }

  /** The pointer left the page: every hovered node gets its out event. */
  pointerLeave(): void {
    this._updateHover(null, this._stage.mouseX, this._stage.mouseY, 0);
  }

  /** The wheel turned by `delta` (positive away from the user, about 3 per notch) over stage point (x, y). */
  wheel(x: number, y: number, delta: number, mods: InputModifiers = {}): void {
    this._stage._setMouse(x, y);
    const target = this.hitTest(x, y);
    const e = this._makeEvent(DisplayEventType.MOUSE_WHEEL, target, x, y, 0, false, mods);
    e.delta = delta;
    this._dispatchPath(e, target);
  }

  /** A key went down: KEY_DOWN on the stage with the DOM key code and key name. */
  keyDown(keyCode: number, key = '', mods: InputModifiers = {}): void {
    this._key(DisplayEventType.KEY_DOWN, keyCode, key, mods);
  }

  /** A key went up: KEY_UP on the stage. */
  keyUp(keyCode: number, key = '', mods: InputModifiers = {}): void {
    this._key(DisplayEventType.KEY_UP, keyCode, key, mods);
  }

  /** Starts dragging `node` (see `Sprite.startDrag`); a drag of another node ends first. */
  startDrag(node: Sprite, area: Rectangle | null): void {
    if (this._drag) this._endDrag();
    this._drag = {
      node,
      area,
      startStageX: this._stage.mouseX,
      startStageY: this._stage.mouseY,
      startX: node.x,
      startY: node.y,
      moved: false,
    };
    node.event(
      DisplayEventType.DRAG_START,
      this._makeEvent(DisplayEventType.DRAG_START, node, this._stage.mouseX, this._stage.mouseY, 0, false, {}),
    );
  }

  /** Stops dragging `node` when it is the one dragged. */
  stopDrag(node: Sprite): void {
    if (this._drag && this._drag.node === node) this._endDrag();
  }

  private _key(type: string, keyCode: number, key: string, mods: InputModifiers): void {
    const e = new DisplayEvent(type);
    e.target = this._stage;
    e.currentTarget = this._stage;
    e.keyCode = keyCode;
    e.key = key;
    e.ctrlKey = !!mods.ctrlKey;
    e.shiftKey = !!mods.shiftKey;
    e.altKey = !!mods.altKey;
    e.stageX = this._stage.mouseX;
    e.stageY = this._stage.mouseY;
    this._stage.event(type, e);
  }

  private _dragTo(x: number, y: number): void {
    const d = this._drag!;
    const node = d.node;
    if (node.destroyed || !node.displayedInStage) {
      this._drag = null;
      return;
    }
    const parent = node.parent;
    let dx = x - d.startStageX;
    let dy = y - d.startStageY;
    if (parent) {
      const a = parent.globalToLocal(new Point(d.startStageX, d.startStageY));
      const b = parent.globalToLocal(new Point(x, y));
      dx = b.x - a.x;
      dy = b.y - a.y;
    }
    let nx = d.startX + dx;
    let ny = d.startY + dy;
    if (d.area) {
      nx = Math.max(d.area.x, Math.min(d.area.right, nx));
      ny = Math.max(d.area.y, Math.min(d.area.bottom, ny));
    }
    node.pos(nx, ny);
    d.moved = true;
    node.event(DisplayEventType.DRAG_MOVE, this._makeEvent(DisplayEventType.DRAG_MOVE, node, x, y, 0, false, {}));
  }

  private _endDrag(): void {
    const d = this._drag!;
    this._drag = null;
    if (!d.node.destroyed) {
      d.node.event(
        DisplayEventType.DRAG_END,
        this._makeEvent(DisplayEventType.DRAG_END, d.node, this._stage.mouseX, this._stage.mouseY, 0, false, {}),
      );
    }
  }

  private _updateHover(target: Sprite | null, x: number, y: number, id: number): void {
    const path: Sprite[] = [];
    for (let n = target; n; n = n.parent) path.push(n);
    const old = this._hoverPath;
    this._hoverPath = path;
    if (old.length === path.length && old[0] === path[0]) return;
    const keep = new Set(path);
    for (const n of old) {
      if (keep.has(n) || n.destroyed) continue;
      const e = this._makeEvent(DisplayEventType.MOUSE_OUT, target ?? n, x, y, id, false, {});
      e.target = n;
      e.currentTarget = n;
      n.event(DisplayEventType.MOUSE_OUT, e);
    }
    const had = new Set(old);
    for (const n of path) {
      if (had.has(n)) continue;
      const e = this._makeEvent(DisplayEventType.MOUSE_OVER, n, x, y, id, false, {});
      e.currentTarget = n;
      n.event(DisplayEventType.MOUSE_OVER, e);
    }
  }

  private _bubble(
    type: string,
    target: Sprite,
    x: number,
    y: number,
    id: number,
    right: boolean,
    mods: InputModifiers,
  ): void {
    this._dispatchPath(this._makeEvent(type, target, x, y, id, right, mods), target);
  }

  private _dispatchPath(e: DisplayEvent, target: Sprite): void {
    // The path is fixed before the first listener runs, so listeners that move nodes do not change who hears it.
    const path: Sprite[] = [];
    for (let n: Sprite | null = target; n; n = n.parent) path.push(n);
    for (const n of path) {
      if (n.destroyed) continue;
      e.currentTarget = n;
      n.event(e.type, e);
      if (e.isPropagationStopped) break;
    }
  }

  private _makeEvent(
    type: string,
    target: Sprite,
    x: number,
    y: number,
    id: number,
    right: boolean,
    mods: InputModifiers,
  ): DisplayEvent {
    const e = new DisplayEvent(type);
    e.target = target;
    e.currentTarget = target;
    e.stageX = x;
    e.stageY = y;
    e.touchId = id;
    e.rightButton = right;
    e.ctrlKey = !!mods.ctrlKey;
    e.shiftKey = !!mods.shiftKey;
    e.altKey = !!mods.altKey;
    return e;
  }

  /** The nearest node that is or holds both `a` and `b`. */
  private static _common(a: Sprite, b: Sprite): Sprite | null {
    const seen = new Set<Sprite>();
    for (let n: Sprite | null = a; n; n = n.parent) seen.add(n);
    for (let n: Sprite | null = b; n; n = n.parent) if (seen.has(n)) return n;
    return null;
  }

  /** The deepest hit node in the subtree of `node`, for a point (px, py) in the parent's pixels. */
  private static _pick(node: Sprite, px: number, py: number, tmp: Point): Sprite | null {
    if (!node.visible || !node.mouseEnabled || node.destroyed) return null;
    node.fromParentPoint(tmp.setTo(px, py));
    const lx = tmp.x;
    const ly = tmp.y;
    if (!node.insideScrollRect(lx, ly)) return null;
    const kids = node._children;
    if (kids.length) {
      node._ensureSorted();
      for (let i = kids.length - 1; i >= 0; i--) {
        const hit = PointerInput._pick(kids[i]!, lx, ly, tmp);
        if (hit) return hit;
      }
    }
    return node.hitTestSelf(lx, ly) ? node : null;
  }
}
