import type { GObject } from '../../../platform/ui';

/** The in-stage record of one card of the hand by its unique index, with the card widget that shows it. */
export class DCardData {
  /** The card widget ("CardItem" of the "common_main" package), or null when the package lacks it. */
  cardItem: GObject | null = null;
  /** The card's unique index in the hand. */
  index = 0;
  /** The card's table id. */
  cardId = 0;
  /** Whether the card is in the hand. */
  isShow = false;
}
