import type { Point } from '../../platform/display';
import { MDirection } from '../core/MDirection';
import type { PointLike } from '../core/ToolBase';
import { AStarUp } from './AStarUp';
import { EnumSceneGridType } from './EnumSceneGridType';
import type { SceneObjectBase } from './SceneObjectBase';
import { ToolMap } from './ToolMap';

/** A flat array of cell types, row by row (index y × width + x), that the block data may write. */
export type GridTypeArray = { [index: number]: number; readonly length: number };

const WORK = EnumSceneGridType.WORK;
const EMPTY_MARKS: readonly SceneObjectBase[] = Object.freeze([]);

/**
 * The walk data of the map, one entry per cell: the static type the owner supplies with the map (the owner's array,
 * not a copy), a dynamic type that changes at run time, and the scene objects marked on the cell. It answers
 * whether a cell can be walked with or without the objects on it, finds the nearest cell an object can move to and
 * holds the grid searcher {@link seeker}, to which it serves as the walk test.
 *
 * A cell off the grid is never written: it is a barrier, holds no marks, and marking or blocking it does nothing.
 * Each object is marked on at most one cell, found through an index by `uid.fid` without scanning the grid.
 */
export class MapGridBlockData {
  /** The searcher of this grid, made with it. */
  readonly seeker = new AStarUp();
  private _gridWMax = 0;
  private _gridHMax = 0;
  private _resid = 0;
  private _grids: GridTypeArray = [];
  private _dyGrids: Int32Array = new Int32Array(0);
  private _marks: SceneObjectBase[][] = [];
  private readonly _markIndex = new Map<number, SceneObjectBase[]>();

  /** Nothing to set up. */
  Init(): void {}

  /**
   * Adopts the owner's static types (`rows` × `cols` cells, row by row), the size and the resource id; every
   * dynamic type becomes `EMPTY`, every mark list a new empty one, and the mark index is emptied.
   */
  updateGrid(grids: GridTypeArray, rows: number, cols: number, resid: number): void {
    if (!Number.isInteger(rows) || !Number.isInteger(cols) || rows < 0 || cols < 0) {
      throw new Error(`A block grid needs whole, non-negative row and column counts; got ${rows} by ${cols}.`);
    }
    if (grids.length < rows * cols) {
      throw new Error(`A block grid of ${rows} by ${cols} cells needs ${rows * cols} types; got ${grids.length}.`);
    }
    this._grids = grids;
    this._gridHMax = rows;
    this._gridWMax = cols;
    this._resid = resid;
    this._markIndex.clear();
    const n = rows * cols;
    this._dyGrids = new Int32Array(n).fill(EnumSceneGridType.EMPTY);
    const marks: SceneObjectBase[][] = new Array(n);
    for (let i = 0; i < n; i++) marks[i] = [];
    this._marks = marks;
  }

  /**
   * Writes `EMPTY` into the static (the owner's array) and the dynamic type of every cell, drops all marks and
   * makes the grid 0 by 0. The resource id stays.
   */
  Clear(): void {
    const n = this._gridWMax * this._gridHMax;
    for (let i = 0; i < n; i++) {
      this._grids[i] = EnumSceneGridType.EMPTY;
      this._dyGrids[i] = EnumSceneGridType.EMPTY;
    }
    this._marks = [];
    this._markIndex.clear();
    this._gridWMax = 0;
    this._gridHMax = 0;
  }

  /** Whether the resource id of the last update is 0. */
  IsClear(): boolean {
    return this._resid === 0;
  }

  /** Width in cells. */
  get gridWMax(): number {
    return this._gridWMax;
  }

  /** Height in cells. */
  get gridHMax(): number {
    return this._gridHMax;
  }

  /** Whether (x, y) is a cell of the grid. */
  IsInGrid(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this._gridWMax && y < this._gridHMax && Number.isInteger(x) && Number.isInteger(y);
  }

  // ---- types --------------------------------------------------------------------------------------------------

  /** The static type of the cell; 0 off the grid. */
  Type(x: number, y: number): number {
    return this.IsInGrid(x, y) ? this._grids[y * this._gridWMax + x]! : 0;
  }

  /** The dynamic type of the cell; 0 off the grid. */
  TypeDy(x: number, y: number): number {
    return this.IsInGrid(x, y) ? this._dyGrids[y * this._gridWMax + x]! : 0;
  }

  /** Whether a static type has the walk bit. */
  GridTypeIsWork(type: number): boolean {
    return (type & WORK) !== 0;
  }

