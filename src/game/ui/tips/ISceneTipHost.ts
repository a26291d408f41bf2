/** What a tip placed over the loop map needs of the scene: the map-to-screen conversion and the scene root's scale. */
export interface ISceneTipHost {
  /** The stage point of a map point in map pixels, under the current camera and scale (`ScenePos2MousePos` of `ToolMap`). */
  ScenePos2MousePos(x: number, y: number): { x: number; y: number };
  /** The x and y scale of the map layer's scene root. */
  sceneScale(): { x: number; y: number };
}
