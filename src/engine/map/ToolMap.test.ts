/*
 * Checks the map toolbox with small hand-worked cases: cell and pixel conversion, directions, way
 * codes, searches, lines of cells and camera conversion. Most cases call a static method directly
 * and compare plain coordinate pairs. Where a method takes a callback, the test passes one that
 * records its arguments, so the order of visits is checked as well as the result. The scene map
 * and the direction rule are static state shared by all tests, so they are put back after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Point, Rectangle } from '../../platform/display';
import { MDirection } from '../core/MDirection';
import type { IMSceneMap } from './IMSceneMap';
import type { MapSceneLayer } from './MapSceneLayer';
import { ToolMap } from './ToolMap';
import { TestEnv } from '../../../test/TestEnv';

const D = MDirection;
/**
 * Turns points into plain pairs and lets null through, so one comparison covers both kinds of
 * answer.
 */
const pts = (list: readonly { x: number; y: number }[] | null): number[][] | null =>
  list ? list.map((p) => [p.x, p.y]) : null;
/** tan of an angle in degrees: the slope whose angle lands exactly on a sector limit. */
const tan = (deg: number): number => Math.tan((deg * Math.PI) / 180);

/**
 * The sizes agree with cells of 120 pixels: 12 × 120 = 1440 and 19 × 120 = 2280. Fields in `over`
 * are spread last and so win over the defaults.
 */
function fakeMap(over: Partial<IMSceneMap> = {}): IMSceneMap {
  return {
    gridWidth: 12,
    gridHeight: 19,
    sceneWidth: 1440,
    sceneHeight: 2280,
    mapCollide: false,
    mapLayer: null,
    CalcSceneZOrder: ToolMap.CalcSceneZOrder,
    ...over,
  };
}

let env: TestEnv;
beforeEach(async () => {
  env = await TestEnv.create({ stage: true });
});
// Both fields are static and would otherwise carry over into the next test, where a leftover map
// changes the bounded walk and the scale.
afterEach(() => {
  env.dispose();
  ToolMap.sceneMap = null;
  ToolMap.DIRECTION_MODE = 0;
});

describe('ToolMap cells and pixels', () => {
  it.each([
    [0, 0],
    [119, 0],
    [119.99, 0],
    [120, 1],
    [-1, -1],
    [-120, -1],
    [-121, -2],
  ])('pixel %d lies in cell %d, both axes', (px, cell) => {
    // Rounding is down, not toward zero: −1 / 120 is just under 0 and gives cell −1, while −121 /
    // 120 is just under −1 and gives −2.
    expect([ToolMap.PixXToGridX(px), ToolMap.PixYToGridY(px)]).toEqual([cell, cell]);
    expect(ToolMap.PixPt2GridPt(px, px)).toEqual(new Point(cell, cell));
    expect(ToolMap.PixXToPixXCenter(px)).toBe(cell * 120 + 60);
  });

  it.each([
    [0, true, 60],
    [0, false, 0],
    [3, true, 420],
    [-1, true, -60],
    [-1, false, -120],
  ])('cell %d (middle %s) has pixel %d', (cell, middle, px) => {
    expect([ToolMap.GridXToPixX(cell, middle), ToolMap.GridYToPixY(cell, middle)]).toEqual([px, px]);
    expect(ToolMap.GridPtToPixPt({ x: cell, y: cell }, middle)).toEqual(new Point(px, px));
  });

  it('converts cell lists to their centres in order', () => {
    expect(pts(ToolMap.ArrayGridPt2PixPt([new Point(0, 1), new Point(2, 0)]))).toEqual([
      [60, 180],
      [300, 60],
    ]);
  });

  it('orders scene objects by row first, then by column', () => {
    expect(ToolMap.CalcSceneZOrder(60, 180)).toBe(18000060);
    // One pixel row outweighs the full width of the map: 181 × 100000 = 18100000 against 18001439
    // for the far right of row 180.
    const below = ToolMap.CalcSceneZOrder(0, 181);
    const right = ToolMap.CalcSceneZOrder(1439, 180);
    expect(below).toBeGreaterThan(right);
    expect(right).toBeGreaterThan(ToolMap.CalcSceneZOrder(60, 180));
  });

  it('measures distances and slopes', () => {
    expect(ToolMap.CalcDis(0, 0, 3, 4)).toBe(5);
    expect(ToolMap.CalcDistance({ x: 0, y: 0 }, { x: 2, y: 2 })).toBe(2);
    // The larger axis difference is 3.5, which is rounded down after the maximum is taken.
    expect(ToolMap.CalcDisS(0, 0, -3.5, 2)).toBe(3);
    expect(ToolMap.CalcSlope({ x: 1, y: 5 }, { x: 1, y: 9 })).toBe(2147483647);
    expect(ToolMap.CalcSlope({ x: 0, y: 0 }, { x: 2, y: 1 })).toBe(0.5);
    expect(ToolMap.GetAngle(0, 0, 0, 10)).toBe(90);
    // The lower limit is excluded and the upper one included, so neighbouring ranges share no
    // value.
    expect([ToolMap.AngleBetween(10, 10, 20), ToolMap.AngleBetween(20, 10, 20)]).toEqual([false, true]);
    expect([ToolMap.sign(-3), ToolMap.sign(0), ToolMap.sign(0.1)]).toEqual([-1, 0, 1]);
  });
});

