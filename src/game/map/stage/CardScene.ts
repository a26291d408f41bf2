import { ToolMap } from '../../../engine/map/ToolMap';
import type { ICardScene } from '../ICardScene';
import type { ICardSceneObject } from '../ICardSceneObject';
import { EnumSceneEffect } from '../../scene/EnumSceneEffect';
import { SceneMapMgr } from '../../scene/SceneMapMgr';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import { UISkeleton } from '../../ui/effect/UISkeleton';

/** What the card hand uses of the scene: the camera's conversions, object picking, the whole-map view, effects. */
export class CardScene implements ICardScene {
  mousePos2ScenePos(stageX: number, stageY: number): { x: number; y: number } {
    return ToolMap.MousePos2ScenePos(stageX, stageY);
  }

  scenePos2MousePos(x: number, y: number): { x: number; y: number } {
    return ToolMap.ScenePos2MousePos(x, y);
  }

  findMouseObj(x: number, y: number): ICardSceneObject | null | undefined {
    return SceneObjectMgr.current?.FindMouseObj(x, y) as ICardSceneObject | undefined;
  }

  showAll(on: boolean): void {
    SceneMapMgr.Ins.mapLayer?.showAll(on);
  }

  /** The clearing card's scene effect, once through its play list, on the map's middle layer. */
  playCloseEffect(x: number, y: number): void {
    const layer = SceneMapMgr.Ins.mapLayer;
    const effect = UISkeleton.CreateSceneEffect(EnumSceneEffect.close);
    if (!layer || !effect.ani) return;
    effect.ani.x = x;
    effect.ani.y = y;
    layer.AddMiddle(effect.ani);
  }
}
