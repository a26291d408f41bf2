import type { GTextField } from '../../../platform/ui/GTextField';
import { BaseItem } from '../../ui/core/BaseItem';

/** The text item of the notice panel: its child `txt` holds the shown text. */
export class NoticeTxt extends BaseItem {
  /** The text field. */
  txt: GTextField | null = null;

  /** Copies the "cadpa" text of a notice object into the text; an object without one leaves the text as it is. */
  setCadpa(notice: Readonly<Record<string, unknown>> | null | undefined): void {
    const cadpa = notice?.cadpa;
    if (this.txt && typeof cadpa === 'string') this.txt.text = cadpa;
  }
}
