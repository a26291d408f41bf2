import { ToolMap } from '../../../engine/map/ToolMap';
import { EnumSceneEffect } from '../../scene/EnumSceneEffect';
import { SceneMapMgr } from '../../scene/SceneMapMgr';
import { SceneBuildItem } from '../../scene/SceneBuildItem';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import type { BuildData } from '../../base/BuildData';
import { UISkeleton } from '../../ui/effect/UISkeleton';

/**
 * What the card hand uses of the scene: the camera's conversions, object picking, the whole-map view, effects.
 * Class-wide only; never instantiated.
 */
export class CardScene {
  private constructor() {}

  static mousePos2ScenePos(stageX: number, stageY: number): { x: number; y: number } {
    return ToolMap.MousePos2ScenePos(stageX, stageY);
  }

  static scenePos2MousePos(x: number, y: number): { x: number; y: number } {
    return ToolMap.ScenePos2MousePos(x, y);
  }

  /**
   * The building record under scene point (x, y): the record of the building view there, or null when the object
   * there is no building (a hero or a monster) or nothing is there. A building view keeps its record as `itemData`.
   */
  static findMouseBuild(x: number, y: number): BuildData | null {
    const obj = SceneObjectMgr.current?.FindMouseObj(x, y) ?? null;
    return obj instanceof SceneBuildItem ? obj.itemData : null;
  }

  static showAll(on: boolean): void {
    SceneMapMgr.Ins.mapLayer?.showAll(on);
  }

  /** The clearing card's scene effect, once through its play list, on the map's middle layer. */
  static playCloseEffect(x: number, y: number): void {
    const layer = SceneMapMgr.Ins.mapLayer;
    const effect = UISkeleton.CreateSceneEffect(EnumSceneEffect.close);
    if (!layer || !effect.ani) return;
    effect.ani.x = x;
    effect.ani.y = y;
    layer.AddMiddle(effect.ani);
  }
}
