import type { GObject } from '../../../platform/ui/GObject';
import { BaseItem } from '../../ui/core/BaseItem';

/**
 * The red badge of "common_main" ("RedDot"): a dot with a number. It never takes touches, so a click on it reaches
 * the button it sits on.
 */
export class RedDot extends BaseItem {
  /** The number in the dot. */
  txt_num: GObject | null = null;

  /** Lets touches through to what lies under the badge. */
  override init(): void {
    super.init();
    this.touchable = false;
  }

  /** Shows the badge with `num` in it when `flag`, hides it otherwise. */
  override show(flag?: unknown, num?: unknown): void {
    this.visible = flag === true;
    if (this.txt_num) this.txt_num.text = num == null ? '' : String(num);
  }
}
