import { Point } from '../../platform/display';
import { ZArray } from '../core/collections/ZArray';
import { MDirection } from '../core/MDirection';
import { type PointLike, ToolBase } from '../core/ToolBase';
import type { IMSceneMap } from './IMSceneMap';
import { MGameDefine } from './MGameDefine';

/** Longest run one way code holds when written. */
const WAY_MAX_WRITE = 30;
/** Largest slope `CalcSlope` answers for two points in one column. */
const VERTICAL_SLOPE = 2147483647;

/** Degrees of an angle in radians, multiplied before dividing as the sector limits expect. */
function degrees(rad: number): number {
  return (rad * 180) / Math.PI;
}

/** `d` brought into 0 … 7. */
function wrap8(d: number): number {
  return ((d % 8) + 8) % 8;
}

/**
 * The map's static toolbox: cell (grid) and pixel conversions on cells of 120 by 120 pixels, distances, directions
 * and drawing order, way codes of step paths, searches for a cell near a point, straight lines of cells, and stage
 * to scene conversions. Cell x is the column (0 at the left), y the row (0 at the top); pixel y grows downward.
 * Floor rounding is toward minus infinity, so pixel -1 lies in cell -1.
 *
 * A way code is one number: the direction in bits 5 to 7 (direction × 32) and a length in cells in bits 0 to 4.
 * Encoders write lengths 1 to 30; decoders accept 0 to 31.
 *
 * The few operations that need the map (the grid bounds, the scene size, the camera) read {@link sceneMap}.
 */
export class ToolMap {
  /** Width of one cell in pixels. */
  static readonly GRID_WIDTH = MGameDefine.GRID_WIDTH;
  /** Height of one cell in pixels. */
  static readonly GRID_HEIGHT = MGameDefine.GRID_HEIGHT;
  /** Half a cell's width in pixels. */
  static readonly GRID_WIDTH_HALF = MGameDefine.GRID_WIDTH / 2;
  /** Half a cell's height in pixels. */
  static readonly GRID_HEIGHT_HALF = MGameDefine.GRID_HEIGHT / 2;
  /** Rule of {@link CalcDirSlant}: 0 eight directions by angle, 1 six directions by angle. */
  static DIRECTION_MODE = 0;

  /** One-cell x step per direction (up, then clockwise). */
  static readonly DirectionOffsetX8: readonly number[] = Object.freeze([0, 1, 1, 1, 0, -1, -1, -1]);
  /** One-cell y step per direction. */
  static readonly DirectionOffsetY8: readonly number[] = Object.freeze([-1, -1, 0, 1, 1, 1, 0, -1]);
  /** One-cell x step of up, right, down, left. */
  static readonly DirectionOffsetX4: readonly number[] = Object.freeze([0, 1, 0, -1]);
  /** One-cell y step of up, right, down, left. */
  static readonly DirectionOffsetY4: readonly number[] = Object.freeze([-1, 0, 1, 0]);
  /** Two-cell x step per direction. */
  static readonly DirectionOffsetX28: readonly number[] = Object.freeze([0, 2, 2, 2, 0, -2, -2, -2]);
  /** Two-cell y step per direction. */
  static readonly DirectionOffsetY28: readonly number[] = Object.freeze([-2, -2, 0, 2, 2, 2, 0, -2]);
  /** Two-cell x step of up, right, down, left. */
  static readonly DirectionOffsetX24: readonly number[] = Object.freeze([0, 2, 0, -2]);
  /** Two-cell y step of up, right, down, left. */
  static readonly DirectionOffsetY24: readonly number[] = Object.freeze([-2, 0, 2, 0]);

  /**
   * The scene map the bounded walk, the scene size and the camera conversions read: the one constructed last (it
   * sets itself here). While null, the grid is 0 by 0, the fit scale is 1 and the camera is at (0, 0), scale 1.
   */
  static sceneMap: IMSceneMap | null = null;

  // ---- cells and pixels ---------------------------------------------------------------------------------------

  /** The cell holding pixel (x, y). */
  static PixPt2GridPt(x: number, y: number): Point {
    return new Point(Math.floor(x / ToolMap.GRID_WIDTH), Math.floor(y / ToolMap.GRID_HEIGHT));
  }

