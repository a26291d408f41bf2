import { MSheetAnimationGC } from '../../engine/animation/MSheetAnimationGC';
import { MTempletManager } from '../../engine/animation/MTempletManager';
import { MSprite } from '../../engine/core/display/MSprite';
import { MDirection } from '../../engine/core/MDirection';
import { ToolBase } from '../../engine/core/ToolBase';
import { DMapInfo } from '../../engine/map/DMapInfo';
import { MSceneMap } from '../../engine/map/MSceneMap';
import type { SceneObjectBase } from '../../engine/map/SceneObjectBase';
import { ToolMap } from '../../engine/map/ToolMap';
import { PlatformConsole } from '../../platform/core/PlatformConsole';
import { Timer } from '../../platform/core/Timer';
import { CacheMode, Point, Stage, Text } from '../../platform/display';
import { EnumSYSParam } from '../base/EnumSYSParam';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { LanguageMgr } from '../base/LanguageMgr';
import { UIHost } from '../ui/core/UIHost';
import { SceneHost } from './SceneHost';
import { StageGrid } from './StageGrid';

const { COLS: MAP_COLS, ROWS: MAP_ROWS } = StageGrid;
/** Milliseconds after the first map entry before the preload managers are freed. */
const CLEAR_PRELOAD_DELAY = 1000;

/** A cell position. */
interface CellLike {
  readonly x: number;
  readonly y: number;
}

/**
 * The game's scene map: the engine scene map on a fixed grid of 12 columns by 19 rows, driven once per frame, which
 * runs the change of map when a stage opens and answers the grid tests and free-cell searches of scene objects.
 *
 * A change lasts from {@link DoChangeMap} to {@link EnterMap}, which {@link OnChangeMapEnd} calls as its last step.
 * A change asked for while another is loading waits until that one has ended and then loads; only the latest
 * waiting one is kept. A change whose loading fails for good ends the change state and tells the run model, which
 * leaves the run.
 */
export class SceneMapMgr extends MSceneMap {
  private static _mgr: SceneMapMgr | null = null;

  private _mapId = 0;
  private _beforeMapModelId = 0;
  private _firstEnterMap = true;
  private _lastMapID = 0;
  private _isChangingState = false;
  private _bLoad = false;
  private _isShowPos = false;
  private _posSpr: MSprite | null = null;
  private _changeX = 0;
  private _changeY = 0;
  private _waiting: { id: number; x: number; y: number } | null = null;

  /** The one scene map manager, made on first use. */
  static override get Ins(): SceneMapMgr {
    return (SceneMapMgr._mgr ??= new SceneMapMgr());
  }

  /** Forgets the manager and the engine's scene map (for tests). */
  static override resetInstance(): void {
    const mgr = SceneMapMgr._mgr;
    if (mgr) Timer.main.clearAll(mgr);
    SceneMapMgr._mgr = null;
    MSceneMap.resetInstance();
  }

  /**
   * The base set-up, then the scene root goes under every UI layer of the stage (index 0), a 1 ms loop drives
   * {@link OnFrame} once per frame, and the UI's fixed layer is shown.
   */
  override Init(): void {
    super.Init();
    const root = this.mapLayer?.sceneRoot;
    const stage = Stage.current;
    if (root && stage) stage.addChildAt(root, 0);
    Timer.main.loop(1, this, this._tick);
    SceneMapMgr._showFixLayer();
  }

  /** The current map id. */
  get mapId(): number {
    return this._mapId;
  }
  /** The map id before the last change. */
  get beforeMapModelId(): number {
    return this._beforeMapModelId;
  }
  /** Whether the next map entry is the first since start or since the return to login. */
  get firstEnterMap(): boolean {
    return this._firstEnterMap;
  }
  set firstEnterMap(v: boolean) {
    this._firstEnterMap = v;
  }
  /** A map id kept for callers. */
  get lastMapID(): number {
    return this._lastMapID;
  }
  set lastMapID(v: number) {
    this._lastMapID = v;
  }
  /** Whether a change is under way (from {@link DoChangeMap} to {@link EnterMap}). */
  get isChangingState(): boolean {
    return this._isChangingState;
  }
  /** Whether a change is loading. */
  get bLoad(): boolean {
    return this._bLoad;
  }
  /** Whether the cell labels show. */
  get isShowPos(): boolean {
    return this._isShowPos;
  }

