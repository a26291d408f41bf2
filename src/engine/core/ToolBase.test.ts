/*
 * Exercises the static helpers of ToolBase group by group: clock and random numbers, number and
 * bit tools, points and angles, the two sorts, map merging, display helpers and start-up defaults.
 * Before each test a new environment starts the wall clock at 1,000,000 ms, and it is disposed of
 * afterwards. Tests steer time and chance through FrameDriver.main, the same driver the helpers
 * read, so exact results can be expected. The time hook is static state and has to be cleared
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameDriver } from '../../platform/core/FrameDriver';
import { Point, Rectangle, Sprite } from '../../platform/display';
import { Dictionary } from './collections/Dictionary';
import { HashMap } from './collections/HashMap';
import { ResPathMapping } from './ResPathMapping';
import { ToolBase as T } from './ToolBase';
import { TestEnv } from '../../../test/TestEnv';

let env: TestEnv;
beforeEach(async () => {
  env = await TestEnv.create({ clock: { startWall: 1_000_000 } });
});
// Without the reset, the hook returning 42 would stay installed and serverMTime would no longer
// follow the clock in later tests.
afterEach(() => {
  env.dispose();
  T.SERVER_MTIME = null;
});

describe('ToolBase clock and random numbers', () => {
  it('reads whole milliseconds of the platform wall clock; serverMTime prefers the installed hook', () => {
    // 1,000,000 + 1500.5 is floored to 1,001,500 before the division by 1000, so the seconds come
    // out as 1001.5 and not 1001.5005.
    FrameDriver.main.advance(1500.5);
    expect(T.GetTimer()).toBe(1_001_500);
    expect(T.GetTimerS()).toBe(1001.5);
    expect(T.serverMTime).toBe(1_001_500);
    T.SERVER_MTIME = () => 42;
    expect(T.serverMTime).toBe(42);
  });

  it('RandomInt stays in [low, high); the other forms follow the random source', () => {
    const seen = new Set<number>();
    // 300 draws over six possible values make it very unlikely that one is missed, while a single
    // draw of 3 would fail the comparison.
    for (let i = 0; i < 300; i++) seen.add(T.RandomInt(-3, 3));
    expect([...seen].sort((a, b) => a - b)).toEqual([-3, -2, -1, 0, 1, 2]);
    // With length 0 the index works out as 0, and reading element 0 of an empty array gives
    // undefined.
    expect(T.RandomArray([])).toBeUndefined();
    // With 0.75 the index is floor(0.75 × 4) = 3, RandomFloat gives 2 + 0.75 × 2 = 3.5, and
    // RandomFloat2 gives 2 + 0.75 × 3 = 4.25, which lies above the high bound.
    FrameDriver.main.setRandom(() => 0.75);
    expect([T.RandomArray(['a', 'b', 'c', 'd']), T.RandomFloat(2, 4), T.RandomFloat2(2, 4), T.RandomBoolean()]).toEqual(
      ['d', 3.5, 4.25, true],
    );
    FrameDriver.main.setRandom(() => 0.5);
    expect(T.RandomBoolean()).toBe(false);
  });
});

describe('ToolBase numbers and bits', () => {
  // The search starts at 1 and doubles, so zero and negative values give 1, an exact power is
  // kept, and 1025 passes 1024 and ends at 2048.
  it.each([
    [0, 1],
    [1, 1],
    [-4, 1],
    [5, 8],
    [8, 8],
    [1025, 2048],
  ])('GetPowOf2Value(%d) is %d', (v, out) => expect(T.GetPowOf2Value(v)).toBe(out));

  it('isPowerOfTwo, INT and the bit masks work on 32-bit integers', () => {
    // -(2 ** 31) counts as a power because its negation wraps back to the same 32-bit pattern,
    // leaving a single set bit.
    expect([0, 1, 2, 6, 1024, 2 ** 30, -(2 ** 31), 3].map((v) => T.isPowerOfTwo(v))).toEqual([
      false,
      true,
      true,
      false,
      true,
      true,
      true,
      false,
    ]);
    expect([T.INT(3.9), T.INT(-3.9), T.INT(NaN), T.INT(Infinity), T.INT(2 ** 32 + 5)]).toEqual([3, -3, 0, 0, 5]);
    expect([T.CheckBitMask(6, 2), T.CheckBitMask(6, 1), T.ClearBitMask(7, 2), T.AddBitMask(4, 3)]).toEqual([
      true,
      false,
      5,
      7,
    ]);
  });

  it('ClampFloat turns NaN into min, ClampInt keeps it', () => {
    // NaN fails both range comparisons and passes through them unchanged; only ClampFloat has a
    // final check that replaces it with min.
    expect([T.ClampFloat(NaN, 1, 5), T.ClampFloat(9, 1, 5), T.ClampFloat(-1, 1, 5), T.ClampFloat(2.5, 1, 5)]).toEqual([
      1, 5, 1, 2.5,
    ]);
    expect(T.ClampInt(NaN, 1, 5)).toBeNaN();
    expect(T.ClampInt(9, 1, 5)).toBe(5);
  });

  it('DivFloorInt rounds a whole quotient up when a remainder is left', () => {
    expect([T.DivFloorInt(7, 2), T.DivFloorInt(8, 2), T.DivFloorInt(1, 3)]).toEqual([4, 4, 1]);
  });

  it('ParseFlagHead reads the bytes least significant first', () => {
    // The lowest byte, 0x41, is the letter A and comes first, so the number reads backwards
    // compared with its hex digits.
    expect(T.ParseFlagHead(0x44434241)).toBe('ABCD');
  });
});

describe('ToolBase points and angles', () => {
  // Negative y is up on the screen. Straight up takes the last branch, where 5 / 0 is Infinity and
  // its arctangent 90, so 90 + 270 gives 360; 0 is kept for equal points.
  it.each([
    [0, -5, 360],
    [5, 0, 90],
    [0, 5, 180],
    [-5, 0, 270],
    [5, -5, 45],
    [5, 5, 135],
    [-5, 5, 225],
    [-5, -5, 315],
    [0, 0, 0],
  ])('DegreeGetAngleByPoint to (%d, %d) is %d', (x, y, deg) => {
    expect(T.DegreeGetAngleByPoint(0, 0, x, y)).toBeCloseTo(deg, 10);
  });

  it('atan2Angle falls back to the direction index for equal points', () => {
    // For equal points the angle is π × (dir / 4 − 0.5): direction 2 gives 0 and the default 0
    // gives −π/2.
    expect(T.atan2Angle(1, 1, 1, 1, 2)).toBe(0);
    expect(T.atan2Angle(1, 1, 1, 1)).toBe(-Math.PI / 2);
    expect(T.atan2Angle(0, 5, 0, 0)).toBe(Math.PI / 2);
  });

  it('interpolates, lerps and compares points; new points each time', () => {
    const a = new Point(0, 10);
    const b = new Point(10, 20);
    expect(T.LerpPoint(a, b, 0.25)).toEqual(new Point(2.5, 12.5));
    // The factor weighs the first point here, the reverse of LerpPoint, where 0 gives the first
    // point.
    expect(T.interpolate(a, b, 1)).toEqual(a);
    expect(T.interpolate(a, b, 0)).toEqual(b);
    expect(T.interpolate(a, b, 0)).not.toBe(b);
    const p = T.polar(2, Math.PI / 2);
    // The cosine of π/2 is a tiny non-zero number in floating point, so both coordinates are
    // rounded to nine decimals first.
    expect([p.x, p.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, 2]);
    expect([T.IsEqualPoint(a, new Point(0, 10)), T.PointEquals(a, b), T.IsEqualPoint2(1, 2, 1, 2)]).toEqual([
      true,
      false,
      true,
    ]);
    // The point (0, 10) lies on the bottom edge of the first rectangle, which does not count as
    // inside; one more unit of height takes it in.
    expect([
      T.IsContainsPoint(new Rectangle(0, 0, 10, 10), a),
      T.IsContainsPoint(new Rectangle(0, 0, 10, 11), a),
    ]).toEqual([false, true]);
    expect([T.DegreeDirToAngle(0), T.DegreeDirToAngle(2), T.getAngle(new Point(0, 1), new Point(0, 0))]).toEqual([
      -90, 0, 90,
    ]);
    expect(T.DegreeRadianToAngle(T.DegreeAngleToRadian(30))).toBeCloseTo(30, 12);
  });
});

describe('ToolBase.SortQuick', () => {
  type Row = { id: string; sortValue: number; hp?: number };
  // The leading digit becomes the sort key and the letter only tells equal keys apart, so the
  // joined ids show where each tie ended up.
  const rows = (layout: string): Row[] => layout.split(' ').map((s) => ({ id: s, sortValue: Number(s[0]) }));
  const ids = (list: Row[]): string => list.map((r) => r.id).join(' ');

  // In the first row 3a is the pivot: the scan from the right moves 1b into slot 0, and 3a then
  // settles in slot 3. That puts 1b ahead of 1a, and the later passes leave equal keys where they
  // are.
  it.each([
    // Ties end in the order this quicksort gives, not in input order.
    ['3a 1a 2a 1b 3b', 1, '1b 1a 2a 3a 3b'],
    ['2a 2b 2c 2d', 1, '2a 2b 2c 2d'],
    ['1a 2a 1b 2b', 1, '1a 1b 2a 2b'],
    ['1a 3a 2a 3b 1b', 2, '3b 3a 2a 1a 1b'],
    ['2a 2b 2c', 2, '2a 2b 2c'],
    ['2a 1a 2b 1b 2c', 1, '1b 1a 2b 2a 2c'],
    ['5a 4a 3a 2a 1a', 1, '1a 2a 3a 4a 5a'],
  ])('sorts %s (type %d) as %s', (layout, type, out) => {
    const list = rows(layout);
    T.SortQuick(list, null, type);
    expect(ids(list)).toBe(out);
  });

  it('sorts only the given range and ignores ranges outside the list', () => {
    const list = rows('9a 3a 2a 1a 0a');
    T.SortQuick(list, 'sortValue', 1, 1, 3);
    expect(ids(list)).toBe('9a 1a 2a 3a 0a');
    const same = rows('3a 2a 1a');
    // The end index is inclusive, so 3 is already past the last index 2 and the call returns
    // without sorting, as does the negative start below.
    T.SortQuick(same, null, 1, 0, 3); // end equal to the length
    T.SortQuick(same, null, 1, -1);
    expect(ids(same)).toBe('3a 2a 1a');
    const empty: Row[] = [];
    T.SortQuick(empty);
    const one = rows('1a');
    T.SortQuick(one);
    expect([empty.length, ids(one)]).toEqual([0, '1a']);
  });

  it('sorts by a named property and survives a long sorted list', () => {
    const list = [{ hp: 3 }, { hp: 1 }, { hp: 2 }];
    T.SortQuick(list, 'hp', 2);
    expect(list.map((r) => r.hp)).toEqual([3, 2, 1]);
    // Sorted input is the worst case for a first-element pivot: each pass splits off just the
    // pivot, so recursion would go about 3,000 levels deep where the explicit stack stays small.
    const long = Array.from({ length: 3_000 }, (_, i) => ({ sortValue: i }));
    T.SortQuick(long);
    expect(long[2_999]!.sortValue).toBe(2_999);
  });

  it('SortBubble is stable', () => {
    // Neighbours are swapped only when the right one is strictly smaller, so 1a stays before 1b
    // and 2a before 2b.
    const list = rows('2a 1a 2b 1b 0a');
    T.SortBubble(list);
    expect(ids(list)).toBe('0a 1a 1b 2a 2b');
  });
});

describe('ToolBase maps', () => {
  const map = (entries: [string, number][]): HashMap<number> => {
    const m = new HashMap<number>();
    for (const [k, v] of entries) m.put(k, v);
    return m;
  };

  it('CombineHashMapWithNum adds by key; with isRemoveZero zeros are skipped and zero sums removed', () => {
    const dst = map([
      ['a', 2],
      ['b', 0],
      ['c', -5],
    ]);
    // The sum for c is 5 − 5 = 0. With the flag off that zero is stored, and so is the zero of the
    // new key b.
    const kept = T.CombineHashMapWithNum(map([['c', 5]]), dst, false);
    expect([kept.get('a'), kept.get('b'), kept.get('c')]).toEqual([2, 0, 0]);
    const dropped = T.CombineHashMapWithNum(
      map([
        ['c', 5],
        ['d', 1],
      ]),
      dst,
      true,
    );
    // With the flag on, b is skipped because it would enter as 0, and c is removed because its sum
    // is 0.
    expect([dropped.containsKey('b'), dropped.containsKey('c'), dropped.get('a'), dropped.get('d')]).toEqual([
      false,
      false,
      2,
      1,
    ]);
    expect(T.CombineHashMapWithNum(null, dst, false).keys()).toEqual(['a', 'b', 'c']);
  });

  it('CloneDictionary copies into the given or a new dictionary', () => {
    const src = new Dictionary<object, number>();
    const k = {};
    src.set(k, 1);
    const dst = new Dictionary<object, number>();
    expect(T.CloneDictionary(src, dst)).toBe(dst);
    expect(dst.get(k)).toBe(1);
    expect(T.CloneDictionary(null, dst)).toBe(dst);
    expect(T.CloneDictionary(src).get(k)).toBe(1);
  });
});

describe('ToolBase display helpers and settings', () => {
  it('measures the current stage', async () => {
    // This second environment is the one with a stage; the finally block disposes of it even when
    // an expectation fails, since afterEach only handles the outer one.
    const withStage = await TestEnv.create({ stage: true });
    try {
      expect([withStage.stage.designWidth, withStage.stage.designHeight]).toEqual([720, 1280]);
      expect([T.GetWinWidth(), T.GetWinHeight()]).toEqual([720, 1280]);
    } finally {
      withStage.dispose();
    }
  });

  it('RemoveAllChildren destroys or only removes every child', () => {
    const con = new Sprite();
    const kids = [new Sprite(), new Sprite()];
    kids.forEach((k) => con.addChild(k));
    T.RemoveAllChildren(con, false);
    expect([con.numChildren, kids[0]!.destroyed]).toEqual([0, false]);
    // The children were taken out but not destroyed, so the same two sprites can be added again
    // for the destroying pass.
    kids.forEach((k) => con.addChild(k));
    T.RemoveAllChildren(con);
    expect([con.numChildren, kids.every((k) => k.destroyed)]).toEqual([0, true]);
  });

  it('Create3DRect draws one rectangle; the 2D forms give nothing; odd-sized images are refused', () => {
    // The opacity argument 0.5 is not applied, which is why the sprite's alpha is still 1.
    const sp = T.Create3DRect(30, 20, '#ff0000', 0.5);
    expect(sp.graphics.cmds).toHaveLength(1);
    expect(sp.alpha).toBe(1);
    expect([T.Create2DRect(1, 1, 0), T.Create2DRectSprite(1, 1, 0)]).toEqual([undefined, undefined]);
    // Only width and height are read, so a plain object can stand for an image; the same object
    // must come back, not a copy.
    const img = { width: 64, height: 32 };
    expect(T.CreatePowOf2Bitmapdata(img)).toBe(img);
    expect(() => T.CreatePowOf2Bitmapdata({ width: 60, height: 32 })).toThrow('这里还没有实现！！！。');
  });

  it('starts with a path mapping and the debug switches on', () => {
    // These are the static initial values, so the test holds only while no earlier test changes
    // them.
    expect(T.resMapping).toBeInstanceOf(ResPathMapping);
    expect([T.isDebug, T.ERROR_THROW, T.stg, T.INT_MAX, T.INT_MIN]).toEqual([
      true,
      true,
      null,
      2147483647,
      -2147483648,
    ]);
  });
});