  /** Whether a dynamic type has the walk bit. */
  GridTypeIsWorkDy(type: number): boolean {
    return (type & WORK) !== 0;
  }

  /** Static bit 16 (shared with no-stop). */
  GridIsMask(x: number, y: number): boolean {
    return (this.Type(x, y) & EnumSceneGridType.USTOP) !== 0;
  }

  /** Static bit 8. */
  GridIsSafe(x: number, y: number): boolean {
    return (this.Type(x, y) & EnumSceneGridType.SAFE) !== 0;
  }

  /** Static bit 4 (shared with cover). */
  GridIsPK(x: number, y: number): boolean {
    return (this.Type(x, y) & EnumSceneGridType.COVERING) !== 0;
  }

  /** Dig spot: static bit 64 (shared with waterless). */
  GridIsWabao(x: number, y: number): boolean {
    return (this.Type(x, y) & EnumSceneGridType.WATERLESS) !== 0;
  }

  /** Static `WATER`. */
  GridIsWater(x: number, y: number): boolean {
    return (this.Type(x, y) & EnumSceneGridType.WATER) !== 0;
  }

  /** Static `WATERLESS`. */
  GridIsWaterless(x: number, y: number): boolean {
    return (this.Type(x, y) & EnumSceneGridType.WATERLESS) !== 0;
  }

  // ---- walk tests ---------------------------------------------------------------------------------------------

  /**
   * Whether `obj` may walk the cell: the static and the dynamic walk bits are set and, with `isCheckObj`, no other
   * blocking object is marked on it. False off the grid.
   */
  GridIsWork(obj: SceneObjectBase | null, x: number, y: number, isCheckObj = true): boolean {
    if (!(x >= 0 && y >= 0 && x < this._gridWMax && y < this._gridHMax)) return false;
    const i = y * this._gridWMax + x;
    if ((this._grids[i]! & this._dyGrids[i]! & WORK) === 0) return false;
    if (!isCheckObj) return true;
    const list = this._marks[i];
    return list === undefined || list.length === 0 || this._listLetsWalk(obj, list);
  }

  /** {@link GridIsWork}, the bounds tested first. */
  GridIsWorkWithBoard(obj: SceneObjectBase | null, x: number, y: number, isCheckObj = true): boolean {
    if (!this.IsInGrid(x, y)) return false;
    return this.GridIsWork(obj, x, y, isCheckObj);
  }

  /** {@link GridIsWorkWithBoard}. */
  IsGridCanMove(obj: SceneObjectBase | null, x: number, y: number, isCheckObj = true): boolean {
    return this.GridIsWorkWithBoard(obj, x, y, isCheckObj);
  }

  /**
   * Whether the cell is a barrier: its static walk bit is clear (so every cell off the grid) or, with `isCheckObj`,
   * another blocking object is marked on it. The dynamic type is not consulted.
   */
  GridIsBAR(obj: SceneObjectBase | null, x: number, y: number, isCheckObj = true): boolean {
    if (!this.GridTypeIsWork(this.Type(x, y))) return true;
    return isCheckObj && !this.CanMarkIsWalk(obj, x, y);
  }

  /** {@link GridIsBAR} of a point. */
  GridIsBAR2(checkObj: SceneObjectBase | null, p: PointLike, isCheckObj = true): boolean {
    return this.GridIsBAR(checkObj, p.x, p.y, isCheckObj);
  }

  /** Whether no object but `obj` that blocks (`IsGridBlock`) is marked on the cell; false off the grid. */
  CanMarkIsWalk(obj: SceneObjectBase | null, x: number, y: number): boolean {
    if (!this.IsInGrid(x, y)) return false;
    const list = this._marks[y * this._gridWMax + x];
    return !list || this._listLetsWalk(obj, list);
  }

  private _listLetsWalk(obj: SceneObjectBase | null, list: readonly SceneObjectBase[]): boolean {
    for (let k = 0; k < list.length; k++) {
      const o = list[k]!;
      if (o !== obj && o.IsGridBlock()) return false;
    }
    return true;
  }

  // ---- dynamic changes ----------------------------------------------------------------------------------------

  /** Sets (`on`) or clears the cover bit of the cell's dynamic type. */
  SetDyCoving(x: number, y: number, on: boolean): void {
    this._setDyBit(x, y, EnumSceneGridType.COVERING, on);
  }

