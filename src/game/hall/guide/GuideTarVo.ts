import { Point } from '../../../platform/display/Point';
import type { Sprite } from '../../../platform/display/Sprite';
import { GObject } from '../../../platform/ui/GObject';
import { ToolMap } from '../../../engine/map/ToolMap';
import type { GuideStepVo } from './GuideStepVo';
import { GuideUtil } from './GuideUtil';

/** What a resolved target can be: a control, a display sprite, or a screen point. */
export type GuideTarget = GObject | Sprite | Point;

/**
 * The target of the tutorial step shown, for the tutorial panel (its owner): the object or screen point, its
 * top-left corner and size in the owner's coordinates, and for a drag the drop point (the end cell's centre on
 * screen).
 */
export class GuideTarVo {
  private _target: GuideTarget | null = null;
  private _drop: Point | null = null;
  private _x = 0;
  private _y = 0;

  constructor(private readonly _owner: GObject) {}

  /**
   * Resolves the step's targets: the click target, or the drag's start (which wins over a click target) with the
   * drop point. False when a click target or either end of a drag cannot be found; true otherwise.
   */
  reset(step: GuideStepVo | null | undefined): boolean {
    this.clear();
    if (!step) return true;
    if (step.clickVo) {
      const tar = GuideUtil.GetClickTar(step);
      if (!tar) return false;
      this._target = tar;
    }
    if (step.dragVo) {
      const pair = GuideUtil.GetDragTar(step);
      if (!pair) return false;
      const [start, end] = pair;
      this._target = start;
      const at = end instanceof Point ? end : GuideTarVo._globalOf(end);
      const scale = GuideTarVo._scale();
      this._drop = new Point(at.x + ToolMap.GRID_WIDTH_HALF * scale, at.y + ToolMap.GRID_HEIGHT_HALF * scale);
    }
    const tar = this._target;
    if (!tar) return true;
    const stagePoint = tar instanceof Point ? tar : GuideTarVo._globalOf(tar);
    const local = tar instanceof Point ? tar : this._owner.globalToLocal(stagePoint.x, stagePoint.y);
    this._x = local.x;
    this._y = local.y;
    return true;
  }

  /** Forgets the target and the drop point. */
  clear(): void {
    this._target = null;
    this._drop = null;
    this._x = 0;
    this._y = 0;
  }

  /** The target's top-left corner in the owner's coordinates. */
  get x(): number {
    return this._x;
  }

  get y(): number {
    return this._y;
  }

  /** A point: one map cell at the map's zoom; an object: its size on screen; 0 without a target. */
  get width(): number {
    const tar = this._target;
    if (!tar) return 0;
    if (tar instanceof Point) return ToolMap.GRID_WIDTH * GuideTarVo._scale();
    return GuideTarVo._size(tar).x;
  }

  get height(): number {
    const tar = this._target;
    if (!tar) return 0;
    if (tar instanceof Point) return ToolMap.GRID_HEIGHT * GuideTarVo._scale();
    return GuideTarVo._size(tar).y;
  }

  /** The drop point of a drag (0 without one). */
  get dropX(): number {
    return this._drop?.x ?? 0;
  }

  get dropY(): number {
    return this._drop?.y ?? 0;
  }

  /** The display object of a control, or the target itself. */
  get displayObject(): Sprite | Point | null {
    const tar = this._target;
    return tar instanceof GObject ? tar.displayObject : tar;
  }

  /** The target, or null. */
  get obj(): GuideTarget | null {
    return this._target;
  }

  get isNull(): boolean {
    return this._target === null;
  }

  /** The stage point of an object's top-left corner (its local origin). */
  private static _globalOf(tar: GObject | Sprite): Point {
    return tar instanceof GObject ? tar.localToGlobal(0, 0) : tar.localToGlobal(new Point(0, 0), true);
  }

  /** An object's size on screen: the stage distance between its corners. */
  private static _size(tar: GObject | Sprite): Point {
    const a = GuideTarVo._globalOf(tar);
    const b =
      tar instanceof GObject
        ? tar.localToGlobal(tar.width, tar.height)
        : tar.localToGlobal(new Point(tar.width, tar.height), true);
    return new Point(Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }

  /** The map layer's current zoom (1 without a map). */
  private static _scale(): number {
    return ToolMap.sceneMap?.mapLayer?.curShowScale ?? 1;
  }
}
