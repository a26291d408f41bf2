import { Long } from '../../src/engine/core/bytes/Long';
import { DMonsterInfo } from '../../src/game/base/DMonsterInfo';
import type { IScenePlayerInfo } from '../../src/game/scene/IScenePlayerInfo';
import { InputMgr } from '../../src/game/scene/InputMgr';
import { MapMonsterManager } from '../../src/game/scene/MapMonsterManager';
import { Mgr } from '../../src/game/scene/Mgr';
import { Scene2DObjectPool } from '../../src/game/scene/Scene2DObjectPool';
import { SceneActionMgr } from '../../src/game/scene/SceneActionMgr';
import { SceneEffectMgr } from '../../src/game/scene/SceneEffectMgr';
import { SceneEffectShowData } from '../../src/game/scene/SceneEffectShowData';
import { SceneHost } from '../../src/game/scene/SceneHost';
import { SceneMainPlayer } from '../../src/game/scene/SceneMainPlayer';
import { SceneMapMgr } from '../../src/game/scene/SceneMapMgr';
import { SceneObjectMgr } from '../../src/game/scene/SceneObjectMgr';
import { registerSkeletonTypes } from '../animation/registerSkeletonTypes';
import { FakeSceneStage } from './FakeSceneStage';

/** A square road of eight cells round (3, 3), starting at the camp (2, 2) and walking right. */
export const SQUARE_ROAD: ReadonlyArray<readonly [number, number]> = [
  [2, 2],
  [3, 2],
  [4, 2],
  [4, 3],
  [4, 4],
  [3, 4],
  [2, 4],
  [2, 3],
];

/** Forgets every scene singleton and slot. */
export function forgetScene(): void {
  SceneObjectMgr.resetCurrent();
  InputMgr.resetInstance();
  SceneActionMgr.resetCurrent();
  SceneMapMgr.resetInstance();
  SceneMainPlayer.resetCurrent();
  SceneEffectMgr.resetInstance();
  MapMonsterManager.resetInstance();
  Scene2DObjectPool.resetInstance();
  SceneEffectShowData.resetFreeList();
  SceneHost.reset();
  Mgr.reset();
}

/**
 * The scene as the game sets it up, over a fake stage on `road`: the skeleton kinds registered, the scene map
 * initialised (its layers and scene root) and a scene object manager with its three lists. Call {@link forgetScene}
 * when done.
 */
export function makeScene(road: ReadonlyArray<readonly [number, number]> = SQUARE_ROAD): {
  stage: FakeSceneStage;
  mgr: SceneObjectMgr;
} {
  forgetScene();
  registerSkeletonTypes();
  const stage = new FakeSceneStage(road);
  SceneHost.stage = stage;
  const mgr = new SceneObjectMgr();
  mgr.Init();
  SceneMapMgr.Ins.Init();
  return { stage, mgr };
}

/** A hero record on cell (x, y). */
export function heroInfo(x: number, y: number, speedTime = 1000, hp = 100, maxHp = 100): IScenePlayerInfo {
  return { personId: new Long(7), x, y, speedTime, hp, maxHp, name: 'hero' };
}

/** A map monster record of table type `type` on road index `index`. */
export function monsterInfo(id: number, index: number, type = 1): DMonsterInfo {
  const m = new DMonsterInfo();
  m.monsterId = new Long(id);
  m.rodaIndex = index;
  m.monsterType = type;
  m.dir = 1;
  return m;
}
