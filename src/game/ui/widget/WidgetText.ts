import { RichText } from '../../../platform/display/RichText';
import type { GObject } from '../../../platform/ui/GObject';
import { GRichTextField } from '../../../platform/ui/GRichTextField';

/**
 * Texts put into rich-text fields by the message views. A text from outside (the server, a table, a player) is
 * shown as it is: markup characters are escaped. Only the client's own markup (the line breaks the views turn into
 * "<br/>") is markup. Class-wide only; never instantiated.
 */
export class WidgetText {
  private constructor() {}

  /** The markup that shows `text` as it is, its line breaks as "<br/>". */
  static toMarkup(text: string): string {
    return RichText.escape(text).replace(/\r\n|\r|\n/g, '<br/>');
  }

  /** Shows `text` as it is on a text-bearing UI object: a rich-text field gets it escaped, any other its `text`. */
  static setPlain(obj: GObject | null | undefined, text: string): void {
    if (!obj) return;
    const t = text == null ? '' : String(text);
    if (obj instanceof GRichTextField) obj.plainText = t;
    else obj.text = t;
  }
}
