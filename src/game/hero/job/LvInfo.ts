import type { Q_profession_lv } from '../../config/tables/Q_profession_lv';
import type { Game } from '../../net/proto/game';
import { BaseItem } from '../../ui/core/BaseItem';
import { JobData } from '../JobData';
import { FightItem } from './FightItem';
import { LvItem } from './LvItem';

/**
 * The level block of a profession page (the class of "LvInfo" of "hall"): the level line and the fight power. The
 * fight power is always that of the hero's own levels, so the advance page's next-level block shows the same figure.
 */
export class LvInfo extends BaseItem {
  lvItem: LvItem | null = null;
  fightPower: FightItem | null = null;

  /** Shows a profession level row for a held hero. */
  override show(row?: unknown, hero?: unknown): void {
    super.show(row);
    const r = row as Q_profession_lv | undefined;
    const h = hero as Game.Hero.IHeroBean | undefined;
    if (!r || !h) return;
    if (this.lvItem instanceof LvItem) this.lvItem.show(r, h);
    const power = JobData.calculatePowerList(h.job ?? 0, h.lv ?? 0, h.attrLv ?? 0);
    if (this.fightPower instanceof FightItem) this.fightPower.show(power);
  }
}
