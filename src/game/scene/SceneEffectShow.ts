import { MAnimation2D } from '../../engine/animation/MAnimation2D';
import { EnumActionType } from '../../engine/core/EnumActionType';
import { MDirection } from '../../engine/core/MDirection';
import { SceneEffectObjectBase } from '../../engine/map/SceneEffectObjectBase';
import type { Rectangle } from '../../platform/display';
import { SceneEffectShowData } from './SceneEffectShowData';

/** How far beyond its point an animation effect still counts as in view, in pixels. */
const VIEW_MARGIN = 150;
/** Frame-animation type a keyed effect loads when its record names none. */
const DEFAULT_EFFECT_TYPE = 1;

/**
 * A keyed frame-animation effect on the map: it plays its record's action, looping, only while it is in the camera's
 * view (its point grown by 150 pixels on every side), and stops when it leaves. Skeleton records make nothing.
 */
export class SceneEffectShow extends SceneEffectObjectBase {
  /** Sound entity id; none. */
  readonly soundEntityId = -1;
  private _data: SceneEffectShowData | null = null;
  private _ani: MAnimation2D | null = null;
  private _isShow = false;

  constructor() {
    super();
    this.name = 'SceneEffectObject';
  }

  /** The record, or null. */
  get data(): SceneEffectShowData | null {
    return this._data;
  }

  /** The frame animation, or null. */
  get animation(): MAnimation2D | null {
    return this._ani;
  }

  /** Whether the effect is playing (in view). */
  get isShow(): boolean {
    return this._isShow;
  }

  /**
   * Takes the record (ignored once destroyed): an animation record gets its defaults (direction up, stand) and a
   * frame animation of its resource; the effect goes to the record's point.
   */
  override SetRawData(data: unknown): void {
    if (this.destroyed) return;
    const d = data as SceneEffectShowData;
    this._data = d;
    if (d.type === SceneEffectShowData.TYPE_ANIMATION) {
      if (d.dir === undefined || d.dir === null || d.dir === MDirection.NONE) d.dir = MDirection.UP;
      if (d.actiontype === undefined) d.actiontype = EnumActionType.STAND;
      this._ani?.destroy(true);
      const ani = new MAnimation2D(this);
      ani.SetData(d.effecttype ?? DEFAULT_EFFECT_TYPE, d.id);
      ani.blendMode = 'normal';
      this.addChild(ani);
      this._ani = ani;
    }
    this.SetPixPt(d.x, d.y);
    this._checkOffset?.setTo(0, 0);
  }

  /** Back to the point without offsets. */
  ResetOrgPt(): void {
    const d = this._data;
    if (!d) return;
    d.x = d.ox;
    d.y = d.oy;
    if (d.type === SceneEffectShowData.TYPE_ANIMATION) this.SetPixPt(d.x, d.y);
  }

  /** The view rectangle: the base's point grown by 150 pixels on every side for an animation. */
  override FillSceneBound(rect: Rectangle): void {
    super.FillSceneBound(rect);
    if (this._data?.type === SceneEffectShowData.TYPE_ANIMATION) {
      rect.setTo(
        rect.x - VIEW_MARGIN,
        rect.y - VIEW_MARGIN,
        rect.width + 2 * VIEW_MARGIN,
        rect.height + 2 * VIEW_MARGIN,
      );
    }
  }

  /** Plays the record's action, looping. */
  ShowEffect(): void {
    const d = this._data;
    if (!this._ani || !d) return;
    this._ani.DoAction(d.actiontype ?? EnumActionType.STAND, d.dir, true);
  }

  /** Stops the animation. */
  HideEffect(): void {
    this._ani?.Stop();
  }

  /** Coming into view: shown and playing. */
  override OnIntoView(): void {
    if (this._isShow) return;
    this._isShow = true;
    this.ShowEffect();
  }

  /** Leaving view: stopped. */
  override OnOutView(): void {
    this._isShow = false;
    this.HideEffect();
  }

  /** The animation goes, the record returns to the free list, then the base destroy. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this._ani?.destroy(true);
    this._ani = null;
    if (this._data) SceneEffectShowData.Recycle(this._data);
    this._data = null;
    super.destroy(destroyChild);
  }
}
