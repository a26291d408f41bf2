/**
 * The scene object registry's tick: `MSceneObject.OnFrame` over 300 map objects of three types and 100 scene effects
 * (their view test against the camera included, every 11 ticks) against a bare loop calling the same `OnFrame`
 * methods of the same objects in the same order with the same time, the natural limit of a per-frame tick. Prints
 * the medians and their ratio.
 */
import { installHeadlessPixi } from '../test/headless';
import { collectGarbage, pairedTimes, ratioText } from './timing';

installHeadlessPixi();
const { FrameDriver } = await import('../src/platform/core/FrameDriver');
const { ToolBase } = await import('../src/engine/core/ToolBase');
const { MSceneMap } = await import('../src/engine/map/MSceneMap');
const { MSceneObject } = await import('../src/engine/map/MSceneObject');
const { SceneObjectBase } = await import('../src/engine/map/SceneObjectBase');
const { SceneEffectObjectBase } = await import('../src/engine/map/SceneEffectObjectBase');
const { Scene2DObjectBase } = await import('../src/engine/map/Scene2DObjectBase');
const { MapSceneLayer } = await import('../src/engine/map/MapSceneLayer');

FrameDriver.install(FrameDriver.manual());
const map = new MSceneMap();
map.Init();
const reg = new MSceneObject();
reg.stopFrame();
const TYPES = 3;
const OBJECTS = 300;
const EFFECTS = 100;
for (let t = 0; t < TYPES; t++) reg.AddTypeObjList(t);
for (let i = 0; i < OBJECTS; i++) {
  const o = reg.AddObject(i + 1, i % TYPES, null, MapSceneLayer.LAYER_TYPE_MIDDLE, SceneObjectBase);
  o.scene2DObj = new Scene2DObjectBase();
  o.Create2DSceneObj();
  o.SetGridPt(i % 12, i % 19);
}
for (let i = 0; i < EFFECTS; i++) {
  const e = new SceneEffectObjectBase();
  reg.AddEffectObject(e, null, MapSceneLayer.LAYER_TYPE_TOP);
  e.SetPixPt((i * 37) % 1440, (i * 53) % 2280);
}

const FRAMES = 2000;
const ours = (): void => {
  for (let f = 0; f < FRAMES; f++) reg.OnFrame();
};
const objects = [0, 1, 2].flatMap((t) => reg.GetTypeObjectList(t));
const effects = reg.effectList;
const limit = (): void => {
  for (let f = 0; f < FRAMES; f++) {
    const time = ToolBase.GetTimer();
    for (let i = 0; i < objects.length; i++) objects[i]!.OnFrame(time);
    for (let i = effects.length - 1; i >= 0; i--) effects[i]!.OnFrame(time);
  }
};
for (let w = 0; w < 3; w++) {
  ours();
  limit();
}
const r = pairedTimes(ours, limit, 15, collectGarbage);
console.log(
  `registry tick of ${OBJECTS} objects and ${EFFECTS} effects (${FRAMES} frames): ours ${r.ours.toFixed(2)} ms, ` +
    `limit ${r.limit.toFixed(2)} ms, ${ratioText(r.ratio, 1.3)}`,
);
