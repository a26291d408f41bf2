import type { GObject } from '../../../platform/ui/GObject';
import { EffectUtil } from '../../ui/effect/EffectUtil';
import type { UISkeleton } from '../../ui/effect/UISkeleton';

/**
 * A hero figure of the selected profession standing on a placeholder of a profession screen: made at a level,
 * placed with its feet at the bottom centre of the placeholder at its skeleton's own size (the hero skeletons stand
 * about a placeholder high; scaled up they covered the screen's tabs), reskinned and destroyed by its owner.
 */
export class HeroFigure {
  /** The skeleton, or null when none could be made. */
  readonly sk: UISkeleton | null;

  private constructor(sk: UISkeleton | null) {
    this.sk = sk;
  }

  /** A figure at profession level `lv` (the held hero's level when below 0) standing on `pos`. */
  static on(pos: GObject | null, lv = -1): HeroFigure {
    const sk = EffectUtil.createAni(lv);
    const ani = sk?.ani;
    if (ani && pos) {
      ani.x = pos.width / 2;
      ani.y = pos.height;
      pos.displayObject.addChild(ani);
    }
    return new HeroFigure(sk);
  }

  /** Switches the figure's skin. */
  showSkin(skin: string | null | undefined): void {
    if (skin) this.sk?.showSkin(skin);
  }

  /** Takes the figure off and releases its skeleton. */
  destroy(): void {
    const sk = this.sk;
    if (!sk) return;
    sk.ani?.removeSelf();
    sk.destroy();
  }
}
