/** Where a card may be placed (the first number of a card's `q_site`). */
export enum EnumRodaType {
  /** On a road cell. */
  roda = 1,
  /** On an off-road cell that touches the road. */
  roadside = 2,
  /** On an off-road cell that does not touch the road. */
  other = 3,
  /** On a cell that holds a building record, or on a road cell with monsters (never the camp cell). */
  close = 4,
}
