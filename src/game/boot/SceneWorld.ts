import type { DMapInfo } from '../../engine/map/DMapInfo';
import type { LookTargetLike } from '../../engine/map/MapSceneLayer';
import { MapManage } from '../map/MapManage';
import { MapMgr } from '../map/MapMgr';
import { MonsterMgr } from '../map/MonsterMgr';
import type { ISceneMapWorld } from '../scene/ISceneMapWorld';
import { AppBoot } from './AppBoot';

/**
 * What the scene map asks of the run around it, answered by the loop-map model and its holders. The scene input
 * and the scene effects are not built yet: clearing them does nothing, and the camera follows the hero only once
 * the hero's view (which has a scene position) is the main player.
 */
export class SceneWorld implements ISceneMapWorld {
  get mainPlayer(): LookTargetLike | null {
    const hero = AppBoot.g_mainPlayer as Partial<LookTargetLike> | null;
    return hero && typeof hero.decimalPixX === 'number' ? (hero as LookTargetLike) : null;
  }

  /** The run model keeps no cell records of its own kind, so the scene map makes fresh ones. */
  GetMapInfo(_id: number): DMapInfo | null {
    return null;
  }

  ClearCtrlObject(): void {}

  ClearAllEffect(): void {}

  OnChangeMap(): void {
    MonsterMgr.Ins.OnChangeMap();
  }

  OnEnterScene(): void {
    MapMgr.Ins.isEnterScene = true;
    MapMgr.Ins.bChangeMap = false;
  }

  InitRun(): void {
    MapManage.Ins.init();
  }

  OnChangeMapFailed(_mapId: number): void {
    MapManage.Ins.onChangeMapFail();
  }
}
