import type { GObject } from '../../../platform/ui/GObject';
import { EnumFGUI } from '../../base/EnumFGUI';
import { BaseTips } from './BaseTips';
import { WidgetText } from '../widget/WidgetText';

/** The plain text tip (type 1): component "TipTextUI" of "common_tip"; its `lb_text` shows the tip's text as it is. */
export class TipTextUI extends BaseTips {
  /** The text. */
  lb_text: GObject | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_TIP, 'TipTextUI');
  }

  /** Shows the tip's text. */
  override show(...args: unknown[]): void {
    super.show(...args);
    const p = this.tipsData.param;
    WidgetText.setPlain(this.lb_text, p == null ? '' : String(p));
  }

  /** Empties the text. */
  override hide(): void {
    super.hide();
    WidgetText.setPlain(this.lb_text, '');
  }
}
