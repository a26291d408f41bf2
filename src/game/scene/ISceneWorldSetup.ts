/** The managers the game-world set-up hands on as it makes them, in this order. */
export type SceneManagerName = 'sceneObjectMgr' | 'sceneActionMgr' | 'sceneMapMgr' | 'buildManager';

/**
 * What the game-world set-up (`Mgr.Init`) asks of the start-up and of later subsystems: the audio manager, the hub
 * that keeps the managers (`ImportModule`), the building manager, the tutorial and the client console commands.
 */
export interface ISceneWorldSetup {
  /** Creates the game's audio manager singleton (`GameAudioMgr.ins`). */
  createAudio(): void;
  /** Keeps a made manager under its name (`ImportModule[name] = mgr`). */
  storeManager(name: SceneManagerName, mgr: unknown): void;
  /** The building manager singleton (`BuildManager.Ins`); absent until its subsystem lands, then skipped. */
  buildManager?: () => unknown;
  /** Initialises the tutorial manager (`GuideMgr.Ins.Init`); absent until its subsystem lands, then skipped. */
  initGuide?: () => void;
  /** Registers the client console commands (`ClientCommend.initCommend`); absent until it lands, then skipped. */
  initCommend?: () => void;
}
