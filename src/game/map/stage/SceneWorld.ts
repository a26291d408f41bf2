import type { DMapInfo } from '../../../engine/map/DMapInfo';
import type { LookTargetLike } from '../../../engine/map/MapSceneLayer';
import { MapManage } from '../MapManage';
import { MapMgr } from '../MapMgr';
import { MonsterMgr } from '../MonsterMgr';
import type { ISceneMapWorld } from '../../scene/ISceneMapWorld';
import { SceneActionMgr } from '../../scene/SceneActionMgr';
import { SceneEffectMgr } from '../../scene/SceneEffectMgr';
import { SceneMainPlayer } from '../../scene/SceneMainPlayer';

/**
 * What the scene map asks of the run around it, answered by the loop-map model and its holders, the scene input,
 * the scene effects and the hero on the map.
 */
export class SceneWorld implements ISceneMapWorld {
  get mainPlayer(): LookTargetLike | null {
    return SceneMainPlayer.current;
  }

  /** The run model keeps no cell records of its own kind, so the scene map makes fresh ones. */
  GetMapInfo(_id: number): DMapInfo | null {
    return null;
  }

  ClearCtrlObject(): void {
    SceneActionMgr.current?.SetCtrlObject(null);
  }

  ClearAllEffect(): void {
    SceneEffectMgr.Ins.ClearAllEffect();
  }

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
