/*
 * Tests the path search on small text-drawn grids, then its heuristics and its line and smoothing
 * helpers. The main check compares many random searches with a slow but simple reference search
 * that uses the same step rule and step costs; the hand-drawn cases pin what random grids would
 * not show clearly, such as ties, the trial limit and failing calls. Most cases go through one
 * helper that binds a grid, sets both ends and demands success, after which the path is compared
 * as coordinate pairs. The grid holds the start, the end and the search stamps, so searches on one
 * grid share its nodes.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../platform/core/SeededRandom';
import { Point } from '../../platform/display';
import { AStarEx } from './AStarEx';
import { Grid } from './Grid';
import type { NodePath } from './NodePath';

// The searcher's diagonal step: sqrt 2 to 13 decimal places.
const STEP_DIAGONAL = Number(Math.SQRT2.toFixed(13));

/** A grid of text rows, "." walkable, "#" unwalkable. */
function gridOf(...rows: string[]): Grid {
  const grid = new Grid(rows[0]!.length, rows.length);
  rows.forEach((r, y) => {
    [...r].forEach((c, x) => {
      if (c === '#') grid.setWalkable(x, y, false);
    });
  });
  return grid;
}

/** A searcher on `grid` after a search from (sx, sy) to (ex, ey). */
function search(grid: Grid, sx: number, sy: number, ex: number, ey: number, setup?: (a: AStarEx) => void): AStarEx {
  // The setup callback runs before the search, so options such as the heuristic or the island
  // replacement are in force from the first node. The helper insists on a true result; cases that
  // expect false call the searcher directly.
  const a = new AStarEx();
  a.setGrid(grid);
  setup?.(a);
  grid.setStartNode(sx, sy);
  grid.setEndNode(ex, ey);
  expect(a.findPath()).toBe(true);
  return a;
}

const cells = (path: readonly { x: number; y: number }[] | null): number[][] => (path ?? []).map((n) => [n.x, n.y]);

/**
 * Offsets run clockwise from straight up, so even indexes are straight steps and odd ones
 * diagonal; the reference search relies on that parity.
 */
const OX = [0, 1, 1, 1, 0, -1, -1, -1];
const OY = [-1, -1, 0, 1, 1, 1, 0, -1];

/**
 * Reference by uniform-cost (breadth-first by cost) search with the searcher's step rule: eight directions, a
 * diagonal needs one walkable side, costs 1 and √2. The cheapest cost of every reachable cell.
 */
function costs(grid: Grid, sx: number, sy: number): Map<NodePath, number> {
  const best = new Map<NodePath, number>([[grid.getNode(sx, sy)!, 0]]);
  const done = new Set<NodePath>();
  for (;;) {
    let cur: NodePath | null = null;
    // Picks the cheapest unsettled cell by a plain scan instead of a heap. Since step costs are
    // positive, a settled cell's cost is final; the loop ends when no unsettled cell is left.
    for (const [n, c] of best) if (!done.has(n) && (!cur || c < best.get(cur)!)) cur = n;
    if (!cur) return best;
    done.add(cur);
    for (let d = 0; d < 8; d++) {
      const n = grid.getNode(cur.x + OX[d]!, cur.y + OY[d]!);
      if (!n || !n.walkable) continue;
      const diagonal = d % 2 === 1;
      // Both side cells lie inside the grid whenever the two diagonal cells do, so the lookups
      // cannot miss. The step is refused only when both sides are walls.
      if (diagonal && !grid.getNode(n.x, cur.y)!.walkable && !grid.getNode(cur.x, n.y)!.walkable) continue;
      const c = best.get(cur)! + (diagonal ? STEP_DIAGONAL : 1);
      if (c < (best.get(n) ?? Number.POSITIVE_INFINITY)) best.set(n, c);
    }
  }
}

/** The cost of a path, every step checked to be one legal move onto a walkable node. */
function pathCost(grid: Grid, path: readonly NodePath[]): number {
  let cost = 0;
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1]!;
    const b = path[i]!;
    // A larger coordinate difference of exactly 1 rules out both a jump and a repeated node.
    expect(Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y))).toBe(1);
    expect(b.walkable).toBe(true);
    const diagonal = a.x !== b.x && a.y !== b.y;
    if (diagonal) expect(grid.getNode(b.x, a.y)!.walkable || grid.getNode(a.x, b.y)!.walkable).toBe(true);
    cost += diagonal ? STEP_DIAGONAL : 1;
  }
  return cost;
}

