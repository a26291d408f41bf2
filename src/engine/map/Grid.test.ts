/*
 * Pins down the behaviour of `Grid` on small maps drawn as text, where the helper `gridOf` blocks
 * the "#" cells and `linksOf` turns a node's links into plain offsets and costs that can be
 * compared in order. The cases cover link building, walkability and marks, the connectivity fill,
 * buried depth and the replacer search. Order of calls matters in them: links reflect the
 * walkability at the time they are worked out, and a replacer must share the class that the fill
 * from the first start node gave out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingConsole } from '../../../test/RecordingConsole';
import { TestEnv } from '../../../test/TestEnv';
import { Point } from '../../platform/display';
import { HashMap } from '../core/collections/HashMap';
import { AStarLinkLine } from './AStarLinkLine';
import { Grid } from './Grid';
import type { NodePath } from './NodePath';

/** A grid of text rows, "." walkable, "#" unwalkable. */
function gridOf(...rows: string[]): Grid {
  // The first row sets the width, so all rows must be equally long: a "#" beyond that width makes
  // `setWalkable` throw, while a surplus "." goes unnoticed.
  const grid = new Grid(rows[0]!.length, rows.length);
  rows.forEach((r, y) => {
    [...r].forEach((c, x) => {
      if (c === '#') grid.setWalkable(x, y, false);
    });
  });
  return grid;
}

/** The node's links as [dx, dy, cost] relative to it. */
function linksOf(node: NodePath): number[][] {
  // A node whose links were never worked out also gives an empty list here, so a test that must
  // tell null from empty has to read `links` itself.
  return (node.links ?? []).map((l) => [l.node!.x - node.x, l.node!.y - node.y, l.cost]);
}

const R2 = Math.SQRT2;

let env: TestEnv;
let log: RecordingConsole;
beforeEach(async () => {
  env = await TestEnv.create({ console: true });
  log = env.console;
});
afterEach(() => env.dispose());

describe('Grid links', () => {
  // The order of the expected rows is part of the check: x runs outside y. Kind 2 drops (-1, -1)
  // and (1, 1), whose offset product is 1, and keeps the two diagonals whose product is -1.
  it.each([
    [
      0,
      [
        [-1, -1, R2],
        [-1, 0, 1],
        [-1, 1, R2],
        [0, -1, 1],
        [0, 1, 1],
        [1, -1, R2],
        [1, 0, 1],
        [1, 1, R2],
      ],
    ],
    [
      1,
      [
        [-1, 0, 1],
        [0, -1, 1],
        [0, 1, 1],
        [1, 0, 1],
      ],
    ],
    [
      2,
      [
        [-1, 0, 1],
        [-1, 1, 1],
        [0, -1, 1],
        [0, 1, 1],
        [1, -1, 1],
        [1, 0, 1],
      ],
    ],
  ])('links an open middle node for neighbourhood kind %i, in window order', (type, expected) => {
    const grid = gridOf('...', '...', '...');
    grid.calculateLinks(null, type);
    expect(grid.getType()).toBe(type);
    expect(linksOf(grid.getNode(1, 1)!)).toEqual(expected);
  });

  it.each([
    [
      0,
      [
        [-1, -1, R2],
        [-1, 0, 1],
        [-1, 1, R2],
        [0, -1, 1],
        [0, 1, 1],
      ],
    ],
    [
      2,
      [
        [-1, 0, 1],
        [-1, 1, 1],
        [0, -1, 1],
        [0, 1, 1],
        [1, -1, 1],
      ],
    ],
  ])(
    'with the right side cell blocked, kind %i cuts no corner but the hexagonal board keeps (+1, -1)',
    (type, want) => {
      // Cell (2, 1) is blocked. For kind 0 it is a side cell of both (2, 0) and (2, 2), so both
      // diagonals go; kind 2 tests no side cells and loses only the straight link.
      const grid = gridOf('...', '..#', '...');
      grid.calculateLinks(null, type);
      expect(linksOf(grid.getNode(1, 1)!)).toEqual(want);
    },
  );

  it('clips the window at the edges and gives a 1 x 1 grid no links', () => {
    const grid = gridOf('..', '..');
    grid.calculateLinks();
    expect(linksOf(grid.getNode(0, 0)!)).toEqual([
      [0, 1, 1],
      [1, 0, 1],
      [1, 1, R2],
    ]);
    const one = new Grid(1, 1);
    // The window holds nothing but the node itself, yet a list is still assigned, hence empty
    // rather than null for each kind.
    for (const type of [0, 1, 2]) {
      one.calculateLinks(null, type);
      expect(one.getNode(0, 0)!.links).toEqual([]);
    }
  });

  it('adds link lines after the neighbours at 2 x sqrt 2, skipping the node itself, blocked and outside cells', () => {
    const grid = gridOf('.....', '....#');
    const lines = new HashMap<AStarLinkLine[]>();
    // The key is x × 10000 + y of the cell the lines start from. Of the four targets only (4, 0)
    // yields a link.
    lines.put(0 * 10000 + 0, [
      new AStarLinkLine(new Point(0, 0), 1),
      new AStarLinkLine(new Point(4, 1), 1),
      new AStarLinkLine(new Point(4, 0), 1),
      new AStarLinkLine(new Point(9, 9), 1),
    ]);
    grid.calculateLinks(lines, 0);
    // The link line costs 2 × √2, about 2.83, although it spans four cells: the cost does not grow
    // with distance.
    expect(linksOf(grid.getNode(0, 0)!)).toEqual([
      [0, 1, 1],
      [1, 0, 1],
      [1, 1, R2],
      [4, 0, 2 * R2],
    ]);
    // One way only: the far end gets no link back.
    expect(linksOf(grid.getNode(4, 0)!).some(([dx]) => dx === -4)).toBe(false);
    // Only the target outside the grid is reported; the node itself and the blocked cell are
    // skipped silently.
    expect(log.texts('error')).toEqual(['Path grid: the link line of x:0 y:0 leads to 9,9, outside the grid.']);
  });

  it('keeps links as a snapshot and lets dispose forget every node', () => {
    const grid = gridOf('..', '..');
    grid.calculateLinks();
    const node = grid.getNode(0, 0)!;
    // Blocking (1, 0) after the links were worked out leaves all three in place; another
    // `calculateLinks` would be needed to drop any.
    grid.setWalkable(1, 0, false);
    expect(linksOf(node)).toHaveLength(3);
    // The list is held before disposal because `dispose` leaves `node.links` null, and the emptied
    // links could not be reached through the node.
    const links = node.links!;
    grid.dispose();
    expect(links.every((l) => l.node === null)).toBe(true);
    expect([node.links, grid.getNode(0, 0), grid.startNode, grid.endNode]).toEqual([null, null, null, null]);
  });
});

