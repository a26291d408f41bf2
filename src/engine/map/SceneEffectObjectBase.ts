import { Point, Rectangle } from '../../platform/display';
import type { UID } from '../core/bytes/UID';
import { MSprite } from '../core/display/MSprite';
import type { IMSceneMap } from './IMSceneMap';
import { ToolMap } from './ToolMap';

/** Ticks between two view tests: a test comes when the counter is above this at the start of a tick. */
const VIEW_CHECK_TICKS = 10;

/**
 * Base of the scene effects that need no touch handling: a sprite in a layer of the scene view that learns when it
 * comes into or leaves the visible part of the scene, tested every 11 ticks (the first on the 12th). An effect
 * without a map counts as in view. Its drawing order follows its plain position.
 */
export class SceneEffectObjectBase extends MSprite {
  /** When true every effect counts as in view and is tested on every tick. */
  static ALWAYSSHOW = false;
  private static _nextId = 1;
  /** One rectangle shared by all effects for the view test. */
  protected static readonly _sceneBound = new Rectangle();

  /** The scene map, set by the registry when the effect is added; null before. */
  map: IMSceneMap | null = null;
  /** The scene layer the registry put the effect in, or null. */
  layerType: number | null = null;
  /** Shifts the point used for the view test; dropped on destroy. */
  protected _checkOffset: Point | null = new Point(0, 0);
  private readonly _id: number;
  private _inView = false;
  private _checkCount = 0;

  constructor() {
    super();
    this._id = SceneEffectObjectBase._nextId++;
  }

  /** The effect's id in the registry's effect list, from a class-wide counter starting at 1. */
  get id(): number {
    return this._id;
  }

  /** Always 0. */
  get objectType(): number {
    return 0;
  }

  /** Effects have no identity. */
  get uid(): UID | null {
    return null;
  }

  /** Whether the last view state reported was in view. */
  get isInView(): boolean {
    return this._inView;
  }

  /** Takes the effect's data; nothing here. */
  SetRawData(_data: unknown): void {}

  /** Destroys the sprite and drops the map and the check offset. */
  override destroy(destroyChild = true): void {
    super.destroy(destroyChild);
    this.map = null;
    this._checkOffset = null;
  }

  /**
   * The view test: when the counter is above 10 at the start of the tick (or {@link ALWAYSSHOW} is set) it restarts
   * and the view is tested, reporting a change through {@link OnIntoView} or {@link OnOutView}; then it counts the
   * tick.
   */
  OnFrame(_time: number): void {
    const always = SceneEffectObjectBase.ALWAYSSHOW;
    if (this._checkCount > VIEW_CHECK_TICKS || always) {
      this._checkCount = 0;
      const inView = always || this.CheckIntoView();
      if (inView && !this._inView) {
        this._inView = true;
        this.OnIntoView();
      } else if (!inView && this._inView) {
        this._inView = false;
        this.OnOutView();
      }
    }
    this._checkCount++;
  }

  /** Sets `rect` to the one-pixel square at the position plus the check offset. */
  FillSceneBound(rect: Rectangle): void {
    const off = this._checkOffset;
    rect.setTo(this.pixX + (off ? off.x : 0), this.pixY + (off ? off.y : 0), 1, 1);
  }

  /** Whether the visible scene rectangle meets the bound; true without a map or a camera. */
  CheckIntoView(): boolean {
    const layer = this.map ? this.map.mapLayer : null;
    if (!layer) return true;
    const bound = SceneEffectObjectBase._sceneBound;
    this.FillSceneBound(bound);
    return !layer.GetScreenSceneRect().intersection(bound).isEmpty();
  }

  /** Called when the effect comes into view; nothing here. */
  OnIntoView(): void {}

  /** Called when the effect leaves the view; nothing here. */
  OnOutView(): void {}

  /** Sets the position, then the drawing order. */
  override SetPixPt(px: number, py: number): void {
    super.SetPixPt(px, py);
    this.CalcZOrder();
  }

  /** Sets the drawing order from the position; nothing without a map. */
  CalcZOrder(map: IMSceneMap | null = this.map): void {
    if (!map) return;
    this.zOrder = ToolMap.CalcSceneZOrder(this.pixX, this.pixY);
  }

  /** Sets the drawing order within the layer. */
  SetLocalZOrder(value: number): void {
    this.zOrder = value;
  }
}
