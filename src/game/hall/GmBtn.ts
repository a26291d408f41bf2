import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { BasePanel } from '../ui/core/BasePanel';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { UIHost } from '../ui/core/UIHost';

/** Where the button floats on the stage. */
const AT_X = 0;
const AT_Y = 100;

/**
 * The floating "GM" button of debug builds (`EnumPanelID.GmBtn`, "GmBtn" of "common_main", guide layer): opened by
 * the hall and by every stage start, never closed; its `gmBtn` opens the GM panel.
 */
export class GmBtn extends BasePanel {
  gmBtn: GObject | null = null;

  constructor() {
    super('common_main', 'GmBtn', false);
  }

  override init(): void {
    super.init();
    if (this.gmBtn) this.addPanelEventListener(UIEvents.CLICK, this.onGm, this.gmBtn);
  }

  /** Opens the GM panel. */
  onGm(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.GM);
  }

  /** At (0, 100) whatever the stage's size. */
  override resize(): void {
    this.setXY(AT_X, AT_Y);
  }
}