describe('ToolMap directions', () => {
  // The angle is measured with y upward although pixel y grows downward, so (2, 1) is at −26.6°.
  // An arctangent covers half a turn, so opposite points such as (2, 1) and (−2, −1) share an
  // angle and the sign of the x difference picks the side. Each sector includes its upper limit
  // and excludes its lower one, which is why −67.5° falls through to vertical.
  it.each([
    ['right', 2, 0, D.RIGHT],
    ['left', -2, 0, D.LEFT],
    ['the same point', 0, 0, D.NONE],
    ['down', 0, 3, D.DOWN],
    ['up', 0, -3, D.UP],
    ['(2, 1), about −26.6°', 2, 1, D.RIGHT_DOWN],
    ['(3, 1), about −18.4°', 3, 1, D.RIGHT],
    ['(1, −2), about 63.4°', 1, -2, D.RIGHT_UP],
    ['(1, −3), about 71.6°', 1, -3, D.UP],
    ['(−2, −1), the mirror of right-down', -2, -1, D.LEFT_UP],
    ['(−1, 2), the mirror of right-up', -1, 2, D.LEFT_DOWN],
    ['exactly 22.5° (the limit belongs below)', 1, -tan(22.5), D.RIGHT],
    ['exactly −22.5°', 1, tan(22.5), D.RIGHT_DOWN],
    ['exactly 67.5°', 1, -tan(67.5), D.RIGHT_UP],
    ['exactly −67.5°, which is vertical', 1, tan(67.5), D.DOWN],
  ])('CalcDir8ByAngle toward %s', (_name, x, y, dir) => {
    expect(ToolMap.CalcDir8ByAngle(0, 0, x, y)).toBe(dir);
  });

  // With no vertical direction in this rule, a straight column is assigned to a slant: down
  // becomes left-down and up becomes right-up. The 29° and 31° cases stand on either side of the
  // 30° limit.
  it.each([
    ['down', 0, 3, D.LEFT_DOWN],
    ['up', 0, -3, D.RIGHT_UP],
    ['31°', 1, -tan(31), D.RIGHT_UP],
    ['29°', 1, -tan(29), D.RIGHT],
    ['−31°', 1, tan(31), D.RIGHT_DOWN],
    ['steeply up-left', -1, -10, D.LEFT_UP],
    ['the same point', 0, 0, D.NONE],
  ])('CalcDir6ByAngle toward %s', (_name, x, y, dir) => {
    expect(ToolMap.CalcDir6ByAngle(0, 0, x, y)).toBe(dir);
  });

  it('CalcDirSlant follows the direction rule', () => {
    expect(ToolMap.CalcDirSlant(0, 0, 0, 5)).toBe(D.DOWN);
    ToolMap.DIRECTION_MODE = 1;
    expect(ToolMap.CalcDirectionSlant({ x: 0, y: 0 }, { x: 0, y: 5 })).toBe(D.LEFT_DOWN);
    ToolMap.DIRECTION_MODE = 2;
    // An unknown rule answers `NONE` even though the points differ.
    expect(ToolMap.CalcDirSlant(0, 0, 0, 5)).toBe(D.NONE);
  });

  // A ratio of 10 to 1 is still diagonal here, where the angle rules would answer plain right.
  it.each([
    [10, 1, D.RIGHT_DOWN],
    [10, -1, D.RIGHT_UP],
    [10, 0, D.RIGHT],
    [-1, 10, D.LEFT_DOWN],
    [-1, -10, D.LEFT_UP],
    [-1, 0, D.LEFT],
    [0, -1, D.UP],
    [0, 1, D.DOWN],
    [0, 0, D.NONE],
  ])('GetDirection2 toward (%d, %d) goes by the signs alone', (x, y, dir) => {
    expect(ToolMap.GetDirection2(0, 0, x, y)).toBe(dir);
  });

  it('CalcDir uses the eight 40/50-degree sectors', () => {
    expect(ToolMap.CalcDir(0, 0, 10, 3)).toBe(D.RIGHT);
    // (10, 4) lies about 21.8° below horizontal and is already diagonal here, whereas
    // `CalcDir8ByAngle`, with its limit at 22.5°, would still answer right.
    expect(ToolMap.CalcDirection({ x: 0, y: 0 }, { x: 10, y: 4 })).toBe(D.RIGHT_DOWN);
  });

  // The values wrap modulo 8: from 2, three steps back is −1, which becomes 7, and four steps back
  // is −2, which becomes 6.
  it.each([
    [0, [0, 7, 1, 6, 2, 5, 3, 4]],
    [2, [2, 1, 3, 0, 4, 7, 5, 6]],
    [7, [7, 6, 0, 5, 1, 4, 2, 3]],
  ])('GetBloodDirsByDir(%d) fans out from the direction', (dir, list) => {
    expect([...ToolMap.GetBloodDirsByDir(dir)]).toEqual(list);
  });
});

