/**
 * The stage tick of the scene objects: one hero walking a road of 58 cells, 200 monsters standing in rings of four
 * on 50 turning cell holders and 60 buildings, ticked by `SceneObjectMgr` for 600 frames, against a bare loop making
 * the same position, rotation, facing and z-order writes on plain sprites of the same tree shape, the natural limit.
 * Both turn the holders by 1 degree per frame and flush the display tree's deferred work. Prints the medians and
 * their ratio.
 */
import { installHeadlessPixi } from '../test/headless';
import { collectGarbage, pairedTimes, ratioText } from './timing';

installHeadlessPixi();
const { FrameDriver } = await import('../src/platform/core/FrameDriver');
const { Timer } = await import('../src/platform/core/Timer');
const { Sprite } = await import('../src/platform/display');
const { LoaderManager } = await import('../src/platform/loader/LoaderManager');
const { LoaderFileMapBackend } = await import('../test/LoaderFileMapBackend');
const { loadTableSet, sampleTables } = await import('../test/tables/tableFixtures');
const { registerSkeletonTypes } = await import('../test/animation/registerSkeletonTypes');
const { makeScene, heroInfo, monsterInfo } = await import('../test/scene/sceneWorld');
const { BuildData } = await import('../src/game/base/BuildData');
const { SceneMapMgr } = await import('../src/game/scene/SceneMapMgr');

const { PlatformConsole } = await import('../src/platform/core/PlatformConsole');

// The skeleton files are not served: their load errors are kept out of the output.
const quiet = (): void => {};
PlatformConsole.install({ log: quiet, debug: quiet, info: quiet, warn: quiet, error: quiet, alert: quiet });
const driver = FrameDriver.manual();
FrameDriver.install(driver);
LoaderManager.main = new LoaderManager(driver, new LoaderFileMapBackend({}));
loadTableSet(sampleTables());
registerSkeletonTypes();

// The map's edge, clockwise from (0, 0): 58 cells.
const road: Array<[number, number]> = [];
for (let x = 0; x < 12; x++) road.push([x, 0]);
for (let y = 1; y < 19; y++) road.push([11, y]);
for (let x = 10; x >= 0; x--) road.push([x, 18]);
for (let y = 17; y > 0; y--) road.push([0, y]);

const { stage, mgr } = makeScene(road);
stage.checkOpenAttack = () => false;
mgr.stopLoop();
Timer.main.clearAll(SceneMapMgr.Ins);
const hero = mgr.CreateObject(heroInfo(0, 0, 1000));
(hero as unknown as { goNextBox(): void }).goNextBox();
for (let i = 0; i < 200; i++) mgr.CreateObject(monsterInfo(1000 + i, 1 + (i % 50)));
for (let i = 0; i < 60; i++) {
  const b = new BuildData();
  b.gridX = 1 + (i % 10);
  b.gridY = 1 + Math.floor(i / 10);
  b.id = b.gridX * 19 + b.gridY;
  b.cardId = 1;
  b.aniIndex = 0;
  mgr.CreateObject(b);
}
const holders = [...stage.boxes.values()];
driver.step(1, 16);

// The bare tree: a hero, 50 holders of four monsters each with a body, 60 buildings.
const layer = new Sprite();
const bareHero = layer.addChild(new Sprite());
const bareHolders = Array.from({ length: 50 }, () => layer.addChild(new Sprite()));
const bareMonsters = bareHolders.flatMap((h) =>
  [0, 1, 2, 3].map((slot) => {
    const m = h.addChild(new Sprite());
    const body = m.addChild(new Sprite());
    return { m, body, slot };
  }),
);
for (let i = 0; i < 60; i++) layer.addChild(new Sprite());
let bx = 60;
let by = 60;
let target = 1;

const FRAMES = 600;
const ours = (): void => {
  for (let f = 0; f < FRAMES; f++) {
    for (const h of holders) h.rotation += 1;
    mgr.OnFrame();
    Sprite.flushPending();
  }
};
const limit = (): void => {
  for (let f = 0; f < FRAMES; f++) {
    for (const h of bareHolders) h.rotation += 1;
    const [tx, ty] = road[target]!;
    const px = tx * 120 + 60;
    const py = ty * 120 + 60;
    bx += Math.sign(px - bx) * 1.92;
    by += Math.sign(py - by) * 1.92;
    if (Math.abs(px - bx) < 1.92 && Math.abs(py - by) < 1.92) {
      bx = px;
      by = py;
      bareHero.zOrder = by * 100000 + bx;
      target = (target + 1) % road.length;
    }
    bareHero.x = bx;
    bareHero.y = by;
    for (const { m, body, slot } of bareMonsters) {
      const r = m.parent!.rotation;
      m.rotation = -r;
      const p = (Math.abs(Math.floor(-r / 90) % 4) + slot) % 4;
      if (p === 0) body.scaleX = 0.4;
      else if (p === 2) body.scaleX = -0.4;
    }
    Sprite.flushPending();
  }
};
for (let w = 0; w < 3; w++) {
  ours();
  limit();
}
const r = pairedTimes(ours, limit, 15, collectGarbage);
console.log(
  `scene tick of 1 hero, 200 monsters and 60 buildings (${FRAMES} frames): ours ${r.ours.toFixed(2)} ms, ` +
    `limit ${r.limit.toFixed(2)} ms, ${ratioText(r.ratio, 1.5)}`,
);
