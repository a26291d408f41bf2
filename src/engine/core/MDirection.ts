import { FrameDriver } from '../../platform/core/FrameDriver';
import { Point } from '../../platform/display';

/**
 * The eight directions in which map objects face and move, counted clockwise from up on the screen (y grows
 * downward), and the arithmetic on them. Static members only; nothing is constructed from it.
 */
export class MDirection {
  /** No direction. */
  static readonly NONE = -1;
  /** Up (negative y). */
  static readonly UP = 0;
  /** Up and right. */
  static readonly RIGHT_UP = 1;
  /** Right (positive x). */
  static readonly RIGHT = 2;
  /** Down and right. */
  static readonly RIGHT_DOWN = 3;
  /** Down (positive y). */
  static readonly DOWN = 4;
  /** Down and left. */
  static readonly LEFT_DOWN = 5;
  /** Left. */
  static readonly LEFT = 6;
  /** Up and left. */
  static readonly LEFT_UP = 7;
  /** The number of directions. */
  static readonly NUM = 8;

  /**
   * Drawn art index per direction for packs drawn in five directions: the left-hand directions reuse the art of their
   * right-hand mirror, and the animation flips them (it mirrors every direction of 5 and above).
   */
  static readonly VIRDIR_5: readonly number[] = Object.freeze([0, 1, 2, 3, 4, 3, 2, 1]);
  /** Drawn art index per direction for packs drawn in one direction. */
  static readonly VIRDIR_1: readonly number[] = Object.freeze([0, 0, 0, 0, 0, 0, 0, 0]);

  /** Direction index to the per-axis steps of {@link DirToNormalVector}, y pointing up. */
  private static readonly _normals: readonly (readonly [number, number])[] = [
    [0, 1],
    [1, 1],
    [1, 0],
    [1, -1],
    [0, -1],
    [-1, -1],
    [-1, 0],
    [-1, 1],
  ];

  /**
   * True only for `RIGHT` and `LEFT`: the only facings scene objects and frame animations accept (a scene object
   * keeps its facing when asked for another, a frame animation shows another as `UP`).
   */
  static IsValid(dir: number): boolean {
    return dir === MDirection.RIGHT || dir === MDirection.LEFT;
  }

  /** `dir` when {@link IsValid} accepts it, else `fixdir` (`RIGHT` by default). */
  static ValidDir(dir: number, fixdir: number = MDirection.RIGHT): number {
    return MDirection.IsValid(dir) ? dir : fixdir;
  }

  /** The opposite direction, (`dir` + 4) modulo 8. Checks nothing: `NONE` gives `RIGHT_DOWN`. */
  static GetObDir(dir: number): number {
    return (dir + 4) % MDirection.NUM;
  }

  /** A whole direction from 0 to 7, each equally likely, from the platform random source. */
  static RandomDir(): number {
    return Math.floor(FrameDriver.main.random() * MDirection.NUM);
  }

  /**
   * The signed number of steps from `dir1` to `dir2`, positive clockwise, from -4 to 4; two opposite directions give
   * +4 when `dir2` is the larger number and -4 when it is the smaller.
   */
  static GetDirOff(dir1: number, dir2: number): number {
    let off = dir2 - dir1;
    if (off > 4) off -= 8;
    if (off < -4) off += 8;
    return off;
  }

  /**
   * `dir` turned by `off` steps, positive clockwise; `NONE` when {@link IsValid} rejects `dir` (so only `RIGHT` and
   * `LEFT` can be turned).
   */
  static GetOffDir(dir: number, off: number): number {
    if (!MDirection.IsValid(dir)) return MDirection.NONE;
    const r = off % MDirection.NUM;
    return (dir + r + MDirection.NUM) % MDirection.NUM;
  }

  /** The direction's angle in degrees clockwise from up (`dir` × 45) for 0 to 7; 0 for any other value. */
  static ToAngle(dir: number): number {
    return Number.isInteger(dir) && dir >= 0 && dir < MDirection.NUM ? dir * 45 : 0;
  }

  /**
   * The direction from (`px`, `py`) towards (`tx`, `ty`) by 40-degree axis sectors and 50-degree diagonal sectors of
   * the screen angle; a boundary angle belongs to the sector that follows it clockwise. A point to itself gives
   * `RIGHT`; a coordinate that is not a number gives `UP`. Never `NONE`.
   */
  static GetDir(px: number, py: number, tx: number, ty: number): number {
    // Multiplied by 180 before dividing by pi, so that the sector boundaries fall where the table puts them.
    const a = (Math.atan2(ty - py, tx - px) * 180) / Math.PI;
    if (a >= -20 && a < 20) return MDirection.RIGHT;
    if (a >= 20 && a < 70) return MDirection.RIGHT_DOWN;
    if (a >= 70 && a < 110) return MDirection.DOWN;
    if (a >= 110 && a < 160) return MDirection.LEFT_DOWN;
    if (a >= 160 || a < -160) return MDirection.LEFT;
    if (a >= -160 && a < -110) return MDirection.LEFT_UP;
    if (a >= -70 && a < -20) return MDirection.RIGHT_UP;
    // -110 <= a < -70, or not a number.
    return MDirection.UP;
  }

  /**
   * A new point of the direction's per-axis steps in a y-up frame (`UP` is (0, 1)); (0, 0) for anything but 0 to 7.
   * Diagonal steps are not scaled to length 1.
   */
  static DirToNormalVector(dir: number): Point {
    const n = Number.isInteger(dir) ? MDirection._normals[dir] : undefined;
    return n ? new Point(n[0], n[1]) : new Point(0, 0);
  }
}
