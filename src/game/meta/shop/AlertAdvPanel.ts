import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { BasePanel } from '../../ui/core/BasePanel';
import { MetaHost } from '../MetaHost';

/**
 * The advertisement offer (`EnumPanelID.AlertAdPanel`, "AlertAdvPanel" of "adv", without the shared mask): its
 * advertisement button reports a click to analytics; its buy button does nothing. No screen opens it yet.
 */
export class AlertAdvPanel extends BasePanel {
  btnAd: GObject | null = null;
  btnBuy: GObject | null = null;

  constructor() {
    super('adv', 'AlertAdvPanel', false);
  }

  override init(): void {
    super.init();
    if (this.btnAd) this.addPanelEventListener(UIEvents.CLICK, this.onAd, this.btnAd);
    if (this.btnBuy) this.addPanelEventListener(UIEvents.CLICK, this.onBuy, this.btnBuy);
  }

  /** Reports the advertisement click. */
  onAd(): void {
    MetaHost.metaReports?.ReportClickAD();
  }

  /** Buying the offer is not offered; the button does nothing. */
  onBuy(): void {}
}
