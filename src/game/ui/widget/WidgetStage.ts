import { Stage } from '../../../platform/display/Stage';
import { GLoader } from '../../../platform/ui/GLoader';
import { ObjectType } from '../../../platform/ui/ObjectType';
import { UIObjectFactory } from '../../../platform/ui/UIObjectFactory';
import { GameConfig } from '../../base/GameConfig';
import type { BaseSprite } from '../core/BaseSprite';
import type { FairyUIManager } from '../core/FairyUIManager';
import { UIHost } from '../core/UIHost';

/** Names of the UI manager's layers that the widgets put things on. */
export type WidgetLayerName =
  | 'uiLayer'
  | 'fixLayer'
  | 'ui2Layer'
  | 'ui3Layer'
  | 'tipsLayer'
  | 'dragLayer'
  | 'guideLayer';

/**
 * The stage and the UI layers as the alerts, messages and tips reach them: through the one UI manager
 * (`UIHost.fairyUIManager`). Class-wide only; never instantiated.
 */
export class WidgetStage {
  private constructor() {}

  /** The stage the UI is on: the UI manager's, else the current one; null before any. */
  static get stage(): Stage | null {
    return UIHost.fairyUIManager?.stage ?? Stage.current;
  }

  /** Stage width in pixels (the design width before a stage exists). */
  static get width(): number {
    return WidgetStage.stage?.width ?? GameConfig.WIDTH;
  }

  /** Stage height in pixels (the design height before a stage exists). */
  static get height(): number {
    return WidgetStage.stage?.height ?? GameConfig.HEIGHT;
  }

  /** The UI manager; throws a clear error before the UI system is set up. */
  static get manager(): FairyUIManager {
    const m = UIHost.fairyUIManager;
    if (!m || !m.root)
      throw new Error(
        'The UI manager is not set up: UIHost.fairyUIManager must be initialised before messages, alerts or tips show.',
      );
    return m;
  }

  /** A layer of the UI manager by name. */
  static layer(name: WidgetLayerName): BaseSprite {
    return WidgetStage.manager[name];
  }

  /** A new loader of the class every package loader has (`LLoader` once installed). */
  static newLoader(): GLoader {
    const obj = UIObjectFactory.newObjectOfType(ObjectType.LOADER);
    return obj instanceof GLoader ? obj : new GLoader();
  }
}
