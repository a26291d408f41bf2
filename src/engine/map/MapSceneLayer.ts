import { type DisplayEvent, DisplayEventType, Point, Rectangle, type Sprite, Stage } from '../../platform/display';
import { MSprite } from '../core/display/MSprite';
import { ToolBase } from '../core/ToolBase';
import type { IMSceneMap } from './IMSceneMap';
import { SceneShakeControl } from './SceneShakeControl';
import { ToolMap } from './ToolMap';

/** Anything the camera can follow: engine sprites and scene positions. */
export interface LookTargetLike {
  /** Exact pixel x in the scene. */
  readonly decimalPixX: number;
  /** Exact pixel y in the scene. */
  readonly decimalPixY: number;
}

/** The size a map gives the view when it is shown. */
export interface SceneSizeLike {
  /** Scene width in pixels. */
  readonly sceneWidth: number;
  /** Scene height in pixels. */
  readonly sceneHeight: number;
}

/**
 * The scene view of the map: a root sprite holding six layers in a fixed order ("layerMap", "layerPath",
 * "layerBottom", "layerMiddle", "layerTop", "layerMapMask"), and the camera that chooses which rectangle of the
 * scene the root shows, at which scale. The root's scroll rectangle is the visible rectangle in unscaled scene
 * pixels and the root is scaled by the shown scale, so a stage point is (scene point − rectangle origin) × scale.
 *
 * The camera follows a target or a point, shows the whole scene centred on the stage (show-all), can be dragged
 * and wheel-zoomed, tweens its scale (half a cosine) and shakes. While no map is shown (scene height 0) it does
 * nothing. Times given to {@link OnFrame} are wall-clock milliseconds, the clock of {@link ToolBase.GetTimer}.
 */
export class MapSceneLayer {
  /** Layer type of "layerMap". */
  static readonly LAYER_TYPE_UNDERMAP = -3;
  /** Layer type of "layerPath". */
  static readonly LAYER_TYPE_PATH = -2;
  /** Layer type of "layerBottom". */
  static readonly LAYER_TYPE_BOTTOM = -1;
  /** Layer type of "layerMiddle", the usual layer of scene objects. */
  static readonly LAYER_TYPE_MIDDLE = 0;
  /** Layer type of "layerTop". */
  static readonly LAYER_TYPE_TOP = 1;
  /** A layer type that names no layer of the view. */
  static readonly LAYER_TYPE_TOPHEAD = 2;
  /** Layer type of "layerMapMask". */
  static readonly LAYER_TYPE_MAPMASK = 3;

  /**
   * Set by a pointer drag: while set the camera neither follows nor looks at points. Class-wide; only the owner
   * clears it (when it resets the scene).
   */
  static StopMove = false;

  /** A look offset in scene pixels added to the camera position; the owner may write it. */
  pixOffPt = new Point(0, 0);

  private _map: IMSceneMap | null = null;
  private _sceneRoot: MSprite | null = null;
  private _layerMap: MSprite | null = null;
  private _layerPath: MSprite | null = null;
  private _layerBottom: MSprite | null = null;
  private _layerMiddle: MSprite | null = null;
  private _layerTop: MSprite | null = null;
  private _layerMapMask: MSprite | null = null;
  private _sceneWidth = 0;
  private _sceneHeight = 0;
  private _scale = 1;
  private _curShowScale = 1;
  private _tweenStart = 0;
  private _tweenFrom = 1;
  private _tweenTime = 0;
  private _lookTarget: LookTargetLike | null = null;
  /** The camera position of the last step: x the left edge, y minus the bottom edge. */
  private readonly _camPos = new Point(0, 0);
  private _isSceneMoving = false;
  private _isShowAll = false;
  private readonly _lastMouse = new Point(0, 0);
  private readonly _shakeControl = new SceneShakeControl();
  private readonly _rect = new Rectangle();

  /** Keeps the map, makes the root and its six layers, and shows the stage-sized rectangle from (0, 0). */
  Init(map: IMSceneMap | null): void {
    this._map = map;
    const root = new MSprite();
    root.name = 'sceneRoot';
    this._sceneRoot = root;
    const layer = (name: string): MSprite => {
      const s = new MSprite();
      s.name = name;
      root.addChild(s);
      return s;
    };
    this._layerMap = layer('layerMap');
    this._layerPath = layer('layerPath');
    this._layerBottom = layer('layerBottom');
    this._layerMiddle = layer('layerMiddle');
    this._layerTop = layer('layerTop');
    this._layerMapMask = layer('layerMapMask');
    this._rect.setTo(0, 0, ToolBase.GetWinWidth(), ToolBase.GetWinHeight());
    root.scrollRect = this._rect;
  }

