import { EnumMapRotatType } from './EnumMapRotatType';

/** The card standing in a cell, as the map protocol sends it (its configuration id and the building's id). */
export interface DMapCard {
  /** Card id. */
  readonly configId?: number | null;
  /** The building's id. */
  readonly uid?: unknown;
}

/**
 * The record of one map cell, shared by reference between the map metadata's tile list, the road drawer's cell
 * table and loop, and the game's loop map and building code. The cell id is column × row count + row.
 */
export class DMapInfo {
  /** Cell id: `gX` × row count + `gY`. */
  id = 0;
  /** Column, 0 at the left. */
  gX = 0;
  /** Row, 0 at the top. */
  gY = 0;
  /** The cell's tile name ("ml_<column>_<row>"). */
  url = '';
  /** −1 no road; 1 straight road tile; 2 corner road tile; a received road cell first carries its protocol type. */
  type = -1;
  /** The road tile's rotation. */
  boxRotatType: number = EnumMapRotatType.none;
  /** The card standing in the cell, or null. */
  card: DMapCard | null = null;
  /** Id of the card that occupies the cell (0 none). */
  cardId = 0;
  /** Whether the cell lies beside the road. */
  isRoadSide = false;
}
