import { Game } from '../../src/game/net/proto/game';
import type { ICardHandAdd } from '../../src/game/map/ICardHandAdd';
import { FakeMapPlayer } from './FakeMapPlayer';

/** The player record as the hand and the flying drops see it: the loop map's fake plus `addOneCard`. */
export class FakeCardPlayer extends FakeMapPlayer implements ICardHandAdd {
  addOneCard(configId: number, index: number): Game.Map.ICardInMapBean {
    const card = Game.Map.CardInMapBean.create({ configId, index });
    this.cardData.put(index, card);
    return card;
  }

  /** Puts cards (card id, unique index) in the hand. */
  hold(...cards: Array<[number, number]>): void {
    for (const [configId, index] of cards) this.addOneCard(configId, index);
  }
}
