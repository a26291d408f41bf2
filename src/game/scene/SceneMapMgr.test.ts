/*
 * Runs the scene map manager against a test environment that holds files for maps 1 and 2 only,
 * with a fake world in the scene hub that records the calls it gets. Each test starts with a new
 * manager and empty recorders, which the hub slots and event listeners then fill. A test asks for
 * a change of map, moves the driver on by frames or milliseconds so that loading can run, and
 * compares the recorders with the manager's state. The second group mostly writes block data
 * straight into the grid, so its searches need no loaded map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSceneWorld, recordOf } from '../../../test/scene/FakeSceneWorld';
import { mapFiles, prepareSceneMap, releaseSceneMap } from '../../../test/scene/SceneMapFixture';
import { TestEnv } from '../../../test/TestEnv';
import { MSheetAnimationGC } from '../../engine/animation/MSheetAnimationGC';
import { EnumSceneGridType } from '../../engine/map/EnumSceneGridType';
import { SceneObjectBase } from '../../engine/map/SceneObjectBase';
import type { Texture } from '../../platform/display';
import { EnumSYSParam } from '../base/EnumSYSParam';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { SceneHost } from './SceneHost';
import { SceneMapMgr } from './SceneMapMgr';

let env: TestEnv;
let mgr: SceneMapMgr;
let world: FakeSceneWorld;
let music: number[];
/**
 * Holds what the map-entry event carries: the id of the map before the change, not of the one
 * entered.
 */
let entered: unknown[];
let texts: unknown[];
let clears: number;

beforeEach(async () => {
  // Map 3 gets no files, which the tests of failing and replaced changes rely on.
  env = await TestEnv.create({ stage: true, console: true, base: true, loader: { files: mapFiles([1, 2]) } });
  prepareSceneMap(env);
  SceneMapMgr.resetInstance();
  world = new FakeSceneWorld();
  music = [];
  entered = [];
  texts = [];
  clears = 0;
  SceneHost.world = world;
  SceneHost.audio = { PlayMapBGM: (id) => music.push(id) };
  SceneHost.clearPreLoad = () => clears++;
  EventCenter.addEventListener(GameEvent.GAME_ENTER_MAP, null, (id: unknown) => entered.push(id));
  EventCenter.addEventListener(EnumSYSParam.SHOW_GAME_LOADDING_TXT, null, (t: unknown) => texts.push(t));
  mgr = SceneMapMgr.Ins;
  mgr.Init();
});

// The manager goes first, which takes its frame loop and any pending preload timer off the main
// timer before the environment is disposed.
afterEach(() => {
  SceneMapMgr.resetInstance();
  SceneHost.reset();
  releaseSceneMap();
  env.dispose();
});

const reads = (): string[] => env.files.reads.map((r) => r.url);

