import { CacheMode, type Rectangle, Sprite, Texture } from '../../platform/display';
import { MAnimationEvent } from '../animation/MAnimationEvent';
import { MGameLoader } from '../animation/MGameLoader';
import { MSkeletonAnimation } from '../animation/MSkeletonAnimation';
import { MSprite } from '../core/display/MSprite';
import { ToolBase } from '../core/ToolBase';
import type { IMSceneMap } from './IMSceneMap';
import type { MMapMetaData } from './MMapMetaData';
import { type ChunkUrlList, PTileImageControl } from './PTileImageControl';
import { ToolMap } from './ToolMap';

/** Skeleton kind of the scene effects, among them the fish. */
const FISH_RES_TYPE = 1007;
/** Skeleton id of the fish. */
const FISH_RES_ID = 10;
/** Height of one copy of the upper border's repeating strip, in scene pixels. */
const TOP_STRIP = 125;
/** Most copies of the strip: a stage without a size (or a tiny fit scale) must not stack them for ever. */
const MAX_TOP_STRIPS = 100;
/** How far beyond the stage's edges the fish swims before it turns, in scene pixels. */
const FISH_MARGIN = 300;

/** The loader's cached texture of `url`, or null. */
function cachedTexture(url: string): Texture | null {
  const res = MGameLoader.Ins.getRes(url);
  return res instanceof Texture ? res : null;
}

/** A new picture of `tex` (null leaves it empty) at (x, y). */
function picture(tex: Texture | null, x: number, y: number): Sprite {
  const s = new Sprite();
  if (tex) s.texture = tex;
  s.pos(x, y);
  return s;
}

/**
 * The map's picture on screen, drawn through a cached bitmap. Children, bottom to top: the top box (the border above
 * the map), the bottom box (below), the picture sprite {@link mapShow} (the whole-map picture as its texture, chunks
 * drawn into it) and the overlay; the scene map adds the intro animation above them. In show-all the borders fill
 * the empty bands above and below the map, and a fish swims along the top border.
 */
export class MapChunkShow extends MSprite {
  private readonly _topBox = new Sprite();
  private readonly _bottomBox = new Sprite();
  private readonly _mapShow = new Sprite();
  private readonly _overlay = new Sprite();
  private readonly _chunks = new PTileImageControl();
  private _map: IMSceneMap | null = null;
  private _sceneWidth = 0;
  private _sceneHeight = 0;
  private _fitScale = 1;
  private _resid = 0;
  private _fish: MSkeletonAnimation | null = null;
  private _fishSpeed = 5;
  private _fishPaused = false;
  private _loadChunkLock = false;

  /** Keeps the map, adds the four children in order and lets the chunks draw into the picture sprite. */
  Init(map: IMSceneMap | null): void {
    this._map = map;
    this.cacheAs = CacheMode.NORMAL;
    this._topBox.name = 'topBox';
    this._bottomBox.name = 'bottomBox';
    this._mapShow.name = 'mapShow';
    this._overlay.name = 'overlay';
    this.addChild(this._topBox);
    this.addChild(this._bottomBox);
    this.addChild(this._mapShow);
    this.addChild(this._overlay);
    this._chunks.Init(this._mapShow);
  }

  /** The map given to {@link Init}. */
  get map(): IMSceneMap | null {
    return this._map;
  }

  /**
   * Clears, takes the scene size of `meta` and sizes the view to it, takes the fit scale (which reads that size),
   * keeps the resource id and sets up the chunks.
   */
  ChangeMap(meta: MMapMetaData): void {
    this.Clear();
    this._sceneWidth = meta.sceneWidth;
    this._sceneHeight = meta.sceneHeight;
    this.size(meta.sceneWidth, meta.sceneHeight);
    this._mapShow.size(meta.sceneWidth, meta.sceneHeight);
    this._overlay.size(meta.sceneWidth, meta.sceneHeight);
    this._fitScale = ToolMap.GetScaleOfFullScreen();
    this._resid = meta.mapresid;
    this._chunks.SetData(meta.url, meta.sceneWidth, meta.sceneHeight, meta.tileWidth, meta.tileHeight, meta.tileNames);
  }

  /** Empties the picture, the overlay, the chunks, both borders and the fish; locks chunk loading. */
  Clear(): void {
    this._resid = 0;
    for (const s of [this._mapShow, this._overlay]) {
      if (s.hasGraphics) s.graphics.clear();
      s.texture = null;
    }
    this._chunks.Clear();
    this._loadChunkLock = true;
    for (const box of [this._topBox, this._bottomBox]) {
      for (const child of [...box.children]) child.destroy(true);
    }
    this._fish?.destroy(true);
    this._fish = null;
  }

  /** The empty band above and below the scene in show-all, in scene pixels. */
  get band(): number {
    const f = this._fitScale;
    return (ToolBase.GetWinHeight() - this._sceneHeight * f) / 2 / f;
  }

