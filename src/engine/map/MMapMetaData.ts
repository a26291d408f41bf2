import { Point } from '../../platform/display';
import { HashMap } from '../core/collections/HashMap';
import { ZArray } from '../core/collections/ZArray';
import { AStarLinkLine } from './AStarLinkLine';
import { MGameDefine } from './MGameDefine';

/** What the metadata reads of a cell record: its chunk name. */
export interface MMapTileRecord {
  /** The cell's chunk name. */
  url: string;
}

/** The two leading integers of "x,y" (parseInt of each piece), or null when there are fewer than two pieces. */
function pairOf(text: string): [number, number] | null {
  const pieces = text.split(',');
  if (pieces.length < 2) return null;
  const x = Number.parseInt(pieces[0]!, 10);
  const y = Number.parseInt(pieces[1]!, 10);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  return [x, y];
}

/**
 * What a map is: its resource id, its size in cells and pixels, the owner's cell records with their chunk names,
 * special links between cells for path-finding and top-cover offsets. The owner fills it before each change of map
 * through {@link setData}; no metadata file is read.
 */
export class MMapMetaData<T extends MMapTileRecord = MMapTileRecord> {
  /** Map resource id: the map's files lie in "res/map/" followed by it. */
  mapresid = 0;
  /** Rows of cells. */
  rowNum = 0;
  /** Columns of cells. */
  colNum = 0;
  /** Width of a cell and of a chunk in pixels. */
  tileWidth = MGameDefine.GRID_WIDTH;
  /** Height of a cell and of a chunk in pixels. */
  tileHeight = MGameDefine.GRID_HEIGHT;
  /** `colNum` × cell width. */
  sceneWidth = 0;
  /** `rowNum` × cell height. */
  sceneHeight = 0;
  /** The owner's cell records, one per cell (shared, not copied). */
  tileDataList: T[] = [];
  /** The chunk names, one per record, in list order. */
  tileNames: string[] = [];
  /** Key x × 10000 + y of a cell → the special links from it, in entry order. */
  readonly linkLines = new HashMap<ZArray<AStarLinkLine>>();
  /** Top-cover name → offset. */
  readonly topCoverOffsets = new HashMap<Point>();

  /** The place of a map's metadata file ("res/map/<id>/tiles.json"); nothing reads it. */
  get urlJson(): string {
    return `res/map/${this.mapresid}/tiles.json`;
  }

  /** The chunk address pattern "res/map/<id>/chunks/{0}.jpg"; "{0}" stands for a chunk name. */
  get url(): string {
    return `res/map/${this.mapresid}/chunks/{0}.jpg`;
  }

  /** Sets the id, the counts, the scene size and the records, and rebuilds {@link tileNames} from the records. */
  setData(resid: number, rowNum: number, colNum: number, tileDataList: T[]): void {
    this.mapresid = resid;
    this.rowNum = rowNum;
    this.colNum = colNum;
    this.sceneWidth = colNum * this.tileWidth;
    this.sceneHeight = rowNum * this.tileHeight;
    this.tileDataList = tileDataList;
    this.tileNames = tileDataList.map((r) => r.url);
  }

  /**
   * Fills {@link linkLines} from "x1,y1:x2,y2|…": each entry links both cells both ways with type 1. An entry that
   * does not split into exactly two cells of two whole numbers is skipped. Empties the map first.
   */
  SetLinkLines(text: string | null | undefined): void {
    this.linkLines.clear();
    if (!text) return;
    for (const entry of text.split('|')) {
      const parts = entry.split(':');
      if (parts.length !== 2) continue;
      const a = pairOf(parts[0]!);
      const b = pairOf(parts[1]!);
      if (!a || !b) continue;
      this._addLink(a[0], a[1], b[0], b[1]);
      this._addLink(b[0], b[1], a[0], a[1]);
    }
  }

  /** The links from cell (x, y), or null when it has none. */
  GetLinkLines(x: number, y: number): ZArray<AStarLinkLine> | null {
    return this.linkLines.get(x * 10000 + y) ?? null;
  }

  /**
   * Fills the top-cover offsets from "name:x,y|…"; entries without exactly one ":" or two whole numbers are skipped.
   * Empties the map first.
   */
  SetTopCoverCalcZOffset(text: string | null | undefined): void {
    this.topCoverOffsets.clear();
    if (!text) return;
    for (const entry of text.split('|')) {
      const parts = entry.split(':');
      if (parts.length !== 2) continue;
      const p = pairOf(parts[1]!);
      if (!p) continue;
      this.topCoverOffsets.put(parts[0]!, new Point(p[0], p[1]));
    }
  }

  private _addLink(x1: number, y1: number, x2: number, y2: number): void {
    const key = x1 * 10000 + y1;
    let list = this.linkLines.get(key);
    if (!list) {
      list = new ZArray<AStarLinkLine>();
      this.linkLines.put(key, list);
    }
    list.push(new AStarLinkLine(new Point(x2, y2), 1));
  }
}
