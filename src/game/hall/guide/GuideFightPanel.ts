import type { GLoader } from '../../../platform/ui/GLoader';
import { BasePanel } from '../../ui/core/BasePanel';
import { UIHost } from '../../ui/core/UIHost';

/** The backdrop of the scripted tutorial fight ("GuideFightPanel" of "guide"), opened and closed by guide actions. */
export class GuideFightPanel extends BasePanel {
  bg: GLoader | null = null;

  constructor() {
    super('guide', 'GuideFightPanel', false);
  }

  override show(data?: unknown): void {
    super.show(data);
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('fightbg'));
  }

  override hide(): void {
    if (this.bg) this.bg.url = '';
    super.hide();
  }
}
