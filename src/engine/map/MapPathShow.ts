import { Timer } from '../../platform/core/Timer';
import { Point, Texture } from '../../platform/display';
import { MGameLoader } from '../animation/MGameLoader';
import { HashMap } from '../core/collections/HashMap';
import { MSprite } from '../core/display/MSprite';
import { ToolBase } from '../core/ToolBase';
import type { DMapInfo } from './DMapInfo';
import { EnumMapBoxType } from './EnumMapBoxType';
import { EnumMapRotatType } from './EnumMapRotatType';
import type { MMapMetaData } from './MMapMetaData';
import { MGameDefine } from './MGameDefine';

/** What the road drawer reads of its scene map: the current metadata. */
export interface IMapPathOwner {
  /** The metadata of the current map (row and column counts, resource id, the cell records). */
  readonly meta: MMapMetaData<DMapInfo>;
}

/** Drawn size of one road tile: one cell and half a pixel of overlap on every side, so that tiles leave no seam. */
const TILE_DRAW = MGameDefine.GRID_WIDTH + 1;
/** Smallest count of inner cells on a side of a random loop: two fixed cells at least two apart, and room to redraw. */
const MIN_INNER = 4;
/** Most draws of the fixed cells for one random loop; a draw fails about once in a thousand. */
const MAX_LOOP_DRAWS = 64;

/**
 * The loop road: the table of all map cells (`mapDataHash`, cell id → record) and the loop (`pathDataHash`, road
 * index → record, in walking order). It decides for every road cell which tile it shows from its road neighbours,
 * draws the road one tile per interval and calls its owner back once the last tile is down, and can lay out a
 * random loop of a given size itself. Neighbours are found by id arithmetic (left = id − rows, up = id − 1); a
 * cell in row 0 has no upper and a cell in the last row no lower neighbour, so a column end never joins the next
 * column's start.
 */
export class MapPathShow extends MSprite {
  /** Cell id → record, for every cell of the map. */
  readonly mapDataHash = new HashMap<DMapInfo>();
  /** Road index 0, 1, 2 … → record, in walking order; index 0 is the loop's first cell. */
  readonly pathDataHash = new HashMap<DMapInfo>();

  private _owner: IMapPathOwner | null = null;
  private _meta: MMapMetaData<DMapInfo> | null = null;
  /** x = the loop's height in rows, y = its width in columns. */
  private readonly _roadSize = new Point(0, 0);
  private _time = 100;
  private _complete: (() => void) | null = null;
  private _nextIndex = 0;
  private _boxX = 0;
  private _boxY = 0;

  /** Keeps the scene map whose metadata is read. */
  Init(owner: IMapPathOwner | null): void {
    this._owner = owner;
  }

  /**
   * Gets ready for a road: keeps the loop size (x rows, y columns), the interval in milliseconds and the completion,
   * erases the drawn road, empties the loop, resets every cell record of the current metadata to no road and no
   * rotation and enters it in the cell table. Neither lays out nor draws.
   */
  showPath(roadSize: { x: number; y: number }, time: number, completeHandler: (() => void) | null = null): void {
    this._roadSize.setTo(roadSize.x, roadSize.y);
    this._time = time;
    this._complete = completeHandler;
    this._meta = this._owner?.meta ?? null;
    Timer.main.clearAll(this);
    if (this.hasGraphics) this.graphics.clear();
    this.pathDataHash.clear();
    for (const rec of this._meta?.tileDataList ?? []) {
      rec.type = -1;
      rec.boxRotatType = EnumMapRotatType.none;
      this.mapDataHash.put(rec.id, rec);
    }
    this._nextIndex = 0;
  }

  /** Gives every loop cell its tile and starts drawing one tile per interval. */
  drawPath(): void {
    this.setAllBoxType();
    this._nextIndex = 0;
    Timer.main.loop(this._time, this, this.nextDrawBox);
  }

  /** {@link setCurBoxType} of every loop cell, road index 0 up. */
  setAllBoxType(): void {
    const n = this.pathDataHash.size();
    for (let i = 0; i < n; i++) {
      const rec = this.pathDataHash.get(i);
      if (rec) this.setCurBoxType(rec.id);
    }
  }

