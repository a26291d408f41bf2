import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { TextUtil } from '../../base/TextUtil';
import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import { Q_sign_total_rewardContainer } from '../../config/tables/Q_sign_total_rewardContainer';
import { BaseItem } from '../core/BaseItem';
import { UIHost } from '../core/UIHost';
import { WidgetItems } from './WidgetItems';

/** A claimed sign-in reward (`SignInData.ALREADY_GET`). */
const ALREADY_GET = 1;

/**
 * The sign-in cumulative reward cell (the class of "IconItem" of "hall"): shows the first reward of its
 * `Q_sign_total_reward` row (`icon_id`) with the item's quality frame, icon and "x" + count; an already claimed
 * reward shows a tick and a dimmed icon.
 */
export class IconItem extends BaseItem {
  img_quality: GLoader | null = null;
  imgIcon: GLoader | null = null;
  txt_num: GObject | null = null;
  icon_status: GLoader | null = null;
  /** The `Q_sign_total_reward` row shown (the sign-in panel numbers its cells from 1). */
  icon_id = 1;

  /** Shows the cell for a sign-in record (`signType` 1 means claimed). */
  override show(data?: unknown): void {
    super.show(data);
    const row = Q_sign_total_rewardContainer.GetValue(this.icon_id);
    const pairs = row ? TextUtil.getArrayByJson(row.q_reward) : undefined;
    const first = pairs?.[0];
    if (Array.isArray(first)) {
      const itemId = Number(first[0]);
      const item = Q_itemContainer.GetValue(itemId);
      if (this.img_quality) this.img_quality.url = WidgetItems.qualityUrl(item?.q_quality ?? 0);
      if (this.imgIcon) this.imgIcon.url = WidgetItems.iconUrl(item?.q_icon_id);
      if (this.txt_num) this.txt_num.text = `x${first[1]}`;
    }
    const claimed = !!data && typeof data === 'object' && (data as { signType?: unknown }).signType === ALREADY_GET;
    if (this.icon_status) {
      this.icon_status.visible = claimed;
      if (claimed) this.icon_status.url = UIHost.widgetUrl((u) => u.getImgResUrl('gou2.png', 'signIn'));
    }
    if (this.imgIcon) this.imgIcon.alpha = claimed ? 0.8 : 1;
  }
}
