import type { BLEND_MODES } from 'pixi.js';

/**
 * Blend modes of display nodes and drawn textures. Only additive blending is used besides the normal one;
 * "lighter" and "add" both name it, null and "normal" the normal one.
 */
export class BlendMode {
  /** Additive: the drawn colours are added to what lies below. */
  static readonly LIGHTER = 'lighter';
  /** Normal alpha blending. */
  static readonly NORMAL = 'normal';

  /** The pixi blend mode for one of our names; unknown names blend normally. */
  static toPixi(mode: string | null | undefined): BLEND_MODES {
    return mode === 'lighter' || mode === 'add' ? 'add' : 'normal';
  }

  /** Whether the name means additive blending. */
  static isAdditive(mode: string | null | undefined): boolean {
    return mode === 'lighter' || mode === 'add';
  }
}
