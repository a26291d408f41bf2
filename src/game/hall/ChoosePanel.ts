import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import { TaskMapManager } from '../map/TaskMapManager';
import { BasePanel } from '../ui/core/BasePanel';
import { UIHost } from '../ui/core/UIHost';
import { ChooseItem } from './ChooseItem';

/**
 * The chapter chooser (`EnumPanelID.ChoosePanel`, "ChoosePanel" of "hall", on the shared mask): one `ChooseItem` per
 * distinct chapter of the stage table. A click on the mask closes it.
 */
export class ChoosePanel extends BasePanel {
  bg: GLoader | null = null;
  list: GList | null = null;

  constructor() {
    super('hall', 'ChoosePanel', true);
  }

  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass('hall', 'ChooseItem', ChooseItem);
  }

  override init(): void {
    super.init();
    if (this.list) {
      this.list.itemRenderer = (i: number, obj: GObject) => {
        if (obj instanceof ChooseItem) obj.show(i);
      };
    }
  }

  override show(data?: unknown): void {
    super.show(data);
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('popBg'));
    if (this.list) this.list.numItems = TaskMapManager.Ins.getTotalLVArr().length;
  }
}