  /** The map given to {@link Init}. */
  get map(): IMSceneMap | null {
    return this._map;
  }

  /** Clears the shake, takes the scene size of the map and sizes the map layer to it. */
  ChangeMap(meta: SceneSizeLike): void {
    this._shakeControl.Clear();
    this._sceneWidth = meta.sceneWidth;
    this._sceneHeight = meta.sceneHeight;
    this._layerMap?.size(meta.sceneWidth, meta.sceneHeight);
  }

  /** Clears the shake and the scene size: the view is clear until the next {@link ChangeMap}. */
  Clear(): void {
    this._shakeControl.Clear();
    this._sceneWidth = 0;
    this._sceneHeight = 0;
  }

  /** Whether no map is shown (scene height 0). */
  IsClear(): boolean {
    return this._sceneHeight === 0;
  }

  /** Follows `target` (null follows nothing). */
  SetLookTarget(target: LookTargetLike | null): void {
    this._lookTarget = target;
  }

  /** Runs a camera step at once when `target` is the one followed. */
  CheckLookTarget(target: LookTargetLike | null): void {
    if (target && target === this._lookTarget) this.LookTarget();
  }

  /** Width and height of the view in scene pixels at the shown scale. */
  private _viewSize(): [number, number] {
    return [ToolBase.GetWinWidth() / this._curShowScale, ToolBase.GetWinHeight() / this._curShowScale];
  }

  /** Left and bottom edges of a view of size w × h centred on (lx, ly) plus the offset, clamped to the scene. */
  private _clampedEdges(lx: number, ly: number, w: number, h: number): [number, number] {
    let left = lx - w / 2 + this.pixOffPt.x;
    let bottom = ly + h / 2 + this.pixOffPt.y;
    if (left > this._sceneWidth - w) left = this._sceneWidth - w;
    if (left < 0) left = 0;
    if (bottom > this._sceneHeight) bottom = this._sceneHeight;
    if (bottom < h) bottom = h;
    return [left, bottom];
  }

  /**
   * One camera step toward the followed target, or else toward scene point (x, y). Nothing while the view is clear,
   * with no target and no point, while {@link StopMove} is set, or in show-all. A scene smaller than the view is
   * shown from its left or top edge. The shake offset is added when the camera moved or a new offset came.
   */
  LookTarget(x = -1, y = -1): void {
    if (this.IsClear()) return;
    const target = this._lookTarget;
    if (!target && !(x >= 0) && !(y >= 0)) return;
    if (MapSceneLayer.StopMove || this._isShowAll) return;
    const rect = this._rect;
    const ox = rect.x;
    const oy = rect.y;
    const ow = rect.width;
    const oh = rect.height;
    const [w, h] = this._viewSize();
    const lx = target ? target.decimalPixX : x;
    const ly = target ? target.decimalPixY : y;
    const [left, bottom] = this._clampedEdges(lx, ly, w, h);
    const fresh = this._shakeControl.GetShakeFlag();
    if (!fresh) {
      rect.x = Math.floor(left);
      rect.y = Math.floor(bottom - h);
    }
    rect.width = w;
    rect.height = h;
    if (left !== this._camPos.x || -bottom !== this._camPos.y || fresh) {
      this._camPos.setTo(left, -bottom);
      const shake = this._shakeControl.shakeValue;
      rect.x += shake.x;
      rect.y += shake.y;
      this._isSceneMoving = true;
    } else {
      this._isSceneMoving = false;
    }
    if (rect.x !== ox || rect.y !== oy || rect.width !== ow || rect.height !== oh) this._applyRect();
  }

  /**
   * A new rectangle of the view centred on cell (gridX, gridY) at the shown scale, clamped as the camera clamps,
   * without shake; the camera position is remembered, the visible rectangle is left as it is.
   */
  CalcSceneRect(gridX: number, gridY: number): Rectangle {
    const [w, h] = this._viewSize();
    const [left, bottom] = this._clampedEdges(ToolMap.GridXToPixX(gridX), ToolMap.GridYToPixY(gridY), w, h);
    this._camPos.setTo(left, -bottom);
    return new Rectangle(Math.floor(left), Math.floor(bottom - h), w, h);
  }

  /** The frame step at wall-clock `time` (milliseconds): shake, scale tween, then a camera step. */
  OnFrame(time: number): void {
    if (this.IsClear()) return;
    this._shakeControl.OnFrame(time);
    if (this._tweenStart !== 0) {
      const t = this._tweenTime > 0 ? (time - this._tweenStart) / this._tweenTime : 2;
      if (t < 0 || t > 1) {
        this._curShowScale = this._scale;
        this._tweenStart = 0;
      } else {
        const from = this._tweenFrom;
        this._curShowScale = from - ((this._scale - from) / 2) * (Math.cos(Math.PI * t) - 1);
      }
      this.ApplyScale();
    }
    this.LookTarget();
  }

