import { EnumFGUI } from '../../base/EnumFGUI';
import { BasePanel } from '../../ui/core/BasePanel';
import { WidgetStage } from '../../ui/widget/WidgetStage';

/**
 * The cancel strip (`EnumPanelID.CancleUI`, "CancleUI" of "common_main"): open while a card is dragged; a card let go
 * over it goes back to the hand. It sits centred on the bottom edge of the stage.
 */
export class CancleUI extends BasePanel {
  /** The strip's height in pixels: a card let go lower than stage height minus this is on the strip. */
  static readonly UIHIGHT = 74;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_MAIN, 'CancleUI', false);
  }

  /** Centred horizontally on the bottom edge of the stage. */
  override resize(): void {
    this.setXY((WidgetStage.width - this.width) / 2, WidgetStage.height - this.height);
  }
}
