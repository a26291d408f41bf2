import type { Texture } from '../../platform/display';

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

  /** Whether any of its sub-textures was released (it must no longer be drawn). */
  get isReleased(): boolean {
    for (const t of this.textures) if (t.destroyed) return true;
    return false;
  }

  /** Destroys the sub-textures (not the texture they were cut from). */
  destroy(): void {
    for (const t of this.textures) t.destroy();
  }
}