describe('ToolMap steps and way codes', () => {
  it('steps by direction, bounded by the scene map grid', () => {
    // This step ignores the grid, so it may leave the map and give negative cells.
    expect(ToolMap.getNodeByDir({ x: 1, y: 1 }, D.LEFT_UP, 2)).toEqual(new Point(-1, -1));
    expect(ToolMap.getNodeByDir({ x: 1, y: 1 }, D.NONE)).toBeNull();
    // Without a map the grid counts as 0 by 0 and the bounded walk could not move, so the map has
    // to be set first.
    ToolMap.sceneMap = fakeMap();
    expect(ToolMap.CalcEndPtByDir({ x: 0, y: 5 }, D.LEFT, 3)).toEqual(new Point(0, 5));
    // The grid has columns 0 to 11, so two of the five steps are taken before the walk stops.
    expect(ToolMap.CalcEndPtByDir({ x: 9, y: 5 }, D.RIGHT, 5)).toEqual(new Point(11, 5));
    expect(ToolMap.CalcEndPtByDir({ x: 9, y: 5 }, D.RIGHT, 5, false)).toEqual(new Point(14, 5));
    expect(ToolMap.CalcBeginPtByDir({ x: 5, y: 5 }, D.RIGHT_DOWN, 2)).toEqual(new Point(3, 3));
  });

  // Right is direction 2, so each code starts from 2 × 32 = 64. Runs are cut at 30 although five
  // bits could hold 31, and a length of 60 gives two full codes with no zero-length rest.
  it.each([
    [29, [64 + 29]],
    [30, [64 + 30]],
    [31, [64 + 30, 64 + 1]],
    [45, [64 + 30, 64 + 15]],
    [60, [64 + 30, 64 + 30]],
  ])('a run of %d cells to the right is written as %j', (len, codes) => {
    expect([...ToolMap.CalcPathNode(0, 0, len, 0)]).toEqual(codes);
    // Decoding empties the list it is given, so it gets a copy and `codes` stays available for the
    // expected values.
    const list = [...codes];
    // The start (0.5, 0.9) is rounded down to cell (0, 0). For 45 cells the ends are 30 and then
    // 45.
    expect(pts(ToolMap.PathToWay(list, { x: 0.5, y: 0.9 }))).toEqual(
      codes.map((_c, i) => [Math.min(30 * (i + 1), len), 0]),
    );
    expect(list).toEqual([]);
  });

  it('writes runs in each direction and decodes to cell centres', () => {
    // Left-up is direction 7, and three cells on both axes make one run of 3.
    expect([...ToolMap.CalcPathNode(5, 5, 2, 2)]).toEqual([7 * 32 + 3]);
    expect([...ToolMap.CalcPathNode(5, 5, 5, 5)]).toEqual([]);
    const codes = [4 * 32 + 2, 2 * 32 + 1];
    // From (1, 1), two down reaches (1, 3) and one right reaches (2, 3); the centre of column 1 is
    // 120 + 60 = 180 and that of row 3 is 360 + 60 = 420.
    expect(pts(ToolMap.PathDirDisToPoint({ x: 1, y: 1 }, codes))).toEqual([
      [180, 420],
      [300, 420],
    ]);
    expect(codes).toEqual([]);
    expect(ToolMap.PathDirDisToPoint({ x: 1, y: 1 }, [])).toBeNull();
    expect(ToolMap.PathDirDisToPoint({ x: 1, y: 1 }, null)).toBeNull();
    // The first code is valid, but one negative code makes the whole answer null. The list is
    // emptied all the same, because it is taken over before decoding starts.
    const bad = [65, -1];
    expect(ToolMap.PathToWay(bad, { x: 0, y: 0 })).toBeNull();
    expect(bad).toEqual([]);
  });

  it('thins a cell path to its turns and encodes it from the start', () => {
    const path = [new Point(1, 0), new Point(2, 0), new Point(3, 0), new Point(3, 1), new Point(3, 2)];
    const codes = ToolMap.PathPointToDirDis({ x: 0, y: 0 }, path);
    // Thinning leaves (1, 0), (3, 0) and (3, 2). The first path cell is kept even though the start
    // lies on the same line, so the way right is written as runs of 1 and 2.
    expect(codes && [...codes]).toEqual([2 * 32 + 1, 2 * 32 + 2, 4 * 32 + 2]);
    expect(path).toHaveLength(5);
    expect(ToolMap.CalcBeginPtByPath(codes!, { x: 3, y: 2 })).toEqual(new Point(0, 0));
    expect(codes).toHaveLength(3);
    // The first cell equals the start, which would be a run of zero length, so there is no answer.
    expect(ToolMap.PathPointToDirDis({ x: 0, y: 0 }, [new Point(0, 0), new Point(0, 3)])).toBeNull();
  });

  it('cuts the next step and keeps only turning points', () => {
    const list = [new Point(1, 0), new Point(2, 0), new Point(2, 1)];
    // Start to first and first to second both point right, so two cells stay; in the bend below
    // the second step turns down and one cell stays.
    expect(pts(ToolMap.CalcStepPath(list, { x: 0, y: 0 }))).toEqual([
      [1, 0],
      [2, 0],
    ]);
    const turn = [new Point(0, 1), new Point(0, 2)];
    expect(pts(ToolMap.CalcStepPath(turn, { x: 0, y: 0 }))).toEqual([
      [0, 1],
      [0, 2],
    ]);
    const bend = [new Point(1, 0), new Point(1, 1)];
    expect(pts(ToolMap.CalcStepPath(bend, { x: 0, y: 0 }))).toEqual([[1, 0]]);
    expect(ToolMap.CalcStepPath(null, { x: 0, y: 0 })).toBeNull();
    // The corner (3, 0) is the one inner cell where the direction changes.
    const walk = [0, 1, 2, 3].map((x) => new Point(x, 0)).concat([new Point(3, 1), new Point(3, 2)]);
    expect(pts(ToolMap.speedUp(walk))).toEqual([
      [0, 0],
      [3, 0],
      [3, 2],
    ]);
    expect(ToolMap.speedUp([new Point(0, 0)])).toBeNull();
  });
});

