import { BaseLogger } from '../../base/BaseLogger';
import type { Game } from '../../net/proto/game';
import { HeroHost } from '../HeroHost';
import { JobData } from '../JobData';
import { JobDataManager } from '../JobDataManager';
import type { JobVo } from '../JobVo';

/** The problems logged already, so that a page redrawn on every event logs each bad record once. */
const reported = new Set<string>();

/**
 * The held hero of the selected profession (`JobData.selectJobID`) with the level of its profession level, as the
 * profession pages draw them. A missing hero or level is bad data from the server or the tables: the page draws
 * nothing, and the problem is logged once.
 */
export class ShownHero {
  private constructor(
    /** The held hero. */
    readonly hero: Game.Hero.IHeroBean,
    /** Its profession level. */
    readonly level: JobVo,
  ) {}

  /** The shown hero and its level, or null (logged once for `page`) when either is missing. */
  static find(page: string): ShownHero | null {
    const job = JobData.selectJobID;
    const hero = HeroHost.record()?.getJobDataByType(job);
    if (!hero) {
      ShownHero._once(`${page}: no hero of profession ${job} is held; the page stays empty.`);
      return null;
    }
    const lv = hero.lv ?? 0;
    const level = JobDataManager.Ins.getJobLvData(job, lv);
    if (!level) {
      ShownHero._once(`${page}: profession ${job} has no level ${lv} in Q_profession_lv; the page stays empty.`);
      return null;
    }
    return new ShownHero(hero, level);
  }

  /** Forgets what was logged (for tests). */
  static resetReported(): void {
    reported.clear();
  }

  private static _once(line: string): void {
    if (reported.has(line)) return;
    reported.add(line);
    BaseLogger.LogError(line);
  }
}
