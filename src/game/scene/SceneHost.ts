import type { ISceneAudio } from './ISceneAudio';
import type { ISceneMapWorld } from './ISceneMapWorld';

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

  /** Empties every slot (for tests). */
  static reset(): void {
    SceneHost.audio = null;
    SceneHost.clearPreLoad = null;
    SceneHost.world = null;
  }
}