describe('Grid nodes, marks and connectivity', () => {
  it('blocks a node while any mark stands on it, each mark counted once', () => {
    const grid = new Grid(2, 1);
    const node = grid.getNode(1, 0)!;
    grid.addMark(1, 0, 'a');
    grid.addMark(1, 0, 'a');
    expect(node.walkable).toBe(false);
    grid.removeMark(1, 0, 'a');
    expect(node.walkable).toBe(true);
    // The flag and the marks block independently: taking the mark off does not reopen a node whose
    // flag is still false.
    grid.addMark(1, 0, 7);
    grid.setWalkable(1, 0, false);
    grid.removeMark(1, 0, 7);
    expect(node.walkable).toBe(false);
    grid.setWalkable(1, 0, true);
    // The class stays 0 although the node is walkable again, so reopening a cell does not put it
    // back in the class the fill looks for.
    expect([node.walkable, node.nodeType, String(node), node.getDistanceTo(grid.getNode(0, 0)!)]).toEqual([
      true,
      0,
      'x:1 y:0',
      1,
    ]);
  });

  it('answers none for a cell outside the grid and refuses to change one', () => {
    const grid = new Grid(3, 2);
    for (const [x, y] of [
      [-1, 0],
      [3, 0],
      [0, 2],
      [0, -1],
      [0.5, 0],
    ]) {
      // A fractional x such as 0.5 finds no column, so it answers null like any outside cell
      // instead of being rounded.
      expect(grid.getNode(x!, y!)).toBeNull();
    }
    expect(() => grid.setWalkable(3, 0, false)).toThrow('Cell 3,0 lies outside the 3 by 2 path grid.');
    expect(() => new Grid(-1, 2)).toThrow('whole, non-negative');
  });

  it('fills class 1 through straight steps from the first start node only', () => {
    const grid = gridOf(
      '..#.', //
      '##..',
      '.#.#',
    );
    // The fill goes from (0, 0) to (1, 0) and stops at the blocked cells (2, 0), (0, 1) and (1,
    // 1). In the string, rows are parted by "|".
    grid.setStartNode(0, 0);
    const classes = (): string =>
      [0, 1, 2].map((y) => [0, 1, 2, 3].map((x) => grid.getNode(x, y)!.nodeType).join('')).join('|');
    // (2, 1) touches (1, 0) only diagonally, so its part stays of class 2.
    expect(classes()).toBe('1102|0022|2020');
    // The second start node replaces the first but runs no fill, so its part keeps class 2.
    grid.setStartNode(2, 1);
    expect(classes()).toBe('1102|0022|2020');
    expect(grid.startNode).toBe(grid.getNode(2, 1));
  });

  it.each([
    ['an unwalkable cell', 2, 0],
    ['a cell outside the grid', 9, 9],
  ])('fills nothing from %s', (_name, x, y) => {
    const grid = gridOf('..#.');
    grid.findReachableNode(x, y);
    expect([0, 1, 2, 3].map((i) => grid.getNode(i, 0)!.nodeType)).toEqual([2, 2, 0, 2]);
  });

  it('waits for a start node inside the grid before it fills', () => {
    const grid = gridOf('..');
    // A start outside the grid does not use up the one fill, which then runs from (1, 0) and
    // reaches (0, 0).
    grid.setStartNode(5, 0);
    expect(grid.startNode).toBeNull();
    grid.setStartNode(1, 0);
    expect(grid.getNode(0, 0)!.nodeType).toBe(1);
  });
});

