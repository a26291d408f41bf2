import { GTextInput } from '../../platform/ui/GTextInput';
import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import type { Game } from '../net/proto/game';
import { LButton } from '../ui/core/LButton';

/**
 * A deck button of the deck screen (the class of "DCardBtn" of "cards"): the deck's name in an editable field `txt`,
 * shown as plain text; its inner button `btn` puts the focus into the name, and a name that loses the focus asks the
 * screen to save the deck (`SAVE_DECK`).
 */
export class DCardBtn extends LButton {
  txt: GObject | null = null;
  btn: GObject | null = null;

  /** The deck's index in the record. */
  index = 0;

  override constructFromXML(desc: Parameters<LButton['constructFromXML']>[0]): void {
    super.constructFromXML(desc);
    this.btn?.on(UIEvents.CLICK, this, this._onEdit);
    this.txt?.on(UIEvents.FOCUS_OUT, this, this._onFocusOut);
  }

  /** The name as it stands in the field. */
  get deckName(): string {
    return this.txt?.text ?? '';
  }

  /** Shows deck `deck` of index `index`. */
  showDeck(deck: Game.Card.ICardDeckBean | undefined, index: number): void {
    this.index = index;
    if (this.txt) this.txt.text = deck?.name ?? '';
  }

  private _onEdit(): void {
    if (this.txt instanceof GTextInput) this.txt.requestFocus();
  }

  private _onFocusOut(): void {
    EventCenter.dispatchEvent(GameEvent.SAVE_DECK);
  }
}
