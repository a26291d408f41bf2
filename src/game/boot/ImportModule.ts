import type { FairyUIManager } from '../ui/core/FairyUIManager';
import type { PanelRegister } from '../ui/core/PanelRegister';
import { UIHost } from '../ui/core/UIHost';

/** What the hub needs of the preload and login managers: they can be released. */
export interface ImportModuleDisposable {
  /** Releases the manager. */
  dispose(): void;
}

/**
 * The hub through which the game reaches its manager singletons. Every field is absent until the start-up sets it:
 * `preload` and `login` when `Main` launches (the login preload step replaces `login`), the UI manager and the panel
 * registry in the UI preload step, and the four scene and map managers in the last preload step. Class-wide only;
 * never instantiated.
 */
export class ImportModule {
  private constructor() {}

  /** The preload manager (`PreloadManager`); released one second after the first map entry. */
  static preload: ImportModuleDisposable | null = null;
  /** The login model (`LoginManager`); released with the preload manager. */
  static login: ImportModuleDisposable | null = null;
  /** The UI manager, set by the UI preload step; the same slot as `UIHost.fairyUIManager`. */
  static get fairyUIManager(): FairyUIManager | null {
    return UIHost.fairyUIManager;
  }

  static set fairyUIManager(value: FairyUIManager | null) {
    UIHost.fairyUIManager = value;
  }

  /** The panel registry, set by the UI preload step; the same slot as `UIHost.panelRegister`. */
  static get panelRegister(): PanelRegister | null {
    return UIHost.panelRegister;
  }

  static set panelRegister(value: PanelRegister | null) {
    UIHost.panelRegister = value;
  }
  /** The scene object manager (`SceneObjectMgr`), set by the game-logic preload step. */
  static sceneObjectMgr: unknown = null;
  /** The scene action manager (`SceneActionMgr`), set by the game-logic preload step. */
  static sceneActionMgr: unknown = null;
  /** The scene map manager (`SceneMapMgr`), set by the game-logic preload step. */
  static sceneMapMgr: unknown = null;
  /** The building manager (`BuildManager`), set by the game-logic preload step; nothing reads it here. */
  static buildManager: unknown = null;

  /**
   * Disposes the preload manager, then the login model, and drops both. Scheduled once, 1000 ms after the first map
   * entry; a second call finds both absent and does nothing.
   */
  static clearPreLoad(): void {
    const preload = ImportModule.preload;
    const login = ImportModule.login;
    ImportModule.preload = null;
    ImportModule.login = null;
    preload?.dispose();
    login?.dispose();
  }

  /** Empties every field (for tests). */
  static reset(): void {
    ImportModule.preload = null;
    ImportModule.login = null;
    ImportModule.fairyUIManager = null;
    ImportModule.panelRegister = null;
    ImportModule.sceneObjectMgr = null;
    ImportModule.sceneActionMgr = null;
    ImportModule.sceneMapMgr = null;
    ImportModule.buildManager = null;
  }
}
