/*
 * Checks the walk tests, marks, near-cell search and path search of a block grid on small maps,
 * many of them drawn as text rows. The tests fill a grid, change it through dynamic blocks or
 * marked walkers, and read the outcome back through its queries. Static types sit in an array
 * shared with the caller while dynamic types belong to the grid, which is why a walk test and a
 * barrier test can disagree about the same cell.
 */
import { describe, expect, it, vi } from 'vitest';
import { Point } from '../../platform/display';
import { Int64 } from '../core/bytes/Int64';
import { UID } from '../core/bytes/UID';
import { EnumSceneGridType as T } from './EnumSceneGridType';
import type { IMSceneMap } from './IMSceneMap';
import { MapGridBlockData } from './MapGridBlockData';
import { SceneObjectBase } from './SceneObjectBase';
import { ToolMap } from './ToolMap';

/** A cell-occupying object standing on its logic cell; it blocks when `blocks` is set. */
class Walker extends SceneObjectBase {
  cell = new Point(0, 0);
  constructor(
    n: number,
    readonly blocks = false,
  ) {
    super();
    // The mark index is keyed by uid.fid, so walkers placed on the same grid are given different
    // numbers, such as 201 and 202.
    this.uid = new UID(1, new Int64(n));
  }
  override get isGridEntityObject(): boolean {
    return true;
  }
  override GetLogicGrid(): Point {
    return this.cell;
  }
  override IsGridBlock(): boolean {
    return this.blocks;
  }
}

/** A block grid of `rows` text lines, "." walkable, "#" barrier. */
function gridOf(...rows: string[]): { grid: MapGridBlockData; types: number[] } {
  // Flattening the rows in order gives index y × width + x, the layout the grid reads: ".#" over
  // ".." becomes EMPTY, BARRIER, EMPTY, EMPTY.
  const types = rows.flatMap((r) => [...r].map((c) => (c === '#' ? T.BARRIER : T.EMPTY)));
  const grid = new MapGridBlockData();
  grid.Init();
  // The width comes from the first row alone, so the rows must be equally long. The resource id 7
  // is not 0, which makes IsClear answer false.
  grid.updateGrid(types, rows.length, rows[0]!.length, 7);
  return { grid, types };
}

