import { PlatformConsole } from '../../platform/core/PlatformConsole';
import { Texture } from '../../platform/display';
import { type LoadItem, LoadType } from '../../platform/loader';
import { MAnimationEvent } from '../animation/MAnimationEvent';
import { MGameLoader } from '../animation/MGameLoader';
import { MSkeletonAnimation } from '../animation/MSkeletonAnimation';
import { ByteArray } from '../core/bytes/ByteArray';
import { CallbackUtil } from '../core/CallbackUtil';
import { EnumLoaderPriroty } from '../core/EnumLoaderPriroty';
import type { DMapInfo } from './DMapInfo';
import type { IMSceneMap } from './IMSceneMap';
import { MapChunkShow } from './MapChunkShow';
import { MapGridBlockData } from './MapGridBlockData';
import { MapPathShow } from './MapPathShow';
import { type LookTargetLike, MapSceneLayer } from './MapSceneLayer';
import { MMapMetaData } from './MMapMetaData';
import { ToolMap } from './ToolMap';

/** Skeleton kind of the scene effects, among them the maps' intro animations. */
const INTRO_RES_TYPE = 1007;
/** The intro animation of map N is skeleton 2000 + N. */
const INTRO_ID_BASE = 2000;
/** Retries of one change, shared by the image and the chunk step. */
const MAX_RETRY = 3;

/** The images of a map's change, in load order, under "res/map/<id>/". */
export const MAP_CHANGE_IMAGES: readonly string[] = Object.freeze([
  'path/path_0_0.png',
  'path/path_1_0.png',
  'path/path_angle_0.png',
  'path/path_angle_1.png',
  'path/path_angle_2.png',
  'path/path_angle_3.png',
  'map.jpg',
  'map_bottom.png',
  'map_bottom1.png',
  'map_top.png',
  'map_top1.png',
]);

/** Progress of a change: step (1 images, 2 chunks), step count (2), percent of the step, a debug text. */
export type MSceneMapProgress = (step: number, steps: number, percent: number, debug: string) => void;

/**
 * The engine's scene map: owns the map metadata, the layer view with its camera, the grid block data, the picture
 * view and the loop-road view, and runs the change of map: clear the old map, load the new map's eleven images,
 * optionally the picture chunks round one cell, play the map's intro animation, then show the whole picture and
 * report the end. A failed batch is asked for again, up to three retries in one change; when they are spent the
 * engine's reload hook is called and the change ends as failed ({@link OnChangeMapFailed}), as it does when the
 * intro animation cannot load, so that a later change can begin. The scene map constructed last is {@link Ins}.
 */
export class MSceneMap implements IMSceneMap {
  private static _ins: MSceneMap | null = null;

  /** The scene map constructed last; the map maths read it through `ToolMap.sceneMap`. */
  static get Ins(): MSceneMap | null {
    return MSceneMap._ins;
  }

  /** Forgets the scene map constructed last, here and in the map maths (for tests). */
  static resetInstance(): void {
    if (ToolMap.sceneMap === MSceneMap._ins) ToolMap.sceneMap = null;
    MSceneMap._ins = null;
  }

  /** The map metadata, filled by the caller before a change. */
  readonly meta = new MMapMetaData<DMapInfo>();
  /** Whether scene objects block the cells they stand on; nothing changes it. */
  readonly mapCollide: boolean = false;

  private _mapLayer: MapSceneLayer | null = null;
  private _mapGrid: MapGridBlockData | null = null;
  private _mapChunk: MapChunkShow | null = null;
  private _mapPath: MapPathShow | null = null;
  private _end: (() => void) | null = null;
  private _prog: MSceneMapProgress | null = null;
  private _gridX = 0;
  private _gridY = 0;
  private _step = 1;
  private _retry = 0;
  private _pending: Array<{ x: number; y: number }> | null = null;
  private _intro: MSkeletonAnimation | null = null;
  /** Counts changes, so that a late answer of an ended change is ignored. */
  private _changeId = 0;
  /** The resource id of the change under way, kept at its start: the metadata may be refilled meanwhile. */
  private _resid = 0;

