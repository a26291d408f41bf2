import type { Point } from '../../platform/display';
import { MSprite } from '../core/display/MSprite';
import type { SceneObjectBase } from './SceneObjectBase';

/**
 * Base of the pooled views of map objects (name label, bars): a sprite that follows its owner, the map object. The
 * hooks do nothing here; a view leaving its owner for the pool drops the owner in {@link OnRecycle}, which also runs
 * when the view is destroyed.
 */
export class Scene2DObjectBase extends MSprite {
  /** Set by the main player's view. */
  is2DMainPlayer = false;
  private _owner: SceneObjectBase | null = null;

  /** The map object this view belongs to, or null while pooled. */
  get owner(): SceneObjectBase | null {
    return this._owner;
  }
  set owner(v: SceneObjectBase | null) {
    this._owner = v;
  }

  /** Always 0: a view has no id of its own. */
  get gid(): number {
    return 0;
  }

  /** Takes the owner's data record; nothing here. */
  SetRawData(_data: unknown): void {}

  /** The per-frame tick (milliseconds); nothing here. */
  OnFrame(_time: number): void {}

  /** Told the owner's new pixel position; nothing here. */
  UpdatePos(_x: number, _y: number): void {}

  /** Leaves the pool; nothing here. */
  OnRevert(): void {}

  /** Enters the pool: the owner is dropped. */
  OnRecycle(): void {
    this._owner = null;
  }

  /** The owner's pixel position (its own while it has no owner). */
  override GetPixPt(): Point {
    return this._owner ? this._owner.GetPixPt() : super.GetPixPt();
  }

  /** Runs {@link OnRecycle}, then destroys the sprite. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.OnRecycle();
    super.destroy(destroyChild);
  }
}