describe('ToolMap searches and lines', () => {
  /** Every point the search tests, in order, when nothing passes. */
  function visits(dir: number, rings: number, onlyFront = false): number[][] {
    // The callback records the point and then answers false, so the search runs through all its
    // rings and falls back to a copy of the centre. The centre is tested before ring 1 and is cut
    // from the result.
    const seen: number[][] = [];
    const got = ToolMap.SearchPointByCondition(
      { x: 0, y: 0 },
      dir,
      (p) => (seen.push([p.x, p.y]), false),
      onlyFront,
      rings,
    );
    expect(got).toEqual(new Point(0, 0));
    return seen.slice(1);
  }
  const key = (p: number[]): string => `${p[0]},${p[1]}`;
  // Removes repeats and sorts, so rings are compared as sets regardless of visiting order.
  const ringSet = (list: number[][]): string[] => [...new Set(list.map(key))].sort();
  const cellsAt = (r: number, diag: boolean): string[] => {
    const out: string[] = [];
    for (let x = -r; x <= r; x++) {
      for (let y = -r; y <= r; y++) {
        // The larger axis difference describes a square ring and the sum of both a diamond: at
        // distance 1 that is eight cells against four.
        const d = diag ? Math.max(Math.abs(x), Math.abs(y)) : Math.abs(x) + Math.abs(y);
        if (d === r) out.push(key([x, y]));
      }
    }
    return out.sort();
  };

  it('searches ring 1 in front, fan, sides and back order', () => {
    // For a front of up, the two side cells each appear three times, from the front fan, the side
    // arm and the back fan. With a diagonal front, the eight cells of ring 1 are each tested once.
    expect(visits(D.UP, 1)).toEqual([
      [0, -1],
      [-1, 0],
      [1, 0],
      [-1, 0],
      [1, 0],
      [0, 1],
      [1, 0],
      [-1, 0],
    ]);
    expect(visits(D.RIGHT_UP, 1)).toEqual([
      [1, -1],
      [0, -1],
      [1, 0],
      [-1, -1],
      [1, 1],
      [-1, 1],
      [0, 1],
      [-1, 0],
    ]);
    expect(visits(D.NONE, 2)).toEqual(visits(D.UP, 2));
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7])('front %d: rings are diamonds or squares, starting straight ahead', (dir) => {
    const diag = dir % 2 === 1;
    const r1 = visits(dir, 1);
    expect(r1[0]).toEqual([ToolMap.DirectionOffsetX8[dir], ToolMap.DirectionOffsetY8[dir]]);
    expect(ringSet(r1)).toEqual(cellsAt(1, diag));
    // A search of two rings repeats ring 1 first, so its length is cut off to leave ring 2.
    expect(ringSet(visits(dir, 2).slice(r1.length))).toEqual(cellsAt(2, diag));
    const front = visits(dir, 1, true);
    // The front arm of ring 1 is its head and one fan cell on each side, three tests in all.
    expect(front).toEqual(r1.slice(0, 3));
  });

  it('returns the first passing point, or the centre itself', () => {
    // The cell is reached in ring 2 by the front arm: its head is (7, 5), and two steps down-left
    // from there lead to (5, 7).
    const hit = ToolMap.SearchPointByCondition({ x: 5, y: 5 }, D.RIGHT, (p) => p.x === 5 && p.y === 7);
    expect(hit).toEqual(new Point(5, 7));
    const centre = { x: 5, y: 5 };
    const same = ToolMap.SearchPointByCondition(centre, D.RIGHT, () => true);
    expect(same).toEqual(new Point(5, 5));
    // The answer is a new point, so changing it leaves the caller's centre alone.
    expect(same).not.toBe(centre);
  });

  it('walks the spiral from the centre clockwise, starting up', () => {
    const seen: number[][] = [];
    ToolMap.SnakeTrans({ x: 0, y: 0 }, (p) => (seen.push([p.x, p.y]), seen.length === 10));
    expect(seen).toEqual([
      [0, 0],
      [0, -1],
      [1, -1],
      [1, 0],
      [1, 1],
      [0, 1],
      [-1, 1],
      [-1, 0],
      [-1, -1],
      [-1, -2],
    ]);
    let n = 0;
    ToolMap.SnakeTrans({ x: 0, y: 0 }, () => (n++, false), 5);
    // The limit counts steps, and the centre is visited before the first one: 5 + 1 = 6.
    expect(n).toBe(6);
  });

  // The walk moves one cell along the longer axis each time and shifts the other axis when the
  // accumulated error passes half a cell. Toward (1, 3) the error is −2 after (0, 1); the next
  // check gives −4, below −3, so x moves to 1 and the cell is (1, 2).
  it.each([
    [
      'steep',
      1,
      3,
      [
        [0, 1],
        [1, 2],
        [1, 3],
      ],
    ],
    [
      'flat',
      3,
      1,
      [
        [1, 0],
        [2, 1],
        [3, 1],
      ],
    ],
    [
      'diagonal',
      -2,
      -2,
      [
        [-1, -1],
        [-2, -2],
      ],
    ],
    [
      'straight up',
      0,
      -2,
      [
        [0, -1],
        [0, -2],
      ],
    ],
  ])('walks a %s line of cells', (_name, ex, ey, cells) => {
    const seen: number[][] = [];
    expect(ToolMap.CanMoveByLine({ x: 0, y: 0 }, { x: ex, y: ey }, (x, y) => (seen.push([x, y]), true))).toBe(true);
    // `CanMoveByLine` tests the start itself before walking, so it heads the list.
    expect(seen).toEqual([[0, 0], ...cells]);
  });

  it('stops the line walk at the first failing cell', () => {
    // Blocks columns 2 and up. The line toward (3, 1) runs through (1, 0) and then (2, 1), so (1,
    // 0) is the last cell that passes.
    const wall = (x: number, _y: number): boolean => x < 2;
    expect(ToolMap.CanMoveByLine({ x: 0, y: 0 }, { x: 3, y: 1 }, wall)).toBe(false);
    expect(ToolMap.GetNearCheckPoint({ x: 0, y: 0 }, { x: 3, y: 1 }, wall)).toEqual(new Point(1, 0));
    expect(ToolMap.GetNearCheckPoint({ x: 0, y: 0 }, { x: 0, y: 4 }, wall)).toEqual(new Point(0, 4));
    // The start itself fails the test and is still returned, so an unchanged start does not mean
    // that it passed.
    expect(ToolMap.GetNearCheckPoint({ x: 5, y: 0 }, { x: 0, y: 0 }, wall)).toEqual(new Point(5, 0));
    expect(ToolMap.GetNearCheckPoint({ x: 1, y: 1 }, { x: 1, y: 1 }, wall)).toEqual(new Point(1, 1));
  });
});