describe('AStarEx.findPath', () => {
  it('gives the start node alone when it is the end, and calls the callback on the searcher', () => {
    const grid = gridOf('...');
    const seen: unknown[] = [];
    const a = search(grid, 1, 0, 1, 0, (s) => {
      s.findPathCallBack = function (this: AStarEx) {
        seen.push(this);
      };
    });
    expect(cells(a.path)).toEqual([[1, 0]]);
    expect(seen).toEqual([a]);
    // The search loop is skipped when start and end are the same node, yet the search still takes
    // a stamp, builds a path and runs the callback. The first stamp a grid hands out is 2.
    expect(a.nowversion).toBe(2);
  });

  it('matches the uniform-cost reference on random grids: reachability, cost, or the nearest touched node', () => {
    const rnd = new SeededRandom(28);
    const a = new AStarEx();
    // The default Manhattan estimate counts 2 for a diagonal step that costs about 1.414, so it
    // can settle for a dearer path. This one uses the square root of 2, which is slightly below
    // the rounded step cost, and so never overestimates; only then must the cost equal the
    // reference.
    a.heuristic = a.diagonal;
    let reached = 0;
    let cutOff = 0;
    for (let t = 0; t < 80; t++) {
      // Sides run from 4 to 9 cells, so a search can never come near the default trial limit and
      // an unreachable end means the whole reachable area was touched.
      const w = 4 + Math.floor(rnd.next() * 6);
      const h = 4 + Math.floor(rnd.next() * 6);
      const grid = new Grid(w, h);
      for (let x = 0; x < w; x++) for (let y = 0; y < h; y++) if (rnd.next() < 0.3) grid.setWalkable(x, y, false);
      a.setGrid(grid);
      // Several searches on one grid with one searcher: values an earlier search left must not leak in.
      for (let k = 0; k < 3; k++) {
        const [sx, sy, ex, ey] = [rnd.next() * w, rnd.next() * h, rnd.next() * w, rnd.next() * h].map(Math.floor);
        // Both ends are forced open because the random walls may cover them. The end can still be
        // cut off, which is the case the second branch below checks.
        grid.setWalkable(sx!, sy!, true);
        grid.setWalkable(ex!, ey!, true);
        grid.setStartNode(sx!, sy!);
        grid.setEndNode(ex!, ey!);
        expect(a.findPath()).toBe(true);
        const ref = costs(grid, sx!, sy!);
        const start = grid.getNode(sx!, sy!)!;
        const end = grid.getNode(ex!, ey!)!;
        const path = a.path!;
        const last = path[path.length - 1]!;
        // The start is left out because the searcher does not list it among its touched nodes, so
        // it is never chosen as the nearest one, even when it lies closest to the end.
        const others = [...ref.keys()].filter((n) => n !== start);
        if (others.length === 0 && end !== start) {
          // A boxed-in start touches nothing: the path is the end node alone.
          expect(path).toEqual([end]);
          continue;
        }
        expect(path[0]).toBe(start);
        const cost = pathCost(grid, path);
        if (ref.has(end)) {
          reached++;
          expect(last).toBe(end);
          // Compared to nine decimals, since adding the same steps in another order can change the
          // last digits.
          expect(cost).toBeCloseTo(ref.get(end)!, 9);
        } else {
          cutOff++;
          const manhattan = (n: NodePath): number => Math.abs(n.x - end.x) + Math.abs(n.y - end.y);
          expect(ref.has(last)).toBe(true);
          expect(manhattan(last)).toBe(Math.min(...others.map(manhattan)));
        }
      }
    }
    // These two counts, out of 240 searches, keep the test from passing without really exercising
    // both outcomes.
    expect(reached).toBeGreaterThan(60);
    expect(cutOff).toBeGreaterThan(20);
  });

  it('ends a walled-off search at the touched node nearest the end, the smaller g winning ties', () => {
    const grid = gridOf(
      '..#..', //
      '...#.',
      '....#',
    );
    // (4, 0) is cut off; (1, 0), (2, 1) and (3, 2) lie 3 away by Manhattan distance, and (1, 0) costs least.
    const a = search(grid, 0, 0, 4, 0);
    expect(cells(a.path)).toEqual([
      [0, 0],
      [1, 0],
    ]);
    const b = search(grid, 0, 2, 4, 0);
    // From (0, 2), (3, 2) costs 3, while (1, 0) and (2, 1) cost 1 + sqrt 2 each: the first touched of those wins.
    expect(cells(b.path).at(-1)).not.toEqual([3, 2]);
  });

  it('a second searcher on a grid an earlier one used sees only its own search', () => {
    const grid = new Grid(5, 5);
    search(grid, 0, 0, 4, 4);
    // The nodes still hold costs and predecessors from the first search. They are ignored only
    // because the grid hands out the stamps: if each searcher counted its own, both would use the
    // same number and the old values would pass for current ones.
    const second = search(grid, 0, 0, 4, 0);
    expect(cells(second.path)).toEqual([0, 1, 2, 3, 4].map((x) => [x, 0]));
  });

  it('stops a search after its trial limit at the touched node nearest the end', () => {
    const limit = AStarEx.DEFAULT_MAXTRY;
    // The limit is static and shared by all searchers, so it must be put back even when an
    // expectation fails, or later searches would stop after 30 nodes.
    AStarEx.DEFAULT_MAXTRY = 30;
    try {
      const grid = new Grid(60, 60);
      // The end's corner is walled off, so an unlimited search would touch every other node first.
      grid.setWalkable(58, 59, false);
      grid.setWalkable(58, 58, false);
      grid.setWalkable(59, 58, false);
      // Thirty expansions reach no further than thirty steps out; without the limit the path runs up to the wall.
      expect(search(grid, 0, 0, 59, 59).path!.length).toBeLessThanOrEqual(31);
    } finally {
      AStarEx.DEFAULT_MAXTRY = limit;
    }
  });

  it('steps diagonally past a corner with one open side, never with none', () => {
    // Between (0, 0) and (1, 1) the side cell (1, 0) is a wall but (0, 1) is open, so the diagonal
    // is allowed.
    expect(cells(search(gridOf('.#', '..'), 0, 0, 1, 1).path)).toEqual([
      [0, 0],
      [1, 1],
    ]);
    // Here both side cells are walls, so the start touches nothing, no nearest node exists, and
    // the path is the end node alone.
    expect(cells(search(gridOf('.#.', '#..'), 0, 0, 1, 1).path)).toEqual([[1, 1]]);
  });

  it('with the island option replaces an unreachable end by the nearest node of the start class', () => {
    const grid = gridOf(
      '..#..', //
      '..#..',
      '..#..',
    );
    const a = search(grid, 0, 1, 4, 1, (s) => {
      s.haveGuDao = true;
    });
    expect(cells(a.path)).toEqual([
      [0, 1],
      [1, 1],
    ]);
    // Before, the end was walkable but in another connectivity class; now it is itself a wall.
    // Either condition triggers the replacement, and both lead to (1, 1).
    grid.setWalkable(4, 1, false);
    grid.setEndNode(4, 1);
    expect(a.findPath()).toBe(true);
    expect(cells(a.path).at(-1)).toEqual([1, 1]);
  });

  it('fails without an end or start node, and for a replacer that finds nothing, keeping the last path', () => {
    const a = new AStarEx();
    expect(a.findPath()).toBe(false);
    // One open cell at each end of 14 columns, with twelve walls between. The calls below supply
    // one missing piece at a time: grid, end node, then start node.
    const grid = gridOf(`.${'#'.repeat(12)}.`);
    a.setGrid(grid);
    expect(a.findPath()).toBe(false);
    grid.setEndNode(0, 0);
    expect(a.findPath()).toBe(false);
    grid.setStartNode(0, 0);
    grid.setEndNode(0, 0);
    expect(a.findPath()).toBe(true);
    a.haveGuDao = true;
    grid.setEndNode(13, 0);
    expect(a.findPath()).toBe(false);
    // The failed search returned before building anything, so the path of the earlier successful
    // one is still there.
    expect(cells(a.path)).toEqual([[0, 0]]);
    grid.setEndNode(99, 0);
    expect(a.findPath()).toBe(false);
  });

  it('cuts the last path into sub-paths of turning points', () => {
    const a = new AStarEx();
    expect(a.GetPathFloyd()).toBeNull();
    const grid = gridOf('....', '###.');
    a.setGrid(grid);
    grid.setStartNode(0, 0);
    grid.setEndNode(3, 1);
    a.findPath();
    // The path is (0, 0), (1, 0), (2, 0), (3, 1). Only (1, 0) lies inside a straight run and is
    // dropped; (2, 0) stays because the direction changes there.
    expect(a.GetPathFloyd()!.splitPath.map(cells)).toEqual([
      [
        [0, 0],
        [2, 0],
        [3, 1],
      ],
    ]);
  });
});

