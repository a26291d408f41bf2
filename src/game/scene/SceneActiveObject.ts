import { EnumActionName } from '../../engine/core/EnumActionName';
import { EnumActionType } from '../../engine/core/EnumActionType';
import { MSprite } from '../../engine/core/display/MSprite';
import { MDirection } from '../../engine/core/MDirection';
import { MSceneMap } from '../../engine/map/MSceneMap';
import type { Scene2DObjectBase } from '../../engine/map/Scene2DObjectBase';
import { SceneObjectBase } from '../../engine/map/SceneObjectBase';
import { Point, type Sprite } from '../../platform/display';
import { Tween } from '../../platform/tween';
import { UISkeleton } from '../ui/effect/UISkeleton';
import { Scene2DActiveObject } from './Scene2DActiveObject';
import { Scene2DObjectPool, type Scene2DViewClass } from './Scene2DObjectPool';

/** Skeleton id of the body of a player figure. */
const PLAYER_SKELETON = 1;
/** Scale of a newly made body. */
const BODY_SCALE = 0.2;

/**
 * A moving map object: direction and action state, a pooled view (taken when the object is made), a body skeleton,
 * and three child sprites ("playercon_top", "playercon_middle", "playercon_bottom") made on first use and drawn in
 * the order they were first used. It occupies its cell in the grid data.
 */
export class SceneActiveObject extends SceneObjectBase {
  /** The facing (`MDirection`; -1 none). */
  direction: number = MDirection.NONE;
  /** The stored action (`EnumActionType`). */
  actionType: number = EnumActionType.NONE;
  /** The last attack kind. */
  lastAtkType: number = EnumActionType.NONE;
  /** The monster group id. */
  mid = 0;
  /** Whether the body is hidden. */
  hideBody = false;
  /** Move speed. */
  moveSpeed = 1;
  /** The logic cell. */
  readonly logicGrid = new Point(0, 0);
  /** The body skeleton, or null. */
  anim: UISkeleton | null = null;
  private _objId = 0;
  private _top: MSprite | null = null;
  private _middle: MSprite | null = null;
  private _bottom: MSprite | null = null;

  constructor() {
    super();
    this.Create2DSceneObj();
  }

  /** The object's number id (the record's id). */
  override get id(): number {
    return this._objId;
  }
  override set id(v: number) {
    this._objId = v;
  }

  /** The view class this object takes from the pool. */
  protected viewClass(): Scene2DViewClass {
    return Scene2DActiveObject;
  }

  /** Takes a view of this object's class from the pool and becomes its owner. */
  override Create2DSceneObj(): Scene2DObjectBase | null {
    this.scene2DObj = Scene2DObjectPool.Ins.Pop(this.viewClass());
    return super.Create2DSceneObj();
  }

  /** The view takes the record, the body is made, the view is put in place. */
  override SetRawData(data: unknown): void {
    super.SetRawData(data);
    this.CreateAnimation();
    this.add2DObj();
  }

  /** Makes the body: player skeleton 1 at (0, 10), scaled 0.2, running, in the middle sprite. */
  CreateAnimation(): void {
    if (this.anim) return;
    const sk = UISkeleton.CreatePlayer(PLAYER_SKELETON, null, true, false, EnumActionName.RUN, false);
    this.anim = sk;
    const ani = sk.ani;
    if (!ani) return;
    ani.pos(0, 10);
    ani.scale(BODY_SCALE, BODY_SCALE);
    this.AddMiddleChild(ani);
  }

  /** Adds the view as a child. */
  add2DObj(): void {
    if (this.scene2DObj) this.addChild(this.scene2DObj);
  }

  /** Pauses the body. */
  animPaused(): void {
    this.anim?.paused();
  }

  /** Resumes the body. */
  animResume(): void {
    this.anim?.resume();
  }

  /** Stand facing right. */
  InitAction(): void {
    this.SetStateShow(EnumActionType.STAND, MDirection.RIGHT);
  }

  /**
   * Stores action and direction (an invalid direction keeps the current one; the same action without force only
   * changes the direction). Records state only; always true.
   */
  SetStateShow(action: number, dir = -1, force = true): boolean {
    const d = MDirection.IsValid(dir) ? dir : this.direction;
    if (action === this.actionType && !force) {
      this.direction = d;
      return true;
    }
    this.actionType = action;
    this.direction = d;
    return true;
  }

  /** Faces `dir` when it is right or left and differs (or `force`). */
  SetDirection(dir: number, force = false): void {
    if (!MDirection.IsValid(dir)) return;
    if (dir === this.direction && !force) return;
    this.direction = dir;
  }

  /** Whether the stored action is `action`. */
  CheckState(action: number): boolean {
    return this.actionType === action;
  }

  /** Adds to the top child sprite. */
  AddTopChild(display: Sprite): void {
    (this._top ??= this._child('playercon_top')).addChild(display);
  }

  /** Adds to the middle child sprite. */
  AddMiddleChild(display: Sprite): void {
    (this._middle ??= this._child('playercon_middle')).addChild(display);
  }

  /** Adds to the bottom child sprite. */
  AddBottomChild(display: Sprite): void {
    (this._bottom ??= this._child('playercon_bottom')).addChild(display);
  }

  /** Sets both scales. */
  SetScale(x: number, y: number): void {
    this.scale(x, y);
  }

  /** Hook; nothing. */
  OnAnimationPlayEnd(): void {}
  /** Hook; nothing. */
  OnAnimationFrameChange(): void {}
  /** Hook; nothing. */
  CheckAlpha(): void {}
  /** Hook; nothing. */
  SetSelect(_select: boolean): void {}
  /** Hook; nothing. */
  SetLogicGrid(_x: number, _y: number): void {}
  /** Hook; nothing. */
  DoReviveState(): void {}

  /** A moving object occupies its cell. */
  override get isGridEntityObject(): boolean {
    return true;
  }

  /**
   * The view goes back to the pool, the body's tweens stop and it is destroyed, the cell mark is removed, then the
   * object is destroyed with its children.
   */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    const view = this.scene2DObj;
    this.scene2DObj = null;
    if (view) Scene2DObjectPool.Ins.Push(view);
    const anim = this.anim;
    this.anim = null;
    if (anim) {
      if (anim.ani) Tween.clearAll(anim.ani);
      anim.destroy();
    }
    MSceneMap.Ins?.mapGrid?.RemoveMark(this);
    super.destroy(destroyChild);
  }

  /** The three child sprites made so far (top, middle, bottom; null when not made). */
  protected get childSprites(): [MSprite | null, MSprite | null, MSprite | null] {
    return [this._top, this._middle, this._bottom];
  }

  private _child(name: string): MSprite {
    const s = new MSprite();
    s.name = name;
    this.addChild(s);
    return s;
  }
}
