/*
 * Drives whole changes of map against an in-memory set of files and a stepped clock, and checks
 * what is read, shown and reported. A change is started through a helper that refills the metadata
 * and counts end calls; the tests then step the driver through the image load, the optional chunk
 * load and the intro. Failures are planted per address before a change begins, and the reload hook
 * is recorded. The environment, the map and the hook's record are shared variables, set up before
 * a test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapFiles, prepareSceneMap, releaseSceneMap } from '../../../test/scene/SceneMapFixture';
import { TestEnv } from '../../../test/TestEnv';
import type { Texture } from '../../platform/display';
import { CallbackUtil } from '../core/CallbackUtil';
import { DMapInfo } from './DMapInfo';
import { MAP_CHANGE_IMAGES, MSceneMap } from './MSceneMap';
import { ToolMap } from './ToolMap';

let env: TestEnv;
let map: MSceneMap;
let reloads: number[];

/** The 228 cell records of the 12 × 19 map, column by column. */
function records(): DMapInfo[] {
  const list: DMapInfo[] = [];
  for (let i = 0; i < 12; i++) {
    for (let j = 0; j < 19; j++) {
      const r = new DMapInfo();
      // Ids run down a column first: cell (2, 3) gets 2 × 19 + 3 = 41.
      r.id = i * 19 + j;
      r.gX = i;
      r.gY = j;
      r.url = `ml_${i}_${j}`;
      list.push(r);
    }
  }
  return list;
}

/** Every chunk file of map `id`. */
function chunkFiles(id: number): Record<string, { width: number; height: number }> {
  const files: Record<string, { width: number; height: number }> = {};
  for (let i = 0; i < 12; i++) {
    for (let j = 0; j < 19; j++) files[`res/map/${id}/chunks/ml_${i}_${j}.jpg`] = { width: 120, height: 120 };
  }
  return files;
}

async function setup(files: Record<string, string | { width: number; height: number }>): Promise<void> {
  env = await TestEnv.create({ stage: true, console: true, loader: { files } });
  prepareSceneMap(env);
  reloads = [];
  CallbackUtil.ReloadCallBack = (t) => reloads.push(t);
  // The environment must exist first. The constructor registers the map with the map maths, and
  // the views come only with Init.
  map = new MSceneMap();
  map.Init();
}

/** Starts a change to map `id` round cell (x, y); returns the count of end calls so far. */
function begin(id: number, x = 0, y = 0): { ends: number } {
  // An object rather than a number is returned, so that the caller sees end calls made after this
  // function has returned.
  const state = { ends: 0 };
  // The metadata comes first because the change reads its id and scene size at the start.
  map.meta.setData(id, 19, 12, records());
  map.BeginChangeMap(() => state.ends++, null, x, y);
  return state;
}

const reads = (): string[] => env.files.reads.map((r) => r.url);

afterEach(() => {
  // The hook is static, so it would otherwise outlive the test.
  CallbackUtil.ReloadCallBack = null;
  releaseSceneMap();
  env.dispose();
});

