import { HeroHost } from './HeroHost';
import { JobData } from './JobData';
import { JobDataManager } from './JobDataManager';

/**
 * Whether a profession can strengthen or advance now; the answers drive the strengthen and advance red dots. Both
 * answer no when the hero, its level or the player record is missing. One instance (`Ins`).
 */
export class DJobManager {
  private static _ins: DJobManager | null = null;

  /** The one instance, made on first use. */
  static get Ins(): DJobManager {
    return (DJobManager._ins ??= new DJobManager());
  }

  /** Whether the held hero of `job` is below its highest attribute level and owns that level's whole cost. */
  isQianghua(job: number): boolean {
    const hero = HeroHost.record()?.getJobDataByType(job);
    if (!hero) return false;
    const m = JobDataManager.Ins;
    const attrLv = hero.attrLv ?? 0;
    if (attrLv >= m.maxAttriLv(job)) return false;
    const level = m.getProAttriData(job, attrLv);
    return !!level && level.q_cost.every((cost) => cost.isEnough());
  }

  /**
   * Whether the held hero of the selected profession (`JobData.selectJobID`) has the attribute level its
   * profession level needs, is below the highest profession level and owns the advance cost.
   */
  isJinjie(): boolean {
    const job = JobData.selectJobID;
    const hero = HeroHost.record()?.getJobDataByType(job);
    if (!hero) return false;
    const m = JobDataManager.Ins;
    const lv = hero.lv ?? 0;
    const level = m.getJobLvData(job, lv);
    if (!level) return false;
    if ((hero.attrLv ?? 0) < level.q_attr_lv_limit) return false;
    if (lv >= m.maxJobLv(job)) return false;
    return level.q_costArr.every((cost) => cost.isEnough());
  }
}