  /** The cell holding the pixel point. */
  static PixPtToGridPt(pt: PointLike): Point {
    return ToolMap.PixPt2GridPt(pt.x, pt.y);
  }

  /** The centre pixel of cell (x, y), or its top-left corner with `ismiddle` false. */
  static GridPt2PixPt(x: number, y: number, ismiddle = true): Point {
    return new Point(ToolMap.GridXToPixX(x, ismiddle), ToolMap.GridYToPixY(y, ismiddle));
  }

  /** The centre (or corner) pixel of the cell point. */
  static GridPtToPixPt(pt: PointLike, ismiddle = true): Point {
    return ToolMap.GridPt2PixPt(pt.x, pt.y, ismiddle);
  }

  /** The centre (or left edge) pixel x of column `x`. */
  static GridXToPixX(x: number, ismiddle = true): number {
    return x * ToolMap.GRID_WIDTH + (ismiddle ? ToolMap.GRID_WIDTH_HALF : 0);
  }

  /** The centre (or top edge) pixel y of row `y`. */
  static GridYToPixY(y: number, ismiddle = true): number {
    return y * ToolMap.GRID_HEIGHT + (ismiddle ? ToolMap.GRID_HEIGHT_HALF : 0);
  }

  /** The column of pixel x. */
  static PixXToGridX(x: number): number {
    return Math.floor(x / ToolMap.GRID_WIDTH);
  }

  /** The row of pixel y. */
  static PixYToGridY(y: number): number {
    return Math.floor(y / ToolMap.GRID_HEIGHT);
  }

  /** The centre pixel x of the column holding pixel x. */
  static PixXToPixXCenter(x: number): number {
    return ToolMap.PixXToGridX(x) * ToolMap.GRID_WIDTH + ToolMap.GRID_WIDTH_HALF;
  }

  /** The centre pixel y of the row holding pixel y. */
  static PixYToPixYCenter(y: number): number {
    return ToolMap.PixYToGridY(y) * ToolMap.GRID_HEIGHT + ToolMap.GRID_HEIGHT_HALF;
  }

  /** A new list of the cells' centre pixels, in the same order. */
  static ArrayGridPt2PixPt(list: readonly PointLike[]): ZArray<Point> {
    const out = new ZArray<Point>();
    for (const p of list) out.push(ToolMap.GridPt2PixPt(p.x, p.y));
    return out;
  }

  // ---- distances, slope, angle, drawing order -----------------------------------------------------------------

  /** Euclidean distance, rounded down. */
  static CalcDis(x1: number, y1: number, x2: number, y2: number): number {
    const dx = x1 - x2;
    const dy = y1 - y2;
    return Math.floor(Math.sqrt(dx * dx + dy * dy));
  }

  /** Euclidean distance of two points, rounded down. */
  static CalcDistance(a: PointLike, b: PointLike): number {
    return ToolMap.CalcDis(a.x, a.y, b.x, b.y);
  }

  /** The larger axis difference, rounded down. */
  static CalcDisS(x1: number, y1: number, x2: number, y2: number): number {
    return Math.floor(Math.max(Math.abs(x1 - x2), Math.abs(y1 - y2)));
  }

  /** The larger axis difference of two points, rounded down. */
  static CalcDistanceS(a: PointLike, b: PointLike): number {
    return ToolMap.CalcDisS(a.x, a.y, b.x, b.y);
  }

  /** (p1.y − p2.y) / (p1.x − p2.x); 2147483647 for two points in one column, so vertical runs compare equal. */
  static CalcSlope(p1: PointLike, p2: PointLike): number {
    if (p1.x === p2.x) return VERTICAL_SLOPE;
    return (p1.y - p2.y) / (p1.x - p2.x);
  }

  /** Degrees of the vector from the first to the second point: 0 to the right, positive downward, −180 … 180. */
  static GetAngle(x1: number, y1: number, x2: number, y2: number): number {
    return degrees(Math.atan2(y2 - y1, x2 - x1));
  }

