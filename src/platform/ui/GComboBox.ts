import { DisplayEventType } from '../display/DisplayEventType';
import type { Controller } from './Controller';
import { GComponent } from './GComponent';
import { GList } from './GList';
import type { GObject } from './GObject';
import type { ChildDescription, ItemDescription } from './PackageDescription';
import { UIConfig } from './UIConfig';
import { UIEvents } from './UIEvents';
import { UIPackage } from './UIPackage';
import { UIStrings } from './UIStrings';

/** The UI root's popup service, as the combo box uses it (the root installs itself). */
interface PopupHost {
  showPopup(popup: GObject, target: GObject | null, dir: 'auto' | 'up' | 'down'): void;
  hidePopup(popup?: GObject | null): void;
}

/**
 * A combo box: shows the selected item's title and icon; a click opens a
 * drop-down (a component of the package with a list named "list") under the
 * box, and choosing an item there selects it, closes the drop-down and
 * dispatches `UIEvents.STATE_CHANGED`.
 */
export class GComboBox extends GComponent {
  /** The popup service (the UI root); set by the root. @internal */
  static popupHost: PopupHost | null = null;

  /** Rows the drop-down shows before it scrolls. */
  visibleItemCount = 10;
  /** Open the drop-down upwards, downwards or where there is room. */
  popupDirection: 'auto' | 'up' | 'down' = 'auto';

  protected _titleObject: GObject | null = null;
  protected _iconObject: GObject | null = null;
  protected _buttonController: Controller | null = null;
  private _items: string[] = [];
  private _values: string[] = [];
  private _icons: string[] = [];
  private _selectedIndex = -1;
  private _dropdownUrl = '';
  private _dropdown: GComponent | null = null;
  private _list: GList | null = null;

  /** The item titles. */
  get items(): string[] {
    return this._items.slice();
  }

  set items(value: string[]) {
    this._items = [...(value ?? [])];
    if (this._selectedIndex >= this._items.length) this._selectedIndex = this._items.length - 1;
    if (this._selectedIndex < 0 && this._items.length > 0) this._selectedIndex = 0;
    this._show();
  }

  /** The values of the items (parallel to `items`). */
  get values(): string[] {
    return this._values.slice();
  }

  set values(value: string[]) {
    this._values = [...(value ?? [])];
  }

  /** The icon addresses of the items. */
  get icons(): string[] {
    return this._icons.slice();
  }

  set icons(value: string[]) {
    this._icons = [...(value ?? [])];
    this._show();
  }

  /** The selected item, or -1. Setting it in code dispatches nothing. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(value: number) {
    const v = value >= 0 && value < this._items.length ? value : -1;
    if (v === this._selectedIndex) return;
    this._selectedIndex = v;
    this._show();
  }

  /** The value of the selected item ("" when none); setting it selects the item with that value. */
  get value(): string {
    return this._values[this._selectedIndex] ?? '';
  }

  set value(v: string) {
    this.selectedIndex = this._values.indexOf(v);
  }

  override get text(): string {
    return this._titleObject?.text ?? '';
  }

  override set text(value: string) {
    if (this._titleObject) this._titleObject.text = value;
  }

  override get icon(): string {
    return this._iconObject?.icon ?? '';
  }

  override set icon(value: string) {
    if (this._iconObject) this._iconObject.icon = value;
  }

  /** The drop-down component, built on first opening. */
  get dropdown(): GComponent | null {
    return this._dropdown;
  }

  /** Whether the drop-down is open. */
  get isOpen(): boolean {
    return !!this._dropdown?.parent;
  }

  /** Opens the drop-down. */
  open(): void {
    if (this._items.length === 0 || !this._ensureDropdown()) return;
    const list = this._list!;
    list.numItems = this._items.length;
    list.selectedIndex = this._selectedIndex;
    list.resizeToFit(this.visibleItemCount);
    this._dropdown!.setSize(this.width, list.y + list.height);
    const host = GComboBox.popupHost;
    if (host) host.showPopup(this._dropdown!, this, this.popupDirection);
    else UIConfig.logError('A combo box cannot open: there is no UI root to show its drop-down.');
  }

  /** Closes the drop-down. */
  close(): void {
    if (this._dropdown) GComboBox.popupHost?.hidePopup(this._dropdown);
  }

  protected override constructExtension(desc: ItemDescription): void {
    this._buttonController = this.getController('button');
    this._titleObject = this.getChild('title');
    this._iconObject = this.getChild('icon');
    this.visibleItemCount = desc.combobox?.visibleItemCount ?? 10;
    const dd = desc.combobox?.dropdown;
    if (dd) this._dropdownUrl = GComponent.resolveItem(dd, undefined, this.packageItem)?.url ?? dd;
    this.on(DisplayEventType.CLICK, this, this._onClick);
    this.on(DisplayEventType.MOUSE_DOWN, this, this._onDown);
    this.on(DisplayEventType.MOUSE_UP, this, this._onUp);
    this.on(DisplayEventType.MOUSE_OUT, this, this._onUp);
  }

  override setup(desc: ChildDescription, owner: GComponent | null, key: string): void {
    super.setup(desc, owner, key);
    const items = desc.items ?? [];
    this._items = items.map((it, i) => {
      const t = it.title ?? '';
      return key && desc.id ? UIStrings.translate(key, desc.id, t, `-items_${i}`) : t;
    });
    this._values = items.map((it) => it.value ?? '');
    this._icons = items.map((it) => it.icon ?? '');
    this._selectedIndex = this._items.length === 0 ? -1 : Math.min(desc.selectedIndex ?? 0, this._items.length - 1);
    this._show();
  }

  override dispose(): void {
    this.close();
    this._dropdown?.dispose();
    this._dropdown = null;
    super.dispose();
  }

  private _ensureDropdown(): boolean {
    if (this._dropdown) return true;
    const obj = this._dropdownUrl ? UIPackage.createObjectFromURL(this._dropdownUrl) : null;
    const list = obj instanceof GComponent ? obj.getChild('list') : null;
    if (!(obj instanceof GComponent) || !(list instanceof GList)) {
      UIConfig.logError(`The combo box "${this.name}" has no drop-down component with a list named "list".`);
      obj?.dispose();
      return false;
    }
    this._dropdown = obj;
    this._list = list;
    list.itemRenderer = (i: number, item: GObject) => {
      item.text = this._items[i] ?? '';
      item.icon = this._icons[i] ?? '';
    };
    list.on(UIEvents.CLICK_ITEM, this, this._onItemClick);
    return true;
  }

  private _onItemClick(item: GObject): void {
    const i = this._list ? this._list.getChildIndex(item) : -1;
    this.close();
    if (i < 0 || i === this._selectedIndex) return;
    this._selectedIndex = i;
    this._show();
    this.event(UIEvents.STATE_CHANGED, this);
  }

  private _onClick(): void {
    if (this.isOpen) this.close();
    else this.open();
  }

  private _onDown(): void {
    if (this._buttonController?.hasPage('down')) this._buttonController.selectedPage = 'down';
  }

  private _onUp(): void {
    if (this._buttonController?.hasPage('up')) this._buttonController.selectedPage = 'up';
  }

  private _show(): void {
    const i = this._selectedIndex;
    if (this._titleObject) this._titleObject.text = i >= 0 ? (this._items[i] ?? '') : '';
    if (this._iconObject) this._iconObject.icon = i >= 0 ? (this._icons[i] ?? '') : '';
  }
}
