import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { HeroCommandSender } from '../hero/HeroCommandSender';
import { BaseItem } from '../ui/core/BaseItem';

/**
 * The hall's small GM widget (the class of "GMPanel" of "hall"): a command, an id and a count, sent together as one
 * GM line by `btn_GM`; with any of the three empty nothing is sent.
 */
export class GMPanel extends BaseItem {
  txt_order: GObject | null = null;
  txt_ID: GObject | null = null;
  txt_count: GObject | null = null;
  btn_GM: GObject | null = null;

  override init(): void {
    super.init();
    this.btn_GM?.on(UIEvents.CLICK, this, this.onSend);
  }

  /** Sends the three fields as one line, when none is empty. */
  onSend(): void {
    const [order, id, count] = [this.txt_order, this.txt_ID, this.txt_count].map((t) => t?.text ?? '');
    if (order === '' || id === '' || count === '') return;
    HeroCommandSender.Ins.onReqGMCmd(order!, id!, count!);
  }
}