  /** True when min < value ≤ max. */
  static AngleBetween(value: number, min: number, max: number): boolean {
    return min < value && value <= max;
  }

  /**
   * The drawing order of a scene object at pixel (x, y), y × 100000 + x: lower on the screen is drawn in front, and
   * on one row the one further right. Assumes no map is 100000 pixels wide.
   */
  static CalcSceneZOrder(pixX: number, pixY: number): number {
    return pixY * 100000 + pixX;
  }

  /** −1, 0 or 1. */
  static sign(v: number): number {
    return v > 0 ? 1 : v < 0 ? -1 : 0;
  }

  // ---- directions ---------------------------------------------------------------------------------------------

  /** {@link MDirection.GetDir} from the first toward the second point. */
  static CalcDir(x1: number, y1: number, x2: number, y2: number): number {
    return MDirection.GetDir(x1, y1, x2, y2);
  }

  /** {@link MDirection.GetDir} from point `a` toward point `b`. */
  static CalcDirection(a: PointLike, b: PointLike): number {
    return MDirection.GetDir(a.x, a.y, b.x, b.y);
  }

  /** The slope angle in degrees with y taken upward, −90 … 90 (for points in different columns). */
  private static _slopeAngle(x1: number, y1: number, x2: number, y2: number): number {
    return degrees(Math.atan((y2 - y1) / -(x2 - x1)));
  }

  /**
   * One of eight directions by the slope angle, with limits 22.5° and 67.5°; steeper than 67.5° either way (−67.5°
   * itself included) is vertical. `NONE` for equal points.
   */
  static CalcDir8ByAngle(x1: number, y1: number, x2: number, y2: number): number {
    if (y1 === y2) return x1 < x2 ? MDirection.RIGHT : x1 > x2 ? MDirection.LEFT : MDirection.NONE;
    if (x1 === x2) return y1 < y2 ? MDirection.DOWN : MDirection.UP;
    const a = ToolMap._slopeAngle(x1, y1, x2, y2);
    const right = x1 < x2;
    if (a > -22.5 && a <= 22.5) return right ? MDirection.RIGHT : MDirection.LEFT;
    if (a > 22.5 && a <= 67.5) return right ? MDirection.RIGHT_UP : MDirection.LEFT_DOWN;
    if (a > -67.5 && a <= -22.5) return right ? MDirection.RIGHT_DOWN : MDirection.LEFT_UP;
    return y1 < y2 ? MDirection.DOWN : MDirection.UP;
  }

  /** One of six directions (never up or down) by the slope angle, with the limit 30°. `NONE` for equal points. */
  static CalcDir6ByAngle(x1: number, y1: number, x2: number, y2: number): number {
    if (y1 === y2) return x1 < x2 ? MDirection.RIGHT : x1 > x2 ? MDirection.LEFT : MDirection.NONE;
    if (x1 === x2) return y1 < y2 ? MDirection.LEFT_DOWN : MDirection.RIGHT_UP;
    const a = ToolMap._slopeAngle(x1, y1, x2, y2);
    const right = x1 < x2;
    if (a > -30 && a <= 30) return right ? MDirection.RIGHT : MDirection.LEFT;
    if (a > 30 && a <= 90) return right ? MDirection.RIGHT_UP : MDirection.LEFT_DOWN;
    return right ? MDirection.RIGHT_DOWN : MDirection.LEFT_UP;
  }

  /** The slant direction of the rule {@link DIRECTION_MODE} selects; `NONE` for an unknown rule. */
  static CalcDirSlant(x1: number, y1: number, x2: number, y2: number, _defaultDir = MDirection.NONE): number {
    if (ToolMap.DIRECTION_MODE === 0) return ToolMap.CalcDir8ByAngle(x1, y1, x2, y2);
    if (ToolMap.DIRECTION_MODE === 1) return ToolMap.CalcDir6ByAngle(x1, y1, x2, y2);
    return MDirection.NONE;
  }

  /** {@link CalcDirSlant} of two points. */
  static CalcDirectionSlant(a: PointLike, b: PointLike, defaultDir = MDirection.NONE): number {
    return ToolMap.CalcDirSlant(a.x, a.y, b.x, b.y, defaultDir);
  }

