import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import type { IWidgetItem } from './IWidgetItem';
import type { IWidgetResUrls } from './IWidgetResUrls';
import { UIHost } from '../core/UIHost';

/**
 * The item images the item cells show, and the item test the reward panel uses. Class-wide only.
 *
 * A list refills its cells on every scroll, so each address is made once per set of resource paths and handed out
 * again as the same string: a loader given the address it already shows then sees an equal string at once.
 */
export class WidgetItems {
  private constructor() {}

  /** The resource paths the kept addresses were made with; a new set of paths starts them afresh. */
  private static _madeWith: IWidgetResUrls | null = null;
  private static readonly _icons = new Map<string, string>();
  private static readonly _qualities = new Map<number, string>();
  private static _time = '';

  /** The icon of an item row's `q_icon_id` in the folder "icon"; "" without a row or paths. */
  static iconUrl(iconId: string | null | undefined): string {
    if (!iconId) return '';
    const urls = WidgetItems._paths();
    if (!urls) return '';
    let url = WidgetItems._icons.get(iconId);
    if (url === undefined) WidgetItems._icons.set(iconId, (url = urls.getImgResUrl(iconId, 'icon')));
    return url;
  }

  /** The icon of an item by id (its `Q_item` row); "" for an unknown id. */
  static iconUrlById(itemId: number): string {
    return WidgetItems.iconUrl(Q_itemContainer.GetValue(itemId)?.q_icon_id);
  }

  /** The quality frame "quality_<q>.png" of "commonUI"; "" without paths. */
  static qualityUrl(quality: number): string {
    const urls = WidgetItems._paths();
    if (!urls) return '';
    let url = WidgetItems._qualities.get(quality);
    if (url === undefined) {
      WidgetItems._qualities.set(quality, (url = urls.getImgResUrl(`quality_${quality}.png`, 'commonUI')));
    }
    return url;
  }

  /** The expiry badge "time.png" of "mall"; "" without paths. */
  static timeUrl(): string {
    const urls = WidgetItems._paths();
    if (!urls) return '';
    if (!WidgetItems._time) WidgetItems._time = urls.getImgResUrl('time.png', 'mall');
    return WidgetItems._time;
  }

  /** Whether a value is an item (a row, a count and a bag type). */
  static isItem(value: unknown): value is IWidgetItem {
    return !!value && typeof value === 'object' && 'model' in value && 'num' in value && 'packetType' in value;
  }

  /** The resource paths now installed, or null; forgets the kept addresses when they are not those they came from. */
  private static _paths(): IWidgetResUrls | null {
    const urls = UIHost.widgetResUrls;
    if (urls !== WidgetItems._madeWith) {
      WidgetItems._madeWith = urls;
      WidgetItems._icons.clear();
      WidgetItems._qualities.clear();
      WidgetItems._time = '';
    }
    return urls;
  }
}
