import type { GButton } from '../../../platform/ui/GButton';
import type { GComponent } from '../../../platform/ui/GComponent';
import type { GList } from '../../../platform/ui/GList';
import { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import type { AlertData, AlertHandler } from '../../base/AlertData';
import { BaseSprite } from '../core/BaseSprite';
import { FairyUIUtils } from '../core/FairyUIUtils';
import { UIHost } from '../core/UIHost';
import { WidgetStage } from '../widget/WidgetStage';

/**
 * The item-list alert: the component "AlertItemView" of "common_tip" (550 x 364) centred on the stage, with an OK
 * button, a close button and the list `itemlist`, one cell per item id of the record. Each cell gets a new item
 * record (`ItemData` with that `itemId`) through its `show`; a cell without `show` shows the item's icon in its
 * loader `itemIcon`. The alert's text is not shown.
 */
export class AlertItemView extends BaseSprite {
  /** The package component. */
  view: GComponent | null = null;
  /** The OK button. */
  btn_ok: GButton | null = null;
  /** The close button. */
  btn_close: GButton | null = null;
  /** The item list. */
  itemlist: GList | null = null;

  private _okFunc: AlertHandler | null = null;
  private _packageOkTitle = '';
  private _items: number[] = [];

  override get width(): number {
    return 550;
  }

  override get height(): number {
    return 364;
  }

  /** Binds the component and keeps the package's OK title. */
  bindView(view: GComponent): void {
    this.view = view;
    FairyUIUtils.setVar(view, this);
    this._packageOkTitle = this.btn_ok?.title ?? '';
  }

  /** Shows the items of `data.itemList` with the OK title and action and the close-button rule of the record. */
  showItemView(_text: string, data: AlertData | null = null): void {
    this.show();
    const view = this.view;
    if (view) view.visible = true;
    this.btn_ok?.onClick(this, this._onOk);
    this.btn_close?.onClick(this, this.close);
    if (this.btn_ok) this.btn_ok.title = data?.okBtnTitle ? data.okBtnTitle : this._packageOkTitle;
    this._okFunc = data?.okFunc ?? null;
    if (this.btn_close) this.btn_close.visible = !data?.closeBtn;
    this._items = data?.itemList ? [...data.itemList] : [];
    const list = this.itemlist;
    if (list && this._items.length > 0) {
      list.itemRenderer = (index: number, cell: GObject) => this._renderItem(index, cell);
      list.numItems = this._items.length;
    }
    view?.setXY((WidgetStage.width - 550) / 2, (WidgetStage.height - 364) / 2);
  }

  /** Closes without an action: listeners off, the list emptied, the wrapper hidden. */
  close(): void {
    this.btn_ok?.offClick(this, this._onOk);
    this.btn_close?.offClick(this, this.close);
    this._okFunc = null;
    this._items = [];
    if (this.itemlist) this.itemlist.numItems = 0;
    this.hide();
  }

  private _renderItem(index: number, cell: GObject): void {
    const id = this._items[index];
    if (id === undefined) return;
    const data = UIHost.services?.newItemData(id) ?? { itemId: id };
    const withShow = cell as GObject & { show?: (d: unknown) => unknown };
    if (typeof withShow.show === 'function') {
      withShow.show(data);
      return;
    }
    const icon = cell instanceof Object && 'getChild' in cell ? (cell as GComponent).getChild('itemIcon') : null;
    if (icon instanceof GLoader) icon.url = UIHost.widgetUrl((u) => u.getItemIconById(id));
  }

  private _onOk(): void {
    const fn = this._okFunc;
    this._okFunc = null;
    this.close();
    fn?.();
  }
}
