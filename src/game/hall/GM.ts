import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { LoginCommandSender } from '../net/LoginCommandSender';
import { BasePanel } from '../ui/core/BasePanel';

/** The attributes the attribute button raises, each by {@link ATTR_RAISE}, one request each. */
const RAISED_ATTRS = [1, 4, 6];
const ATTR_RAISE = 1000;

/**
 * The GM panel of debug builds (`EnumPanelID.GM`, "GM" of "common_main", guide layer): each button turns its fields
 * into one command line, as typed (an empty field leaves an empty place), and sends it; the server decides what it
 * does and the answer goes to the console. Closed by its `btn_close`.
 */
export class GM extends BasePanel {
  txt_cailiao: GObject | null = null;
  txt_cailiaoNum: GObject | null = null;
  txt_card: GObject | null = null;
  txt_cardLock: GObject | null = null;
  txt_gm: GObject | null = null;
  txt_guanka: GObject | null = null;
  txt_Mon_box: GObject | null = null;
  txt_Mon_id: GObject | null = null;
  txt_Mon_num: GObject | null = null;
  btn_cailiao: GObject | null = null;
  btn_card: GObject | null = null;
  btn_cardLock: GObject | null = null;
  btn_Gm: GObject | null = null;
  btn_guanqia: GObject | null = null;
  btn_addMonster: GObject | null = null;
  btn_shuxin: GObject | null = null;
  btn_tianfu: GObject | null = null;

  constructor() {
    super('common_main', 'GM', false);
  }

  override init(): void {
    super.init();
    const f = (field: GObject | null): string => field?.text ?? '';
    const lines: Array<[GObject | null, () => string[]]> = [
      [this.btn_cailiao, () => [`addItem ${f(this.txt_cailiao)} ${f(this.txt_cailiaoNum)}`]],
      [this.btn_card, () => [`m_addCard ${f(this.txt_card)}`]],
      [this.btn_cardLock, () => [`addCard ${f(this.txt_cardLock)}`]],
      [this.btn_Gm, () => [f(this.txt_gm)]],
      [this.btn_guanqia, () => [`openGuanqia ${f(this.txt_guanka)}`]],
      [this.btn_addMonster, () => [`m_addmonster ${f(this.txt_Mon_box)} ${f(this.txt_Mon_id)} ${f(this.txt_Mon_num)}`]],
      [this.btn_shuxin, () => RAISED_ATTRS.map((id) => `m_attr ${id} ${ATTR_RAISE}`)],
      [this.btn_tianfu, () => ['activeTalent']],
    ];
    for (const [btn, make] of lines) {
      if (btn) this.addPanelEventListener(UIEvents.CLICK, () => this.send(make()), btn);
    }
  }

  /** Sends each line as one GM request, in order. */
  send(lines: readonly string[]): void {
    for (const line of lines) LoginCommandSender.getInstance().onReqGMCmd(line);
  }
}