  /**
   * The direction by the signs of the differences alone: any move on both axes is diagonal whatever the ratio;
   * `NONE` for equal points.
   */
  static GetDirection2(sx: number, sy: number, ex: number, ey: number): number {
    const dx = sx - ex;
    const dy = sy - ey;
    if (dx === 0 && dy === 0) return MDirection.NONE;
    if (dx === 0) return dy > 0 ? MDirection.UP : MDirection.DOWN;
    if (dx < 0) return dy > 0 ? MDirection.RIGHT_UP : dy < 0 ? MDirection.RIGHT_DOWN : MDirection.RIGHT;
    return dy > 0 ? MDirection.LEFT_UP : dy < 0 ? MDirection.LEFT_DOWN : MDirection.LEFT;
  }

  /** {@link GetDirection2} of two points. */
  static GetDirection(start: PointLike, end: PointLike): number {
    return ToolMap.GetDirection2(start.x, start.y, end.x, end.y);
  }

  /** All eight directions fanning out from `dir`: d, d − 1, d + 1, d − 2, d + 2, d − 3, d + 3, d − 4 (modulo 8). */
  static GetBloodDirsByDir(dir: number): ZArray<number> {
    const out = new ZArray<number>();
    out.push(wrap8(dir));
    for (let k = 1; k <= 3; k++) out.push(wrap8(dir - k), wrap8(dir + k));
    out.push(wrap8(dir - 4));
    return out;
  }

  // ---- stepping and paths -------------------------------------------------------------------------------------

  /** The point `step` cells from `start` in direction `dir`; null for a value that is not one of the eight. */
  static getNodeByDir(start: PointLike, dir: number, step = 1): Point | null {
    if (!ToolMap._isDir(dir)) return null;
    return new Point(
      start.x + ToolMap.DirectionOffsetX8[dir]! * step,
      start.y + ToolMap.DirectionOffsetY8[dir]! * step,
    );
  }

  /**
   * The cell `step` cells from `start` toward `dir`. With `calcBoard` the walk goes one cell at a time and stops
   * before the first cell off the scene map's grid, so the result is the last cell inside (the start itself when the
   * first step leaves). A value that is not a direction does not move.
   */
  static CalcEndPtByDir(start: PointLike, dir: number, step: number, calcBoard = true): Point {
    const ox = ToolMap._isDir(dir) ? ToolMap.DirectionOffsetX8[dir]! : 0;
    const oy = ToolMap._isDir(dir) ? ToolMap.DirectionOffsetY8[dir]! : 0;
    if (!calcBoard) return new Point(start.x + ox * step, start.y + oy * step);
    const w = ToolMap.sceneMap?.gridWidth ?? 0;
    const h = ToolMap.sceneMap?.gridHeight ?? 0;
    let x = start.x;
    let y = start.y;
    for (let i = 0; i < step; i++) {
      const nx = x + ox;
      const ny = y + oy;
      if (nx < 0 || ny < 0 || nx >= w || ny >= h) break;
      x = nx;
      y = ny;
    }
    return new Point(x, y);
  }

  /** The cell from which `step` cells toward `dir` reach `end`. */
  static CalcBeginPtByDir(end: PointLike, dir: number, step: number): Point {
    const back = MDirection.GetObDir(dir);
    const ox = ToolMap._isDir(back) ? ToolMap.DirectionOffsetX8[back]! : 0;
    const oy = ToolMap._isDir(back) ? ToolMap.DirectionOffsetY8[back]! : 0;
    return new Point(end.x + ox * step, end.y + oy * step);
  }

  /**
   * The way codes of one straight run from (fx, fy) to (tx, ty): the length is the larger axis difference, the
   * direction {@link CalcDir}; written as runs of 30 and a last run of the rest. Empty for equal cells.
   */
  static CalcPathNode(fx: number, fy: number, tx: number, ty: number): ZArray<number> {
    const out = new ZArray<number>();
    const len = Math.max(Math.abs(tx - fx), Math.abs(ty - fy));
    if (len === 0) return out;
    const head = ToolMap.CalcDir(fx, fy, tx, ty) * 32;
    for (let i = Math.floor(len / WAY_MAX_WRITE); i > 0; i--) out.push(head + WAY_MAX_WRITE);
    const rest = len % WAY_MAX_WRITE;
    if (rest !== 0) out.push(head + rest);
    return out;
  }

