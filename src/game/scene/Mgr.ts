import { MAnimationUtil } from '../../engine/animation/MAnimationUtil';
import { MTempletManager } from '../../engine/animation/MTempletManager';
import { EnumActionName } from '../../engine/core/EnumActionName';
import { EnumActionType } from '../../engine/core/EnumActionType';
import { BaseLogger } from '../base/BaseLogger';
import { GAME_COST } from '../base/GAME_COST';
import { InputMgr } from './InputMgr';
import { SceneActionMgr } from './SceneActionMgr';
import { SceneHost } from './SceneHost';
import { SceneMapMgr } from './SceneMapMgr';
import { SceneObjectMgr } from './SceneObjectMgr';

/** The skeleton kinds and their folders, in registration order. */
const SKELETON_FOLDERS: ReadonlyArray<readonly [GAME_COST, string]> = [
  [GAME_COST.SK_PLAYER, 'skeleton/player'],
  [GAME_COST.SK_MONSTER, 'skeleton/monster'],
  [GAME_COST.SK_BUILD, 'skeleton/build'],
  [GAME_COST.SK_EFFECT_UI, 'skeleton/effect/ui'],
  [GAME_COST.SK_EFFECT_SKILL, 'skeleton/effect/skill'],
  [GAME_COST.SK_EFFECT_BUFF, 'skeleton/effect/buff'],
  [GAME_COST.SK_EFFECT_SCENE, 'skeleton/effect/scene'],
];

/** The action kinds and their names, in registration order (the hurt action is not registered). */
const ACTIONS: ReadonlyArray<readonly [number, string]> = [
  [EnumActionType.STAND, EnumActionName.STAND],
  [EnumActionType.RUN, EnumActionName.RUN],
  [EnumActionType.WALK, EnumActionName.WALK],
  [EnumActionType.DEAD, EnumActionName.DEAD],
  [EnumActionType.ATTACK1, EnumActionName.ATTACK1],
  [EnumActionType.ATTACK2, EnumActionName.ATTACK2],
  [EnumActionType.ROLEIN, EnumActionName.ROLEIN],
  [EnumActionType.BUILD, EnumActionName.BUILD],
  [EnumActionType.OVER, EnumActionName.OVER],
  [EnumActionType.APPEAR, EnumActionName.APPEAR],
];

/** The looping actions. */
const LOOPING = [EnumActionType.STAND, EnumActionType.RUN, EnumActionType.WALK];

/**
 * The game world's set-up, run once by the last preload step: the audio manager, the animation kinds and action
 * names, then the scene object manager (its tick loop starts), the scene action manager, the scene map manager (its
 * layers and scene root), the scene input, the building manager, the tutorial and the client console commands.
 * Each manager is handed to the hub that keeps them as it is made. Class-wide only; never instantiated.
 */
export class Mgr {
  private static _done = false;

  private constructor() {}

  /** Whether the world has been set up. */
  static get isInit(): boolean {
    return Mgr._done;
  }

  /** Sets the game world up (see the class comment); a second call is logged and does nothing. */
  static Init(): void {
    if (Mgr._done) {
      BaseLogger.LogError('Mgr.Init: the game world is already set up.');
      return;
    }
    Mgr._done = true;
    const setup = SceneHost.setup;
    setup?.createAudio();
    MAnimationUtil.RegType(GAME_COST.ANIM_PLAYER, 'frame/player');
    for (const [type, folder] of SKELETON_FOLDERS) MTempletManager.Ins.RegisterType(type, folder);
    for (const type of LOOPING) MAnimationUtil.RegActLoop(type);
    for (const [type, name] of ACTIONS) MAnimationUtil.RegActType(type, name);
    const objects = new SceneObjectMgr();
    objects.Init();
    setup?.storeManager('sceneObjectMgr', objects);
    const action = new SceneActionMgr();
    setup?.storeManager('sceneActionMgr', action);
    const map = SceneMapMgr.Ins;
    setup?.storeManager('sceneMapMgr', map);
    map.Init();
    InputMgr.Ins.Init();
    if (setup?.buildManager) setup.storeManager('buildManager', setup.buildManager());
    setup?.initGuide?.();
    setup?.initCommend?.();
  }

  /** Forgets the set-up (for tests). */
  static reset(): void {
    Mgr._done = false;
  }
}
