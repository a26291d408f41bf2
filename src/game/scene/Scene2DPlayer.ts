import type { Sprite } from '../../platform/display';
import type { ScenePlayer } from './ScenePlayer';
import { Scene2DFightObject } from './Scene2DFightObject';

/** The view of a player on the map: the fighter's view plus head panels in the top row. */
export class Scene2DPlayer extends Scene2DFightObject {
  /** The owner as a player. */
  get scenePlayer(): ScenePlayer | null {
    return this.owner as ScenePlayer | null;
  }

  /** Puts a head panel in the top row. */
  addHeadPanel(panel: Sprite): void {
    this.decorCtrl?.addTop(panel);
  }

  /** Takes a head panel out of the top row. */
  removeHeadPanel(panel: Sprite): void {
    this.decorCtrl?.removeTop(panel);
  }
}
