import type { GLoader } from '../../platform/ui/GLoader';
import { BaseItem } from '../ui/core/BaseItem';
import { UIHost } from '../ui/core/UIHost';

/**
 * An equipment part icon (the class of "PartItem" of "hall"): the attribute page shows one per part its level
 * opens, the unlock announcement one for the part it opens.
 */
export class PartItem extends BaseItem {
  imgIcon: GLoader | null = null;

  /** Shows part `index`: "icon_" + index + ".png" of the "job" pictures. */
  override show(index?: unknown): void {
    super.show(index);
    if (this.imgIcon) this.imgIcon.url = UIHost.widgetUrl((u) => u.getImgResUrl(`icon_${index}.png`, 'job'));
  }
}
