/*
 * Turns records into buildings on map cells and checks what they show: skeletons changing
 * animation, images loading or being refused, and a walking hero setting off the buildings it
 * leaves and enters. Each test gets a fresh environment, stage and object manager, and `build`
 * sends a filled record through that manager. Playback is judged by the skeleton's current
 * animation name or index, after calling its end callback by hand or stepping frames. The last
 * test makes no building and compares the card table with the resource files.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Texture } from '../../platform/display';
import { TestEnv } from '../../../test/TestEnv';
import { listProjectFiles } from '../../../test/projectFiles';
import type { FakeSceneStage } from '../../../test/scene/FakeSceneStage';
import { forgetScene, heroInfo, makeScene } from '../../../test/scene/sceneWorld';
import { BuildData } from '../base/BuildData';
import { Q_cardContainer } from '../config/tables/Q_cardContainer';
import type { SceneBuildItem } from './SceneBuildItem';
import type { SceneMainPlayer } from './SceneMainPlayer';
import type { SceneObjectMgr } from './SceneObjectMgr';

let env: TestEnv;
let stage: FakeSceneStage;
let mgr: SceneObjectMgr;

beforeEach(async () => {
  env = await TestEnv.create({
    console: true,
    stage: true,
    loader: { files: { 'res/build/b1.png': { width: 100, height: 150 } } },
    base: true,
    tables: true,
  });
  // Loaded images become blank textures of the size listed for the file, so the pivot expected for
  // b1.png follows from 100 by 150.
  env.loader.textureFactory = (src) => Texture.empty(src.width, src.height);
  ({ stage, mgr } = makeScene());
});
afterEach(() => {
  forgetScene();
  env.dispose();
});

/** A building of card `cardId` drawn by `aniIndex` on cell (x, y). */
function build(cardId: number, aniIndex: number, x = 5, y = 5, resUrl = ''): SceneBuildItem {
  const b = new BuildData();
  b.gridX = x;
  b.gridY = y;
  b.id = x * 19 + y;
  b.cardId = cardId;
  b.aniIndex = aniIndex;
  b.resUrl = resUrl;
  return mgr.CreateObject(b) as SceneBuildItem;
}