  /**
   * Sets the target scale: at once, or with `tweenTime` above 0 over that many milliseconds from the shown scale.
   * Asked for the target it already has, a running tween stops where it stands.
   */
  SetSceneScale(value: number, tweenTime = 0): void {
    if (value !== this._scale) {
      if (tweenTime > 0) {
        this._tweenStart = ToolBase.GetTimer();
        this._tweenFrom = this._curShowScale;
        this._tweenTime = tweenTime;
        this._scale = value;
      } else {
        this._scale = value;
        this._curShowScale = value;
        this._tweenStart = 0;
        this.ApplyScale();
      }
    } else {
      this._tweenStart = 0;
    }
  }

  /** Scales the root by the shown scale. */
  ApplyScale(): void {
    this._sceneRoot?.scale(this._curShowScale, this._curShowScale);
  }

  /**
   * Switches show-all on or off (ignored when already so, unless `force`). On: the scale at which the whole scene
   * fits the stage, and the scene centred with empty bands where its aspect differs from the stage's. Off: scale 1
   * and the stage-sized rectangle from (0, 0). Any drag ends.
   */
  showAll(on: boolean, force = false): void {
    if (on === this._isShowAll && !force) return;
    this._isShowAll = on;
    this._offDrag();
    const root = this._sceneRoot;
    const winW = ToolBase.GetWinWidth();
    const winH = ToolBase.GetWinHeight();
    if (on) {
      const s = ToolMap.GetScaleOfFullScreen();
      this.SetSceneScale(s);
      const dw = root ? root.displayWidth : 0;
      const dh = root ? root.displayHeight : 0;
      // −((stage − shown size) / 2) / s, written so that an exact fit gives 0 rather than −0.
      this._rect.setTo((dw - winW) / 2 / s, (dh - winH) / 2 / s, this._sceneWidth, winH / s);
    } else {
      this.SetSceneScale(1);
      this._rect.setTo(0, 0, winW, winH);
    }
    this._applyRect();
  }

  /** The live visible rectangle in scene pixels; callers read it and must not keep changing it. */
  GetScreenSceneRect(): Rectangle {
    return this._rect;
  }

  /** Adds `obj` as the last child of "layerMap". */
  AddLayerMap(obj: Sprite): void {
    this._layerMap?.addChild(obj);
  }
  /** Adds `obj` as the last child of "layerPath". */
  AddLayerPath(obj: Sprite): void {
    this._layerPath?.addChild(obj);
  }
  /** Adds `obj` as the last child of "layerBottom". */
  AddBottom(obj: Sprite): void {
    this._layerBottom?.addChild(obj);
  }
  /** Adds `obj` as the last child of "layerMiddle". */
  AddMiddle(obj: Sprite): void {
    this._layerMiddle?.addChild(obj);
  }
  /** Adds `obj` as the last child of "layerTop". */
  AddTop(obj: Sprite): void {
    this._layerTop?.addChild(obj);
  }
  /** Adds `obj` as the last child of "layerMapMask". */
  AddLayerMapMask(obj: Sprite): void {
    this._layerMapMask?.addChild(obj);
  }
  /** Removes `obj` from "layerMap". */
  RemoveLayerMap(obj: Sprite): void {
    this._layerMap?.removeChild(obj);
  }
  /** Removes `obj` from "layerMapMask". */
  RemoveLayerMapMask(obj: Sprite): void {
    this._layerMapMask?.removeChild(obj);
  }
  /** Removes `obj` from "layerBottom". */
  RemoveBottom(obj: Sprite): void {
    this._layerBottom?.removeChild(obj);
  }
  /** Removes `obj` from "layerMiddle". */
  RemoveMiddle(obj: Sprite): void {
    this._layerMiddle?.removeChild(obj);
  }
  /** Removes `obj` from "layerTop". */
  RemoveTop(obj: Sprite): void {
    this._layerTop?.removeChild(obj);
  }

  /** Takes the bottom, middle and top layers out of the root. */
  delRootLayer(): void {
    for (const l of [this._layerBottom, this._layerMiddle, this._layerTop]) l?.removeSelf();
  }

  /** Appends the bottom, middle and top layers to the root again, in that order: they then lie above the mask layer. */
  addRootLayer(): void {
    const root = this._sceneRoot;
    if (!root) return;
    for (const l of [this._layerBottom, this._layerMiddle, this._layerTop]) if (l) root.addChild(l);
  }

