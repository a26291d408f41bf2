import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import type { IWidgetItem } from './IWidgetItem';
import { UIHost } from '../core/UIHost';

/** The item images the item cells show, and the item test the reward panel uses. Class-wide only. */
export class WidgetItems {
  private constructor() {}

  /** The icon of an item row's `q_icon_id` in the folder "icon"; "" without a row or paths. */
  static iconUrl(iconId: string | null | undefined): string {
    return iconId ? UIHost.widgetUrl((u) => u.getImgResUrl(iconId, 'icon')) : '';
  }

  /** The icon of an item by id (its `Q_item` row); "" for an unknown id. */
  static iconUrlById(itemId: number): string {
    return WidgetItems.iconUrl(Q_itemContainer.GetValue(itemId)?.q_icon_id);
  }

  /** The quality frame "quality_<q>.png" of "commonUI". */
  static qualityUrl(quality: number): string {
    return UIHost.widgetUrl((u) => u.getImgResUrl(`quality_${quality}.png`, 'commonUI'));
  }

  /** Whether a value is an item (a row, a count and a bag type). */
  static isItem(value: unknown): value is IWidgetItem {
    return !!value && typeof value === 'object' && 'model' in value && 'num' in value && 'packetType' in value;
  }
}