  /**
   * Builds the borders from the loader's cache: "map_top.png" above the map with copies of "map_top1.png" stacked
   * upwards until the band is covered, "map_bottom.png" below it over "map_bottom1.png" stretched to the band, and
   * the fish, mirrored, on the top border, which plays its first animation in a loop once loaded.
   */
  ShowBound(): void {
    const dir = `res/map/${this._resid}/`;
    const band = this.band;
    const top = cachedTexture(`${dir}map_top.png`);
    const topH = top ? top.height : 0;
    this._topBox.addChild(picture(top, 0, -topH));
    const strip = cachedTexture(`${dir}map_top1.png`);
    let y = -topH - TOP_STRIP;
    for (let n = 1; ; n++) {
      this._topBox.addChildAt(picture(strip, 0, y), 0);
      if (-y > band || !(band < Number.POSITIVE_INFINITY) || n >= MAX_TOP_STRIPS) break;
      y -= TOP_STRIP;
    }
    this._bottomBox.pos(0, this._sceneHeight);
    const bottom = picture(cachedTexture(`${dir}map_bottom.png`), 0, 0);
    this._bottomBox.addChild(bottom);
    const under = picture(cachedTexture(`${dir}map_bottom1.png`), 0, 0);
    if (under.texture) under.size(under.texture.width, Number.isFinite(band) && band > 0 ? band : 0);
    this._bottomBox.addChildAt(under, 0);
    this._fish?.destroy(true);
    const fish = new MSkeletonAnimation();
    fish.name = 'fish';
    fish.pos(0, -70);
    fish.scaleX = -1;
    this._fish = fish;
    this._topBox.addChildAt(fish, Math.max(0, this._topBox.numChildren - 1));
    fish.once(MAnimationEvent.COMPLETE, this, () => {
      if (fish !== this._fish || !fish.skeleton) return;
      // It plays even while swimming is paused: the flag holds its position, not its animation, until cleared.
      fish.skeleton.play(0, true);
    });
    fish.SetData(FISH_RES_ID, FISH_RES_TYPE);
  }

  /** Moves the fish along the top border; it turns beyond the stage's edges (`time` is unused). */
  OnFrame(_time: number): void {
    const fish = this._fish;
    if (this._fishPaused || !fish) return;
    fish.x += this._fishSpeed;
    if (fish.x > ToolBase.GetWinWidth() / this._fitScale + FISH_MARGIN || fish.x < -FISH_MARGIN) {
      this._fishSpeed = -this._fishSpeed;
      fish.scaleX = -fish.scaleX;
    }
  }

  /** Stops (true) or lets (false) the fish swim; its animation pauses or resumes once loaded. */
  set pauseMoveFish(value: boolean) {
    this._fishPaused = value;
    const sk = this._fish?.skeleton;
    if (!sk) return;
    if (value) sk.paused();
    else sk.resume();
  }

  /** The picture sprite's texture: the whole-map picture. */
  SetTexture(image: Texture | null): void {
    this._mapShow.texture = image;
  }

  /** The overlay's texture. */
  onDrawImage(image: Texture | null): void {
    this._overlay.texture = image;
  }

  /** The chunks covering `rect` with their addresses. */
  GetChunkUrls(rect: Rectangle): ChunkUrlList {
    return this._chunks.GetChunkUrls(rect);
  }

  /** Draws (or loads and draws) chunk (column, row). */
  LoadChunk(column: number, row: number, image: unknown = null): void {
    this._chunks.LoadChunk(column, row, image);
  }

  /** Keeps the chunk-load lock. */
  SetLoadChunkLock(flag: boolean): void {
    this._loadChunkLock = flag;
  }

  /** The chunk-load lock. */
  get loadChunkLock(): boolean {
    return this._loadChunkLock;
  }

  /** The chunk addresses. */
  get tileUrls(): readonly string[] {
    return this._chunks.chunksURL;
  }

  /** The picture sprite. */
  get mapShow(): Sprite {
    return this._mapShow;
  }

  /** The overlay sprite. */
  get overlay(): Sprite {
    return this._overlay;
  }

  /** The border above the map. */
  get topBox(): Sprite {
    return this._topBox;
  }

  /** The border below the map. */
  get bottomBox(): Sprite {
    return this._bottomBox;
  }

  /** The fish, or null. */
  get fish(): MSkeletonAnimation | null {
    return this._fish;
  }

  /** The fish's speed in pixels per frame; its sign is its direction. */
  get fishSpeed(): number {
    return this._fishSpeed;
  }

  /** The chunk control. */
  get chunkControl(): PTileImageControl {
    return this._chunks;
  }

  /** The scene width of the last change, in pixels. */
  get sceneWidth(): number {
    return this._sceneWidth;
  }

  /** The scene height of the last change, in pixels. */
  get sceneHeight(): number {
    return this._sceneHeight;
  }
}