describe('Grid buried depth and replacer', () => {
  it('measures a 1 x 1 grid as buried over the whole ring count', () => {
    const grid = new Grid(1, 1);
    const node = grid.getNode(0, 0)!;
    // No ring has a cell inside the grid, so each of the 10 rings adds one: 0 + 10 for a walkable
    // node, 1 + 10 for an unwalkable one, and 1 + 3 with three rings.
    expect(grid.getNodeBuriedDepth(node)).toBe(10);
    grid.setWalkable(0, 0, false);
    expect(grid.getNodeBuriedDepth(node)).toBe(11);
    expect(grid.getNodeBuriedDepth(node, 3)).toBe(4);
    expect(node.buriedDepth).toBe(-1);
  });

  it('counts round walls to the nearest walkable node', () => {
    const grid = gridOf(
      '.......', //
      '.#####.',
      '.#####.',
      '.#####.',
      '.#####.',
      '.#####.',
      '.......',
    );
    const centre = grid.getNode(3, 3)!;
    // Rings 1 and 2 are wholly blocked and ring 3 is the open edge: the depth starts at 1 and
    // grows twice, giving 3. Once the centre is walkable it starts at 0 and gives 2.
    expect(grid.getNodeBuriedDepth(centre)).toBe(3);
    expect(grid.getNodeBuriedDepth(grid.getNode(2, 2)!)).toBe(2);
    grid.setWalkable(3, 3, true);
    expect(grid.getNodeBuriedDepth(centre)).toBe(2);
    expect(grid.getNodeBuriedDepth(grid.getNode(0, 0)!)).toBe(0);
  });

  it('returns the target itself when walkable and of the start class', () => {
    const grid = gridOf('...');
    grid.setStartNode(0, 0);
    expect(grid.findReplacer(grid.getNode(0, 0)!, grid.getNode(2, 0)!, false)).toBe(grid.getNode(2, 0));
  });

  it('breaks a distance tie by the smaller x, then the smaller y', () => {
    const grid = gridOf(
      '.....', //
      '..#..',
      '.....',
    );
    grid.setStartNode(0, 0);
    const from = grid.getNode(0, 0)!;
    // Four open cells lie at distance 1. The scan meets (1, 1) first, and later ones replace it
    // only when strictly nearer.
    const hit = grid.findReplacer(from, grid.getNode(2, 1)!, false)!;
    expect([hit.x, hit.y, hit.distance]).toEqual([1, 1, 1]);
  });

  it('never picks a node once made unwalkable, even when walkable again', () => {
    const grid = gridOf('.#.#..');
    grid.setStartNode(0, 0);
    grid.setWalkable(4, 0, false);
    grid.setWalkable(4, 0, true);
    const hit = grid.findReplacer(grid.getNode(0, 0)!, grid.getNode(3, 0)!, false)!;
    // (2, 0) and (4, 0) lie 1 away, but (2, 0) was never reached and (4, 0) is of class 0.
    expect([hit.x, hit.y]).toEqual([0, 0]);
  });

  it('searches only the border at the stored buried depth with the buried-depth flag', () => {
    const grid = gridOf(
      '......', //
      '.####.',
      '.####.',
      '.####.',
      '......',
    );
    grid.setStartNode(0, 0);
    const from = grid.getNode(0, 0)!;
    const to = grid.getNode(2, 2)!;
    // Depth 2 makes the square x 0 to 4, y 0 to 4. On its border (0, 2), (2, 0) and (2, 4) tie at
    // distance 2, and the smallest x wins.
    const hit = grid.findReplacer(from, to, true)!;
    expect([to.buriedDepth, hit.x, hit.y]).toEqual([2, 0, 2]);
    // Without the flag the whole square of half-width 10 is searched; the nearest walkable node is the same here.
    expect(grid.findReplacer(from, to, false)).toBe(hit);
  });

  it('finds none from a walkable target of another class with no depth', () => {
    const grid = gridOf('.#..');
    grid.setStartNode(0, 0);
    const to = grid.getNode(2, 0)!;
    // The open neighbour (3, 0) ends the depth count at 0, so the square shrinks to the target
    // itself, which is of class 2 while the start is of class 1.
    expect(grid.findReplacer(grid.getNode(0, 0)!, to, true)).toBeNull();
    expect(to.buriedDepth).toBe(0);
  });
});
