/** One allowed-cell marker that the building code shows while a card is held (`BuildManager.canSetAreaSPArrs`). */
export interface ICardSiteMarker {
  /** The marker's centre on the map, in map pixels. */
  readonly x: number;
  readonly y: number;
  /** Sets the marker's scale on both axes. */
  setScale(sx: number, sy: number): void;
}
