import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import { EnumFGUI } from '../base/EnumFGUI';
import { DGridManager } from '../map/run/DGridManager';
import { ItemUtil } from '../meta/item/ItemUtil';
import type { Game } from '../net/proto/game';
import { BasePanel } from '../ui/core/BasePanel';
import { UIHost } from '../ui/core/UIHost';
import { GoodsItem } from '../ui/widget/GoodsItem';

/**
 * The stage bag ("DGuanqiaBagPanel" of "common_main", on the shared back mask, whose click closes it), opened from
 * the top bar's bag button: one item cell per material gathered in the run, in ascending item id.
 */
export class DGuanqiaBagPanel extends BasePanel {
  bg: GLoader | null = null;
  gridList: GList | null = null;

  private _records: Game.Map.IMaterialInMapBean[] = [];

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_MAIN, 'DGuanqiaBagPanel', true);
  }

  /** Binds the shared item cell before the view is built. */
  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON, 'GoodsItem', GoodsItem);
  }

  override init(): void {
    super.init();
    if (this.gridList) this.gridList.itemRenderer = (i: number, obj: GObject) => this._render(i, obj);
  }

  /** Lists the run's materials as they stand. */
  override show(data?: unknown): void {
    super.show(data);
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_1'));
    this._records = DGridManager.Ins.gridList;
    if (this.gridList) this.gridList.numItems = this._records.length;
  }

  /** Empties the background. */
  override hide(): void {
    super.hide();
    if (this.bg) this.bg.url = '';
  }

  private _render(index: number, obj: GObject): void {
    if (!(obj instanceof GoodsItem)) return;
    const record = this._records[index];
    const item = record ? ItemUtil.ItemIdToItem(Number(record.configId), Number(record.num)) : null;
    if (item) obj.show(item);
    else obj.hide();
  }
}
