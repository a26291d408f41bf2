import type { UID } from '../../engine/core/bytes/UID';
import { MSprite } from '../../engine/core/display/MSprite';
import { Scene2DObjectBase } from '../../engine/map/Scene2DObjectBase';
import type { ISceneDecorCtrl } from './ISceneDecorCtrl';
import { SceneHost } from './SceneHost';

/** Width of the decoration layout. */
const CONTAINER_WIDTH = 120;
/** Height of the decoration box of a view without owner. */
const CONTAINER_HEIGHT = 120;

/**
 * The pooled view of a moving map object: a decoration sprite "so_decorContainer" with its layout control, in which
 * the name label, head panels and badges are drawn with the object. Recycling empties it and takes the view out of
 * its object, so that a reused view carries nothing of its last owner.
 */
export class Scene2DActiveObject extends Scene2DObjectBase {
  /** The decoration sprite. */
  protected readonly _decorContainer: MSprite;
  private _decorCtrl: ISceneDecorCtrl | null;
  private _alwaysHide = false;

  constructor() {
    super();
    const c = new MSprite();
    c.name = 'so_decorContainer';
    this.addChild(c);
    this._decorContainer = c;
    this._decorCtrl = SceneHost.decor ? SceneHost.decor(c) : null;
  }

  /** The decoration layout, or null while the scene has no layout maker. */
  get decorCtrl(): ISceneDecorCtrl | null {
    return this._decorCtrl;
  }

  /** The decoration sprite. */
  get decorContainer(): MSprite {
    return this._decorContainer;
  }

  /** The owner's identity, or nothing. */
  get uid(): UID | null {
    return this.owner ? this.owner.uid : null;
  }

  /** Whether the decorations stay hidden whatever {@link SetDecorShow} is told. */
  get alwaysHide(): boolean {
    return this._alwaysHide;
  }

  /** Height of the decoration box: the owner's touch box, 120 without owner. */
  get decorHeight(): number {
    return this.owner ? this.owner.boundingBox2d.height : CONTAINER_HEIGHT;
  }

  /** Lays the decorations out for a 120-pixel width with the top row the decoration height above the origin. */
  RefreshDecorPos(): void {
    this._decorCtrl?.reSize(CONTAINER_WIDTH, this.decorHeight);
  }

  /** Shows or hides the decorations; always hidden while the always-hide flag is set. */
  SetDecorShow(visible: boolean): void {
    this._decorContainer.visible = visible && !this._alwaysHide;
  }

  /** Stores the always-hide flag and applies it (the decorations end hidden either way until shown again). */
  SetAlwaysHideDecor(flag: boolean): void {
    this._alwaysHide = flag;
    this.SetDecorShow(flag);
  }

  /** Enters the pool: every decoration removed, the view out of its object, the owner cleared. */
  override OnRecycle(): void {
    this._decorCtrl?.removeAll();
    this.removeSelf();
    super.OnRecycle();
  }

  /** Destroys the layout and the decoration sprite, then the view. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this._decorCtrl?.removeAll();
    this._decorCtrl?.destroy();
    this._decorCtrl = null;
    this._decorContainer.destroy(true);
    super.destroy(destroyChild);
  }
}
