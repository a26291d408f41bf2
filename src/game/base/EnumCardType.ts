/**
 * The card kinds: the `q_type` of a `Q_card` row, a `Q_card_type` row id. The start-of-play report counts the deck's
 * cards of each kind.
 */
export enum EnumCardType {
  /** Road cards. */
  rode = 1,
  /** Roadside cards. */
  roadside = 2,
  /** Landscape cards. */
  landscape = 3,
  /** Special cards. */
  special = 4,
}
