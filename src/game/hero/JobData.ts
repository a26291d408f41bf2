import { BaseLogger } from '../base/BaseLogger';
import type { Q_profession_lv } from '../config/tables/Q_profession_lv';
import type { Game } from '../net/proto/game';
import type { CostVo } from './CostVo';
import { HeroHost } from './HeroHost';
import { JobDataManager } from './JobDataManager';

/**
 * The profession screen's selection (which profession and which sub-page it shows) and the profession questions the
 * screens ask. The shown profession is also the player's current profession. Class-wide only; never instantiated.
 */
export class JobData {
  private constructor() {}

  /** The profession the profession screen shows. */
  static selectJobID = 1;
  /** The sub-page of the profession screen last chosen: 0 attributes, 1 advance, 2 talents. */
  static selectPageIndex = 0;

  /**
   * Takes the show argument of a profession sub-page. A list whose first element is a profession id selects that
   * profession and keeps the page; anything else keeps the profession and records `pageIndex`. Either way the
   * selected profession becomes the player's current profession. Returns the selected profession.
   */
  static setSelectData(param: unknown, pageIndex: number): number {
    if (Array.isArray(param)) {
      const job = Number(param[0]);
      if (param.length > 0 && Number.isInteger(job)) JobData.selectJobID = job;
      else BaseLogger.LogError(`JobData.setSelectData: ${JSON.stringify(param[0])} is not a profession id; kept.`);
    } else {
      JobData.selectPageIndex = pageIndex;
    }
    const player = HeroHost.record();
    if (player) player.jobType = JobData.selectJobID;
    return JobData.selectJobID;
  }

  /** The `Q_profession_lv` row of profession level (job, lv), or undefined. */
  static getJobData(job: number, lv: number): Q_profession_lv | undefined {
    return JobDataManager.Ins.getJobLvData(job, lv)?.cfg;
  }

  /** What raising attribute level (job, attrLv) to the next costs; empty when the level is unknown. */
  static getStrongCostByThinsID(job: number, attrLv: number): CostVo[] {
    return JobDataManager.Ins.getProAttriData(job, attrLv)?.q_cost ?? [];
  }

  /** Whether the hero stands at the highest attribute level of its profession. */
  static isAttriMax(hero: Game.Hero.IHeroBean): boolean {
    return (hero.attrLv ?? 0) === JobDataManager.Ins.maxAttriLv(hero.job ?? 0);
  }

  /** Whether the hero stands at the highest profession level of its profession. */
  static isMax(hero: Game.Hero.IHeroBean): boolean {
    return (hero.lv ?? 0) === JobDataManager.Ins.maxJobLv(hero.job ?? 0);
  }

  /** Fight power of a profession at profession level `lv` and attribute level `attrLv`. */
  static calculatePowerList(job: number, lv: number, attrLv: number): number {
    const m = JobDataManager.Ins;
    return (m.getJobLvData(job, lv)?.fightPower ?? 0) + m.powerNum(job, attrLv);
  }

  /** Puts the selection back to its start (for tests). */
  static reset(): void {
    JobData.selectJobID = 1;
    JobData.selectPageIndex = 0;
  }
}
