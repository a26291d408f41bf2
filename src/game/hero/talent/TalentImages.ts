import { UIHost } from '../../ui/core/UIHost';

/** The pictures of the talent screens ("talent" and "panel" images). Class-wide only; never instantiated. */
export class TalentImages {
  private constructor() {}

  /** The icon of a talent: its `q_icon` in the "talent" images, "talent1.png" when it names none. */
  static icon(file: string | null | undefined): string {
    return UIHost.widgetUrl((u) => u.getImgResUrl(file || 'talent1.png', 'talent'));
  }

  /** The background of a talent cell. */
  static cellBg(): string {
    return UIHost.widgetUrl((u) => u.getImgResUrl('talent_item_bg.png', 'talent'));
  }

  /** A panel picture. */
  static panel(name: string): string {
    return UIHost.widgetUrl((u) => u.getPanelRes(name));
  }
}