  /**
   * The stage's change to map `id`, with chunks round cell (x, y) when both are non-zero. While a change loads, this
   * one waits for it. Otherwise the change begins: the controlled object, the camera target and the scene effects
   * are cleared and the monster holder is told, then the same map ends at once and another one loads. Unless this is
   * the first entry, unused animation sheets and skeleton templets are freed.
   */
  DoChangeMap(id: number, x = 0, y = 0): void {
    if (this._bLoad) {
      this._waiting = { id, x, y };
      PlatformConsole.current.log(`The change to map ${id} waits for the change to map ${this._mapId}.`);
      return;
    }
    const first = this._firstEnterMap;
    if (this._isChangingState) {
      this.ChangeMap(id, x, y);
    } else {
      this._isChangingState = true;
      this._beforeMapModelId = this._mapId;
      const world = SceneHost.world;
      world?.ClearCtrlObject();
      this.SetLookMapMiddle(null);
      world?.ClearAllEffect();
      world?.OnChangeMap();
      if (id === this._mapId) {
        this._changeX = x;
        this._changeY = y;
        this.OnChangeMapEnd();
      } else {
        this.ChangeMap(id, x, y);
      }
    }
    if (!first) {
      MSheetAnimationGC.Ins.DoGC(true, false);
      MTempletManager.Ins.DoGC();
    }
  }

  /**
   * Loads map `id`: the loading text, the 228 cell records (the run model's records reused where it has them), the
   * metadata, then the engine's change with {@link OnChangeMapEnd} as its end.
   */
  ChangeMap(id: number, x: number, y: number): void {
    const lang = LanguageMgr.Ins;
    // The map's name is its id; it is filled in untranslated (a number would be read as a text id).
    EventCenter.dispatchEvent(
      EnumSYSParam.SHOW_GAME_LOADDING_TXT,
      lang.format2(String(lang.getLang('正在进入游戏地图{0}')), [id]),
    );
    const world = SceneHost.world;
    // Row by row, the order the chunk addresses are read in; each record keeps its cell id (column × rows + row).
    const list: DMapInfo[] = [];
    for (let j = 0; j < MAP_ROWS; j++) {
      for (let i = 0; i < MAP_COLS; i++) {
        const cellId = StageGrid.cellId(i, j);
        const rec = world?.GetMapInfo(cellId) ?? new DMapInfo();
        rec.gX = i;
        rec.gY = j;
        rec.id = cellId;
        rec.url = `ml_${i}_${j}`;
        list.push(rec);
      }
    }
    this.meta.setData(id, MAP_ROWS, MAP_COLS, list);
    this._mapId = id;
    this._bLoad = true;
    this._changeX = x;
    this._changeY = y;
    this.mapChunk?.SetLoadChunkLock(true);
    this.BeginChangeMap(
      () => this.OnChangeMapEnd(),
      (step, steps, percent, debug) => this.OnChangeMapProg(step, steps, percent, debug),
      x,
      y,
    );
  }

  /**
   * The end of a change: loading is over, the map holder enters the scene, the run model sets the map up, chunk
   * loading is unlocked and the map is entered; then a waiting change loads.
   */
  OnChangeMapEnd(): void {
    this._bLoad = false;
    const world = SceneHost.world;
    world?.OnEnterScene();
    world?.InitRun();
    this.mapChunk?.SetLoadChunkLock(false);
    this.EnterMap(this._mapId, this._changeX, this._changeY);
    const waiting = this._waiting;
    this._waiting = null;
    if (waiting) {
      this._isChangingState = true;
      this.ChangeMap(waiting.id, waiting.x, waiting.y);
    }
  }

  /** Progress of a change; nothing. */
  OnChangeMapProg(_step: number, _steps: number, _percent: number, _debug: string): void {}

