import type { GLoader } from '../../../platform/ui/GLoader';
import { BaseItem } from '../core/BaseItem';

/** A head image (the class of "HeadIcon" of "common_v1"): `show(url)` sets `img_head`; hide clears it and `bg`. */
export class HeadIcon extends BaseItem {
  bg: GLoader | null = null;
  img_head: GLoader | null = null;

  /** Shows the head image of `url`. */
  override show(url?: unknown): void {
    super.show(url);
    if (this.img_head) this.img_head.url = url == null ? '' : String(url);
  }

  /** Clears the background and the head image. */
  override hide(): void {
    super.hide();
    if (this.bg && 'url' in this.bg) this.bg.url = '';
    if (this.img_head) this.img_head.url = '';
  }
}
