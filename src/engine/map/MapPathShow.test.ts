/*
 * Checks the tiles, the timed drawing and the random layout of a road loop on a map of 228 cells.
 * A test calls showPath first, with the box size and the interval, then fills the loop through
 * receive or calculatePath, and after that reads the cells or starts the drawing. A received road
 * puts the same cell records into the loop hash that the map hash holds by id, so a tile chosen
 * for the loop is seen through either.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapFiles, prepareSceneMap, releaseSceneMap } from '../../../test/scene/SceneMapFixture';
import { TestEnv } from '../../../test/TestEnv';
import type { Texture } from '../../platform/display';
import { DMapInfo } from './DMapInfo';
import { EnumMapBoxType } from './EnumMapBoxType';
import { EnumMapRotatType } from './EnumMapRotatType';
import { MapPathShow } from './MapPathShow';
import { MMapMetaData } from './MMapMetaData';

let env: TestEnv;
let path: MapPathShow;
let meta: MMapMetaData<DMapInfo>;

/** A map of 12 columns by 19 rows, the game's. */
function newMeta(): MMapMetaData<DMapInfo> {
  const m = new MMapMetaData<DMapInfo>();
  const list: DMapInfo[] = [];
  for (let i = 0; i < 12; i++) {
    for (let j = 0; j < 19; j++) {
      const r = new DMapInfo();
      // Ids run down each column first, as column × 19 + row: (2, 3) is 41 and the last cell, (11,
      // 18), is 227.
      Object.assign(r, { id: i * 19 + j, gX: i, gY: j, url: `ml_${i}_${j}` });
      list.push(r);
    }
  }
  m.setData(1, 19, 12, list);
  return m;
}

/** The cells of the rectangle's edge from (x0, y0) to (x1, y1), clockwise from its top-left corner. */
function ring(x0: number, y0: number, x1: number, y1: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  // Each side stops before its end corner and leaves it to the next side, so no corner is listed
  // twice: (2, 3) to (5, 6) gives 4 × 3 = 12 cells.
  for (let x = x0; x < x1; x++) out.push([x, y0]);
  for (let y = y0; y < y1; y++) out.push([x1, y]);
  for (let x = x1; x > x0; x--) out.push([x, y1]);
  for (let y = y1; y > y0; y--) out.push([x0, y]);
  return out;
}

/** Writes a received road into the loop, as the run model does: each cell of road type 1, under its index. */
function receive(cells: ReadonlyArray<[number, number]>, key: (i: number) => number | string = (i) => i): void {
  cells.forEach(([x, y], i) => {
    const rec = path.mapDataHash.get(x * 19 + y)!;
    rec.type = 1;
    path.pathDataHash.put(key(i), rec);
  });
}

const fileOf = (x: number, y: number): string => {
  const r = path.mapDataHash.get(x * 19 + y)!;
  return path.getMapBoxUrl(r.type, r.boxRotatType).replace('res/map/1/path/', '');
};

beforeEach(async () => {
  env = await TestEnv.create({ stage: true, console: true, clock: { seed: 7 }, loader: { files: mapFiles([1]) } });
  prepareSceneMap(env);
  meta = newMeta();
  path = new MapPathShow();
  path.Init({ meta });
});

afterEach(() => {
  path.destroy();
  releaseSceneMap();
  env.dispose();
});