  /** Nothing: the camera takes the stage size on every step. */
  OnWinResize(_width: number, _height: number): void {}

  /** Starts a drag (not in show-all): listens on the root for up, move and out and remembers the pointer. */
  onMouseDonw(e?: DisplayEvent): void {
    if (this._isShowAll) return;
    const root = this._sceneRoot;
    if (!root) return;
    this._offDrag();
    root.on(DisplayEventType.MOUSE_UP, this, this.onMouseUp);
    root.on(DisplayEventType.MOUSE_MOVE, this, this.onMouseMove);
    root.on(DisplayEventType.MOUSE_OUT, this, this.onMouseUp);
    this._pointer(e, this._lastMouse);
  }

  /**
   * Drags the view: sets {@link StopMove} and moves the rectangle by minus the pointer's movement (stage pixels taken
   * as scene pixels), kept inside the scene.
   */
  onMouseMove(e?: DisplayEvent): void {
    MapSceneLayer.StopMove = true;
    const p = this._pointer(e, new Point());
    const rect = this._rect;
    rect.x -= p.x - this._lastMouse.x;
    rect.y -= p.y - this._lastMouse.y;
    if (rect.x > this._sceneWidth - rect.width) rect.x = this._sceneWidth - rect.width;
    if (rect.x < 0) rect.x = 0;
    if (rect.y > this._sceneHeight - rect.height) rect.y = this._sceneHeight - rect.height;
    if (rect.y < 0) rect.y = 0;
    this._applyRect();
    this._lastMouse.copyFrom(p);
  }

  /** Ends a drag: removes the three listeners. */
  onMouseUp(_e?: DisplayEvent): void {
    this._offDrag();
  }

  /**
   * Wheel zoom (not in show-all): the shown scale plus delta / 10, kept between the fit scale and 1, set at once;
   * then the camera looks at the pointer's stage position.
   */
  onMouseWheel(e: DisplayEvent): void {
    if (this._isShowAll) return;
    const winW = ToolBase.GetWinWidth();
    const winH = ToolBase.GetWinHeight();
    const fit = Math.min(winW / this._sceneWidth, winH / this._sceneHeight);
    let v = this._curShowScale + e.delta / 10;
    if (v < fit) v = fit;
    if (v > 1) v = 1;
    this.SetSceneScale(v);
    this.LookTarget(e.stageX, e.stageY);
  }

  /** Toggles show-all. */
  onDoubleClick(_e?: DisplayEvent): void {
    this.showAll(!this._isShowAll);
  }

  /** The root, named "sceneRoot". */
  get sceneRoot(): MSprite | null {
    return this._sceneRoot;
  }
  /** The map picture layer. */
  get layerMap(): MSprite | null {
    return this._layerMap;
  }
  /** The layer below the scene objects. */
  get layerBottom(): MSprite | null {
    return this._layerBottom;
  }
  /** The scene objects' layer. */
  get layerMiddle(): MSprite | null {
    return this._layerMiddle;
  }
  /** The layer above the scene objects. */
  get layerTop(): MSprite | null {
    return this._layerTop;
  }
  /** The followed target, or null. */
  get lookTarget(): LookTargetLike | null {
    return this._lookTarget;
  }
  /** Whether the last camera step moved or shook the view. */
  get isSceneMoving(): boolean {
    return this._isSceneMoving;
  }
  /** The shake of this view. */
  get shakeControl(): SceneShakeControl {
    return this._shakeControl;
  }
  /** Whether show-all is on. */
  get isShowAll(): boolean {
    return this._isShowAll;
  }
  /** The scale the root is shown at. */
  get curShowScale(): number {
    return this._curShowScale;
  }

  private _applyRect(): void {
    if (this._sceneRoot) this._sceneRoot.scrollRect = this._rect;
  }

  private _offDrag(): void {
    const root = this._sceneRoot;
    if (!root) return;
    root.off(DisplayEventType.MOUSE_UP, this, this.onMouseUp);
    root.off(DisplayEventType.MOUSE_MOVE, this, this.onMouseMove);
    root.off(DisplayEventType.MOUSE_OUT, this, this.onMouseUp);
  }

  /** The pointer's stage position of `e`, else the stage's last pointer position, written into `out`. */
  private _pointer(e: DisplayEvent | undefined, out: Point): Point {
    if (e) return out.setTo(e.stageX, e.stageY);
    const st = Stage.current;
    return out.setTo(st ? st.mouseX : 0, st ? st.mouseY : 0);
  }
}