  constructor() {
    MSceneMap._ins = this;
    ToolMap.sceneMap = this;
  }

  /** Makes the layer view, the block data, the picture view (in the map layer) and the road view (in the path layer). */
  Init(): void {
    const layer = new MapSceneLayer();
    this._mapLayer = layer;
    layer.Init(this);
    this._mapGrid = new MapGridBlockData();
    this._mapGrid.Init();
    const chunk = new MapChunkShow();
    this._mapChunk = chunk;
    layer.AddLayerMap(chunk);
    chunk.Init(this);
    const path = new MapPathShow();
    this._mapPath = path;
    layer.AddLayerPath(path);
    path.Init(this);
  }

  /** Whether a change is under way (an end callback is held). */
  get isChanging(): boolean {
    return this._end !== null;
  }

  /**
   * Starts a change to the map in {@link meta}: `end` runs once when the map shows, `prog` with the progress. Chunks
   * round cell (gridX, gridY) are loaded only when both are non-zero. Ignored while a change is under way.
   */
  BeginChangeMap(end: () => void, prog: MSceneMapProgress | null, gridX: number, gridY: number): void {
    if (this._end) {
      PlatformConsole.current.log('=====BeginChangeMap repeat return!');
      return;
    }
    this.Clear();
    this._changeId++;
    this._resid = this.meta.mapresid;
    this._end = end;
    this._prog = prog;
    this._gridX = gridX;
    this._gridY = gridY;
    this._step = 1;
    this._retry = 0;
    this._pending = null;
    this._mapLayer?.sceneRoot?.size(this.meta.sceneWidth, this.meta.sceneHeight);
    this._mapChunk?.ChangeMap(this.meta);
    this._mapLayer?.ChangeMap(this.meta);
    CallbackUtil.AddLog(`BeginChangeMap map:${this.meta.mapresid} grid:${gridX},${gridY}`);
    this._loadMapImages();
  }

  /** The end of the image step: the chunk step on success; else a retry, or the end as failed once spent. */
  OnMapResLoadComplete(success: boolean): void {
    if (!this._end) return;
    if (success) {
      this.LoadChunks();
      return;
    }
    CallbackUtil.AddLog(`LoadMapResFailed reloadTime:${this._retry}`);
    if (this._retry >= MAX_RETRY) {
      CallbackUtil.Reload();
      this._fail('map images');
      return;
    }
    this._retry++;
    this._loadMapImages();
  }

  /** The chunk step: the chunks round the kept cell when both its coordinates are non-zero, else straight on. */
  LoadChunks(): void {
    if (!this._end) return;
    this._step = 2;
    const layer = this._mapLayer;
    const chunk = this._mapChunk;
    if (this._gridX === 0 || this._gridY === 0 || !layer || !chunk) {
      this._pending = null;
      this.OnChunksComp(true);
      return;
    }
    const list = chunk.GetChunkUrls(layer.CalcSceneRect(this._gridX, this._gridY));
    this._pending = list.grids;
    for (const url of list.urls) CallbackUtil.AddLog(`LoadChunk ${url}`);
    const id = this._changeId;
    MGameLoader.Ins.load(
      list.urls.map((url): LoadItem => ({ url })),
      (ok: boolean) => {
        if (id === this._changeId) this.OnChunksComp(ok);
      },
      (p: number) => {
        if (id === this._changeId) this.OnLoadProg(p * 100, 'chunks');
      },
      null,
      EnumLoaderPriroty.HIGHEST,
    );
  }