describe('MapPathShow tiles and drawing', () => {
  it('gives every corner and straight of a received loop its tile; a lone road cell keeps its type', () => {
    path.showPath({ x: 4, y: 4 }, 100);
    receive(ring(2, 3, 5, 6));
    path.setAllBoxType();
    expect([fileOf(2, 3), fileOf(5, 3), fileOf(5, 6), fileOf(2, 6)]).toEqual([
      'path_angle_0.png',
      'path_angle_1.png',
      'path_angle_2.png',
      'path_angle_3.png',
    ]);
    expect([fileOf(3, 3), fileOf(4, 6), fileOf(5, 4), fileOf(2, 5)]).toEqual([
      'path_0_0.png',
      'path_0_0.png',
      'path_1_0.png',
      'path_1_0.png',
    ]);
    const lone = path.mapDataHash.get(10 * 19 + 10)!;
    lone.type = 3;
    path.setCurBoxType(lone.id);
    expect([lone.type, lone.boxRotatType, fileOf(10, 10)]).toEqual([3, EnumMapRotatType.none, 'path_angle_0.png']);
    // Id 41 is the loop's corner (2, 3). Id 0 is on the map but not part of the road, and 9999 is
    // past the last id, 227, so both answer false.
    expect(path.changeBoxTypeArr([2 * 19 + 3, 0, 9999])).toEqual([true, false, false]);
  });

  it('does not join a column end to the next column: a road at row 18 has no lower neighbour', () => {
    path.showPath({ x: 4, y: 4 }, 100);
    // (3, 18) and (4, 0) are ids 75 and 76: neighbours by arithmetic, not on the map.
    receive([
      [3, 17],
      [3, 18],
      [4, 0],
      [4, 1],
    ]);
    path.setAllBoxType();
    // If 76 were taken as the cell below 75, this end would count two neighbours instead of the
    // one above it, 74.
    const end = path.mapDataHash.get(3 * 19 + 18)!;
    expect([end.type, end.boxRotatType]).toEqual([1, EnumMapRotatType.none]);
  });

  it('draws one tile per interval at 121 × 121 and calls back once on the tick after the last (30 cells: 3100 ms)', () => {
    env.loader.load(
      [
        'path_0_0.png',
        'path_1_0.png',
        'path_angle_0.png',
        'path_angle_1.png',
        'path_angle_2.png',
        'path_angle_3.png',
      ].map((f) => `res/map/1/path/${f}`),
    );
    env.driver.step(2);
    let done = 0;
    path.showPath({ x: 10, y: 7 }, 100, () => done++);
    // Text keys name the same entries as whole numbers.
    receive(ring(2, 3, 8, 12), (i) => String(i));
    path.drawPath();
    env.driver.advance(99);
    expect(path.hasGraphics ? path.graphics.cmds.length : 0).toBe(0);
    env.driver.advance(1);
    const first = path.graphics.cmds[0]!;
    // The first cell is (2, 3): 2 × 120 − 0.5 = 239.5 and 3 × 120 − 0.5 = 359.5. With cells 120
    // apart, a tile 121 wide overlaps the next by 1.
    expect(first).toMatchObject({ kind: 'texture', x: 239.5, y: 359.5, width: 121, height: 121 });
    expect((first as { texture: Texture }).texture.url).toBe('res/map/1/path/path_angle_0.png');
    env.driver.advance(2999);
    // The time is now 99 + 1 + 2999 = 3099 ms: tile 30 came at 3000, and the callback waits for
    // the tick at 3100.
    expect([path.graphics.cmds.length, done]).toEqual([30, 0]);
    env.driver.advance(1);
    expect(done).toBe(1);
    env.driver.advance(500);
    expect(done).toBe(1);
  });

  it('calls back on the first tick for an empty loop, and clear stops a drawing under way', () => {
    let done = 0;
    path.showPath({ x: 10, y: 7 }, 100, () => done++);
    path.drawPath();
    env.driver.advance(100);
    expect(done).toBe(1);
    path.showPath({ x: 10, y: 7 }, 100, () => done++);
    receive(ring(2, 3, 8, 12));
    path.drawPath();
    env.driver.advance(300);
    // Three of the 30 intervals have passed. The 5000 ms that follow would be enough for the rest
    // and the callback, so done staying at 1 proves the stop.
    path.clear();
    env.driver.advance(5000);
    expect([done, path.mapDataHash.size(), path.pathDataHash.size()]).toEqual([1, 0, 0]);
  });
});

describe('MapPathShow random loop', () => {
  // The box starts at half the spare room, rounded down: for 12 rows and 7 columns, (12 − 7) / 2
  // gives column 2 and (19 − 12) / 2 gives row 3.
  it.each([
    [12, 7, 2, 3],
    [11, 8, 2, 4],
    [10, 9, 1, 4],
  ])('lays out a closed loop of %i rows × %i columns in its centred box (column %i, row %i)', (h, w, bx, by) => {
    for (let round = 0; round < 5; round++) {
      path.showPath({ x: h, y: w }, 100);
      path.calculatePath();
      const cells: DMapInfo[] = [];
      for (let i = 0; i < path.pathDataHash.size(); i++) cells.push(path.pathDataHash.get(i)!);
      const ids = new Set(cells.map((c) => c.id));
      expect(ids.size).toBe(cells.length);
      cells.forEach((c, i) => {
        // The modulo pairs the last cell with the first, so a distance of 1 for each pair proves
        // that the loop is closed and that each step crosses a shared edge.
        const n = cells[(i + 1) % cells.length]!;
        expect(Math.abs(c.gX - n.gX) + Math.abs(c.gY - n.gY)).toBe(1);
        expect(c.type).toBeGreaterThanOrEqual(EnumMapBoxType.road2);
      });
      const xs = cells.map((c) => c.gX);
      const ys = cells.map((c) => c.gY);
      expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([
        bx,
        bx + w - 1,
        by,
        by + h - 1,
      ]);
    }
  });

  it.each([
    [12, 7],
    [10, 9],
  ])('never lays out a %i × %i loop that crosses itself, over thousands of draws', (h, w) => {
    let crossed = 0;
    for (let round = 0; round < 4000; round++) {
      path.showPath({ x: h, y: w }, 100);
      path.calculatePath();
      const n = path.pathDataHash.size();
      const ids = new Set<number>();
      for (let i = 0; i < n; i++) ids.add(path.pathDataHash.get(i)!.id);
      // A cell visited twice has two positions in the loop but one entry in the set, so a smaller
      // set means that the loop crosses itself.
      if (ids.size !== n) crossed++;
    }
    expect(crossed).toBe(0);
  });

  it('refuses a loop with fewer than 4 inner cells on a side', () => {
    path.showPath({ x: 5, y: 5 }, 100);
    // Size 5 leaves 3 inner cells between the corners of a side, and size 6 leaves 4. The size is
    // refused by calculatePath, not by showPath.
    expect(() => path.calculatePath()).toThrow('at least 6 rows and columns');
    path.showPath({ x: 6, y: 6 }, 100);
    expect(() => path.calculatePath()).not.toThrow();
  });
});
