import { Scene2DPlayer } from './Scene2DPlayer';

/** The view of the hero: a player's view marked as the main player's. */
export class Scene2DMainPlayer extends Scene2DPlayer {
  constructor() {
    super();
    this.is2DMainPlayer = true;
  }
}