  /** The end of the chunk step: the pending chunks are drawn and the intro follows; else a retry or the failed end. */
  OnChunksComp(success: boolean): void {
    if (!this._end) return;
    if (!success) {
      CallbackUtil.AddLog(`LoadChunkFailed reloadTime:${this._retry}`);
      if (this._retry >= MAX_RETRY) {
        CallbackUtil.Reload();
        this._fail('map chunks');
        return;
      }
      this._retry++;
      this.LoadChunks();
      return;
    }
    const chunk = this._mapChunk;
    const urls = chunk?.tileUrls ?? [];
    const cols = this.meta.sceneWidth > 0 ? Math.ceil(this.meta.sceneWidth / this.meta.tileWidth) : 0;
    for (const g of this._pending ?? []) {
      chunk?.LoadChunk(g.x, g.y, MGameLoader.Ins.getRes(urls[g.y * cols + g.x] ?? ''));
    }
    this._pending = null;
    this._playIntro();
  }

  /** Passes the progress of the current step to the progress callback. */
  OnLoadProg(percent: number, debug: string): void {
    this._prog?.(this._step, 2, percent, debug);
  }

  /**
   * Loads every chunk of the picture view at the highest priority (nothing is drawn; they stay in the cache). Its
   * completion ends the chunk step of the change that asked, and only while that change has not reached its intro:
   * a late one would start a second intro.
   */
  onThumbComp(): void {
    const urls = this._mapChunk?.tileUrls ?? [];
    const id = this._changeId;
    const current = (): boolean => id === this._changeId && this._intro === null;
    MGameLoader.Ins.load(
      urls.map((url): LoadItem => ({ url })),
      (ok: boolean) => {
        if (current()) this.OnChunksComp(ok);
      },
      (p: number) => {
        if (current()) this.OnLoadProg(p * 100, 'thumb');
      },
      LoadType.IMAGE,
      EnumLoaderPriroty.HIGHEST,
    );
  }

  /** The frame step (wall-clock milliseconds): the camera, then the picture view. */
  OnFrame(time: number): void {
    this._mapLayer?.OnFrame(time);
    this._mapChunk?.OnFrame(time);
  }

  /** Empties the road, the block data, the picture view and the camera's scene size, in that order. */
  Clear(): void {
    this._mapPath?.clear();
    this._mapGrid?.Clear();
    this._mapChunk?.Clear();
    this._mapLayer?.Clear();
  }

  /** The camera follows `target` (null: nothing). */
  SetLookMapMiddle(target: LookTargetLike | null): void {
    this._mapLayer?.SetLookTarget(target);
  }

  /** A camera step at once when `target` is followed. */
  CheckLookTargetImmediately(target: LookTargetLike | null): void {
    this._mapLayer?.CheckLookTarget(target);
  }

  /** Gets the road view ready for a loop of `roadSize` drawn one cell per `time` ms; `completeHandler` at the end. */
  ShowPath(roadSize: { x: number; y: number }, time: number, completeHandler: (() => void) | null): void {
    this._mapPath?.showPath(roadSize, time, completeHandler);
  }

  /** The drawing order of a scene point. */
  CalcSceneZOrder(pixX: number, pixY: number): number {
    return ToolMap.CalcSceneZOrder(pixX, pixY);
  }

  /** The block data's water test; false without block data. */
  GridIsWater(x: number, y: number): boolean {
    return this._mapGrid ? this._mapGrid.GridIsWater(x, y) : false;
  }

  /** The block data's waterless test; false without block data. */
  GridIsWaterless(x: number, y: number): boolean {
    return this._mapGrid ? this._mapGrid.GridIsWaterless(x, y) : false;
  }

  /** A new byte array holding a copy of `buffer`, read position 0. */
  copydata(buffer: ArrayBuffer | ArrayBufferView): ByteArray {
    const bytes = new ByteArray();
    bytes.writeArrayBuffer(buffer);
    bytes.pos = 0;
    return bytes;
  }

  /**
   * Called once when a change ends as failed (its retries spent, or its intro not loadable), after the error line and
   * with the callbacks dropped; `step` names what failed. Nothing here.
   */
  OnChangeMapFailed(_step: string): void {}