describe('AStarEx heuristics', () => {
  /** Each heuristic of a node at (x, y) for the end node at (ex, ey). */
  function heuristicsAt(x: number, y: number, ex: number, ey: number): Record<string, number> {
    const grid = new Grid(10, 10);
    // A search whose start is also its end finishes at once; it is run only to store the end node
    // that the heuristics measure from.
    const a = search(grid, ex, ey, ex, ey);
    const node = grid.getNode(x, y)!;
    const names = [
      'manhattan',
      'manhattan2',
      'euclidian',
      'euclidian2',
      'diagonal',
      'chebyshevdis',
      'chineseCheckersEuclidian2',
    ] as const;
    return Object.fromEntries(names.map((n) => [n, a[n](node)]));
  }

  it('has its table of estimates', () => {
    // The offsets are 3 and 4: Manhattan gives 7, its variant adds |3 − 4| / 1000, Euclid gives 5,
    // or 25 squared, the diagonal estimate takes 3 diagonal steps and 1 straight one, and
    // Chebyshev gives the larger, 4.
    const h = heuristicsAt(4, 1, 1, 5);
    expect(h.manhattan).toBe(7);
    expect(h.manhattan2).toBeCloseTo(7.001, 12);
    expect(h.euclidian).toBe(5);
    expect(h.euclidian2).toBe(25);
    expect(h.diagonal).toBeCloseTo(3 * Math.SQRT2 + 1, 12);
    expect(h.chebyshevdis).toBe(4);
    // Row 1 counts as row 0 in the node's floored term: X = 4.5, Y = 0; the end's X = 3.5, Y = 5 / c.
    const c = 2 * Math.cos(Math.PI / 3);
    expect(h.chineseCheckersEuclidian2).toBe(Math.sqrt(1 + (5 / c) ** 2));
    expect(new AStarEx().TwoOneTwoZero).toBe(1.0000000000000002);
  });

  it('uses the heuristic put in its place for the whole search', () => {
    const grid = new Grid(5, 5);
    const used: number[][] = [];
    search(grid, 0, 0, 4, 4, (a) => {
      a.heuristic = function (this: AStarEx, node: NodePath) {
        used.push([node.x, node.y]);
        return this.chebyshevdis(node);
      };
    });
    // The start and its three neighbours in the corner account for four calls, so more than four
    // shows that the replacement is still used after the first expansion.
    expect(used.length).toBeGreaterThan(4);
  });
});