  /**
   * The way codes of a cell path from `start`: inner cells on a straight line with their neighbours (equal
   * {@link CalcSlope}) are dropped first, then each kept cell is reached by the runs of {@link CalcPathNode}. Null
   * when any run has zero length (a kept cell equal to the position before it). `path` is left unchanged.
   */
  static PathPointToDirDis(start: PointLike, path: readonly PointLike[]): ZArray<number> | null {
    let kept: PointLike[] = path.slice();
    if (path.length > 2) {
      kept = [path[path.length - 1]!];
      for (let i = path.length - 1; i >= 2; i--) {
        if (ToolMap.CalcSlope(path[i]!, path[i - 1]!) !== ToolMap.CalcSlope(path[i - 1]!, path[i - 2]!)) {
          kept.push(path[i - 1]!);
        }
      }
      kept.push(path[0]!);
      kept.reverse();
    }
    const out = new ZArray<number>();
    let cx = start.x;
    let cy = start.y;
    for (const p of kept) {
      const codes = ToolMap.CalcPathNode(cx, cy, p.x, p.y);
      if (codes.length === 0) return null;
      for (const c of codes) out.push(c);
      cx = p.x;
      cy = p.y;
    }
    return out;
  }

  /**
   * Walks the way codes from `start` (rounded down) and lists the cell reached after each code. Consumes `codes`:
   * the list is empty afterwards, whatever the answer. Null when the list was empty or a code is negative.
   */
  static PathToWay(codes: number[] | null | undefined, start: PointLike): ZArray<Point> | null {
    return ToolMap._walkWays(codes, start, false);
  }

  /**
   * Walks the way codes from the start cell (rounded down) and lists the centre pixel of each cell reached.
   * Consumes `codes` as {@link PathToWay} does. Null for an absent or empty list or a negative code.
   */
  static PathDirDisToPoint(start: PointLike, codes: number[] | null | undefined): ZArray<Point> | null {
    return ToolMap._walkWays(codes, start, true);
  }

  private static _walkWays(
    codes: number[] | null | undefined,
    start: PointLike,
    pixels: boolean,
  ): ZArray<Point> | null {
    if (!codes || codes.length === 0) return null;
    const list = codes.splice(0, codes.length);
    const out = new ZArray<Point>();
    let x = Math.floor(start.x);
    let y = Math.floor(start.y);
    for (const code of list) {
      if (code < 0) return null;
      const dir = (code >> 5) & 7;
      const len = code & 31;
      x += ToolMap.DirectionOffsetX8[dir]! * len;
      y += ToolMap.DirectionOffsetY8[dir]! * len;
      out.push(pixels ? ToolMap.GridPt2PixPt(x, y) : new Point(x, y));
    }
    return out;
  }

  /** The start cell of a way-code path ending at `end`: the codes undone from the last; `codes` is left unchanged. */
  static CalcBeginPtByPath(codes: readonly number[], end: PointLike): Point {
    let x = end.x;
    let y = end.y;
    for (let i = codes.length - 1; i >= 0; i--) {
      const code = codes[i]!;
      const dir = (code >> 5) & 7;
      const len = code & 31;
      x -= ToolMap.DirectionOffsetX8[dir]! * len;
      y -= ToolMap.DirectionOffsetY8[dir]! * len;
    }
    return new Point(x, y);
  }

  /**
   * Cuts `list` in place to the next way points from `start`: its first two cells when the direction from the start
   * to the first equals the direction from the first to the second, else its first cell; a list of one cell stays.
   * Returns the list, or null for an absent one.
   */
  static CalcStepPath<T extends PointLike>(list: T[] | null | undefined, start: PointLike): T[] | null {
    if (!list) return null;
    if (list.length > 1) {
      const a = list[0]!;
      const b = list[1]!;
      const same = ToolMap.CalcDir(start.x, start.y, a.x, a.y) === ToolMap.CalcDir(a.x, a.y, b.x, b.y);
      list.length = same ? 2 : 1;
    }
    return list;
  }

