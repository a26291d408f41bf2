import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { EnumFGUI } from '../../base/EnumFGUI';
import { BasePanel } from '../core/BasePanel';
import { UIHost } from '../core/UIHost';
import { WidgetText } from '../widget/WidgetText';

/**
 * The item detail panel (`EnumPanelID.TipsDetailUI`, "TipsDetailUI" of "common_tip", on the back mask), shown with
 * [icon URL, name, description, quality]: the quality frame, the icon, the name and the description.
 */
export class TipsDetailUI extends BasePanel {
  /** Background loader. */
  bg: GLoader | null = null;
  /** The quality frame. */
  img_border: GLoader | null = null;
  /** The item icon. */
  img_icon: GLoader | null = null;
  /** The item name. */
  txt_name: GObject | null = null;
  /** The item description. */
  txtDetail: GObject | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_TIP, 'TipsDetailUI', true);
  }

  /** Shows [icon URL, name, description, quality]. */
  override show(data?: unknown): void {
    super.show(data);
    const [icon, name, desc, quality] = Array.isArray(data) ? data : [];
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_6'));
    if (this.img_border) this.img_border.url = UIHost.widgetUrl((u) => u.getQualityResUrl(Number(quality)));
    if (this.img_icon) this.img_icon.url = icon == null ? '' : String(icon);
    WidgetText.setPlain(this.txt_name, name == null ? '' : String(name));
    WidgetText.setPlain(this.txtDetail, desc == null ? '' : String(desc));
  }

  /** Clears the five elements. */
  override hide(): void {
    super.hide();
    if (this.bg) this.bg.url = '';
    if (this.img_border) this.img_border.url = '';
    if (this.img_icon) this.img_icon.url = '';
    WidgetText.setPlain(this.txt_name, '');
    WidgetText.setPlain(this.txtDetail, '');
  }
}