  /**
   * Enters map `id`: the camera follows and looks at the hero (when there is one), the change state ends, chunk
   * loading is unlocked, the map's music starts, the fixed UI layer shows and "game_enter_map" is raised with the map
   * id before the change; after the first entry the preload managers are freed 1000 ms later.
   */
  EnterMap(id: number, _x: number, _y: number): void {
    this._followHero();
    this._isChangingState = false;
    this.mapChunk?.SetLoadChunkLock(false);
    SceneHost.audio?.PlayMapBGM(id);
    SceneMapMgr._showFixLayer();
    EventCenter.dispatchEvent(GameEvent.GAME_ENTER_MAP, this._beforeMapModelId);
    if (this._firstEnterMap) {
      this._firstEnterMap = false;
      Timer.main.once(CLEAR_PRELOAD_DELAY, this, this._clearPreLoad);
    }
  }

  /** The base handling, then the camera is centred on the hero (when there is one). */
  override OnMapResLoadComplete(success: boolean): void {
    super.OnMapResLoadComplete(success);
    this._followHero();
  }

  /** A change that failed for good: loading and the change state end and the run model leaves the run. */
  override OnChangeMapFailed(step: string): void {
    super.OnChangeMapFailed(step);
    this._bLoad = false;
    this._isChangingState = false;
    this._waiting = null;
    this.mapChunk?.SetLoadChunkLock(false);
    SceneHost.world?.OnChangeMapFailed(this._mapId);
  }

  /**
   * Empties the map: road, block data, picture and layers. Outside a change (the run model's end of a run) no map is
   * current afterwards, so the next change to the same id loads it again instead of ending at once on an empty map.
   */
  override Clear(): void {
    super.Clear();
    if (!this._bLoad) this._mapId = 0;
  }

  /** The base frame step. */
  override OnFrame(time: number): void {
    super.OnFrame(time);
  }

  /** A camera step, except while a change is under way. */
  LookTarget(): void {
    if (!this._isChangingState) this.mapLayer?.LookTarget();
  }

  /** Passes a new stage size to the layer view. */
  OnWinResize(width: number, height: number): void {
    this.mapLayer?.OnWinResize(width, height);
  }

  /** Back at the login screen: the next entry is a first one again. */
  OnBackToLogin(): void {
    this._firstEnterMap = true;
  }

  /** Whether `obj` can move to cell (x, y): inside the grid and walkable (objects checked unless told not to). */
  IsGridCanMove(obj: SceneObjectBase | null, x: number, y: number, isCheckObj = true): boolean {
    const grid = this.mapGrid;
    if (!grid) return false;
    if (x < 0 || x >= this.gridWidth || y < 0 || y >= this.gridHeight) return false;
    return grid.IsGridCanMove(obj, x, y, isCheckObj);
  }

  /** The block data's mask flag; false without block data. */
  IsGridMask(x: number, y: number): boolean {
    return this.mapGrid ? this.mapGrid.GridIsMask(x, y) : false;
  }
  /** The block data's safe-zone flag; false without block data. */
  IsGridSafe(x: number, y: number): boolean {
    return this.mapGrid ? this.mapGrid.GridIsSafe(x, y) : false;
  }
  /** The block data's PK flag; false without block data. */
  IsGridPK(x: number, y: number): boolean {
    return this.mapGrid ? this.mapGrid.GridIsPK(x, y) : false;
  }
  /** The block data's dig-spot flag; false without block data. */
  IsGridWabao(x: number, y: number): boolean {
    return this.mapGrid ? this.mapGrid.GridIsWabao(x, y) : false;
  }

  /**
   * The first movable cell `distance` cells from `target`, trying the direction from the target toward the object
   * first and fanning out; else the target when movable; else cell (0, 0).
   */
  CalcNearPointByPoint(obj: SceneObjectBase, target: CellLike, distance: number): Point {
    const d = Math.max(0, distance);
    const dir = MDirection.GetDir(target.x, target.y, obj.gridX, obj.gridY);
    for (const c of ToolMap.GetBloodDirsByDir(dir)) {
      const x = target.x + ToolMap.DirectionOffsetX8[c]! * d;
      const y = target.y + ToolMap.DirectionOffsetY8[c]! * d;
      if (this.IsGridCanMove(obj, x, y)) return new Point(x, y);
    }
    if (this.IsGridCanMove(obj, target.x, target.y)) return new Point(target.x, target.y);
    return new Point(0, 0);
  }

