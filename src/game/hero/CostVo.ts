import { HeroHost } from './HeroHost';

/** One cost entry: an item (-1 the jewel currency, -2 gold) and the amount needed. */
export class CostVo {
  /** Item id. */
  thingsID: number;
  /** Amount needed. */
  thingsCount: number;

  /** Made from one [item id, count] pair. */
  constructor(thingsID: number, thingsCount: number) {
    this.thingsID = thingsID;
    this.thingsCount = thingsCount;
  }

  /** True when the player owns at least the amount needed; false while there is no player record. */
  isEnough(): boolean {
    const player = HeroHost.record();
    return !!player && player.getMaterialsNumByID(this.thingsID) >= this.thingsCount;
  }
}
