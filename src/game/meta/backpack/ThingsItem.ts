import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { TextUtil } from '../../base/TextUtil';
import { BaseItem } from '../../ui/core/BaseItem';
import { UIHost } from '../../ui/core/UIHost';

/** The icon of a currency cell by item id: diamonds, gold, and one icon for every other material. */
const ICONS: Readonly<Record<number, string>> = { [-1]: 'diamond.png', [-2]: 'gold.png' };

/**
 * The currency and material cell (the class of "ThingsItem" of "common_v1"): an icon, a count and a background.
 * The hall's strip shows the player's diamonds and gold with {@link show}; the mall its currencies with
 * {@link showItem}.
 */
export class ThingsItem extends BaseItem {
  imgIcon: GLoader | null = null;
  txt_num: GObject | null = null;
  bg: GObject | null = null;

  /** Shows the player's count of item `id`, shortened ("1.2K", "3.4M"). */
  override show(id?: unknown): void {
    super.show(id);
    const itemId = Number(id);
    const file = ICONS[itemId] ?? '1.png';
    if (this.imgIcon) this.imgIcon.url = UIHost.widgetUrl((u) => u.getImgResUrl(file, 'icon'));
    const count = UIHost.services?.getMaterialsNumByID(itemId) ?? 0;
    if (this.txt_num) this.txt_num.text = TextUtil.formatnumber(count);
  }

  /** Shows the table icon of item `id` with `desc`; the background only when `showBg`. */
  showItem(id: number, desc: string, showBg = false): void {
    this.visible = true;
    if (this.bg) this.bg.visible = showBg;
    if (this.imgIcon) this.imgIcon.url = UIHost.widgetUrl((u) => u.getItemIconById(id));
    if (this.txt_num) this.txt_num.text = desc;
  }

  /** Clears icon and text. */
  override hide(): void {
    if (this.imgIcon) this.imgIcon.url = '';
    if (this.txt_num) this.txt_num.text = '';
  }
}