describe('a building on its cell', () => {
  it('with aniIndex 3 shows only its image, standing on the cell bottom once loaded', () => {
    const item = build(9, 3, 5, 5, 'b1.png');
    // The centre of cell (5, 5): 5 * 120 + 60 = 660 on both axes.
    expect([item.x, item.y]).toEqual([660, 660]);
    expect(item.itemData!.buildItem).toBe(item);
    expect([item.upSk, item.downSk]).toEqual([null, null]);
    env.driver.step(3);
    const bg = item.bg!;
    expect(bg.texture?.width).toBe(100);
    // The sprite sits 60 below the cell centre, on the bottom edge; the pivot at half the width
    // and full height puts the image's bottom centre there.
    expect([bg.x, bg.y, bg.pivotX, bg.pivotY]).toEqual([0, 60, 50, 150]);
  });

  it.each([
    ['a layered card, animated', 9, 1, true, 'a_build'],
    ['a layered card', 9, 0, true, 0],
    ['a single card', 1, 0, false, 0],
  ])('%s makes its skeletons on the image sprite, the lower one first', (_name, card, ani, layered, playing) => {
    const item = build(card, ani);
    const up = item.upSk!;
    // With aniIndex 1 the build action replaces the opening animation 0 as soon as the skeletons
    // exist.
    expect(up.playIndexOrName).toBe(playing);
    expect(item.downSk !== null).toBe(layered);
    const bg = item.bg!;
    expect([bg.width, bg.height, bg.pivotX, bg.pivotY]).toEqual([120, 120, 60, 120]);
    // Later children draw on top, so the down part must be added before the up part.
    expect(bg.children).toEqual(layered ? [item.downSk!.ani, up.ani] : [up.ani]);
    expect([up.ani!.x, up.ani!.y]).toEqual([60, 60]);
  });

  it('plays appear and over and returns to standing; at low frame rate they never play and stand stays paused', () => {
    const item = build(9, 0);
    item.playAppear();
    const up = item.upSk!;
    expect([up.playIndexOrName, item.downSk!.playIndexOrName]).toEqual(['a_appear', 'a_appear']);
    // Calling the callback by hand takes the place of waiting for the appear animation to end.
    up.callback!(up);
    expect(up.playIndexOrName).toBe('a_stand');
    // Must be set before the next building is made: skeletons read the frame rate on creation, so
    // these start on the stand animation, unlooped, and skip the build action of aniIndex 1.
    stage.isLowFps = true;
    const low = build(9, 1, 6, 6);
    expect(low.upSk!.playIndexOrName).toBe('a_stand');
    expect(low.upSk!.loop).toBe(false);
    low.playAppear();
    low.playOver();
    expect(low.upSk!.playIndexOrName).toBe('a_stand');
    low.playStand();
    expect([low.upSk!.isPaused, low.downSk!.isPaused]).toEqual([true, true]);
  });

  it('changeImg with an empty name leaves neither image nor skeleton displays', () => {
    const item = build(9, 0);
    const ani = item.upSk!.ani!;
    item.changeImg('');
    expect(item.bg).toBeNull();
    expect([item.upSk, item.downSk]).toEqual([null, null]);
    expect(ani.destroyed).toBe(true);
    expect(item.numChildren).toBe(0);
    // The image sprite is gone by now, so show has to make a new one to hold the fresh skeletons.
    item.show();
    expect(item.bg!.children).toEqual([item.downSk!.ani, item.upSk!.ani]);
  });

  it('a bad image name is logged and loads nothing', () => {
    // Each character here passes the name pattern; the ".." is what gets the name refused before
    // the loader is called.
    const item = build(9, 3, 5, 5, '../../secret');
    expect(item.bg!.texture).toBeNull();
    expect(env.console.texts().join('\n')).toContain('is not a building image name');
  });

  it('the hero plays over on the cell it leaves and appear on the cell it heads for, half-way', () => {
    const leave = build(9, 0, 2, 2);
    const enter = build(9, 0, 3, 2);
    stage.builds.set(leave.itemData!.id, leave.itemData!);
    stage.builds.set(enter.itemData!.id, enter.itemData!);
    const hero = mgr.CreateObject(heroInfo(2, 2)) as SceneMainPlayer;
    hero.goNextBox();
    // Thirty steps of 16 make 480, just short of the switch; the 31st, at 496, starts both
    // animations.
    env.driver.step(30, 16);
    expect([leave.upSk!.playIndexOrName, enter.upSk!.playIndexOrName]).toEqual([0, 0]);
    env.driver.step(1, 16);
    expect([leave.upSk!.playIndexOrName, enter.upSk!.playIndexOrName]).toEqual(['a_over', 'a_appear']);
  });
});

describe('the building resources', () => {
  it('every card drawn by skeletons has them where its view loads them: "up" and "down" when layered, else one', () => {
    const files = new Set(listProjectFiles('res/animation/skeleton/build'));
    const missing: string[] = [];
    for (const card of Q_cardContainer.list) {
      if (card.q_aniIndex === '3') continue;
      const folder = `res/animation/skeleton/build/${Number(card.q_buildRes)}/`;
      for (const part of card.q_layer ? ['up/', 'down/'] : ['']) {
        for (const file of ['skeleton.json', 'skeleton.atlas', 'skeleton.png']) {
          if (!files.has(folder + part + file)) missing.push(`card ${card.q_id}: ${folder}${part}${file}`);
        }
      }
    }
    // An empty table would leave nothing missing and let the test pass without checking a card.
    expect(Q_cardContainer.list.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
