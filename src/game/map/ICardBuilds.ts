import type { ICardSiteMarker } from './ICardSiteMarker';

/** What the hand uses of the building manager (`BuildManager`) to place a card. */
export interface ICardBuilds {
  /** True when card site text `site` (`q_site`) may NOT go on the cell under the map-pixel point `pos`. */
  checkIsCanSet(pos: { x: number; y: number }, site: string | null): boolean;
  /** True while the fight panel or the leave-run panel is shown. */
  checkIsFight(): boolean;
  /** Lets the map run again and restores its view when nothing else holds it. */
  resetScence(): void;
  /** The allowed-cell markers shown for the card held now. */
  readonly canSetAreaSPArrs: readonly ICardSiteMarker[];
}
