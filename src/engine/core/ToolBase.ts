import { FrameDriver } from '../../platform/core/FrameDriver';
import { Point, Sprite, Stage, type ColorValue, type Rectangle } from '../../platform/display';
import { Dictionary } from './collections/Dictionary';
import { HashMap } from './collections/HashMap';
import { ResPathMapping } from './ResPathMapping';

/** A point-like value: anything with `x` and `y`. */
export interface PointLike {
  x: number;
  y: number;
}

/** Radians to degrees, multiplied before dividing as angle tables expect. */
function toDegrees(radian: number): number {
  return (radian * 180) / Math.PI;
}

/** Degrees to radians. */
function toRadians(angle: number): number {
  return (angle * Math.PI) / 180;
}

/**
 * The engine's class-wide tool functions: clock, stage size, random numbers, clamping and interpolation, bit masks,
 * points and angles, two sorts, a merge of numeric maps, a few display helpers and the settings the game makes at
 * start-up. Time and random numbers come from the platform frame driver, so tests control both. Angles are in
 * radians unless a name says degrees; the screen's y axis grows downwards.
 */
export class ToolBase {
  /** Largest signed 32-bit integer. */
  static readonly INT_MAX = 2147483647;
  /** Smallest signed 32-bit integer. */
  static readonly INT_MIN = -2147483648;

  /** The stage on which the input manager listens; absent until the last preload step sets it. */
  static stg: Stage | null = null;
  /** Whether errors go to the on-screen error panel (true) or the GM-command reporter (false). */
  static isDebug = true;
  /** Set with {@link isDebug} at start-up; nothing reads it. */
  static ERROR_THROW = true;
  /** A cache that nothing reads. */
  static ColorMaterialCache: HashMap = new HashMap();
  /** The server clock's time getter (milliseconds), installed on every tick of the server clock. */
  static SERVER_MTIME: (() => number) | null = null;
  /**
   * Maps resource paths to loading addresses for the animation path builders. Made when the engine loads, so the
   * builders always find one; without a version list it only puts the resource root in front.
   */
  static resMapping: ResPathMapping | null = new ResPathMapping();

  // ---- clock and stage ------------------------------------------------------------------------------------

  /** The current wall-clock time in whole milliseconds since 1 January 1970, from the platform clock. */
  static GetTimer(): number {
    return Math.floor(FrameDriver.main.wallNow());
  }

  /** {@link GetTimer} in seconds, with a fraction. */
  static GetTimerS(): number {
    return ToolBase.GetTimer() / 1000;
  }

  /** {@link GetTimer} in seconds, with a fraction. */
  static GetFrameTimerS(): number {
    return ToolBase.GetTimer() / 1000;
  }

  /** The server time in milliseconds when the server clock is installed, else {@link GetTimer}. */
  static get serverMTime(): number {
    const hook = ToolBase.SERVER_MTIME;
    return hook ? hook() : ToolBase.GetTimer();
  }

  /** The width of the display tree's current stage in stage pixels (0 before any stage exists). */
  static GetWinWidth(): number {
    return Stage.current?.width ?? 0;
  }

  /** The height of the display tree's current stage in stage pixels (0 before any stage exists). */
  static GetWinHeight(): number {
    return Stage.current?.height ?? 0;
  }

  // ---- random numbers ---------------------------------------------------------------------------------------

  /** `low` + random × (`high` − `low`), rounded down: for whole bounds with low < high, low up to high − 1. */
  static RandomInt(low: number, high: number): number {
    return Math.floor(low + FrameDriver.main.random() * (high - low));
  }

  /** A random element of `arr`; undefined for an empty list. */
  static RandomArray<T>(arr: readonly T[]): T | undefined {
    return arr[ToolBase.RandomInt(0, arr.length)];
  }

  /** A number in [`low`, `high`). */
  static RandomFloat(low: number, high: number): number {
    return low + FrameDriver.main.random() * (high - low);
  }