describe('SceneMapMgr change of map', () => {
  it('puts its scene root under every UI layer and ticks the scene map each frame', () => {
    expect(env.stage.getChildAt(0)).toBe(mgr.mapLayer!.sceneRoot);
    // The spy works after Init because the timer's callback looks OnFrame up on the manager at
    // each tick.
    const frame = vi.spyOn(mgr, 'OnFrame');
    env.driver.step(3);
    expect(frame).toHaveBeenCalledTimes(3);
  });

  it('runs a first change through to EnterMap once, and frees the preload 1000 ms after the first entry only', () => {
    // Cell ids are column × 19 + row, so 20 = 1 × 19 + 1 is column 1, row 1, and 21 is column 1,
    // row 2.
    const kept = recordOf(20);
    world.records.set(20, kept);
    const gc = vi.spyOn(MSheetAnimationGC.Ins, 'DoGC');
    mgr.DoChangeMap(1);
    expect(texts).toEqual(['正在进入游戏地图1']);
    expect(world.calls).toEqual(['ClearCtrlObject', 'ClearAllEffect', 'OnChangeMap']);
    expect([mgr.bLoad, mgr.isChangingState, mgr.mapId, mgr.meta.tileDataList.length]).toEqual([true, true, 1, 228]);
    const byId = (id: number) => mgr.meta.tileDataList.find((r) => r.id === id);
    expect(byId(20)).toBe(kept);
    expect([kept.gX, kept.gY, kept.url, kept.type]).toEqual([1, 1, 'ml_1_1', 1]);
    expect(byId(21)!.url).toBe('ml_1_2');

    // Stops on the very frame of the entry, since the 1000 ms are counted from there; the cap of
    // 200 frames turns a load that never ends into a failed expectation instead of a hang.
    for (let i = 0; i < 200 && entered.length === 0; i++) env.driver.step(1);
    expect(world.calls.slice(3)).toEqual(['OnEnterScene', 'InitRun']);
    expect([entered, music, mgr.bLoad, mgr.isChangingState, mgr.firstEnterMap]).toEqual([
      [0],
      [1],
      false,
      false,
      false,
    ]);
    expect((mgr.mapChunk!.mapShow.texture as Texture).url).toBe('res/map/1/map.jpg');
    env.driver.advance(999);
    expect(clears).toBe(0);
    env.driver.advance(1);
    expect(clears).toBe(1);
    expect(gc).not.toHaveBeenCalled();

    // The second entry reports 1 as the map before, and 3000 ms leave ample time for a second
    // preload clean-up, so a count still at 1 shows there was none.
    mgr.DoChangeMap(2);
    env.driver.advance(3000);
    expect([entered, music, clears, mgr.beforeMapModelId]).toEqual([[0, 1], [1, 2], 1, 1]);
    expect(gc).toHaveBeenCalledWith(true, false);
  });

  it('names every chunk after its own cell, as the chunk addresses are read row by row', () => {
    mgr.DoChangeMap(1);
    const urls = mgr.mapChunk!.tileUrls;
    const wrong: string[] = [];
    for (let r = 0; r < 19; r++) {
      for (let c = 0; c < 12; c++) {
        // The list is row-major while the name puts the column first: index 13 is row 1, column 1,
        // and index 12 is row 1, column 0, named ml_0_1.
        const url = urls[r * 12 + c];
        if (url !== `res/map/1/chunks/ml_${c}_${r}.jpg`) wrong.push(`${c},${r}: ${url}`);
      }
    }
    expect([urls.length, wrong.slice(0, 3)]).toEqual([228, []]);
  });

  it('ends a change to the current map at once, without loading', () => {
    mgr.DoChangeMap(1);
    env.driver.advance(1400);
    const before = reads().length;
    mgr.DoChangeMap(1);
    // No time is advanced here: the entry happens inside the call itself, with the current map 1
    // as the map before.
    expect([entered, reads().length, mgr.isChangingState]).toEqual([[0, 1], before, false]);
    expect(world.calls.filter((c) => c === 'InitRun')).toHaveLength(2);
  });

  it('loads the map again when it was emptied since (a run ended), rather than ending on an empty picture', () => {
    mgr.DoChangeMap(1);
    env.driver.advance(1400);
    mgr.Clear();
    expect([mgr.mapChunk!.mapShow.texture, mgr.mapId]).toEqual([null, 0]);
    mgr.DoChangeMap(1);
    expect(mgr.bLoad).toBe(true);
    env.driver.advance(1400);
    // Clear set the current id to 0, so the reload reports 0 as the map before, not 1.
    expect([entered, mgr.mapId, mgr.isChangingState]).toEqual([[0, 0], 1, false]);
    expect((mgr.mapChunk!.mapShow.texture as Texture).url).toBe('res/map/1/map.jpg');
  });

  it('lets a change asked for during loading wait for it; only the latest waiting one loads, without clean-up', () => {
    mgr.DoChangeMap(1);
    mgr.DoChangeMap(3);
    mgr.DoChangeMap(2);
    expect(mgr.mapId).toBe(1);
    env.driver.advance(1400);
    expect([entered, mgr.mapId, mgr.bLoad, mgr.isChangingState]).toEqual([[0], 2, true, true]);
    env.driver.advance(1400);
    // The waiting change starts from the end of the first one and skips the opening steps of
    // DoChangeMap, so the map before stays 0 and the controlled object is cleared just once.
    expect(entered).toEqual([0, 0]);
    expect(reads().some((u) => u.includes('res/map/3/'))).toBe(false);
    expect((mgr.mapChunk!.mapShow.texture as Texture).url).toBe('res/map/2/map.jpg');
    expect(world.calls.filter((c) => c === 'ClearCtrlObject')).toHaveLength(1);
    expect(music).toEqual([1, 2]);
  });

  it('ends a change whose files are missing as failed and tells the run model; a later change works', () => {
    mgr.DoChangeMap(3);
    env.driver.advance(500);
    expect(world.calls).toContain('OnChangeMapFailed 3');
    expect([mgr.bLoad, mgr.isChangingState, entered]).toEqual([false, false, []]);
    mgr.DoChangeMap(1);
    env.driver.advance(1400);
    // The failed change had already made 3 the current id, so the next entry reports 3 as the map
    // before.
    expect([entered, mgr.mapId]).toEqual([[3], 1]);
  });

  it('follows the hero when there is one', () => {
    const hero = { decimalPixX: 700, decimalPixY: 900 };
    world.mainPlayer = hero;
    mgr.DoChangeMap(1);
    env.driver.advance(1400);
    // A change begins by setting the camera target to null, so the hero found here was set during
    // loading or on entry.
    expect(mgr.mapLayer!.lookTarget).toBe(hero);
  });
});