describe('MapGridBlockData walk data', () => {
  it('has no walkable cell before the first update and after Clear, which keeps the resource id', () => {
    const empty = new MapGridBlockData();
    expect([empty.GridIsWork(null, 0, 0), empty.GridIsBAR(null, 0, 0), empty.IsClear()]).toEqual([false, true, true]);
    const { grid, types } = gridOf('.#', '..');
    // The grid holds this same array, so Clear later overwrites the WATER written here with EMPTY
    // and the caller sees it.
    types[1] = T.WATER;
    expect([grid.gridWMax, grid.gridHMax, grid.IsClear(), grid.GridIsWork(null, 0, 0)]).toEqual([2, 2, false, true]);
    grid.Clear();
    expect(types).toEqual([T.EMPTY, T.EMPTY, T.EMPTY, T.EMPTY]);
    // Clear leaves the resource id at 7, so IsClear stays false although the grid is now 0 by 0
    // and (0, 0) has become a barrier off the grid.
    expect([grid.gridWMax, grid.gridHMax, grid.IsClear()]).toEqual([0, 0, false]);
    expect([grid.GridIsWork(null, 0, 0), grid.GridIsBAR(null, 0, 0), grid.GetMark(0, 0)]).toEqual([false, true, []]);
  });

  it('blocks a cell dynamically for walking but not as a barrier', () => {
    const { grid } = gridOf('.#');
    expect([grid.GridIsWork(null, 0, 0), grid.GridIsBAR(null, 0, 0)]).toEqual([true, false]);
    expect([grid.GridIsWork(null, 1, 0), grid.GridIsBAR(null, 1, 0)]).toEqual([false, true]);
    // Clearing the walk bit turns the dynamic type from 3 into 2. GridIsWork needs that bit in
    // both types and fails, while GridIsBAR reads just the static type and the marks.
    grid.SetDyBlock(0, 0, false);
    expect([grid.GridIsWork(null, 0, 0), grid.GridIsBAR(null, 0, 0), grid.TypeDy(0, 0)]).toEqual([false, false, 2]);
    grid.SetDyBlock(0, 0, true);
    grid.SetDyCoving(0, 0, true);
    expect([grid.GridIsWork(null, 0, 0), grid.TypeDy(0, 0)]).toEqual([true, 7]);
    grid.SetDyCoving(0, 0, false);
    grid.ClearDyAllMark();
    expect([grid.GridIsWork(null, 0, 0), grid.TypeDy(0, 0), grid.Type(0, 0)]).toEqual([false, 0, T.EMPTY]);
  });

  it('never writes a cell off the grid', () => {
    const { grid } = gridOf('..');
    grid.SetDyBlock(5, 0, false);
    grid.SetDyCoving(-1, 0, true);
    expect([grid.Type(2, 0), grid.TypeDy(-1, 0), grid.CanMarkIsWalk(null, 2, 0)]).toEqual([0, 0, false]);
    expect([grid.GridIsWorkWithBoard(null, 0, 1), grid.IsGridCanMove(null, 1, 0)]).toEqual([false, true]);
  });

  // WATERLESS answers two tests because both read the same bit. The last row adds the walk bit
  // W_UF, which none of the six tests reads.
  it.each([
    [T.WATERLESS, ['Wabao', 'Waterless']],
    [T.USTOP, ['Mask']],
    [T.COVERING, ['PK']],
    [T.SAFE, ['Safe']],
    [T.WATER, ['Water']],
    [T.WATER | T.SAFE | T.W_UF, ['Safe', 'Water']],
  ])('a static type %d answers the shared flags %j', (type, flags) => {
    const grid = new MapGridBlockData();
    grid.updateGrid([type], 1, 1, 1);
    const all = ['Mask', 'Safe', 'PK', 'Wabao', 'Water', 'Waterless'] as const;
    expect(all.filter((f) => grid[`GridIs${f}`](0, 0))).toEqual(flags);
  });

  it('refuses a size its types do not fill', () => {
    const grid = new MapGridBlockData();
    expect(() => grid.updateGrid([3, 3, 3], 2, 2, 1)).toThrow(/needs 4 types; got 3/);
    // An empty array is not too short for −1 × 2 = −2 cells, so only the check of the counts can
    // catch this call.
    expect(() => grid.updateGrid([], -1, 2, 1)).toThrow(/whole, non-negative/);
    expect(grid.gridWMax).toBe(0);
  });
});

describe('MapGridBlockData marks', () => {
  it('keeps one mark cell per object, moved by marking again', () => {
    const { grid } = gridOf('....', '....');
    const a = new Walker(101);
    a.cell.setTo(1, 1);
    grid.AddMark(a);
    grid.AddMark(a);
    expect(grid.GetMark(1, 1)).toEqual([a]);
    a.cell.setTo(2, 1);
    grid.AddMark(a);
    expect([grid.GetMark(1, 1), grid.GetMark(2, 1)]).toEqual([[], [a]]);
    a.cell.setTo(9, 9);
    // (9, 9) lies off the 4 by 2 grid, so AddMark returns before it touches the old mark, which
    // stays on (2, 1).
    grid.AddMark(a);
    expect(grid.GetMarkPoint(new Point(2, 1))).toEqual([a]);
    grid.RemoveMark(a);
    expect(grid.GetMark(2, 1)).toEqual([]);
    const still = new SceneObjectBase();
    grid.AddMark(still);
    grid.AddMark(null);
    expect(grid.GetMark(0, 0)).toEqual([]);
  });

  it('lists the last marked first and lets blocking objects close the cell to others', () => {
    const { grid } = gridOf('..');
    const a = new Walker(201);
    const b = new Walker(202, true);
    grid.AddMark(a);
    grid.AddMark(b);
    expect(grid.GetMarkObjcets(0, 0)).toEqual([b, a]);
    expect(grid.GetMarkObjcets(0, 0, (o) => o === a)).toEqual([a]);
    expect(grid.GetMarkObjcets(5, 5)).toEqual([]);
    // Walker b closes the cell to a but not to itself, since the asking object is skipped; with
    // the last argument false the marks are not looked at.
    expect([grid.GridIsWork(a, 0, 0), grid.GridIsWork(b, 0, 0), grid.GridIsWork(a, 0, 0, false)]).toEqual([
      false,
      true,
      true,
    ]);
    expect([grid.GridIsBAR(a, 0, 0), grid.GridIsBAR2(a, new Point(0, 0), false), grid.GridIsBAR(b, 0, 0)]).toEqual([
      true,
      false,
      false,
    ]);
    grid.RemoveMark(b);
    expect(grid.GridIsWork(a, 0, 0)).toBe(true);
  });

  it('drops every mark at the next update', () => {
    const { grid } = gridOf('..');
    const a = new Walker(301);
    grid.AddMark(a);
    grid.updateGrid([3, 3], 1, 2, 8);
    expect(grid.GetMark(0, 0)).toEqual([]);
    a.cell.setTo(1, 0);
    grid.AddMark(a);
    expect(grid.GetMark(1, 0)).toEqual([a]);
  });

  it('answers through the map collide switch of plain scene objects', () => {
    const { grid } = gridOf('..');
    const w = new Walker(401);
    const o = new (class extends Walker {
      override IsGridBlock(): boolean {
        // Reaches the base class's answer past Walker's override, which would return the fixed
        // blocks flag.
        return SceneObjectBase.prototype.IsGridBlock.call(this);
      }
    })(402);
    grid.AddMark(o);
    expect(grid.GridIsWork(w, 0, 0)).toBe(true);
    // IsGridBlock is asked anew at each walk test, so setting the map takes effect without marking
    // o again.
    o.map = { mapCollide: true } as unknown as IMSceneMap;
    expect(grid.GridIsWork(w, 0, 0)).toBe(false);
  });
});

