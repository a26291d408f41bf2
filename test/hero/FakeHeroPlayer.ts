import type { IHeroPlayer } from '../../src/game/hero/IHeroPlayer';
import type { Game } from '../../src/game/net/proto/game';

/**
 * A player record for the hero tests: heroes, talents and item counts as plain data, with the record's own rules
 * for hero updates and talent changes, and a log of the attribute stores.
 */
export class FakeHeroPlayer implements IHeroPlayer {
  heros: Game.Hero.IHeroBean[] | undefined = [];
  jobType = 1;
  talents: number[] | undefined = [];
  newTalentArr: number[] = [];
  /** Item counts by id (-1 diamonds, -2 gold). */
  readonly items = new Map<number, number>();
  /** Run attributes by id. */
  readonly attributes = new Map<number, Game.Commom.IAttributeBean>();
  /** How many times attributes were stored. */
  attributeStores = 0;

  /** Adds a hero record (talent lists copied). */
  hold(hero: Game.Hero.IHeroBean): this {
    (this.heros ??= []).push({ talents: [], talentSetting: [], ...hero });
    return this;
  }

  getJobDataByType(job: number): Game.Hero.IHeroBean | undefined {
    return this.heros?.find((h) => h.job === job);
  }

  updateJobData(hero: Game.Hero.IHeroBean): boolean {
    const held = this.getJobDataByType(hero.job ?? 0);
    if (!held) return true;
    if (hero.lv) held.lv = hero.lv;
    if (hero.attrLv) held.attrLv = hero.attrLv;
    if (hero.unlockedEquipGrid) held.unlockedEquipGrid = hero.unlockedEquipGrid;
    return false;
  }

  refreshTalentData(job: number, selection?: number[] | null, unlocked = -1): void {
    if (job === 0) {
      if (unlocked !== -1 && !(this.talents ??= []).includes(unlocked)) this.talents.push(unlocked);
      return;
    }
    const hero = this.getJobDataByType(job);
    if (!hero) return;
    if (selection) hero.talentSetting = selection;
    if (unlocked !== -1 && !(hero.talents ??= []).includes(unlocked)) hero.talents.push(unlocked);
  }

  getMaterialsNumByID(itemId: number): number {
    return this.items.get(itemId) ?? 0;
  }

  get playerAttributeArr(): Game.Commom.IAttributeBean[] {
    return [...this.attributes.values()];
  }

  getPlayerAttribute(id: number): Game.Commom.IAttributeBean | undefined {
    return this.attributes.get(id);
  }

  addPlayerAttribute(list: readonly Game.Commom.IAttributeBean[] | null | undefined): void {
    for (const a of list ?? []) this.attributes.set(a.id ?? 0, a);
    this.attributeStores++;
  }
}
