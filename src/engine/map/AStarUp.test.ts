/*
 * Checks the grid searcher from three sides: its node and link records, whole searches on grids
 * drawn as text, and its target fix and pocket test called directly. Random searches are judged by
 * an independent breadth-first search for reachability and by a step checker for legality, so no
 * expected paths need writing out. The trial limit is static and shared by all searchers, which is
 * why it is put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Point } from '../../platform/display';
import { SeededRandom } from '../../platform/core/SeededRandom';
import { MDirection } from '../core/MDirection';
import { AStarLinkLine } from './AStarLinkLine';
import { AStarNode } from './AStarNode';
import { AStarUp } from './AStarUp';
import { EnumSceneGridType as T } from './EnumSceneGridType';
import { MapGridBlockData } from './MapGridBlockData';

afterEach(() => {
  AStarUp.DEFAULT_MAXTRY = 50240;
});

/** A block grid of text rows, "." walkable, "#" barrier. */
function gridOf(...rows: string[]): MapGridBlockData {
  const grid = new MapGridBlockData();
  // Cells go in row by row, with the row count before the column count. The width comes from the
  // first row, so the rows must be equally long.
  grid.updateGrid(
    rows.flatMap((r) => [...r].map((c) => (c === '#' ? T.BARRIER : T.EMPTY))),
    rows.length,
    rows[0]!.length,
    1,
  );
  return grid;
}

/**
 * Directions run clockwise from straight up, which makes even indexes straight steps and odd ones
 * diagonal; the parity test in the reference search depends on this order.
 */
const OX = [0, 1, 1, 1, 0, -1, -1, -1];
const OY = [-1, -1, 0, 1, 1, 1, 0, -1];

/** Reference: breadth-first reachability with the searcher's step rule (a diagonal needs one open side). */
function reachable(grid: MapGridBlockData, s: Point, e: Point): boolean {
  const w = grid.gridWMax;
  const ok = (x: number, y: number): boolean => grid.GridIsWork(null, x, y, false);
  // Cells are marked when queued, not when taken, so none enters the queue twice. The start is
  // never tested for being walkable, so a search may begin on a barrier.
  const seen = new Set<number>([s.y * w + s.x]);
  const queue = [s];
  while (queue.length > 0) {
    const c = queue.shift()!;
    if (c.x === e.x && c.y === e.y) return true;
    for (let d = 0; d < 8; d++) {
      const nx = c.x + OX[d]!;
      const ny = c.y + OY[d]!;
      // The walkability test has to refuse cells outside the grid: without that the queue would
      // keep growing whenever the end cannot be reached.
      if (!ok(nx, ny) || seen.has(ny * w + nx)) continue;
      if (d % 2 === 1 && !ok(nx, c.y) && !ok(c.x, ny)) continue;
      seen.add(ny * w + nx);
      queue.push(new Point(nx, ny));
    }
  }
  return false;
}

/** Every step of a path is one legal move onto a walkable cell. */
function expectLegal(grid: MapGridBlockData, path: readonly Point[]): void {
  const ok = (x: number, y: number): boolean => grid.GridIsWork(null, x, y, false);
  // Starts at the second cell, because a search may begin on a barrier and only the cells stepped
  // onto must be walkable.
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1]!;
    const b = path[i]!;
    expect(Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y))).toBe(1);
    expect(ok(b.x, b.y)).toBe(true);
    if (a.x !== b.x && a.y !== b.y) expect(ok(b.x, a.y) || ok(a.x, b.y)).toBe(true);
  }
}

describe('AStarNode and AStarLinkLine', () => {
  it('resets a node for a target with the weighted Chebyshev estimate', () => {
    const n = new AStarNode();
    n.from = new AStarNode();
    n.isCheck = true;
    // The axis distances are 5 and 2, so H = 10 × 5 + 4 × 2 = 58. The predecessor and closed flag
    // are set beforehand so that the reset has something to clear.
    n.setData(17, 2, 3, new Point(7, 1));
    expect([n.id, n.x, n.y, n.H, n.G, n.from, n.isCheck]).toEqual([17, 2, 3, 58, 30000, null, false]);
    expect(n.pos()).toEqual(new Point(2, 3));
  });

  it('fixes a link at construction', () => {
    const p = new Point(4, 5);
    const link = new AStarLinkLine(p, 1);
    p.x = 9;
    link.point.x = 8;
    expect([link.point, link.type]).toEqual([new Point(4, 5), 1]);
  });
});