describe('ToolMap stage and scene', () => {
  it('fits a 12 by 19 cell scene to a 720 by 1280 stage at 0.5, and 1 without a map', () => {
    expect(ToolMap.GetScaleOfFullScreen()).toBe(1);
    ToolMap.sceneMap = fakeMap();
    // The width gives 720 / 1440 = 0.5 and the height 1280 / 2280, about 0.56; the smaller one
    // lets the whole scene fit.
    expect(ToolMap.GetScaleOfFullScreen()).toBe(0.5);
  });

  it('converts between stage and scene through the camera', () => {
    const layer = { curShowScale: 0.5, GetScreenSceneRect: () => new Rectangle(100, 200, 1440, 2560) };
    ToolMap.sceneMap = fakeMap({ mapLayer: layer as unknown as MapSceneLayer });
    const scene = ToolMap.MousePos2ScenePos(10, 20);
    // 10 / 0.5 + 100 = 120 and 20 / 0.5 + 200 = 240; the way back subtracts the corner first and
    // then scales.
    expect(scene).toEqual(new Point(120, 240));
    const ref = new Point();
    // A point passed in is filled and returned itself, so a caller can reuse one object.
    expect(ToolMap.ScenePos2MousePos(scene.x, scene.y, ref)).toBe(ref);
    expect(ref).toEqual(new Point(10, 20));
  });
});
