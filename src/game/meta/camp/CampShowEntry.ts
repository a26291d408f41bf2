import type { EnumUnlockShowType } from '../newfunc/EnumUnlockShowType';

/** One pending unlock popup of the camp: what kind of thing to announce and its id (a card or a building row). */
export interface CampShowEntry {
  /** A card or a camp building (the kinds of a finished building's `q_buc`). */
  readonly showType: EnumUnlockShowType | number;
  /** The card id or the `Q_camp_buildings` row id. */
  readonly id: number;
}