  /**
   * A random movable cell within `range` of `cell` (offsets −range up to range − 1), or the first movable cell of a
   * spiral from that candidate (at most 2000 steps), or `cell` itself; during a change a copy of `cell`. With
   * `noBlock` objects on cells do not block.
   */
  CalcRandomPointByPoint(obj: SceneObjectBase | null, cell: CellLike, range: number, noBlock = false): Point {
    if (this._isChangingState) return new Point(cell.x, cell.y);
    const check = !noBlock;
    const cand = new Point(cell.x + ToolBase.RandomInt(-range, range), cell.y + ToolBase.RandomInt(-range, range));
    if (this.IsGridCanMove(obj, cand.x, cand.y, check)) return cand;
    let found: Point | null = null;
    ToolMap.SnakeTrans(
      cand,
      (p) => {
        if (!this.IsGridCanMove(obj, p.x, p.y, check)) return false;
        found = p;
        return true;
      },
      2000,
    );
    return found ?? new Point(cell.x, cell.y);
  }

  /** Starts a shake of the camera (durations and interval in milliseconds, limits in pixels). */
  ShakeScreen(
    mode: number,
    rangeMode: number,
    duration: number,
    xFrom: number,
    xTo: number,
    yFrom: number,
    yTo: number,
    interval = 50,
  ): void {
    this.mapLayer?.shakeControl.ShakeScene(mode, rangeMode, duration, xFrom, xTo, yFrom, yTo, interval);
  }

  /** Puts the bottom, middle and top layers back on the scene root. */
  addRootLayer(): void {
    this.mapLayer?.addRootLayer();
  }

  /** Takes the bottom, middle and top layers off the scene root. */
  delRootLayer(): void {
    this.mapLayer?.delRootLayer();
  }

  /**
   * Shows (a sprite "posSpr" on the mask layer, one label "column_row" per cell in 24 px Arial, black, at the cell's
   * top-left corner) or hides the cell labels.
   */
  showHidePos(show: boolean): void {
    this._isShowPos = show;
    const layer = this.mapLayer;
    if (!layer) return;
    if (!show) {
      if (this._posSpr) {
        this._clearPos(this._posSpr);
        layer.RemoveLayerMapMask(this._posSpr);
      }
      return;
    }
    if (!this._posSpr) {
      const s = new MSprite();
      s.name = 'posSpr';
      s.cacheAs = CacheMode.NORMAL;
      s.mouseEnabled = false;
      this._posSpr = s;
    }
    const spr = this._posSpr;
    layer.AddLayerMapMask(spr);
    this._clearPos(spr);
    const tw = this.meta.tileWidth;
    const th = this.meta.tileHeight;
    for (let r = 0; r < this.meta.rowNum; r++) {
      for (let c = 0; c < this.meta.colNum; c++) {
        const t = new Text(`${c}_${r}`);
        t.font = 'Arial';
        t.fontSize = 24;
        t.color = '#000000';
        t.align = 'left';
        t.pos(c * tw, r * th);
        spr.addChild(t);
      }
    }
  }

  /** The stage point showing scene point (x, y) under the current camera. */
  ScenePos2MousePos(x: number, y: number): { x: number; y: number } {
    return ToolMap.ScenePos2MousePos(x, y);
  }

  /** The x and y scale of the scene root (1 before the view exists). */
  sceneScale(): { x: number; y: number } {
    const root = this.mapLayer?.sceneRoot;
    return { x: root ? root.scaleX : 1, y: root ? root.scaleY : 1 };
  }

  private _tick(): void {
    this.OnFrame(ToolBase.GetTimer());
  }

  private _followHero(): void {
    const hero = SceneHost.world?.mainPlayer ?? null;
    if (!hero) return;
    this.SetLookMapMiddle(hero);
    this.mapLayer?.LookTarget();
  }

  private _clearPreLoad(): void {
    SceneHost.clearPreLoad?.();
  }

  private _clearPos(spr: MSprite): void {
    for (const child of [...spr.children]) child.destroy(true);
  }

  private static _showFixLayer(): void {
    const fix = UIHost.fairyUIManager?.fixLayer;
    if (fix) fix.visible = true;
  }
}
