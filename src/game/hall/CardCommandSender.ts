import { BaseCmdSender } from '../base/BaseCmdSender';
import { Game } from '../net/proto/game';

/** The requests of the card module (`Game.Card`, 103): the deck in use and a deck's save. One instance (`Ins`). */
export class CardCommandSender extends BaseCmdSender {
  private static _ins: CardCommandSender | null = null;

  /** The one sender, made on first use. */
  static get Ins(): CardCommandSender {
    return (CardCommandSender._ins ??= new CardCommandSender());
  }

  /** Forgets the instance (for tests). */
  static resetInstance(): void {
    CardCommandSender._ins = null;
  }

  /** Asks to use deck `index` (1031). */
  sendReqSelCardDeck(index: number): void {
    this.sendCommand(Game.Card.ReqSelCardDeck, Game.Card.ReqSelCardDeck.create({ index }));
  }

  /** Saves deck `index` with its name and cards, in their order (1034). */
  sendReqSaveCardDeck(index: number, name: string, cards: readonly number[]): void {
    this.sendCommand(Game.Card.ReqSaveCardDeck, Game.Card.ReqSaveCardDeck.create({ index, name, cards: [...cards] }));
  }
}
