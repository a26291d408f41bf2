import type { GObject } from '../../platform/ui/GObject';
import { BasePanel } from '../ui/core/BasePanel';
import { MarqueeTip } from '../ui/message/MarqueeTip';

/** The hall's marquee strip (`EnumPanelID.HallPaoPanel`, "HallPaoPanel" of "hall"), at y 110; no screen opens it. */
export class HallPaoPanel extends BasePanel {
  marquee: GObject | null = null;

  constructor() {
    super('hall', 'HallPaoPanel', false);
  }

  override show(data?: unknown): void {
    super.show(data);
    if (this.marquee instanceof MarqueeTip) this.marquee.show(data);
  }

  /** At y 110; a resize stops the marquee. */
  override resize(): void {
    this.setXY(0, 110);
    if (this.marquee instanceof MarqueeTip) this.marquee.hide();
  }
}