  /**
   * Chooses the tile of cell `id` from its road neighbours, first match: left and right straight; left and up corner
   * 180; left and down corner 90; right and up corner 270; right and down corner (rotation kept); up and down
   * straight 90. With fewer than two road neighbours the record is left as it is.
   */
  setCurBoxType(id: number): void {
    const rec = this.mapDataHash.get(id);
    if (!rec) return;
    const rows = this._rows();
    const road = (nid: number): boolean => {
      const n = this.mapDataHash.get(nid);
      return !!n && n.type >= EnumMapBoxType.road2;
    };
    const left = road(id - rows);
    const right = road(id + rows);
    const up = rec.gY > 0 && road(id - 1);
    const down = rec.gY < rows - 1 && road(id + 1);
    if (left && right) {
      rec.type = EnumMapBoxType.road2;
    } else if (left && up) {
      rec.type = EnumMapBoxType.road1;
      rec.boxRotatType = EnumMapRotatType.rotat180;
    } else if (left && down) {
      rec.type = EnumMapBoxType.road1;
      rec.boxRotatType = EnumMapRotatType.rotat90;
    } else if (right && up) {
      rec.type = EnumMapBoxType.road1;
      rec.boxRotatType = EnumMapRotatType.rotat270;
    } else if (right && down) {
      rec.type = EnumMapBoxType.road1;
    } else if (up && down) {
      rec.type = EnumMapBoxType.road2;
      rec.boxRotatType = EnumMapRotatType.rotat90;
    }
  }

  /** For each id: whether the cell table holds it as road (type 1 or more). */
  changeBoxTypeArr(ids: readonly number[]): boolean[] {
    return ids.map((id) => {
      const rec = this.mapDataHash.get(id);
      return !!rec && rec.type >= EnumMapBoxType.road2;
    });
  }

  /** The tile image of a type and rotation, under the current map's "path/" folder. */
  getMapBoxUrl(type: number, rotat: number): string {
    let file: string;
    if (type === EnumMapBoxType.road2) file = rotat === EnumMapRotatType.rotat90 ? 'path_1_0.png' : 'path_0_0.png';
    else if (rotat === EnumMapRotatType.rotat90) file = 'path_angle_1.png';
    else if (rotat === EnumMapRotatType.rotat180) file = 'path_angle_2.png';
    else if (rotat === EnumMapRotatType.rotat270) file = 'path_angle_3.png';
    else file = 'path_angle_0.png';
    return `res/map/${this._meta?.mapresid ?? 0}/path/${file}`;
  }

  /** One tick of the drawing: the next loop cell's tile, or, past the last, the end of the drawing and the callback. */
  nextDrawBox(): void {
    const rec = this.pathDataHash.get(this._nextIndex);
    if (!rec) {
      Timer.main.clear(this, this.nextDrawBox);
      const done = this._complete;
      this._complete = null;
      done?.();
      return;
    }
    this._nextIndex++;
    const res = MGameLoader.Ins.getRes(this.getMapBoxUrl(rec.type, rec.boxRotatType));
    if (res instanceof Texture) {
      const gw = MGameDefine.GRID_WIDTH;
      const gh = MGameDefine.GRID_HEIGHT;
      this.graphics.drawTexture(res, rec.gX * gw - 0.5, rec.gY * gh - 0.5, TILE_DRAW, TILE_DRAW);
    }
  }

  /**
   * Lays out a random loop of the kept size, centred on the map (rounding toward the top left): eight fixed cells,
   * two per side of the loop's box, joined clockwise by random staircases, drawn again until the loop keeps clear of
   * itself; the cells get their tiles. Throws when a side has fewer than 4 inner cells (a loop under 6 × 6), where two
   * fixed cells two apart cannot always be drawn.
   */
  calculatePath(): void {
    const h = this._roadSize.x;
    const w = this._roadSize.y;
    if (!(h - 2 >= MIN_INNER) || !(w - 2 >= MIN_INNER)) {
      throw new Error(`A random loop needs at least ${MIN_INNER + 2} rows and columns; got ${h} × ${w}.`);
    }
    const rows = this._rows();
    const cols = this._meta?.colNum ?? 0;
    this._boxX = Math.floor((cols - w) / 2);
    this._boxY = Math.floor((rows - h) / 2);
    // Staircases in opposite corners can share cells: such a draw is thrown away and the fixed cells drawn again.
    let loop: Point[] | null = null;
    for (let draw = 0; draw < MAX_LOOP_DRAWS && !loop; draw++)
      loop = this._layLoop(this.getFixedBox(), rows * cols * 4);
    if (!loop)
      throw new Error(`No loop of ${h} × ${w} that keeps clear of itself came out of ${MAX_LOOP_DRAWS} draws.`);
    this.pathDataHash.clear();
    const first = loop[0]!;
    this._cell(first.x, first.y).type = EnumMapBoxType.road2;
    this.pathDataHash.put(0, this._cell(first.x, first.y));
    for (let i = 1; i < loop.length; i++) {
      const left = this._cell(loop[i - 1]!.x, loop[i - 1]!.y);
      const entered = this._cell(loop[i]!.x, loop[i]!.y);
      left.type = EnumMapBoxType.road2;
      entered.type = EnumMapBoxType.road2;
      this.setCurBoxType(left.id);
      this.pathDataHash.put(i, entered);
    }
    const last = loop[loop.length - 1]!;
    this.setCurBoxType(this._cell(last.x, last.y).id);
    this.setCurBoxType(this._cell(first.x, first.y).id);
  }

