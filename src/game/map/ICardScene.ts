import type { ICardSceneObject } from './ICardSceneObject';

/** What the hand uses of the scene map (camera, layers, object look-up and scene effects). */
export interface ICardScene {
  /** The map-pixel point under the stage point (`ToolMap.MousePos2ScenePos`). */
  mousePos2ScenePos(stageX: number, stageY: number): { x: number; y: number };
  /** The stage point over the map-pixel point (`ToolMap.ScenePos2MousePos`). */
  scenePos2MousePos(x: number, y: number): { x: number; y: number };
  /** The scene object under the map-pixel point (`SceneObjectMgr.FindMouseObj`), or null. */
  findMouseObj(x: number, y: number): ICardSceneObject | null | undefined;
  /** Switches the map's whole-map view on or off (`showAll`). */
  showAll(on: boolean): void;
  /** Plays the `close` scene effect at the map-pixel point on the map's middle layer. */
  playCloseEffect(x: number, y: number): void;
}
