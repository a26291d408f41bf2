import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { LanguageMgr } from '../../base/LanguageMgr';
import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import { BaseItem } from '../../ui/core/BaseItem';
import { WidgetItems } from '../../ui/widget/WidgetItems';
import type { RewardInfo } from './RewardInfo';

/** One reward of the reward panel (the class of "RewardItem" of "hall"): quality frame, icon, "x" and count, name. */
export class RewardItem extends BaseItem {
  img_quality: GLoader | null = null;
  img_gift: GLoader | null = null;
  txt_num: GObject | null = null;
  txt_name: GObject | null = null;

  /** Shows a reward (a `RewardInfo`). */
  override show(reward?: unknown): void {
    super.show(reward);
    const info = reward as RewardInfo | undefined;
    const row = info ? Q_itemContainer.GetValue(info.thingsId) : undefined;
    if (this.img_quality) this.img_quality.url = row ? WidgetItems.qualityUrl(row.q_quality) : '';
    if (this.img_gift) this.img_gift.url = WidgetItems.iconUrl(row?.q_icon_id);
    if (this.txt_num) this.txt_num.text = info ? `x${info.rewardNum}` : '';
    if (this.txt_name) this.txt_name.text = row ? String(LanguageMgr.Ins.getLang(row.q_name ?? '')) : '';
  }
}