describe('MapGridBlockData searches', () => {
  it('returns the target itself unless the origin lies straight right or left of it', () => {
    const { grid } = gridOf('.....', '.....', '.....');
    const target = new Point(2, 1);
    // With the target closed, the next two calls show that it is returned unchecked: the direction
    // is rejected before any cell is tested.
    grid.SetDyBlock(2, 1, false);
    expect(grid.CalcNearMovePt(null, new Point(2, 0), target)).toBe(target);
    expect(grid.CalcNearMovePt(null, new Point(4, 0), target)).toBe(target);
    expect(grid.CalcNearMovePt(null, new Point(4, 1), target)).toEqual(new Point(3, 1));
    expect(grid.CalcNearMovePt(null, new Point(0, 1), target)).toEqual(new Point(1, 1));
    grid.SetDyBlock(1, 1, false);
    // Only in front (left): the cell left of the target, then the fan's cells below and above the target.
    expect(grid.CalcNearMovePt(null, new Point(0, 1), target, -1, true)).toEqual(new Point(2, 2));
  });

  it('keeps the nearest cell within the distance, or gives the target', () => {
    const { grid } = gridOf('#####', '#....', '#####');
    const target = new Point(0, 1);
    expect(grid.CalcNearMovePt(null, new Point(4, 1), target)).toEqual(new Point(1, 1));
    grid.SetDyBlock(1, 1, false);
    grid.SetDyBlock(2, 1, false);
    // Just (3, 1) and (4, 1) are still open, 3 and 4 cells from the target. A limit of 2 rejects
    // both and gives the target's position; a limit of 3 admits (3, 1).
    expect(grid.CalcNearMovePt(null, new Point(4, 1), target, 2)).toEqual(new Point(0, 1));
    expect(grid.CalcNearMovePt(null, new Point(4, 1), target, 3)).toEqual(new Point(3, 1));
    expect(grid.CalcNearMovePt(null, new Point(4, 1), target, 3)).not.toBe(target);
  });

  it('finds paths from the start, and runs no search for an end off the grid', () => {
    const { grid } = gridOf('...', '.#.', '...');
    // The spy still runs the real search, so it counts calls without changing the path found
    // below.
    const spy = vi.spyOn(grid.seeker, 'finding');
    expect(grid.findPaths(null, true, new Point(0, 0), new Point(3, 0))).toBeNull();
    expect(grid.findPaths(null, true, new Point(-1, 0), new Point(2, 2))).toBeNull();
    expect(spy).not.toHaveBeenCalled();
    const path = grid.findPaths(null, true, new Point(0, 0), new Point(2, 2));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(path && [path[0], path[path.length - 1]]).toEqual([new Point(0, 0), new Point(2, 2)]);
    expect(ToolMap.CalcDistanceS(path![1]!, path![0]!)).toBe(1);
  });
});