describe('AStarEx smoothing and lines', () => {
  // The lists pin order as well as content. An exact diagonal also includes both side cells of
  // every step: (0, 0) to (3, 3) has 4 cells on the line and 6 beside it. A line from a cell to
  // itself lists that cell twice.
  it.each([
    [
      [0, 0],
      [3, 3],
      [
        [0, 0],
        [0, 1],
        [3, 2],
        [1, 1],
        [1, 2],
        [1, 0],
        [2, 2],
        [2, 3],
        [2, 1],
        [3, 3],
      ],
    ],
    [
      [0, 0],
      [4, 1],
      [
        [0, 0],
        [1, 0],
        [1, 1],
        [2, 0],
        [2, 1],
        [3, 0],
        [3, 1],
        [4, 1],
      ],
    ],
    [
      [0, 0],
      [1, 4],
      [
        [0, 0],
        [0, 1],
        [1, 1],
        [0, 2],
        [1, 2],
        [0, 3],
        [1, 3],
        [1, 4],
      ],
    ],
    [
      [0, 0],
      [3, 0],
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 0],
      ],
    ],
    [
      [3, 0],
      [0, 0],
      [
        [3, 0],
        [2, 0],
        [1, 0],
        [0, 0],
      ],
    ],
    [
      [2, 5],
      [2, 5],
      [
        [2, 5],
        [2, 5],
      ],
    ],
  ])('lists the Bresenham cells of %j to %j', (a, b, want) => {
    expect(cells(AStarEx.bresenhamNodes(new Point(a[0]!, a[1]!), new Point(b[0]!, b[1]!)))).toEqual(want);
  });

  it('sees across a line unless an inner cell inside the grid is unwalkable', () => {
    const grid = gridOf('#...#', '..#..');
    const n = (x: number, y: number): NodePath => grid.getNode(x, y)!;
    // The end cells themselves and cells off the grid are not examined.
    expect(AStarEx.floydCrossAble(n(0, 0), n(4, 0), grid)).toBe(true);
    // In column 2 the line passes between rows 0 and 1, and (2, 1) is a wall.
    expect(AStarEx.floydCrossAble(n(1, 0), n(4, 1), grid)).toBe(false);
    // The wall at (0, 0) was an end cell in the first case and did not count; here it is an inner
    // cell and blocks the line.
    expect(AStarEx.floydCrossAble(new Point(-3, 0), n(1, 0), grid)).toBe(false);
    expect(AStarEx.floydCrossAble(new Point(-3, -1), new Point(0, -1), grid)).toBe(true);
  });

  it('smooths a path into its turning points, leaving the input as it was', () => {
    const open = gridOf('...', '...', '...');
    const n = (g: Grid, ...xy: number[][]): NodePath[] => xy.map(([x, y]) => g.getNode(x!, y!)!);
    const ell = n(open, [0, 0], [1, 0], [2, 0], [2, 1], [2, 2]);
    expect(cells(AStarEx.floyd(ell, open))).toEqual([
      [0, 0],
      [2, 2],
    ]);
    // The path passed in may still be in use by its owner, so smoothing must not shorten it.
    expect(ell).toHaveLength(5);
    const two = n(open, [0, 0], [2, 2]);
    expect(AStarEx.floyd(two, open)).toEqual(two);

    const walled = gridOf('...', '.#.', '...');
    const around = n(walled, [0, 0], [1, 0], [2, 0], [2, 1], [2, 2]);
    // The wall in the centre blocks the straight line between the opposite corners, so the turn at
    // (2, 0) has to stay while the cells along each side go.
    expect(cells(AStarEx.floyd(around, walled))).toEqual([
      [0, 0],
      [2, 0],
      [2, 2],
    ]);
    // A shortcut from the far end wins over nearer ones: (0, 2) sees (0, 0) past the wall's side.
    const u = n(walled, [0, 2], [1, 2], [2, 2], [2, 1], [2, 0], [1, 0], [0, 0]);
    expect(cells(AStarEx.floyd(u, walled))).toEqual([
      [0, 2],
      [0, 0],
    ]);
  });

  it('writes the difference of two nodes and tests both side nodes of a diagonal', () => {
    const grid = gridOf('.#', '..');
    const a = new AStarEx();
    a.setGrid(grid);
    const t = new Point();
    AStarEx.floydVector(t, new Point(5, 2), new Point(1, 7));
    // First minus second: 5 − 1 = 4 and 2 − 7 = −5.
    expect([t.x, t.y]).toEqual([4, -5]);
    // This test needs both side cells open, so it is stricter than the search itself, which takes
    // this same diagonal with only (0, 1) open.
    expect(a.isDiagonalWalkable(grid.getNode(0, 0)!, grid.getNode(1, 1)!)).toBe(false);
    grid.setWalkable(1, 0, true);
    expect(a.isDiagonalWalkable(grid.getNode(0, 0)!, grid.getNode(1, 1)!)).toBe(true);
    // Equal costs give false because the comparison is strict: neither of two tied nodes counts as
    // smaller.
    expect(a.justMin(Object.assign(grid.getNode(0, 0)!, { f: 1 }), Object.assign(grid.getNode(1, 0)!, { f: 1 }))).toBe(
      false,
    );
  });
});