  /**
   * The turning points of a cell list: the first cell, each cell where the direction between consecutive cells
   * changes, and the last cell. Null for an absent list or one of fewer than two cells.
   */
  static speedUp<T extends PointLike>(list: readonly T[] | null | undefined): ZArray<T> | null {
    if (!list || list.length < 2) return null;
    const out = new ZArray<T>();
    out.push(list[0]!);
    for (let i = 1; i < list.length - 1; i++) {
      const p = list[i - 1]!;
      const c = list[i]!;
      const n = list[i + 1]!;
      if (MDirection.GetDir(p.x, p.y, c.x, c.y) !== MDirection.GetDir(c.x, c.y, n.x, n.y)) out.push(c);
    }
    out.push(list[list.length - 1]!);
    return out;
  }

  // ---- searches and lines -------------------------------------------------------------------------------------

  /**
   * The first point passing `test`, searched outward from `centre` in rings 1 … `maxSearch`, front first (see the
   * order below); a copy of the centre when the centre passes or nothing does. `NONE` counts as up.
   *
   * Ring r: the front arm (F = centre + r toward the front, then F + k toward front − 3 and front + 3 for k = 1 … r);
   * with `isOnlyFront` nothing else; then the left arm (front − 2) and the right arm (front + 2), each with k = 1 …
   * r − 1, and the back arm (front + 4) with k = 1 … r, each arm fanning out by −3 and +3 from its own direction.
   * Orthogonal fronts give diamonds, diagonal fronts squares; cells where arms meet are tested twice.
   */
  static SearchPointByCondition(
    centre: PointLike,
    dir: number,
    test: (p: Point) => boolean,
    isOnlyFront = false,
    maxSearch = 10,
  ): Point {
    if (test(new Point(centre.x, centre.y))) return new Point(centre.x, centre.y);
    const front = dir === MDirection.NONE ? MDirection.UP : wrap8(dir);
    const ox = ToolMap.DirectionOffsetX8;
    const oy = ToolMap.DirectionOffsetY8;
    const arm = (armDir: number, r: number, fan: number): Point | null => {
      const ax = centre.x + ox[armDir]! * r;
      const ay = centre.y + oy[armDir]! * r;
      const head = new Point(ax, ay);
      if (test(head)) return head;
      const d1 = wrap8(armDir - 3);
      const d2 = wrap8(armDir + 3);
      for (let k = 1; k <= fan; k++) {
        const a = new Point(ax + ox[d1]! * k, ay + oy[d1]! * k);
        if (test(a)) return a;
        const b = new Point(ax + ox[d2]! * k, ay + oy[d2]! * k);
        if (test(b)) return b;
      }
      return null;
    };
    for (let r = 1; r <= maxSearch; r++) {
      const f = arm(front, r, r);
      if (f) return f;
      if (isOnlyFront) continue;
      const found = arm(wrap8(front - 2), r, r - 1) ?? arm(wrap8(front + 2), r, r - 1) ?? arm(wrap8(front + 4), r, r);
      if (found) return found;
    }
    return new Point(centre.x, centre.y);
  }

  /**
   * Visits the centre, then the cells of a clockwise square spiral starting upward (runs 1, 1, 2, 2, 3, 3, … of up,
   * right, down, left), until `visit` answers true or after `limitTimes` steps.
   */
  static SnakeTrans(centre: PointLike, visit: (p: Point) => boolean, limitTimes = 2000): void {
    let x = centre.x;
    let y = centre.y;
    if (visit(new Point(x, y))) return;
    const sx = [0, 1, 0, -1];
    const sy = [-1, 0, 1, 0];
    let steps = 0;
    for (let leg = 0; ; leg++) {
      const run = (leg >> 1) + 1;
      const d = leg & 3;
      for (let i = 0; i < run; i++) {
        if (steps >= limitTimes) return;
        steps++;
        x += sx[d]!;
        y += sy[d]!;
        if (visit(new Point(x, y))) return;
      }
    }
  }

