import { BaseLogger } from '../base/BaseLogger';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { LanguageMgr } from '../base/LanguageMgr';
import { DCardManager } from '../map/run/DCardManager';
import { BaseCmdRegister } from '../net/BaseCmdRegister';
import { Game } from '../net/proto/game';
import { Notice } from '../ui/message/Notice';
import { HallHost } from './HallHost';
import type { IHallPlayer } from './IHallPlayer';

/**
 * Applies the answers and pushes of the card module to the player record: the deck in use (`SelCardDeck`, "保存卡组成功"),
 * a saved deck (`ResSaveCardDeck` with its name) and an unlocked card (`UnlockCard`, the card's red dot). A refused
 * answer changes nothing and shows nothing; one naming a deck the record lacks is logged and changes nothing.
 */
export class CardCommandRegister extends BaseCmdRegister {
  override initialize(): void {
    this.register(Game.Card.ResSelCardDeck, this.onResSelCardDeck, this);
    this.register(Game.Card.ResUnlockCard, this.onResUnlockCard, this);
    this.register(Game.Card.ResSaveCardDeck, this.onResSaveCardDeck, this);
  }

  override dispose(): void {
    this.remove(Game.Card.ResSelCardDeck, this.onResSelCardDeck);
    this.remove(Game.Card.ResUnlockCard, this.onResUnlockCard);
    this.remove(Game.Card.ResSaveCardDeck, this.onResSaveCardDeck);
  }

  /** The deck in use changed. */
  onResSelCardDeck(msg: Game.Card.IResSelCardDeck): void {
    if ((msg.code ?? 0) !== 0) return;
    const player = CardCommandRegister._deckOwner('ResSelCardDeck', msg.index);
    if (!player) return;
    player.defaultIndex = Number(msg.index ?? 0);
    EventCenter.dispatchEvent(GameEvent.SelCardDeck);
    Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang('保存卡组成功')));
  }

  /** A card was unlocked: the record holds it, the screens hear of it, and its red dot comes on. */
  onResUnlockCard(msg: Game.Card.IResUnlockCard): void {
    const player = HallHost.record();
    const id = Number(msg.configId ?? 0);
    if (!player || !Number.isInteger(id)) {
      BaseLogger.LogError(`CardCommandRegister: ResUnlockCard for card ${String(msg.configId)} without a record.`);
      return;
    }
    (player.unlockCards ??= []).push(id);
    EventCenter.dispatchEvent(GameEvent.UnlockCard);
    DCardManager.Ins.addCardRedPotData(id);
  }

  /** A deck was saved: its entry takes the cards and the name. */
  onResSaveCardDeck(msg: Game.Card.IResSaveCardDeck): void {
    if ((msg.code ?? 0) !== 0) return;
    const player = CardCommandRegister._deckOwner('ResSaveCardDeck', msg.index);
    if (!player) return;
    const deck = player.cardDecks![Number(msg.index ?? 0)]!;
    deck.cards = [...(msg.cards ?? [])];
    deck.name = msg.name ?? '';
    EventCenter.dispatchEvent(GameEvent.ResSaveCardDeck, deck.name);
  }

  /** The record when it holds a deck at `index`; else null, logged. */
  private static _deckOwner(what: string, index: number | null | undefined): IHallPlayer | null {
    const player = HallHost.record();
    const i = Number(index ?? 0);
    if (player && Number.isInteger(i) && i >= 0 && i < (player.cardDecks?.length ?? 0)) return player;
    BaseLogger.LogError(`CardCommandRegister: ${what} names deck ${String(index)}, which the record does not hold.`);
    return null;
  }
}
