import type { GObject } from '../../platform/ui/GObject';
import { BasePanel } from '../ui/core/BasePanel';
import { UIHost } from '../ui/core/UIHost';
import { UserInfo } from './UserInfo';

/** The hall's top strip (`EnumPanelID.HallUpPanel`, "HallUpPanel" of "hall"): the player strip, at the top. */
export class HallUpPanel extends BasePanel {
  topUserInfo: GObject | null = null;

  constructor() {
    super('hall', 'HallUpPanel', false);
  }

  override show(data?: unknown): void {
    super.show(data);
    const head = UIHost.widgetUrl((u) => u.getImgResUrl('head2.png', 'hall'));
    if (this.topUserInfo instanceof UserInfo) this.topUserInfo.show(head);
  }

  override hide(): void {
    super.hide();
    if (this.topUserInfo instanceof UserInfo) this.topUserInfo.hide();
  }

  /** At the top, centred across. */
  override resize(): void {
    const stage = UIHost.fairyUIManager?.stage;
    this.setXY(((stage?.width ?? this.width) - this.width) / 2, 0);
  }
}
