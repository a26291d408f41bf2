/*
 * Feeds short cell lists to the path splitter and compares the result as plain number pairs, with
 * null standing for a jump marker. SetPath appends and DoPixel rewrites the collection in place,
 * so cases build their own collection and check cells before converting them to pixels. The
 * expected lists also pin down what gets lost on the way: a sub-path of one cell has no turning
 * points and becomes an empty list.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../platform/display';
import { AStarPathCollection } from './AStarPathCollection';
import { Grid } from './Grid';

const pts = (...xy: number[][]): Point[] => xy.map(([x, y]) => new Point(x!, y!));
const plain = (list: readonly { x: number; y: number }[] | null): number[][] | null =>
  list ? list.map((p) => [p.x, p.y]) : null;

/** A collection holding the split of `path`. */
function split(path: Point[]): AStarPathCollection {
  const c = new AStarPathCollection();
  c.SetPath(path);
  return c;
}

describe('AStarPathCollection', () => {
  it.each([
    [[], []],
    [[[4, 4]], []],
    [
      [
        [0, 0],
        [1, 1],
      ],
      [
        [0, 0],
        [1, 1],
      ],
    ],
    [
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 1],
        [4, 2],
        [4, 3],
      ],
      [
        [0, 0],
        [2, 0],
        [4, 2],
        [4, 3],
      ],
    ],
  ])('keeps the turning points of %j', (cellsIn, want) => {
    const input = pts(...cellsIn);
    const out = AStarPathCollection.dirPath(input);
    expect(plain(out)).toEqual(want);
    if (out.length > 0) expect(out[0]).not.toBe(input[0]);
  });

  it('cuts a straight path of 16 nodes after 15, the last sub-path keeping no turning point', () => {
    // The 16th node finds the running sub-path full and starts another with (15, 0) alone, which
    // dirPath turns into an empty list. GetEndPt looks no further back than that last sub-path,
    // hence null and not (14, 0).
    const c = split(pts(...Array.from({ length: 16 }, (_, i) => [i, 0])));
    expect(c.splitPath.map(plain)).toEqual([
      [
        [0, 0],
        [14, 0],
      ],
      [],
    ]);
    expect(c.GetEndPt()).toBeNull();
    expect(plain(c.ToArrayPath())).toEqual([
      [0, 0],
      [14, 0],
    ]);
  });

  it('marks a jump, then holds the landing node alone', () => {
    // From (2, 0) to (5, 3) the larger axis distance is 3, above 1, so it counts as a jump. The
    // landing cell (5, 3) sits alone and leaves no point in the flattened path.
    const c = split(pts([0, 0], [1, 0], [2, 0], [5, 3], [6, 3], [7, 3]));
    expect(c.splitPath.map(plain)).toEqual([
      [
        [0, 0],
        [2, 0],
      ],
      null,
      [],
      [
        [6, 3],
        [7, 3],
      ],
    ]);
    expect(plain([c.GetEndPt()!])).toEqual([[7, 3]]);
    // Appending another path adds its split after the first.
    c.SetPath(pts([8, 3], [8, 4]));
    expect(c.splitPath).toHaveLength(5);
    expect(plain(c.ToArrayPath())).toEqual([
      [0, 0],
      [2, 0],
      [6, 3],
      [7, 3],
      [8, 3],
      [8, 4],
    ]);
  });

  it('drops the mover cell and turns cells into pixel centres, markers kept', () => {
    const two = split(pts([0, 0], [1, 0]));
    two.DoPixel();
    expect(two.splitPath.map(plain)).toEqual([[[180, 60]]]);

    const jump = split(pts([0, 0], [4, 0], [5, 0], [6, 0]));
    // [[0,0]] -> no turning points; null; [[4,0]] -> none; [[5,0],[6,0]].
    expect(jump.splitPath.map(plain)).toEqual([
      [],
      null,
      [],
      [
        [5, 0],
        [6, 0],
      ],
    ]);
    // The first sub-path is already empty, so it is removed whole and the marker moves to the
    // front; the later empty one stays. Column 5 becomes 5 × 120 + 60 = 660.
    jump.DoPixel();
    expect(jump.splitPath.map(plain)).toEqual([
      null,
      [],
      [
        [660, 60],
        [780, 60],
      ],
    ]);

    const empty = new AStarPathCollection();
    empty.DoPixel();
    expect(empty.splitPath).toEqual([]);
    expect(empty.GetEndPt()).toBeNull();
  });

  it('shares the smoothing of the searcher', () => {
    const grid = new Grid(3, 3);
    const path = [grid.getNode(0, 0)!, grid.getNode(1, 0)!, grid.getNode(2, 1)!];
    expect(plain(AStarPathCollection.floyd(path, grid))).toEqual([
      [0, 0],
      [2, 1],
    ]);
  });
});
