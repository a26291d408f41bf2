import type { Sprite } from '../../platform/display/Sprite';
import { SortLayer } from './SortLayer';

/**
 * Lays out the decorations of one object (bars, name, icons, numbers, its skeleton) in five layers over the
 * object's decoration container, whose origin is the object's foot point: the top layer stacks upward above the
 * head, the down layer downward below the feet, the right layer holds one point right of the head, the left layer
 * leaves its entries where they are and the centre layer centres them on the foot point. In the top and down layers
 * a higher sort level stands farther from the body; an entry added without a level comes first (highest on top,
 * lowest below). The owner empties the control when it is recycled and destroys it before its container.
 */
export class DecorCtrl {
  /** Width of the decoration box; half of it is the right layer's point. */
  static readonly CONTAINER_WIDTH = 120;
  /** Default height of the decoration box: the top layer starts this far above the origin until {@link reSize}. */
  static readonly CONTAINER_HEIGHT = 120;
  /** Kept for the layout's callers; nothing reads it. */
  static readonly BOUNDBOX_TOP_OFF = 0;

  /** Blood bar and action bar, nearest the head. */
  static readonly TOP_HPMP = 1;
  static readonly TOP_NAME_GUILD = 2;
  /** A fighter's name, in the down layer. */
  static readonly TOP_NAME = 3;
  static readonly TOP_TITLE = 4;
  static readonly TOP_ACTIVITY = 5;
  /** A fighter's buff row. */
  static readonly TOP_BUFF = 6;
  /** A fighter's target marker. */
  static readonly TOP_AUTO_FIGHT = 7;
  static readonly TOP_AUTO_PATH = 8;
  static readonly TOP_FIGHT_POWER = 9;
  static readonly TOP_NPC_TASK = 10;
  static readonly TOP_NPC_DIAMON = 11;
  static readonly TOP_ENEMY_FLAG = 12;
  static readonly TOP_NAME_COUNTRY = 13;
  static readonly TOP_HEAD_1 = 20;
  static readonly TOP_HEAD_2 = 21;

  /** Always 0. */
  readonly topPosY = 0;

  private readonly _container: Sprite;
  private readonly _top: SortLayer;
  private readonly _left: SortLayer;
  private readonly _right: SortLayer;
  private readonly _center: SortLayer;
  private readonly _down: SortLayer;
  private _lastWidth = DecorCtrl.CONTAINER_WIDTH;
  private _lastTopHeight = DecorCtrl.CONTAINER_HEIGHT;
  private _lastTopX = 0;

  /** A control over the owner's decoration container. */
  constructor(container: Sprite) {
    this._container = container;
    this._top = new SortLayer(container, SortLayer.LAYOUT_U);
    this._left = new SortLayer(container, SortLayer.LAYOUT_L);
    this._right = new SortLayer(container, SortLayer.LAYOUT_R);
    this._center = new SortLayer(container, SortLayer.LAYOUT_C);
    this._down = new SortLayer(container, SortLayer.LAYOUT_B);
  }

  /** The decoration container. */
  get container(): Sprite {
    return this._container;
  }

  /** The top layer (stacks upward above the head). */
  get topLayer(): SortLayer {
    return this._top;
  }
  /** The left layer (entries keep their positions). */
  get leftLayer(): SortLayer {
    return this._left;
  }
  /** The right layer (one point right of the head). */
  get rightLayer(): SortLayer {
    return this._right;
  }
  /** The centre layer (centred on the foot point). */
  get centerLayer(): SortLayer {
    return this._center;
  }
  /** The down layer (stacks downward below the feet). */
  get downLayer(): SortLayer {
    return this._down;
  }

  /** Adds to the top layer; a missing object is ignored. */
  addTop(display: Sprite | null | undefined, sortLevel = -1): void {
    if (display) this._top.add(display, sortLevel);
  }
  /** Adds to the down layer; a missing object is ignored. */
  addDown(display: Sprite | null | undefined, sortLevel = -1): void {
    if (display) this._down.add(display, sortLevel);
  }
  /** Adds to the left layer; a missing object is ignored. */
  addLeft(display: Sprite | null | undefined, sortLevel = -1): void {
    if (display) this._left.add(display, sortLevel);
  }
  /** Adds to the right layer; a missing object is ignored. */
  addRight(display: Sprite | null | undefined, sortLevel = -1): void {
    if (display) this._right.add(display, sortLevel);
  }
  /** Adds to the centre layer; a missing object is ignored. */
  addCenter(display: Sprite | null | undefined, sortLevel = -1): void {
    if (display) this._center.add(display, sortLevel);
  }

