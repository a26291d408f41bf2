import { ToolMap } from '../../../engine/map/ToolMap';
import { EnumSceneEffect } from '../../scene/EnumSceneEffect';
import { SceneMapMgr } from '../../scene/SceneMapMgr';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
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

  /** The scene object under scene point (x, y), read for the building record it may carry. */
  static findMouseObj(x: number, y: number): { readonly buildData?: { readonly isTrim?: boolean } | null } | null {
    return (SceneObjectMgr.current?.FindMouseObj(x, y) ?? null) as {
      readonly buildData?: { readonly isTrim?: boolean } | null;
    } | null;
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