  /**
   * The cells of a loop through the fixed cells, from the first, each step toward the next fixed cell still ahead;
   * null when a step comes back onto a cell of the loop other than its first (the loop would cross itself).
   */
  private _layLoop(fixed: readonly Point[], maxSteps: number): Point[] | null {
    const first = fixed[0]!;
    const loop = [first];
    const taken = new Set<string>([`${first.x},${first.y}`]);
    let cur = first;
    let target = 1;
    for (let guard = 0; guard < maxSteps; guard++) {
      const goal = fixed[target % fixed.length]!;
      const next = this.randomNextBox(cur, goal);
      if (next.x === first.x && next.y === first.y) break;
      const key = `${next.x},${next.y}`;
      if (taken.has(key)) return null;
      taken.add(key);
      loop.push(next);
      cur = next;
      if (cur.x === goal.x && cur.y === goal.y) target++;
    }
    return loop;
  }

  /**
   * The eight fixed cells (map cells), clockwise: left side rows q then p, top columns p then q, right side rows p
   * then q, bottom columns q then p, p < q two or more apart on each side.
   */
  getFixedBox(): Point[] {
    const h = this._roadSize.x;
    const w = this._roadSize.y;
    const bx = this._boxX;
    const by = this._boxY;
    const [lp, lq] = this.gettwoPos(h - 2);
    const [tp, tq] = this.gettwoPos(w - 2);
    const [rp, rq] = this.gettwoPos(h - 2);
    const [dp, dq] = this.gettwoPos(w - 2);
    return [
      new Point(bx, by + lq),
      new Point(bx, by + lp),
      new Point(bx + tp, by),
      new Point(bx + tq, by),
      new Point(bx + w - 1, by + rp),
      new Point(bx + w - 1, by + rq),
      new Point(bx + dq, by + h - 1),
      new Point(bx + dp, by + h - 1),
    ];
  }

  /** Two numbers from 1 to `n`, drawn uniformly until they differ by 2 or more, smaller first. */
  gettwoPos(n: number): [number, number] {
    const a = ToolBase.RandomInt(1, n + 1);
    let b = ToolBase.RandomInt(1, n + 1);
    while (Math.abs(a - b) < 2) b = ToolBase.RandomInt(1, n + 1);
    return a < b ? [a, b] : [b, a];
  }

  /**
   * One step from `cur` toward `goal`: along the only axis that differs, else vertically or horizontally with even
   * odds.
   */
  randomNextBox(cur: Point, goal: Point): Point {
    const dx = Math.sign(goal.x - cur.x);
    const dy = Math.sign(goal.y - cur.y);
    if (dx === 0) return new Point(cur.x, cur.y + dy);
    if (dy === 0) return new Point(cur.x + dx, cur.y);
    return ToolBase.RandomFloat(0, 1) < 0.5 ? new Point(cur.x, cur.y + dy) : new Point(cur.x + dx, cur.y);
  }

  /** Empties both tables, stops the drawing and erases the road. */
  clear(): void {
    this.mapDataHash.clear();
    this.pathDataHash.clear();
    Timer.main.clearAll(this);
    this._complete = null;
    if (this.hasGraphics) this.graphics.clear();
  }

  /** The loop size of the last {@link showPath} (x rows, y columns). */
  get roadSize(): Point {
    return this._roadSize.clone();
  }

  /** The index of the next tile to draw. */
  get nextIndex(): number {
    return this._nextIndex;
  }

  private _rows(): number {
    return this._meta?.rowNum ?? this._owner?.meta.rowNum ?? 0;
  }

  private _cell(x: number, y: number): DMapInfo {
    const id = x * this._rows() + y;
    const rec = this.mapDataHash.get(id);
    if (!rec) throw new Error(`The road layout reached cell (${x}, ${y}), which the map has no record of.`);
    return rec;
  }
}
