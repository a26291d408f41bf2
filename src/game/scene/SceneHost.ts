import type { Sprite } from '../../platform/display';
import type { ISceneAudio } from './ISceneAudio';
import type { ISceneDecorCtrl } from './ISceneDecorCtrl';
import type { ISceneMapWorld } from './ISceneMapWorld';
import type { ISceneStage } from './ISceneStage';
import type { ISceneWorldSetup } from './ISceneWorldSetup';
import type { SceneMainPlayer } from './SceneMainPlayer';

/**
 * The scene folder's one slot hub: where the scene map manager reaches the start-up's services and the game world of
 * higher floors. Only the composition root fills them (`ModuleSetup.installSlots`); tests fill them with fakes.
 * Class-wide only; never instantiated.
 */
export class SceneHost {
  private constructor() {}

  /** The map music (`GameAudioMgr.ins`), filled by `ModuleSetup.installSlots`; while empty a map entry plays none. */
  static audio: ISceneAudio | null = null;
  /** Frees the preload managers (`ImportModule.clearPreLoad`), filled by `ModuleSetup.installSlots`; while empty none. */
  static clearPreLoad: (() => void) | null = null;
  /**
   * The run model, scene input, effects, map holders and hero, filled by the composition root once they exist; while
   * empty a change of map builds fresh cell records, tells no one and the camera follows nothing.
   */
  static world: ISceneMapWorld | null = null;

  /**
   * The run model, map requests, building table and frame-rate watch the scene objects read, filled by the
   * composition root; while empty the hero finds no road (it stands still), monsters are not parked and nothing is
   * sent.
   */
  static stage: ISceneStage | null = null;
  /** Makes the decoration layout over a view's sprite (`new DecorCtrl(sprite)`); while empty views lay out none. */
  static decor: ((container: Sprite) => ISceneDecorCtrl) | null = null;
  /** Stores the hero as the process-wide main player (`AppBoot.g_mainPlayer`); while empty it is kept here only. */
  static setMainPlayer: ((player: SceneMainPlayer | null) => void) | null = null;
  /** What the game-world set-up hands on and asks for; while empty `Mgr.Init` only makes the scene's managers. */
  static setup: ISceneWorldSetup | null = null;
  /** Opens the debug panel (key D); while empty the key is logged and does nothing. */
  static debugPanel: (() => void) | null = null;

  /** Empties every slot (for tests). */
  static reset(): void {
    SceneHost.audio = null;
    SceneHost.clearPreLoad = null;
    SceneHost.world = null;
    SceneHost.stage = null;
    SceneHost.decor = null;
    SceneHost.setMainPlayer = null;
    SceneHost.setup = null;
    SceneHost.debugPanel = null;
  }
}