  /** A number in [`low`, `high` + 1). */
  static RandomFloat2(low: number, high: number): number {
    return low + FrameDriver.main.random() * (high + 1 - low);
  }

  /** True when the random number exceeds 0.5. */
  static RandomBoolean(): boolean {
    return FrameDriver.main.random() > 0.5;
  }

  // ---- numbers and bits -------------------------------------------------------------------------------------

  /** `val` as a signed 32-bit integer (fraction dropped towards zero, wrapped modulo 2^32; NaN and infinities 0). */
  static INT(val: number): number {
    return val | 0;
  }

  /** The smallest power of two, from 1 up, that is not less than `value`. */
  static GetPowOf2Value(value: number): number {
    let v = 1;
    while (v < value) v *= 2;
    return v;
  }

  /** Whether the 32-bit value is a power of two (1 … 2^30, and −2^31); false for 0. */
  static isPowerOfTwo(value: number): boolean {
    const v = value | 0;
    return v !== 0 && (v & -v) === v;
  }

  /** `value` limited to [`min`, `max`]; a result that is not a number becomes `min`. */
  static ClampFloat(value: number, min: number, max: number): number {
    let v = value < min ? min : value;
    if (v > max) v = max;
    return Number.isNaN(v) ? min : v;
  }

  /** `value` limited to [`min`, `max`]; a value that is not a number stays so. */
  static ClampInt(value: number, min: number, max: number): number {
    let v = value < min ? min : value;
    if (v > max) v = max;
    return v;
  }

  /** `start` + (`end` − `start`) × `per`. */
  static LerpValue(start: number, end: number, per: number): number {
    return start + (end - start) * per;
  }

  /** The whole quotient of `value` by `mod` (cut towards zero), plus one when the division leaves a remainder. */
  static DivFloorInt(value: number, mod: number): number {
    const q = Math.trunc(value / mod);
    return value % mod !== 0 ? q + 1 : q;
  }

  /** Whether `value` and `mask` share a set bit (32-bit). */
  static CheckBitMask(value: number, mask: number): boolean {
    return (value & mask) !== 0;
  }

  /** `value` with the bits of `mask` cleared (32-bit). */
  static ClearBitMask(value: number, mask: number): number {
    return value & ~mask;
  }

  /** `value` with the bits of `mask` set (32-bit). */
  static AddBitMask(value: number, mask: number): number {
    return value | mask;
  }

  // ---- points and angles ------------------------------------------------------------------------------------

  /** A new point `start` + (`end` − `start`) × `per`. */
  static LerpPoint(start: PointLike, end: PointLike, per: number): Point {
    return new Point(start.x + (end.x - start.x) * per, start.y + (end.y - start.y) * per);
  }

  /** A new point `pt2` + `f` × (`pt1` − `pt2`): 1 gives `pt1`, 0 gives `pt2`. */
  static interpolate(pt1: PointLike, pt2: PointLike, f: number): Point {
    return new Point(pt2.x + f * (pt1.x - pt2.x), pt2.y + f * (pt1.y - pt2.y));
  }

  /** A new point (`len` × cos `angle`, `len` × sin `angle`). */
  static polar(len: number, angle: number): Point {
    return new Point(len * Math.cos(angle), len * Math.sin(angle));
  }

  /** Whether both coordinates are equal. */
  static IsEqualPoint(pt1: PointLike, pt2: PointLike): boolean {
    return pt1.x === pt2.x && pt1.y === pt2.y;
  }

  /** Whether both coordinates are equal. */
  static PointEquals(a: PointLike, b: PointLike): boolean {
    return a.x === b.x && a.y === b.y;
  }

  /** Whether (x1, y1) equals (x2, y2). */
  static IsEqualPoint2(x1: number, y1: number, x2: number, y2: number): boolean {
    return x1 === x2 && y1 === y2;
  }

  /** The rectangle's containment test at the point. */
  static IsContainsPoint(rect: Rectangle, pt: PointLike): boolean {
    return rect.contains(pt.x, pt.y);
  }

