import type { GList } from '../../../platform/ui/GList';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { BaseItem } from '../core/BaseItem';
import { SelectButton } from './SelectButton';
import { UIHost } from '../core/UIHost';

/** A tab record of `CommonBottom`. */
export interface CommonBottomTab {
  readonly buttonName: string;
}

/**
 * The bottom tab strip (the class of "CommonBottom" of "common_v1"), used by the shop and the backpack: `SetList`
 * renders one `SelectButton` per record in its list `list` and calls the owner back; a click on another tab selects
 * it, renders the tabs again and calls back; a click on the selected tab does nothing.
 */
export class CommonBottom extends BaseItem {
  bottomBg: GLoader | null = null;
  list: GList | null = null;
  /** The selected tab (0 at first). */
  SelectedIndex = 0;

  private _data: readonly CommonBottomTab[] = [];
  private _callBack: (() => void) | null = null;

  /** Sets the background image. */
  override init(): void {
    super.init();
    if (this.bottomBg) this.bottomBg.url = UIHost.widgetUrl((u) => u.getPanelRes('down_box'));
  }

  /** The records shown. */
  get records(): readonly CommonBottomTab[] {
    return this._data;
  }

  /** Shows one tab per record and calls `callBack` once (the owner then shows the selected tab's content). */
  SetList(data: readonly CommonBottomTab[], callBack: (() => void) | null): void {
    this._callBack = callBack;
    const list = this.list;
    this._data = data ?? [];
    if (list) {
      list.itemRenderer = (i: number, obj: GObject) => this._render(i, obj);
      list.off(UIEvents.CLICK_ITEM, this, this._onClickItem);
      list.on(UIEvents.CLICK_ITEM, this, this._onClickItem);
      list.numItems = this._data.length;
    }
    this._callBack?.();
  }

  private _render(i: number, obj: GObject): void {
    const rec = this._data[i];
    if (rec && obj instanceof SelectButton) obj.ShowData(rec.buttonName, i === this.SelectedIndex, i);
  }

  private _onClickItem(item: GObject): void {
    const list = this.list;
    if (!list) return;
    const pos = list.childIndexToItemIndex(list.getChildIndex(item));
    if (pos === this.SelectedIndex) return;
    this.SelectedIndex = item instanceof SelectButton ? item.Index : pos;
    list.numItems = this._data.length;
    for (let i = 0; i < list.numChildren; i++) this._render(list.childIndexToItemIndex(i), list.getChildAt(i)!);
    this._callBack?.();
  }
}
