import { PlatformConsole } from '../../platform/core/PlatformConsole';
import { type Rectangle, Sprite, Texture } from '../../platform/display';
import { LoadType } from '../../platform/loader';
import { MGameLoader } from '../animation/MGameLoader';
import { EnumLoaderPriroty } from '../core/EnumLoaderPriroty';
import { MResouceType } from '../core/MResouceType';
import { ToolBase } from '../core/ToolBase';

/** One chunk of the table: its picture node and image once drawn, or neither while its load is under way. */
interface ChunkEntry {
  sprite: Sprite | null;
  image: Texture | null;
  url: string;
}

/** The chunk addresses and (column, row) pairs covering a rectangle, in the same order. */
export interface ChunkUrlList {
  /** The chunk addresses. */
  urls: string[];
  /** The chunks as (column, row), rows from the top, columns from the left. */
  grids: Array<{ x: number; y: number }>;
}

/**
 * The map's picture chunks: turns chunk names into addresses, chooses the chunks that cover a rectangle (with one
 * chunk of margin), loads and draws them, and streams them as the view moves (at most one load and one release per
 * call; a chunk stays loaded {@link RELEASE_TIME} ms after it was last in view).
 *
 * Each drawn chunk is a child picture of the container, recorded in the chunk table by index (row × columns +
 * column), so that streaming can hide and release it and {@link Clear} can free it. A load under way is recorded
 * too: it is not asked for twice and a clear cancels it; an image arriving after a clear or for another map is not
 * drawn.
 */
export class PTileImageControl {
  /** Milliseconds a chunk out of view stays loaded. */
  static readonly RELEASE_TIME = 15000;

  private _container: Sprite | null = null;
  private _url = '';
  private _totalWidth = 0;
  private _chunkWidth = 0;
  private _chunkHeight = 0;
  private _cols = 0;
  private _rows = 0;
  private _chunksURL: string[] = [];
  private _table: Array<ChunkEntry | undefined> = [];
  private _seen: number[] = [];
  /** Counts set-ups and clears, so that a late image of an earlier map is dropped. */
  private _generation = 0;

  /** Keeps the container that chunks are drawn into. */
  Init(container: Sprite): void {
    this._container = container;
  }

  /**
   * Sets the address pattern ("{0}" stands for a chunk name), the total and the chunk size and the names (read row
   * by row), and builds one address per chunk. The chunk table starts empty.
   */
  SetData(url: string, totalW: number, totalH: number, chunkW: number, chunkH: number, names: readonly string[]): void {
    if (!(chunkW > 0) || !(chunkH > 0)) throw new Error(`Map chunks need a size above 0; got ${chunkW} × ${chunkH}.`);
    this._generation++;
    this._url = url;
    this._totalWidth = totalW;
    this._chunkWidth = chunkW;
    this._chunkHeight = chunkH;
    this._cols = Math.ceil(totalW / chunkW);
    this._rows = Math.ceil(totalH / chunkH);
    const list: string[] = [];
    for (let r = 0; r < this._rows; r++) {
      for (let c = 0; c < this._cols; c++) list.push(url.replace('{0}', String(names[r * this._cols + c])));
    }
    this._chunksURL = list;
    this._table = [];
    this._seen = [];
  }

  /** The address pattern. */
  get url(): string {
    return this._url;
  }

  /** The chunk addresses, index row × columns + column. */
  get chunksURL(): readonly string[] {
    return this._chunksURL;
  }

  /** Whether nothing is set up (total width 0). */
  IsClear(): boolean {
    return this._totalWidth === 0;
  }

  /** The chunks covering `rect` (scene pixels) with one chunk of margin on every side, clipped to the chunk grid. */
  GetChunkUrls(rect: Rectangle): ChunkUrlList {
    const out: ChunkUrlList = { urls: [], grids: [] };
    if (this.IsClear()) return out;
    const [x0, y0, w, h] = this._chunkRect(rect);
    const x1 = Math.min(this._cols, x0 + w);
    const y1 = Math.min(this._rows, y0 + h);
    for (let r = Math.max(0, y0); r < y1; r++) {
      for (let c = Math.max(0, x0); c < x1; c++) {
        out.urls.push(this._chunksURL[r * this._cols + c]!);
        out.grids.push({ x: c, y: r });
      }
    }
    return out;
  }