  /** Sets (`on`: passable again) or clears (blocked for {@link GridIsWork}) the walk bit of the dynamic type. */
  SetDyBlock(x: number, y: number, on: boolean): void {
    this._setDyBit(x, y, EnumSceneGridType.W_UF, on);
  }

  private _setDyBit(x: number, y: number, bit: number, on: boolean): void {
    if (!this.IsInGrid(x, y)) return;
    const i = y * this._gridWMax + x;
    this._dyGrids[i] = on ? this._dyGrids[i]! | bit : this._dyGrids[i]! & ~bit;
  }

  /** Sets every dynamic type to 0: no cell passes {@link GridIsWork} until the next {@link updateGrid}. */
  ClearDyAllMark(): void {
    this._dyGrids.fill(0);
  }

  // ---- marks --------------------------------------------------------------------------------------------------

  /**
   * Marks a cell-occupying object on its logic cell, taking it off the cell it was marked on. Ignored for no object,
   * an object that occupies no cell, one without a logic cell, and a logic cell off the grid.
   */
  AddMark(obj: SceneObjectBase | null | undefined): void {
    if (!obj || !obj.isGridEntityObject) return;
    const p = obj.GetLogicGrid();
    if (!p || !this.IsInGrid(p.x, p.y)) return;
    const target = this._marks[p.y * this._gridWMax + p.x]!;
    const fid = obj.uid.fid;
    const current = this._markIndex.get(fid);
    if (current === target) return;
    if (current) {
      const k = current.indexOf(obj);
      if (k >= 0) current.splice(k, 1);
      this._markIndex.delete(fid);
    }
    if (!target.includes(obj)) target.push(obj);
    this._markIndex.set(fid, target);
  }

  /** Takes a cell-occupying object off the cell it is marked on. */
  RemoveMark(obj: SceneObjectBase | null | undefined): void {
    if (!obj || !obj.isGridEntityObject) return;
    const fid = obj.uid.fid;
    const current = this._markIndex.get(fid);
    if (!current) return;
    const k = current.indexOf(obj);
    if (k >= 0) current.splice(k, 1);
    this._markIndex.delete(fid);
  }

  /** The cell's mark list (live); an empty list off the grid. */
  GetMark(x: number, y: number): readonly SceneObjectBase[] {
    if (!this.IsInGrid(x, y)) return EMPTY_MARKS;
    return this._marks[y * this._gridWMax + x] ?? EMPTY_MARKS;
  }

  /** {@link GetMark} of a point. */
  GetMarkPoint(p: PointLike): readonly SceneObjectBase[] {
    return this.GetMark(p.x, p.y);
  }

  /** A new list of the objects marked on the cell, the last marked first, keeping those `condition` accepts. */
  GetMarkObjcets(x: number, y: number, condition: ((o: SceneObjectBase) => boolean) | null = null): SceneObjectBase[] {
    const list = this.GetMark(x, y);
    const out: SceneObjectBase[] = [];
    for (let k = list.length - 1; k >= 0; k--) {
      const o = list[k]!;
      if (!condition || condition(o)) out.push(o);
    }
    return out;
  }

  // ---- search -------------------------------------------------------------------------------------------------

  /**
   * The cell nearest `target` that `obj` can move to, searched from the target toward `origin` (only in front with
   * `onlyFront`) for at most 300 rings, within `distance` whole cells of the target unless it is −1. The target
   * itself when the direction toward the origin is neither right nor left; the target's position when nothing
   * qualifies.
   */
  CalcNearMovePt(
    obj: SceneObjectBase | null,
    origin: PointLike,
    target: Point,
    distance = -1,
    onlyFront = false,
  ): Point {
    const dir = ToolMap.CalcDir(target.x, target.y, origin.x, origin.y);
    if (!MDirection.IsValid(dir)) return target;
    return ToolMap.SearchPointByCondition(
      target,
      dir,
      (p) => this.IsGridCanMove(obj, p.x, p.y) && (distance === -1 || ToolMap.CalcDistance(p, target) <= distance),
      onlyFront,
      300,
    );
  }

  /**
   * The cells of a path from `start` to `end` (or to the nearest cell reached) by the {@link seeker}, or null when
   * either end lies off the grid or no path was made.
   */
  findPaths(obj: SceneObjectBase | null, isUseObjBlock: boolean, start: PointLike, end: PointLike): Point[] | null {
    if (!this.IsInGrid(start.x, start.y) || !this.IsInGrid(end.x, end.y)) return null;
    return this.seeker.finding(obj, start, end, this, isUseObjBlock);
  }
}
