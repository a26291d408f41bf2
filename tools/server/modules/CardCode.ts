/** Codes of the card answers (`ResSaveCardDeck.code`, `ResSelCardDeck.code`). */
export const CardCode = Object.freeze({
  OK: 0,
  /** The role holds no deck at that index. */
  NO_DECK: 1,
  /** A card of the deck is not unlocked, is named twice or has no row. */
  BAD_CARD: 2,
  /** The deck is smaller than `Q_card_param` row 1 or larger than row 2. */
  BAD_SIZE: 3,
  /** A card type has fewer cards than its `q_min`. */
  TYPE_MINIMUM: 4,
  /** The name is empty or holds a blank. */
  BAD_NAME: 5,
});