  /** Draws chunk (column, row) with `image` at once, or loads its address (priority 1, cached, group "map") first. */
  LoadChunk(column: number, row: number, image: unknown = null): void {
    const index = this._index(column, row);
    if (index < 0) return;
    const url = this._chunksURL[index]!;
    if (image) {
      this.LoadChunkOK(column, row, url, image);
      return;
    }
    if (this._table[index]) return;
    this._table[index] = { sprite: null, image: null, url };
    const generation = this._generation;
    MGameLoader.Ins.load(
      url,
      (res: unknown) => {
        if (generation !== this._generation) return;
        const entry = this._table[index];
        if (entry && !entry.sprite) this._table[index] = undefined;
        this.LoadChunkOK(column, row, url, res);
      },
      null,
      LoadType.IMAGE,
      EnumLoaderPriroty.HIGH,
      true,
      MResouceType.MAP,
    );
  }

  /**
   * Draws a loaded chunk at (column × chunk width, row × chunk height) with the size of one chunk, and records it.
   * An image that is missing, not ready or has no address is not drawn: "chunk load fail url:" and the address.
   */
  LoadChunkOK(column: number, row: number, address: string, image: unknown): void {
    const tex = image instanceof Texture ? image : null;
    if (!tex || !tex.ready || !tex.url) {
      PlatformConsole.current.error(`chunk load fail url:${address}`);
      return;
    }
    const index = this._index(column, row);
    const container = this._container;
    if (index < 0 || !container) return;
    const old = this._table[index];
    if (old?.sprite) old.sprite.destroy(true);
    const sprite = new Sprite();
    sprite.texture = tex;
    sprite.pos(column * this._chunkWidth, row * this._chunkHeight);
    sprite.size(this._chunkWidth, this._chunkHeight);
    container.addChild(sprite);
    this._table[index] = { sprite, image: tex, url: address };
  }

  /**
   * The streaming step for the visible scene rectangle `rect`: shows the chunks inside the rectangle with its margin
   * and hides the others, loads one shown chunk that is not loaded and releases one hidden chunk unseen for more
   * than {@link RELEASE_TIME}; the walk ends once both happened.
   */
  UpdateChunk(rect: Rectangle): void {
    if (this.IsClear()) return;
    const now = ToolBase.GetTimer();
    const [x0, y0, w, h] = this._chunkRect(rect);
    let loaded = false;
    let released = false;
    for (let r = 0; r < this._rows; r++) {
      for (let c = 0; c < this._cols; c++) {
        if (loaded && released) return;
        const index = r * this._cols + c;
        const shown = c >= x0 && c < x0 + w && r >= y0 && r < y0 + h;
        const entry = this._table[index];
        if (entry?.sprite) entry.sprite.visible = shown;
        if (shown) {
          if (!entry && !loaded) {
            loaded = true;
            this.LoadChunk(c, r);
          }
          this._seen[index] = now;
        } else if (entry?.sprite && !released && now - (this._seen[index] ?? 0) > PTileImageControl.RELEASE_TIME) {
          released = true;
          this._release(index);
        }
      }
    }
  }

  /** Moves the image's texture coordinates one texel inwards on every side, so that chunks meet without seams. */
  adptTexture(image: Texture): void {
    image.insetTexels(1);
  }

  /** Frees every chunk, cancels every load under way, and drops the addresses: the control is clear. */
  Clear(): void {
    this._generation++;
    this._totalWidth = 0;
    for (let i = 0; i < this._table.length; i++) {
      const entry = this._table[i];
      if (!entry) continue;
      if (entry.sprite) this._release(i);
      else MGameLoader.Ins.cancelLoadByUrl(entry.url);
    }
    this._table = [];
    this._seen = [];
    this._chunksURL = [];
  }

  /** {@link Clear}. */
  Dispose(): void {
    this.Clear();
  }

  /** The chunk drawn at an index, for tests and tools; null when none. */
  GetChunkSprite(column: number, row: number): Sprite | null {
    const index = this._index(column, row);
    return index < 0 ? null : (this._table[index]?.sprite ?? null);
  }

  private _chunkRect(rect: Rectangle): [number, number, number, number] {
    return [
      Math.floor(rect.x / this._chunkWidth) - 1,
      Math.floor(rect.y / this._chunkHeight) - 1,
      Math.ceil(rect.width / this._chunkWidth) + 2,
      Math.ceil(rect.height / this._chunkHeight) + 2,
    ];
  }

  private _index(column: number, row: number): number {
    if (column < 0 || row < 0 || column >= this._cols || row >= this._rows) return -1;
    return row * this._cols + column;
  }

  /** Releases a drawn chunk: its image leaves the loader's cache and is destroyed, its picture destroyed. */
  private _release(index: number): void {
    const entry = this._table[index];
    this._table[index] = undefined;
    if (!entry) return;
    // The cache would otherwise hand the destroyed image to the next load of this chunk.
    if (MGameLoader.Ins.getRes(entry.url) === entry.image) MGameLoader.Ins.clearRes(entry.url);
    entry.image?.destroy();
    entry.sprite?.destroy(true);
  }
}
