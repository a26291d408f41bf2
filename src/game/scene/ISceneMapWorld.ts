import type { DMapInfo } from '../../engine/map/DMapInfo';
import type { LookTargetLike } from '../../engine/map/MapSceneLayer';

/**
 * What the scene map manager tells and asks of the game world around it during a change of map: the run model
 * (`MapManage`), the scene input (`SceneActionMgr`), the scene effects (`SceneEffectMgr`), the map holders
 * (`MapMgr`, `MonsterMgr`) and the hero on the map.
 */
export interface ISceneMapWorld {
  /** The hero the camera follows, or null while there is none. */
  readonly mainPlayer: LookTargetLike | null;
  /** The run model's record of map cell `id` (column × 19 + row), reused by a change of map; null when none. */
  GetMapInfo(id: number): DMapInfo | null;
  /** The scene input's controlled object is cleared (`SetCtrlObject` with nothing). */
  ClearCtrlObject(): void;
  /** Every scene effect is cleared (`ClearAllEffect`). */
  ClearAllEffect(): void;
  /** The monster holder hears of the change (`MonsterMgr.OnChangeMap`). */
  OnChangeMap(): void;
  /** A change has ended: the map holder enters the scene (`isEnterScene` true, `bChangeMap` false). */
  OnEnterScene(): void;
  /** The run model sets the loaded map up (`MapManage.init`). */
  InitRun(): void;
  /** A change of map failed for good: the run model leaves the run (`gameOut`), so the player is back in the hall. */
  OnChangeMapFailed(mapId: number): void;
}