describe('AStarUp.finding', () => {
  it('finds a path exactly when breadth-first search reaches the end, on random small grids', () => {
    const rnd = new SeededRandom(11);
    let found = 0;
    for (let g = 0; g < 40; g++) {
      const rows: string[] = [];
      for (let y = 0; y < 7; y++) {
        let r = '';
        for (let x = 0; x < 9; x++) r += rnd.next() < 0.3 ? '#' : '.';
        rows.push(r);
      }
      const grid = gridOf(...rows);
      for (let k = 0; k < 10; k++) {
        const s = new Point(Math.floor(rnd.next() * 9), Math.floor(rnd.next() * 7));
        const e = new Point(Math.floor(rnd.next() * 9), Math.floor(rnd.next() * 7));
        // The reference reports an end equal to the start as reached at once, while the searcher
        // treats it as a case of its own, so such pairs are not compared.
        if (s.x === e.x && s.y === e.y) continue;
        const path = grid.seeker.finding(null, s, e, grid, false);
        // A search can return a path that stops short of the end, so the last cell decides whether
        // it arrived, not a non-null result.
        const last = path ? path[path.length - 1]! : null;
        const reached = last !== null && last.x === e.x && last.y === e.y;
        expect(reached, `${rows.join('/')} from ${s} to ${e}`).toBe(reachable(grid, s, e));
        if (path) {
          expect(path[0]).toEqual(s);
          expectLegal(grid, path);
        }
        if (reached) found++;
      }
    }
    // Guards against an empty agreement: if nearly all ends were unreachable, the comparison would
    // pass without proving much.
    expect(found).toBeGreaterThan(100);
  });

  it('passes a corner diagonally with one open side, never with none', () => {
    const open = gridOf('.#', '..');
    expect(open.findPaths(null, false, new Point(0, 0), new Point(1, 1))).toEqual([new Point(0, 0), new Point(1, 1)]);
    const closed = gridOf('.#', '#.');
    expect(closed.findPaths(null, false, new Point(0, 0), new Point(1, 1))).toBeNull();
  });

  it('gives nothing for an end equal to the start or in a pocket, and skips both tests without object blocking', () => {
    const grid = gridOf('.....#.', '.....##', '.......');
    expect(grid.findPaths(null, true, new Point(1, 1), new Point(1, 1))).toBeNull();
    expect(grid.findPaths(null, true, new Point(0, 0), new Point(6, 0))).toBeNull();
    // Both cells have H = 20, but (4, 0) takes 4 steps from the start and (6, 2) takes 6, so the
    // path ends at (4, 0).
    const near = grid.findPaths(null, false, new Point(0, 0), new Point(6, 0));
    // (4, 0) and (6, 2) are both 2 from the end; the one with the smaller G wins.
    expect(near && near[near.length - 1]).toEqual(new Point(4, 0));
  });

  it('moves an unworkable end to a workable cell nearby before searching', () => {
    const grid = gridOf('.....', '...#.', '.....');
    const path = grid.findPaths(null, true, new Point(0, 1), new Point(3, 1));
    expect(path && path[path.length - 1]).toEqual(new Point(2, 1));
  });

  it('stops after the trial limit at the created node nearest the target', () => {
    const grid = gridOf(...Array.from({ length: 20 }, () => '.'.repeat(20)));
    AStarUp.DEFAULT_MAXTRY = 3;
    const path = grid.findPaths(null, true, new Point(0, 0), new Point(19, 19));
    expect(path).toEqual([0, 1, 2, 3].map((i) => new Point(i, i)));
    // Constructing a searcher resets the static limit, so a lowered value has to be set after the
    // grid is built and lasts only until another searcher is made.
    new AStarUp();
    expect(AStarUp.DEFAULT_MAXTRY).toBe(50240);
    expect(grid.findPaths(null, true, new Point(0, 0), new Point(19, 19))).toHaveLength(20);
  });

  it('reuses its pool from one search to the next', () => {
    const grid = gridOf('....', '....');
    const first = grid.seeker.finding(null, new Point(0, 0), new Point(3, 1), grid);
    const again = grid.seeker.finding(null, new Point(0, 0), new Point(3, 1), grid);
    expect(again).toEqual(first);
    // Equal paths made of different point objects: a caller may keep the first result while the
    // next search reuses the pooled nodes.
    expect(first![0]).not.toBe(again![0]);
  });
});

