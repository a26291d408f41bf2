import type { ICardHandAdd } from '../../src/game/map/hand/ICardHandAdd';
import { FakeMapPlayer } from './FakeMapPlayer';

/** The player record as the hand and the flying drops see it: the loop map's fake with its hand helpers. */
export class FakeCardPlayer extends FakeMapPlayer implements ICardHandAdd {
  /** Puts cards (card id, unique index) in the hand. */
  hold(...cards: Array<[number, number]>): void {
    for (const [configId, index] of cards) this.addOneCard(configId, index);
  }
}