describe('MSceneMap change of map', () => {
  beforeEach(async () => {
    await setup({ ...mapFiles([1, 2]), ...chunkFiles(1) });
  });

  it('loads the eleven images in order, no chunks at a zero cell, and ends once the intro has played', () => {
    expect(ToolMap.sceneMap).toBe(map);
    // The change takes the overlay from the cache only.
    env.loader.load('res/map/1/map_bg.png');
    env.driver.step(2);
    // One zero coordinate is enough to skip the chunk step, even with row 5 given.
    const state = begin(1, 0, 5);
    expect(map.isChanging).toBe(true);
    env.driver.step(3);
    // Read 0 is the overlay asked for above, so the eleven images of the change are reads 1 to 11.
    expect(reads().slice(1, 12)).toEqual(MAP_CHANGE_IMAGES.map((f) => `res/map/1/${f}`));
    expect(reads().some((u) => u.includes('/chunks/'))).toBe(false);
    expect(map.intro).not.toBeNull();
    env.driver.advance(1000);
    // The borders and the fish are up, the picture is not: the intro still plays.
    expect(map.mapChunk!.topBox.numChildren).toBeGreaterThan(1);
    expect([state.ends, map.mapChunk!.mapShow.texture]).toEqual([0, null]);
    expect(map.mapLayer!.isShowAll).toBe(true);
    env.driver.advance(400);
    expect(state.ends).toBe(1);
    const pic = map.mapChunk!.mapShow.texture as Texture;
    expect([pic.url, (map.mapChunk!.overlay.texture as Texture).url]).toEqual([
      'res/map/1/map.jpg',
      'res/map/1/map_bg.png',
    ]);
    expect([map.intro, map.isChanging, map.sceneWidth, map.sceneHeight]).toEqual([null, false, 1440, 2280]);
  });

  it('loads and draws the chunks round a cell with two non-zero coordinates before the intro', () => {
    const state = begin(1, 5, 5);
    env.driver.step(4);
    // Eight columns by twelve rows give the 96 reads.
    const chunkReads = reads().filter((u) => u.includes('/chunks/'));
    // A 720 × 1280 view centred on cell (5, 5) with one chunk of margin: columns 1 to 8, rows 0 to 11.
    expect(chunkReads).toHaveLength(96);
    expect(map.loadStep).toBe(2);
    const ctl = map.mapChunk!.chunkControl;
    // Column 0 lies just outside the loaded area, so its chunk must have no sprite.
    expect([!!ctl.GetChunkSprite(1, 0), !!ctl.GetChunkSprite(8, 11), !!ctl.GetChunkSprite(0, 0)]).toEqual([
      true,
      true,
      false,
    ]);
    env.driver.advance(1500);
    expect(state.ends).toBe(1);
  });

  it('shares three retries between both steps; a fourth failure calls the reload hook and ends the change failed', () => {
    env.files.failuresLeft.set('res/map/1/map.jpg', 2);
    // The records are listed column by column, but the scene map looks an address up at row × 12 +
    // column. Entry 14 therefore serves column 2 of row 1, inside the area round cell (5, 5),
    // although its name says column 0.
    env.files.failuresLeft.set('res/map/1/chunks/ml_0_14.jpg', 1);
    const ok = begin(1, 5, 5);
    env.driver.advance(1600);
    // Two image failures and one chunk failure use up exactly three retries, so the change still
    // succeeds and the hook stays silent.
    expect([ok.ends, reloads]).toEqual([1, []]);

    // The retry count restarts with each change. Here the first load and its three retries all
    // fail, and the end callback never runs.
    env.files.failuresLeft.set('res/map/2/map.jpg', 4);
    const failed = begin(2, 0, 0);
    env.driver.advance(2000);
    expect([failed.ends, reloads, map.isChanging]).toEqual([0, [2], false]);
    expect(env.console.texts('error').some((t) => t.includes('map 2') && t.includes('map images'))).toBe(true);
    // The failed change no longer blocks the next one.
    const again = begin(2, 0, 0);
    env.driver.advance(2000);
    expect(again.ends).toBe(1);
  });

  it('ignores a second change while one is under way, and ends one whose intro cannot load as failed', () => {
    const first = begin(1);
    // The metadata refilled for another map while the first change runs: the change keeps to its own map.
    map.meta.setData(2, 19, 12, records());
    // The repeat returns before anything is cleared or replaced, so the running change keeps its
    // callback and reports once.
    map.BeginChangeMap(() => first.ends++, null, 0, 0);
    expect(env.console.texts('log')).toContain('=====BeginChangeMap repeat return!');
    env.driver.advance(2000);
    expect(first.ends).toBe(1);
    expect((map.mapChunk!.mapShow.texture as Texture).url).toBe('res/map/1/map.jpg');
    // Map 2 would play skeleton 2000 + 2, so no such read shows that the intro followed the id
    // kept at the start.
    expect(reads().some((u) => u.includes('/2002/'))).toBe(false);

    // One failure is enough here: the intro has no retries, unlike the images and chunks.
    env.files.failuresLeft.set('res/animation/skeleton/effect/scene/2002/skeleton.json', 1);
    const state = begin(2);
    env.driver.advance(2000);
    expect([state.ends, map.isChanging, map.intro]).toEqual([0, false, null]);
    expect(env.console.texts('error').some((t) => t.includes('map 2') && t.includes('intro animation'))).toBe(true);
  });

  it('a picture-view load that completes after its change has moved on starts no second intro', () => {
    const state = begin(1, 0, 5);
    map.onThumbComp();
    env.driver.step(3);
    const intro = map.intro;
    expect(intro).not.toBeNull();
    // This load is asked for while the intro exists, so its completion must be dropped. Otherwise
    // a new intro would replace the held one and leave the old one in the picture view.
    map.onThumbComp();
    env.driver.step(4);
    expect(map.intro).toBe(intro);
    env.driver.advance(2000);
    expect(state.ends).toBe(1);
    // Counting the surviving children catches an intro that was added but is no longer held by the
    // map.
    const intros = map.mapChunk!.children.filter((c) => c.name === 'intro' && !c.destroyed);
    expect([map.intro, intros.length]).toEqual([null, 0]);
  });
});

describe('MSceneMap without an overlay image, and before Init', () => {
  it('completes a change of a map without "map_bg.png" with an empty overlay', async () => {
    await setup(mapFiles([1], false));
    const state = begin(1);
    env.driver.advance(2000);
    // The overlay is looked up in the cache at the end and is not part of the batch, so its
    // absence cannot fail the change.
    expect([state.ends, map.mapChunk!.overlay.texture]).toEqual([1, null]);
  });

  it('answers the grid tests with false before its block data exists, and copies a buffer into a rewound array', async () => {
    // The shared variable is filled here too, because the clean-up after each test disposes it.
    env = await TestEnv.create({ stage: true });
    const bare = new MSceneMap();
    expect([bare.GridIsWater(1, 1), bare.GridIsWaterless(1, 1), bare.gridWidth, bare.sceneWidth]).toEqual([
      false,
      false,
      0,
      0,
    ]);
    // Writing moves the position to the end; the copy is rewound, so the first read gives 1.
    const copy = bare.copydata(new Uint8Array([1, 2, 3]));
    expect([copy.pos, copy.length, copy.readUint8()]).toEqual([0, 3, 1]);
  });
});