  /**
   * Walks the straight line of cells from `start` toward `end` (the start itself not included) and calls `step`
   * with each cell until it answers false. Returns whether the walk reached the end.
   */
  private static _walkLine(start: PointLike, end: PointLike, step: (x: number, y: number) => boolean): boolean {
    let x = start.x;
    let y = start.y;
    const dx = Math.abs(end.x - x);
    const dy = Math.abs(end.y - y);
    const sx = end.x < x ? -1 : 1;
    const sy = end.y < y ? -1 : 1;
    let e = 0;
    if (dy > dx) {
      while (y !== end.y) {
        if (e - 2 * dx < -dy) {
          x += sx;
          e += 2 * dy;
        }
        y += sy;
        e -= 2 * dx;
        if (!step(x, y)) return false;
      }
    } else if (dy < dx) {
      while (x !== end.x) {
        if (e - 2 * dy < -dx) {
          y += sy;
          e += 2 * dx;
        }
        x += sx;
        e -= 2 * dy;
        if (!step(x, y)) return false;
      }
    } else {
      while (x !== end.x) {
        x += sx;
        y += sy;
        if (!step(x, y)) return false;
      }
    }
    return true;
  }

  /**
   * The last cell of the straight line from `start` toward `end` up to which `test` holds: the start itself when it
   * fails, the end when the whole line passes.
   */
  static GetNearCheckPoint(start: PointLike, end: PointLike, test: (x: number, y: number) => boolean): Point {
    if (!test(start.x, start.y)) return new Point(start.x, start.y);
    const last = new Point(start.x, start.y);
    const whole = ToolMap._walkLine(start, end, (x, y) => {
      if (!test(x, y)) return false;
      last.setTo(x, y);
      return true;
    });
    return whole ? new Point(end.x, end.y) : last;
  }

  /** Whether `test` holds for every cell of the straight line from `p1` to `p2`, both ends included. */
  static CanMoveByLine(p1: PointLike, p2: PointLike, test: (x: number, y: number) => boolean): boolean {
    if (!test(p1.x, p1.y)) return false;
    return ToolMap._walkLine(p1, p2, test);
  }

  // ---- stage and scene ----------------------------------------------------------------------------------------

  /** The scene point under stage point (x, y) with the camera's scale and visible rectangle; fills `ref` if given. */
  static MousePos2ScenePos(x: number, y: number, ref?: Point | null): Point {
    const layer = ToolMap.sceneMap?.mapLayer ?? null;
    const scale = layer ? layer.curShowScale : 1;
    const rect = layer ? layer.GetScreenSceneRect() : null;
    const out = ref ?? new Point();
    return out.setTo(x / scale + (rect ? rect.x : 0), y / scale + (rect ? rect.y : 0));
  }

  /** The stage point showing scene point (x, y); the inverse of {@link MousePos2ScenePos}; fills `ref` if given. */
  static ScenePos2MousePos(x: number, y: number, ref?: Point | null): Point {
    const layer = ToolMap.sceneMap?.mapLayer ?? null;
    const scale = layer ? layer.curShowScale : 1;
    const rect = layer ? layer.GetScreenSceneRect() : null;
    const out = ref ?? new Point();
    return out.setTo((x - (rect ? rect.x : 0)) * scale, (y - (rect ? rect.y : 0)) * scale);
  }

  /**
   * The scale at which the whole scene fits the stage: the smaller of stage width / scene width and stage height /
   * scene height. 1 without a scene map or while its scene has no size.
   */
  static GetScaleOfFullScreen(): number {
    const map = ToolMap.sceneMap;
    if (!map || !(map.sceneWidth > 0) || !(map.sceneHeight > 0)) return 1;
    return Math.min(ToolBase.GetWinWidth() / map.sceneWidth, ToolBase.GetWinHeight() / map.sceneHeight);
  }

  private static _isDir(dir: number): boolean {
    return Number.isInteger(dir) && dir >= 0 && dir < MDirection.NUM;
  }
}
