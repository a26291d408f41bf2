import type { Game } from '../../net/proto/game';

/** The player record's way of putting a new card in the hand (`userInfo.addOneCard`). */
export interface ICardHandAdd {
  /** Stores a new hand record (`configId`, `index`) under its index, replacing any, and returns it. */
  addOneCard(configId: number, index: number): Game.Map.ICardInMapBean;
}