describe('AStarUp target fix and pocket test', () => {
  /** Every cell the fix tests, in order, on a grid where nothing is workable. */
  function fixOrder(dir: number): number[][] {
    const seen: number[][] = [];
    const grid = {
      // Records the probe and then answers false, so the fix runs through all its candidates and
      // finally hands back the very target object it was given.
      GridIsWork: (_o: unknown, x: number, y: number) => (seen.push([x, y]), false),
    } as unknown as MapGridBlockData;
    const target = new Point(5, 5);
    expect(new AStarUp().fixPoint(null, target, dir, grid)).toBe(target);
    expect(seen[0]).toEqual([5, 5]);
    return seen.slice(1);
  }

  it('searches the square ring from the side nearer the start for a right-going target', () => {
    expect(fixOrder(MDirection.RIGHT).slice(0, 8)).toEqual([
      [4, 5],
      [4, 4],
      [4, 6],
      [5, 4],
      [5, 6],
      [6, 4],
      [6, 6],
      [6, 5],
    ]);
    // The mirror image of the right-going order about column 5: each x becomes 10 - x, while the
    // rows keep their order.
    expect(fixOrder(MDirection.LEFT).slice(0, 8)).toEqual([
      [6, 5],
      [6, 4],
      [6, 6],
      [5, 4],
      [5, 6],
      [4, 4],
      [4, 6],
      [4, 5],
    ]);
    // Ring i holds the 8i cells of the square of half-width i, each once; ten rings in all.
    const right = fixOrder(MDirection.RIGHT);
    // Ring 1 takes the first 8 probes, so ring 2 is the next 16, indexes 8 to 23. Ten rings give 8
    // × (1 + 2 + … + 10) = 440 cells, and the equal set size shows that none repeats.
    const ring2 = right.slice(8, 24).map(([x, y]) => Math.max(Math.abs(x! - 5), Math.abs(y! - 5)));
    expect([right.length, new Set(right.map(String)).size, ring2.every((d) => d === 2)]).toEqual([440, 440, true]);
  });

  it('searches only the line of travel for other directions', () => {
    expect(fixOrder(MDirection.UP).slice(0, 4)).toEqual([
      [5, 6],
      [5, 4],
      [5, 7],
      [5, 3],
    ]);
    // Two probes at each distance from 1 to 10, the cell behind the target before the one beyond
    // it.
    expect(fixOrder(MDirection.UP)).toHaveLength(20);
    expect(fixOrder(MDirection.NONE)).toEqual(fixOrder(MDirection.UP));
    expect(fixOrder(MDirection.RIGHT_DOWN).slice(0, 2)).toEqual([
      [4, 4],
      [6, 6],
    ]);
  });

  it('counts entries into workable cells up to the limit', () => {
    const seeker = new AStarUp();
    const lone = gridOf('###', '#.#', '###', '...');
    // The cell (1, 1) is walled in on all sides, so the count stops at 1, well under the limit of
    // 8; a low count is what marks a pocket.
    expect(seeker.tryFloodFill(null, lone, new Point(1, 1), new Point(0, 3), 0, 8)).toBe(1);
    expect(seeker.tryFloodFill(null, lone, new Point(1, 0), new Point(0, 3), 0, 8)).toBe(1);
    // The bottom row has only three cells, yet the count reaches 8, because stepping back into a
    // cell counts again. Any area with two connected cells can therefore fill the limit, as the
    // two-cell grid below does up to 200000.
    expect(seeker.tryFloodFill(null, lone, new Point(1, 3), new Point(9, 9), 0, 8)).toBe(8);
    expect(seeker.tryFloodFill(null, lone, new Point(1, 2), new Point(0, 3), 0, 8)).toBe(8);
    expect(seeker.tryFloodFill(null, lone, new Point(0, 3), new Point(0, 3), 0, 8)).toBe(8);
    const pair = gridOf('..');
    expect(seeker.tryFloodFill(null, pair, new Point(0, 0), new Point(9, 9), 0, 200000)).toBe(200000);
  });
});
