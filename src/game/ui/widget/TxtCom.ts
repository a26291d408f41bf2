import type { GObject } from '../../../platform/ui/GObject';
import { GTextField } from '../../../platform/ui/GTextField';
import { BaseItem } from '../core/BaseItem';

/**
 * A styled text cell (the class of the "common_tip" item "TxtCom"): `changeTxt` sets the size, colour and text of its
 * element `txt`. The texts it shows are the client's own (rule texts of the data tables), so their markup is kept.
 */
export class TxtCom extends BaseItem {
  /** The text element. */
  txt: GObject | null = null;

  /** Sets the font size, the colour ("4C3F30" or "#4C3F30") and the text of `txt`. */
  changeTxt(text: string, txtSize = 28, txtColor = '4C3F30'): void {
    const t = this.txt;
    if (!t) return;
    if (t instanceof GTextField) {
      t.fontSize = txtSize;
      t.color = txtColor.startsWith('#') ? txtColor : `#${txtColor}`;
    }
    t.text = text == null ? '' : String(text);
  }

  /** Empties the text. */
  override hide(): void {
    super.hide();
    if (this.txt) this.txt.text = '';
  }
}