  /** Removes from the top layer; an object that is missing or has no parent is ignored. */
  removeTop(display: Sprite | null | undefined): void {
    if (display?.parent) this._top.remove(display);
  }
  /** Removes from the down layer; an object that is missing or has no parent is ignored. */
  removeDown(display: Sprite | null | undefined): void {
    if (display?.parent) this._down.remove(display);
  }
  /** Removes from the left layer; an object that is missing or has no parent is ignored. */
  removeLeft(display: Sprite | null | undefined): void {
    if (display?.parent) this._left.remove(display);
  }
  /** Removes from the right layer; an object that is missing or has no parent is ignored. */
  removeRight(display: Sprite | null | undefined): void {
    if (display?.parent) this._right.remove(display);
  }
  /** Removes from the centre layer; an object that is missing or has no parent is ignored. */
  removeCenter(display: Sprite | null | undefined): void {
    if (display?.parent) this._center.remove(display);
  }

  /** Re-sorts and lays out the top layer. */
  sortTop(): void {
    this._top.sortLevelList();
  }
  /** Re-sorts and lays out the down layer. */
  sortDown(): void {
    this._down.sortLevelList();
  }
  /** Re-sorts and lays out the left layer. */
  sortLeft(): void {
    this._left.sortLevelList();
  }
  /** Re-sorts and lays out the right layer. */
  sortRight(): void {
    this._right.sortLevelList();
  }
  /** Re-sorts and lays out the centre layer. */
  sortCenter(): void {
    this._center.sortLevelList();
  }

  /** Empties all five layers (the objects leave the container). */
  removeAll(): void {
    for (const layer of this._layers()) layer.removeAll();
  }

  /** Empties and releases all five layers; the container itself is the owner's to destroy. */
  destroy(): void {
    for (const layer of this._layers()) layer.destroy();
  }

  /**
   * Fits the layers to the owner's size: a new `width` moves the right layer's point; a new top offset (`topOff`
   * pixels above the origin) or top x moves the top layer, and the left layer's start y with it. Values equal to
   * the last ones lay nothing out again.
   */
  reSize(width: number, topOff: number, topX = 0): void {
    if (width !== this._lastWidth) {
      this._lastWidth = width;
      this._right.x = width;
      this._right.layout();
    }
    if (-topOff !== this._lastTopHeight || topX !== this._lastTopX) {
      this._lastTopHeight = -topOff;
      this._lastTopX = topX;
      this._top.y = -topOff;
      this._top.x = topX;
      this._left.y = -topOff;
      this._top.layout();
      this._left.layout();
      this._center.layout();
      this._down.layout();
    }
  }

  /** Lays out all five layers again. */
  SubObjSizeChange(): void {
    for (const layer of this._layers()) layer.layout();
  }

  /** Shows or hides the top layer. */
  showTop(flag: boolean): void {
    DecorCtrl._show(this._top, flag);
  }
  /** Shows or hides the down layer. */
  showDown(flag: boolean): void {
    DecorCtrl._show(this._down, flag);
  }
  /** Shows or hides the left layer. */
  showLeft(flag: boolean): void {
    DecorCtrl._show(this._left, flag);
  }
  /** Shows or hides the right layer. */
  showRight(flag: boolean): void {
    DecorCtrl._show(this._right, flag);
  }
  /** Shows or hides the centre layer. */
  showCenter(flag: boolean): void {
    DecorCtrl._show(this._center, flag);
  }

  private _layers(): SortLayer[] {
    return [this._top, this._left, this._right, this._center, this._down];
  }

  private static _show(layer: SortLayer, flag: boolean): void {
    if (layer.visible !== flag) layer.visible = flag;
  }
}
