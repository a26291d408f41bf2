import type { Game } from '../net/proto/game';

/**
 * A map cell record as the run model reads and writes it: one per cell, shared by reference with the road drawer's
 * cell table and loop (the scene map makes them, `DMapInfo`). A cell counts as road when its `type` is 1 or more.
 */
export interface IMapBox {
  /** Cell id: column × 19 + row. */
  readonly id: number;
  /** Column, 0 at the left. */
  readonly gX: number;
  /** Row, 0 at the top. */
  readonly gY: number;
  /** −1 no road; 1 straight road, 2 corner; a received road cell first carries the protocol's road type. */
  type: number;
  /** The card standing in the cell, or none. */
  card: Game.Map.ICardInGridBean | null | undefined;
  /** Id of the card that occupies the cell, 0 for none. */
  cardId: number;
  /** The cell borders the road on a side. */
  isRoadSide: boolean;
}