  /** The layer view and camera. */
  get mapLayer(): MapSceneLayer | null {
    return this._mapLayer;
  }
  /** The grid block data. */
  get mapGrid(): MapGridBlockData | null {
    return this._mapGrid;
  }
  /** The picture view. */
  get mapChunk(): MapChunkShow | null {
    return this._mapChunk;
  }
  /** The loop-road view. */
  get mapPath(): MapPathShow | null {
    return this._mapPath;
  }
  /** The block data's width in cells. */
  get gridWidth(): number {
    return this._mapGrid ? this._mapGrid.gridWMax : 0;
  }
  /** The block data's height in cells. */
  get gridHeight(): number {
    return this._mapGrid ? this._mapGrid.gridHMax : 0;
  }
  /** The picture view's width in pixels, set by the change. */
  get sceneWidth(): number {
    return this._mapChunk ? this._mapChunk.sceneWidth : 0;
  }
  /** The picture view's height in pixels, set by the change. */
  get sceneHeight(): number {
    return this._mapChunk ? this._mapChunk.sceneHeight : 0;
  }
  /** The retries used by the change under way (0 to 3). */
  get retryCount(): number {
    return this._retry;
  }
  /** The load step of the change under way: 1 images, 2 chunks. */
  get loadStep(): number {
    return this._step;
  }
  /** The intro animation while it exists. */
  get intro(): MSkeletonAnimation | null {
    return this._intro;
  }

  private _dir(): string {
    return `res/map/${this._resid}/`;
  }

  private _loadMapImages(): void {
    const dir = this._dir();
    const items = MAP_CHANGE_IMAGES.map((f): LoadItem => ({ url: dir + f }));
    for (const item of items) CallbackUtil.AddLog(`LoadMapRes ${item.url}`);
    const id = this._changeId;
    MGameLoader.Ins.load(
      items,
      (ok: boolean) => {
        if (id === this._changeId) this.OnMapResLoadComplete(ok);
      },
      (p: number) => {
        if (id === this._changeId) this.OnLoadProg(p * 100, 'map');
      },
      LoadType.IMAGE,
      EnumLoaderPriroty.HIGHEST,
    );
  }

  private _playIntro(): void {
    const chunk = this._mapChunk;
    const id = this._changeId;
    const intro = new MSkeletonAnimation();
    intro.name = 'intro';
    this._intro = intro;
    chunk?.addChild(intro);
    intro.once(MAnimationEvent.COMPLETE, this, () => {
      if (id !== this._changeId || intro !== this._intro) return;
      chunk?.ShowBound();
      this._mapLayer?.showAll(true, true);
      intro.once(MAnimationEvent.STOPPED, this, () => {
        if (id === this._changeId && intro === this._intro) this._finish();
      });
      // An intro without animations cannot stop: the map shows at once.
      if (!intro.skeleton?.play(0, false)) this._finish();
    });
    intro.once(MAnimationEvent.ERROR, this, () => {
      if (id !== this._changeId || intro !== this._intro) return;
      this._dropIntro();
      this._fail('intro animation');
    });
    intro.SetData(INTRO_ID_BASE + this._resid, INTRO_RES_TYPE);
  }

  private _finish(): void {
    const chunk = this._mapChunk;
    const dir = this._dir();
    const pic = MGameLoader.Ins.getRes(`${dir}map.jpg`);
    const bg = MGameLoader.Ins.getRes(`${dir}map_bg.png`);
    chunk?.SetTexture(pic instanceof Texture ? pic : null);
    chunk?.onDrawImage(bg instanceof Texture ? bg : null);
    this._dropIntro();
    const end = this._end;
    // Dropped before the call, so that the end callback may begin the next change.
    this._end = null;
    this._prog = null;
    end?.();
  }

  private _fail(step: string): void {
    PlatformConsole.current.error(
      `The change to map ${this._resid} failed: its ${step} could not be loaded; the change is abandoned.`,
    );
    this._end = null;
    this._prog = null;
    this._pending = null;
    this._changeId++;
    this.OnChangeMapFailed(step);
  }

  private _dropIntro(): void {
    const intro = this._intro;
    this._intro = null;
    intro?.destroy(true);
  }
}
