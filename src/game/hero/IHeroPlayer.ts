import type { Game } from '../net/proto/game';

/**
 * What the hero growth models read and change of the player record (`userInfo`, reached as `AppBoot.selfInfo`):
 * the held professions, the current profession, the talents, the item counts and the run's hero attributes.
 */
export interface IHeroPlayer {
  /** The held heroes, one per profession. */
  heros: Game.Hero.IHeroBean[] | undefined;
  /** The player's current profession: the next stage starts with it. */
  jobType: number;
  /** The unlocked common talents (shared by every profession). */
  readonly talents: number[] | undefined;
  /** Talents unlocked since the talent page was last left. */
  newTalentArr: number[];
  /** The held hero of profession `job`, or undefined. */
  getJobDataByType(job: number): Game.Hero.IHeroBean | undefined;
  /**
   * Copies a pushed hero's non-zero `lv`, `attrLv` and `unlockedEquipGrid` into the held hero of its profession and
   * gives false; gives true when no hero of that profession was held.
   */
  updateJobData(hero: Game.Hero.IHeroBean): boolean;
  /**
   * Talent changes: for `job` 0 the unlocked talent joins the common talents; otherwise the hero of `job` takes
   * `selection` as its carried set (when given) and the unlocked talent (-1 for none) joins its talents.
   */
  refreshTalentData(job: number, selection?: number[] | null, unlocked?: number): void;
  /** How many of item `itemId` the player owns (-1 diamonds, -2 gold). */
  getMaterialsNumByID(itemId: number): number;
  /** The hero's attribute pairs of the current run; empty outside a run. */
  readonly playerAttributeArr: readonly Game.Commom.IAttributeBean[];
  /** The stored run attribute of that id, or undefined. */
  getPlayerAttribute(id: number): Game.Commom.IAttributeBean | undefined;
  /** Stores each attribute by id (replacing) and announces `PLAYER_ATTRIBUTE_ATTR`. */
  addPlayerAttribute(list: readonly Game.Commom.IAttributeBean[] | null | undefined): void;
}