  /** Degrees to radians. */
  static DegreeAngleToRadian(angle: number): number {
    return toRadians(angle);
  }

  /** Radians to degrees. */
  static DegreeRadianToAngle(radian: number): number {
    return toDegrees(radian);
  }

  /** −90 + 45 × `dir` degrees for a direction index (0 up, clockwise in 45° steps). */
  static DegreeDirToAngle(dir: number): number {
    return -90 + 45 * dir;
  }

  /** {@link DegreeDirToAngle} in radians. */
  static DegreeDirToRadian(dir: number): number {
    return toRadians(ToolBase.DegreeDirToAngle(dir));
  }

  /** Degrees of `point` seen from `centerPt`, in (−180, 180]: 0 along increasing x, positive towards increasing y. */
  static getAngle(point: PointLike, centerPt: PointLike): number {
    return toDegrees(ToolBase.getRadian(point, centerPt));
  }

  /** {@link getAngle} in radians. */
  static getRadian(point: PointLike, centerPt: PointLike): number {
    return Math.atan2(point.y - centerPt.y, point.x - centerPt.x);
  }

  /**
   * Radians from the start towards the target; for equal points, the angle of direction index `dir`:
   * π × (`dir` / 4 − 0.5).
   */
  static atan2Angle(targetX: number, targetY: number, startX: number, startY: number, dir = 0): number {
    const dx = targetX - startX;
    const dy = targetY - startY;
    if (dx === 0 && dy === 0) return Math.PI * (dir / 4 - 0.5);
    return Math.atan2(dy, dx);
  }

  /**
   * Degrees from start to end, 0 pointing up and growing clockwise (right 90, down 180, left 270); in (0, 360],
   * and 0 only for equal points (straight up gives 360).
   */
  static DegreeGetAngleByPoint(startx: number, starty: number, endx: number, endy: number): number {
    if (startx === endx && starty === endy) return 0;
    const atan = (v: number): number => toDegrees(Math.atan(v));
    if (endx > startx) {
      if (endy > starty) return atan((endy - starty) / (endx - startx)) + 90;
      return atan((endx - startx) / (starty - endy));
    }
    if (endy > starty) return atan((startx - endx) / (endy - starty)) + 180;
    return atan((starty - endy) / (startx - endx)) + 270;
  }

  // ---- sorting ----------------------------------------------------------------------------------------------

  /** Ascending by each element's `sortValue`, stable, in place (a bubble sort). */
  static SortBubble<T extends { sortValue: number }>(arr: T[]): void {
    const n = arr.length;
    for (let i = 0; i < n - 1; i++) {
      for (let j = n - 1; j > i; j--) {
        if (arr[j]!.sortValue < arr[j - 1]!.sortValue) {
          const t = arr[j]!;
          arr[j] = arr[j - 1]!;
          arr[j - 1] = t;
        }
      }
    }
  }

  /**
   * Sorts `arr[start..end]` in place by the numeric property `prop` ("sortValue" when absent), ascending for `type`
   * 1 and descending for any other. Not stable: equal keys end in the order this quicksort (first element as pivot)
   * gives, which target choice and bar stacking rely on. An `end` of {@link INT_MAX} means the last index; a
   * negative `start` or an `end` beyond the last index sorts nothing.
   */
  static SortQuick<T>(arr: T[], prop?: string | null, type = 1, start = 0, end: number = ToolBase.INT_MAX): void {
    const key = prop ?? 'sortValue';
    const last = arr.length - 1;
    const hi = end === ToolBase.INT_MAX ? last : end;
    if (start < 0 || hi > last) return;
    const asc = type === 1;
    const k = (i: number): number => (arr[i] as Record<string, number>)[key]!;
    // An explicit stack in place of recursion: the ranges are disjoint, so the result is the same in any order.
    const ranges: number[] = [start, hi];
    while (ranges.length > 0) {
      const r = ranges.pop()!;
      const l = ranges.pop()!;
      if (l >= r) continue;
      const pivot = arr[l]!;
      const pk = k(l);
      let i = l;
      let j = r;
      while (i < j) {
        while (i < j && (asc ? !(k(j) < pk) : !(k(j) > pk))) j--;
        if (i < j) arr[i++] = arr[j]!;
        while (i < j && (asc ? !(k(i) > pk) : !(k(i) < pk))) i++;
        if (i < j) arr[j--] = arr[i]!;
      }
      arr[i] = pivot;
      ranges.push(i + 1, r, l, i - 1);
    }
  }

