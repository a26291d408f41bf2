import { Scene2DMainPlayer } from './Scene2DMainPlayer';
import type { Scene2DViewClass } from './Scene2DObjectPool';
import { SceneHost } from './SceneHost';
import { SceneMapMgr } from './SceneMapMgr';
import { ScenePlayer } from './ScenePlayer';

/**
 * The hero: the one player the map shows. Made, it becomes the process-wide main player ({@link current}, and
 * through the scene hub `AppBoot.g_mainPlayer`); touches pass it by and it blocks no cell. Placed, it keeps the
 * camera on itself.
 */
export class SceneMainPlayer extends ScenePlayer {
  private static _current: SceneMainPlayer | null = null;

  /** The hero made last, or null. */
  static get current(): SceneMainPlayer | null {
    return SceneMainPlayer._current;
  }

  /** Forgets the hero (for tests). */
  static resetCurrent(): void {
    SceneMainPlayer._current = null;
  }

  constructor() {
    super();
    this._nonMouseHit = true;
    SceneMainPlayer._current = this;
    SceneHost.setMainPlayer?.(this);
  }

  protected override viewClass(): Scene2DViewClass {
    return Scene2DMainPlayer;
  }

  /** Placed from its record, then the camera follows it. */
  override SetRawData(data: unknown): void {
    super.SetRawData(data);
    SceneMapMgr.Ins.SetLookMapMiddle(this);
  }

  /** The hero. */
  override IsMainPlayer(): boolean {
    return true;
  }

  /** The hero blocks no cell. */
  override IsGridBlock(): boolean {
    return false;
  }

  /** Destroyed, it stops being the main player. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    super.destroy(destroyChild);
    if (SceneMainPlayer._current === this) {
      SceneMainPlayer._current = null;
      SceneHost.setMainPlayer?.(null);
    }
  }
}
