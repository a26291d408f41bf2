/*
 * Checks the direction arithmetic of `MDirection`: angles to directions, turns, validity, vectors
 * and the drawn-art tables. These are pure functions of their arguments, so they run without any
 * setup. `RandomDir` alone draws from the shared `FrameDriver`, so its block creates a test
 * environment before the test and disposes of it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameDriver } from '../../platform/core/FrameDriver';
import { MDirection as D } from './MDirection';
import { TestEnv } from '../../../test/TestEnv';

describe('MDirection.GetDir', () => {
  it.each([
    ['itself', 0, 0, D.RIGHT],
    ['(+1, +1)', 1, 1, D.RIGHT_DOWN],
    ['(+1, -1)', 1, -1, D.RIGHT_UP],
    ['(0, -1)', 0, -1, D.UP],
    ['(-1, 0)', -1, 0, D.LEFT],
    ['(0, +1)', 0, 1, D.DOWN],
    ['(-1, +1)', -1, 1, D.LEFT_DOWN],
    ['(-1, -1)', -1, -1, D.LEFT_UP],
    ['(-1, -0) at -180 degrees', -1, -0, D.LEFT],
    ['a coordinate that is not a number', NaN, 3, D.UP],
  ])('towards %s', (_name, dx, dy, dir) => {
    expect(D.GetDir(10, 20, 10 + dx, 20 + dy)).toBe(dir);
  });

  // A boundary angle belongs to the sector that follows it clockwise.
  it.each([
    [20, D.RIGHT_DOWN],
    [-20, D.RIGHT],
    [70, D.DOWN],
    [110, D.LEFT_DOWN],
    [160, D.LEFT],
    [-70, D.RIGHT_UP],
    [-110, D.UP],
    [-160, D.LEFT_UP],
    [180, D.LEFT],
  ])('exactly %d degrees gives %d', (deg, dir) => {
    const r = (deg * Math.PI) / 180;
    const dx = Math.cos(r);
    const dy = Math.sin(r);
    // The comparison is exact on purpose: a rounding error just below 20 would land in `RIGHT`
    // instead of `RIGHT_DOWN`.
    expect((Math.atan2(dy, dx) * 180) / Math.PI).toBe(deg); // the point really lies on the boundary
    expect(D.GetDir(0, 0, dx, dy)).toBe(dir);
  });
});

describe('MDirection arithmetic', () => {
  it('GetDirOff gives signed clockwise steps in -4..4', () => {
    const cases: [number, number, number][] = [
      [0, 4, 4],
      [4, 0, -4],
      [7, 1, 2],
      [1, 7, -2],
      [3, 3, 0],
      [2, 5, 3],
    ];
    // From 7 to 1 the plain difference is -6, and adding 8 gives 2 steps clockwise; differences of
    // exactly 4 or -4 are left as they are.
    for (const [a, b, off] of cases) expect(D.GetDirOff(a, b)).toBe(off);
  });

  it('GetObDir is the opposite and checks nothing', () => {
    // `NONE` is -1, so it becomes (-1 + 4) % 8 = 3, which is `RIGHT_DOWN`.
    expect([D.GetObDir(D.LEFT), D.GetObDir(D.LEFT_UP), D.GetObDir(D.NONE), D.GetObDir(D.UP)]).toEqual([
      D.RIGHT,
      D.RIGHT_DOWN,
      D.RIGHT_DOWN,
      D.DOWN,
    ]);
  });

  it('only RIGHT and LEFT are valid facings; ValidDir falls back to RIGHT or the given one', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, -1].filter((d) => D.IsValid(d))).toEqual([D.RIGHT, D.LEFT]);
    expect([D.ValidDir(D.UP), D.ValidDir(D.LEFT), D.ValidDir(D.DOWN, D.LEFT)]).toEqual([D.RIGHT, D.LEFT, D.LEFT]);
  });

  it('GetOffDir turns only valid facings, reducing the offset with its sign kept', () => {
    const cases: [number, number, number][] = [
      [D.RIGHT, -2, D.UP],
      [D.RIGHT, 4, D.LEFT],
      [D.LEFT, 3, D.RIGHT_UP],
      [D.UP, 2, D.NONE],
      [D.RIGHT, -10, D.UP],
      [D.RIGHT, 11, D.LEFT_DOWN],
      [D.LEFT, -8, D.LEFT],
      [D.NONE, 1, D.NONE],
    ];
    // From `RIGHT`, -10 reduces to -2 and (2 - 2 + 8) % 8 = 0 is `UP`; 11 reduces to 3 and gives
    // 5, `LEFT_DOWN`.
    for (const [dir, off, out] of cases) expect(D.GetOffDir(dir, off)).toBe(out);
  });

  it('ToAngle is 45 per step and 0 outside 0..7', () => {
    expect([0, 1, 4, 7, 8, D.NONE, 2.5].map((d) => D.ToAngle(d))).toEqual([0, 45, 180, 315, 0, 0, 0]);
  });

  it('DirToNormalVector gives y-up steps, unscaled diagonals, and (0, 0) otherwise', () => {
    const v = [0, 1, 2, 3, 4, 5, 6, 7, 8, -1].map((d) => {
      const p = D.DirToNormalVector(d);
      return [p.x, p.y];
    });
    // Here y points up, the reverse of the screen coordinates `GetDir` takes, so `UP` is (0, 1).
    expect(v).toEqual([
      [0, 1],
      [1, 1],
      [1, 0],
      [1, -1],
      [0, -1],
      [-1, -1],
      [-1, 0],
      [-1, 1],
      [0, 0],
      [0, 0],
    ]);
    // Each call makes a new point, so changing one result cannot affect another.
    expect(D.DirToNormalVector(0)).not.toBe(D.DirToNormalVector(0));
  });

  it('drawn-direction tables mirror the left side onto the right', () => {
    // Directions 5, 6 and 7 use the art of 3, 2 and 1.
    expect(D.VIRDIR_5).toEqual([0, 1, 2, 3, 4, 3, 2, 1]);
    expect(D.VIRDIR_1).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('MDirection.RandomDir', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ clock: { seed: 7 } });
  });
  afterEach(() => env.dispose());

  it('gives every whole direction 0..7 from the platform random source', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) seen.add(D.RandomDir());
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Just below 1, the highest draw gives 7.999992, which rounds down to 7 and never reaches 8.
    FrameDriver.main.setRandom(() => 0.999999);
    expect(D.RandomDir()).toBe(7);
  });
});
