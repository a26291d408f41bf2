import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import type { GObject } from '../../../platform/ui/GObject';
import { EnumFGUI } from '../../base/EnumFGUI';
import { BaseView } from '../core/BaseView';
import { WidgetText } from '../widget/WidgetText';

/**
 * A text that fades out (component "Tips" of "common_tip"): `changeTxt` shows the text and fades the whole view to
 * alpha 0 over 2 s (cubic in); then the view takes itself off and is disposed.
 */
export class Tips extends BaseView {
  /** The text element. */
  txt: GObject | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_TIP, 'Tips');
  }

  /** Shows `text` (as it is) and starts the fade. */
  changeTxt(text: string): void {
    // Bound to a package item, the object is the component itself; otherwise its view is built here.
    if (!this.txt) this.txt = this.getChild('txt');
    if (!this.txt && !this.view) this.init();
    WidgetText.setPlain(this.txt, text);
    this.alpha = 1;
    Tween.to(this, { alpha: 0 }, 2000, Ease.cubicIn, () => {
      this.removeFromParent();
      this.dispose();
    });
  }

  /** Empties the text. */
  override hide(): void {
    super.hide();
    WidgetText.setPlain(this.txt, '');
  }
}
