import { UIHost } from '../../ui/core/UIHost';

/** The pictures of the equipment screens ("equip" and "panel" images). Class-wide only; never instantiated. */
export class EquipImages {
  private constructor() {}

  /** An image of the "equip" folder. */
  static equip(name: string): string {
    return UIHost.widgetUrl((u) => u.getImgResUrl(name, 'equip'));
  }

  /** The quality frame of a piece. */
  static quality(quality: number): string {
    return EquipImages.equip(`quality_${quality}.png`);
  }

  /** The small icon of a piece (its `q_icon`); "" for a piece without one. */
  static icon(file: string): string {
    return file ? EquipImages.equip(file) : '';
  }

  /** A panel picture. */
  static panel(name: string): string {
    return UIHost.widgetUrl((u) => u.getPanelRes(name));
  }
}
