import { Dictionary } from '../../../engine/core/collections/Dictionary';
import { type GObject, type UIObjectClass, UIObjectFactory, UIPackage } from '../../../platform/ui';
import { EnumFGUI } from '../../base/EnumFGUI';
import { BasePanel } from './BasePanel';
import { CommonBottom } from '../widget/CommonBottom';
import { GoodsItem } from '../widget/GoodsItem';
import { HeadIcon } from '../widget/HeadIcon';
import { ItemIcon } from '../widget/ItemIcon';
import { MarqueeTip } from '../message/MarqueeTip';
import { RadioBtn } from '../widget/RadioBtn';
import { SelectButton } from '../widget/SelectButton';
import { TogItem } from '../tabbar/TogItem';
import type { FairyUIManager } from './FairyUIManager';
import type { PanelRowTable } from './PanelRowTable';
import type { PanelInfo } from './PanelInfo';
import { PanelPackages } from './PanelPackages';
import { UIHost } from './UIHost';

/**
 * The panel registry: maps every `EnumPanelID` to its row (`PanelInfo`: package, class, layer), binds package items
 * to the game's classes so that the UI runtime builds them as those classes, and adds packages to the runtime.
 * The UI-system preload step creates it after the UI manager (the rows hold the manager's layers) and calls
 * `registerPanelInfo`.
 */
export class PanelRegister {
  /** The rows by panel number, in registration order. */
  readonly dmap = new Dictionary<number, PanelInfo>();

  private readonly _table: PanelRowTable;

  /** A registry whose {@link registerPanelInfo} registers the rows of `table` (none by default). */
  constructor(table: PanelRowTable = () => []) {
    this._table = table;
  }

  /** Adds a package to the UI runtime unless it is added already (see `PanelPackages.add`); false when it cannot be. */
  static addPackage(pkgName: string): boolean {
    return PanelPackages.add(pkgName);
  }

  /** The runtime path of a package: the UI manager's `RES_QIAN` + the name. */
  static packagePath(pkgName: string): string {
    return PanelPackages.path(pkgName);
  }

  /**
   * Registers the rows of the game's ordered row table, in order, then `registerPop`. Each row names a layer of the
   * UI manager, so the manager and its layers must exist. An entry that is a bare panel number holds the place of a
   * panel not built yet: it registers nothing, and opening that id does nothing.
   */
  registerPanelInfo(): void {
    // The layers must exist: every row holds its layer.
    const m = PanelRegister._manager();
    for (const entry of this._table(m)) if (typeof entry !== 'number') this.register(entry.panelid, entry);
    this.registerPop();
  }

  /** Hook for popup registrations; registers nothing. */
  registerPop(): void {}

  /** Stores `panel` under `id`, replacing a row already there (which keeps its place in the order). */
  register(id: number, panel: PanelInfo): void {
    this.dmap.set(id, panel);
  }

  /** The row of `id`, or null. */
  getPanel(id: number): PanelInfo | null {
    return this.dmap.get(id) ?? null;
  }

  /** Removes the row of `panelid` when there is one. */
  removeRegister(panelid: number): void {
    this.dmap.remove(panelid);
  }

  /**
   * Adds the package (`registeraddPackage`), then binds its item `resName` to `cls`: the UI runtime's object factory
   * then builds that item as a `cls` wherever it appears. Panels and views bind their cells this way in their
   * `registExtendClass` hook, before their view is built.
   */
  registerClass(pkgName: string, resName: string, cls: UIObjectClass): void {
    this.registeraddPackage(pkgName);
    const url = UIPackage.getItemURL(pkgName, resName) ?? `ui://${pkgName}/${resName}`;
    UIObjectFactory.setPackageItemExtension(url, cls);
  }

  /** Adds the package to the UI runtime unless it is added already (see {@link PanelRegister.addPackage}). */
  registeraddPackage(pkgName: string): void {
    PanelRegister.addPackage(pkgName);
  }

  /**
   * Binds the shared widgets of "common_v1" to their classes, in this order: MarqueeTip, HeadIcon, UserInfo,
   * ThingsItem, EquipItem, TogItem, GoodsItem, ItemIcon, RadioBtn, SelectButton, CommonBottom. Run by the common
   * widget preload step once "common_v1" is loaded. A binding joins when its widget class is built; the commented
   * lines keep the places.
   */
  registerCommonClass(): void {
    this.registerClass(EnumFGUI.PACKAGE_COMMON, 'MarqueeTip', MarqueeTip);
    this.registerClass(EnumFGUI.PACKAGE_COMMON, 'HeadIcon', HeadIcon);
    // this.registerClass(EnumFGUI.PACKAGE_COMMON, 'EquipItem', EquipItem);
    this.registerClass(EnumFGUI.PACKAGE_COMMON, 'TogItem', TogItem);
    this.registerClass(EnumFGUI.PACKAGE_COMMON, 'GoodsItem', GoodsItem);
    this.registerClass(EnumFGUI.PACKAGE_COMMON, 'ItemIcon', ItemIcon);
    this.registerClass(EnumFGUI.PACKAGE_COMMON, 'RadioBtn', RadioBtn);
    this.registerClass(EnumFGUI.PACKAGE_COMMON, 'SelectButton', SelectButton);
    this.registerClass(EnumFGUI.PACKAGE_COMMON, 'CommonBottom', CommonBottom);
  }

  /** Adds `id` to the ids the exclusive close of `ui2Layer` skips (`registerConList` of the UI manager). */
  regConstant(id: number): void {
    PanelRegister._manager().registerConList(id);
  }

  /** For a panel, the number of the first row (in registration order) whose class is the panel's; -1 otherwise. */
  getPanelId(panel: unknown): number {
    if (!(panel instanceof BasePanel)) return -1;
    const cls = panel.toClass();
    const keys = this.dmap.keys;
    const rows = this.dmap.values;
    for (let i = 0; i < rows.length; i++) if (rows[i]!.className === cls) return keys[i]!;
    return -1;
  }

  /** Builds the item `resName` of `pkgName` through the UI runtime; null (logged) when it is unknown. */
  createGObject(pkgName: string, resName: string): GObject | null {
    return UIPackage.createObject(pkgName, resName);
  }

  /** Runs the two registration hooks below (nothing calls `init` in this game). */
  init(): void {
    this.registerPanelUICls();
    this.registerPnlByCfg();
  }

  /** Hook for class bindings; registers nothing (the configuration preload step calls it). */
  registerPanelUICls(): void {}

  /** Hook for rows from configuration; registers nothing. */
  registerPnlByCfg(): void {}

  private static _manager(): FairyUIManager {
    const m = UIHost.fairyUIManager;
    if (!m)
      throw new Error('PanelRegister: the UI manager must be created (with its layers) before the registry uses it.');
    return m;
  }
}
