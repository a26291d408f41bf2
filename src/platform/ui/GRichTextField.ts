import { RichText } from '../display/RichText';
import type { Sprite } from '../display/Sprite';
import { GTextField } from './GTextField';

/**
 * A rich text field: its `text` is the client's markup (colours, sizes, bold,
 * italic, line breaks, images, links; see the display layer's rich text),
 * while `plainText` shows a text exactly as it is, for texts from outside. A
 * click on a link dispatches `UIEvents.LINK` on the field with the display
 * event, whose `link` holds the link target.
 */
export class GRichTextField extends GTextField {
  protected override createDisplayObject(): Sprite {
    return new RichText();
  }

  /** The display rich-text node. */
  get richText(): RichText {
    return this.displayObject as RichText;
  }

  /** Shows a text exactly as it is, markup included, as plain characters. */
  set plainText(value: string) {
    this._text = RichText.escape(value ?? '');
    this.applyText();
  }

  /** The text without markup, as laid out. */
  get plainText(): string {
    return this.richText.text;
  }

  protected override applyText(): void {
    this.richText.html = this._text;
    this._sizeToText();
  }
}
