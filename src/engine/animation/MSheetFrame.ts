import { Texture } from '../../platform/display';

/**
 * One drawable frame of a pack direction: a sub-texture per module of the frame, in drawing order, with the offsets
 * that put each module's anchor at the animation's origin.
 */
export class MSheetFrame {
  /** The modules' sub-textures, bottom first. */
  readonly textures: Texture[] = [];
  /** Horizontal drawing offset of each sub-texture: minus its anchor x. */
  readonly xs: number[] = [];
  /** Vertical drawing offset of each sub-texture: minus (its height minus its anchor y). */
  readonly ys: number[] = [];

  /** The texture release count and the number of sub-textures at the last look at them; -1 before the first. */
  private _seen = -1;
  private _seenCount = 0;
  private _released = false;

  /** Whether any of its sub-textures was released (it must no longer be drawn). */
  get isReleased(): boolean {
    // Asked at every frame drawn: the sub-textures are looked at again only after some texture was released.
    return this._seen === Texture.releases && this._seenCount === this.textures.length
      ? this._released
      : this._lookAgain();
  }

  private _lookAgain(): boolean {
    this._seen = Texture.releases;
    this._seenCount = this.textures.length;
    this._released = this.textures.some((t) => t.destroyed);
    return this._released;
  }

  /** Destroys the sub-textures (not the texture they were cut from). */
  destroy(): void {
    for (const t of this.textures) t.destroy();
  }
}