  // ---- maps -------------------------------------------------------------------------------------------------

  /**
   * Adds the numbers of `dst` into `src` (a new map when absent), key by key in `dst`'s key order, and returns `src`.
   * A key new to `src` takes `dst`'s value (a 0 skipped when `isRemoveZero`); a present key takes the sum, and with
   * `isRemoveZero` a sum of 0 removes the key.
   */
  static CombineHashMapWithNum(
    src: HashMap<number> | null | undefined,
    dst: HashMap<number>,
    isRemoveZero: boolean,
  ): HashMap<number> {
    const out = src ?? new HashMap<number>();
    for (const key of dst.keys()) {
      const add = dst.get(key)!;
      if (!out.containsKey(key)) {
        if (!(isRemoveZero && add === 0)) out.put(key, add);
        continue;
      }
      const sum = out.get(key)! + add;
      if (sum !== 0 || !isRemoveZero) out.put(key, sum);
      else out.remove(key);
    }
    return out;
  }

  /** Writes every entry of `src` into `dst` (a new dictionary when absent) and returns `dst`. */
  static CloneDictionary<K, V>(
    src: Dictionary<K, V> | null | undefined,
    dst?: Dictionary<K, V> | null,
  ): Dictionary<K, V> {
    const out = dst ?? new Dictionary<K, V>();
    if (src) {
      const keys = src.keys;
      const values = src.values;
      for (let i = 0; i < keys.length; i++) out.set(keys[i]!, values[i]!);
    }
    return out;
  }

  // ---- display helpers --------------------------------------------------------------------------------------

  /**
   * `old` itself when its width and height are both powers of two; resizing to the next powers of two is not
   * offered, so any other image fails.
   */
  static CreatePowOf2Bitmapdata<T extends { width: number; height: number }>(old: T): T {
    if (ToolBase.isPowerOfTwo(old.width) && ToolBase.isPowerOfTwo(old.height)) return old;
    throw new Error('这里还没有实现！！！。');
  }

  /** The four-character tag whose character codes are the bytes of the 32-bit `value`, least significant first. */
  static ParseFlagHead(value: number): string {
    return String.fromCharCode(value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff);
  }

  /**
   * Empties `con`: while it has children its first child is destroyed with its own children (`isdestroy`, the
   * default) or only taken out.
   */
  static RemoveAllChildren(con: Sprite, isdestroy = true): void {
    while (con.numChildren > 0) {
      const child = con.getChildAt(0)!;
      if (isdestroy) {
        child.destroy(true);
        // Destroying removes the child; make sure of it so the loop always ends.
        if (child.parent === con) con.removeChild(child);
      } else {
        con.removeChildAt(0);
      }
    }
  }

  /** A new sprite drawing one `w` × `h` rectangle from (0, 0) filled with `color`; `alpha` is not applied. */
  static Create3DRect(w: number, h: number, color: ColorValue, _alpha = 1): Sprite {
    const sp = new Sprite();
    sp.graphics.drawRect(0, 0, w, h, color);
    return sp;
  }

  /** Not offered: gives undefined. */
  static Create2DRect(_w: number, _h: number, _color: ColorValue, _alpha = 1): undefined {
    return undefined;
  }

  /** Not offered: gives undefined. */
  static Create2DRectSprite(_w: number, _h: number, _color: ColorValue, _alpha = 1): undefined {
    return undefined;
  }
}