describe('SceneMapMgr grid tests and searches', () => {
  /** Block data of the 12 × 19 map, every cell of type `type` except those listed as blocked. */
  function grid(type: number, blocked: ReadonlyArray<[number, number]> = []): void {
    const types = new Array(12 * 19).fill(type);
    // Cells are stored row by row: (5, 7) is index 7 × 12 + 5 = 89.
    for (const [x, y] of blocked) types[y * 12 + x] = EnumSceneGridType.BARRIER;
    mgr.mapGrid!.updateGrid(types, 19, 12, 1);
  }
  const hero = (x: number, y: number): SceneObjectBase => {
    const o = new SceneObjectBase();
    o.SetGridPt(x, y);
    return o;
  };

  it('answers false without cells and outside the grid', () => {
    expect(mgr.IsGridCanMove(null, 0, 0)).toBe(false);
    grid(EnumSceneGridType.EMPTY);
    // (11, 18) is the last cell of the grid; x = 12 is one past the edge.
    expect([mgr.IsGridCanMove(null, 11, 18), mgr.IsGridCanMove(null, 12, 0), mgr.IsGridCanMove(null, 0, -1)]).toEqual([
      true,
      false,
      false,
    ]);
    grid(EnumSceneGridType.SAFE | EnumSceneGridType.W_UF);
    expect([mgr.IsGridSafe(1, 1), mgr.IsGridMask(1, 1)]).toEqual([true, false]);
  });

  it('finds the nearest free cell toward the object first, else the target, else (0, 0)', () => {
    grid(EnumSceneGridType.EMPTY, [[5, 7]]);
    // From the target (5, 8) the object lies up; up is blocked, so the fan tries up-left next (d − 1).
    expect(mgr.CalcNearPointByPoint(hero(5, 2), { x: 5, y: 8 }, 1)).toMatchObject({ x: 4, y: 7 });
    // A negative distance counts as 0, so every direction yields the target itself, which is free.
    expect(mgr.CalcNearPointByPoint(hero(5, 2), { x: 5, y: 8 }, -3)).toMatchObject({ x: 5, y: 8 });
    grid(EnumSceneGridType.BARRIER);
    // (0, 0) is the fallback even though that cell is blocked too.
    expect(mgr.CalcNearPointByPoint(hero(5, 2), { x: 5, y: 8 }, 1)).toMatchObject({ x: 0, y: 0 });
  });

  it('draws a random free cell near a cell, the cell itself during a change', () => {
    grid(EnumSceneGridType.EMPTY);
    for (let i = 0; i < 20; i++) {
      const p = mgr.CalcRandomPointByPoint(null, { x: 5, y: 5 }, 2);
      // Offsets run from −2 to 1, so a coordinate of 5 gives 3 to 6.
      expect(p.x >= 3 && p.x <= 6 && p.y >= 3 && p.y <= 6).toBe(true);
    }
    grid(EnumSceneGridType.BARRIER, []);
    expect(mgr.CalcRandomPointByPoint(null, { x: 5, y: 5 }, 2)).toMatchObject({ x: 5, y: 5 });
    mgr.DoChangeMap(1);
    // Freed again after the change began, so the unchanged cell comes from the change state and
    // not from blocked cells.
    grid(EnumSceneGridType.EMPTY);
    expect(mgr.CalcRandomPointByPoint(null, { x: 9, y: 9 }, 2)).toMatchObject({ x: 9, y: 9 });
  });

  it('shows a "posSpr" label per cell on the mask layer and takes it off again', () => {
    // The labels are laid out from the map's metadata, which the change fills in at once, before
    // loading ends.
    mgr.DoChangeMap(1);
    mgr.showHidePos(true);
    const spr = mgr.mapLayer!.sceneRoot!.getChildByName('layerMapMask')!.getChildByName('posSpr')!;
    // Labels are added row by row: child 20 is row 1, column 8 (1 × 12 + 8), placed at 8 × 120 =
    // 960 and 1 × 120 = 120.
    expect([spr.numChildren, (spr.getChildAt(20) as unknown as { text: string }).text]).toEqual([228, '8_1']);
    expect([spr.getChildAt(20)!.x, spr.getChildAt(20)!.y, spr.mouseEnabled]).toEqual([960, 120, false]);
    mgr.showHidePos(false);
    expect([spr.parent, spr.numChildren, mgr.isShowPos]).toEqual([null, 0, false]);
  });
});
