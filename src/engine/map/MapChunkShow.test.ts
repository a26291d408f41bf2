/*
 * Checks how map chunks are listed, loaded and released, and how the borders and the fish are
 * placed around the map. The first suite drives a chunk control that draws into a bare sprite; the
 * second goes through a scene map whose border pictures are loaded beforehand. Both use a grid of
 * 12 columns and 19 rows of 120-pixel chunks, which makes a scene of 1440 × 2280.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapFiles, prepareSceneMap, releaseSceneMap } from '../../../test/scene/SceneMapFixture';
import { TestEnv } from '../../../test/TestEnv';
import { Rectangle, Sprite, Stage, type Texture } from '../../platform/display';
import { DMapInfo } from './DMapInfo';
import { MSceneMap } from './MSceneMap';
import { PTileImageControl } from './PTileImageControl';

let env: TestEnv;

const NAMES = Array.from({ length: 228 }, (_, i) => `n${i}`);
const chunkFiles = (): Record<string, { width: number; height: number }> =>
  Object.fromEntries(NAMES.map((n) => [`res/map/1/chunks/${n}.jpg`, { width: 120, height: 120 }]));

beforeEach(async () => {
  env = await TestEnv.create({ stage: true, console: true, loader: { files: { ...mapFiles([1]), ...chunkFiles() } } });
  prepareSceneMap(env);
});

afterEach(() => {
  releaseSceneMap();
  env.dispose();
});

describe('PTileImageControl', () => {
  let ctl: PTileImageControl;
  let box: Sprite;
  beforeEach(() => {
    box = new Sprite();
    ctl = new PTileImageControl();
    ctl.Init(box);
    ctl.SetData('res/map/1/chunks/{0}.jpg', 1440, 2280, 120, 120, NAMES);
  });

  it('reads the names row by row and lists 84 chunks round the stage rectangle at (0, 0)', () => {
    expect([ctl.chunksURL.length, ctl.chunksURL[1 * 12 + 2]]).toEqual([228, 'res/map/1/chunks/n14.jpg']);
    // Columns 0 to 6 and rows 0 to 11 make 7 × 12 = 84, one column and one row more than the 720 ×
    // 1280 rectangle touches.
    const list = ctl.GetChunkUrls(new Rectangle(0, 0, 720, 1280));
    expect(list.urls).toHaveLength(84);
    expect([list.grids[0], list.grids[83]]).toEqual([
      { x: 0, y: 0 },
      { x: 6, y: 11 },
    ]);
  });

  it('streams at most one load and one release per call, releasing chunks 15 s after they left the view', () => {
    const near = new Rectangle(0, 0, 120, 120);
    for (let i = 0; i < 6; i++) {
      ctl.UpdateChunk(near);
      ctl.UpdateChunk(near);
      env.driver.step(2);
    }
    const drawn = (): number => box.children.length;
    expect(drawn()).toBe(4);
    const far = new Rectangle(1200, 2100, 120, 120);
    ctl.UpdateChunk(far);
    env.driver.step(2);
    // The first far chunk joins the four near ones; chunk (0, 0) is hidden but still held, hence 5
    // children.
    expect([drawn(), ctl.GetChunkSprite(0, 0)!.visible, ctl.GetChunkSprite(9, 16)!.visible]).toEqual([5, false, true]);
    env.driver.advance(PTileImageControl.RELEASE_TIME + 1);
    ctl.UpdateChunk(far);
    env.driver.step(2);
    // One call releases one old chunk and loads one new one, so the count stays at 5.
    expect([drawn(), ctl.GetChunkSprite(0, 0)]).toEqual([5, null]);
    expect(env.loader.getRes('res/map/1/chunks/n0.jpg')).toBeNull();
  });

  it('cancels a load under way on Clear and draws nothing for an unusable image', () => {
    ctl.LoadChunk(3, 3);
    ctl.Clear();
    env.driver.step(3);
    expect([box.numChildren, ctl.IsClear()]).toEqual([0, true]);
    ctl.SetData('res/map/1/chunks/{0}.jpg', 1440, 2280, 120, 120, NAMES);
    ctl.LoadChunk(1, 1, { not: 'an image' });
    expect(env.console.texts('error')).toContain('chunk load fail url:res/map/1/chunks/n13.jpg');
  });
});

describe('MapChunkShow borders and fish on a 720 × 1280 stage', () => {
  let map: MSceneMap;
  beforeEach(() => {
    map = new MSceneMap();
    map.Init();
    map.meta.setData(
      1,
      19,
      12,
      NAMES.map(() => new DMapInfo()),
    );
    // ShowBound takes its pictures from the loader's cache without loading them, so they must be
    // there first.
    for (const f of ['map_top.png', 'map_top1.png', 'map_bottom.png', 'map_bottom1.png']) {
      env.loader.load(`res/map/1/${f}`);
    }
    env.driver.step(2);
    map.mapChunk!.ChangeMap(map.meta);
  });

  it('fills the band of 140 above and below the map', () => {
    const chunk = map.mapChunk!;
    chunk.ShowBound();
    // The fit scale is 720 / 1440 = 0.5, so the scene is 1140 high on a stage of 1280; half of the
    // remaining 140 is 70, or 140 scene pixels.
    expect(chunk.band).toBe(140);
    const top = chunk.topBox.children;
    // One strip is enough: it starts at -160 - 125 = -285, already past the band of 140.
    expect(top.map((c) => [c.name || (c.texture as Texture).url, c.y])).toEqual([
      ['res/map/1/map_top1.png', -285],
      ['fish', -70],
      ['res/map/1/map_top.png', -160],
    ]);
    expect([chunk.bottomBox.y, chunk.bottomBox.getChildAt(0)!.height, chunk.fish!.scaleX]).toEqual([2280, 140, -1]);
  });

  it('turns the fish beyond x 1740 and below −300, and holds it while paused even once its animation plays', () => {
    const chunk = map.mapChunk!;
    chunk.ShowBound();
    // Set before the skeleton has loaded, the flag holds the fish's position, while the later
    // `play` still starts its animation.
    chunk.pauseMoveFish = true;
    env.driver.step(3);
    const fish = chunk.fish!;
    expect(fish.skeleton!.isPlaying).toBe(true);
    chunk.OnFrame(0);
    expect(fish.x).toBe(0);
    chunk.pauseMoveFish = false;
    // The turning point is 720 / 0.5 + 300 = 1740; one step of 5 takes the fish from 1736 to 1741,
    // just over it.
    fish.x = 1736;
    chunk.OnFrame(0);
    expect([fish.x, chunk.fishSpeed, fish.scaleX]).toEqual([1741, -5, 1]);
    fish.x = -296;
    chunk.OnFrame(0);
    expect([fish.x, chunk.fishSpeed, fish.scaleX]).toEqual([-301, 5, -1]);
  });

  it('stops stacking the upper strip when the stage has no size', () => {
    const stage = Stage.install(null);
    try {
      const chunk = map.mapChunk!;
      // The fit scale is taken in ChangeMap, so that has to run again once the stage is gone.
      chunk.ChangeMap(map.meta);
      chunk.ShowBound();
      // The limit is 100 strips plus the top picture and the fish.
      expect(chunk.topBox.numChildren).toBeLessThanOrEqual(102);
      expect(chunk.bottomBox.getChildAt(0)!.height).toBe(0);
    } finally {
      Stage.install(stage);
    }
  });
});
