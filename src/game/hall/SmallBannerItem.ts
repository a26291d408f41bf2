import type { GLoader } from '../../platform/ui/GLoader';
import { BaseItem } from '../ui/core/BaseItem';
import { UIHost } from '../ui/core/UIHost';

/** One banner page (the class of "SmallBannerItem" of "hall"): picture "banner" + index + ".png" of "hall". */
export class SmallBannerItem extends BaseItem {
  img: GLoader | null = null;

  /** Shows page `index`. */
  override show(index?: unknown): void {
    super.show(index);
    if (this.img) this.img.url = UIHost.widgetUrl((u) => u.getImgResUrl(`banner${Number(index)}.png`, 'hall'));
  }
}
